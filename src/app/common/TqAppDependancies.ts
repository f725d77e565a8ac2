// Opens the server applications of the session after sign-in and learns from the answers what the
// user may use: menu items of refused features are hidden, the access flags and constants are set,
// the server's about data give its product version and installed applications. Then it hands over
// to the first screen, or tells the user what is missing and logs out.
import { answerAt } from '../../vornaxtq/controller/answers';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Store } from '../../framework/data/Store';
import { StoreManager, type StoreRecord } from '../../framework/data/StoreManager';
import type { ModelClass } from '../../framework/data/Model';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { Manager } from '../../vornax/utility/locale/Manager';
import { connectionService } from '../../vornaxtq/controller/ConnectionServices';
import { failureText, type ReplyElement, type ReplyValue } from '../../vornaxtq/controller/transport';
import { TqAppAbout } from '../model/TqAppAbout';
import { TqAppVersion } from '../model/TqAppVersion';
import { ApiRequestBuilder, type ApiRequest } from './ApiRequestBuilder';
import { Common } from './Common';
import type { SessionController } from './CommonSession';
import { EpConstants } from './ExpenseConstants';
import { isSafeName } from '../../framework/data/serverNames';
import { TervallonApp } from './TervallonApp';
import { TsConstants } from './TimesheetConstants';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { textOf as text } from '../../framework/core/textOf';

const CLASS_NAME = 'Halvex.common.TqAppDependancies';

export const NO_APP_RIGHTS = 'TQ_SYS_NO_APP_RIGHTS';
export const APP_ACCESS_DENIED = 'TQ_SYS_APP_ACCESS_DENIED';
export const REQUEST_SKIPPED = 'TQ_SYS_REQUEST_SKIPPED';

/** The hand-over waits at least this long, and these steps more while the time sheet still loads. */
export const HAND_OVER_DELAYS_MS = [300, 300, 400] as const;

const APPS: ReadonlyArray<readonly [id: string, title: string]> = [
  ['TMMTIMESHEET', 'Manage Timesheets'],
  ['ADMDESKTOP', 'Manage MyDesktop'],
  ['SYMABOUT', 'View Help About'],
  ['TMMTIMESHEET_APPROVE', 'Manage/Approve Timesheets'],
  ['EPMEXPRPT', 'Manage Expense Report'],
  ['EPMEXPOUTSTANDING', 'My Outstanding Expenses'],
  ['EPMEXPRPTAPPROVE', 'Manage/Approve Expense Reports'],
  ['TMMCORRECTSTATUS', 'Correct Timesheet Status'],
];

/** The sign-in controller as the loader uses it. */
export interface LoaderController extends SessionController {
  doRequest(payload: string): Promise<ReplyElement[]>;
  navigateToApp(): void;
}

type Constants =
  | ReadonlyArray<Readonly<Record<string, unknown>>>
  | Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const codeOf = (reply: ReplyValue | undefined): number | undefined =>
  typeof reply?.respCode === 'number' ? reply.respCode : undefined;
const firstMessageId = (reply: ReplyValue | undefined): string | undefined => reply?.messages?.[0]?.msgId;
const isRights = (reply: ReplyValue | undefined): boolean => {
  const id = firstMessageId(reply);
  return id === NO_APP_RIGHTS || id === APP_ACCESS_DENIED;
};
const isSkipped = (reply: ReplyValue | undefined): boolean => firstMessageId(reply) === REQUEST_SKIPPED;
const constantsOf = (reply: ReplyValue | undefined): Constants | undefined => {
  const metaData = reply?.metaData as { constants?: Constants } | undefined;
  return metaData?.constants;
};
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Every pair of every group, in order: a later group wins; nothing is cleared first. */
export function copyConstants(target: Record<string, unknown>, constants: Constants | undefined): void {
  if (!constants) return;
  for (const group of Object.values(constants)) {
    if (!group || typeof group !== 'object') continue;
    for (const [name, value] of Object.entries(group)) if (isSafeName(name)) target[name] = value;
  }
}

