/*
 * Checks which reports the approver's search finds, by status, task kind, text, date, function and
 * employee group, and how a found report's charges are shared out. Each test starts from fixture
 * data put in place of the seed's expenses. The row sets are opened first. A search then puts the
 * filter row, queries the reports under it and reads them, so the ids found are in the third
 * reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value, type Reply } from '../../testing/harness.ts';
import { APP, FILTER, HDR, approve, openReport, rs, save } from '../../testing/approvalBatches.ts';
import { expenseFixture, projectTeamReport, teamReports } from '../../testing/expenseFixture.ts';

const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
beforeEach(() => {
  // The expected ids below are those of this fixture, so it replaces the expense data whole before
  // a test opens the application.
  const expense = expenseFixture();
  expense.reports['1003']!.push(...teamReports());
  standIn.state.seed.expense = expense;
});

/**
 * Parents come before children: the application, the filter row set with its row, then the reports
 * under that row.
 */
const opened = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: FILTER } },
  { queryRSData: rs('', FILTER, '.') },
  { openRS: { appId: APP, parentRSId: FILTER, rsId: HDR } },
];
/** The search as the filter screen sends it: the filter row, then the reports under it. */
const search = (filter: Record<string, string>) => [
  {
    putRSData: {
      ...rs('', FILTER, '.'),
      rsData: [{ rowNo: 0, status: ['updated'], data: Object.entries(filter).map(([k, v]) => ({ [k]: v })) }],
    },
  },
  { queryRSData: rs(FILTER, HDR, '.0') },
  { getRSData: rs(FILTER, HDR, '.0') },
];
/**
 * Keeps the order of the reply, so the expected lists below also fix the order in which reports
 * are found.
 */
const ids = (reply: Reply | undefined) => rowsOf(reply).map((row) => value(row, 'EXP_RPT_ID'));

