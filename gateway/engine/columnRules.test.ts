/*
 * Checks the column rules as plain functions, with no server or session. The cases follow a put's
 * value through them: which rule a column gets, whether the sent value equals the held one,
 * whether a difference is refused or silently dropped, and whether a value the user may write fits
 * the column's kind. Refusing and storing are decided by separate functions, so several tests ask
 * both about the same column.
 */
import { describe, expect, it } from 'vitest';
import {
  heldColumnRefusals,
  kindProblem,
  sameValue,
  takenFromClient,
  withColumnRules,
  type ColumnKind,
} from './columnRules.ts';

describe('the held value of a server column', () => {
  // Texts are trimmed first, then compared as numbers, then as dates: "8" and "8.00" are both 8,
  // and a bare day counts as its midnight. "0" against an empty value must differ, which holds
  // because an empty side is turned away before Number('') could make it 0.
  it.each([
    [1002, '1002', true],
    ['8', '8.00', true],
    ['2026-12-21 00:00:00', '2026-12-21T00:00:00', true],
    ['2026-12-21', '2026-12-21T00:00:00', true],
    [null, '', true],
    ['1002 ', '1002', true],
    ['2026-12-21', '2026-12-22T00:00:00', false],
    ['A', 'O', false],
    ['', 'O', false],
    ['0', '', false],
  ])('%j against the held %j: same is %s', (sent, held, same) => {
    expect(sameValue(sent, held)).toBe(same);
  });

  it("names columns by name and by pattern, the first rule winning; the rest stay the user's", () => {
    // S_STATUS_CD is listed under two rules and gets `status`, because the fixed rule order tries
    // that before `derived`; the order of the keys in this object plays no part.
    const ruled = withColumnRules(
      [{ name: 'S_STATUS_CD' }, { name: 'DAY3_PRORATED_HRS' }, { name: 'LINE_DESC' }],
      { status: ['S_STATUS_CD'], derived: [/^DAY\d+_PRORATED_HRS$/, 'S_STATUS_CD'] },
    );
    expect(ruled.map((c) => c.rule)).toEqual(['status', 'derived', undefined]);
  });

  it.each([
    ['derived', ['|TOTAL| cannot be changed.']],
    ['worked', []],
  ])('a %s column sent changed on a saved row: refused with %j, and never stored', (rule, refusals) => {
    const columns = withColumnRules([{ name: 'TOTAL' }], { [rule]: ['TOTAL'] });
    const def = { rsId: 'ROWS', parentRSId: '', columns };
    const where = { rowNo: 0, parentCtxTree: '.' };
    const texts = heldColumnRefusals(def, { TOTAL: 5 }, [['TOTAL', 999]], where).map((m) => m.msgText);
    expect(texts).toEqual(refusals);
    // The third argument says whether the row is still unsaved. Only an `identity` column is taken
    // from the client then, so both answers are false here.
    expect([takenFromClient(def, 'TOTAL', false), takenFromClient(def, 'TOTAL', true)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('a column the user owns while a flag of the row says so', () => {
  const def = {
    rsId: 'LINES',
    parentRSId: '',
    columns: withColumnRules([{ name: 'RATE' }, { name: 'RATE_FL' }], {
      clientWhenFlag: { RATE: 'RATE_FL' },
    }),
  };
  // RATE_FL itself falls under no rule, so a put may change the flag as well as the rate.
  const where = { rowNo: 0, parentCtxTree: '.' };

  it.each([
    ['Y', [], true],
    ['N', ['|RATE| cannot be changed.'], false],
    ['', ['|RATE| cannot be changed.'], false],
  ])('with the flag %j: refusals %j, stored %s', (flag, refusals, stored) => {
    const held = { RATE: 0.67, RATE_FL: flag };
    const texts = heldColumnRefusals(def, held, [['RATE', 50]], where).map((m) => m.msgText);
    expect(texts).toEqual(refusals);
    // The held row has to be passed: without it the flag reads as undefined, and RATE would count
    // as the server's even where the flag is "Y".
    expect(takenFromClient(def, 'RATE', false, held)).toBe(stored);
  });
});

describe('the kind of value a column takes', () => {
  const cents: ColumnKind = { kind: 'amount', max: 9999999999.99, decimals: () => 2 };
  const yen: ColumnKind = { kind: 'amount', max: 9999999999.99, decimals: () => 0 };
  const whole: ColumnKind = { kind: 'number', max: 9999999999, decimals: 0 };
  const thirty: ColumnKind = { kind: 'text', length: 30 };
  const date: ColumnKind = { kind: 'date' };
  // The bound is checked before the decimals, and against the absolute value, so -5 passes. 0.1 +
  // 0.2 is 0.30000000000000004, which scales to about 30.000000000000004 cents and stays within
  // the tolerance. "10.120" passes because trailing zeros are dropped before its decimals are
  // counted. "1e3" fails as a text, while the number 1e308 gets as far as the bound.
  it.each<[string, ColumnKind, string | number | null, string | null]>([
    ['an amount', cents, '231.90', null],
    ['an amount as a number', cents, 231.9, null],
    ['a negative amount (its own checks judge it)', cents, -5, null],
    ['an empty amount', cents, '', null],
    ['1e308', cents, 1e308, 'must be at most 9999999999.99'],
    ['1e15', cents, 1e15, 'must be at most 9999999999.99'],
    ['the bound itself', cents, 9999999999.99, null],
    ['10.12345 in dollars', cents, '10.12345', 'takes at most 2 decimals'],
    ['10.120 in dollars', cents, '10.120', null],
    ['a float sum in dollars', cents, 0.1 + 0.2, null],
    ['cents in yen', yen, 1234.56, 'must be a whole number'],
    ['"abc"', cents, 'abc', 'must be a number'],
    ['"Infinity"', cents, 'Infinity', 'must be a number'],
    ['"1e3" as a text', cents, '1e3', 'must be a number'],
    ['a whole number', whole, 3, null],
    ['a part of a day', whole, 2.5, 'must be a whole number'],
    ['30 characters', thirty, 'x'.repeat(30), null],
    ['31 characters', thirty, 'x'.repeat(31), 'takes at most 30 characters'],
    ['a day', date, '2026-12-21', null],
    ['a day and time', date, '2026-12-21T08:30:00', null],
    ['a request date', date, '2026-12-21 08:30:00', null],
    ['no such day', date, '2026-02-30', 'must be a date'],
    ['a word', date, 'tomorrow', 'must be a date'],
  ])('%s: %j', (_name, kind, value, problem) => {
    expect(kindProblem(kind, value, () => undefined)).toBe(problem);
  });
});
