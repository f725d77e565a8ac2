// The approval of a report's charges: who approves a default charge, what the charge approver reads
// of it, and a report made in the app going round with a charge's approval beside its own.
import { describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  batch,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type Reply,
  type SignedIn,
} from '../../testing/harness.ts';
import type { SeedRecord } from '../../seed/types.ts';
import {
  APP as APPROVAL,
  HDR as APPROVAL_HDR,
  approveStep,
  expenseInbox,
  openReport as approverOpens,
  rejectStep,
  rs as approvalRs,
  save as approvalSave,
} from '../../testing/approvalBatches.ts';
import {
  APP,
  HDR,
  LINES,
  action,
  header,
  openReportWithWorkflow,
  put,
  rs,
  save,
  type Request,
} from '../../testing/reportBatches.ts';
import { chargeApprovals } from './submitWorkflow.ts';
import { chargeDistributions } from './chargeDistribution.ts';
import { statusFlags } from './reportStatus.ts';

/**
 * These ids serve twice: as keys of a stored report's children, and as the rsId of requests to the
 * server.
 */
const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
const CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';
const DISTRIBUTION = 'EPMEXPRPT_CHARGE_DISTRIBUTION';

describe('who approves a default charge', () => {
  // Projects and accounts share one map from code to approver. PRJ-OWN leads to 1001, the claimant
  // passed to chargeApprovals below, so that case proves a rule cannot make people approve their
  // own charge.
  const rule = { 'PRJ-200.02': '1002', '6310': '1009', 'PRJ-OWN': '1001' };
  const charge = (id: number, udt02: string, udt01 = '') => ({
    ALLOCATION_ID: id,
    UDT02_ID: udt02,
    UDT01_ID: udt01,
  });
  // Each case gives the charges and the wanted pairs of approver and allocation number. With
  // PRJ-100.01 and 6310 together the result is empty: a project without a rule does not fall back
  // to its account. The code 'constructor' is there because a plain object inherits a property of
  // that name, so an unguarded lookup would find a function instead of nothing.
  it.each<[string, Array<Record<string, unknown>>, Array<[string, unknown]>]>([
    ['a project its rule names', [charge(1, 'PRJ-200.02')], [['1002', 1]]],
    ['an account without a project', [charge(2, '', '6310')], [['1009', 2]]],
    ['a project no rule names, though its account is named', [charge(1, 'PRJ-100.01', '6310')], []],
    [
      'each charge on its own, in the report order',
      [charge(2, '', '6310'), charge(1, 'PRJ-200.02')],
      [
        ['1009', 2],
        ['1002', 1],
      ],
    ],
    [
      'two charges of one project, one approval each',
      [charge(1, 'PRJ-200.02'), charge(3, 'PRJ-200.02')],
      [
        ['1002', 1],
        ['1002', 3],
      ],
    ],
    ['never the claimant', [charge(1, 'PRJ-OWN')], []],
    ['a charge without its allocation number', [{ UDT02_ID: 'PRJ-200.02' }], []],
    ['a code that is a name of the rule object, not a charge', [charge(1, 'constructor')], []],
  ])('%s', (_name, charges, wanted) => {
    // The cast lets partial rows past the type checker, among them the one without an
    // ALLOCATION_ID.
    const approvals = chargeApprovals('1001', charges as never, rule);
    // The comparison includes the order, so approvals must follow the charges as given and not the
    // allocation numbers.
    expect(approvals.map((a) => [a.emplId, a.allocationId])).toEqual(wanted);
  });
});

