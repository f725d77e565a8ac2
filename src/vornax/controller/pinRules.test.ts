/*
 * Checks the PIN rule functions with tables of plain inputs and expected results: complexity,
 * gateway values, expiry at unlock and the reading back of a stored rule set. The functions take
 * everything as arguments, today's date included, so no row depends on storage, the real clock or
 * the row before it.
 */
import { describe, expect, it } from 'vitest';
import {
  complexityFromGateway,
  expiryAtUnlock,
  isComplexEnough,
  judgeWholeNumber,
  leadingWholeNumber,
  readRuleSet,
  type ExpiryVerdict,
  type StoredExpiry,
} from './pinRules';

describe('complexity', () => {
  // A PIN fails when the step between neighbours is 0, 1 or -1 all the way through. 567890 steps
  // by 1 four times and then by -9, so it passes; a single digit is refused by its length before
  // any step is looked at.
  it.each([
    ['111111', false, 'all digits equal'],
    ['7', false, 'one digit counts as all equal'],
    ['123456', false, 'rising by one over the whole PIN'],
    ['012345', false, 'rising from 0'],
    ['987654', false, 'falling by one over the whole PIN'],
    ['3210', false, 'falling to 0'],
    ['567890', true, 'a 9 followed by a 0 breaks the run'],
    ['135791', true, 'rising by two'],
    ['112233', true, 'pairs of equal digits'],
    ['123457', true, 'rising except at the last digit'],
    ['121212', true, 'alternating two digits'],
  ])('%s passes: %s (%s)', (pin, passes) => {
    expect(isComplexEnough(pin)).toBe(passes);
  });
});

describe('gateway values', () => {
  // toBe compares with Object.is, so an expected NaN matches a returned NaN.
  it.each([
    ['8', 8],
    ['8.9', 8],
    ['13', 13],
    [' 4', 4],
    ['abc', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    [6, 6],
  ])('%j reads as %d from its leading digits', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  // A missing or unfamiliar value leaves the rule on, which is the stricter side; even '0' does
  // not turn it off.
  it.each([
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['true', true],
    ['0', true],
    [undefined, true],
  ])('complexity %j turns the rule on: %s', (value, on) => {
    expect(complexityFromGateway(value)).toBe(on);
  });

  // The checks go type, whole number, range, and the first to fail names the verdict. Both bounds
  // are allowed values.
  it.each([
    [Number.NaN, 'notNumeric'],
    ['6', 'notNumeric'],
    [6.5, 'notInteger'],
    [3, 'outOfRange'],
    [13, 'outOfRange'],
    [4, 'ok'],
    [12, 'ok'],
  ])('%j against 4..12 is %s', (value, kind) => {
    expect(judgeWholeNumber(value, 4, 12).kind).toBe(kind);
  });
});

describe('expiry at unlock', () => {
  const now = new Date(2026, 5, 30, 9);
  // Day numbers below 1 roll back into earlier months: 45 days ago is day -15 of June, which is 16
  // May. The set time of 18:00 is later in the day than now, 09:00, so 90 days ago is less than 90
  // full days; the "on the last day" row therefore fails if full 24-hour periods are counted.
  const daysAgo = (n: number): string => new Date(2026, 5, 30 - n, 18).toJSON();
  // A null store means nothing is written back. With 45 days gone, the stored 30 would have
  // expired the PIN, but the rule of 90 replaces it first. Stored days of 0 return before the set
  // date is read, so even 400 days do not expire.
  it.each<[string, number, StoredExpiry, ExpiryVerdict]>([
    [
      'rule 0 leaves a long-set PIN alone',
      0,
      { pinExpireDays: 90, pinSetDate: daysAgo(100) },
      { expired: false, store: null },
    ],
    [
      'rule 0 with nothing stored',
      0,
      { pinExpireDays: null, pinSetDate: null },
      { expired: false, store: null },
    ],
    [
      'within the period',
      90,
      { pinExpireDays: 90, pinSetDate: daysAgo(89) },
      { expired: false, store: null },
    ],
    ['on the last day', 90, { pinExpireDays: 90, pinSetDate: daysAgo(90) }, { expired: true, store: null }],
    [
      'stored days corrected before counting',
      90,
      { pinExpireDays: 30, pinSetDate: daysAgo(45) },
      { expired: false, store: { pinExpireDays: 90, clearSetDate: false } },
    ],
    [
      'stored days 0 are cleared with the date',
      30,
      { pinExpireDays: 0, pinSetDate: daysAgo(400) },
      { expired: false, store: { pinExpireDays: null, clearSetDate: true } },
    ],
    [
      'no set date never expires',
      30,
      { pinExpireDays: null, pinSetDate: null },
      { expired: false, store: { pinExpireDays: 30, clearSetDate: false } },
    ],
    [
      'an unreadable set date never expires',
      30,
      { pinExpireDays: 30, pinSetDate: 'soon' },
      { expired: false, store: null },
    ],
  ])('%s', (_name, rule, stored, verdict) => {
    expect(expiryAtUnlock(rule, stored, now)).toEqual(verdict);
  });
});

describe('stored rule sets', () => {
  it('reads back what was stored and refuses anything out of bounds', () => {
    const rules = { minPinLength: 4, usePinComplexity: false, maxUniquePins: 2, pinExperation: 30 };
    // Each refusal below changes one field of this accepted set, so the null can come from that
    // field alone.
    expect(readRuleSet({ ...rules })).toEqual(rules);
    expect(readRuleSet({ ...rules, minPinLength: 3 })).toBeNull();
    expect(readRuleSet({ ...rules, usePinComplexity: 'no' })).toBeNull();
    expect(readRuleSet(null)).toBeNull();
  });
});
