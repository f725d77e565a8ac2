// The attachments of a report that is no longer a draft are its workflow's attach tasks: which
// workflow rows count at report or line level, and the attachment each one stands for, in a list or
// as the item of an attachment-approval task.
import { ExpRptAttachment } from './ExpRptAttachment';
import type { WorkflowSchedule } from './approve/WorkflowSchedule';

/** The report itself, or one of its lines by its expense id. */
export type AttachmentLevel = { level: 'report' } | { level: 'line'; expenseId: unknown };

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const textOrEmpty = (value: unknown): unknown => (isEmpty(value) ? '' : value);
// an attach task of no amount shows none rather than a zero
const amountOrEmpty = (value: unknown): unknown => (isEmpty(value) || Number(value) === 0 ? '' : value);
const idText = (value: unknown): string => (isEmpty(value) ? '' : String(value).trim());

/** One expense id as the server sends it in two places: "12" and 12 are the same, and so are two equal texts. */
function sameExpenseId(a: unknown, b: unknown): boolean {
  const [left, right] = [idText(a), idText(b)];
  if (left === '' || right === '') return false;
  const [x, y] = [Number(left), Number(right)];
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : left === right;
}

/** An attach task of an attachment, of the report (no expense id) or of that line. */
export function isAttachmentTask(row: WorkflowSchedule, at: AttachmentLevel): boolean {
  if (row.get('TASK') !== 'Attach' || row.get('TASK___S_TASK_SUB_OBJECT_CD') !== 'ATTACHMENT') return false;
  const taskExpense = row.get('TASK___ER_EXPENSE_ID');
  if (at.level === 'report') return isEmpty(taskExpense);
  return sameExpenseId(taskExpense, at.expenseId);
}

/**
 * Where a workflow row's attachment is shown: among the report's or a line's attachments, where a
 * rejected one counts as missing and a task of no amount shows none; or as the one item of an
 * attachment-approval task, which shows the step as it stands.
 */
export type AttachmentUse = 'list' | 'approvalTask';

/** The attachment fields a workflow row gives: its files, its amount, whether its receipt is missing. */
export function attachmentValuesOf(row: WorkflowSchedule, use: AttachmentUse): Record<string, unknown> {
  const list = use === 'list';
  const rejectText = list ? row.get('TASK___TASK_REJECT_TEXT') : undefined;
  const missingReason = row.get('TASK___MISSING_RECEIPT_REASON');
  // A rejected attachment counts as missing, with the rejection as its reason.
  const reason = !isEmpty(rejectText) ? rejectText : !isEmpty(missingReason) ? missingReason : undefined;
  const files = row.get('ATTACHMENT_FILE_DISP');
  return {
    ATTACHMENT_TYPE: row.get('TASK_ITEM'),
    ATTACHMENT_FILE_NAME_DISP: files,
    TOTAL_EXPENSES: (list ? amountOrEmpty : textOrEmpty)(row.get('A_DISP_AMOUNT')),
    CURRENCY_CD: textOrEmpty(row.get('A_DISP_CURRENCY')),
    ATTACHMENT_FILE_NAME: row.get('FILE_NAME'),
    FILE_ALT_LOCATION: row.get('FILE_ALT_LOCATION'),
    CKB_MISSING_RECEIPT: reason === undefined ? 'N' : 'Y',
    ...(reason === undefined ? {} : { MISSING_RECEIPT_REASON: reason }),
    CKB_ATTACHED: isEmpty(files) ? 'N' : 'Y',
  };
}

/** The attachment an attach task stands for, with the task's row number and status. */
export function attachmentFromWorkflow(row: WorkflowSchedule): ExpRptAttachment {
  const status: unknown = row.get('ROW_STATUS');
  const attachment = new ExpRptAttachment();
  attachment.setColumns({
    ...attachmentValuesOf(row, 'list'),
    ROW_NO: row.get('ROW_NO'),
    ROW_STATUS: Array.isArray(status) ? [...(status as unknown[])] : status,
  });
  return attachment;
}

/**
 * Whether the step belongs to an expense line: it names both the report and a line. A report's own
 * step names the line empty, and reading an empty line would fail the task's whole load.
 */
export const stepOfLine = (step: WorkflowSchedule): boolean =>
  step.get('TASK___EXP_RPT_ID') !== undefined && !isEmpty(step.get('TASK___ER_EXPENSE_ID'));
