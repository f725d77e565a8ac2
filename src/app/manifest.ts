// The manifest: every controller, screen, record and store class of the app, by class name. The
// modules imported here define those classes. Controllers run their init and onLaunch in the order
// listed; every store id below exists before the first controller's init. Feature screens are named
// in SCREEN_MODULES and the records of feature screens in RECORD_MODULES, each with the import that
// defines it: their code loads at the first use, so the first screen waits for none of it.
import { getApplication, type Manifest } from '../framework/app/Application';
import { ClassLoader, type ClassModuleLoader } from '../framework/core/ClassLoader';
import { Store } from '../framework/data/Store';
import { loadKitFeatureTexts } from '../vornax/model/locales';
import { loadAppFeatureTexts } from '../vornaxtq/model/locales';
import { Application } from './Application';
import { AFTER_FIRST_SCREEN_CLASSES, fetchAfterFirstScreen } from './afterFirstScreen';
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
import { APP_STORES } from './store/appStores';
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

/**
 * Feature screens by class name. The side menu and the sign-in road make them through
 * `withFeatureScreen`, which loads the screen's module at the first visit; the import of each is
 * in screenModules.ts, which loads with the first feature screen.
 */
export const SCREEN_CLASSES = [
  'Halvex.view.Settings',
  'Vornax.view.About',
  'Halvex.view.common.Comments',
  'Halvex.view.common.ImageViewer',
  'Halvex.view.common.TqOcr',
  'Halvex.view.exp.capture.ExpCaptureDetails',
  'Vornax.view.calendar.BasicCalendar',
  'Halvex.view.task.TaskList',
  'Halvex.view.task.TaskDetailView',
  'Halvex.view.ts.Timesheet',
  'Halvex.view.ts.offline.OfflineSetupView',
  'Halvex.view.ts.offline.OfflineSync',
  'Halvex.view.ts.offline.OfflineTimeSheet',
  'Halvex.view.ts.offline.OfflineTimeSheetLine',
  'Halvex.view.ts.leavestatus.LeaveStatusView',
  'Halvex.view.ts.inoutview.TimesheetInOutView',
  'Halvex.view.ts.startstopview.TimeStartStopView',
  'Halvex.view.ts.startstopdetail.TimesheetStartStopDetailView',
  'Halvex.view.exp.ExpRptList',
  'Halvex.view.ts.TimesheetErrorWarning',
  'Halvex.view.common.errordetails.ErrorWarning',
  'Halvex.view.ts.revision.TimesheetRevision',
  'Halvex.view.ts.revision.RevExplanationLookup',
  'Halvex.view.ts.periodsummary.PeriodSummary',
  'Halvex.view.ts.periodsummary.PeriodSummaryChargesDetail',
  'Halvex.view.ts.tssign.TimesheetSignSummary',
  'Halvex.view.ts.audit.PeriodAuditSummary',
  'Halvex.view.ts.review.periodsummary.ReviewPeriodSummary',
  'Halvex.view.ts.review.ReviewTimesheet',
  'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalView',
  'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalView',
  'Halvex.view.ts.search.Search',
  'Halvex.view.ts.search.SearchResults',
  'Halvex.view.exp.approve.overall.ExpRptApproveOverall',
  'Halvex.view.exp.approve.charges.ExpRptApproveCharge',
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachments',
  'Halvex.view.exp.approve.approvalWorkflow.ExpRptApprovalWorkflowList',
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetails',
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchList',
  'Halvex.view.exp.ExpRptOverall',
  'Halvex.view.ts.udtlookup.UdtLookup',
  'Halvex.view.common.chargelookup.ChargeLookup',
  'Halvex.view.ts.TimesheetLine',
  'Halvex.view.exp.ExpRptLocationList',
  'Halvex.view.exp.ExpRptLocationDetails',
  'Halvex.view.exp.ExpRptLocationAddEdit',
  'Halvex.view.exp.ExpRptPerDiemRatesDetails',
  'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeList',
  'Halvex.view.exp.ExpRptAdvanceList',
  'Halvex.view.exp.lookups.ExpenseCommonLookup',
  'Halvex.view.exp.lookups.ExpOutStandingCommonLookup',
  'Halvex.view.exp.lookups.ExpRptAuthLookup',
  'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookup',
  'Halvex.view.exp.attachments.ExpAttachmentsList',
  'Halvex.view.exp.attachments.ExpAttachmentDetails',
  'Halvex.view.exp.attachments.ExpRptOverallAttachments',
  'Halvex.view.exp.attachments.ExpRptOverallMoreFiles',
  'Halvex.view.exp.attachments.AttachMissingExplanation',
  'Halvex.view.exp.outstanding.ExpOutstandingDetails',
  'Halvex.view.exp.outstanding.ExpOutstandingAttachementsList',
  'Halvex.view.exp.claimedexp.ExpRptDetails',
  'Halvex.view.exp.claimedexp.ExpenseDetails',
  'Halvex.view.exp.claimedexp.ExpDtlTaxDetails',
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationList',
  'Halvex.view.exp.claimedexp.ExpDtlAttendeesList',
  'Halvex.view.exp.claimedexp.ExpDtlAttendeesDetail',
  'Halvex.view.exp.claimedexp.ExpDtlMealsDetails',
  'Halvex.view.exp.claimedexp.ExpDtlRoomRate',
  'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesList',
  'Halvex.view.exp.submit.DueCompany',
  'Halvex.view.exp.submit.Certification',
  'Halvex.view.exp.submit.UserDirectedTask',
  'Halvex.view.exp.submit.AttachmentsList',
  'Halvex.view.exp.revision.ExpenseRevision',
] as const;

const loadScreenImports = (): Promise<typeof import('./screenModules')> => import('./screenModules');

/** Feature screens, each with the import of the module that defines it. */
export const SCREEN_MODULES: Readonly<Record<string, ClassModuleLoader>> = Object.fromEntries(
  SCREEN_CLASSES.map((name) => [
    name,
    async (): Promise<unknown> => {
      const load = (await loadScreenImports()).SCREEN_IMPORTS[name];
      if (!load) throw new Error(`manifest: no import for ${name}`);
      return load();
    },
  ]),
);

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

const loadScreenIcons = (): Promise<unknown> => import('../resources/icons/screenIcons');

/**
 * A feature screen's import with the feature records, the screen controllers, the feature
 * screens' texts (the app's and the kit's) and icons beside it.
 */
function withScreenSupport(load: ClassModuleLoader): ClassModuleLoader {
  const records = [...new Set(Object.values(RECORD_MODULES))];
  return () =>
    Promise.all([
      load(),
      // the screen controllers read the feature texts when they start
      Promise.all([loadAppFeatureTexts(), loadKitFeatureTexts()]).then(startScreenControllers),
      loadScreenIcons(),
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
export const STORE_CLASSES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(APP_STORES).flatMap(([id, def]) => (def.storeClass ? [[id, def.storeClass]] : [])),
);

/** Every store id the code reaches a store by: the three tables that give each its records. */
export const STORE_IDS: readonly string[] = [
  ...Object.keys(TS_RECORD_STORES),
  ...Object.keys(APP_STORES),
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
    ClassLoader.register(AFTER_FIRST_SCREEN_CLASSES);
  }

  override launch(): void {
    super.launch();
    fetchAfterFirstScreen();
  }
}
