// The stand-in's time-sheet saves over HTTP: a long day without a comment warns until accepted, a
// refused put fails the save of its batch, a signature signs, and a change to a signed period asks
// for an explanation.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  batch,
  msgIds,
  openPeriodsNewestFirst as periods,
  rowsOf,
  signIn,
  useStandIn,
  value,
  DEMO_PASSWORD,
} from '../../testing/harness.ts';

const APP = 'TMMTIMESHEET';
/**
 * Opens, queries and reads the lines under one period, in that order. The rows are in the third
 * reply, so callers look at index 2.
 */
const lines = (ctx: string) => [
  { openRS: { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' } },
  { queryRSData: { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE', parentCtxTree: ctx } },
  {
    getRSData: {
      appId: APP,
      parentRSId: 'TMMTS',
      rsId: 'TMMTS_TS_LINE',
      parentCtxTree: ctx,
      rowRange: { start: 0, end: 100 },
    },
  },
];
const header = (rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    appId: APP,
    parentRSId: '',
    rsId: 'TMMTS',
    parentCtxTree: '.',
    rsData: [{ rowNo, status: ['updated'], data: [data] }],
  },
});
/**
 * Unlike `header`, which wraps a single object, this takes the list of field objects as it is
 * sent, so a cell and its comment can go as two entries.
 */
const linePut = (ctx: string, rowNo: number, data: Record<string, unknown>[]) => ({
  putRSData: {
    appId: APP,
    parentRSId: 'TMMTS',
    rsId: 'TMMTS_TS_LINE',
    parentCtxTree: ctx,
    rsData: [{ rowNo, status: ['updated'], data }],
  },
});
/**
 * Without an argument the `warningsOk` key is left out altogether, and a warning then stops the
 * save with code 2.
 */
const save = (warningsOk?: string) => ({ saveApp: { appId: APP, ...(warningsOk ? { warningsOk } : {}) } });

describe('time-sheet saves of the stand-in', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
  /** The open period's row number and context. */
  let open: { rowNo: number; ctx: string };
  // Runs before each test, so the row number and context are found afresh and the session has read
  // the period's lines before a test puts changes on them.
  beforeEach(async () => {
    const r = await standIn.batch(periods);
    // newest first: the last open one is the current week, with its three lines
    const row = rowsOf(r[3])
      .filter((p) => value(p, 'S_STATUS_CD') === 'O')
      .at(-1)!;
    // The context is a dot and the period's row number: row 1 gives ".1", under which its lines
    // are addressed.
    open = { rowNo: row.rowNo, ctx: `.${row.rowNo}` };
    await standIn.batch(lines(open.ctx));
  });

  it('warns of a long day without a comment until the warning is accepted', async () => {
    // Eleven hours is above `LONG_DAY_HOURS` (10) and the day has no comment, so the put passes
    // and the save answers 2.
    const first = await standIn.batch([
      header(open.rowNo, { ACTION_CD: '', S_STATUS_CD: 'O' }),
      linePut(open.ctx, 0, [{ DAY2_HRS: '11.00' }]),
      save(),
    ]);
    expect(first.map((r) => r.respCode)).toEqual([0, 0, 2]);
    expect(msgIds(first[2])).toContain('TMMTS_LONG_DAY_NO_COMMENT');
    // This batch holds nothing but the save: the change put earlier is still pending in the
    // session after the warning, and accepting the warning is enough to store it.
    expect((await standIn.batch([save('1')]))[0]!.respCode).toBe(0);
    // A second session has none of the first one's pending changes, so finding 11.00 there shows
    // that the save reached the shared store.
    const again = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, again, periods);
    const read = await batch(standIn.app, again, lines(open.ctx));
    expect(value(rowsOf(read[2])[0], 'DAY2_HRS')).toBe('11.00');
  });

  it('takes a long day with its comment without a warning', async () => {
    const r = await standIn.batch([
      linePut(open.ctx, 0, [{ DAY2_HRS: '11.00' }, { COMMENT___DAY2_HRS: 'Deadline' }]),
      save(),
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0]);
  });

  it('refuses more than a charge takes in a day', async () => {
    // This line's charge takes 8 hours a day, so 9 is an error, while staying under the long-day
    // mark of 10. The limit is checked at the save, not at the put, and accepting warnings does
    // not lift an error.
    const r = await standIn.batch([linePut(open.ctx, 2, [{ DAY1_HRS: '9.00' }]), save('1')]);
    expect(r.map((x) => x.respCode)).toEqual([0, 3]);
    expect(msgIds(r[1])).toEqual(['TMMTS_CHARGE_DAY_LIMIT']);
  });

  it('refuses the save of a batch whose put was refused, and keeps nothing of it', async () => {
    // Row 77 does not exist in a week of three lines. The good put before it is still answered
    // with 0, but one refused put is enough to fail the save.
    const r = await standIn.batch([
      linePut(open.ctx, 0, [{ DAY2_HRS: '3.00' }]),
      linePut(open.ctx, 77, [{ DAY2_HRS: '1.00' }]),
      save(),
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 3, 3]);
    expect(msgIds(r[2])).toEqual(['TQ_SYS_BATCH_PUT_REFUSED']);
  });

  it('signs on a header action "S", then asks to explain a change, which an empty explanation answers', async () => {
    expect(
      (await standIn.batch([header(open.rowNo, { ACTION_CD: 'S' }), save()])).map((r) => r.respCode),
    ).toEqual([0, 0]);
    const again = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const read = await batch(standIn.app, again, periods);
    const signed = rowsOf(read[3]).find((p) => p.rowNo === open.rowNo);
    // The signer is the signed-in employee's number. The action reads back empty because the save
    // blanks it once carried out; left at "S", it would sign the period again at the next save.
    expect([value(signed, 'S_STATUS_CD'), value(signed, 'SIGN_EMPL_ID'), value(signed, 'ACTION_CD')]).toEqual(
      ['S', '1001', ''],
    );
    await batch(standIn.app, again, lines(open.ctx));
    // The status is now "S" and a line is updated, so `revisionRequests` asks for an explanation.
    // It does so with an error, not a warning, which is why the code is 3.
    const change = await batch(standIn.app, again, [linePut(open.ctx, 0, [{ DAY2_HRS: '2.00' }]), save()]);
    expect(change[1]!.respCode).toBe(3);
    expect(msgIds(change[1])).toEqual(['TMMTIMESHEET_REV_EXPL_OPT']);
    // saved again without a word about the revision, it is asked again
    expect(msgIds((await batch(standIn.app, again, [save()]))[0])).toEqual(['TMMTIMESHEET_REV_EXPL_OPT']);
    const revision = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_REVISION' };
    // For a signed period any text answers the request, even an empty one, as long as the revision
    // row is new or updated. An approved period would refuse this same blank text.
    const explained = await batch(standIn.app, again, [
      { openRS: revision },
      {
        putRSData: {
          ...revision,
          parentCtxTree: open.ctx,
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ EXPLANATION_TEXT: '' }] }],
        },
      },
      save(),
    ]);
    expect(explained.map((r) => r.respCode)).toEqual([0, 0, 0]);
  });
});
