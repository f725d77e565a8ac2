// `Common`: the app's shared static operations and the few flags that screens which are not
// parent and child share. The class holds the run's shared state and names the operations; each
// topic lives in its own module: titles and messages (CommonDisplay), server rows, captions
// and dates (CommonRows), access and versions (CommonAccess), and the session end (CommonSession).
// The charge lines and hours (CommonCharges) and the status names and colours (CommonStatus) only
// feature screens use: they import those modules themselves, so that the first screen's code holds
// none of them.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { daysBetween } from '../../framework/core/dates';
import { fireAndForget } from '../../framework/core/fireAndForget';
import type { Component } from '../../framework/ui/Component';
import type { Text } from '../../framework/ui/SafeMarkup';
import { Viewport } from '../../framework/ui/Viewport';
import { Transition } from '../../vornax/common/Transition';
import type { Toast } from '../../framework/ui/Overlays';
import type { VornaxHoursEntryPicker } from '../../vornax/common/picker/VornaxHoursEntryPicker';
import { dayViewHasPendingEdits } from '../store/ts/dayViewEdits';
import type { CommentField, Comments } from '../view/common/Comments';
import * as access from './CommonAccess';
import * as display from './CommonDisplay';
import * as rows from './CommonRows';
import type { OpenedApplications, SessionController } from './CommonSession';
import { loadSessionSteps } from './sessionSteps';
import { forgetUserConstants } from './userConstants';

export type { FormLabels } from './CommonRows';
export type { HeaderLike, HoursEntry, LineData } from './CommonCharges';

/** The field the comment editor writes its text into, the editor's title and whether it only shows it. */
export interface CommentEditing {
  field: CommentField;
  title: Text;
  placeholder?: string;
  /** True or the server's "Y" shows the text without letting it change. */
  readOnly?: boolean | string | null;
}

/** What the app needs of the application loader after sign-in. */
export interface AppDependencies {
  openAppDynamicRequests(appId: string, title: string): Promise<unknown>;
}

export class Common {
  // ---- session flags shared by screens that are not parent and child ----------------------

  /** Set while the task inbox reads or redraws its tasks; the guarded menu opening waits for it. */
  static serverCallInProgress = false;
  /** The day view holds unsaved edits: read from its records, so nothing has to keep it in step. */
  static get tsSaveEnabled(): boolean {
    return dayViewHasPendingEdits();
  }
  /** Set while the offline set-up runs. */
  static offlineSetupStarted = false;
  /** Set while a biometric enrolment signs in again, so that sign-in skips the version check once. */
  static skipVersionCheck = false;
  /** Set by the loader when the time application opened; cleared when the server refuses the user. */
  static timeAccess = false;
  /** Set by the loader when the expense application opened; cleared when the server refuses the user. */
  static expAccess = false;
  /** The offline period kinds, as the offline tables store them. */
  static readonly OFFLINE_CURRENT = '0';
  static readonly OFFLINE_PREVIOUS = '1';
  static readonly OFFLINE_NEXT = '2';
  private static approvalConfirmed = false;
  private static expenseApprovalConfirmed = false;
  private static errorTitle = '';
  private static nativeOnlyMessage = '';
  private static commentDialog: Component | undefined;
  private static imageViewer: Component | undefined;
  private static hoursPicker: VornaxHoursEntryPicker | undefined;
  private static production = true;
  private static tqVersion = '7.1.1';
  private static readonly openedApps: string[] = [];
  private static appDependencies: AppDependencies | undefined;

  private constructor() {}

  /** The time-sheet approval screens show their confirmation text once a run. */
  static setApprovalConfirmed(confirmed: boolean): void {
    Common.approvalConfirmed = confirmed;
  }

  static getApprovalConfirmed(): boolean {
    return Common.approvalConfirmed;
  }

  /** The expense approval screens likewise. */
  static setExpenseApprovalConfirmed(confirmed: boolean): void {
    Common.expenseApprovalConfirmed = confirmed;
  }

  static getExpenseApprovalConfirmed(): boolean {
    return Common.expenseApprovalConfirmed;
  }

  // ---- titles and messages ----------------------------------------------------------------

  static getAppTitle = display.getAppTitle;
  static getMsgTitle = display.getMsgTitle;

  /** The title of error messages, looked up once and kept for the run. */
  static getErrorTitle(): string {
    if (Common.errorTitle === '') Common.errorTitle = display.errorTitleText();
    return Common.errorTitle;
  }

  static getNativeOnlyMessage(): string {
    if (Common.nativeOnlyMessage === '') Common.nativeOnlyMessage = display.nativeOnlyText();
    return Common.nativeOnlyMessage;
  }

  static showTimeOperationDoneMessage = display.showTimeOperationDoneMessage;

  /** The last step of a failed screen load: logged, then shown under the error title. */
  static showRSLoadFailure(context: string, message: string): void {
    display.showRSLoadFailure(context, message, Common.getErrorTitle());
  }

  static showTbd(..._ignored: unknown[]): Toast {
    return display.showTbd();
  }

  /** The one comment editor of the run, made at the first call. */
  static getCommentDialog(): Component {
    Common.commentDialog ??= ClassRegistry.create<Component>('Halvex.view.common.Comments');
    return Common.commentDialog;
  }

  /** Slides the comment editor in over the opener's field; it returns to the opener when it closes. */
  static openCommentEditor(opener: unknown, editing: CommentEditing): void {
    const editor = Common.getCommentDialog() as Comments;
    editor.setFormOpener(opener);
    editor.setFormTitle(editing.title);
    editor.setFldPlaceholder(editing.placeholder ?? '');
    editor.setFldObj(editing.field);
    editor.setFormEditable(editing.readOnly);
    fireAndForget(
      Viewport.instance?.animateActiveItem(editor, Transition.slideLeftTransition),
      'Common::openCommentEditor',
    );
  }

