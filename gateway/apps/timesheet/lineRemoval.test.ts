// Copying and removing lines in the stand-in: a copy is a new row holding the source's charge and
// is saved with the period; posted hours refuse their line's removal, and the session keeps the line.
import { describe, expect, it } from 'vitest';
import {
  batch,
  openCurrentWeek as openWeek,
  rowsOf,
  useStandIn,
  value,
  type Reply,
} from '../../testing/harness.ts';
import { LINE_HOURS_POSTED } from './lineRemoval.ts';

/**
 * A missing reply, or one without messages, gives an empty list, so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const messages = (reply: Reply | undefined) =>
  (reply?.messages as Array<{ msgId: string; rowNo: number | null; rsId: string }> | undefined) ?? [];
const APP = 'TMMTIMESHEET';
const HEADER = { appId: APP, parentRSId: '', rsId: 'TMMTS' };
const LINE = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
/**
 * Both puts and the action must use this same number, which ties them to one unsaved row across
 * two batches.
 */
const NEW_ROW = -59999;
/** The current week is row 1 (newest first); its lines: bridge, administration (Monday 2, Tuesday 4), tunnel. */
const ADMIN = 1;

const put = (rowNo: number, status: string[], data: Array<Record<string, unknown>>) => ({
  putRSData: { ...LINE, parentCtxTree: '.1', rsData: [{ rowNo, status, data }] },
});
/**
 * The blank action matters: `settleHeaderActions` signs a period on "S", so a save with this put
 * leaves the week open.
 */
const headerPut = {
  putRSData: {
    ...HEADER,
    parentCtxTree: '.',
    rsData: [{ rowNo: 1, status: ['updated'], data: [{ ACTION_CD: '', S_STATUS_CD: 'O' }] }],
  },
};
const saveApp = { saveApp: { appId: APP } };
const readLines = { getRSData: { ...LINE, parentCtxTree: '.1', rowRange: { start: 0, end: 100 } } };

describe('copying and removing lines in the stand-in', () => {
  const standIn = useStandIn();

  it('takes a copy put on the new row and saves it as a line of the period', async () => {
    const s = await openWeek(standIn.app);
    const created = await batch(standIn.app, s, [
      put(NEW_ROW, ['new'], []),
      { runAction: { ...LINE, actionId: 'TMMTS_NEW_TS_LINE', parentCtxTree: '.1', rowNo: NEW_ROW } },
    ]);
    expect(created.map((r) => r.respCode)).toEqual([0, 0]);
    const copy = [
      { LINE_NO: '4' },
      { CHARGE_TREE_CD: 'CORP' },
      { CHARGE_BRANCH_CD: '5100' },
      { CHARGE_CD: 'PRJ-100.01' },
      { UDT01_ID: '5100' },
      { UDT02_ID: 'PRJ-100.01' },
      { UDT10_ID: 'REG' },
      { COMMENT___DATA_ROW: '' },
    ];
    // Replies stand in request order, and the holes skip those of the header put and the query.
    // The query comes after the save so that the read shows the lines as the save left them.
    const [copied, , saved, , read] = await batch(standIn.app, s, [
      put(NEW_ROW, ['new'], copy),
      headerPut,
      saveApp,
      { queryRSData: { ...LINE, parentCtxTree: '.1' } },
      readLines,
    ]);
    expect([copied?.respCode, saved?.respCode]).toEqual([0, 0]);
    const lines = rowsOf(read);
    // The week starts with three lines, so the copy makes four and sits last, at index 3.
    expect(lines).toHaveLength(4);
    expect(value(lines[3], 'CHARGE_CD')).toBe('PRJ-100.01');
  });

  // Both cases zero Monday's 2 and Tuesday's 4, so `refusedLineRemoval` finds hours before the put
  // and none after it. The word "deleted" is refused even when hours would be left.
  it.each([
    ['clearing its hours', ['updated'], [{ DAY1_HRS: '0.00' }, { DAY2_HRS: '0.00' }]],
    ['deleting it', ['updated', 'deleted'], [{ DAY1_HRS: '0.00' }, { DAY2_HRS: '0.00' }]],
  ])('refuses %s for a posted line and keeps the line as it was', async (_name, status, data) => {
    const s = await openWeek(standIn.app);
    const [refused, save, read] = await batch(standIn.app, s, [put(ADMIN, status, data), saveApp, readLines]);
    expect(refused?.respCode).toBe(3);
    expect(messages(refused).map((m) => [m.msgId, m.rowNo, m.rsId])).toEqual([
      [LINE_HOURS_POSTED, ADMIN, 'TMMTS_TS_LINE'],
    ]);
    // The save fails along with the refused put of its own batch.
    expect(save?.respCode).toBe(3);
    // Read in the same session, Tuesday still has its 4 hours, so the refused put changed nothing
    // in the session's row.
    expect(value(rowsOf(read)[ADMIN], 'DAY2_HRS')).toBe('4.00');
  });

  // Clearing Tuesday leaves Monday's 2 hours on the administration line, which is enough to pass.
  // The tunnel line's charge is not among `POSTED_CHARGES`, so its hours are not checked at all.
  it.each([
    ['a posted line losing some of its hours', ADMIN, [{ DAY2_HRS: '0.00' }]],
    ['another line cleared', 2, [{ DAY3_HRS: '0.00' }]],
  ])('accepts %s', async (_name, rowNo, data) => {
    const s = await openWeek(standIn.app);
    const [taken, save] = await batch(standIn.app, s, [put(rowNo, ['updated'], data), headerPut, saveApp]);
    expect([taken?.respCode, save?.respCode]).toEqual([0, 0]);
  });
});
