// The manifest: every controller, screen, record and store class of the app, by class name. The
// modules imported here define those classes. Controllers run their init and onLaunch in the order
// listed; every store id below exists before the first controller's init. Feature screens are named
// in SCREEN_MODULES and the records of feature screens in RECORD_MODULES, each with the import that
// defines it: their code loads at the first use, so the first screen waits for none of it.
import { getApplication, type Manifest } from '../framework/app/Application';
import { ClassLoader, type ClassModuleLoader } from '../framework/core/ClassLoader';
import { Store } from '../framework/data/Store';
import { loadAppFeatureTexts } from '../vornaxtq/model/locales';
import { Application } from './Application';
import './installSignInServices';

import '../vornax/controller/PinController';
import '../vornax/controller/Terms';
import '../vornaxtq/controller/Base';
import '../vornaxtq/controller/Login';
import './controller/Home';
import './controller/TQMenu';

import '../vornax/view/terms/StartUp';
import '../vornax/view/terms/StartUpContainer';
import '../vornax/view/terms/TermsAndUse';
import '../vornax/view/terms/UsageTracking';
import '../vornax/view/login/ChoiceScreen';
import '../vornax/view/login/BiometricLogin';
import '../vornaxtq/view/ServerUrl';
import '../vornaxtq/view/Login';
import '../vornaxtq/view/LoginMfa';
import './view/TQMenu';
import './view/Home';

import '../vornax/model/SecureCoreSetting';
import '../vornax/model/SecurePinCount';
import '../vornaxtq/model/SecureSetting';
import './model/TqAppVersion';
import './model/TqAppAbout';
import './model/common/Error';
import { TS_MODELS } from './model/ts/recordNames';

import '../vornax/store/SecureCoreSettings';
import '../vornax/store/SecurePinCount';
import { TS_RECORD_STORES, timesheetStoreClass } from './store/ts/recordStores';
import { EXP_RECORD_STORES, expenseStoreClass } from './store/exp/expenseStores';
import { EXP_MODELS } from './model/exp/expenseRecordNames';
import './store/ts/approve/LeaveRequest';
import './store/ts/approve/LeaveRequestDisplay';

/** Application controllers started with the app, in the order their init and onLaunch run. */
export const CONTROLLERS = [
  'Vornax.controller.PinController',
  'Vornax.controller.Terms',
  'VornaxTq.controller.Base',
  'VornaxTq.controller.Login',
  'Halvex.controller.Home',
  'Halvex.controller.TQMenu',
];

export const VIEWS = [
  'Vornax.view.terms.StartUp',
  'Vornax.view.terms.StartUpContainer',
  'Vornax.view.terms.TermsAndUse',
  'Vornax.view.terms.UsageTracking',
  'Vornax.view.login.ChoiceScreen',
  'Vornax.view.login.BiometricLogin',
  'VornaxTq.view.ServerUrl',
  'VornaxTq.view.Login',
  'VornaxTq.view.LoginMfa',
  'Halvex.view.TQMenu',
  'Halvex.view.Home',
];

/** The header details and the expense lookups are one module: the details open the lookups. */
const loadHeaderDetailsAndLookups = (): Promise<unknown> => import('./view/exp/claimedexp/ExpRptDetails');
const loadApprovalScreens = (): Promise<unknown> => import('./view/exp/approve/expenseApprovalScreens');

/**
 * Feature screens, each with the import of the module that defines it. The side menu and the
 * sign-in road make them through `withFeatureScreen`, which loads the module at the first visit.
 */
export const SCREEN_MODULES: Readonly<Record<string, ClassModuleLoader>> = {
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
  // The report's default charges, opened from its default charge section, and the editor of one.
  'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeList': () =>
    import('./view/exp/exprptcharge/ExpRptDefaultChargeList'),
  'Halvex.view.exp.exprptcharge.ExpRptDefaultCharge': () =>
    import('./view/exp/exprptcharge/ExpRptDefaultCharge'),
  // The open report's advances, opened from the report screen's advance section.
  'Halvex.view.exp.ExpRptAdvanceList': () => import('./view/exp/ExpRptAdvanceList'),
  // The expense pick lists, each opened for one field of a report, a location or a line, and the
  // report's header details.
  'Halvex.view.exp.lookups.ExpenseCommonLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpOutStandingCommonLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpRptAuthLookup': loadHeaderDetailsAndLookups,
  'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookup': loadHeaderDetailsAndLookups,
  // The report's header details, opened from the report screen's details row.
  'Halvex.view.exp.claimedexp.ExpRptDetails': loadHeaderDetailsAndLookups,
  // One expense line, opened from the report screen's lines, Add and the approval screens.
  'Halvex.view.exp.claimedexp.ExpenseDetails': () => import('./view/exp/claimedexp/ExpenseDetails'),
  // The steps of a report's submission, opened by the report screen one after the other.
  'Halvex.view.exp.submit.DueCompany': () => import('./view/exp/submit/DueCompany'),
  'Halvex.view.exp.submit.Certification': () => import('./view/exp/submit/Certification'),
  'Halvex.view.exp.submit.UserDirectedTask': () => import('./view/exp/submit/UserDirectedTask'),
  'Halvex.view.exp.submit.AttachmentsList': () => import('./view/exp/submit/AttachmentsList'),
  // Opened over the report screen or an expense line when a save asks for a revision explanation.
  'Halvex.view.exp.revision.ExpenseRevision': () => import('./view/exp/revision/ExpenseRevision'),
};

