import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  batch,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type Reply,
} from '../../testing/harness.ts';
import { FILTER, HDR, approveStep, openReport, rejectStep, rs, save } from '../../testing/approvalBatches.ts';
import {
  TO_APPROVE,
  TO_APPROVE_ATTACHMENT,
  TO_APPROVE_CHARGE,
  TO_APPROVE_LOCAL,
} from '../../seed/expense/index.ts';
import { statusFlags } from './reportStatus.ts';
import { expenseApprovalKinds } from './approvalTasks.ts';

/** A report of the supervisor's own, submitted, whose approval step names the supervisor. */
const OWN = 'ER-1002-1';

const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
beforeEach(() => {
  const expense = standIn.state.seed.expense!;
  // The copy keeps the later changes off ER-1003-2, which stays in the list of employee 1003 as
  // seeded.
  const own = structuredClone(expense.reports['1003']!.find((r) => r.values.EXP_RPT_ID === 'ER-1003-2')!);
  // 1002 is the supervisor's own employee number. Together with the step below, which names the
  // same number, it makes claimant and approver one person.
  own.values = { ...own.values, EXP_RPT_ID: OWN, EMPL_ID: '1002' };
  own.children!.EPMEXPRPT_WRKFLW_SCHEDULE = [
    {
      values: {
        TASK: 'Approve',
        TASK___TASK_ID: `${OWN}-W1`,
        TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL',
        TASK__FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
        TASK_EMPL_ID: '1002',
        STATUS: 'Pending',
      },
    },
  ];
  // Replaces the whole list of 1002, so this is the one report the supervisor has as a claimant.
  expense.reports['1002'] = [own];
});

/**
 * Reports are kept by employee, so all the lists are searched. The result is the seed's own
 * object, not a copy: read it again after a save to see the new state.
 */
const stored = (id: string) =>
  Object.values(standIn.state.seed.expense!.reports)
    .flat()
    .find((r) => r.values.EXP_RPT_ID === id)!;
/**
 * The live list of steps: a push onto it adds a step to the stored report, and has to come before
 * the report is opened.
 */
const stepsOf = (id: string) => stored(id).children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
/** The supervisor's one waiting step of the report to approve. */
const approval = () => stepsOf(TO_APPROVE).find((step) => step.values.TASK___TASK_ID === `${TO_APPROVE}-W3`)!;

const performable = (workflow: Reply | undefined) =>
  rowsOf(workflow).flatMap((row) => (value(row, 'USER_CAN_PERFORM_TASK') === 'Y' ? [row.rowNo] : []));

/** Opens the report for approval in a session: the workflow row of the one step the supervisor may perform. */
async function opened(id: string, session = standIn.session): Promise<number> {
  // The eighth reply of the opening batch holds the workflow rows. The session is a parameter so
  // that a second sign-in can open the same report.
  const replies = await batch(standIn.app, session, openReport(id));
  const rows = performable(replies[7]);
  // With two performable steps the returned row would be an arbitrary pick. A test that sets up
  // two looks its row up by task id instead.
  expect(rows).toHaveLength(1);
  return rows[0]!;
}

/**
 * Sends no opening requests, so the session must have opened a report before. The ids are sorted
 * because the tests compare which reports are listed, not their order.
 */
const listed = async (): Promise<string[]> => {
  const replies = await standIn.batch([
    { queryRSData: rs(FILTER, HDR, '.0') },
    { getRSData: rs(FILTER, HDR, '.0') },
  ]);
  return rowsOf(replies[1])
    .map((row) => String(value(row, 'EXP_RPT_ID')))
    .sort();
};

