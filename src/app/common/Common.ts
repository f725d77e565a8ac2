// The app's shared static operations and the few flags that screens which are not parent and
// child share: titles and status display, server rows, captions and dates, charge lines and hours
// validation, access and versions.
import { ControllerEvents } from '../../framework/app/ControllerEvents';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Model } from '../../framework/data/Model';
import type { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import { Toast } from '../../framework/ui/Overlays';
import { markup } from '../../framework/ui/SafeMarkup';
import { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import type { VornaxHoursEntryPicker } from '../../vornax/common/picker/VornaxHoursEntryPicker';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import type { ReplyElement } from '../../vornaxtq/controller/transport';
import type { Base as BaseRecord, ServerRowData } from '../model/Base';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';
import {
  closeAllAppsAndLogout,
  existsOfflineRecords,
  logOutSAML,
  onForgetMe,
  type OpenedApplications,
  type SessionController,
} from './CommonSession';
import { Manager } from '../../vornax/utility/locale/Manager';
import { XSSSanitizer } from '../../vornax/utility/XSSSanitizer';
import { sanitizeOnce } from '../../vornax/common/kitMarkup';
import type { Captions } from './Captions';
import { ExpOutstandingFormLabels } from './expLabels/ExpOutstandingFormLabels';
import { ExpRptAdvanceFormLabels } from './expLabels/ExpRptAdvanceFormLabels';
import { ExpRptChargeFormLabels } from './expLabels/ExpRptChargeFormLabels';
import { ExpRptFormLabels } from './expLabels/ExpRptFormLabels';
import { ExpRptLocFormLabels } from './expLabels/ExpRptLocFormLabels';
import { ExpenseFormLabel } from './expLabels/ExpenseFormLabel';
import { LeaveRequestFormLabels } from './tsLabels/LeaveRequestFormLabels';
import { TimeStopStartLabels } from './tsLabels/TimeStopStartLabels';
import { TimesheetInOutLabels } from './tsLabels/TimesheetInOutLabels';

/** The `formLabels` of an `openRS` or `getRSMetadata` answer: a list (or object) of caption maps. */
export type FormLabels =
  | ReadonlyArray<Readonly<Record<string, unknown>>>
  | Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const dictionaryOfSection: Readonly<Record<string, Record<string, unknown>>> = {
  Report: ExpRptFormLabels,
  Location: ExpRptLocFormLabels,
  Allocation: ExpRptChargeFormLabels,
  Advance: ExpRptAdvanceFormLabels,
  Expense: ExpenseFormLabel,
  outstandingExp: ExpOutstandingFormLabels,
  Leave: LeaveRequestFormLabels,
  tsStartStopDetails: TimeStopStartLabels,
  tsInOutDetails: TimesheetInOutLabels,
};

// Messages of these row sets take the captions of the expense line's child lists.
const expenseChildRowSets = new Set([
  'EPMEXPRPT_EXPENSES_ROOM_RATES',
  'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
  'EPMEXPRPT_EXPENSES_OTHER_EXP',
  'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
]);

const dictionaryOfRowSet: Readonly<Record<string, Captions>> = {
  EPMEXPRPT_HDR: ExpRptFormLabels,
  EPMEXPRPT_LOCATIONS: ExpRptLocFormLabels,
  EP_EXPCOMMON_LOCATIONS_DETLS: ExpRptLocFormLabels,
  EPMEXPRPT_CHARGEALLOCATIONS: ExpRptChargeFormLabels,
  EPMEXPRPT_ADVANCES: ExpRptAdvanceFormLabels,
  EPMEXPRPT_EXPENSES: ExpenseFormLabel as Captions,
  EPMEXPOUTSTANDING_HDR: ExpOutstandingFormLabels,
  TMMEMPLWORKSCH_NEW_LV_RQST: LeaveRequestFormLabels,
  TMMTS_STARTSTOP_TIME_DETL: TimeStopStartLabels,
  TMMTS_INOUT_TIME: TimesheetInOutLabels,
};

// Their messages may name the field without bars, so the bare name is replaced too.
const rowSetsNamingBareFields = new Set([
  'EPMEXPOUTSTANDING_HDR',
  'TMMEMPLWORKSCH_NEW_LV_RQST',
  'TMMTS_STARTSTOP_TIME_DETL',
  'TMMTS_INOUT_TIME',
]);

function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function captionsForRowSet(rsId: string): Captions | undefined {
  if (expenseChildRowSets.has(rsId)) {
    const child = own(ExpenseFormLabel, `${rsId}_LABELS`);
    return typeof child === 'object' ? child : undefined;
  }
  return own(dictionaryOfRowSet, rsId);
}

/** A caption that counts: present, a text, and not the text "null". */
function captionOf(captions: Captions, field: string): string | undefined {
  const caption = own(captions, field);
  return typeof caption === 'string' && caption !== 'null' ? caption : undefined;
}

function withFieldCaption(text: string, rsId: string, objectId: string, captions: Captions): string {
  const label = captionOf(captions, objectId);
  let result = text.replace(`|${objectId}|`, () => label ?? objectId);
  if (label !== undefined) {
    if (rowSetsNamingBareFields.has(rsId)) result = result.replace(objectId, () => label);
    if (!result.includes(label))
      result = `${result.endsWith('.') ? result.slice(0, -1) : result} : ${label}.`;
  }
  const parts = result.split('|');
  const otherField = parts[1];
  if (parts.length > 2 && otherField !== undefined) {
    const otherLabel = captionOf(captions, otherField);
    if (otherLabel !== undefined) result = result.replace(`|${otherField}|`, () => otherLabel);
  }
  return result;
}

type ConstantsMap = Readonly<Record<string, unknown>>;

const APP_TITLE = 'Tervallon Mobile Time and Expense';
const DEFAULT_OPERATION_TOAST_MS = 4000;
const TBD_TOAST_MS = 1500;
const DAY_MS = 86_400_000;

const messageTitles: Readonly<Record<string, string>> = {
  TIME: 'Tervallon Time',
  EXP: 'Tervallon Expense',
  SETTINGS: 'Tervallon Settings',
  TASKS: 'Tervallon Tasks',
};

const statusTexts: Readonly<Record<string, readonly [key: string, text: string]>> = {
  O: ['tervallon.status.open', 'Open'],
  M: ['tervallon.status.missing', 'Missing'],
  A: ['tervallon.status.approved', 'Approved'],
  R: ['tervallon.status.rejected', 'Rejected'],
  P: ['tervallon.status.processed', 'Processed'],
  D: ['tervallon.status.draft', 'Draft'],
  U: ['tervallon.status.underreview', 'Under Review'],
};

const expRptStatusColours: Readonly<Record<string, string>> = {
  D: 'yellow',
  A: 'green',
  S: 'blue',
  R: 'red',
  P: 'violet',
  U: 'brightBlue',
};

const expStatusCodeOfName: Readonly<Record<string, string>> = {
  draft: 'D',
  submitted: 'S',
  underreview: 'U',
  approved: 'A',
  rejected: 'R',
  processed: 'P',
};

const expStatusNameOfCode: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(expStatusCodeOfName).map(([name, code]) => [code, name]),
);

const hoursIncrementMessages: Readonly<Record<number, readonly [key: string, text: string]>> = {
  10: ['tervallon.time.HrsMustBeTenthsInc', 'Hours must be in tenths of an hour increment'],
  25: ['tervallon.time.HrsMustBeQrtrInc', 'Hours must be in quarter of an hour increment'],
  50: ['tervallon.time.HrsMustBeHalfInc', 'Hours must be in half of an hour increment'],
  0: ['tervallon.time.HrsMustBeWholeInc', 'Hours must be in whole of an hour increment'],
};

// Decimals of the currencies that do not have two.
const currencyDecimals: Readonly<Record<string, number>> = {
  ...Object.fromEntries(['BHD', 'IQD', 'JOD', 'KWD', 'OMR', 'TND'].map((c) => [c, 3])),
  ...Object.fromEntries(
    [
      'CLP',
      'DJF',
      'GNF',
      'GWP',
      'JPY',
      'KMF',
      'KRW',
      'MGA',
      'PYG',
      'RWF',
      'VND',
      'VUV',
      'XAF',
      'XOF',
      'XPF',
    ].map((c) => [c, 0]),
  ),
};

/** A date with an optional time of day and no zone: read as local time on every platform. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** One line of a time sheet as the charge operations read it. */
export type LineData = Readonly<Record<string, unknown>>;
/** The active time-sheet header as the charge operations read it. */
export interface HeaderLike {
  get(name: string): unknown;
}

/** An hours entry as the hours controls split it. */
export interface HoursEntry {
  hours?: string | null;
  minutes?: string | null;
}

/** What the app needs of the application loader after sign-in. */
export interface AppDependencies {
  openAppDynamicRequests(appId: string, title: string): Promise<unknown>;
}

/** The day view's controller as the guarded menu opening reaches it. */
interface MenuStepController {
  onShowSlidingMenu?(button?: unknown, event?: unknown): unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
function filled(value: unknown): boolean {
  return isSet(value) && value !== '';
}
function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}
function twoDigits(n: number): string {
  return String(Common.numberPad(n));
}
function fieldName(n: number): string {
  return `UDT${twoDigits(n)}`;
}
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export class Common {
  // ---- session flags shared by screens that are not parent and child ----------------------

  /** Set while the task inbox reads or redraws its tasks; the guarded menu opening waits for it. */
  static serverCallInProgress = false;
  /** Set while the day view holds unsaved edits. */
  static tsSaveEnabled = false;
  /** Set while the offline set-up runs. */
  static offlineSetupStarted = false;
  /** Set while a biometric enrolment signs in again, so that sign-in skips the version check once. */
  static skipVersionCheck = false;
  /** Set by the loader when the time application opened; cleared when the server refuses the user. */
  static timeAccess = false;
  /** Set by the loader when the expense application opened; cleared when the server refuses the user. */
  static expAccess = false;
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

  // ---- titles, messages and status display ------------------------------------------------

  static getAppTitle(): string {
    return APP_TITLE;
  }

  /** The message-box title of a kind; an unknown or missing kind is a time title. */
  static getMsgTitle(kind?: string | null): string {
    return (
      (kind && Object.prototype.hasOwnProperty.call(messageTitles, kind) ? messageTitles[kind] : undefined) ??
      messageTitles.TIME ??
      ''
    );
  }

  /** The title of error messages, looked up once and kept for the run. */
  static getErrorTitle(): string {
    if (Common.errorTitle === '')
      Common.errorTitle = Manager.getI18n('tervallon.shared.common.Error', 'Error');
    return Common.errorTitle;
  }

  static getNativeOnlyMessage(): string {
    if (Common.nativeOnlyMessage === '') {
      Common.nativeOnlyMessage = Manager.getI18n(
        'tervallon.shared.common.NativeOnly',
        'This feature is only available in the native application and is not available in the browser',
      );
    }
    return Common.nativeOnlyMessage;
  }

  /**
   * The confirmation after a finished operation, as the user's preference asks: nothing, a toast
   * for 4 s (also when nothing was chosen yet) or a box the user closes.
   */
  static showTimeOperationDoneMessage(message: string, kind?: string | null): Toast | undefined {
    const title = Common.getMsgTitle(kind === 'EXP' ? 'EXP' : 'TIME');
    if (!TqSettings.showVisualConfirmation) TqSettings.showVisualConfirmation = 'TIMED';
    const choice = TqSettings.showVisualConfirmation;
    if (choice === 'NONE') return undefined;
    if (choice === 'TIMED') return Toast.show(markup(sanitizeOnce(message)), DEFAULT_OPERATION_TOAST_MS);
    VornaxMsgNew.getInstance().info(title, message);
    return undefined;
  }

  /** The last step of a failed screen load: logged, then shown under the error title. */
  static showRSLoadFailure(context: string, message: string): void {
    VornaxLogger.log(`${context} ${message}`, 'error');
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), message);
  }

  static showTbd(..._ignored: unknown[]): Toast {
    return Toast.show('Feature not yet implemented', TBD_TOAST_MS);
  }

  /** The localised name of a status; "S" is "Submitted" for expenses and "Signed" otherwise. */
  static getStatusText(code: unknown, _unused?: unknown, kind?: string | null): string {
    const status = text(code);
    if (status === 'S') {
      return kind === 'EXP'
        ? Manager.getI18n('tervallon.status.submitted', 'Submitted')
        : Manager.getI18n('tervallon.status.signed', 'Signed');
    }
    const entry = Object.prototype.hasOwnProperty.call(statusTexts, status) ? statusTexts[status] : undefined;
    return entry ? Manager.getI18n(entry[0], entry[1]) : '';
  }

  /** The style class of a time-sheet status; a sheet signed by someone else shows as rejected. */
  static getStatusColor(code: unknown, emplId: unknown, signEmplId: unknown): string {
    const status = text(code);
    if (status === 'O' || status === 'D' || status === 'R') return `statusColor${status}`;
    if (status === 'S' || status === 'A' || status === 'P') {
      return text(signEmplId) === text(emplId) ? `statusColor${status}` : 'statusColorR';
    }
    return 'statusColor';
  }

  static getExpRptStatusColor(code: unknown): string {
    const status = text(code).toUpperCase();
    return (
      (Object.prototype.hasOwnProperty.call(expRptStatusColours, status)
        ? expRptStatusColours[status]
        : undefined) ?? 'black'
    );
  }

  /** The expense status code of a filter name; an unknown name is a draft. */
  static getStatusCode(name: unknown): string {
    const key = text(name).toLowerCase();
    return (
      (Object.prototype.hasOwnProperty.call(expStatusCodeOfName, key)
        ? expStatusCodeOfName[key]
        : undefined) ?? 'D'
    );
  }

  static getReferenceUsingStatusCode(code: unknown): string {
    const key = text(code).toUpperCase();
    return (
      (Object.prototype.hasOwnProperty.call(expStatusNameOfCode, key)
        ? expStatusNameOfCode[key]
        : undefined) ?? ''
    );
  }

  /** The one comment editor of the run, made at the first call. */
  static getCommentDialog(): Component {
    Common.commentDialog ??= ClassRegistry.create<Component>('Halvex.view.common.Comments');
    return Common.commentDialog;
  }

  /** The one image viewer of the run, made at the first call. */
  static getImageViewer(): Component {
    Common.imageViewer ??= ClassRegistry.create<Component>('Halvex.view.common.ImageViewer');
    return Common.imageViewer;
  }

  /**
   * The side-menu button's tap: ignored while the task inbox loads; the day view closes its
   * calendar first, and unsaved day-view edits or a running offline set-up take their own menu step.
   */
  static onShowSlidingMenu(button?: unknown, event?: unknown): void {
    if (Common.serverCallInProgress) return;
    const active = Viewport.instance?.getActiveItem() ?? null;
    if (active && active.isXType('timesheet')) {
      const dayViewController = active.getController();
      if (dayViewController) ControllerEvents.fire(dayViewController, 'closeCalendar', []);
    }
    if (Common.tsSaveEnabled) {
      const dayView = ComponentQuery.first('timesheet');
      Common.menuStepOf(dayView)?.onShowSlidingMenu?.(button, event);
      return;
    }
    if (Common.offlineSetupStarted) {
      const setup = ComponentQuery.first('offlinesetupview');
      Common.menuStepOf(setup)?.onShowSlidingMenu?.(button, event);
      return;
    }
    // the side-menu controller, as the home controller gave it to the sliding-menu service
    (VornaxSlidingMenu.getMenuController() as MenuStepController | null)?.onShowSlidingMenu?.();
  }

  private static menuStepOf(screen: Component | null): MenuStepController | null {
    return (screen?.getController() as MenuStepController | null | undefined) ?? null;
  }

  // ---- server rows, labels and dates ------------------------------------------------------

  /**
   * Empties the store, then adds one record of the class per row of every successful getRSData
   * answer of the batch (answers with messages add nothing).
   */
  static populateRSDataStore(
    responses: readonly ReplyElement[] | null | undefined,
    storeId: string,
    recordClassName: string,
    fieldFilter?: readonly string[] | null,
    keepRowNumber?: boolean,
  ): void {
    const store = StoreManager.lookup(storeId);
    if (!store) throw new Error(`Common.populateRSDataStore: no store ${storeId}`);
    store.removeAll();
    const recordClass =
      Model.lookup(recordClassName) ??
      (ClassRegistry.get(recordClassName) as (new () => BaseRecord) | undefined);
    if (!recordClass) throw new Error(`Common.populateRSDataStore: unknown record class ${recordClassName}`);
    const filter = fieldFilter && fieldFilter.length > 0 ? new Set(fieldFilter) : null;
    const records: BaseRecord[] = [];
    for (const element of responses ?? []) {
      const answer = element.getRSData as { respCode?: unknown; rsData?: unknown } | undefined;
      if (!answer || answer.respCode !== 0 || !Array.isArray(answer.rsData)) continue;
      for (const row of answer.rsData as { rowNo?: unknown; data?: ServerRowData }[]) {
        const data = Array.isArray(row.data) ? row.data : [];
        const copies = filter
          ? data.filter((member) => Object.keys(member).some((name) => filter.has(name))).length
          : 1;
        for (let i = 0; i < copies; i += 1) {
          const record = new (recordClass as new () => BaseRecord)();
          record.copyServerValues(data);
          if (keepRowNumber) record.set('ROW_NO', row.rowNo);
          records.push(record);
        }
      }
    }
    if (records.length > 0) store.add(records);
  }

  /** Sets `SELECTED_FL` back to "N" on every selected record of the store. */
  static clearSelectedFlags(storeId: string): void {
    const store = StoreManager.lookup(storeId);
    for (const record of store?.getAllRecords() ?? []) {
      if (record.get('SELECTED_FL') === 'Y') record.set('SELECTED_FL', 'N');
    }
  }

  /** A server date text as local midnight of that day; other values unchanged. */
  static parseDate<T>(value: T): Date | T {
    if (typeof value !== 'string' || value === '') return value;
    const [year = '', month = '', day = ''] = (value.split('T')[0] ?? '').split('-');
    return new Date(Number(year), Number(month) - 1, Number(day));
  }

  /** A server date-time text as that local date and time, any zone after the seconds ignored. */
  static parseDateTime<T>(value: T): Date | T {
    if (typeof value !== 'string' || value === '') return value;
    const [year, month, day, hours, minutes, seconds] = value
      .split(/[-T:]/)
      .map((part) => parseInt(part, 10));
    return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, hours || 0, minutes || 0, seconds || 0);
  }

  /** The number as text, with a leading "0" below 10. */
  static numberPad(value: number): string | number {
    return value < 10 ? `0${value}` : value;
  }

  /** The request date text of the local calendar day: "2024-03-05 00:00:00". */
  static convertDateToRequestFormat(date: Date | string): string {
    const day = typeof date === 'string' ? Common.readDateText(date) : date;
    return `${day.getFullYear()}-${Common.numberPad(day.getMonth() + 1)}-${Common.numberPad(day.getDate())} 00:00:00`;
  }

  /** The request time text of the local date and time: "2024-03-05 09:05:07". */
  static convertTimeToRequestFormat(date: Date | string): string {
    const at = typeof date === 'string' ? Common.readDateText(date) : date;
    const day = Common.convertDateToRequestFormat(at).slice(0, 10);
    return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  }

  /**
   * A date text read by the platform's parser, except one without a zone: the parser takes a
   * bare "YYYY-MM-DD" as midnight UTC, which west of Greenwich is the day before, so such texts
   * are read as local date and time.
   */
  private static readDateText(value: string): Date {
    const local = LOCAL_DATE_TIME.exec(value.trim());
    if (!local) return new Date(value);
    const [, year, month, day, hours, minutes, seconds] = local.map((part) =>
      part === undefined ? 0 : Number(part),
    );
    return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, hours ?? 0, minutes ?? 0, seconds ?? 0);
  }

  /** Whole calendar days from a to b, positive when b is later; daylight saving changes nothing. */
  static dateDiff(a: Date, b: Date): number {
    return Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / DAY_MS);
  }

  /** The amount in the device's language, grouped, with the currency's number of decimals. */
  static formatCurrency(amount: unknown, currencyCode: unknown): string {
    const value = Number(XSSSanitizer.sanitizeInnerHtml(amount));
    const code = XSSSanitizer.sanitizeInnerHtml(currencyCode).toUpperCase();
    const decimals = Object.prototype.hasOwnProperty.call(currencyDecimals, code)
      ? (currencyDecimals[code] ?? 2)
      : 2;
    const language = platform.globalization.language() || undefined;
    return new Intl.NumberFormat(language, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    }).format(value);
  }

  /**
   * Copies every caption of a server `formLabels` list, sanitised, into the section's
   * dictionary; a later caption of a field replaces the earlier one. Unknown sections change nothing.
   */
  static saveLabels(section: string, formLabels: FormLabels | null | undefined): void {
    const dictionary = Object.prototype.hasOwnProperty.call(dictionaryOfSection, section)
      ? dictionaryOfSection[section]
      : undefined;
    if (!dictionary || !formLabels) return;
    for (const captions of Object.values(formLabels)) {
      if (!captions || typeof captions !== 'object') continue;
      for (const [field, caption] of Object.entries(captions)) {
        (dictionary as Captions)[field] = XSSSanitizer.sanitizeInnerHtml(caption);
      }
    }
  }

  /**
   * Puts the server's captions into the texts of the store's messages: the field id between
   * two "|" becomes its caption (or the bare id when it has none), by the dictionary of the
   * message's row set. Messages of other row sets stay as they are.
   */
  static replaceFieldNameWithLabel(messageStore: Store): void {
    for (const record of messageStore.getAllRecords()) {
      const objectId = record.get('objectId');
      if (typeof objectId !== 'string' || objectId === '') continue;
      const rsId = String(record.get('rsId') ?? '');
      const captions = captionsForRowSet(rsId);
      if (!captions) continue;
      const text = String(record.get('msgText') ?? '');
      record.set('msgText', withFieldCaption(text, rsId, objectId, captions));
    }
  }

  // ---- charge lines, hours validation and the hours picker ----------------------------------

  /** Whether UDT02 is the line's title field; `emptyCounts` says whether an empty UDT02 counts as a value. */
  private static isUdt02Primary(line: LineData, emptyCounts: boolean): boolean {
    if (TsConstants.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON') return true;
    const value = line.UDT02_ID;
    const hasValue = emptyCounts ? isSet(value) : filled(value);
    return TsConstants.TC_GENERALCONFIG_SLINK12CD !== 'N' && hasValue;
  }

  /** The id of UDT01, UDT02 or UDT09, by its abbreviation when the server says so and one is there. */
  private static idOrAbbreviation(line: LineData, n: 1 | 2 | 9): unknown {
    const field = fieldName(n);
    const abbreviation = line[`${field}_ABBRV_ID`];
    return TsConstants[`TC_GENERALCONFIG_${field}ABBRVFL`] === 'Y' && filled(abbreviation)
      ? abbreviation
      : line[`${field}_ID`];
  }

  /** The line's title, sanitised; undefined when the header shows no title field. */
  static getPrimaryCharge(line: LineData, header?: HeaderLike | null): string | undefined {
    const active = header ?? StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.first() ?? null;
    if (active?.get('IS_SUBCONTRACTOR_FL') === 'Y') return XSSSanitizer.sanitizeInnerHtml(line.WA_ID);
    const primary: 1 | 2 = Common.isUdt02Primary(line, false) ? 2 : 1;
    if (!filled(active?.get(`${fieldName(primary)}_SHOW_FL`))) return undefined;
    const value = Common.idOrAbbreviation(line, primary);
    return XSSSanitizer.sanitizeInnerHtml(filled(value) ? value : '');
  }

  /** The markup of the line's further charge fields, as a list of one text. */
  static getUdtLines(line: LineData, header: HeaderLike | null | undefined, style?: string | null): string[] {
    const subcontractor = header?.get('IS_SUBCONTRACTOR_FL') === 'Y';
    const primary = subcontractor ? null : Common.isUdt02Primary(line, true) ? 2 : 1;
    const shown = (n: number): boolean => header?.get(`${fieldName(n)}_SHOW_FL`) === 'Y';
    const valueOf = (n: number): unknown => {
      if (n === 1 || n === 2) return n === primary ? undefined : Common.idOrAbbreviation(line, n);
      if (n === 10) return line.UDT10_ID;
      if (subcontractor) return undefined;
      if (n === 9) return Common.idOrAbbreviation(line, 9);
      return line[`${fieldName(n)}_ID`];
    };
    const parts: { n: number; value: string }[] = [];
    for (let n = 1; n <= 15; n += 1) {
      const value = shown(n) ? valueOf(n) : undefined;
      if (filled(value)) parts.push({ n, value: XSSSanitizer.sanitizeInnerHtml(value) });
    }
    // A subcontractor's line names the project (UDT02) before the account (UDT01).
    const first = parts[0];
    const second = parts[1];
    if (subcontractor && first?.n === 1 && second?.n === 2) [parts[0], parts[1]] = [second, first];
    const joined = parts.map((p) => p.value).join(' / ');
    if (style === 'false') return [joined];
    if (style === 'startStopDtlHdrLine') return [`<div class="startStopDtlHdrLine">${joined}</div>`];
    const cls = XSSSanitizer.sanitizeSingleQuotedAttribute(style || 'listTextTrunc');
    // Indented by the theme's udtLineIndent (10 px): the page's policy refuses inline styles.
    return [`<div class="${cls} udtLineIndent">${joined}</div>`];
  }

  /** Which UDT09 field an expense line shows: the id, the abbreviation or none. */
  static getExpRptUdt09ShowCode(record: HeaderLike): string {
    if (record.get('IS_SUBCONTRACTOR_FL') === 'Y' || EpConstants.TC_EXPCONFIG_OVERRIDEUDT09FL !== 'Y')
      return '';
    if (record.get('UDT09_SHOW_FL') === 'Y') return 'UDT09_ID';
    if (record.get('UDT09_ABBRV_SHOW_FL') === 'Y') return 'UDT09_ABBRV_ID';
    return '';
  }

  /**
   * The text for hours entered in a day cell, or "" when they are valid: at most 24 hours, and
   * the fraction a multiple of the user's increment (in hundredths of an hour).
   */
  static getValidateTsIncrementValMsg(entry: HoursEntry, _unused?: unknown): string {
    const hoursText = text(entry.hours);
    // The digits after the separator are hundredths: a single digit "5" is 50.
    const minutesText = text(entry.minutes);
    const hundredths = parseInt(minutesText.length === 1 ? `${minutesText}0` : minutesText, 10);
    if (hoursText !== '') {
      const hours = Math.abs(parseFloat(hoursText));
      if (hours > 24 || (hours === 24 && hundredths > 0)) {
        return Manager.getI18n(
          'tervallon.time.HrsMoreThan24Hrs',
          'The reported hours are more than 24 hours.',
        );
      }
    }
    const increment = VornaxSettings.HoursIncrement;
    if (minutesText === '' || hundredths === 0 || increment === 100) return '';
    if (typeof increment === 'number' && increment !== 0 && hundredths % increment === 0) return '';
    const message = typeof increment === 'number' ? hoursIncrementMessages[increment] : undefined;
    return message ? Manager.getI18n(message[0], message[1]) : '';
  }

  static setHoursPicker(picker: VornaxHoursEntryPicker | undefined): void {
    Common.hoursPicker = picker;
  }

  static getHoursPicker(): VornaxHoursEntryPicker | undefined {
    return Common.hoursPicker;
  }

  // ---- access, versions and server applications ---------------------------------------------

  /** The class allows the phone, and class and employee agree on being subcontractors. */
  static isTimeClassOk(): boolean {
    return classAllows(TsConstants, 'TC_TSCLASS_ALLWMOBFL', 'TC_TSCLASS_SUBCFL');
  }

  static isExpClassOk(): boolean {
    return classAllows(EpConstants, 'TC_EXPCLASS_ALLWMOBFL', 'TC_EXPCLASS_SUBCFL');
  }

  static isMobileAccessAllowed(): boolean {
    if (Common.coreVersion().major < 8) {
      const flag = TsConstants.TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL;
      return flag === undefined || flag === 'Y';
    }
    return (
      TsConstants.TC_GENERALCONFIG_ALLOWMOBILEACCESSFL === 'Y' ||
      EpConstants.TC_GENERALCONFIG_ALLOWMOBILEACCESSFL === 'Y'
    );
  }

  static isMobileTimeAccessAllowed(): boolean {
    return TsConstants.TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL === 'Y';
  }

  static isMobileExpenseAccessAllowed(): boolean {
    return EpConstants.TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL === 'Y';
  }

  static isTimesheetEnabledForUser(): boolean {
    if (Common.isTq810()) return true;
    return modeUnused(TsConstants.TM_START_STOP_TIME_MODE_CD) && modeUnused(TsConstants.TM_TIME_IN_OUT_CD);
  }

  static isUserTimeInOutOrStartStop(): boolean {
    return !modeUnused(TsConstants.TM_START_STOP_TIME_MODE_CD) || !modeUnused(TsConstants.TM_TIME_IN_OUT_CD);
  }

  static isUserTimeSubContractor(): boolean {
    return TsConstants.TC_EMPL_SUBCONTRACTORFL === 'Y';
  }

  static isUserExpenseSubContractor(): boolean {
    return EpConstants.TC_EMPL_SUBCONTRACTORFL === 'Y';
  }

  static isTq710(): boolean {
    return Common.coreVersion().major === 7;
  }

  static isTq800(): boolean {
    return Common.coreVersion().major >= 8;
  }

  /** 8.1 or later; major and minor compare as a pair, so 9.0 and 10.0 count too. */
  static isTq810(): boolean {
    const { major, minor } = Common.coreVersion();
    return major > 8 || (major === 8 && minor >= 1);
  }

  private static coreVersion(): { major: number; minor: number } {
    const version = VornaxVersionManager.getCurCoreProductVersion();
    return { major: version?.getMajor() ?? 0, minor: version?.getMinor() ?? 0 };
  }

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

  // ---- session end (the steps live in CommonSession.ts) -------------------------------------------

  /** Closes the opened applications in one batch, signs out at the gateway, then logs out locally. */
  static closeAllAppsAndLogout(controller: SessionController): Promise<void> {
    return closeAllAppsAndLogout(controller, Common.openedApplications());
  }

  /** Ends the identity provider's session when a SAML logout address is saved. */
  static logOutSAML(): Promise<void> {
    return logOutSAML();
  }

  /** Wipes everything stored about the user, then logs out. */
  static onForgetMe(controller: SessionController): Promise<void> {
    return onForgetMe(controller, Common.openedApplications());
  }

  /** Whether offline records exist (with the flag: records with unsynchronised edits); never rejects. */
  static existsOfflineRecords(onlyModified = false): Promise<boolean> {
    return existsOfflineRecords(onlyModified);
  }

  /** The loader's application list (Common's opened list when the loader offers none); null before any loader. */
  private static openedApplications(): OpenedApplications | null {
    const loader = Common.appDependencies as (AppDependencies & Partial<OpenedApplications>) | undefined;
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

function classAllows(constants: ConstantsMap, classFlag: string, classSubcontractorFlag: string): boolean {
  if (constants[classFlag] !== 'Y') return false;
  const classSub = constants[classSubcontractorFlag];
  const employeeSub = constants.TC_EMPL_SUBCONTRACTORFL;
  return (classSub === 'Y' && employeeSub === 'Y') || (classSub === 'N' && employeeSub === 'N');
}

function modeUnused(mode: unknown): boolean {
  return mode === undefined || mode === 'DISABLED';
}
