// The header of one time-sheet period (a row of TMMTS): key, dates, status, the class's entry
// settings and one group of settings per day column. It is never put generically; the save and
// sign rows are made by hand (headerRules.ts).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldName, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import {
  DAY_NUMBERS,
  NOT_SENT,
  UDT_NUMBERS,
  day,
  decimal,
  fullDateTime,
  kept,
  converted,
  text,
  toTwoDecimalText,
  type DayNumber,
} from './fieldKinds';
import { CHANGE_WORDS, setRowStatusOf } from './rowStatusLetters';

/** Period totals: a value becomes its two-decimal text, no value the number 0. */
const periodTotal = <N extends string>(name: N) =>
  converted(name, (v) => (v === undefined || v === null || v === '' ? 0 : toTwoDecimalText(v)), NOT_SENT);

const texts = <N extends string>(...names: N[]) => names.map((n) => text(n));
const days = <N extends string>(...names: N[]) => names.map((n) => day(n));
const dayRun = <D extends FieldDef>(make: (n: DayNumber) => D): D[] => DAY_NUMBERS.map(make);

export const HEADER_FIELDS = [
  ...texts('EMPL_ID', 'FIRST_NAME', 'LAST_NAME', 'TQ_COMPANY_CD', 'TS_SCHEDULE_CD', 'YEAR_NO_CD'),
  ...texts('PERIOD_NO_CD', 'TS_SCHEDULE_DESC', 'SCHEDULE_DESC_AND_P_TEXT', 'CUR_LINE_NO', 'S_PRORATE_CD'),
  ...days('START_DT', 'END_DT', 'START_DT_PREV', 'END_DT_PREV', 'START_DT_NEXT', 'END_DT_NEXT'),
  ...days('ACT_START_DT', 'ACT_END_DT'),
  ...texts('WORK_SCHEDULE_CD', 'CLASS_CD', 'CLASS_DESC', 'VENDOR_ID'),
  ...texts('S_STATUS_CD', 'SIGN_EMPL_ID', 'SIGN_EMPL_FULL_NAME'),
  fullDateTime('SIGN_DTT'),
  decimal('REVISION_NO'),
  decimal('TS_ROW_VERSION'),
  ...texts('TS_CLOSED_FL', 'TS_PERIOD_CLOSED_FL', 'ENABLE_APPROVE_FL', 'ENABLE_REJECT_FL'),
  ...texts('ENABLE_SIGN_FL', 'ENABLE_NOTES_FL', 'ENABLE_CORRECT_FL', 'CORRECTION_STATE', 'REVERSE_TS_FL'),
  ...texts('USE_PRE_DEFINED_REV_FL', 'GENERATE_TS_FL', 'POPULATE_LEAVE_ON_OPEN_FL', 'AVAILABLE_FL'),
  ...texts('OT_DIALOG_CD', 'OT_DIALOG_FL', 'VIEW_RATE_FL', 'LINE_APPROVE_CD', 'SHOW_PRORATED_HRS_FL'),
  ...texts('SHOW_UDT_EMPL_FL', 'S_HRS_INCREMENT_CD', 'HRS_INCREMENT_CD', 'S_START_STOP_TIME_MODE_CD'),
  ...texts(
    'S_START_STOP_TIME_MODE_CD_REC',
    'S_START_STOP_TIME_MODE_ROUNDING_CD',
    'S_START_STOP_TIME_EDIT_CD',
  ),
  ...texts('S_TIME_IN_OUT_FL', 'IS_SUBCONTRACTOR_FL'),
  ...UDT_NUMBERS.map((nn) => text(`UDT${nn}_SHOW_FL`)),
  ...UDT_NUMBERS.map((nn) => text(`UDT${nn}_VALIDATE_FL`, NOT_SENT)),
  ...dayRun((n) => text(`DAY${n}_HRS_MODIFY_FL`)),
  ...dayRun((n) => text(`DAY${n}_COLOR_CD`)),
  ...dayRun((n) => day(`DAY${n}_COL_DT`)),
  ...dayRun((n) => text(`DAY${n}_LABEL`)),
  ...dayRun((n) => decimal(`DAY${n}_STANDARD_HRS`)),
  ...dayRun((n) => decimal(`DAY${n}_PRORATED_HRS_COL_TOT`)),
  ...dayRun((n) => decimal(`DAY${n}_PRORATED_HRS_COL_TOT3`)),
  ...dayRun((n) => decimal(`DAY${n}_HRS_COL_TOT3`)),
  periodTotal('TOTAL_ENTERED_HRS_COLTOT'),
  periodTotal('TOTAL_PRORATED_HRS_COLTOT'),
  ...texts('LINE_DESC_COL_TOT', 'LINE_DESC_COL_TOT2', 'LINE_DESC_COL_TOT3'),
  text('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
  text('ACTION_CD', NOT_SENT),
] satisfies FieldDef[];

/** A period header's declared fields and their value types. */
export type HeaderFields = FieldValues<typeof HEADER_FIELDS>;
export type HeaderFieldName = FieldName<HeaderFields>;

export class TimesheetHeaderConfig<F extends HeaderFields = HeaderFields> extends Base<F> {
  static override fields: FieldDef[] = HEADER_FIELDS;

  /** Takes the server row's status words as letters (updated M, new N, deleted D). */
  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_WORDS);
  }
}

ClassRegistry.define('Halvex.model.ts.TimesheetHeaderConfig', TimesheetHeaderConfig);