/**
 * Record classes of the feature screens, each with the import that defines it. Their stores exist
 * from the start and look the class up at their first use; a feature screen's module imports the
 * records it makes, and every feature screen loads these modules too (stores are filled by name).
 */
const loadTimesheetRecords = (): Promise<unknown> => import('./model/ts');
const loadExpenseRecords = (): Promise<unknown> => import('./model/exp');
export const RECORD_MODULES: Readonly<Record<string, ClassModuleLoader>> = {
  ...Object.fromEntries(TS_MODELS.map((name) => [name, loadTimesheetRecords])),
  ...Object.fromEntries(EXP_MODELS.map((name) => [name, loadExpenseRecords])),
  'Halvex.model.task.TaskHeader': () => import('./model/task/TaskHeader'),
  'Halvex.model.task.TaskDetail': () => import('./model/task/TaskDetail'),
};

/**
 * Controllers that serve on-demand screens only, each with the import that defines it. They start
 * (init, then onLaunch) when the first feature screen loads, before that screen is made.
 */
export const SCREEN_CONTROLLERS: Readonly<Record<string, ClassModuleLoader>> = {
  'Vornax.controller.About': () => import('../vornax/controller/About'),
  'Vornax.controller.calendar.BasicCalendar': () => import('../vornax/controller/calendar/BasicCalendar'),
  'Halvex.controller.Settings': () => import('./controller/Settings'),
  'Halvex.controller.Comments': () => import('./controller/Comments'),
  'Halvex.controller.ImageViewer': () => import('./controller/ImageViewer'),
};

/** Loads and starts every screen controller; those already running are left as they are. */
async function startScreenControllers(): Promise<void> {
  await Promise.all(Object.values(SCREEN_CONTROLLERS).map((load) => load()));
  const app = getApplication();
  for (const name of Object.keys(SCREEN_CONTROLLERS)) app?.startController(name);
}

/**
 * A feature screen's import with the feature records, the screen controllers and the feature
 * screens' texts beside it.
 */
function withScreenSupport(load: ClassModuleLoader): ClassModuleLoader {
  const records = [...new Set(Object.values(RECORD_MODULES))];
  return () =>
    Promise.all([
      load(),
      startScreenControllers(),
      loadAppFeatureTexts(),
      ...records.map((loadRecord) => loadRecord()),
    ]);
}

/** What the class loader is given: made once, since a name must keep its import. */
export const ON_DEMAND: Readonly<Record<string, ClassModuleLoader>> = {
  ...RECORD_MODULES,
  ...Object.fromEntries(
    Object.entries(SCREEN_MODULES).map(([name, load]) => [name, withScreenSupport(load)]),
  ),
};

export const MODELS = [
  'Vornax.model.SecureCoreSetting',
  'Vornax.model.SecurePinCount',
  'VornaxTq.model.SecureSetting',
  'Halvex.model.TqAppVersion',
  'Halvex.model.TqAppAbout',
  'Halvex.model.common.Error',
  ...Object.keys(RECORD_MODULES),
];

/** Store classes with the store id each one fixes. */
export const STORE_CLASSES: Readonly<Record<string, string>> = {
  VornaxSecureCoreSettings: 'Vornax.store.SecureCoreSettings',
  VornaxSecurePinCount: 'Vornax.store.SecurePinCount',
  LeaveRequestStore: 'Halvex.store.ts.approve.LeaveRequest',
  LeaveRequestDisplayStore: 'Halvex.store.ts.approve.LeaveRequestDisplay',
};

/** Every store id the code reaches a store by. */
export const STORE_IDS: readonly string[] = [
  // the time-sheet stores, by the table that gives each its record class
  ...Object.keys(TS_RECORD_STORES),
  'LeaveRequestStore',
  'LeaveRequestDisplayStore',
  'TaskHeaderStore',
  'SignTaskStore',
  'ApproveTaskStore',
  'UpdateTaskStore',
  'ApproveTaskReviewStore',
  'TimesheetCorrectionRequestTaskStore',
  'ApproveLeaveRequestTaskStore',
  'SubmitERTaskStore',
  'ApproveEROverallTaskStore',
  'ApproveERChargeTaskStore',
  'ApproveERAttachTaskStore',
  'ExpRptMissing',
  'ChargeFavoriteStore',
  'ChargeLookupStore',
  'ErrorStore',
  'WarningStore',
  'InfoStore',
  'TqAppAbout',
  'TqAppVersion',
  'VornaxSecureCoreSettings',
  'VornaxSecurePinCount',
  'VornaxTqSecureSettings',
  // the expense stores, by the table that gives each its record class
  ...Object.keys(EXP_RECORD_STORES),
];

type StoreClass = new () => Store;

/** An empty store under the id, for a store whose own class fixes nothing more than its id yet. */
function plainStoreClass(storeId: string): StoreClass {
  return class extends Store {
    constructor() {
      super({ storeId });
    }
  };
}

export const manifest: Omit<Manifest, 'name'> = {
  controllers: CONTROLLERS,
  views: VIEWS,
  models: MODELS,
  // made at their first lookup: the first screen uses few of them
  stores: STORE_IDS.map((storeId) => ({
    storeId,
    type:
      STORE_CLASSES[storeId] ??
      timesheetStoreClass(storeId) ??
      expenseStoreClass(storeId) ??
      plainStoreClass(storeId),
  })),
};

/** The application declaration: the app's class with its manifest. */
export class HalvexApplication extends Application {
  constructor() {
    super(manifest);
    ClassLoader.register(ON_DEMAND);
  }
}
