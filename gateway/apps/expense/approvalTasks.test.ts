import { beforeEach, describe, expect, it } from 'vitest';
import { rowsOf, useStandIn, value } from '../../testing/harness.ts';
import { approve, approveRow, openReport, reject, save } from '../../testing/approvalBatches.ts';
import { expenseFixture } from '../../testing/expenseFixture.ts';

const header = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' };
const details = { appId: 'ADMDESKTOP', parentRSId: 'ADMDESKTOP_HEADER', rsId: 'ADMDESKTOP_DETAILS' };

const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
beforeEach(() => {
  standIn.state.seed.expense = expenseFixture();
});

/** The expense approval tasks of the inbox as "kind report task" (and a charge's allocation); only those of the report when one is named. */
async function expenseTasks(of?: string): Promise<string[]> {
  const kinds = await standIn.batch([
    { openApp: { appId: 'ADMDESKTOP' } },
    { openRS: header },
    { queryRSData: { ...header, parentCtxTree: '.' } },
    { getRSData: { ...header, parentCtxTree: '.' } },
  ]);
  const out: string[] = [];
  for (const kind of rowsOf(kinds[3])) {
    if (value(kind, 'S_TASK_OBJECT_CD') !== 'ER') continue;
    const [, , tasks] = await standIn.batch([
      { openRS: details },
      { queryRSData: { ...details, parentCtxTree: `.${String(kind.rowNo)}` } },
      { getRSData: { ...details, parentCtxTree: `.${String(kind.rowNo)}` } },
    ]);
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

describe("the approver's expense tasks in the inbox", () => {
  it("lists the steps waiting for the approver under the step's id, never on the approver's own report", async () => {
    // ER-1002-0001 is the supervisor's own report, though its step names the supervisor; T-3 of
    // ER-1001-0003 is the claimant's own attach step
    expect((await expenseTasks()).sort()).toEqual([
      'ATTACHMENT ER-1001-0003 T-4',
      'OVERALL ER-1001-0003 T-5',
      'OVERALL ER-1003-0001 T-1',
    ]);
  });

  it.each([
    ['an approval', [approve, save]],
    ['a rejection', [...reject('No receipts'), save]],
  ])('%s saved moves the inbox on', async (_name, decision) => {
    await standIn.batch(openReport('ER-1003-0001'));
    const replies = await standIn.batch(decision);
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    expect(await expenseTasks('ER-1003-0001')).toEqual([]);
  });

  it('keeps the task while the decision waits for its save', async () => {
    await standIn.batch(openReport('ER-1003-0001'));
    await standIn.batch([approve]);
    expect(await expenseTasks('ER-1003-0001')).toEqual(['OVERALL ER-1003-0001 T-1']);
  });

  it('keeps a step of another approver out of the inbox', async () => {
    const step = standIn.state.seed.expense!.reports['1003']![0]!.children!.EPMEXPRPT_WRKFLW_SCHEDULE![0]!;
    step.values.TASK_EMPL_ID = '1009';
    expect(await expenseTasks('ER-1003-0001')).toEqual([]);
  });

  it("lists each charge's approval on its own, with its allocation, and approving one leaves the other", async () => {
    const steps = standIn.state.seed.expense!.reports['1003']![0]!.children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
    const charge = (n: number) => ({
      values: {
        ...steps[0]!.values,
        TASK___TASK_ID: `T-C${n}`,
        TASK___S_TASK_SUB_OBJECT_CD: 'CHARGE',
        TASK___ER_ALLOCATION_ID: n,
      },
    });
    steps.push(charge(1), charge(2));
    const allocations = async () => {
      const tasks = await expenseTasks('ER-1003-0001');
      return tasks.map((task) => task.split(' ').slice(2).join(' '));
    };
    expect(await allocations()).toEqual(['T-1', 'T-C1 1', 'T-C2 2']);
    await standIn.batch(openReport('ER-1003-0001'));
    const replies = await standIn.batch([approveRow(steps.length - 2), save]);
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
    expect(steps.map((s) => s.values.STATUS)).toEqual(['Pending', 'Approved', 'Pending']);
    expect(await allocations()).toEqual(['T-1', 'T-C2 2']);
  });
});
