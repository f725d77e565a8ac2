/*
 * Checks that kept day edits come back only to their owner and only once. The first group passes
 * plain values to keptFor, which judges owner and shape without touching storage. The second goes
 * through keepEdits and takeKeptEdits against the platform's local storage, so its tests share
 * state: each one that stores edits must also take them.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../../../platform';
import { keepEdits, keptFor, takeKeptEdits, type KeptEdits } from './keptEdits';

const edits: KeptEdits = {
  user: 'EMPLOYEE@DEMO',
  period: { schedule: 'WEEKLY', year: '2026', period: '1227', endDate: '2026-12-27T00:00:00.000Z' },
  lines: [
    {
      data: { LINE_NO: '2', CHARGE_CD: 'OVH-ADMIN', DAY3_HRS: '7.25', ROW_STATUS: ['M'] },
      line: { change: 'updated', values: { LINE_NO: '2', DAY3_HRS: '7.25' } },
    },
  ],
};

describe('which kept edits are offered', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the same user', edits, 'EMPLOYEE@DEMO', true],
    ['another user', edits, 'SUPERVISOR@DEMO', false],
    ['no user signed in', { ...edits, user: '' }, '', false],
    ['no lines', { ...edits, lines: [] }, 'EMPLOYEE@DEMO', false],
    [
      'a line of an unknown change',
      { ...edits, lines: [{ data: {}, line: { change: 'x', values: {} } }] },
      'EMPLOYEE@DEMO',
      false,
    ],
    [
      'a period without its end',
      { ...edits, period: { ...edits.period, endDate: 7 } },
      'EMPLOYEE@DEMO',
      false,
    ],
    ['no object', 'EMPLOYEE@DEMO', 'EMPLOYEE@DEMO', false],
  ])('%s: offered %s', (_name, value, user, offered) => {
    // toBe compares identity: an accepted value comes back as the same object, not a copy.
    expect(keptFor(value, user)).toBe(offered ? value : null);
  });
});

describe('kept edits in storage', () => {
  const stored = (): string =>
    platform.storage.local
      .keys()
      .map((key) => `${key}=${platform.storage.local.getItem(key) ?? ''}`)
      .join('\n');

  it('are written under the PIN, never in clear, and taken once by the same user', () => {
    expect(keepEdits(edits, '4826')).toBe(true);
    // Keys are searched along with values, so a user name in an item's key would fail too.
    expect(stored()).not.toMatch(/7\.25|OVH-ADMIN|EMPLOYEE/);
    expect(takeKeptEdits('EMPLOYEE@DEMO', '4826')).toEqual(edits);
    expect(takeKeptEdits('EMPLOYEE@DEMO', '4826')).toBeNull();
  });

  it.each([
    ['another user', 'SUPERVISOR@DEMO', '4826'],
    ['a PIN that does not open them', 'EMPLOYEE@DEMO', '1111'],
    ['no PIN', 'EMPLOYEE@DEMO', null],
  ])('are dropped for %s', (_name, user, pin) => {
    keepEdits(edits, '4826');
    expect(takeKeptEdits(user, pin)).toBeNull();
    // The rightful user and PIN get null as well, because the first take removed the item whatever
    // its outcome.
    expect(takeKeptEdits('EMPLOYEE@DEMO', '4826')).toBeNull();
  });

  it('are not kept without a PIN', () => {
    expect(keepEdits(edits, null)).toBe(false);
    // An empty text means no key at all, which also relies on the earlier tests having emptied the
    // storage.
    expect(stored()).toBe('');
  });
});
