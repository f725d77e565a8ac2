import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, batch, msgIds, rowsOf, signIn, useStandIn, value } from '../../testing/harness.ts';
import { FILTER, HDR, approve, openReport, reject, rs, save } from '../../testing/approvalBatches.ts';
import { expenseFixture } from '../../testing/expenseFixture.ts';
import { statusFlags } from './reportStatus.ts';
import { expenseApprovalKinds } from './approvalTasks.ts';

const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
beforeEach(() => {
  standIn.state.seed.expense = expenseFixture();
});

const stored = (emplId: string) => standIn.state.seed.expense!.reports[emplId]![0]!;

describe('the approval application', () => {
  it('lists only the reports with tasks for the approver, each task marked with whether they may perform it', async () => {
    const replies = await standIn.batch(openReport('ER-1003-0001'));
    expect(value(rowsOf(replies[7])[0], 'USER_CAN_PERFORM_TASK')).toBe('Y');
    const all = await standIn.batch([{ queryRSData: rs(FILTER, HDR, '.0') }]);
    expect(all[0]?.rowCount).toBe(2);
  });

  it('approves a task: the report is approved once the save goes through, and leaves the list', async () => {
    await standIn.batch(openReport('ER-1003-0001'));
    const [decided, saved] = await standIn.batch([approve, save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(stored('1003').values).toMatchObject(statusFlags('A'));
    const left = await standIn.batch([
      { queryRSData: rs(FILTER, HDR, '.0') },
      { getRSData: rs(FILTER, HDR, '.0') },
    ]);
    expect(rowsOf(left[1]).map((row) => value(row, 'EXP_RPT_ID'))).toEqual(['ER-1001-0003']);
  });

  it('decides a review beside the approval with it: the inbox lists the report once, one approval approves it', async () => {
    const steps = stored('1003').children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
    steps.push({ values: { ...steps[0]!.values, TASK: 'Review', TASK___TASK_ID: 'T-1R' } });
    const inbox = expenseApprovalKinds(standIn.state.seed, '1002');
    const overall = inbox.find((kind) => kind.values.S_TASK_SUB_OBJECT_CD === 'OVERALL')!;
    const listed = overall.children!.ADMDESKTOP_DETAILS!.map((d) => d.values.EXP_RPT_ID);
    expect(listed.filter((id) => id === 'ER-1003-0001')).toHaveLength(1);
    await standIn.batch(openReport('ER-1003-0001'));
    const [decided, saved] = await standIn.batch([approve, save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(steps.map((step) => step.values.STATUS)).toEqual(['Approved', 'Approved']);
    expect(stored('1003').values).toMatchObject(statusFlags('A'));
  });

  it('keeps a report waiting for the review of another approver', async () => {
    const steps = stored('1003').children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
    steps.push({
      values: { ...steps[0]!.values, TASK: 'Review', TASK___TASK_ID: 'T-1R', TASK_EMPL_ID: '1009' },
    });
    await standIn.batch(openReport('ER-1003-0001'));
    await standIn.batch([approve, save]);
    expect(steps.map((step) => step.values.STATUS)).toEqual(['Approved', 'Pending']);
    expect(stored('1003').values.S_EXP_RPT_STATUS_CD).toBe('U');
  });

  it('rejects a task with its reason: the report goes back with the reason in its history', async () => {
    await standIn.batch(openReport('ER-1003-0001'));
    const replies = await standIn.batch([...reject('Receipts missing'), save]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    // the same flags as a seeded rejected report: editable, its taxes too
    expect(stored('1003').values).toMatchObject(statusFlags('R'));
    // the history marks the rejection; the employee's report screen shows its explanation
    expect(stored('1003').children!.EPMEXPRPT_REVISION_HISTORY![0]!.values).toMatchObject({
      REVISION_TEXT: 'Expense Report Rejected',
      EXPLANATION_TEXT: 'Receipts missing',
    });
  });

  it('asks for the reason of a rejection', async () => {
    await standIn.batch(openReport('ER-1003-0001'));
    const replies = await standIn.batch(reject(''));
    expect(replies[3]?.respCode).toBe(3);
    expect(stored('1003').values.S_EXP_RPT_STATUS_CD).toBe('S');
  });

  it.each([
    ["an approval of the approver's own report", 'ER-1002-0001', [approve]],
    ["a rejection of the approver's own report", 'ER-1002-0001', reject('mine')],
    [
      'a change of a report header',
      'ER-1003-0001',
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
    const before = JSON.stringify(standIn.state.seed.expense);
    const replies = await standIn.batch([...requests, save]);
    const refused = replies.find((r) => r.respCode === 3);
    expect(refused).toBeDefined();
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  it("decides the acceptance of an attachment assigned to the approver, never the claimant's own attach step", async () => {
    const replies = await standIn.batch(openReport('ER-1001-0003'));
    const steps = rowsOf(replies[7]).map((row) => [
      value(row, 'TASK___TASK_ID'),
      value(row, 'USER_CAN_PERFORM_TASK'),
    ]);
    expect(steps).toEqual([
      ['T-3', 'N'],
      ['T-4', 'Y'],
      ['T-5', 'Y'],
    ]);
    // who can complete each step, by sign-in name
    expect(value(rowsOf(replies[7])[1], 'A_DISP_CANBECOMPLETEDBY')).toBe('SUPERVISOR');
    const own = await standIn.batch([{ runAction: { ...approve.runAction, rowNo: 0 } }]);
    expect(own[0]?.respCode).toBe(3);
    const [decided, saved] = await standIn.batch([{ runAction: { ...approve.runAction, rowNo: 1 } }, save]);
    expect([decided?.respCode, saved?.respCode]).toEqual([0, 0]);
    const stored = standIn.state.seed.expense!.reports['1001']!.find(
      (r) => r.values.EXP_RPT_ID === 'ER-1001-0003',
    )!.children!.EPMEXPRPT_WRKFLW_SCHEDULE!;
    expect(stored.map((t) => t.values.STATUS)).toEqual(['Pending', 'Approved', 'Pending']);
  });

  it("never lists the claimant's own report, and refuses a decision on it", async () => {
    const replies = await standIn.batch(openReport('ER-1002-0001'));
    expect(replies[4]?.rowCount).toBe(0);
    const [decided] = await standIn.batch([approve]);
    expect(decided?.respCode).toBe(3);
    expect(decided?.messages).toMatchObject([{ msgSeverity: 3 }]);
  });
});

describe('a task decided in another session', () => {
  const elsewhere: [string, unknown[], string][] = [
    ['approved', [approve, save], 'A'],
    ['rejected', [...reject('Wrong project'), save], 'R'],
  ];
  const decideElsewhere = async (requests: unknown[]) => {
    const other = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    await batch(standIn.app, other, openReport('ER-1003-0001'));
    const replies = await batch(standIn.app, other, requests);
    expect(replies.every((r) => r.respCode === 0)).toBe(true);
  };

  it.each(elsewhere)('refuses the decision once it was %s there, and writes nothing', async (_n, there) => {
    await standIn.batch(openReport('ER-1003-0001'));
    await decideElsewhere(there);
    const before = JSON.stringify(standIn.state.seed.expense);
    const [decided] = await standIn.batch([approve, save]);
    expect(msgIds(decided)).toEqual(['EP_APPROVE_TASK_DECIDED']);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });

  it.each(elsewhere)(
    'refuses a save whose action came before it was %s there, rather than answering success',
    async (_n, there, status) => {
      await standIn.batch(openReport('ER-1003-0001'));
      const [taken] = await standIn.batch([approve]);
      expect(taken?.respCode).toBe(0);
      await decideElsewhere(there);
      const [saved] = await standIn.batch([save]);
      expect(saved?.respCode).toBe(3);
      // the other decision changed the task under this one: the store refuses it as stale
      expect(msgIds(saved)).toEqual(['TQ_SYS_CHANGED_ELSEWHERE']);
      expect(stored('1003').values.S_EXP_RPT_STATUS_CD).toBe(status);
    },
  );
});