// ER-1001-0003's workflow names the supervisor too: EMPLOYEE is of the team
describe('the approval search', () => {
  beforeEach(async () => {
    await standIn.batch(opened);
  });

  // The two ways of filtering treat an empty choice differently: with no status ticked nothing is
  // found, while with no task kind ticked tasks of every kind are. A report id matches on a part
  // of it, so 0002 finds ER-1003-0002, whereas % is compared as a plain character and finds
  // nothing.
  it.each([
    [
      'submitted reports of the team',
      { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y' },
      ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002'],
    ],
    ['approved ones', { FILTER_BY: 'STATUS', FILTER_APPROVED: 'Y' }, ['ER-1003-0003']],
    [
      'two statuses',
      { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y', FILTER_APPROVED: 'Y' },
      ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002', 'ER-1003-0003'],
    ],
    ['no status ticked', { FILTER_BY: 'STATUS' }, []],
    [
      'a report id, as data',
      { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y', FILTER: 'EXPENSERPTID', FILTER_VALUE: '0002' },
      ['ER-1003-0002'],
    ],
    [
      'a wildcard that is only text',
      { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y', FILTER: 'EXPENSERPTID', FILTER_VALUE: '%' },
      [],
    ],
    [
      'a date range after the reports',
      { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y', START_DT: '2027-01-01 00:00:00' },
      [],
    ],
    // never the approver's own report
    ['tasks of every kind', { FILTER_BY: 'TASK' }, ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002']],
    ['charge tasks', { FILTER_BY: 'TASK', TASK_TYPE_APPROVE_CA: 'Y' }, ['ER-1003-0002']],
  ])('finds %s', async (_name, filter, expected) => {
    const replies = await standIn.batch(search(filter));
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(ids(replies[2])).toEqual(expected);
  });

  it('still finds an employee once the approver has decided all their reports', async () => {
    const expense = standIn.state.seed.expense!;
    // Without ER-1003-0002, the approval of ER-1003-0001 settles the last task that employee 1003
    // has for the approver.
    expense.reports['1003'] = expense.reports['1003']!.filter((r) => r.values.EXP_RPT_ID !== 'ER-1003-0002');
    await standIn.batch([...openReport('ER-1003-0001'), approve, save]);
    // Opens the application again so that the searches start from a new load, not from the rows
    // held while deciding.
    await standIn.batch(opened);
    expect(ids((await standIn.batch(search({ FILTER_BY: 'TASK' })))[2])).not.toContain('ER-1003-0001');
    // With no open task left, the employee must still count as one of the approver's team: both
    // the report just approved and the earlier one are found.
    const replies = await standIn.batch(search({ FILTER_BY: 'STATUS', FILTER_APPROVED: 'Y' }));
    expect(ids(replies[2])).toEqual(['ER-1003-0001', 'ER-1003-0003']);
  });

  it("never finds the approver's own reports by status", async () => {
    const replies = await standIn.batch(
      search({ FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y', FILTER: 'LASTNAME', FILTER_VALUE: '' }),
    );
    expect(ids(replies[2])).not.toContain('ER-1002-0001');
  });
});

describe('the approval search by function and group', () => {
  // Runs after the outer setup, so it adds to the fixture already in place, and opens the
  // application only once the data is complete.
  beforeEach(async () => {
    const expense = standIn.state.seed.expense!;
    expense.reports['1004'] = [projectTeamReport()];
    // AUDIT belongs to 1099, not to the signed-in 1002, which is what a case below needs to have
    // it refused.
    expense.lookups.APPROVE_FUNC_LKP = [
      { FUNCTIONAL_ROLE_CD: 'SUPERVISOR', FUNCTIONAL_ROLE_NAME: 'Supervisor' },
      { FUNCTIONAL_ROLE_CD: 'PM', FUNCTIONAL_ROLE_NAME: 'Project Manager' },
      { FUNCTIONAL_ROLE_CD: 'AUDIT', FUNCTIONAL_ROLE_NAME: 'Auditor', OWNER_EMPL_ID: '1099' },
    ];
    // Members maps an employee to a group, chosen maps an approver to the groups they picked. 1002
    // picked ENG, so 1003 is in, 1004 is out with FIELD, and 1001 has no group at all.
    expense.employeeGroups = { members: { '1003': 'ENG', '1004': 'FIELD' }, chosen: { '1002': ['ENG'] } };
    await standIn.batch(opened);
  });
  const submitted = { FILTER_BY: 'STATUS', FILTER_SIGNED: 'Y' };

  // Function and group must both hold. PM alone finds ER-1004-0001, but its employee is in FIELD,
  // so PM within the chosen groups finds nothing.
  it.each([
    ['any function and group', {}, ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002', 'ER-1004-0001']],
    ['as supervisor', { FUNCTIONAL_ROLE_CD: 'SUPERVISOR' }, ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002']],
    [
      'as project manager',
      { FUNCTIONAL_ROLE_CD: 'PM', FUNCTIONAL_ROLE_DESC: 'Project Manager' },
      ['ER-1004-0001'],
    ],
    [
      'all groups',
      { GROUP_RANGE_CD: 'ALL' },
      ['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002', 'ER-1004-0001'],
    ],
    ['the chosen groups', { GROUP_RANGE_CD: 'SELECTED' }, ['ER-1003-0001', 'ER-1003-0002']],
    ['a function outside the chosen groups', { FUNCTIONAL_ROLE_CD: 'PM', GROUP_RANGE_CD: 'SELECTED' }, []],
  ])('finds reports %s', async (_name, fields, expected) => {
    const replies = await standIn.batch(search({ ...submitted, ...fields }));
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    expect(ids(replies[2])).toEqual(expected);
  });

  it('finds nobody in the chosen groups when the approver chose none', async () => {
    // No entry for the approver has to mean no employees, not all of them.
    standIn.state.seed.expense!.employeeGroups = { members: { '1003': 'ENG' }, chosen: {} };
    const replies = await standIn.batch(search({ ...submitted, GROUP_RANGE_CD: 'SELECTED' }));
    expect(ids(replies[2])).toEqual([]);
  });

  // The third value is the field the refusal must point at. For a bad function code that is the
  // description field, not the code that was sent.
  it.each([
    ["another approver's function", { FUNCTIONAL_ROLE_CD: 'AUDIT' }, 'FUNCTIONAL_ROLE_DESC'],
    ['an unknown function', { FUNCTIONAL_ROLE_CD: 'X%' }, 'FUNCTIONAL_ROLE_DESC'],
    ['an unknown group range', { GROUP_RANGE_CD: 'EVERYONE' }, 'GROUP_RANGE_CD'],
  ])('refuses %s and keeps the earlier filter', async (_name, fields, field) => {
    // Sets a filter that leaves out ER-1004-0001. The final check can then tell the kept filter
    // from one that was cleared, which would find that report too.
    await standIn.batch(search({ ...submitted, FUNCTIONAL_ROLE_CD: 'SUPERVISOR' }));
    const refused = await standIn.batch(search({ ...submitted, ...fields }));
    expect(refused[0]!.respCode).toBe(3);
    expect(refused[0]!.messages).toEqual([expect.objectContaining({ objectId: field, msgSeverity: 3 })]);
    // The query and read in the refused batch still run, and answer by the filter from before it.
    expect(ids(refused[2])).toEqual(['ER-1001-0003', 'ER-1003-0001', 'ER-1003-0002']);
  });
});

describe('the charge distribution of a report to approve', () => {
  it('shares the reimbursement over the default charges, with the expenses under each', async () => {
    const charges = rs(HDR, 'EPMEXPRPT_CHARGE_DISTRIBUTION', '.0.0');
    // The path reads filter row 0, report row 0, charge row 1, so these are the expenses under the
    // second charge, C2.
    const expenses = rs('EPMEXPRPT_CHARGE_DISTRIBUTION', 'EPMEXPRPT_CHARGE_DISTRI_DETAIL', '.0.0.1');
    // Replies count from 0: four for opening, three for the search, then three for each row set.
    // The charges are therefore read at 9 and the expenses at 12.
    const replies = await standIn.batch([
      ...opened,
      ...search({ FILTER_BY: 'TASK', TASK_TYPE_APPROVE_CA: 'Y' }),
      { openRS: { appId: APP, parentRSId: HDR, rsId: charges.rsId } },
      { queryRSData: charges },
      { getRSData: charges },
      { openRS: { appId: APP, parentRSId: charges.rsId, rsId: expenses.rsId } },
      { queryRSData: expenses },
      { getRSData: expenses },
    ]);
    const rows = (reply: Reply | undefined, ...names: string[]) =>
      rowsOf(reply).map((row) => names.map((name) => value(row, name)));
    // The two charges share a total of 50 as 30 and 20, that is 60 % and 40 %.
    expect(rows(replies[9], 'ALLOCATION_ID', 'UDT_ID', 'TOTAL_AMOUNT_COLTOT1')).toEqual([
      ['C1', 'PRJ-1', 30],
      ['C2', 'ACC-9', 20],
    ]);
    // Expense 2 alone makes up the 20 of C2.
    expect(rows(replies[12], 'EXPENSE_ID', 'TOTAL_AMOUNT')).toEqual([[2, 20]]);
  });
});
