import { describe, expect, it } from 'vitest';
import { heldColumnRefusals, sameValue, takenFromClient, withColumnRules } from './columnRules.ts';

describe('the held value of a server column', () => {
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
    expect([takenFromClient(def, 'TOTAL', false), takenFromClient(def, 'TOTAL', true)]).toEqual([
      false,
      false,
    ]);
  });
});