function storeFor<K extends 'TqAppAbout' | 'TqAppVersion'>(
  storeId: K,
  model: ModelClass<StoreRecord<K>>,
): Store<StoreRecord<K>> {
  // the table's type of the id (a generic id leaves the lookup's conditional type unresolved)
  const held = StoreManager.lookup(storeId) as Store<StoreRecord<K>> | undefined;
  if (held) return held;
  const store = new Store({ storeId, model });
  StoreManager.register(store);
  return store;
}

export class TqAppDependancies {
  readonly loginController: LoaderController;
  readonly appDependencyCollection: TervallonApp[];
  appDependanciesValid = true;
  appNotFound: string[] = [];
  appNoRights: string[] = [];
  tSconstantsLoading = false;

  private stopped = false;
  private secondStageSent = false;
  private batchDSent = false;
  private timesheetConstants: Constants | undefined;
  private approvalConstants: Constants | undefined;
  /** Why the time-sheet application could not be asked, once both tries failed. */
  private timesheetFailure: string | undefined;
  /** The time-sheet batch; the expense batch has answered before the hand-over can start. */
  private timesheetBatch: Promise<void> = Promise.resolve();
  private waitText = VornaxLoadMask.waitMessage ?? '';

  constructor(loginController: LoaderController) {
    this.loginController = loginController;
    this.showWait();
    this.appDependencyCollection = APPS.map(([id, title]) => new TervallonApp(id, title));
    this.appNotFound = [];
    this.appNoRights = [];
    this.appDependanciesValid = true;
    Common.setProduction(true);
    this.runFirstStage();
  }

  getAppDependencyCollection(): TervallonApp[] {
    return this.appDependencyCollection;
  }

  /** Opens one more application; it joins the list (so logout closes it) when the server opened it. */
  async openAppDynamicRequests(appId: string, title: string): Promise<void> {
    let responses: ReplyElement[];
    try {
      responses = await this.send([ApiRequestBuilder.openApp(appId)]);
    } catch (failure) {
      VornaxLogger.error(`${CLASS_NAME}::open${appId} failed`);
      throw failure;
    }
    if (codeOf(answerAt(responses, 0)) === 0) {
      const app = new TervallonApp(appId, title);
      app.setAppFound(true);
      this.appDependencyCollection.push(app);
      Common.addToOpenedAppsList(appId);
    }
  }

  /** Copies every name of every group of an `openApp` answer's constants into `TsConstants`. */
  setTimesheetConstants(constants: Constants | undefined): void {
    copyConstants(TsConstants, constants);
  }

  setExpenseConstants(constants: Constants | undefined): void {
    copyConstants(EpConstants, constants);
  }

  /** The server's core version is older than the app supports; closing the message logs out. */
  minVersionError(): void {
    this.stopped = true;
    this.alert(
      Common.getAppTitle(),
      Manager.getI18n(
        'tervallon.shared.common.MinVerMsg',
        'The mobile application requires Tervallon 7.1.3 or higher',
      ),
    );
  }

  /** Hides one side-menu item by its item id. */
  hideMenuItem(itemId: string): void {
    VornaxSlidingMenu.withMenuItem(itemId, (item) => item.hide());
  }

  // ---- first stage: three batches at once ------------------------------------------------------

  private runFirstStage(): void {
    this.showWait(Manager.getI18n('tervallon.shared.login.OpenOptional', 'Opening optional applications'));
    this.tSconstantsLoading = true;
    this.timesheetBatch = this.openTimesheetApp();
    // The approval of expense reports is no reason to keep the first screen waiting.
    this.send([ApiRequestBuilder.openApp('EPMEXPRPTAPPROVE')])
      .then((responses) => {
        if (codeOf(answerAt(responses, 0)) === 0) Common.addToOpenedAppsList('EPMEXPRPTAPPROVE');
      })
      .catch(() => VornaxLogger.error(`${CLASS_NAME}::openExpenseApproveApp failed`));
    this.send(
      ['TMMTIMESHEET_APPROVE', 'EPMEXPRPT', 'EPMEXPOUTSTANDING', 'TMMCORRECTSTATUS'].map((id) =>
        ApiRequestBuilder.openApp(id),
      ),
    ).then(
      (responses) => this.onOptionalApps(responses),
      (failure: unknown) => this.onStageFailure('openAppDependancies', failure),
    );
  }

