// Server rows, captions and dates for `Common`: filling stores from getRSData answers, the
// server's field captions in its messages, and the date, time and amount texts of requests and screens.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Model } from '../../framework/data/Model';
import type { Store } from '../../framework/data/Store';
import { StoreManager, type StoreId } from '../../framework/data/StoreManager';
import { CurrencyFormatter } from '../../vornax/common/CurrencyFormatter';
import { XSSSanitizer } from '../../vornax/utility/XSSSanitizer';
import type { ReplyElement, ReplyValue } from '../../vornaxtq/controller/transport';
import type { Base as BaseRecord, ServerRowData } from '../model/Base';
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

/** A date with an optional time of day and no zone: read as local time on every platform. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Empties the store, then adds one record of the class per row of every successful getRSData
 * answer of the batch (answers with messages add nothing).
 */
export function populateRSDataStore(
  responses: readonly ReplyElement[] | null | undefined,
  storeId: StoreId,
  recordClassName: string,
  fieldFilter?: readonly string[] | null,
  keepRowNumber?: boolean,
): void {
  const store: Store<Model> | undefined = StoreManager.lookup(storeId);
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
export function clearSelectedFlags(storeId: StoreId): void {
  const store: Store<Model> | undefined = StoreManager.lookup(storeId);
  for (const record of store?.getAllRecords() ?? []) {
    if (record.get('SELECTED_FL') === 'Y') record.set('SELECTED_FL', 'N');
  }
}

/** A server date text as local midnight of that day; other values unchanged. */
export function parseDate<T>(value: T): Date | T {
  if (typeof value !== 'string' || value === '') return value;
  const [year = '', month = '', day = ''] = (value.split('T')[0] ?? '').split('-');
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/** A server date-time text as that local date and time, any zone after the seconds ignored. */
export function parseDateTime<T>(value: T): Date | T {
  if (typeof value !== 'string' || value === '') return value;
  const [year, month, day, hours, minutes, seconds] = value.split(/[-T:]/).map((part) => parseInt(part, 10));
  return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, hours || 0, minutes || 0, seconds || 0);
}

/** The number as text, with a leading "0" below 10. */
export function numberPad(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

/** The request date text of the local calendar day: "2024-03-05 00:00:00". */
export function convertDateToRequestFormat(date: Date | string): string {
  const day = typeof date === 'string' ? readDateText(date) : date;
  return `${day.getFullYear()}-${numberPad(day.getMonth() + 1)}-${numberPad(day.getDate())} 00:00:00`;
}

/** The request time text of the local date and time: "2024-03-05 09:05:07". */
export function convertTimeToRequestFormat(date: Date | string): string {
  const at = typeof date === 'string' ? readDateText(date) : date;
  const day = convertDateToRequestFormat(at).slice(0, 10);
  return `${day} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

/**
 * A date text read by the platform's parser, except one without a zone: the parser takes a
 * bare "YYYY-MM-DD" as midnight UTC, which west of Greenwich is the day before, so such texts
 * are read as local date and time.
 */
function readDateText(value: string): Date {
  const local = LOCAL_DATE_TIME.exec(value.trim());
  if (!local) return new Date(value);
  const [, year, month, day, hours, minutes, seconds] = local.map((part) =>
    part === undefined ? 0 : Number(part),
  );
  return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN, hours ?? 0, minutes ?? 0, seconds ?? 0);
}

/** An amount for display in its currency; both arguments are escaped first. */
export function formatCurrency(amount: unknown, currencyCode: unknown): string {
  return CurrencyFormatter.formatCurrencyWithThousands(
    Number(XSSSanitizer.sanitizeInnerHtml(amount)),
    XSSSanitizer.sanitizeInnerHtml(currencyCode),
  );
}

/**
 * Copies every caption of a server `formLabels` list, sanitised, into the section's
 * dictionary; a later caption of a field replaces the earlier one. Unknown sections change nothing.
 */
export function saveLabels(section: string, formLabels: FormLabels | null | undefined): void {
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
export function replaceFieldNameWithLabel(messageStore: Store): void {
  for (const record of messageStore.getAllRecords()) {
    const text = captionedText(record.get('msgText'), record.get('rsId'), record.get('objectId'));
    if (text !== null) record.set('msgText', text);
  }
}

/** A message's text with the server's captions in it; null when its row set or field has none to give. */
function captionedText(text: unknown, rsId: unknown, objectId: unknown): string | null {
  if (typeof objectId !== 'string' || objectId === '') return null;
  const set = String(rsId ?? '');
  const captions = captionsForRowSet(set);
  return captions ? withFieldCaption(String(text ?? ''), set, objectId, captions) : null;
}

/** The answer with the server's captions put into its messages, as the message stores get them. */
export function withCaptions<A extends ReplyValue | null | undefined>(answer: A): A {
  if (!answer?.messages) return answer;
  return {
    ...answer,
    messages: answer.messages.map((message) => {
      const text = captionedText(message.msgText, message.rsId, message.objectId);
      return text === null ? message : { ...message, msgText: text };
    }),
  };
}

/** Two digits of a number below 100. */
export function twoDigits(n: number): string {
  return String(numberPad(n));
}