describe('what the charge approver reads of a charge', () => {
  const share = (code: string, pct: number, payAmt: number) => ({
    values: { UDT02_ID: code, UDT_ID: code, ALLOCATION_PCT: pct, PAY_AMT: payAmt },
  });
  // The reimbursed amount counts for a line with no allocation on a default charge; otherwise the
  // PAY_AMT of its shares is summed and this figure is not read.
  const line = (id: string, reimbursed: number, shares: SeedRecord[]): SeedRecord => ({
    values: { EXPENSE_ID: id, EXP_TYPE_DESC: id, PAY_REIMBURSE_AMT: reimbursed },
    children: { EPMEXPRPT_EXPENSE_CHARGE_ALLOC: shares },
  });
  // The three lines cover the ways a line can fall on the charges. Their reimbursements, 250 + 80
  // + 30 = 360, must come back as the sum of the two charge totals, 201 + 159.
  const report: SeedRecord = {
    values: { EXP_RPT_ID: 'ER-1', PAY_CURRENCY_CD: 'USD' },
    children: {
      EPMEXPRPT_CHARGEALLOCATIONS: [
        { values: { ALLOCATION_ID: 1, UDT02_ID: 'PRJ-A', UDT_ID: 'PRJ-A', ALLOCATION_PCT: 70 } },
        { values: { ALLOCATION_ID: 2, UDT01_ID: '6310', UDT_ID: '6310', ALLOCATION_PCT: 30 } },
      ],
      EPMEXPRPT_EXPENSES: [
        // split by amount between the two charges
        line('rental', 250, [
          share('PRJ-A', 40, 100),
          { values: { UDT01_ID: '6310', ALLOCATION_PCT: 60, PAY_AMT: 150 } },
        ]),
        // all on the first charge
        line('hotel', 80, [share('PRJ-A', 100, 80)]),
        // on a charge of its own, outside the report's: shared by the default charges' percentages
        line('taxi', 30, [share('PRJ-OTHER', 100, 30)]),
      ],
    },
  };
  // The result has one row per default charge in the report's order, so n is 0 for PRJ-A and 1 for
  // 6310.
  const read = (n: number) => {
    const row = chargeDistributions(report)[n]!;
    return {
      total: row.values.TOTAL_AMOUNT_COLTOT1,
      lines: row.children!.EPMEXPRPT_CHARGE_DISTRI_DETAIL!.map((d) => [
        d.values.EXPENSE_ID,
        d.values.TOTAL_AMOUNT,
        d.values.ALLOCATION_PCT,
      ]),
    };
  };

  it("puts on each charge what the lines' allocations there reimburse, and shares the others", () => {
    // The rental gives its own 100, the hotel 80, and the taxi 70 % of 30 = 21, which makes 201.
    expect(read(0)).toEqual({
      total: 201,
      lines: [
        ['rental', 100, 40],
        ['hotel', 80, 100],
        ['taxi', 21, 70],
      ],
    });
    // The hotel is missing here because it has allocations on default charges but none on this
    // one, so it gives no detail row at all, not a row of zero. The rest is 150 + 30 % of 30 =
    // 159.
    expect(read(1)).toEqual({
      total: 159,
      lines: [
        ['rental', 150, 60],
        ['taxi', 9, 30],
      ],
    });
  });
});

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/**
 * Reports are stored in lists by employee number, hence the flattening. An unknown id yields
 * undefined despite the assertion, and the next property read throws.
 */
const storedReport = (id: string) =>
  Object.values(standIn.state.seed.expense!.reports)
    .flat()
    .find((r) => r.values.EXP_RPT_ID === id)!;
/**
 * A string is a snapshot: comparing the live object with itself would pass even after a change
 * made in place.
 */
const stored = () => JSON.stringify(standIn.state.seed.expense!.reports);
const codes = (replies: Reply[]) => replies.map((r) => r.respCode);
/**
 * A step's position in this list is also the row number that approveStep, rejectStep and put use
 * below, and s[3] is its status. A step without an allocation shows an empty string in the last
 * place.
 */
const steps = (id: string) =>
  storedReport(id).children![WORKFLOW]!.map((s) => [
    s.values.TASK,
    s.values.TASK___S_TASK_SUB_OBJECT_CD,
    s.values.TASK_EMPL_ID,
    s.values.STATUS,
    s.values.TASK___ER_ALLOCATION_ID ?? '',
  ]);