  /**
   * A time-out or a page that is no batch answer says nothing about the user's rights: it is asked
   * once more, and a second failure ends the sign-in instead of opening a first screen without time.
   */
  private async openTimesheetApp(): Promise<void> {
    const requests = [ApiRequestBuilder.openApp('TMMTIMESHEET')];
    try {
      const responses = await this.send(requests).catch(() => this.send(requests));
      this.onTimesheetApp(responses);
    } catch (failure) {
      VornaxLogger.error(`${CLASS_NAME}::openTimesheetApp failed`);
      this.timesheetFailure = failureText(failure);
    } finally {
      this.tSconstantsLoading = false;
    }
  }

  private onTimesheetApp(responses: ReplyElement[]): void {
    const reply = answerAt(responses, 0);
    const code = codeOf(reply);
    if (code === 0) {
      Common.addToOpenedAppsList('TMMTIMESHEET');
      Common.timeAccess = true;
      this.timesheetConstants = constantsOf(reply);
      this.applyTimeConstants();
    } else if (code === 3 && isRights(reply)) {
      this.hideMenuItem('timesheetMenu');
      this.hideMenuItem('leaveMenu');
    }
  }

  /** The approval application's constants first, the employee's own time-sheet application's last, whatever order they came in. */
  private applyTimeConstants(): void {
    this.setTimesheetConstants(this.approvalConstants);
    this.setTimesheetConstants(this.timesheetConstants);
  }

  private onOptionalApps(responses: ReplyElement[]): void {
    const approve = answerAt(responses, 0);
    const expense = answerAt(responses, 1);
    const outstanding = answerAt(responses, 2);
    const correction = answerAt(responses, 3);
    if (codeOf(approve) === 0) {
      this.approvalConstants = constantsOf(approve);
      this.applyTimeConstants();
      Common.addToOpenedAppsList('TMMTIMESHEET_APPROVE');
      if (codeOf(correction) === 0) Common.addToOpenedAppsList('TMMCORRECTSTATUS');
    }
    this.onExpenseApp(expense);
    this.onOutstandingApp(outstanding);
    const expenseCode = codeOf(expense);
    if (expenseCode === 3 && isRights(expense)) {
      this.hideMenuItem('expenseReportsMenu');
      this.hideMenuItem('expenseCaptureMenu');
      this.runSecondStage();
    } else if (expenseCode === 3 && isSkipped(expense) && !this.batchDSent) {
      this.resendExpenseApps();
    } else {
      this.runSecondStage();
    }
  }

  private onExpenseApp(reply: ReplyValue | undefined): void {
    if (codeOf(reply) !== 0) return;
    Common.expAccess = true;
    Common.addToOpenedAppsList('EPMEXPRPT');
    this.setExpenseConstants(constantsOf(reply));
  }

  private onOutstandingApp(reply: ReplyValue | undefined): void {
    if (codeOf(reply) === 0) Common.addToOpenedAppsList('EPMEXPOUTSTANDING');
    else if (isRights(reply)) this.hideMenuItem('expenseCaptureMenu');
  }

  /** The server skipped the expense application: asked once more, with the outstanding expenses. */
  private resendExpenseApps(): void {
    this.batchDSent = true;
    this.send([ApiRequestBuilder.openApp('EPMEXPRPT'), ApiRequestBuilder.openApp('EPMEXPOUTSTANDING')]).then(
      (responses) => {
        this.onExpenseApp(answerAt(responses, 0));
        this.onOutstandingApp(answerAt(responses, 1));
        this.runSecondStage();
      },
      (failure: unknown) => this.onStageFailure('openAppDependancies', failure),
    );
  }

  // ---- second stage: the required applications and the about data ------------------------------

