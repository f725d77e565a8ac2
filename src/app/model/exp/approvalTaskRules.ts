// Rules the approval and report screens apply to the expense records they read: the approver's
// filter row for a task, the list of other approvers, and the rejection a rejected report shows.
import { ApprovalWorkflow } from './approve/ApprovalWorkflow';
import type { ExpRptApprove } from './approve/ExpRptApprove';
import type { WorkflowSchedule } from './approve/WorkflowSchedule';
import type { ExpenseRevisionHistory } from './revision/ExpenseRevisionHistory';

/** The kind of an approval task, as a workflow row's sub-object code names it. */
export type ApprovalKind = 'OVERALL' | 'ATTACHMENT' | 'CHARGE';

const yesIf = (on: boolean): 'Y' | 'N' => (on ? 'Y' : 'N');

/** The filter row that picks one task's report: by task, optional tasks and the task's own kind. */
export function filterForTask(filter: ExpRptApprove, kind: ApprovalKind): void {
  filter.set({
    FILTER_PROCESSED: 'N',
    FILTER_VOIDED: 'N',
    FILTER_DRAFT: 'N',
    FILTER_SIGNED: 'N',
    FILTER_REJECTED: 'N',
    FILTER_UNDER_REVIEW: 'N',
    FILTER_BY: 'TASK',
    TASK_TYPE_OPTIONAL: 'Y',
    TASK_TYPE_ATTACH: 'N',
    TASK_TYPE_REVIEW: 'N',
    TASK_TYPE_RECORD: 'N',
    TASK_TYPE_APPROVE: yesIf(kind === 'OVERALL'),
    TASK_TYPE_APPROVE_ATT: yesIf(kind === 'ATTACHMENT'),
    TASK_TYPE_APPROVE_CA: yesIf(kind === 'CHARGE'),
  });
}

const COMPLETER_SEPARATOR = ';';

/**
 * The approvers to list beside the signed-in user: the approve tasks someone can complete, without
 * the user's own task of this kind and without the user among several completers. An empty user
 * name matches nobody.
 */
export function otherApprovers(
  rows: readonly WorkflowSchedule[],
  kind: string,
  userName: string,
): ApprovalWorkflow[] {
  const isUser = (completer: string): boolean => userName !== '' && completer.includes(userName);
  const listed: ApprovalWorkflow[] = [];
  for (const row of rows) {
    const completers = row.get('A_DISP_CANBECOMPLETEDBY');
    if (row.get('TASK') !== 'Approve' || typeof completers !== 'string' || completers === '') continue;
    const ownKind = row.get('TASK___S_TASK_SUB_OBJECT_CD') === kind;
    const names = completers.split(COMPLETER_SEPARATOR);
    let shown = completers;
    if (names.length > 1) shown = names.filter((name) => !isUser(name)).join(COMPLETER_SEPARATOR);
    else if (ownKind && isUser(completers)) continue;
    listed.push(
      new ApprovalWorkflow({
        A_DISP_CANBECOMPLETEDBY: shown,
        TASK___S_TASK_SUB_OBJECT_CD: row.get('TASK___S_TASK_SUB_OBJECT_CD'),
        STATUS: row.get('STATUS'),
        TASK: row.get('TASK'),
      }),
    );
  }
  return listed;
}

export const REJECTED_TEXT = 'Expense Report Rejected';

/** The rejection a rejected report shows: the rejection row of the highest revision number above 0. */
export function rejectionOf(rows: readonly ExpenseRevisionHistory[]): ExpenseRevisionHistory | undefined {
  let best: ExpenseRevisionHistory | undefined;
  let bestNo = 0;
  for (const row of rows) {
    const revisionNo = Number(row.get('REVISION_NO'));
    if (row.get('REVISION_TEXT') !== REJECTED_TEXT || !(revisionNo > bestNo)) continue;
    best = row;
    bestNo = revisionNo;
  }
  return best;
}