/** EMPLOYEE makes a report under the conference authorization (River Tunnel 70 %, conferences 30 %) with a taxi of 30.00. */
async function conferenceReport(): Promise<string> {
  // The lines hang under the header row while it is still unsaved, so their path carries its
  // temporary number, -59999.
  const lines = rs(HDR, LINES, '.-59999');
  // The order matters: validateField names a row and a field but carries no value, so each one
  // follows the put that fills the field. One save at the end stores the header and its line
  // together.
  const replies = await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    { openRS: { appId: APP, parentRSId: HDR, rsId: CHARGES } },
    { queryRSData: header },
    put(header, -59999, {}, ['new']),
    action(header, 'EPMEXPRPT_NEW_EXPENSE_REPORT', -59999),
    put(header, -59999, { EXP_RPT_TYPE_CD: 'LOCAL', EXP_RPT_TYPE_DESC: 'Local Expenses' }, ['new']),
    { validateField: { ...header, rowNo: -59999, objectId: 'EXP_RPT_TYPE_DESC' } },
    put(header, -59999, { EXP_AUTH_ID: 'EA-2202', EXP_RPT_DESC: '' }, ['new']),
    { validateField: { ...header, rowNo: -59999, objectId: 'EXP_AUTH_ID' } },
    put(
      header,
      -59999,
      {
        PURPOSE_TEXT: 'Talks on bridge maintenance',
        START_DT: '2026-12-21 00:00:00',
        END_DT: '2026-12-21 00:00:00',
      },
      ['new'],
    ),
    { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
    put(lines, -59999, {}, ['new']),
    action(lines, 'EPMEXPRPT_NEW_EXPENSE', -59999),
    put(lines, -59999, { CATEGORY_EXP_TYPE_DESC: 'Travel - Taxi and Rideshare', EXP_TYPE_CD_WIZ: 'TAXI' }, [
      'new',
    ]),
    { validateField: { ...lines, rowNo: -59999, objectId: 'CATEGORY_EXP_TYPE_DESC' } },
    put(lines, -59999, { EXP_DT: '2026-12-21 00:00:00', TRANS_INCURRED_AMT: 30, MERCHANT_NAME: 'City Cab' }, [
      'new',
    ]),
    save(),
  ]);
  // Comparing the refused replies with an empty list shows the whole reply when one fails. Codes
  // other than 3 do not stop the helper.
  expect(replies.filter((r) => r.respCode === 3)).toEqual([]);
  // The new report is taken to be the last in the list of employee 1001, the claimant.
  const made = standIn.state.seed.expense!.reports['1001']!.at(-1)!;
  // No request above sets a charge; they come with the authorization. The tests below rely on
  // allocation 1 being the project that has an approver and 2 the account that has none.
  expect(made.children![CHARGES]!.map((c) => [c.values.ALLOCATION_ID, c.values.UDT_ID])).toEqual([
    [1, 'PRJ-200.02'],
    [2, '6310'],
  ]);
  return String(made.values.EXP_RPT_ID);
}

const employeeOpens = openReportWithWorkflow;
/** The submission as the wizard's certification ends it. */
const submit = (more: Record<string, unknown> = {}): Request[] => [
  put(header, 0, { ACTION_CD: 'S', AGREE_FL: 'Y', ...more }),
  save(),
];

/**
 * This is a second session on the same app. Its requests go through batch with that session, since
 * standIn.batch acts as EMPLOYEE.
 */
const supervisor = () => signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);

const inbox = (session: SignedIn) => expenseInbox(standIn.app, session);
/**
 * The where clause narrows the distribution to one allocation, and the last of the three replies
 * holds its rows.
 */
const distribution = (allocationId: unknown): Request[] => [
  { openRS: { appId: APPROVAL, parentRSId: APPROVAL_HDR, rsId: DISTRIBUTION } },
  {
    queryRSData: {
      ...approvalRs(APPROVAL_HDR, DISTRIBUTION, '.0.0'),
      where: [[{ objectId: 'ALLOCATION_ID', operator: '=', value: allocationId }]],
    },
  },
  { getRSData: approvalRs(APPROVAL_HDR, DISTRIBUTION, '.0.0') },
];