  private runSecondStage(): void {
    if (this.secondStageSent) return;
    this.secondStageSent = true;
    this.showWait(Manager.getI18n('tervallon.shared.login.OpenRequired', 'Opening required applications'));
    const requests: ApiRequest[] = [
      ApiRequestBuilder.openApp('ADMDESKTOP'),
      ApiRequestBuilder.openApp('SYMABOUT'),
      ApiRequestBuilder.openRs('SYMABOUT', '', 'SYMABOUT_RS'),
      ApiRequestBuilder.queryRSData('SYMABOUT', '', 'SYMABOUT_RS', '.'),
      ApiRequestBuilder.getRSData('SYMABOUT', '', 'SYMABOUT_RS', '.'),
      ApiRequestBuilder.openRs('SYMABOUT', 'SYMABOUT_RS', 'SYMABOUT_APPLIST'),
      ApiRequestBuilder.queryRSData('SYMABOUT', 'SYMABOUT_RS', 'SYMABOUT_APPLIST', '.0'),
      ApiRequestBuilder.getRSData('SYMABOUT', 'SYMABOUT_RS', 'SYMABOUT_APPLIST', '.0'),
    ];
    this.send(requests).then(
      (responses) => this.onRequiredApps(responses),
      (failure: unknown) => this.onStageFailure('openRequiredAppDependancies', failure),
    );
  }

  private onRequiredApps(responses: ReplyElement[]): void {
    let failingReply: ReplyValue | undefined;
    for (const [index, app] of [
      [0, this.appAt(1)],
      [1, this.appAt(2)],
    ] as const) {
      const reply = answerAt(responses, index);
      const code = codeOf(reply);
      if (code === 3 && isRights(reply)) {
        this.appNoRights.push(app.getDisplayName());
        this.appDependanciesValid = false;
        Common.addToOpenedAppsList(app.getTqAppName());
      } else if (code === 3 && isSkipped(reply)) {
        continue;
      } else if (code === 3 || code === undefined) {
        this.appNotFound.push(app.getTqAppName());
        this.appDependanciesValid = false;
        this.hideWait();
        this.stopped = true;
        break;
      } else {
        Common.addToOpenedAppsList(app.getTqAppName());
      }
    }

    const about = answerAt(responses, 4);
    if (codeOf(about) !== 0) {
      this.stopped = true;
      failingReply = about;
    } else {
      this.aboutStore();
      Common.populateRSDataStore([{ getRSData: about }], 'TqAppAbout', 'Halvex.model.TqAppAbout');
      if (!this.readVersion()) return;
      const appList = answerAt(responses, 7);
      if (codeOf(appList) !== 0) {
        this.stopped = true;
        failingReply = appList;
      } else {
        this.readApplicationList(appList);
      }
    }
    this.finish(failingReply);
  }

  private appAt(index: number): TervallonApp {
    const app = this.appDependencyCollection[index];
    if (!app) throw new Error(`${CLASS_NAME}: no application at ${index}`);
    return app;
  }

  private aboutStore(): Store<TqAppAbout> {
    return storeFor('TqAppAbout', TqAppAbout);
  }

  /** Reads the server product and core versions from the first about row; false when the loading must stop. */
  private readVersion(): boolean {
    const first = this.aboutStore().first();
    const field = (name: 'VERSION' | 'HOT_FIX_FILE_NAME'): string => text(first?.get(name));
    Common.setTqVersion(field('VERSION'));
    // the release file's name comes undeclared
    const release = text(first?.column('MR_FILE_NAME')) || field('HOT_FIX_FILE_NAME') || undefined;
    let versionName = release ?? (field('VERSION') || undefined);
    if (versionName !== undefined) {
      if (versionName.includes('.')) {
        if (versionName.split('.').length - 1 > 2)
          versionName = versionName.slice(0, versionName.lastIndexOf('.'));
      } else {
        const parts = versionName.split('_');
        const level = parseInt(parts[2] ?? '', 10);
        if (parts.length === 3 && level <= 57) {
          versionName = '7.1.1';
        } else {
          this.minVersionError();
          return false;
        }
      }
      VornaxVersionManager.setCurCoreProductVersion(versionName);
    }
    if (release === undefined) {
      // A server without a release file is a development server: what is missing is forgiven.
      Common.setProduction(false);
      this.appDependanciesValid = true;
    }
    return true;
  }

