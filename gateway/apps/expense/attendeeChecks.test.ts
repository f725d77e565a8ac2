import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value } from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';
const ATTENDEES = 'EPMEXPRPT_EXP_ATTENDEES_DETAIL';

/**
 * The parentCtxTree is the path of row numbers down to the parent: "." for the header, ".0" for
 * the lines of header row 0, ".0.3" for the attendees of that header's line row 3.
 */
const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const header = rs('', HDR, '.');
const lines = rs(HDR, LINES, '.0');
// the trip's client meal, the fourth line
const attendees = rs(LINES, ATTENDEES, '.0.3');
/**
 * Each field travels as its own one-key object, so { A: 1, B: 2 } is sent as [{ A: 1 }, { B: 2 }].
 */
const put = (rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: {
    ...attendees,
    rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const checkField = (rowNo: number, objectId: string) => ({
  validateField: { ...attendees, rowNo, objectId },
});
const checkRow = (rowNo: number) => ({ validateRow: { ...attendees, rowNo } });
const read = (start = 0, end = 100) => ({ getRSData: { ...attendees, rowRange: { start, end } } });

/**
 * These seven requests give replies 0 to 6, so the first request a test appends is answered at
 * index 7. Sorting the lines by EXPENSE_ID settles which of them is row 3.
 */
const opening = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
  { queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]] } },
  { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
  { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
  { openRS: { appId: APP, parentRSId: LINES, rsId: ATTENDEES } },
  { queryRSData: attendees },
];

/**
 * The row is put before the action that names it, and the read comes last so that the third reply
 * shows what the action filled in.
 */
const addRow = (rowNo: number) => [
  put(rowNo, {}, ['new']),
  { runAction: { ...attendees, actionId: 'EPMEXPRPT_NEW_ATTENDEE', rowNo } },
  read(rowNo, rowNo + 1),
];

describe("an expense line's attendees on the server", () => {
  const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

  it('captions the fields the attendee screen shows, and lists a seeded guest under "N/A"', async () => {
    const replies = await standIn.batch([...opening, read()]);
    expect(rowsOf(replies[7]).map((r) => value(r, 'EMPL_ID_DISPLAY'))).toEqual(['1002', 'N/A']);
    expect(replies[5]?.metaData).toMatchObject({
      formLabels: expect.arrayContaining([{ EMPL_ID_DISPLAY: 'Employee ID' }, { ATTENDEE_NAME: 'Name' }]),
    });
  });

  it('fills an attendee named by employee id from the employee, and refuses an id of nobody', async () => {
    await standIn.batch(opening);
    const [, , made] = await standIn.batch(addRow(-59999));
    // The title starts open for typing. Naming an employee closes title, company and location
    // together, which the company flag shows further down.
    expect(value(rowsOf(made)[0], 'SHOW_TITLE_ENABLED_FL')).toBe('Y');

    const unknown = await standIn.batch([
      put(-59999, { EMPL_ID_DISPLAY: '9999' }),
      checkField(-59999, 'EMPL_ID_DISPLAY'),
    ]);
    // 9999 is not in the lookup, and checkId returns before it writes any value, so the same row
    // can be tried again with 1003.
    expect(unknown[1]?.respCode).toBe(3);
    expect(msgIds(unknown[1])).toEqual(['EP_EXP_INVALID']);

    const known = await standIn.batch([
      put(-59999, { EMPL_ID_DISPLAY: '1003' }),
      checkField(-59999, 'EMPL_ID_DISPLAY'),
      read(-59999, -59998),
    ]);
    expect(known.map((r) => r.respCode)).toEqual([0, 0, 0]);
    const row = rowsOf(known[2])[0];
    expect([
      value(row, 'EMPL_ID'),
      value(row, 'ATTENDEE_NAME'),
      value(row, 'TITLE_DESC'),
      value(row, 'COMPANY_NAME'),
      value(row, 'SHOW_COMPANY_ENABLED_FL'),
    ]).toEqual(['1003', 'Eddie Expense', 'Field Engineer', 'Tervallon Engineering', 'N']);
  });

  it('takes a guest by name under "N/A", wants the name for the whole row, and saves both kinds', async () => {
    await standIn.batch(opening);
    await standIn.batch(addRow(-59999));
    // The put is accepted without a name, because required fields are judged by the row check. The
    // single message also shows that this line does not ask for title and company.
    const unnamed = await standIn.batch([put(-59999, { EMPL_ID_DISPLAY: 'N/A' }), checkRow(-59999)]);
    expect(unnamed[0]?.respCode).toBe(0);
    expect(unnamed[1]?.respCode).toBe(3);
    expect(msgIds(unnamed[1])).toEqual(['EP_EXP_REQUIRED']);

    const named = await standIn.batch([
      put(-59999, { EMPL_ID_DISPLAY: 'N/A', ATTENDEE_NAME: 'Lee Guest', COMPANY_NAME: 'City of Denver' }),
      checkField(-59999, 'ATTENDEE_NAME'),
      checkRow(-59999),
      // the seeded guest goes; the line's ceiling warning is taken
      { putRSData: { ...attendees, rsData: [{ rowNo: 1, status: ['deleted'], data: [] }] } },
      { saveApp: { appId: APP, warningsOk: '1' } },
    ]);
    expect(named.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);

    // Opening and querying the report again after the save shows which attendees it kept.
    const again = await standIn.batch([...opening, read()]);
    const names = rowsOf(again[7]).map((r) => [value(r, 'ATTENDEE_NAME'), value(r, 'EMPL_ID_DISPLAY')]);
    expect(names).toEqual([
      ['Sam Supervisor', '1002'],
      ['Lee Guest', 'N/A'],
    ]);
  });

  it('refuses a meal flag that is neither Y nor N', async () => {
    await standIn.batch(opening);
    const days = rs('EPMEXPRPT_EXPENSES_MEAL_TOTALS', 'EPMEXPRPT_EXPENSES_MEAL_DETAIL', '.0.2.0');
    const replies = await standIn.batch([
      { openRS: { appId: APP, parentRSId: LINES, rsId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS' } },
      { queryRSData: rs(LINES, 'EPMEXPRPT_EXPENSES_MEAL_TOTALS', '.0.2') },
      {
        openRS: {
          appId: APP,
          parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
          rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
        },
      },
      { queryRSData: days },
      { putRSData: { ...days, rsData: [{ rowNo: 0, status: ['updated'], data: [{ LUNCH_FL: 'X' }] }] } },
      { validateField: { ...days, rowNo: 0, objectId: 'LUNCH_FL' } },
    ]);
    // Reply 5 answers the field check; the put before it is not asserted.
    expect(replies[5]?.respCode).toBe(3);
  });
});
