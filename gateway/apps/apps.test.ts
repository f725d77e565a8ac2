/*
 * Drives the gateway end to end by sending batches of requests and checking the replies, which are
 * read by their position in the batch. Time-sheet cases first run a shared opening batch, since
 * reads, puts and saves need the application open in the session. Edits then stay in that session
 * across batches until a save stores them or a close drops them. Cases that must see stored data,
 * or act as another user, sign in a further session against the same app. The last two cases query
 * the about application and the desktop's task list instead.
 */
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

const TS = 'TMMTIMESHEET';
const lineRs = { appId: TS, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };

/** The periods newest first, then the lines of this week. */
const THIS_WEEK = '.1';
/**
 * Tests pick replies by index, so order and length matter here: the spread list takes places 0 to
 * 3, and the three requests added below answer at 4 (open), 5 (query) and 6 (the lines). Adding a
 * request earlier shifts the indexes used throughout.
 */
const openPeriods = [
  ...openPeriodsNewestFirst,
  { openRS: lineRs },
  { queryRSData: { ...lineRs, parentCtxTree: THIS_WEEK, sort: [{ objectId: 'LINE_NO', order: 'asc' }] } },
  { getRSData: { ...lineRs, parentCtxTree: THIS_WEEK, rowRange: { start: 0, end: 100 } } },
];

