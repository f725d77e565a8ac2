import { describe, expect, it } from 'vitest';
import {
  batch,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  DEMO_PASSWORD,
  type Reply,
} from '../testing/harness.ts';

const WS = 'TMMEMPLWORKSCH';
const header = { appId: WS, parentRSId: '', rsId: 'TMMEMPLWORKSCH_HDR' };
const request = { appId: WS, parentRSId: 'TMMEMPLWORKSCH_HDR', rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST' };
const pending = { appId: WS, parentRSId: 'TMMEMPLWORKSCH_HDR', rsId: 'TM_WORKSCHEDULE_PEND_LV_RQST' };

/** What the leave request screen sends to make its row. */
const prepare = [
  { openApp: { appId: WS } },
  { openRS: header },
  { queryRSData: { ...header, parentCtxTree: '.' } },
  { openRS: request },
  { getRSData: { ...request, parentCtxTree: '.0', rowRange: { start: 0, end: 1 } } },
];

/**
 * TOT_HRS stays 12.00 whatever the dates are; the stored days are worked out from DAILY_HRS and
 * the two dates alone.
 */
const requestRow = (rowNo: number, status: string[], from: string, to: string) => ({
  rowNo,
  status,
  data: [
    { DAILY_HRS: '6.00' },
    { DT_FROM: `${from} 00:00:00` },
    { DT_TO: `${to} 00:00:00` },
    { LV_NOTES: '' },
    { LV_TYPE_DESC: 'VAC' },
    { TOT_HRS: '12.00' },
    { APPLY_LV_RQST_FL: 'Y' },
  ],
});

/** Apply as the screen sends it: the request, the same row on the header, the save. */
const apply = (row: ReturnType<typeof requestRow>) => [
  { putRSData: { ...request, parentCtxTree: '.0', rsData: [row] } },
  {
    putRSData: {
      ...header,
      parentCtxTree: '.',
      rsData: [{ ...row, rowNo: 0, status: row.status.filter((w) => w !== 'new') }],
    },
  },
  { saveApp: { appId: WS } },
];

/**
 * The list is opened after the save in the same batch, so its rows are the reply at index 4 when
 * it follows the three requests of `apply`.
 */
const readPending = [
  { openRS: pending },
  { getRSData: { ...pending, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
];
/**
 * A pending day comes out as '2031-03-03 Y', which checks date and flag in one comparison.
 */
const daysOf = (reply: Reply | undefined, prefix: string) =>
  rowsOf(reply)
    .map(
      (row) =>
        `${String(value(row, 'SCHEDULE_DT')).slice(0, 10)} ${String(value(row, 'PENDING_APPROVAL_FL'))}`,
    )
    .filter((d) => d.startsWith(prefix));

describe('a new leave request as the leave request screen sends it', () => {
  const standIn = useStandIn();

  it('is checked and applied on the offered row, and its days are pending in the own list and for the supervisor', async () => {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const made = await batch(standIn.app, s, prepare);
    expect(made.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // The server offers exactly one request row, numbered 0, and the screen fills that row in
    // instead of adding one.
    expect(rowsOf(made[4]).map((r) => r.rowNo)).toEqual([0]);

    // a Monday and a Tuesday
    const row = requestRow(0, ['updated'], '2031-03-03', '2031-03-04');
    const checked = await batch(standIn.app, s, [
      { putRSData: { ...request, parentCtxTree: '.0', rsData: [row] } },
      { validateField: { ...request, parentCtxTree: '.0', rowNo: 0, objectId: 'DT_TO' } },
      { getRSData: { ...request, parentCtxTree: '.0', rowRange: { start: 0, end: 1 } } },
    ]);
    expect(checked.map((r) => r.respCode)).toEqual([0, 0, 0]);
    // Monday and Tuesday are two working days, so 2 times 6.00 hours gives 12.00.
    expect(value(rowsOf(checked[2])[0], 'TOT_HRS')).toBe('12.00');

    const saved = await batch(standIn.app, s, [...apply(row), ...readPending]);
    expect(saved.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // the same opening reads the saved days
    expect(daysOf(saved[4], '2031')).toEqual(['2031-03-03 Y', '2031-03-04 Y']);

    // The save also queues a copy of each new day for the deciding supervisor, who reads it in a
    // session of their own.
    const boss = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const mgr = { appId: 'TMMMGRWORKSCH', parentRSId: '', rsId: 'TMMMGRWORKSCH' };
    const waiting = {
      appId: 'TMMMGRWORKSCH',
      parentRSId: 'TMMMGRWORKSCH',
      rsId: 'TMMMGRWORKSCH_PEND_LV_RQST',
    };
    const list = await batch(standIn.app, boss, [
      { openApp: { appId: 'TMMMGRWORKSCH' } },
      { openRS: mgr },
      { getRSData: { ...mgr, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
      { openRS: waiting },
      { getRSData: { ...waiting, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
    ]);
    // LEAVE_HRS is per day, so each of the two rows holds 6.00 and not the request's total of
    // 12.00.
    const erins = rowsOf(list[4])
      .filter((r) => String(value(r, 'SCHEDULE_DT')).startsWith('2031'))
      .map((r) => [value(r, 'FULL_NAME'), value(r, 'LEAVE_HRS'), value(r, 'SCHEDULE_TEXT')]);
    // the day's text is left for the supervisor's reason of a rejection
    expect(erins).toEqual([
      ['Erin Employee', '6.00', ''],
      ['Erin Employee', '6.00', ''],
    ]);
  });

  it('refuses a request on a day already requested, and takes the one sent again as a new row', async () => {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, s, prepare);
    // This save takes 3 March and offers a fresh row 0, which the next request uses.
    await batch(standIn.app, s, apply(requestRow(0, ['updated'], '2031-03-03', '2031-03-03')));
    // One taken day refuses the whole range: 3 March is pending already, so 4 March is not stored
    // either.
    const twice = await batch(standIn.app, s, apply(requestRow(0, ['updated'], '2031-03-03', '2031-03-04')));
    expect(msgIds(twice[2])).toEqual(['TMMEMPLWORKSCH_LVREQ_EXISTS']);
    // the refused request is given up: the corrected one goes as row -59999
    const again = await batch(standIn.app, s, [
      ...apply(requestRow(-59999, ['updated', 'new'], '2031-03-04', '2031-03-04')),
      ...readPending,
    ]);
    expect(again.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // 4 March appears once, which shows that the refused range left nothing behind.
    expect(daysOf(again[4], '2031')).toEqual(['2031-03-03 Y', '2031-03-04 Y']);
  });

  it("names the new days by the company's leave types as seeded, and keeps a code it does not know", async () => {
    // With VAC as the only known type, the code SICK finds no match.
    standIn.state.seed.timeLookups.leaveTypes = [{ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Annual leave' }];
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, s, prepare);
    const sick = { ...requestRow(0, ['updated'], '2031-03-05', '2031-03-05') };
    // Only the entry holding LV_TYPE_DESC is swapped; the other fields keep their order and
    // values.
    sick.data = sick.data.map((d) => ('LV_TYPE_DESC' in d ? { LV_TYPE_DESC: 'SICK' } : d));
    await batch(standIn.app, s, apply(requestRow(0, ['updated'], '2031-03-03', '2031-03-03')));
    await batch(standIn.app, s, prepare);
    const saved = await batch(standIn.app, s, [...apply(sick), ...readPending]);
    const named = rowsOf(saved[4])
      .filter((r) => String(value(r, 'SCHEDULE_DT')).startsWith('2031'))
      .map((r) => value(r, 'SCHEDULE_TEXT'));
    // The list is in date order, so the 3 March name comes first and the unmatched code of 5 March
    // second.
    expect(named).toEqual(['Annual leave', 'SICK']);
  });

  it('offers a user without a work schedule yet the header and a request row', async () => {
    // Without a stored schedule, loading builds a header from the signed-in user with no children,
    // then adds the request row as for others.
    const s = await signIn(standIn.app, 'SEMIMONTHLY', DEMO_PASSWORD);
    const made = await batch(standIn.app, s, [
      ...prepare,
      { getRSData: { ...header, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
    ]);
    expect(made.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(rowsOf(made[4])).toHaveLength(1);
    expect(value(rowsOf(made[5])[0], 'FULL_NAME')).toBe('Sema Monthly');
  });
});
