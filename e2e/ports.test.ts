import { describe, expect, it } from 'vitest';
import {
  MAX_WORKERS,
  basePorts,
  currentSlot,
  portsOfRun,
  portsOfSlot,
  secondStandInPorts,
  workerCount,
} from './ports';

describe('the stand-in ports of a parallel end-to-end run', () => {
  it.each([
    ['the defaults', {}, null],
    ['a helper pair', { E2E_PORT: '18500', E2E_HTTPS_PORT: '18543' }, [18500, 18599]],
    ['the first helper pair', { E2E_PORT: '18100', E2E_HTTPS_PORT: '18143' }, [18100, 18199]],
  ] as const)('with %s every port of every slot is distinct and in range', (_, env, range) => {
    const base = basePorts(env);
    for (let workers = 1; workers <= MAX_WORKERS; workers++) {
      const ports = portsOfRun(workers, base);
      expect(ports).toHaveLength(workers * 4);
      expect(new Set(ports).size).toBe(ports.length);
      if (range) for (const port of ports) expect(port).toBeGreaterThanOrEqual(range[0]);
      if (range) for (const port of ports) expect(port).toBeLessThanOrEqual(range[1]);
    }
  });

  it('keeps slot 0 on the ports given, so one worker runs as before', () => {
    expect(portsOfSlot(0, { http: 18080, https: 18443 })).toEqual({ http: 18080, https: 18443 });
    expect(secondStandInPorts(0, { http: 18080, https: 18443 })).toEqual({ http: 18091, https: 18454 });
  });

  it.each([
    [{}, 4],
    [{ E2E_WORKERS: '2' }, 2],
  ])('counts the workers of %o', (env, count) => expect(workerCount(env)).toBe(count));

  it.each(['0', '5', 'two', '1.5'])('refuses E2E_WORKERS=%s', (value) =>
    expect(() => workerCount({ E2E_WORKERS: value })).toThrow(/E2E_WORKERS must be/),
  );

  it('finds the slot from the parallel index, the runner being slot 0, and refuses a slot without a stand-in', () => {
    expect(currentSlot({})).toBe(0);
    expect(currentSlot({ TEST_PARALLEL_INDEX: '3' })).toBe(3);
    expect(() => currentSlot({ TEST_PARALLEL_INDEX: '2', E2E_WORKERS: '2' })).toThrow(
      /slot 2 has no stand-in/,
    );
  });
});
