/*
 * Pins down three rules of expense approval: which flags a task's filter row asks for, which other
 * approvers are listed, and which rejection is shown. Each case fills real records the way a
 * server row would and then calls one rule on them. The tables give the input beside the expected
 * result, so a new edge case is one more entry.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptApprove } from './approve/ExpRptApprove';
import { WorkflowSchedule } from './approve/WorkflowSchedule';
import { filterForTask, otherApprovers, rejectionOf, type ApprovalKind } from './approvalTaskRules';
import { ExpenseRevisionHistory } from './revision/ExpenseRevisionHistory';

const row = <R extends { copyServerValues(data: Record<string, unknown>[]): void }>(
  record: R,
  columns: Record<string, unknown>,
): R => {
  // Splits the columns into one object each, because copyServerValues reads only the first member
  // of an object; passed whole, all but the first column would be lost.
  record.copyServerValues(Object.entries(columns).map(([k, v]) => ({ [k]: v })));
  return record;
};

describe("the approver's filter row for a task", () => {
  it.each<[ApprovalKind, string[]]>([
    ['OVERALL', ['Y', 'N', 'N']],
    ['ATTACHMENT', ['N', 'Y', 'N']],
    ['CHARGE', ['N', 'N', 'Y']],
  ])('a %s task asks for its own kind only', (kind, approveFlags) => {
    // FILTER_DRAFT starts as 'Y' so that the 'N' expected below proves the rule overwrites it,
    // while the two other columns must come through untouched.
    const filter = row(new ExpRptApprove(), { FILTER_APPROVED: 'Y', DISABLE_STATUS: 'N', FILTER_DRAFT: 'Y' });
    filterForTask(filter, kind);
    expect([
      filter.get('TASK_TYPE_APPROVE'),
      filter.get('TASK_TYPE_APPROVE_ATT'),
      filter.get('TASK_TYPE_APPROVE_CA'),
    ]).toEqual(approveFlags);
    expect([filter.get('FILTER_BY'), filter.get('TASK_TYPE_OPTIONAL'), filter.get('FILTER_DRAFT')]).toEqual([
      'TASK',
      'Y',
      'N',
    ]);
    // what the server read goes back as read
    expect([filter.get('FILTER_APPROVED'), filter.get('DISABLE_STATUS')]).toEqual(['Y', 'N']);
  });
});

describe('the other approvers of an approval screen', () => {
  const task = (completers: unknown, kind = 'OVERALL', task = 'Approve'): WorkflowSchedule =>
    row(new WorkflowSchedule(), {
      TASK: task,
      A_DISP_CANBECOMPLETEDBY: completers,
      TASK___S_TASK_SUB_OBJECT_CD: kind,
      STATUS: 'Pending',
    });

  // A user's own task is dropped only when its kind matches too: for OVERALL, a CHARGE task of Sam
  // Supervisor stays. Completers are parted by semicolons, so 'Pat Manager;Sam Supervisor' leaves
  // 'Pat Manager'.
  it.each<[string, WorkflowSchedule[], string, string[]]>([
    ["the user's own task of this kind is left out", [task('Sam Supervisor')], 'Sam Supervisor', []],
    [
      "the user's task of another kind stays",
      [task('Sam Supervisor', 'CHARGE')],
      'Sam Supervisor',
      ['Sam Supervisor'],
    ],
    ['another approver stays', [task('Pat Manager')], 'Sam Supervisor', ['Pat Manager']],
    [
      'the user is taken out of several completers',
      [task('Pat Manager;Sam Supervisor')],
      'Sam Supervisor',
      ['Pat Manager'],
    ],
    [
      'rows nobody can complete, and other tasks, are left out',
      [task(''), task('Pat', 'OVERALL', 'Attach')],
      'Sam',
      [],
    ],
    ['an empty user name matches nobody', [task('Pat Manager')], '', ['Pat Manager']],
  ])('%s', (_case, rows, user, listed) => {
    expect(otherApprovers(rows, 'OVERALL', user).map((r) => r.get('A_DISP_CANBECOMPLETEDBY'))).toEqual(
      listed,
    );
  });
});

describe('the rejection a rejected report shows', () => {
  const history = (text: string, no: unknown, explanation: string): ExpenseRevisionHistory =>
    row(new ExpenseRevisionHistory(), {
      REVISION_TEXT: text,
      REVISION_NO: no,
      EXPLANATION_TEXT: explanation,
    });

  // The revision text counts before the number: 'Submitted' 5 loses to a rejection numbered 1. A
  // later row must be strictly higher to win, so of two rows numbered 3 the first stays.
  it.each<[string, ExpenseRevisionHistory[], string | undefined]>([
    [
      'the highest revision wins',
      [history('Expense Report Rejected', 2, 'a'), history('Expense Report Rejected', 3, 'b')],
      'b',
    ],
    [
      'an equal number later does not',
      [history('Expense Report Rejected', 3, 'a'), history('Expense Report Rejected', 3, 'b')],
      'a',
    ],
    [
      'other revisions do not count',
      [history('Expense Report Rejected', 1, 'a'), history('Submitted', 5, 'b')],
      'a',
    ],
    ['a revision number of 0 does not count', [history('Expense Report Rejected', 0, 'a')], undefined],
    ['no rows, no rejection', [], undefined],
  ])('%s', (_case, rows, explanation) => {
    // With no rejection found, the optional call yields undefined, which is what those cases
    // expect.
    expect(rejectionOf(rows)?.get('EXPLANATION_TEXT')).toBe(explanation);
  });
});
