import { describe, expect, it } from 'vitest';
import {
  batch,
  openPeriodsNewestFirst,
  rowsOf,
  signIn,
  useStandIn,
  value,
  DEMO_PASSWORD,
} from '../../testing/harness.ts';

const TS = 'TMMTIMESHEET';
/**
 * Spread at the head of a batch, these three requests take replies 0 to 2, so a test's own
 * requests start at index 3. The query at '.' has to run before a path such as '.0' can name a
 * period.
 */
const openPeriod = [
  { openApp: { appId: TS } },
  { openRS: { appId: TS, parentRSId: '', rsId: 'TMMTS' } },
  { queryRSData: { appId: TS, parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' } },
];

describe('the time capture of the demo company', () => {
  const standIn = useStandIn();

  it("computes an in/out day's hours from its times, lunch and non-work hours, and refuses out before in", async () => {
    const s = await signIn(standIn.app, 'INOUT', DEMO_PASSWORD);
    // NON_WORK_HRS and the times are put on row 0 under period '.0'; the same address serves the
    // put, the check and the read.
    const rs = { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME', parentCtxTree: '.0' };
    const r = await batch(standIn.app, s, [
      ...openPeriod,
      { openRS: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME' } },
      { getRSData: { ...rs, rowRange: { start: 0, end: 1 } } },
    ]);
    // The date is taken from the row itself, since the demo periods need not fall on fixed days;
    // the first ten characters of the date-time are its day.
    const day = String(value(rowsOf(r[4])[0], 'IN_TIME_DTT')).slice(0, 10);
    // Puts the values, validates the out time and reads the row again in one batch, so reply 1
    // carries the verdict and reply 2 the row as it stands after the check.
    const check = (data: object[]) =>
      batch(standIn.app, s, [
        { putRSData: { ...rs, rsData: [{ rowNo: 0, status: ['updated'], data }] } },
        { validateField: { ...rs, rowNo: 0, objectId: 'OUT_TIME_DTT_T' } },
        { getRSData: { ...rs, rowRange: { start: 0, end: 1 } } },
      ]);
    const later = await check([{ OUT_TIME_DTT_T: `${day} 17:30:00` }, { NON_WORK_HRS: '1.00' }]);
    expect(later[1]?.respCode).toBe(0);
    const row = rowsOf(later[2])[0];
    // An out time of 17:30 with a difference of 9.50 puts the in time at 08:00. Taking off 1.00
    // non-work hour leaves 8.50, and the remaining 0.50 down to 8.00 is lunch.
    expect([value(row, 'TIME_INOUT_DIFF'), value(row, 'TOTAL_HOURS')]).toEqual(['9.50', '8.00']);
    // 07:00 lies before the 08:00 start that the difference above implies, so the check answers
    // with code 3 and the order message instead of computing negative hours.
    const early = await check([{ OUT_TIME_DTT_T: `${day} 07:00:00` }]);
    expect(early[1]).toMatchObject({ respCode: 3, messages: [{ msgId: 'TMMTS_INOUT_ORDER' }] });
  });

  it('answers the type lookup under a new entry, computes its hours and line, and saves only the applied entry, numbered', async () => {
    const s = await signIn(standIn.app, 'STARTSTOP', DEMO_PASSWORD);
    const rs = { appId: TS, parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
    // The lookup hangs under the entry row, not the day, so its context path needs a third number:
    // period, day, entry.
    const lk = {
      appId: TS,
      parentRSId: 'TMMTS_STARTSTOP_TIME_DETL',
      rsId: 'TMMTS_STARTSTOP_CHRGLKP',
      lookupObjectId: 'S_START_STOP_TYPE_DESC',
    };
    const dayRows = await batch(standIn.app, s, [
      ...openPeriod,
      { openRS: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME' } },
      { getRSData: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME', parentCtxTree: '.0' } },
      { openRS: rs },
    ]);
    // The new entry must carry the date of the day it belongs to, so the date is read from the
    // first day row in reply 4.
    const monday = String(value(rowsOf(dayRows[4])[0], 'START_DTT')).slice(0, 10);
    const day = (ctx: string) => ({ ...rs, parentCtxTree: ctx });
    // Drafts are made on two days under the same number -59999; only the context path keeps them
    // apart. The lookup is queried under the first draft before that draft has been saved.
    const r = await batch(standIn.app, s, [
      { queryRSData: day('.0.0') },
      {
        putRSData: {
          ...day('.0.0'),
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ START_DTT: `${monday} 00:00:00` }] }],
        },
      },
      { openRS: lk },
      { queryRSData: { ...lk, parentCtxTree: '.0.0.-59999', where: [] } },
      { getRSData: { ...lk, parentCtxTree: '.0.0.-59999', rowRange: { start: 0, end: 100 } } },
      // a draft on another day, given up
      { queryRSData: day('.0.1') },
      { putRSData: { ...day('.0.1'), rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
    ]);
    expect(rowsOf(r[4]).map((row) => value(row, 'CHARGE_TYPE'))).toEqual([
      'Charge 1 - Harbour bridge design',
      'Meal',
      'Break',
      'Work',
    ]);
    // Follows one entry from edit to storage: put, validate, read (reply 2), apply, save (reply
    // 4), then a fresh query and read of each day (replies 6 and 8). The second put sends no data
    // and applies the entry by its statuses, with 'selected' among them.
    const applied = await batch(standIn.app, s, [
      {
        putRSData: {
          ...day('.0.0'),
          rsData: [
            {
              rowNo: -59999,
              status: ['updated'],
              data: [
                { S_START_STOP_TYPE_DESC: 'Charge 1 - Harbour bridge design' },
                { START_DTT_T: `${monday} 15:00:00` },
                { STOP_DTT_T: `${monday} 15:45:00` },
              ],
            },
          ],
        },
      },
      { validateField: { ...day('.0.0'), rowNo: -59999, objectId: 'S_START_STOP_TYPE_DESC' } },
      { getRSData: { ...day('.0.0'), rowRange: { start: -59999, end: -59998 } } },
      {
        putRSData: {
          ...day('.0.0'),
          rsData: [{ rowNo: -59999, status: ['updated', 'selected', 'new'], data: [] }],
        },
      },
      { saveApp: { appId: TS } },
      { queryRSData: day('.0.0') },
      { getRSData: day('.0.0') },
      { queryRSData: day('.0.1') },
      { getRSData: day('.0.1') },
    ]);
    const entry = rowsOf(applied[2])[0];
    // Only the description and the two times were put; the type code, hours and line number are
    // filled in by the server. 15:00 to 15:45 is 45 minutes, hence 0.75.
    expect(['S_START_STOP_TYPE_CD', 'HOURS', 'LINE_NO_LKP'].map((n) => value(entry, n))).toEqual([
      'C',
      '0.75',
      '1',
    ]);
    expect(applied[4]?.respCode).toBe(0);
    // the day view's clock runs on the line of the latest charge entry: the new one comes last
    const saved = rowsOf(applied[6]);
    expect(saved.map((row) => [value(row, 'SEQ_NUMB'), value(row, 'LINE_NO_LKP')])).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', '1'],
    ]);
    // The draft on the second day was put but not applied, so neither the save nor the later query
    // brings it back.
    expect(rowsOf(applied[8])).toHaveLength(0);
  });

  it("a query of a day's entries gives up the entry made there and not applied", async () => {
    const s = await signIn(standIn.app, 'SSSUMMARY', DEMO_PASSWORD);
    const rs = { appId: TS, parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
    const day = { ...rs, parentCtxTree: '.0.0' };
    const r = await batch(standIn.app, s, [
      ...openPeriod,
      { openRS: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME' } },
      { getRSData: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME', parentCtxTree: '.0' } },
      { openRS: rs },
      { queryRSData: day },
      {
        putRSData: {
          ...day,
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ S_START_STOP_TYPE_CD: 'W' }] }],
        },
      },
      { getRSData: day },
      { queryRSData: day },
      { getRSData: day },
    ]);
    // A read without a row range returns the draft too, ahead of the stored rows 0 and 1. Reply 8
    // is taken before the second query and reply 10 after it, so the query alone accounts for the
    // difference.
    expect(rowsOf(r[8]).map((row) => row.rowNo)).toEqual([-59999, 0, 1]);
    expect(rowsOf(r[10]).map((row) => row.rowNo)).toEqual([0, 1]);
    expect(rowsOf(r[10]).map((row) => value(row, 'LINE_NO'))).toEqual(['1', '']);
  });

  it('works out the hours of a changed entry at the save, from the times the save put', async () => {
    const s = await signIn(standIn.app, 'STARTSTOP', DEMO_PASSWORD);
    const rs = { appId: TS, parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
    const day = { ...rs, parentCtxTree: '.0.0' };
    const opened = await batch(standIn.app, s, [
      ...openPeriod,
      { openRS: { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME' } },
      { openRS: rs },
      { queryRSData: day },
      { getRSData: { ...day, rowRange: { start: 0, end: 1 } } },
    ]);
    const date = String(value(rowsOf(opened[6])[0], 'START_DTT')).slice(0, 10);
    // Apply of an edit reads the day afresh first, so the hours the checks worked out are gone
    const r = await batch(standIn.app, s, [
      { queryRSData: day },
      {
        putRSData: {
          ...day,
          rsData: [
            {
              rowNo: 0,
              status: ['updated'],
              data: [{ START_DTT_T: `${date} 03:00:00` }, { STOP_DTT_T: `${date} 05:00:00` }],
            },
          ],
        },
      },
      { saveApp: { appId: TS } },
      { queryRSData: day },
      { getRSData: { ...day, rowRange: { start: 0, end: 1 } } },
    ]);
    // No validateField is sent in this batch, so the hours can only come from the put or the save:
    // 03:00 to 05:00 gives 2.00.
    expect(r.map((x) => x.respCode)).toEqual([0, 0, 0, 0, 0]);
    expect(value(rowsOf(r[4])[0], 'HOURS')).toBe('2.00');
  });
});

describe('the leave balances of a period', () => {
  const standIn = useStandIn();
  const LVSTAT = { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_LVSTAT_HDR' };

  // newest first: next week, this week, last week (signed), two weeks back (approved), processed
  it.each([
    ['the open week', 1, 'O'],
    ['last week, signed', 2, 'S'],
    ['the processed week', 4, 'P'],
  ])('are answered for %s', async (_name, rowNo, status) => {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const r = await batch(standIn.app, s, [
      ...openPeriodsNewestFirst,
      { openRS: LVSTAT },
      { queryRSData: { ...LVSTAT, parentCtxTree: `.${rowNo}` } },
      { getRSData: { ...LVSTAT, parentCtxTree: `.${rowNo}`, rowRange: { start: 0, end: 10 } } },
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The row number serves both as the context path and as the index into the period rows of
    // reply 3. Checking the status first proves that the balances belong to the intended kind of
    // week.
    expect(value(rowsOf(r[3])[rowNo], 'S_STATUS_CD')).toBe(status);
    expect(rowsOf(r[6]).map((row) => value(row, 'LEAVE_TYPE_DESC'))).toEqual(['Vacation', 'Sick Leave']);
  });
});

describe("the employee's time capture modes in the time settings", () => {
  const standIn = useStandIn();

  // the app hides the offline time sheets from in/out and start/stop users by these two
  it.each([
    ['EMPLOYEE', 'DISABLED', 'DISABLED'],
    ['INOUT', 'REQUIRED', 'DISABLED'],
    ['STARTSTOP', 'DISABLED', 'BREAK'],
  ])('%s: in/out %s, start/stop %s', async (user, inOut, startStop) => {
    const s = await signIn(standIn.app, user, DEMO_PASSWORD);
    const [opened] = await batch(standIn.app, s, [{ openApp: { appId: TS } }]);
    const groups = (opened?.metaData as { constants: Array<Record<string, string>> }).constants;
    // The constants arrive as a list of small records; merging them gives one lookup by name,
    // where a later record would win over an earlier one with the same name.
    const settings = Object.assign({}, ...groups) as Record<string, string>;
    expect([settings.TM_TIME_IN_OUT_CD, settings.TM_START_STOP_TIME_MODE_CD]).toEqual([inOut, startStop]);
  });
});

describe('the certification text of the time settings', () => {
  const standIn = useStandIn();

  it('is given, for the sign summary to show', async () => {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const [opened] = await batch(standIn.app, s, [{ openApp: { appId: TS } }]);
    const groups = (opened?.metaData as { constants: Array<Record<string, string>> }).constants;
    const settings = Object.assign({}, ...groups) as Record<string, string>;
    // Without the s and m flags the pattern accepts only a single line that runs from 'I certify'
    // to a closing full stop.
    expect(settings.TC_TIMECONFIGLABELS_SIGNTEXT).toMatch(/^I certify .+\.$/);
  });
});
