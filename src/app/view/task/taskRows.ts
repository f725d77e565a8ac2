// The Tasks screen's nine rows: their parts, label, store and the controller method a tap calls.
import type { TaskStoreId } from './taskRules';

/**
 * The order of the rows repeats that of `TASK_STORE_IDS`, which `inboxDrawing` uses for its
 * result, so a row moved in one list has to move in the other. The compiler does not compare the
 * two lists: a row left out or entered twice still builds.
 */
export interface TaskRow {
  container: string;
  badge: string;
  field: string;
  labelKey: string;
  label: string;
  /**
   * Typed as `TaskStoreId`, so a misspelt store fails to compile, unlike the plain strings around
   * it.
   */
  storeId: TaskStoreId;
  /**
   * A method name held as text; renaming the method in the controller leaves this string behind
   * without a compile error.
   */
  tap: string;
}

/**
 * Takes its seven values by position. Six are plain strings, so swapping two of those, such as
 * `container` and `badge`, still compiles; keep the order of the `TaskRow` fields when adding a
 * row.
 */
const row = (
  container: string,
  badge: string,
  field: string,
  labelKey: string,
  label: string,
  storeId: TaskStoreId,
  tap: string,
): TaskRow => ({ container, badge, field, labelKey, label, storeId, tap });

/** The nine rows, top to bottom. */
export const TASK_ROWS: readonly TaskRow[] = [
  row(
    'approveContainer',
    'approveTaskBadge',
    'approveTimesheets',
    'tervallon.tasks.ApproveTS',
    'Approve Timesheets',
    'ApproveTaskStore',
    'onApproveTap',
  ),
  row(
    'signContainer',
    'signTaskBadge',
    'signTimesheets',
    'tervallon.tasks.SignTS',
    'Sign Timesheets',
    'SignTaskStore',
    'onSignTap',
  ),
  row(
    'updateContainer',
    'updateTaskBadge',
    'updateTimesheets',
    'tervallon.tasks.UpdateTS',
    'Update Timesheets',
    'UpdateTaskStore',
    'onUpdateTap',
  ),
  row(
    'erSubmitContainer',
    'erSubmitTaskBadge',
    'erSubmitExpenseReports',
    'tervallon.tasks.SubmitER',
    'Submit Expense Reports',
    'SubmitERTaskStore',
    'onERSubmitTap',
  ),
  row(
    'erApproveOverallContainer',
    'erApproveOverallTaskBadge',
    'erApproveExpenseReports',
    'tervallon.tasks.ApproveER',
    'Approve Expense Reports',
    'ApproveEROverallTaskStore',
    'onERApproveTap',
  ),
  row(
    'erApproveChargeContainer',
    'erApproveChargeTaskBadge',
    'erApproveCharge',
    'tervallon.tasks.ApproveERCharge',
    'Approve Expense Charges',
    'ApproveERChargeTaskStore',
    'onERApproveChargeTap',
  ),
  row(
    'erApproveAttachContainer',
    'erApproveAttachTaskBadge',
    'erApproveAttach',
    'tervallon.tasks.ApproveERAttach',
    'Approve Attachments',
    'ApproveERAttachTaskStore',
    'onERApproveAttachTap',
  ),
  row(
    'tsCorrectionRequestContainer',
    'tsCorrectionRequestBadge',
    'tsCorrectionRequest',
    'tervallon.tasks.TimeSheetCorrectionRequest',
    'Correction Request',
    'TimesheetCorrectionRequestTaskStore',
    'onTsCorrectionRequestTap',
  ),
  row(
    'tsLeaveRequestApprovalContainer',
    'tsLeaveRequestApprovalBadge',
    'tsLeaveRequestApproval',
    'tervallon.tasks.TimeSheetApproveLeaveRequest',
    'Approve Leave Requests',
    'ApproveLeaveRequestTaskStore',
    'onLeaveRequestApprovalTap',
  ),
];
