/*
 * Checks which console function each log level reaches, with the console functions replaced by
 * silent spies that are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornaxLogger } from './VornaxLogger';

describe('VornaxLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  // Made inside each test, because the restore after the previous one has removed the earlier
  // spies.
  function spies() {
    return {
      debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
      info: vi.spyOn(console, 'info').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
  }

  it('numbers its levels and defaults to info', () => {
    expect(VornaxLogger.priorities).toEqual({ verbose: 0, info: 1, deprecate: 2, warn: 3, error: 4 });
    expect(VornaxLogger.defaultPriority).toBe('info');
  });

  it.each([
    ['verbose', 'debug'],
    ['info', 'info'],
    ['deprecate', 'warn'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes at the console level %s, the message unchanged', (level, consoleLevel) => {
    const s = spies();
    // Each level's name is also the name of its shortcut method, so the table can call it by key.
    VornaxLogger[level]('Vornax.common.X::op:detail');
    expect(s[consoleLevel]).toHaveBeenCalledWith('Vornax.common.X::op:detail');
    const others = Object.entries(s).filter(([name]) => name !== consoleLevel);
    // Proves that a message is written at one console level and not repeated at another.
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled();
  });

  it('log without a level writes at info', () => {
    const s = spies();
    VornaxLogger.log('m');
    expect(s.info).toHaveBeenCalledWith('m');
    expect(s.debug).not.toHaveBeenCalled();
  });
});