  /** The one image viewer of the run, made at the first call. */
  static getImageViewer(): Component {
    Common.imageViewer ??= ClassRegistry.create<Component>('Halvex.view.common.ImageViewer');
    return Common.imageViewer;
  }

  /** The side-menu button's tap, held back or handed on by the session flags above. */
  static onShowSlidingMenu(button?: unknown, event?: unknown): void {
    display.onShowSlidingMenu(Common, button, event);
  }

  // ---- server rows, labels and dates ------------------------------------------------------

  static populateRSDataStore = rows.populateRSDataStore;
  static clearSelectedFlags = rows.clearSelectedFlags;
  static parseDate = rows.parseDate;
  static parseDateTime = rows.parseDateTime;
  static numberPad = rows.numberPad;
  static convertDateToRequestFormat = rows.convertDateToRequestFormat;
  static convertTimeToRequestFormat = rows.convertTimeToRequestFormat;
  static dateDiff = daysBetween;
  static formatCurrency = rows.formatCurrency;
  static saveLabels = rows.saveLabels;
  static replaceFieldNameWithLabel = rows.replaceFieldNameWithLabel;
  static withCaptions = rows.withCaptions;

  // ---- the hours picker (the charge lines and hours checks: CommonCharges) --------------------

  static setHoursPicker(picker: VornaxHoursEntryPicker | undefined): void {
    Common.hoursPicker = picker;
  }

  static getHoursPicker(): VornaxHoursEntryPicker | undefined {
    return Common.hoursPicker;
  }

  // ---- access, versions and server applications ---------------------------------------------

  static isTimeClassOk = access.isTimeClassOk;
  static isExpClassOk = access.isExpClassOk;
  static isMobileAccessAllowed = access.isMobileAccessAllowed;
  static isMobileTimeAccessAllowed = access.isMobileTimeAccessAllowed;
  static isMobileExpenseAccessAllowed = access.isMobileExpenseAccessAllowed;
  static isTimesheetEnabledForUser = access.isTimesheetEnabledForUser;
  static isUserTimeInOutOrStartStop = access.isUserTimeInOutOrStartStop;
  static isUserTimeSubContractor = access.isUserTimeSubContractor;
  static isUserExpenseSubContractor = access.isUserExpenseSubContractor;
  static isTq710 = access.isTq710;
  static isTq800 = access.isTq800;
  static isTq810 = access.isTq810;

  static setTqVersion(version: string): void {
    Common.tqVersion = version;
  }

  static getTqVersion(): string {
    return Common.tqVersion;
  }

  static setProduction(flag: boolean): void {
    Common.production = flag;
  }

  static getProduction(): boolean {
    return Common.production;
  }

  static addToOpenedAppsList(appId: string): void {
    if (!Common.openedApps.includes(appId)) Common.openedApps.push(appId);
  }

  static isAppInOpenedAppsList(appId: string): boolean {
    return Common.openedApps.includes(appId);
  }

  static setAppDependanciesRef(loader: AppDependencies): void {
    Common.appDependencies = loader;
  }

  // ---- session end (the steps live in CommonSession.ts, fetched after the first screen) ----------

  /** Closes the opened applications in one batch, signs out at the gateway, then logs out locally. */
  static async closeAllAppsAndLogout(controller: SessionController): Promise<void> {
    const steps = await loadSessionSteps();
    return steps.closeAllAppsAndLogout(controller, Common.openedApplications());
  }

  /** Forgets the signed-in user's application constants (at a change of user). */
  static forgetUserConstants(): void {
    forgetUserConstants();
  }

  /** Ends the identity provider's session when a SAML logout address is saved. */
  static async logOutSAML(): Promise<void> {
    return (await loadSessionSteps()).logOutSAML();
  }

  /** Wipes everything stored about the user, then logs out. */
  static async onForgetMe(controller: SessionController): Promise<void> {
    const steps = await loadSessionSteps();
    return steps.onForgetMe(controller, Common.openedApplications());
  }

  /** Whether offline records exist (with the flag: records with unsynchronised edits); never rejects. */
  static async existsOfflineRecords(onlyModified = false): Promise<boolean> {
    return (await loadSessionSteps()).existsOfflineRecords(onlyModified);
  }

  /** The loader's application list (Common's opened list when the loader offers none); null before any loader. */
  private static openedApplications(): OpenedApplications | null {
    const loader: (AppDependencies & Partial<OpenedApplications>) | undefined = Common.appDependencies;
    if (!loader) return null;
    if (typeof loader.getAppDependencyCollection === 'function') return loader as OpenedApplications;
    const ids = [...Common.openedApps];
    return { getAppDependencyCollection: () => ids.map((id) => ({ getTqAppName: () => id })) };
  }

  static openAppEmplWorkSchedule(): Promise<unknown> {
    return Common.openOnDemand('TMMEMPLWORKSCH', 'Manage Work Schedules');
  }

  static openAppManagerWorkSchedule(): Promise<unknown> {
    return Common.openOnDemand('TMMMGRWORKSCH', 'Resource Work Schedules');
  }

  private static openOnDemand(appId: string, title: string): Promise<unknown> {
    const loader = Common.appDependencies;
    if (!loader) return Promise.reject(new Error(`Common: ${appId} cannot be opened before sign-in`));
    return loader.openAppDynamicRequests(appId, title);
  }
}
