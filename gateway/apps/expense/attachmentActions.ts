// The actions on a report's attachments: the files the user uploaded recorded on their attachment
// (a draft's line or report attachment, the submit step's, a workflow's attach task), and a missing
// receipt explained on a workflow's attach task. Nothing is saved until the report is.
import type { Action, ActionContext, FieldValue, RowContext, WorkRow } from '../../engine/types.ts';
import type { Seed } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { noRights, reportEditable } from './reportRights.ts';
import { live, storedReport, storedReportRecord, text } from './reportRows.ts';
import { stepWaitsFor, workflowStepFlags } from './workflowSteps.ts';

export const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
const FILES = 'EPMEXPRPT_HDR_FILES_MORE';
const WORKFLOW_FILES = 'EPMEXPRPT_WKFL_FILES_MORE';
const WORKFLOW_MISSING = 'EPMEXPRPT_WKFL_MISATT_REASON';

const notFound = (rsId: string, what: string): ServerMessage[] => [
  errorMessage('EP_EXP_NEW_ROW_MISSING', `The ${what} was not found.`, { rsId }),
];

/**
 * Whether the user may attach to a workflow step: an attach task that waits for the user, in the
 * report as the server last saved it.
 */
export function mayAttachTo(
  seed: Seed,
  emplId: string,
  expRptId: FieldValue | undefined,
  taskId: FieldValue | undefined,
): boolean {
  const id = text(taskId);
  if (id === '') return false;
  const report = storedReportRecord(seed, emplId, expRptId);
  const task = report?.children?.[WORKFLOW]?.find((row) => text(row.values.TASK___TASK_ID) === id);
  return (
    report !== null && task !== undefined && stepWaitsFor(report.values, task.values, emplId) === 'attach'
  );
}

/** The attachment row the action names, and whether the user may change it. */
function attachmentOf(
  ctx: ActionContext,
  rowSets: readonly string[],
): { target: RowContext; workflow: boolean } | ServerMessage[] {
  const { target } = ctx;
  if (!target || !rowSets.includes(target.rsId)) return notFound(ctx.rsId, 'attachment');
  const header = target.ancestors[0]!;
  const workflow = target.rsId === WORKFLOW;
  const allowed = workflow
    ? mayAttachTo(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID, target.row.values.TASK___TASK_ID)
    : (() => {
        const stored = storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID);
        return !stored || reportEditable(stored);
      })();
  if (!allowed)
    return [noRights('Nothing can be attached here.', { rsId: target.rsId, rowNo: target.rowNo })];
  return { target, workflow };
}

/**
 * Records the files put under the attachment since the last save: each must be a file this user
 * uploaded, so a name the client makes up never reaches a row.
 */
function recordUpload(rowSets: readonly string[]): Action {
  return (ctx) => {
    const found = attachmentOf(ctx, rowSets);
    if (Array.isArray(found)) return found;
    const { target, workflow } = found;
    const files = live(target.row.children[workflow ? WORKFLOW_FILES : FILES]);
    const added = files.filter((file) => file.newRowNo !== null);
    const where = { rsId: target.rsId, rowNo: target.rowNo, parentCtxTree: target.parentCtxTree };
    if (added.length === 0) {
      return [errorMessage('EP_EXP_NO_FILE', 'No file was added to this attachment.', where)];
    }
    const stored = added.map((file) => ctx.seed.files.get(text(file.values.FILE_NAME)));
    const unknown = added.find((_, i) => stored[i]?.ownerEmplId !== ctx.user.emplId);
    if (unknown) {
      return [
        errorMessage(
          'TQ_SYS_FILE_NOT_FOUND',
          `The file ${text(unknown.values.FILE_NAME)} was not uploaded.`,
          where,
        ),
      ];
    }
    added.forEach((file, i) => {
      file.values.FILE_ALT_LOCATION = stored[i]!.fileAltLocation;
      if (text(file.values.ORIGINAL_FILE_NAME) === '')
        file.values.ORIGINAL_FILE_NAME = file.values.FILE_NAME ?? '';
    });
    const first = files[0]!.values;
    const shown = `${files.length} ${text(first.ORIGINAL_FILE_NAME) || text(first.FILE_NAME)}`;
    Object.assign(
      target.row.values,
      workflow
        ? {
            ATTACHMENT_FILE_DISP: shown,
            FILE_NAME: first.FILE_NAME ?? '',
            FILE_ALT_LOCATION: first.FILE_ALT_LOCATION ?? '',
            TASK___MISSING_RECEIPT_REASON: '',
            TASK___S_DOCUMENT_MISSING_FL: 'N',
          }
        : {
            CKB_ATTACHED: 'Y',
            CKB_MISSING_RECEIPT: 'N',
            MISSING_RECEIPT_REASON: '',
            ATT_MISSING_EXPLANATION_TEXT: '',
            FILE_CNT: files.length,
            ATTACHMENT_FILE_NAME: first.FILE_NAME ?? '',
            ATTACHMENT_FILE_NAME_DISP: shown,
            FILE_ALT_LOCATION: first.FILE_ALT_LOCATION ?? '',
          },
    );
    target.row.updated = true;
    return [];
  };
}

