// The stand-in's rows for the summaries, the revision explanation and the user-defined-field lookup.
import { describe, expect, it } from 'vitest';
import { batch, rowsOf, signIn, useStandIn, value, DEMO_PASSWORD } from '../../testing/harness.ts';
import type { WorkRow } from '../../engine/types.ts';
import { openPendingRevisions } from './summaries.ts';

const APP = 'TMMTIMESHEET';
/**
 * The contexts in these tests (".0", ".1", ".3") are row numbers under this order; with another
 * order they would point at other weeks.
 */
const newestFirst = [{ objectId: 'END_DT', order: 'desc' }];

/**
 * Gives three requests for one row set, with the rows in the last reply. The `extra` keys, such as
 * a lookup's object id, go into all three.
 */
function read(parentRSId: string, rsId: string, ctx: string, extra: Record<string, unknown> = {}) {
  const rs = { appId: APP, parentRSId, rsId, ...extra };
  return [
    { openRS: rs },
    { queryRSData: { ...rs, parentCtxTree: ctx } },
    { getRSData: { ...rs, parentCtxTree: ctx } },
  ];
}

describe('the time application for the summaries', () => {
  const standIn = useStandIn();

  // Four requests that open and read the periods come first, so a test's own replies start at
  // index 4. With three requests to a `read`, the rows are at 6, 9 and 12.
  async function employee(requests: unknown[]) {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    return batch(standIn.app, s, [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
      { queryRSData: { appId: APP, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.', sort: newestFirst } },
      { getRSData: { appId: APP, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' } },
      ...requests,
    ]);
  }

  // Both reads reach the same week from two sides: the one before row 1 and the one after row 3
  // are both row 2, last week, with its two lines.
  it('a period carries the lines of the periods before and after it', async () => {
    // newest first: 0 next week, 1 this week, 2 last week (signed), 3 the week before (approved)
    const r = await employee([
      ...read('TMMTS', 'TMMTS_TS_LINE_PREV', '.1'),
      ...read('TMMTS', 'TMMTS_TS_LINE_NEXT', '.3'),
    ]);
    expect(r.map((x) => x.respCode)).toEqual(r.map(() => 0));
    expect(rowsOf(r[6]).map((row) => value(row, 'DAY1_PRORATED_HRS'))).toEqual(['6.00', '2.00']);
    expect(rowsOf(r[9]).map((row) => value(row, 'LINE_DESC'))).toHaveLength(2);
  });

  it("a neighbour's lines are read as saved, also in the session that saved them", async () => {
    // One session is kept for the whole test, since the point is that rows it has already read do
    // not go stale after its own save.
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const opened = await batch(standIn.app, s, [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
      { queryRSData: { appId: APP, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.', sort: newestFirst } },
      { getRSData: { appId: APP, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' } },
      // next week's previous lines read before this week changes
      ...read('TMMTS', 'TMMTS_TS_LINE_PREV', '.0'),
      ...read('TMMTS', 'TMMTS_TS_LINE', '.1'),
    ]);
    expect(rowsOf(opened[6]).map((row) => value(row, 'DAY1_HRS'))).toEqual(['6.00', '2.00', '']);
    const line = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE', parentCtxTree: '.1' };
    const saved = await batch(standIn.app, s, [
      { putRSData: { ...line, rsData: [{ rowNo: 0, status: ['updated'], data: [{ DAY1_HRS: '7.00' }] }] } },
      { saveApp: { appId: APP, warningsOk: '1' } },
      ...read('TMMTS', 'TMMTS_TS_LINE_PREV', '.0'),
    ]);
    expect(saved.slice(0, 2).map((r) => r.respCode)).toEqual([0, 0]);
    // The first line shows the new 7.00 and the others are untouched, so the neighbour's rows were
    // not served from the earlier read.
    expect(rowsOf(saved[4]).map((row) => value(row, 'DAY1_HRS'))).toEqual(['7.00', '2.00', '']);
  });

  it('the approved week was revised: two revisions, overtime and a cost-only line', async () => {
    // Context ".3.1" goes one level deeper: row 1, the second revision, of period row 3. Its audit
    // rows are what the second `read` returns.
    const r = await employee([
      ...read('TMMTS', 'TMMTS_TS_REVISION', '.3'),
      ...read('TMMTS_TS_REVISION', 'TMMTS_TS_AUDIT', '.3.1'),
      ...read('TMMTS', 'TMMTS_TS_LINE', '.3'),
    ]);
    expect(rowsOf(r[6]).map((row) => value(row, 'REVISION_NO'))).toEqual([1, 2]);
    expect(rowsOf(r[9]).map((row) => value(row, 'REVISION_DESC'))).toEqual([
      'Overtime 2.00 added',
      'Cost-only travel 3.00 added',
    ]);
    // In order, a regular line, the overtime line and the cost-only line, the last two matching
    // the two audit texts above.
    expect(rowsOf(r[12]).map((row) => [value(row, 'OT_FL'), value(row, 'COST_FL')])).toEqual([
      ['N', 'N'],
      ['Y', 'N'],
      ['N', 'Y'],
    ]);
  });

  it("offers the predefined explanations and the simple fields' values as lookups", async () => {
    // A lookup hangs under the row it is used on: the explanations under the period ".1", the
    // field values under that week's first line, ".1.0".
    const r = await employee([
      ...read('TMMTS', 'TMMTIMESHEET_REV_EXP_LKP', '.1', { lookupObjectId: 'REVISION_CODE' }),
      ...read('TMMTS_TS_LINE', 'TC_SIMPLE_UDT10_LKP', '.1.0', { lookupObjectId: 'UDT10_ID' }),
    ]);
    expect(r.map((x) => x.respCode)).toEqual(r.map(() => 0));
    expect(rowsOf(r[6]).map((row) => value(row, 'REVISION_CODE'))).toContain('LATE');
    expect(rowsOf(r[9]).map((row) => value(row, 'UDT_ID'))).toEqual(['REG', 'OT', 'TRV']);
  });
});

describe('the pending revision of an unexplained change', () => {
  // A saved, untouched row by default. `extra` is spread last, so a test can override a flag such
  // as `updated`.
  const row = (values: Record<string, string | number>, extra: Partial<WorkRow> = {}): WorkRow => ({
    values,
    children: {},
    newRowNo: null,
    updated: false,
    deleted: false,
    selected: false,
    ...extra,
  });

  it("is opened once under the period, with its changed lines, and the message names the app's row", () => {
    const period = row({ EMPL_ID: '1001', REVISION_NO: 1 });
    // Just the first line is marked updated; the second is there to show that unchanged lines get
    // no audit row.
    period.children.TMMTS_TS_LINE = [
      row({ LINE_NO: 1, LINE_DESC: 'Bridge', CHARGE_CD: 'PRJ-100.01' }, { updated: true }),
      row({ LINE_NO: 2 }),
    ];
    period.children.TMMTS_TS_REVISION = [row({ REVISION_NO: 1 })];
    // The period stands at index 1, which is what the message's context ".1" refers to before it
    // is renumbered.
    const roots = { TMMTS: [row({}), period] };
    const message = {
      msgId: 'TMMTIMESHEET_REV_EXPL_OPT',
      msgText: 'Explain',
      msgSeverity: 3 as const,
      rowNo: null,
      objectId: '',
      rsId: 'TMMTS_TS_REVISION',
      parentCtxTree: '.1',
    };
    // The callback gives the app's number for a row, here 2 for this period. The message object
    // itself is changed, from ".1" to ".2", because the app may number its rows differently from
    // the list order.
    openPendingRevisions(roots, [message], (_rs, r) => (r === period ? 2 : 3));
    // The copy puts ".1" back, since the first call has rewritten the original. This second call
    // finds the same period and must not add another pending row.
    openPendingRevisions(roots, [{ ...message, parentCtxTree: '.1' }]);
    expect(message.parentCtxTree).toBe('.2');
    const pending = period.children.TMMTS_TS_REVISION.filter((r) => r.newRowNo === -59999);
    expect(pending).toHaveLength(1);
    // Revision 1 is already there, so the pending one takes 2.
    expect(pending[0]!.values.REVISION_NO).toBe(2);
    // One changed line gives one audit row, itself marked as new and described by the line's
    // charge.
    expect(pending[0]!.children.TMMTS_TS_AUDIT!.map((a) => [a.newRowNo, a.values.REVISION_DESC])).toEqual([
      [-59999, 'PRJ-100.01: hours changed'],
    ]);
  });
});
