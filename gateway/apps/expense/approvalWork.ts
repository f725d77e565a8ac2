// The approver's side of an expense report: who may decide a workflow task, the decision itself,
// and what a saved decision does to the claimant's stored report.
import type { ActionContext, FieldValue, RowValues, SaveContext, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { noRights } from './reportRights.ts';
import { anyStoredReport, nextNumber, text } from './reportRows.ts';
import { chargeDistributions } from './chargeDistribution.ts';
import { WITHDRAWN, isApprovalStep, stepAsReadBy, stepFinished, stepWaitsFor } from './workflowSteps.ts';
import { applyStatus } from './reportStatus.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
export const REJECT_REASON = 'EPMEXPRPT_TASK_REJECT_REASON';

/** Whether the approver may decide this workflow task of this report. */
export const mayDecide = (report: Values, task: Values, emplId: string): boolean =>
  stepWaitsFor(report, task, emplId) === 'decide';

/**
 * Whether one decision covers both steps: steps of one kind, and for a charge's approval, of the
 * same charge (each charge of a report is approved or rejected on its own).
 */
export const sameDecision = (a: Values, b: Values): boolean =>
  text(a.TASK___S_TASK_SUB_OBJECT_CD) === text(b.TASK___S_TASK_SUB_OBJECT_CD) &&
  (text(a.TASK___S_TASK_SUB_OBJECT_CD) !== 'CHARGE' ||
    text(a.TASK___ER_ALLOCATION_ID) === text(b.TASK___ER_ALLOCATION_ID));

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
      ...stepAsReadBy(record.values, task.values, emplId),
      A_DISP_CANBECOMPLETEDBY: task.values.A_DISP_CANBECOMPLETEDBY ?? userOf(task.values.TASK_EMPL_ID),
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
const NOT_WAITING = 'EP_APPROVE_REPORT_NOT_WAITING';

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
  const report = stored.record.values;
  if (mayDecide(report, storedTask.values, emplId)) return [];
  const mine =
    text(storedTask.values.TASK_EMPL_ID) === emplId &&
    text(report.EMPL_ID) !== emplId &&
    isApprovalStep(storedTask.values);
  if (!mine) return [noRights('You cannot decide this task.', { rsId: WORKFLOW })];
  if (stepFinished(storedTask.values) && storedTask.values.STATUS !== WITHDRAWN)
    return [errorMessage(TASK_DECIDED, 'This task has already been decided.', { rsId: WORKFLOW })];
  // the report was voided, or sent back by another approver, since this session read it
  return [
    errorMessage(
      NOT_WAITING,
      `The expense report is ${text(report.DISPLAY_EXP_RPT_STATUS) || text(report.S_EXP_RPT_STATUS_CD)} and waits for no decision.`,
      { rsId: WORKFLOW },
    ),
  ];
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
      .filter((task) => task.updated && stepFinished(task.values))
      .flatMap((task) =>
        storedTaskRefusal(ctx.seed, report.values.EXP_RPT_ID, task.values.TASK___TASK_ID, ctx.user.emplId),
      ),
  );
}

export function approveTask(ctx: ActionContext): ServerMessage[] {
  const target = ctx.target?.rsId === WORKFLOW ? ctx.target : null;
  const refused = decision(ctx, target?.row, target?.ancestors[1]);
  if (refused.length > 0 || !target) return refused;
  // the approver decides the report once: its other open steps of the kind that wait for them
  // (a review beside an approval) go with it
  const report = target.ancestors[1]?.values ?? {};
  const alongside = (step: WorkRow): boolean =>
    !step.deleted &&
    sameDecision(step.values, target.row.values) &&
    mayDecide(report, step.values, ctx.user.emplId);
  for (const step of [target.row, ...target.siblings.filter((s) => s !== target.row && alongside(s))]) {
    step.values.STATUS = 'Approved';
    step.updated = true;
  }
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
    let rejection: string | null = null;
    for (const task of report.children?.[WORKFLOW] ?? []) {
      const storedTask = storedTasks.find(
        (t) => text(t.values.TASK___TASK_ID) === text(task.values.TASK___TASK_ID),
      );
      const status = text(task.values.STATUS);
      if (!storedTask || status === text(storedTask.values.STATUS) || !stepFinished(task.values)) continue;
      if (!mayDecide(stored.record.values, storedTask.values, approver.emplId)) continue;
      decided = true;
      storedTask.values.STATUS = status;
      storedTask.values.REJECT_REASON_TEXT = task.values.REJECT_REASON_TEXT ?? '';
      if (status === 'Rejected') rejection = text(task.values.REJECT_REASON_TEXT);
    }
    // a report nobody decided on in this save stays as it was
    if (!decided) continue;
    if (rejection !== null) reject(stored.record, rejection, approver);
    else if (!storedTasks.some((t) => awaitsApprover(stored.record.values, t.values)))
      applyStatus(stored.record, 'A');
    else if (stored.record.values.S_EXP_RPT_STATUS_CD === 'S') applyStatus(stored.record, 'U');
  }
}

/** An open step an approver (anyone but the claimant) still has to decide. */
const awaitsApprover = (report: Values, step: Values): boolean =>
  isApprovalStep(step) && !stepFinished(step) && text(step.TASK_EMPL_ID) !== text(report.EMPL_ID);

/** The history text that marks a rejection; the reason is its explanation. */
export const REJECTED_TEXT = 'Expense Report Rejected';

/**
 * A rejected report goes back to its employee to be revised, with the reason in its history; the
 * other approvers' steps still open are withdrawn, as its next submission starts a new round.
 */
function reject(record: SeedRecord, reason: string, approver: { emplId: string; name: string }): void {
  const history = ((record.children ??= {}).EPMEXPRPT_REVISION_HISTORY ??= []);
  const values: RowValues = record.values;
  for (const step of record.children[WORKFLOW] ?? [])
    if (awaitsApprover(values, step.values)) step.values.STATUS = WITHDRAWN;
  applyStatus(record, 'R');
  values.REVISION_NO = (Number(values.REVISION_NO) || 0) + 1;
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