/** The explanation of a receipt missing from a workflow's attach task, whose files it replaces. */
const workflowReceiptMissing: Action = (ctx) => {
  const { target } = ctx;
  const step = target?.ancestors[target.ancestors.length - 1];
  if (!target || target.rsId !== WORKFLOW_MISSING || !step)
    return notFound(ctx.rsId, 'missing-receipt explanation');
  const header = target.ancestors[0]!;
  if (!mayAttachTo(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID, step.values.TASK___TASK_ID)) {
    return [noRights('Nothing can be attached here.', { rsId: target.rsId, rowNo: target.rowNo })];
  }
  const explanation = text(target.row.values.ATT_MISSING_EXPLANATION_TEXT);
  if (explanation === '') {
    return [
      errorMessage('EP_EXP_REQUIRED', '|ATT_MISSING_EXPLANATION_TEXT| is required.', {
        rsId: target.rsId,
        objectId: 'ATT_MISSING_EXPLANATION_TEXT',
      }),
    ];
  }
  for (const file of live(step.children[WORKFLOW_FILES])) file.deleted = true;
  Object.assign(step.values, {
    TASK___MISSING_RECEIPT_REASON: explanation,
    TASK___S_DOCUMENT_MISSING_FL: 'Y',
    ATTACHMENT_FILE_DISP: '',
    FILE_NAME: '',
    FILE_ALT_LOCATION: '',
  });
  step.updated = true;
  return [];
};

/**
 * At the save, each pending attach task of the user's that got its receipt (a file, or the receipt
 * explained missing) is performed: the task is complete and the report's workflow moves past it.
 */
export function completeAttachTasks(seed: Seed, emplId: string, header: WorkRow): void {
  for (const step of live(header.children[WORKFLOW])) {
    if (!step.updated || !mayAttachTo(seed, emplId, header.values.EXP_RPT_ID, step.values.TASK___TASK_ID))
      continue;
    const files = live(step.children[WORKFLOW_FILES]).length;
    if (files === 0 && text(step.values.TASK___MISSING_RECEIPT_REASON) === '') continue;
    step.values.STATUS = 'Complete';
    Object.assign(step.values, workflowStepFlags(step.values));
  }
}

export const ATTACHMENT_ACTIONS: Record<string, Action> = {
  EPMEXPRPT_EXP_UPLOAD_FORMOBILE: recordUpload(['EPMEXPRPT_EXP_FILES']),
  EPMEXPRPT_HDR_UPLOAD_FORMOBILE: recordUpload(['EPMEXPRPT_HDR_FILES', 'EPMEXPRPT_SUBMIT_FILES']),
  EPMEXPRPT_PERFORMUPLOAD_MOB: recordUpload([WORKFLOW]),
  EPMEXPRPT_WKFL_MISATT_OK_MOB: workflowReceiptMissing,
};
