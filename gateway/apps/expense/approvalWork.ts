// The approver's side of an expense report: who may decide a workflow task, the decision itself,
// and what a saved decision does to the claimant's stored report.
import type { ActionContext, FieldValue, RowValues, SaveContext, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { noRights } from './reportRights.ts';
import { anyStoredReport, nextNumber, text } from './reportRows.ts';
import { chargeDistributions } from './chargeDistribution.ts';
import { workflowStepFlags } from './workflowSteps.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
export const REJECT_REASON = 'EPMEXPRPT_TASK_REJECT_REASON';
const DECIDED = new Set(['Approved', 'Rejected', 'Completed']);

/** A step an approver decides: an approval, or the acceptance of an attachment. */
export const isApprovalStep = (task: Values): boolean =>
  task.TASK === 'Approve' || (task.TASK === 'Attach' && task.TASK___S_TASK_SUB_OBJECT_CD === 'ATTACHMENT');

/** Whether the approver may decide this workflow task of this report. */
export function mayDecide(report: Values, task: Values, emplId: string): boolean {
  return (
    text(report.EMPL_ID) !== emplId &&
    text(task.TASK_EMPL_ID) === emplId &&
    isApprovalStep(task) &&
    !DECIDED.has(text(task.STATUS))
  );
}

/**
 * A report as its approver reads it: each task marked with whether this approver may perform it,
 * and with the sign-in name of who can complete it.
 */
export function approverCopy(record: SeedRecord, emplId: string, seed?: Seed): SeedRecord {
  const userOf = (id: FieldValue | undefined): string =>
    seed?.users.find((u) => u.emplId === text(id))?.userid ?? '';
  const tasks = (record.children?.[WORKFLOW] ?? []).map((task) => ({
    values: {
      ...task.values,
      ...workflowStepFlags(task.values),
      A_DISP_CANBECOMPLETEDBY: task.values.A_DISP_CANBECOMPLETEDBY ?? userOf(task.values.TASK_EMPL_ID),
      USER_CAN_PERFORM_TASK: mayDecide(record.values, task.values, emplId) ? 'Y' : 'N',
    },
    // the step's files and explanation stay for the approver to read
    children: { ...task.children, [REJECT_REASON]: [{ values: { REJECT_REASON_TEXT: '' } }] },
  }));
  return {
    values: { ...record.values },
    children: {
      ...record.children,
      [WORKFLOW]: tasks,
      EPMEXPRPT_CHARGE_DISTRIBUTION: chargeDistributions(record),
    },
  };
}

const TASK_DECIDED = 'EP_APPROVE_TASK_DECIDED';

/** The refusal of a decision on the stored task, which another session may have decided since. */
function storedTaskRefusal(
  seed: Seed,
  reportId: FieldValue | undefined,
  taskId: FieldValue | undefined,
  emplId: string,
): ServerMessage[] {
  const stored = anyStoredReport(seed, text(reportId));
  const storedTask = stored?.record.children?.[WORKFLOW]?.find(
    (t) => text(t.values.TASK___TASK_ID) === text(taskId),
  );
  if (!stored || !storedTask) return [noRights('You cannot decide this task.', { rsId: WORKFLOW })];
  if (mayDecide(stored.record.values, storedTask.values, emplId)) return [];
  const mine = text(storedTask.values.TASK_EMPL_ID) === emplId && isApprovalStep(storedTask.values);
  return mine && DECIDED.has(text(storedTask.values.STATUS))
    ? [errorMessage(TASK_DECIDED, 'This task has already been decided.', { rsId: WORKFLOW })]
    : [noRights('You cannot decide this task.', { rsId: WORKFLOW })];
}

/** The task a decision is about, and the refusal when the approver may not decide it. */
function decision(
  ctx: ActionContext,
  task: WorkRow | undefined,
  report: WorkRow | undefined,
): ServerMessage[] {
  if (!task || !report)
    return [errorMessage('EP_APPROVE_NO_TASK', 'The workflow task was not found.', { rsId: WORKFLOW })];
  return storedTaskRefusal(ctx.seed, report.values.EXP_RPT_ID, task.values.TASK___TASK_ID, ctx.user.emplId);
}

/**
 * A save refuses every decision the stored report no longer waits for (decided in another session
 * since the action), so nothing of it is written and the approver is told.
 */
export function staleDecisions(ctx: SaveContext, reports: readonly WorkRow[]): ServerMessage[] {
  return reports.flatMap((report) =>
    (report.children[WORKFLOW] ?? [])
      .filter((task) => task.updated && DECIDED.has(text(task.values.STATUS)))
      .flatMap((task) =>
        storedTaskRefusal(ctx.seed, report.values.EXP_RPT_ID, task.values.TASK___TASK_ID, ctx.user.emplId),
      ),
  );
}

export function approveTask(ctx: ActionContext): ServerMessage[] {
  const target = ctx.target?.rsId === WORKFLOW ? ctx.target : null;
  const refused = decision(ctx, target?.row, target?.ancestors[1]);
  if (refused.length > 0 || !target) return refused;
  target.row.values.STATUS = 'Approved';
  target.row.updated = true;
  return [];
}

export function rejectTask(ctx: ActionContext): ServerMessage[] {
  const target = ctx.target?.rsId === REJECT_REASON ? ctx.target : null;
  const task = target?.ancestors[2];
  const refused = decision(ctx, task, target?.ancestors[1]);
  if (refused.length > 0 || !target || !task) return refused;
  const reason = text(target.row.values.REJECT_REASON_TEXT);
  if (reason === '') {
    return [
      errorMessage('EP_APPROVE_REASON', '|REJECT_REASON_TEXT| is required.', {
        rsId: REJECT_REASON,
        objectId: 'REJECT_REASON_TEXT',
      }),
    ];
  }
  Object.assign(task.values, { STATUS: 'Rejected', REJECT_REASON_TEXT: reason });
  task.updated = true;
  return [];
}

/** Writes the saved decisions into the claimants' stored reports and moves each report on. */
export function commitDecisions(
  seed: Seed,
  approver: { emplId: string; name: string },
  reports: readonly SeedRecord[],
): void {
  for (const report of reports) {
    const stored = anyStoredReport(seed, text(report.values.EXP_RPT_ID));
    if (!stored) continue;
    const storedTasks = stored.record.children?.[WORKFLOW] ?? [];
    let decided = false;
    for (const task of report.children?.[WORKFLOW] ?? []) {
      const storedTask = storedTasks.find(
        (t) => text(t.values.TASK___TASK_ID) === text(task.values.TASK___TASK_ID),
      );
      const status = text(task.values.STATUS);
      if (!storedTask || status === text(storedTask.values.STATUS) || !DECIDED.has(status)) continue;
      if (!mayDecide(stored.record.values, storedTask.values, approver.emplId)) continue;
      decided = true;
      storedTask.values.STATUS = status;
      storedTask.values.REJECT_REASON_TEXT = task.values.REJECT_REASON_TEXT ?? '';
      if (status === 'Rejected') reject(stored.record, text(task.values.REJECT_REASON_TEXT), approver);
    }
    // a report nobody decided on in this save stays as it was
    if (!decided) continue;
    const open = storedTasks.filter(
      (t) => t.values.TASK === 'Approve' && !DECIDED.has(text(t.values.STATUS)),
    );
    const status = stored.record.values.S_EXP_RPT_STATUS_CD;
    if (open.length === 0 && status !== 'R') {
      Object.assign(stored.record.values, { S_EXP_RPT_STATUS_CD: 'A', DISPLAY_EXP_RPT_STATUS: 'Approved' });
    } else if (status === 'S') {
      Object.assign(stored.record.values, {
        S_EXP_RPT_STATUS_CD: 'U',
        DISPLAY_EXP_RPT_STATUS: 'Under Review',
      });
    }
    const expense = seed.expense;
    const id = text(report.values.EXP_RPT_ID);
    if (expense && !open.some((t) => text(t.values.TASK_EMPL_ID) === approver.emplId)) {
      expense.approvals[approver.emplId] = (expense.approvals[approver.emplId] ?? []).filter((r) => r !== id);
      const decided = ((expense.decided ??= {})[approver.emplId] ??= []);
      if (!decided.includes(id)) decided.push(id);
    }
  }
}

/** The history text that marks a rejection; the reason is its explanation. */
export const REJECTED_TEXT = 'Expense Report Rejected';

/** A rejected report goes back to its employee as a draft, with the reason in its history. */
function reject(record: SeedRecord, reason: string, approver: { emplId: string; name: string }): void {
  const history = ((record.children ??= {}).EPMEXPRPT_REVISION_HISTORY ??= []);
  const values: RowValues = record.values;
  Object.assign(values, {
    S_EXP_RPT_STATUS_CD: 'R',
    DISPLAY_EXP_RPT_STATUS: 'Rejected',
    EXP_RPT_MODIFY_FL: 'Y',
    SHOW_SUBMIT_ENABLED_FL: 'Y',
    REVISION_NO: (Number(values.REVISION_NO) || 0) + 1,
  });
  history.push({
    values: {
      EXP_RPT_ID: values.EXP_RPT_ID ?? '',
      REVISION_NO: nextNumber(history, 'REVISION_NO'),
      REVISION_TEXT: REJECTED_TEXT,
      EXPLANATION_TEXT: reason,
      REVISED_BY: approver.name,
      REVISION_EMPL_ID: approver.emplId,
      REVISION_DTT: new Date().toISOString().slice(0, 19),
      PAY_CURRENCY_CD: values.PAY_CURRENCY_CD ?? '',
    },
  });
}
