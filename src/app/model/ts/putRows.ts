// Put rows of the time-sheet records: number, status words and the data list of one request's
// field set.
import type { Model } from '../../../framework/data/Model';
import { Common } from '../../common/Common';
import { statusWordsOf, type StatusRule } from './rowStatusLetters';

export interface DataRule {
  /** What a field without a value gives: nothing, or an object without a key. */
  absent: 'omit' | 'emptyObject';
  /** Which values count as "no value"; null is a value for some record types. */
  nullIsAbsent: boolean;
  /** Date fields without a date are left out even where other absent fields give `{}`. */
  omitUnsetDates: boolean;
  /** Dates go in the request format (time of day for `timeFields`) or as JSON texts. */
  dates: 'request' | 'json';
  timeFields?: ReadonlySet<string>;
  /** Fields left out for a value: the line's empty hour cells. */
  skip?: (name: string, value: unknown) => boolean;
}

/** Every field of the set, one without a value as an object without a key; dates in the request form. */
export const EVERY_SENT_FIELD: DataRule = {
  absent: 'emptyObject',
  nullIsAbsent: true,
  omitUnsetDates: false,
  dates: 'request',
};

export interface PutRow {
  rowNo: unknown;
  status: unknown[];
  data: Record<string, unknown>[];
}

/** Which fields one request sends, in the record type's declared order. */
export interface FieldSelection {
  names(): string[];
  /** The value this request sends for the field, where it is not the record's own. */
  valueFor(name: string, recordValue: unknown): unknown;
  isDateField(name: string): boolean;
}

function encodeDate(name: string, value: Date, rule: DataRule): string {
  if (rule.dates === 'json') return value.toJSON();
  return rule.timeFields?.has(name)
    ? Common.convertTimeToRequestFormat(value)
    : Common.convertDateToRequestFormat(value);
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function putData(record: Model, fields: FieldSelection, rule: DataRule): Record<string, unknown>[] {
  const data: Record<string, unknown>[] = [];
  for (const name of fields.names()) {
    const value = fields.valueFor(name, record.get(name));
    if (fields.isDateField(name) && !isValidDate(value)) {
      // A date field without a date: null where the type sends null, else like an absent value.
      if (value === null && !rule.nullIsAbsent) data.push({ [name]: null });
      else if (!rule.omitUnsetDates && rule.absent === 'emptyObject') data.push({});
      continue;
    }
    if (rule.skip?.(name, value)) continue;
    const absent = value === undefined || (rule.nullIsAbsent && value === null);
    if (absent) {
      if (rule.absent === 'emptyObject') data.push({});
      continue;
    }
    data.push({ [name]: value instanceof Date ? encodeDate(name, value, rule) : value });
  }
  return data;
}

export function buildPutRow(
  record: Model,
  fields: FieldSelection,
  status: StatusRule | 'alwaysUpdated',
  rule: DataRule,
): PutRow {
  return {
    rowNo: record.get('ROW_NO'),
    status: status === 'alwaysUpdated' ? ['updated'] : statusWordsOf(record.get('ROW_STATUS'), status),
    data: putData(record, fields, rule),
  };
}

/** A delete row: number and status as for the put row, no data. */
export function buildDeleteRow(record: Model, status: StatusRule): PutRow {
  return { rowNo: record.get('ROW_NO'), status: statusWordsOf(record.get('ROW_STATUS'), status), data: [] };
}