describe('server applications', () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  it('the time sheet opens with its constants and reads periods and the lines of one', async () => {
    const r = await standIn.batch(openPeriods);
    const constants = (r[0]?.metaData as { constants: Array<Record<string, string>> }).constants;
    expect(Object.assign({}, ...constants)).toMatchObject({
      TC_EMPL_ID: '1001',
      TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y',
    });
    expect(r[2]).toEqual({ respCode: 0, rowCount: 6 });
    expect(rowsOf(r[3]).map((row) => value(row, 'S_STATUS_CD'))).toEqual(['O', 'O', 'S', 'A', 'P', 'R']);
    // The query sorts by LINE_NO ascending, so this order is fixed. Row numbers count from 0:
    // rowNo 1 in later puts is the OVH-ADMIN line.
    expect(rowsOf(r[6]).map((row) => value(row, 'CHARGE_CD'))).toEqual([
      'PRJ-100.01',
      'OVH-ADMIN',
      'PRJ-200.02',
    ]);
    expect(r[4]?.metaData).toMatchObject({ formLabels: expect.arrayContaining([{ CHARGE_CD: 'Charge' }]) });
  });

  // The client picks the negative row number and sends no values. The put has to come before the
  // action, because the action finds its row by that number.
  it('creates a line: put under the chosen number, the new-line action fills it, read back', async () => {
    await standIn.batch(openPeriods);
    const [putReply, action, read] = await standIn.batch([
      {
        putRSData: {
          ...lineRs,
          rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
          parentCtxTree: THIS_WEEK,
        },
      },
      {
        runAction: {
          appId: TS,
          actionId: 'TMMTS_NEW_TS_LINE',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: THIS_WEEK,
          rowNo: -59999,
        },
      },
      { getRSData: { ...lineRs, parentCtxTree: THIS_WEEK, rowRange: { start: -59999, end: -59998 } } },
    ]);
    expect([putReply?.respCode, action?.respCode]).toEqual([0, 0]);
    // The sheet already holds three lines, so the new one gets LINE_NO 4. Its status stays "new"
    // because nothing has been saved.
    expect(rowsOf(read).map((row) => [row.rowNo, row.status, value(row, 'LINE_NO')])).toEqual([
      [-59999, ['new'], 4],
    ]);
  });

  // One value above a day's hours, one that is no number and one valid fraction. The valid case
  // has no objectId, which skips the message check below.
  it.each([
    ['25', 3, 'DAY1_HRS'],
    ['abc', 3, 'DAY1_HRS'],
    ['7.5', 0, undefined],
  ])('validates a line with %s hours: respCode %i', async (hours, code, objectId) => {
    await standIn.batch(openPeriods);
    const [, row, fieldCheck] = await standIn.batch([
      {
        putRSData: {
          ...lineRs,
          rsData: [{ rowNo: 0, status: ['updated'], data: [{ DAY1_HRS: hours }] }],
          parentCtxTree: THIS_WEEK,
        },
      },
      { validateRow: { ...lineRs, rowNo: 0, parentCtxTree: THIS_WEEK } },
      { validateField: { ...lineRs, rowNo: 0, objectId: 'DAY1_HRS', parentCtxTree: THIS_WEEK } },
    ]);
    // Row and field validation must agree on the same held value, so both are compared with one
    // code.
    expect([row?.respCode, fieldCheck?.respCode]).toEqual([code, code]);
    if (objectId)
      expect(row?.messages).toMatchObject([
        { objectId, rowNo: 0, rsId: 'TMMTS_TS_LINE', parentCtxTree: THIS_WEEK, msgSeverity: 3 },
      ]);
  });

  it('holds a save with warnings until warningsOk "1", then keeps it for the next session', async () => {
    await standIn.batch(openPeriods);
    const clearCharge = {
      putRSData: {
        ...lineRs,
        rsData: [{ rowNo: 1, status: ['updated'], data: [{ CHARGE_CD: '' }] }],
        parentCtxTree: THIS_WEEK,
      },
    };
    const [, first] = await standIn.batch([clearCharge, { saveApp: { appId: TS } }]);
    expect(first).toMatchObject({
      respCode: 2,
      messages: [{ msgId: 'TMMTS_LINE_NO_CHARGE', msgSeverity: 2 }],
    });
    // A second session reads while the first still holds its change. Seeing the old charge proves
    // that the save answered with code 2 stored nothing.
    const other = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    expect(value(rowsOf((await batch(standIn.app, other, openPeriods))[6])[1], 'CHARGE_CD')).toBe(
      'OVH-ADMIN',
    );

    // No put is repeated here: the cleared charge is still held in the first session, and this
    // save only adds the consent to warnings.
    const [second] = await standIn.batch([{ saveApp: { appId: TS, warningsOk: '1' } }]);
    expect(second).toEqual({ respCode: 0 });
    const third = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    expect(value(rowsOf((await batch(standIn.app, third, openPeriods))[6])[1], 'CHARGE_CD')).toBe('');
  });

  // 23 hours is below the limit by itself, so the refusal has to come from the day's total over
  // the lines. It is an error with code 3, not a warning with code 2, so warningsOk does not lift
  // it.
  it('refuses to save a day above 24 hours, even with warningsOk', async () => {
    await standIn.batch(openPeriods);
    const [, save] = await standIn.batch([
      {
        putRSData: {
          ...lineRs,
          rsData: [{ rowNo: 0, status: ['updated'], data: [{ DAY1_HRS: '23' }] }],
          parentCtxTree: THIS_WEEK,
        },
      },
      { saveApp: { appId: TS, warningsOk: '1' } },
    ]);
    expect(save).toMatchObject({ respCode: 3, messages: [{ msgId: 'TMMTS_DAY_OVER_24' }] });
  });

  it('closing the application drops its unsaved changes', async () => {
    await standIn.batch(openPeriods);
    await standIn.batch([
      {
        putRSData: {
          ...lineRs,
          rsData: [{ rowNo: 0, status: ['updated'], data: [{ LINE_DESC: 'scratch' }] }],
          parentCtxTree: THIS_WEEK,
        },
      },
      { closeApp: { appId: TS } },
    ]);
    const [afterClose] = await standIn.batch([{ getRSData: { ...lineRs, parentCtxTree: THIS_WEEK } }]);
    expect(afterClose).toMatchObject({ respCode: 3, messages: [{ msgId: 'TQ_SYS_APP_NOT_OPEN' }] });
    // Reopening must bring back the stored description, which shows that "scratch" went with the
    // closed session state.
    expect(value(rowsOf((await standIn.batch(openPeriods))[6])[0], 'LINE_DESC')).toBe(
      'Harbour bridge design',
    );
  });

  it('the about application answers the version and lists the applications served', async () => {
    const r = await standIn.batch([
      { openApp: { appId: 'ADMDESKTOP' } },
      { openApp: { appId: 'SYMABOUT' } },
      { openRS: { appId: 'SYMABOUT', parentRSId: '', rsId: 'SYMABOUT_RS' } },
      { queryRSData: { appId: 'SYMABOUT', parentRSId: '', rsId: 'SYMABOUT_RS', parentCtxTree: '.' } },
      { getRSData: { appId: 'SYMABOUT', parentRSId: '', rsId: 'SYMABOUT_RS', parentCtxTree: '.' } },
      { openRS: { appId: 'SYMABOUT', parentRSId: 'SYMABOUT_RS', rsId: 'SYMABOUT_APPLIST' } },
      {
        queryRSData: {
          appId: 'SYMABOUT',
          parentRSId: 'SYMABOUT_RS',
          rsId: 'SYMABOUT_APPLIST',
          parentCtxTree: '.0',
        },
      },
      {
        getRSData: {
          appId: 'SYMABOUT',
          parentRSId: 'SYMABOUT_RS',
          rsId: 'SYMABOUT_APPLIST',
          parentCtxTree: '.0',
        },
      },
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(value(rowsOf(r[4])[0], 'VERSION')).toBe('8.1.2.0');
    // The comparison is exact and ordered, so serving another application means adding it here at
    // its place in the list.
    expect(rowsOf(r[7]).map((row) => value(row, 'APP_ID'))).toEqual([
      'TMMTIMESHEET',
      'ADMDESKTOP',
      'SYMABOUT',
      'TMMTIMESHEET_APPROVE',
      'EPMEXPRPT',
      'EPMEXPOUTSTANDING',
      'EPMEXPRPTAPPROVE',
      'TMMCORRECTSTATUS',
      'TMMEMPLWORKSCH',
      'TMMMGRWORKSCH',
    ]);
  });

  it.each([
    ['EMPLOYEE', ['TSSIGN', 'TSUPDATE']],
    ['SUPERVISOR', ['TSAPPROVE', 'APPCORRECT']],
    ['EXPENSEONLY', []],
  ])('the task inbox of %s answers the time-sheet task query', async (user, kinds) => {
    // The user changes with the table row, so the case signs in its own session instead of using
    // the shared EMPLOYEE one.
    const session = await signIn(standIn.app, user, DEMO_PASSWORD);
    const header = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' };
    const eq = (objectId: string, v: string) => ({ objectId, operator: '=', value: v });
    const r = await batch(standIn.app, session, [
      { openApp: { appId: 'ADMDESKTOP' } },
      { openRS: header },
      {
        queryRSData: {
          ...header,
          parentCtxTree: '.',
          where: [
            [eq('S_TASK_OBJECT_CD', 'TS'), eq('S_TASK_TYPE_CD', 'TSUPDATE')],
            [
              eq('S_TASK_TYPE_CD', 'TSAPPROVE'),
              eq('S_TASK_TYPE_CD', 'TSSIGN'),
              eq('S_TASK_TYPE_CD', 'APPCORRECT'),
            ],
          ],
        },
      },
      { getRSData: { ...header, parentCtxTree: '.' } },
    ]);
    // A task has a single type, so TSSIGN and TSUPDATE coming back together shows that the
    // conditions are not all required at once. For EXPENSEONLY an empty list is a normal answer:
    // code 0 with rowCount 0.
    expect(rowsOf(r[3]).map((row) => value(row, 'S_TASK_TYPE_CD'))).toEqual(kinds);
    expect(r[2]).toEqual({ respCode: 0, rowCount: kinds.length });
  });
});
