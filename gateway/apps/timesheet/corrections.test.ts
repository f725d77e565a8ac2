// Correction requests and corrections of the stand-in by the period's correction state.
import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value } from '../../testing/harness.ts';

const APP = 'TMMTIMESHEET';
const RS = 'TMMTS_CORRECT_REQUEST_REASON';
/**
 * Opens the application and reads its periods from the top. The steps are batched in order, so the
 * rows are in the fourth reply, index 3.
 */
const periods = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
  { queryRSData: { appId: APP, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' } },
  {
    getRSData: {
      appId: APP,
      parentRSId: '',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      rowRange: { start: 0, end: 100 },
    },
  },
];
/**
 * Puts a reason row under period row `h` and submits it in the same batch. The `.h` context is
 * what lets the action find the period as the reason row's first ancestor; the third reply, index
 * 2, is the action's.
 */
const request = (h: number, reason: string, r = -59999) => [
  { openRS: { appId: APP, parentRSId: 'TMMTS', rsId: RS } },
  {
    putRSData: {
      appId: APP,
      parentRSId: 'TMMTS',
      rsId: RS,
      parentCtxTree: `.${h}`,
      rsData: [{ rowNo: r, status: ['new'], data: [{ CORRECT_REASON: reason }] }],
    },
  },
  {
    runAction: {
      appId: APP,
      actionId: 'TMMTS_SUBMIT_CORRECT_REQUEST',
      parentRSId: 'TMMTS',
      rsId: RS,
      parentCtxTree: `.${h}`,
      rowNo: r,
    },
  },
];
/**
 * The correction runs on the period row itself, with no reason row, so the context stays at the
 * top and `h` is the action's own row number.
 */
const correct = (h: number) => [
  { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
  {
    runAction: {
      appId: APP,
      actionId: 'TMMTS_CORRECT_TIMESHEET',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      rowNo: h,
    },
  },
];

describe('corrections in the stand-in', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  let byStatus: Record<string, number>;
  beforeEach(async () => {
    const r = await standIn.batch(periods);
    // Maps each status to the row number of a period that has it. Where periods share a status the
    // last one read wins.
    byStatus = Object.fromEntries(rowsOf(r[3]).map((p) => [String(value(p, 'S_STATUS_CD')), p.rowNo]));
  });

  it('takes a reasoned request for a processed period once, then it is pending', async () => {
    const first = await standIn.batch(request(byStatus.P!, 'Missed a holiday'));
    expect(first.map((x) => x.respCode)).toEqual([0, 0, 1]);
    expect(msgIds(first[2])).toEqual(['TMMTS_CORRECT_REQUESTED']);
    // The reason row gets another new-row number. The period is still processed and closed, and
    // the pending state is what refuses it, before the reason is looked at.
    const again = await standIn.batch(request(byStatus.P!, 'Again', -59998));
    expect(msgIds(again[2])).toEqual(['TMMTS_CORRECT_PENDING']);
    // Leaves out the two opening steps, so the rows now come in reply 1.
    const read = await standIn.batch(periods.slice(2));
    const period = rowsOf(read[1]).find((p) => p.rowNo === byStatus.P);
    expect(value(period, 'CORRECTION_STATE')).toBe('PEN');
  });

  // The period row is passed as a function because the table is built before `beforeEach` has
  // filled `byStatus`. The blank reason is two spaces, which the action trims to nothing; the
  // period with status A fails for its status, although its reason is filled in.
  it.each([
    ['a blank reason', () => byStatus.P!, '  ', 'TMMTS_CORRECT_NO_REASON'],
    ['a period without corrections', () => byStatus.A!, 'Why', 'TMMTS_CORRECT_NOT_ALLOWED'],
  ])('refuses %s', async (_name, h, reason, id) => {
    const r = await standIn.batch(request(h(), reason));
    expect(r[2]!.respCode).toBe(3);
    expect(msgIds(r[2])).toEqual([id]);
  });

  it('corrects only where no request is needed', async () => {
    // A period that still needs a request is refused here, and so stays processed: direct
    // correction and request exclude each other.
    expect(msgIds((await standIn.batch(correct(byStatus.P!)))[1])).toEqual(['TMMTS_CORRECT_NOT_ALLOWED']);
    const period = standIn.state.seed.timesheets['1001']!.find((p) => p.values.S_STATUS_CD === 'P')!;
    expect(period.values.S_STATUS_CD).toBe('P');
  });
});
