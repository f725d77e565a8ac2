// One charge line of a time sheet (a row of TMMTS_TS_LINE): charge, user-defined fields, the hours
// of up to 35 days with a comment per cell, and its flags. Which fields a put row carries is the
// request's choice (LineFieldSet, lineFieldSets.ts); the record only writes the row.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldName, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import {
  DAY_NUMBERS,
  NOT_SENT,
  UDT_NUMBERS,
  converted,
  decimal,
  kept,
  fullDateTime,
  text,
  textOr,
  toCellHours,
  whole,
  type DayNumber,
} from './fieldKinds';
import { LineFieldSet, WORK_ASSIGNMENT_FIELDS } from './LineFieldSet';
import { buildPutRow, type DataRule, type PutRow } from './putRows';
import { CHANGE_WORDS, LINE_STATUS, setRowStatusOf } from './rowStatusLetters';

const texts = <N extends string>(names: N[], sent = {}) => names.map((n) => text(n, sent));
const run = <N extends string>(make: (n: DayNumber) => N, sent = {}) => texts(DAY_NUMBERS.map(make), sent);

export const CELL_HOURS = /^DAY\d+_HRS$/;

export const LINE_FIELDS = [
  text('LINE_NO'),
  text('DISPLAY_LINE_NO'),
  ...texts(['LINE_DESC', 'EMPL_ID', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'], NOT_SENT),
  ...texts([
    'CHARGE_TREE_CD',
    'CHARGE_BRANCH_CD',
    'CHARGE_CD',
    'UDT01_ID',
    'UDT01_NAME',
    'UDT02_ID',
    'UDT02_NAME',
  ]),
  ...texts(UDT_NUMBERS.slice(2).map((nn) => `UDT${nn}_ID` as const)),
  ...texts(['UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID']),
  ...texts(
    UDT_NUMBERS.map((nn) => `S_UDT${nn}_SOURCE_CD` as const),
    NOT_SENT,
  ),
  text('UDT01_TYPE_CD'),
  ...texts(
    ['HRS_MODIFY_FL', 'START_STOP_TIMES_FL', 'START_STOP_TIME_MODE', 'HRS_INCREMENT_CD', 'IS_PROCESSED_FL'],
    NOT_SENT,
  ),
  ...texts(['BILLABLE_FL', 'INTERIM_FL', 'OT_FL', 'COST_FL'], NOT_SENT),
  ...(['TOTAL_PRORATED_HRS', 'TOTAL_ENTERED_HRS', 'ETC_HRS'] as const).map((n) => whole(n, NOT_SENT)),
  text('S_APPROVE_STATUS_CD', NOT_SENT),
  // Day cells are switched in by the request (the period's modify flags).
  ...DAY_NUMBERS.map((n) => converted(`DAY${n}_HRS`, toCellHours, NOT_SENT)),
  text('COMMENT___DATA_ROW'),
  ...run((n) => `COMMENT___DAY${n}_HRS`, NOT_SENT),
  ...run((n) => `DAY${n}_HRS_READONLY_FL`, NOT_SENT),
  ...run((n) => `DAY${n}_MODIFY_FL`, NOT_SENT),
  ...DAY_NUMBERS.map((n) => fullDateTime(`OFFLINE_DTT_${n}`, NOT_SENT)),
  text('WA_ID', NOT_SENT),
  text('PO_ID', NOT_SENT),
  decimal('PO_RLSE_NO', NOT_SENT),
  text('WA_CHG_LN_KEY', NOT_SENT),
  decimal('WA_LN_NO', NOT_SENT),
  decimal('PO_LN_NO', NOT_SENT),
  text('PO_LN_DESC', NOT_SENT),
  decimal('WA_RSRCE_LN_NO', NOT_SENT),
  text('WA_RSRCE_LN_KEY', NOT_SENT),
  text('PO_RSRCE_LN_KEY', NOT_SENT),
  decimal('PO_RSRCE_LN_NO', NOT_SENT),
  whole('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
  text('ADD_FAVORITES_FL', NOT_SENT),
  text('AUTOPOPULATE_FL', NOT_SENT),
  textOr('ROW_VALIDATED', 'N', NOT_SENT),
  text('UDT_FROM_LKP_FL', NOT_SENT),
  kept('HIDE_FL', NOT_SENT),
] satisfies FieldDef[];

/** A line's declared fields and their value types. */
export type LineFields = FieldValues<typeof LINE_FIELDS>;
export type LineFieldName = FieldName<LineFields>;

/** What `copyTimesheetLineDataFromSource` takes from the source line, in this order. */
export const COPIED_CHARGE_FIELDS = [
  'CHARGE_TREE_CD',
  'CHARGE_BRANCH_CD',
  'CHARGE_CD',
  'LINE_DESC',
  'UDT01_ID',
  'UDT01_NAME',
  'UDT02_ID',
  'UDT02_NAME',
  ...UDT_NUMBERS.slice(2).map((nn) => `UDT${nn}_ID` as const),
  'UDT01_ABBRV_ID',
  'UDT02_ABBRV_ID',
  'UDT09_ABBRV_ID',
  ...UDT_NUMBERS.map((nn) => `S_UDT${nn}_SOURCE_CD` as const),
  'UDT01_TYPE_CD',
  ...WORK_ASSIGNMENT_FIELDS,
  'WA_RSRCE_LN_NO',
  'PO_RSRCE_LN_KEY',
  'PO_RSRCE_LN_NO',
] as const;

/** Absent values give `{}`, unset dates and empty hour cells are left out, dates as JSON. */
export const LINE_DATA: DataRule = {
  absent: 'emptyObject',
  nullIsAbsent: false,
  omitUnsetDates: true,
  dates: 'json',
  skip: (name, value) => value === '' && CELL_HOURS.test(name),
};

export class TimesheetLine<F extends LineFields = LineFields> extends Base<F> {
  static override fields: FieldDef[] = LINE_FIELDS;

  /** The declared set of this record type, for one request to switch. */
  static fieldSet(): LineFieldSet {
    return new LineFieldSet(this.getFields());
  }

  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_WORDS);
  }

  /** The put row of the request's field set (the declared set when none is given). */
  buildPutRsObject(fields: LineFieldSet = (this.constructor as typeof TimesheetLine).fieldSet()): PutRow {
    return buildPutRow(this, fields, LINE_STATUS, LINE_DATA);
  }

  /** Takes the source line's charge; hours, comments, numbers and flags stay this line's. */
  copyTimesheetLineDataFromSource(this: TimesheetLine, source: TimesheetLine): void {
    for (const name of COPIED_CHARGE_FIELDS) {
      const value = source.get(name);
      if (value !== undefined) this.set(name, value);
    }
  }
}

ClassRegistry.define('Halvex.model.ts.TimesheetLine', TimesheetLine);