describe('a report made in the app with a charge its project approves', () => {
  it("asks the charge's approval of its own allocation, which the approver rejects alone; submitted again, it is approved step by step", async () => {
    const id = await conferenceReport();
    // The last two replies belong to submit: its put and its save.
    expect(codes(await standIn.batch([...employeeOpens(id), ...submit()])).slice(-2)).toEqual([0, 0]);
    // The Attach step stays Pending to the end of the test and holds up neither the approvals nor
    // the final status.
    expect(steps(id)).toEqual([
      ['Sign', 'OVERALL', '1001', 'Complete', ''],
      ['Attach', 'ATTACHMENT', '1001', 'Pending', ''],
      ['Approve', 'OVERALL', '1002', 'Pending', ''],
      // River Tunnel's share; the conferences account names no approver
      ['Approve', 'CHARGE', '1002', 'Pending', 1],
    ]);

    const theirs = await supervisor();
    expect(await inbox(theirs)).toEqual(expect.arrayContaining([`OVERALL ${id}`, `CHARGE ${id} 1`]));
    const opened = await batch(standIn.app, theirs, [...approverOpens(id), ...distribution(1)]);
    // The first two steps belong to 1001, so the approver may act on rows 2 and 3 alone.
    expect(rowsOf(opened[7]).map((row) => value(row, 'USER_CAN_PERFORM_TASK'))).toEqual(['N', 'N', 'Y', 'Y']);
    const charge = rowsOf(opened[10]);
    // 21 is River Tunnel's 70 % of the 30.00 taxi.
    expect(charge.map((row) => [value(row, 'UDT_ID'), value(row, 'TOTAL_AMOUNT_COLTOT1')])).toEqual([
      ['PRJ-200.02', 21],
    ]);

    // the report's own approval leaves the charge's waiting
    expect(codes(await batch(standIn.app, theirs, [approveStep(2), approvalSave]))).toEqual([0, 0]);
    // The report stands at U while one of its two approvals is given and the other still waits.
    expect(storedReport(id).values).toMatchObject(statusFlags('U'));
    expect(steps(id).map((s) => s[3])).toEqual(['Complete', 'Pending', 'Approved', 'Pending']);
    expect(await inbox(theirs)).toContain(`CHARGE ${id} 1`);
    expect(await inbox(theirs)).not.toContain(`OVERALL ${id}`);

    // The report is opened again so that the rejection works on the steps as the last save left
    // them.
    await batch(standIn.app, theirs, approverOpens(id));
    const rejected = await batch(standIn.app, theirs, [
      ...rejectStep(3, 'Charge the taxi to the conference.'),
      approvalSave,
    ]);
    expect(codes(rejected)).toEqual([0, 0, 0, 0, 0]);
    const report = storedReport(id);
    // One rejected charge rejects the whole report, although its own approval was already given
    // and keeps its Approved status.
    expect(report.values).toMatchObject(statusFlags('R'));
    expect(steps(id).map((s) => s[3])).toEqual(['Complete', 'Pending', 'Approved', 'Rejected']);
    expect(report.children![WORKFLOW]![3]!.values.REJECT_REASON_TEXT).toBe(
      'Charge the taxi to the conference.',
    );
    expect(report.children!.EPMEXPRPT_REVISION_HISTORY!.at(-1)!.values).toMatchObject({
      REVISION_TEXT: 'Expense Report Rejected',
      EXPLANATION_TEXT: 'Charge the taxi to the conference.',
    });
    // The list is narrowed to this report because the approver's inbox may hold tasks of others.
    expect((await inbox(theirs)).filter((t) => t.includes(id))).toEqual([]);

    // submitted again with the revision explained: a new round of both approvals
    const again = await standIn.batch([
      ...employeeOpens(id),
      ...submit({ EXPLANATION_TEXT: 'Agreed with the organisers.' }),
    ]);
    expect(codes(again).slice(-2)).toEqual([0, 0]);
    // The new round is appended after the four old steps, which remain, so its rows are 4, 5 and
    // 6. It has no second Attach step.
    expect(steps(id).slice(4)).toEqual([
      ['Sign', 'OVERALL', '1001', 'Complete', ''],
      ['Approve', 'OVERALL', '1002', 'Pending', ''],
      ['Approve', 'CHARGE', '1002', 'Pending', 1],
    ]);
    // This round takes the charge's step 6 before the report's step 5, the reverse of the first,
    // to show that the order is free: U after one approval, A after both.
    await batch(standIn.app, theirs, approverOpens(id));
    expect(codes(await batch(standIn.app, theirs, [approveStep(6), approvalSave]))).toEqual([0, 0]);
    expect(storedReport(id).values).toMatchObject(statusFlags('U'));
    await batch(standIn.app, theirs, approverOpens(id));
    expect(codes(await batch(standIn.app, theirs, [approveStep(5), approvalSave]))).toEqual([0, 0]);
    expect(storedReport(id).values).toMatchObject(statusFlags('A'));
    expect(
      steps(id)
        .slice(4)
        .map((s) => s[3]),
    ).toEqual(['Complete', 'Approved', 'Approved']);
  });

  it("takes no step's status, nor another allocation, from a client", async () => {
    const id = await conferenceReport();
    const workflow = rs(HDR, WORKFLOW, '.0');
    // the claimant adds a charge's step of its own making, approved, naming the other charge
    await standIn.batch(employeeOpens(id));
    // The snapshot is taken after opening, so a difference can come from the forged row alone.
    const before = stored();
    const [forged, saved] = await standIn.batch([
      put(
        workflow,
        -59999,
        {
          TASK: 'Approve',
          TASK___S_TASK_SUB_OBJECT_CD: 'CHARGE',
          STATUS: 'Approved',
          TASK___ER_ALLOCATION_ID: 2,
        },
        ['new'],
      ),
      save(),
    ]);
    // The put itself is refused, the save after it does not succeed either, and the stored reports
    // stay as they were.
    expect(msgIds(forged)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(saved?.respCode).not.toBe(0);
    expect(stored()).toBe(before);
    // A proper submission still works afterwards, and its charge step is Pending on allocation 1,
    // with no trace of the forged one.
    expect(codes(await standIn.batch([...employeeOpens(id), ...submit()])).slice(-2)).toEqual([0, 0]);
    expect(steps(id).map((s) => [s[1], s[3], s[4]])).toEqual([
      ['OVERALL', 'Complete', ''],
      ['ATTACHMENT', 'Pending', ''],
      ['OVERALL', 'Pending', ''],
      ['CHARGE', 'Pending', 1],
    ]);

    // the claimant sets the charge's step approved, or points it at the other charge
    await standIn.batch(employeeOpens(id));
    // Each field is sent by itself on row 3, the charge's step, so that one refusal cannot hide
    // the acceptance of the other.
    for (const data of [{ STATUS: 'Approved' }, { TASK___ER_ALLOCATION_ID: 2 }]) {
      const before = stored();
      const [refused, saved] = await standIn.batch([put(workflow, 3, data), save()]);
      expect(refused?.respCode).toBe(3);
      expect(saved?.respCode).not.toBe(0);
      expect(stored()).toBe(before);
    }

    // the approver does the same in the approval
    const theirs = await supervisor();
    await batch(standIn.app, theirs, approverOpens(id));
    const approverWorkflow = approvalRs(APPROVAL_HDR, WORKFLOW, '.0.0');
    for (const data of [{ STATUS: 'Approved' }, { TASK___ER_ALLOCATION_ID: 2 }]) {
      const before = stored();
      // Being the approver of this step gives no right to write its fields directly; a decision
      // has to go through the approval's own actions.
      const [refused] = await batch(standIn.app, theirs, [put(approverWorkflow, 3, data), approvalSave]);
      expect(refused?.respCode).toBe(3);
      expect(stored()).toBe(before);
    }
    // After all the attempts the report is still at S: a counted approval would have moved it to
    // U.
    expect(storedReport(id).values).toMatchObject(statusFlags('S'));
  });
});
