// The no-period road as the app walks it: opening a first period, refused for an employee whose
// current period is closed, then the period the server keeps hidden.
import { describe, expect, it } from 'vitest';
import { daysBetween } from '../../wire/days.ts';
import { batch, rowsOf, signIn, useStandIn, DEMO_PASSWORD, type Reply } from '../../testing/harness.ts';

/**
 * Merges the one-column objects of a row into a single object, so a row can be compared by column
 * name.
 */
const valuesOf = (reply: Reply | undefined) => rowsOf(reply).map((row) => Object.assign({}, ...row.data));

const APP = 'TMMTIMESHEET';
/**
 * The new row is put without any values, so the period to open is not chosen by the client.
 */
const openPeriod = [
  {
    putRSData: {
      appId: APP,
      parentRSId: '',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
    },
  },
  {
    runAction: {
      appId: APP,
      actionId: 'TMMTS_OPEN_TIMESHEET',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      rowNo: '0',
    },
  },
];
const hidden = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_PERIOD_HIDDEN' };
/**
 * Read at the top context although the parent is `TMMTS`: the set exists once per application, so
 * no period row has to be named.
 */
const readHidden = [
  { openRS: hidden },
  { queryRSData: { ...hidden, parentCtxTree: '.' } },
  { getRSData: { ...hidden, parentCtxTree: '.', rowRange: { start: 0, end: 10 } } },
];

describe('the period kept hidden for an employee without a time sheet', () => {
  const standIn = useStandIn();

  it('a closed current period: opening is refused as closed, and the hidden row says it is not open', async () => {
    const session = await signIn(standIn.app, 'CLOSEDWEEK', DEMO_PASSWORD);
    const r = await batch(standIn.app, session, [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
      ...openPeriod,
      ...readHidden,
    ]);
    // The fourth reply is the refused opening. The three reads after it still answer 0, so an
    // error in one step does not stop the rest of the batch.
    expect(r.map((x) => x.respCode)).toEqual([0, 0, 0, 3, 0, 0, 0]);
    expect((r[3]?.messages as { msgId: string }[])[0]?.msgId).toBe('TM_TS_PERIOD_CLOSED');
    const [row] = valuesOf(r[6]);
    expect(row).toMatchObject({ EMPL_ID: '1009', TS_SCHEDULE_CD: 'WEEKLY', OPEN_FL: 'N' });
    // A date without a time is parsed as midnight UTC, so the UTC weekday below is right in
    // whatever time zone the test runs.
    const start = new Date(String(row.START_DT).slice(0, 10));
    const end = new Date(String(row.END_DT).slice(0, 10));
    expect(start.getUTCDay()).toBe(1);
    // The end date is the last day of the week and not the day after it: Monday to Sunday is 6
    // days apart.
    expect(daysBetween(start, end)).toBe(6);
    const today = new Date().toISOString().slice(0, 10);
    // Year-month-day text sorts in date order, so plain string comparison is enough to show that
    // today lies in the week, both ends included.
    expect(String(row.START_DT).slice(0, 10) <= today && today <= String(row.END_DT).slice(0, 10)).toBe(true);
  });

  it('an employee with periods reads the same week as open; the row set needs no period row', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const r = await batch(standIn.app, session, [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
      ...readHidden,
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0, 0, 0, 0]);
    // Without the two opening steps the replies move up: the query is index 3 and the rows are
    // index 4. One row is expected however many periods the employee has.
    expect(r[3]?.rowCount).toBe(1);
    expect(valuesOf(r[4])).toEqual([expect.objectContaining({ EMPL_ID: '1001', OPEN_FL: 'Y' })]);
  });
});
