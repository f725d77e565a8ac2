/*
 * Signs in as the supervisor, reads the inbox the way a client does, and checks which workflow
 * steps come back as expense tasks. Before each test a report owned by employee 1002 is put into
 * the seed, so there is a step that names its own claimant. The tests then either decide a step
 * through a batch or edit the stored step directly, and read the inbox again. Decisions go through
 * the session and reach the seed with the save, while direct edits of standIn.state.seed count at
 * the next reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value } from '../../testing/harness.ts';
import { approveStep, openReport, rejectStep, save } from '../../testing/approvalBatches.ts';
import { TO_APPROVE } from '../../seed/expense/index.ts';

const header = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' };
/**
 * Its rows hang under one row of the header set, so each read has to name that row in
 * parentCtxTree.
 */
const details = { appId: 'ADMDESKTOP', parentRSId: 'ADMDESKTOP_HEADER', rsId: 'ADMDESKTOP_DETAILS' };

const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
beforeEach(() => {
  // a report of the supervisor's own, submitted, whose approval step names the supervisor
  const expense = standIn.state.seed.expense!;
  // The clone keeps the edits below off employee 1003's stored report, which stays in the seed.
  const own = structuredClone(expense.reports['1003']!.find((r) => r.values.EXP_RPT_ID === 'ER-1003-2')!);
  own.values = { ...own.values, EXP_RPT_ID: 'ER-1002-1', EMPL_ID: '1002' };
  own.children!.EPMEXPRPT_WRKFLW_SCHEDULE = [
    {
      values: {
        TASK: 'Approve',
        TASK___TASK_ID: 'ER-1002-1-W1',
        TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL',
        TASK__FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
        TASK_EMPL_ID: '1002',
        STATUS: 'Pending',
      },
    },
  ];
  expense.reports['1002'] = [own];
});

/**
 * Returns the stored step itself, not a copy, so a test that writes to its values changes what the
 * next inbox reading sees.
 */
const approvalStep = () =>
  standIn.state.seed
    .expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === TO_APPROVE)!
    .children!.EPMEXPRPT_WRKFLW_SCHEDULE!.find(
      (step) => step.values.TASK === 'Approve' && step.values.TASK_EMPL_ID === '1002',
    )!;

/** The expense approval tasks of the inbox as "kind report task" (and a charge's allocation); only those of the report when one is named. */
async function expenseTasks(of?: string): Promise<string[]> {
  // The sets must be opened and queried before they are read; the kinds are in the fourth reply,
  // index 3.
  const kinds = await standIn.batch([
    { openApp: { appId: 'ADMDESKTOP' } },
    { openRS: header },
    { queryRSData: { ...header, parentCtxTree: '.' } },
    { getRSData: { ...header, parentCtxTree: '.' } },
  ]);
  const out: string[] = [];
  for (const kind of rowsOf(kinds[3])) {
    if (value(kind, 'S_TASK_OBJECT_CD') !== 'ER') continue;
    // The tasks of a kind are queried under that kind's row number, so row 2 is read with the
    // context ".2".
    const [, , tasks] = await standIn.batch([
      { openRS: details },
      { queryRSData: { ...details, parentCtxTree: `.${String(kind.rowNo)}` } },
      { getRSData: { ...details, parentCtxTree: `.${String(kind.rowNo)}` } },
    ]);
    // A task without an allocation would end in a space, which the trim removes: "OVERALL
    // ER-1001-12 ER-1001-12-W3".
    for (const task of rowsOf(tasks))
      out.push(
        [
          value(kind, 'S_TASK_SUB_OBJECT_CD'),
          value(task, 'EXP_RPT_ID'),
          value(task, 'TASK_ID'),
          value(task, 'ER_ALLOCATION_ID') ?? '',
        ]
          .join(' ')
          .trim(),
      );
  }
  return of === undefined ? out : out.filter((task) => task.split(' ')[1] === of);
}