  private readApplicationList(appList: ReplyValue | undefined): void {
    const store = storeFor('TqAppVersion', TqAppVersion);
    Common.populateRSDataStore([{ getRSData: appList ?? {} }], 'TqAppVersion', 'Halvex.model.TqAppVersion');
    const installed = new Set(store.getAllRecords().map((record) => text(record.get('APP_ID'))));
    for (const app of this.appDependencyCollection)
      if (installed.has(app.getTqAppName())) app.setAppFound(true);
    if (!this.appDependanciesValid) return;
    for (const app of [this.appAt(1), this.appAt(2)]) {
      if (!app.getAppFound()) {
        this.appDependanciesValid = false;
        this.appNotFound.push(app.getDisplayName());
      }
    }
  }

  // ---- the end: hand-over, refusal, or the user told why not ------------------------------------

  private finish(failingReply: ReplyValue | undefined): void {
    if (!this.appDependanciesValid || (this.stopped && this.appNotFound.length > 0)) {
      this.showRefusal();
    } else if (this.stopped) {
      this.endWithFailure(failingReply?.messages?.[0]?.msgText);
    } else {
      fireAndForget(this.handOver(), `${CLASS_NAME}::handOver`);
    }
  }

  /** After the minimum wait, and once the time-sheet batch has answered, the first screen opens. */
  private async handOver(): Promise<void> {
    this.showWait();
    const [first, ...more] = HAND_OVER_DELAYS_MS;
    await wait(first);
    for (const step of more) {
      if (!this.tSconstantsLoading) break;
      await wait(step);
    }
    await this.timesheetBatch;
    if (this.timesheetFailure !== undefined) {
      this.endWithFailure(this.timesheetFailure);
      return;
    }
    try {
      this.loginController.navigateToApp();
    } catch (failure) {
      this.hideWait(); // the first screen never came: the overlay must not stay up
      throw failure;
    }
  }

  private showRefusal(): void {
    let message: string;
    if (this.appNotFound.length > 0) {
      message =
        Manager.getI18n(
          'tervallon.shared.common.AppsNotFound',
          'The following Tervallon applications were not found: ',
        ) +
        this.appNotFound.map((name) => `<br/>${name} `).join('') +
        '<br/><br/>' +
        Manager.getI18n(
          'tervallon.shared.common.InstallRequired',
          'Please update or install the required Tervallon applications',
        );
    } else {
      message =
        Manager.getI18n(
          'tervallon.shared.common.AppsNoRights',
          'You do not have rights to the following applications: ',
        ) +
        this.appNoRights.map((title) => `<br/>${title} `).join('') +
        '<br/><br/>' +
        Manager.getI18n(
          'tervallon.shared.common.RightsRequired',
          'Please request rights to the required Tervallon applications',
        );
    }
    this.alert(Common.getMsgTitle('TIME'), message);
  }

  /** A batch or the about data failed: the user is told, and the session ends when they close it. */
  private onStageFailure(operation: string, failure: unknown): void {
    VornaxLogger.error(`${CLASS_NAME}::${operation} failed`);
    this.stopped = true;
    this.endWithFailure(failureText(failure));
  }

  private endWithFailure(reason: string | undefined): void {
    const shown =
      reason && reason !== ''
        ? reason
        : Manager.getI18n(
            'tervallon.shared.common.UnspecifiedRequestError',
            'An unspecified error has occured.',
          );
    this.alert(Common.getMsgTitle('TIME'), shown);
  }

  private alert(title: string, message: string): void {
    this.hideWait();
    connectionService('alert')(title, message, () =>
      fireAndForget(Common.closeAllAppsAndLogout(this.loginController)),
    );
  }

  private send(requests: ApiRequest[]): Promise<ReplyElement[]> {
    return this.loginController.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  }

  /** Without a text the overlay keeps the one it showed last. */
  private showWait(textShown?: string): void {
    if (textShown !== undefined) this.waitText = textShown;
    connectionService('showLoadMask')(this.waitText);
  }

  private hideWait(): void {
    connectionService('hideLoadMask')();
  }
}

ClassRegistry.define('Halvex.common.TqAppDependancies', TqAppDependancies, { alias: 'TqAppDependancies' });
