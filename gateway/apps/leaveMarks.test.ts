// The days of a time sheet carry the employee's leave: pending days "P", approved days "V", as the
// server works them out from its leave days after a request, a decision or a save of the sheet.
import { describe, expect, it } from 'vitest';
import {
  batch,
  openPeriodsNewestFirst,
  rowsOf,
  signIn,
  useStandIn,
  value,
  DEMO_PASSWORD,
} from '../testing/harness.ts';
import { addDays, mondayOf, wireDate } from '../wire/days.ts';
import { markLeaveDays } from '../seed/leaveMarks.ts';
import type { RowValues } from '../engine/types.ts';

/**
 * `parentCtxTree` in the requests below names the parent row by position: '.' is the top level and
 * '.0' the first row of the parent set, so a child set is addressed only through a parent row.
 */
const WS = 'TMMEMPLWORKSCH';
const HDR = { appId: WS, parentRSId: '', rsId: 'TMMEMPLWORKSCH_HDR' };
const REQUEST = { appId: WS, parentRSId: 'TMMEMPLWORKSCH_HDR', rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST' };
const MGR = { appId: 'TMMMGRWORKSCH', parentRSId: '', rsId: 'TMMMGRWORKSCH' };
const PEND = { appId: 'TMMMGRWORKSCH', parentRSId: 'TMMMGRWORKSCH', rsId: 'TMMMGRWORKSCH_PEND_LV_RQST' };

/** The day kinds of the period starting on `monday`, Monday to Friday, as a new opening reads them. */
async function weekKinds(app: Parameters<typeof batch>[0], monday: Date): Promise<string> {
  // The sign-in is new on each call, so the marks come from what is stored and not from rows an
  // earlier session still holds.
  const s = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
  // Only the fourth reply of the opening batch carries the period rows, hence the three skipped
  // places.
  const [, , , read] = await batch(app, s, openPeriodsNewestFirst);
  const start = wireDate(monday).slice(0, 10);
  const week = rowsOf(read).find((r) => String(value(r, 'START_DT')).startsWith(start));
  // The period starts on the Monday, so DAY1 to DAY5 run Monday to Friday: 'WPPWW' means that
  // Tuesday and Wednesday are pending.
  return [1, 2, 3, 4, 5].map((n) => String(value(week, `DAY${n}_COLOR_CD`))).join('');
}

/** EMPLOYEE asks for Tuesday and Wednesday of this week, as the request screen applies it. */
async function requestTuesdayAndWednesday(app: Parameters<typeof batch>[0]): Promise<void> {
  const s = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
  const monday = mondayOf(new Date());
  // Eight hours on two days make the total of 16.00. The saved days take their hours from
  // DAILY_HRS and their dates from DT_FROM and DT_TO, and only APPLY_LV_RQST_FL 'Y' makes the save
  // turn the row into leave.
  const row = {
    rowNo: 0,
    status: ['updated'],
    data: [
      { DAILY_HRS: '8.00' },
      { DT_FROM: wireDate(addDays(monday, 1)) },
      { DT_TO: wireDate(addDays(monday, 2)) },
      { LV_NOTES: '' },
      { LV_TYPE_DESC: 'VAC' },
      { TOT_HRS: '16.00' },
      { APPLY_LV_RQST_FL: 'Y' },
    ],
  };
  // The header is queried before the request row is read, because '.0' refers to its first row.
  // The save comes last, since it works on what the two puts left in the session.
  const replies = await batch(app, s, [
    { openApp: { appId: WS } },
    { openRS: HDR },
    { queryRSData: { ...HDR, parentCtxTree: '.' } },
    { openRS: REQUEST },
    { getRSData: { ...REQUEST, parentCtxTree: '.0', rowRange: { start: 0, end: 1 } } },
    { putRSData: { ...REQUEST, parentCtxTree: '.0', rsData: [row] } },
    { putRSData: { ...HDR, parentCtxTree: '.', rsData: [row] } },
    { saveApp: { appId: WS } },
  ]);
  expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
}

describe('leave on the days of the time sheet', () => {
  const standIn = useStandIn();
  const monday = () => mondayOf(new Date());

  it('marks the seeded leave: two pending days next week, an approved Friday last week', async () => {
    // The fourth and fifth letters are Thursday and Friday of next week.
    expect(await weekKinds(standIn.app, addDays(monday(), 7))).toBe('WWWPP');
    expect(await weekKinds(standIn.app, addDays(monday(), -7))).toBe('WWWWV');
    // The current week has to start without leave, or the request of the next test would be
    // refused for a day already taken.
    expect(await weekKinds(standIn.app, monday())).toBe('WWWWW');
  });

  it('marks the requested days pending, and approved once the supervisor approves them in date order', async () => {
    // This session loads the periods before the request exists, so its later save works from rows
    // that know nothing of the new marks.
    const before = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(standIn.app, before, openPeriodsNewestFirst);
    await requestTuesdayAndWednesday(standIn.app);
    expect(await weekKinds(standIn.app, monday())).toBe('WPPWW');
    // a save of the sheet read before the request keeps the marks
    const saved = await batch(standIn.app, before, [{ saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } }]);
    // Code 3 goes with a refused save; other codes are accepted here.
    expect(saved[0]?.respCode).not.toBe(3);
    expect(await weekKinds(standIn.app, monday())).toBe('WPPWW');

    const boss = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const list = await batch(standIn.app, boss, [
      { openApp: { appId: 'TMMMGRWORKSCH' } },
      { openRS: MGR },
      { getRSData: { ...MGR, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
      { openRS: PEND },
      { getRSData: { ...PEND, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
    ]);
    // Waiting days are in date order per employee, not across the whole list, so the order is
    // checked on one employee's rows.
    const erins = rowsOf(list[4]).filter((r) => value(r, 'EMPL_ID') === '1001');
    const days = erins.map((r) => String(value(r, 'SCHEDULE_DT')).slice(0, 10));
    // The copy matters: sorting `days` itself would compare the array with itself. Plain text
    // order equals date order for year-month-day text.
    expect(days).toEqual([...days].sort());
    // This week's Tuesday precedes the seeded pending days of next week, so it must head the list.
    expect(days[0]).toBe(wireDate(addDays(monday(), 1)).slice(0, 10));
    // the text of a day is the supervisor's reason for a rejection: none given yet
    expect(erins.slice(0, 2).map((r) => value(r, 'SCHEDULE_TEXT'))).toEqual(['', '']);

    // Rows 0 and 1 are the requested Tuesday and Wednesday. Their action codes are put before the
    // approve action runs on each, and the save stores both decisions.
    const decided = await batch(standIn.app, boss, [
      {
        putRSData: {
          ...MGR,
          parentCtxTree: '.',
          rsData: [{ data: [{ SCHEDULE_APPROVE_FL: 'Y' }], rowNo: 0, status: ['updated'] }],
        },
      },
      {
        putRSData: {
          ...PEND,
          parentCtxTree: '.0',
          rsData: [0, 1].map((rowNo) => ({ rowNo, status: ['updated'], data: [{ ACTION_CD: 'A' }] })),
        },
      },
      ...[0, 1].map((rowNo) => ({
        runAction: { ...PEND, actionId: 'TMMMGRWORKSCH_PEND_LV_RQST_APP', parentCtxTree: '.0', rowNo },
      })),
      { saveApp: { appId: 'TMMMGRWORKSCH' } },
    ]);
    expect(decided.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    expect(await weekKinds(standIn.app, monday())).toBe('WVVWW');
  });
});

describe('the day kinds of one period from leave days', () => {
  // A function, because `markLeaveDays` writes into the object it is given and each case needs
  // unmarked input. DAY3 is Saturday 8 March, so a stale 'V' there must fall back to 'N', while
  // the stale 'P' on Tuesday falls back to 'W'.
  const period = () => ({
    DAY1_COL_DT: '2031-03-03T00:00:00',
    DAY1_COLOR_CD: 'W',
    DAY2_COL_DT: '2031-03-04T00:00:00',
    DAY2_COLOR_CD: 'P',
    DAY3_COL_DT: '2031-03-08T00:00:00',
    DAY3_COLOR_CD: 'V',
  });
  const leave = (date: string, pending: 'Y' | 'N', approved: number) => ({
    SCHEDULE_DT: `${date}T00:00:00`,
    PENDING_APPROVAL_FL: pending,
    APPRV_HRS: approved,
  });
  // Pending outranks approved: 4 approved hours and a pending row on one Monday give 'P'. A
  // decided row with 0 approved hours counts as no leave.
  it.each([
    ['no leave: marks of gone leave go back to the working or non-working kind', [], 'WWN'],
    ['pending leave', [leave('2031-03-03', 'Y', 0)], 'PWN'],
    ['approved leave', [leave('2031-03-03', 'N', 8)], 'VWN'],
    ['leave decided without hours (rejected)', [leave('2031-03-03', 'N', 0)], 'WWN'],
    ['pending and approved on one day', [leave('2031-03-03', 'N', 4), leave('2031-03-03', 'Y', 0)], 'PWN'],
  ])('%s', (_name, days, kinds) => {
    const values: RowValues = period();
    markLeaveDays(values, days);
    expect([1, 2, 3].map((n) => values[`DAY${n}_COLOR_CD`]).join('')).toBe(kinds);
  });
});