/** Opens the report for approval: the workflow row of the one step the supervisor may perform. */
async function opened(id: string): Promise<number> {
  const replies = await standIn.batch(openReport(id));
  const waiting = rowsOf(replies.at(-1)).filter((step) => value(step, 'USER_CAN_PERFORM_TASK') === 'Y');
  // Exactly one performable step is required, so a decision cannot land on an arbitrary row when
  // the seed changes.
  expect(waiting).toHaveLength(1);
  return waiting[0]!.rowNo;
}

describe("the approver's expense tasks in the inbox", () => {
  it("lists the steps waiting for the approver under the step's id, never on the approver's own report", async () => {
    // ER-1002-1 is the supervisor's own report, though its step names the supervisor; W2 of
    // ER-1001-12 is the claimant's own attach step, still pending
    expect((await expenseTasks()).sort()).toEqual([
      'ATTACHMENT ER-1001-9 ER-1001-9-W2',
      'CHARGE ER-1001-8 ER-1001-8-W2 1',
      'OVERALL ER-1001-12 ER-1001-12-W3',
      `OVERALL ${TO_APPROVE} ${TO_APPROVE}-W3`,
    ]);
  });

  it.each([
    ['an approval', (row: number) => [approveStep(row), save]],
    ['a rejection', (row: number) => [...rejectStep(row, 'No receipts'), save]],
  ])('%s saved moves the inbox on', async (_name, decision) => {
    const row = await opened(TO_APPROVE);
    const replies = await standIn.batch(decision(row));
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    expect(await expenseTasks(TO_APPROVE)).toEqual([]);
  });

  it('keeps the task while the decision waits for its save', async () => {
    // No save follows, so the approval stays on the session's working row and the stored step is
    // still pending.
    await standIn.batch([approveStep(await opened(TO_APPROVE))]);
    expect(await expenseTasks(TO_APPROVE)).toEqual([`OVERALL ${TO_APPROVE} ${TO_APPROVE}-W3`]);
  });

  it('keeps a step of another approver out of the inbox', async () => {
    expect(await expenseTasks(TO_APPROVE)).toHaveLength(1);
    approvalStep().values.TASK_EMPL_ID = '1009';
    expect(await expenseTasks(TO_APPROVE)).toEqual([]);
  });

  it("lists each charge's approval on its own, with its allocation, and approving one leaves the other", async () => {
    const steps = approvalStep().values;
    const workflow = standIn.state.seed.expense!.reports['1001']!.find(
      (r) => r.values.EXP_RPT_ID === TO_APPROVE,
    )!.children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
    // Copies the approval step, so approver and pending status carry over while id, kind and
    // allocation differ.
    const charge = (n: number) => ({
      values: {
        ...steps,
        TASK___TASK_ID: `${TO_APPROVE}-C${n}`,
        TASK___S_TASK_SUB_OBJECT_CD: 'CHARGE',
        TASK___ER_ALLOCATION_ID: n,
      },
    });
    workflow.push(charge(1), charge(2));
    const tasks = async () => (await expenseTasks(TO_APPROVE)).map((t) => t.split(' ').slice(2).join(' '));
    // OVERALL precedes CHARGE, and the two charges share a due date, so the stable sort keeps them
    // in workflow order.
    expect(await tasks()).toEqual([`${TO_APPROVE}-W3`, `${TO_APPROVE}-C1 1`, `${TO_APPROVE}-C2 2`]);
    await standIn.batch(openReport(TO_APPROVE));
    // The charges were pushed last, so length - 2 is the row of C1 and length - 1 that of C2.
    const replies = await standIn.batch([approveStep(workflow.length - 2), save]);
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    // Charge steps are decided together only when their allocation ids match; 1 and 2 differ, so
    // C2 stays pending.
    expect(workflow.slice(-2).map((s) => s.values.STATUS)).toEqual(['Approved', 'Pending']);
    expect(await tasks()).toEqual([`${TO_APPROVE}-W3`, `${TO_APPROVE}-C2 2`]);
  });
});