describe('the approval application', () => {
  it('lists only the reports with tasks for the approver, each task marked with whether they may perform it', async () => {
    const replies = await standIn.batch(openReport(TO_APPROVE));
    expect(rowsOf(replies[7]).map((row) => value(row, 'USER_CAN_PERFORM_TASK'))).toEqual([
      'N',
      'N',
      'Y',
      'N',
      'N',
      'N',
    ]);
    // The supervisor's own report is missing here although its pending step names them.
    expect(await listed()).toEqual(
      [TO_APPROVE, TO_APPROVE_LOCAL, TO_APPROVE_CHARGE, TO_APPROVE_ATTACHMENT].sort(),
    );
  });

  it('approves a task: the report is approved once the save goes through, and leaves the list', async () => {
    const row = await opened(TO_APPROVE);
    const [decided, saved] = await standIn.batch([approveStep(row), save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(stored(TO_APPROVE).values).toMatchObject(statusFlags('A'));
    expect(await listed()).toEqual([TO_APPROVE_LOCAL, TO_APPROVE_CHARGE, TO_APPROVE_ATTACHMENT].sort());
  });

  it('decides a review beside the approval with it: the inbox lists the report once, one approval approves it', async () => {
    // The spread keeps the approver, role and pending status of the approval step. Only the kind
    // and the id differ, so both steps wait for the supervisor.
    stepsOf(TO_APPROVE).push({ values: { ...approval().values, TASK: 'Review', TASK___TASK_ID: 'T-1R' } });
    const inbox = expenseApprovalKinds(standIn.state.seed, '1002');
    const overall = inbox.find((kind) => kind.values.S_TASK_SUB_OBJECT_CD === 'OVERALL')!;
    const ids = overall.children!.ADMDESKTOP_DETAILS!.map((d) => d.values.EXP_RPT_ID);
    // Two steps of one report wait under the same kind, so an inbox with an entry for each step
    // would show the id twice.
    expect(ids.filter((id) => id === TO_APPROVE)).toHaveLength(1);
    // the approval step is decided; the review beside it goes with it
    const replies = await standIn.batch(openReport(TO_APPROVE));
    expect(performable(replies[7])).toHaveLength(2);
    const row = rowsOf(replies[7]).find(
      (step) => value(step, 'TASK___TASK_ID') === `${TO_APPROVE}-W3`,
    )!.rowNo;
    // Only the approval row is sent, yet both steps must end as Approved.
    const [decided, saved] = await standIn.batch([approveStep(row), save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    const review = stepsOf(TO_APPROVE).find((step) => step.values.TASK___TASK_ID === 'T-1R')!;
    expect([approval().values.STATUS, review.values.STATUS]).toEqual(['Approved', 'Approved']);
    expect(stored(TO_APPROVE).values).toMatchObject(statusFlags('A'));
  });

  it('keeps a report waiting for the review of another approver', async () => {
    stepsOf(TO_APPROVE).push({
      values: { ...approval().values, TASK: 'Review', TASK___TASK_ID: 'T-1R', TASK_EMPL_ID: '1009' },
    });
    // The added review belongs to 1009, so the supervisor still has exactly one performable step
    // and the helper's length check holds.
    const row = await opened(TO_APPROVE);
    await standIn.batch([approveStep(row), save]);
    const review = stepsOf(TO_APPROVE).find((step) => step.values.TASK___TASK_ID === 'T-1R')!;
    expect([approval().values.STATUS, review.values.STATUS]).toEqual(['Approved', 'Pending']);
    // One step approved and one pending leaves the report at U, not A.
    expect(stored(TO_APPROVE).values.S_EXP_RPT_STATUS_CD).toBe('U');
  });

  it('rejects a task with its reason: the report goes back with the reason in its history', async () => {
    // An empty history at the start means that entry 0, read after the save, was written by this
    // rejection.
    expect(stored(TO_APPROVE).children!.EPMEXPRPT_REVISION_HISTORY).toEqual([]);
    const row = await opened(TO_APPROVE);
    const replies = await standIn.batch([...rejectStep(row, 'Receipts missing'), save]);
    // Four requests make up the rejection and the fifth is the save.
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // the same flags as a seeded rejected report: editable, its taxes too
    expect(stored(TO_APPROVE).values).toMatchObject(statusFlags('R'));
    // the history marks the rejection; the employee's report screen shows its explanation
    expect(stored(TO_APPROVE).children!.EPMEXPRPT_REVISION_HISTORY![0]!.values).toMatchObject({
      REVISION_TEXT: 'Expense Report Rejected',
      EXPLANATION_TEXT: 'Receipts missing',
    });
  });

  it('asks for the reason of a rejection', async () => {
    const row = await opened(TO_APPROVE);
    const replies = await standIn.batch(rejectStep(row, ''));
    // Index 3 is the last of the four rejection requests, the one that decides.
    expect(replies[3]?.respCode).toBe(3);
    expect(stored(TO_APPROVE).values.S_EXP_RPT_STATUS_CD).toBe('S');
  });

  it.each([
    ["an approval of the approver's own report", OWN, [approveStep(0)]],
    ["a rejection of the approver's own report", OWN, rejectStep(0, 'mine')],
    [
      'a change of a report header',
      TO_APPROVE,
      [
        {
          putRSData: {
            ...rs(FILTER, HDR, '.0'),
            rsData: [{ rowNo: 0, status: ['updated'], data: [{ EXP_RPT_DESC: 'x' }] }],
          },
        },
      ],
    ],
  ])('refuses %s', async (_name, id, requests) => {
    await standIn.batch(openReport(id));
    // A snapshot of all expense data, so a write to some other report or to a history would show
    // up as well.
    const before = JSON.stringify(standIn.state.seed.expense);
    // The save goes along so that a change wrongly held in the session would reach the seed and
    // break the comparison.
    const replies = await standIn.batch([...requests, save]);
    // The cases send different numbers of requests, so the refusal is looked for by its code, not
    // at a fixed position.
    const refused = replies.find((r) => r.respCode === 3);
    expect(refused).toBeDefined();
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  it("never lets the approver decide the claimant's own attach step", async () => {
    const replies = await standIn.batch(openReport(TO_APPROVE_LOCAL));
    const steps = rowsOf(replies[7]).map((row) => [
      value(row, 'TASK___TASK_ID'),
      value(row, 'TASK'),
      value(row, 'USER_CAN_PERFORM_TASK'),
    ]);
    expect(steps).toEqual([
      [`${TO_APPROVE_LOCAL}-W1`, 'Sign', 'N'],
      [`${TO_APPROVE_LOCAL}-W2`, 'Attach', 'N'],
      [`${TO_APPROVE_LOCAL}-W3`, 'Approve', 'Y'],
    ]);
    const before = JSON.stringify(standIn.state.seed.expense);
    // Row 1 is the Attach step marked N above, not the Approve step in row 2 that the supervisor
    // could decide.
    const own = await standIn.batch([approveStep(1)]);
    expect(own[0]?.respCode).toBe(3);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  it('decides the acceptance of an attachment assigned to the approver', async () => {
    const replies = await standIn.batch(openReport(TO_APPROVE_ATTACHMENT));
    const steps = rowsOf(replies[7]).map((row) => [
      value(row, 'TASK___TASK_ID'),
      value(row, 'TASK'),
      value(row, 'USER_CAN_PERFORM_TASK'),
    ]);
    // Here the Attach step is marked Y, unlike in the test before: what counts is whom the step is
    // assigned to, not its kind.
    expect(steps).toEqual([
      [`${TO_APPROVE_ATTACHMENT}-W1`, 'Sign', 'N'],
      [`${TO_APPROVE_ATTACHMENT}-W2`, 'Attach', 'Y'],
    ]);
    // who can complete each step, by sign-in name
    expect(value(rowsOf(replies[7])[1], 'A_DISP_CANBECOMPLETEDBY')).toBe('SUPERVISOR');
    const [decided, saved] = await standIn.batch([approveStep(1), save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(stepsOf(TO_APPROVE_ATTACHMENT).map((t) => t.values.STATUS)).toEqual(['Complete', 'Approved']);
  });

  it("never lists the claimant's own report, and refuses a decision on it", async () => {
    const replies = await standIn.batch(openReport(OWN));
    expect(replies[4]?.rowCount).toBe(0);
    // Addresses row 0 although the search found no rows, as a client that skips the list would.
    const [decided] = await standIn.batch([approveStep(0)]);
    expect(decided?.respCode).toBe(3);
    expect(decided?.messages).toMatchObject([{ msgSeverity: 3 }]);
  });
});

describe('a task decided in another session', () => {
  // Each case is a name, the requests and the status they leave. The requests are functions
  // because the row number is known only once the other session has opened the report.
  const elsewhere: [string, (row: number) => unknown[], string][] = [
    ['approved', (row) => [approveStep(row), save], 'A'],
    ['rejected', (row) => [...rejectStep(row, 'Wrong project'), save], 'R'],
  ];
  const decideElsewhere = async (requests: (row: number) => unknown[]) => {
    const other = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const row = await opened(TO_APPROVE, other);
    const replies = await batch(standIn.app, other, requests(row));
    // If the other decision failed, the tests below would have no conflict to refuse, so it must
    // succeed first.
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
  };

  it.each(elsewhere)('refuses the decision once it was %s there, and writes nothing', async (_n, there) => {
    // Opened before the other session decides, so this session still holds the step as pending.
    const row = await opened(TO_APPROVE);
    await decideElsewhere(there);
    // Taken after the other decision, so the comparison covers only what this session does.
    const before = JSON.stringify(standIn.state.seed.expense);
    const [decided] = await standIn.batch([approveStep(row), save]);
    // The task was decided before this action arrives, so the action itself is refused, with its
    // own message id.
    expect(msgIds(decided)).toEqual(['EP_APPROVE_TASK_DECIDED']);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  it.each(elsewhere)(
    'refuses a save whose action came before it was %s there, rather than answering success',
    async (_n, there, status) => {
      const row = await opened(TO_APPROVE);
      // Sent without a save: the action is accepted while the task is still open, and the conflict
      // arises only between it and the save.
      const [taken] = await standIn.batch([approveStep(row)]);
      expect(taken?.respCode).toBe(0);
      await decideElsewhere(there);
      const [saved] = await standIn.batch([save]);
      expect(saved?.respCode).toBe(3);
      // the other decision changed the task under this one: the store refuses it as stale
      expect(msgIds(saved)).toEqual(['TQ_SYS_CHANGED_ELSEWHERE']);
      // The status is the one the other session stored, A or R, so the late save did not overwrite
      // it.
      expect(stored(TO_APPROVE).values.S_EXP_RPT_STATUS_CD).toBe(status);
    },
  );
});
