// The imports of the feature screens, by class name. This table loads with the first feature
// screen, not before the first screen: each import brings the list of files its screen needs, and
// the whole table of them would weigh on the first screen's download.
import type { ClassModuleLoader } from '../framework/core/ClassLoader';

/** The header details and the expense lookups are one module: the details open the lookups. */
const loadHeaderDetailsAndLookups = (): Promise<unknown> => import('./view/exp/claimedexp/ExpRptDetails');
const loadApprovalScreens = (): Promise<unknown> => import('./view/exp/approve/expenseApprovalScreens');

const loadAttachmentScreens = (): Promise<unknown> => import('./view/exp/attachments');

/** Each feature screen's import, by class name; the manifest's SCREEN_CLASSES names the same. */
export const SCREEN_IMPORTS: Readonly<Record<string, ClassModuleLoader>> = {
  'Halvex.view.Settings': () => import('./view/Settings'),
  // Reached from the settings screen only.
  'Vornax.view.About': () => import('../vornax/view/About'),
  // Opened from feature screens, whose modules import them (Common hands them out at once).
  'Halvex.view.common.Comments': () => import('./view/common/Comments'),
  'Halvex.view.common.ImageViewer': () => import('./view/common/ImageViewer'),
  'Halvex.view.common.TqOcr': () => import('./view/common/TqOcr'),
  'Halvex.view.exp.capture.ExpCaptureDetails': () => import('./view/exp/capture/ExpCaptureDetails'),
  // The month grid of the time screens' calendars.
  'Vornax.view.calendar.BasicCalendar': () => import('../vornax/view/calendar/BasicCalendar'),
  // The task inbox; its module brings the task detail list it opens.
  'Halvex.view.task.TaskList': () => import('./view/task/TaskList'),
  'Halvex.view.task.TaskDetailView': () => import('./view/task/TaskDetailView'),
  // The time-sheet day view, the first screen for time access.
  'Halvex.view.ts.Timesheet': () => import('./view/ts/Timesheet'),
  // Offline time sheets: the download from the side menu, the sync, the offline day view and its line editor.
  'Halvex.view.ts.offline.OfflineSetupView': () => import('./view/ts/offline/OfflineSetupView'),
  'Halvex.view.ts.offline.OfflineSync': () => import('./view/ts/offline/OfflineSync'),
  'Halvex.view.ts.offline.OfflineTimeSheet': () => import('./view/ts/offline/OfflineTimeSheet'),
  'Halvex.view.ts.offline.OfflineTimeSheetLine': () => import('./view/ts/offline/OfflineTimeSheetLine'),
  // The leave balances; its module brings the transactions, requests and new request it opens.
  'Halvex.view.ts.leavestatus.LeaveStatusView': () => import('./view/ts/leavestatus/LeaveStatusView'),
  // Opened by the day view's Time Clock when the period records in/out times.
  'Halvex.view.ts.inoutview.TimesheetInOutView': () => import('./view/ts/inoutview/TimesheetInOutView'),
  'Halvex.view.ts.startstopview.TimeStartStopView': () => import('./view/ts/startstopview/TimeStartStopView'),
  // Opened from a line's clock in the start/stop modes "DETAIL" and "SUMMARY".
  'Halvex.view.ts.startstopdetail.TimesheetStartStopDetailView': () =>
    import('./view/ts/startstopdetail/TimesheetStartStopDetailView'),
  // The expense reports' home screen, with its status filter.
  'Halvex.view.exp.ExpRptList': () => import('./view/exp/ExpRptList'),
  // The errors and warnings of a save, raised by the time and the expense screens.
  'Halvex.view.ts.TimesheetErrorWarning': () => import('./view/ts/TimesheetErrorWarning'),
  'Halvex.view.common.errordetails.ErrorWarning': () => import('./view/common/errordetails/ErrorWarning'),
  // The revision explanation a save may ask for, and its lookup of predefined explanations.
  'Halvex.view.ts.revision.TimesheetRevision': () => import('./view/ts/revision/TimesheetRevision'),
  'Halvex.view.ts.revision.RevExplanationLookup': () => import('./view/ts/revision/RevExplanationLookup'),
  // The period summary with its charge detail, the sign summary and the period's audit.
  'Halvex.view.ts.periodsummary.PeriodSummary': () => import('./view/ts/periodsummary/PeriodSummary'),
  'Halvex.view.ts.periodsummary.PeriodSummaryChargesDetail': () =>
    import('./view/ts/periodsummary/PeriodSummaryChargesDetail'),
  'Halvex.view.ts.tssign.TimesheetSignSummary': () => import('./view/ts/tssign/TimesheetSignSummary'),
  'Halvex.view.ts.audit.PeriodAuditSummary': () => import('./view/ts/audit/PeriodAuditSummary'),
  // The review of an employee's sheet, opened from an approval task.
  'Halvex.view.ts.review.periodsummary.ReviewPeriodSummary': () =>
    import('./view/ts/review/periodsummary/ReviewPeriodSummary'),
  'Halvex.view.ts.review.ReviewTimesheet': () => import('./view/ts/review/ReviewTimesheet'),
  // The supervisor's decisions on correction and leave requests, opened from the task inbox.
  'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalView': () =>
    import('./view/ts/approve/TimesheetCorrectionRequestApprovalView'),
  'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalView': () =>
    import('./view/ts/approve/TimesheetLeaveRequestApprovalView'),
  // The supervisor's time-sheet search with its lookups and results (the results come back after a review).
  'Halvex.view.ts.search.Search': () => import('./view/ts/search/Search'),
  'Halvex.view.ts.search.SearchResults': () => import('./view/ts/search/Search'),
  // The expense approval screens, opened from the task inbox's expense approval tasks.
  'Halvex.view.exp.approve.overall.ExpRptApproveOverall': loadApprovalScreens,
  'Halvex.view.exp.approve.charges.ExpRptApproveCharge': loadApprovalScreens,
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachments': loadApprovalScreens,
  // the full approval workflow of the report on an approval screen
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowList': loadApprovalScreens,
  // the approval search, opened from the report list, and its hits
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetails': loadApprovalScreens,
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchList': loadApprovalScreens,
  // One expense report, opened from the report list or a submit task.
  'Halvex.view.exp.ExpRptOverall': () => import('./view/exp/ExpRptOverall'),
  // The pick list of one user-defined field of a time line.
  'Halvex.view.ts.udtlookup.UdtLookup': () => import('./view/ts/udtlookup/UdtLookup'),
  // Opened from the day view for one line: the charge lookup and the line editor.
  'Halvex.view.common.chargelookup.ChargeLookup': () => import('./view/common/chargelookup/ChargeLookup'),
  'Halvex.view.ts.TimesheetLine': () => import('./view/ts/TimesheetLine'),
  // A report's locations, opened from its location section.
  'Halvex.view.exp.ExpRptLocationList': () => import('./view/exp/ExpRptLocationList'),
  'Halvex.view.exp.ExpRptLocationDetails': () => import('./view/exp/ExpRptLocationDetails'),
  'Halvex.view.exp.ExpRptLocationAddEdit': () => import('./view/exp/ExpRptLocationAddEdit'),
  // Opened from a location's details and from an expense line.
  'Halvex.view.exp.ExpRptPerDiemRatesDetails': () => import('./view/exp/ExpRptPerDiemRatesDetails'),
  // The report's default charges (the editor and the code lookup come with the list).
  'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeList': () =>
    import('./view/exp/exprptcharge/ExpRptDefaultChargeList'),
  // The open report's advances, opened from the report screen's advance section.
  'Halvex.view.exp.ExpRptAdvanceList': () => import('./view/exp/ExpRptAdvanceList'),
  // The expense pick lists, each opened for one field of a report, a location or a line, and the
  // report's header details.
  'Halvex.view.exp.lookups.ExpenseCommonLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpOutStandingCommonLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpRptAuthLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookup': loadHeaderDetailsAndLookups,
  // The attachment screens of lines and reports, opened from the report and the line screens.
  'Halvex.view.exp.attachments.ExpAttachmentsList': loadAttachmentScreens,
  'Halvex.view.exp.attachments.ExpAttachmentDetails': loadAttachmentScreens,
  'Halvex.view.exp.attachments.ExpRptOverallAttachments': loadAttachmentScreens,
  'Halvex.view.exp.attachments.ExpRptOverallMoreFiles': loadAttachmentScreens,
  'Halvex.view.exp.attachments.AttachMissingExplanation': loadAttachmentScreens,
  // One outstanding expense from the report list's Outstanding tab, with the list of its files.
  'Halvex.view.exp.outstanding.ExpOutstandingDetails': () =>
    import('./view/exp/outstanding/ExpOutstandingDetails'),
  'Halvex.view.exp.outstanding.ExpOutstandingAttachementsList': () =>
    import('./view/exp/outstanding/ExpOutstandingDetails'),
  // The report's header details, opened from the report screen's details row.
  'Halvex.view.exp.claimedexp.ExpRptDetails': loadHeaderDetailsAndLookups,
  // One expense line, opened from the report screen's lines, Add and the approval screens.
  'Halvex.view.exp.claimedexp.ExpenseDetails': () => import('./view/exp/claimedexp/ExpenseDetails'),
  // The taxes of an expense line, opened from the line screen's Taxes button.
  'Halvex.view.exp.claimedexp.ExpDtlTaxDetails': () => import('./view/exp/claimedexp/ExpDtlTaxDetails'),
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationList': () =>
    import('./view/exp/claimedexp/chargealloc/ExpDtlChargeAllocationList'),
  // The nights of a lodging line, opened from the line screen's Room Rates button.
  'Halvex.view.exp.claimedexp.ExpDtlRoomRate': () => import('./view/exp/claimedexp/ExpDtlRoomRate'),
  // The steps of a report's submission, opened by the report screen one after the other.
  'Halvex.view.exp.submit.DueCompany': () => import('./view/exp/submit/DueCompany'),
  'Halvex.view.exp.submit.Certification': () => import('./view/exp/submit/Certification'),
  'Halvex.view.exp.submit.UserDirectedTask': () => import('./view/exp/submit/UserDirectedTask'),
  'Halvex.view.exp.submit.AttachmentsList': () => import('./view/exp/submit/AttachmentsList'),
  // Opened over the report screen or an expense line when a save asks for a revision explanation.
  'Halvex.view.exp.revision.ExpenseRevision': () => import('./view/exp/revision/ExpenseRevision'),
};
