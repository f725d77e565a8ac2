// A period the server does not hold yet, made when the app asks for a date: it carries its own
// number and caption, never those of the period it was made after.
import { describe, expect, it } from 'vitest';
import { batch, rowsOf, signIn, useStandIn, value, DEMO_PASSWORD } from '../../testing/harness.ts';

const TS = 'TMMTIMESHEET';
const HEADER = { appId: TS, parentRSId: '', rsId: 'TMMTS' };
const NEW_ROW = -59999;

/**
 * Takes the user and date first and the app later, and returns the new period's year, number and
 * caption. The put carries just an end date; validating that field comes next, and the read must
 * follow it to see what was filled in.
 */
const made = (user: string, date: string) => async (app: Parameters<typeof batch>[0]) => {
  const s = await signIn(app, user, DEMO_PASSWORD);
  const replies = await batch(app, s, [
    { openApp: { appId: TS } },
    { openRS: HEADER },
    {
      putRSData: {
        ...HEADER,
        parentCtxTree: '.',
        rsData: [{ rowNo: NEW_ROW, status: ['new'], data: [{ END_DT: `${date} 00:00:00` }] }],
      },
    },
    { validateField: { ...HEADER, rowNo: NEW_ROW, objectId: 'END_DT', parentCtxTree: null } },
    { getRSData: { ...HEADER, parentCtxTree: '.', rowRange: { start: NEW_ROW, end: NEW_ROW + 1 } } },
  ]);
  // Checking all five codes here makes a failed step show up as such, not as a wrong caption
  // further on.
  expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
  const row = rowsOf(replies[4])[0];
  return ['YEAR_NO_CD', 'PERIOD_NO_CD', 'SCHEDULE_DESC_AND_P_TEXT'].map((n) => String(value(row, n)));
};

describe('a period made for a date', () => {
  const standIn = useStandIn();

  // Half-months count two to a month: early March is 2 × 2 + 1 = 5 and late December 11 × 2 + 2 =
  // 24. June 4 is day 155, one day past 22 full weeks, hence week 23.
  it.each([
    ['a week in January', 'EMPLOYEE', '2031-01-08', ['2031', '2', 'Weekly - Period 2']],
    ['a week in June', 'EMPLOYEE', '2031-06-04', ['2031', '23', 'Weekly - Period 23']],
    ['the first half of March', 'SEMIMONTHLY', '2031-03-10', ['2031', '5', 'Semi-Monthly - Period 5']],
    ['the second half of December', 'SEMIMONTHLY', '2031-12-20', ['2031', '24', 'Semi-Monthly - Period 24']],
  ])('%s is numbered and captioned as its own', async (_name, user, date, expected) => {
    expect(await made(user, date)(standIn.app)).toEqual(expected);
  });
});
