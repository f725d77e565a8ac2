// The app's shared static operations: message titles, server captions and request dates.
import type { Store } from '../../framework/data/Store';
import { Manager } from '../../vornax/utility/locale/Manager';
import { XSSSanitizer } from '../../vornax/utility/XSSSanitizer';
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
export type FormLabels = ReadonlyArray<Readonly<Record<string, unknown>>> | Readonly<Record<string, Readonly<Record<string, unknown>>>>;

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
const rowSetsNamingBareFields = new Set(['EPMEXPOUTSTANDING_HDR', 'TMMEMPLWORKSCH_NEW_LV_RQST', 'TMMTS_STARTSTOP_TIME_DETL', 'TMMTS_INOUT_TIME']);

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
    if (!result.includes(label)) result = `${result.endsWith('.') ? result.slice(0, -1) : result} : ${label}.`;
  }
  const parts = result.split('|');
  const otherField = parts[1];
  if (parts.length > 2 && otherField !== undefined) {
    const otherLabel = captionOf(captions, otherField);
    if (otherLabel !== undefined) result = result.replace(`|${otherField}|`, () => otherLabel);
  }
  return result;
}

export class Common {
  private static errorTitle = '';

  private constructor() {}

  /** The title of error messages, looked up once and kept for the run. */
  static getErrorTitle(): string {
    if (Common.errorTitle === '') Common.errorTitle = Manager.getI18n('tervallon.shared.common.Error', 'Error');
    return Common.errorTitle;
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

  /**
   * A date text read by the platform's parser, except a bare "YYYY-MM-DD": the parser takes that
   * as midnight UTC, which west of Greenwich is the day before on the local calendar.
   */
  private static readDateText(text: string): Date {
    const bareDay = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return bareDay ? new Date(Number(bareDay[1]), Number(bareDay[2]) - 1, Number(bareDay[3])) : new Date(text);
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
}
