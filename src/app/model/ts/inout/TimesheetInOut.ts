// The in and out times of one day (TMMTS_INOUT_TIME under the active header).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldName, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { captureDeleteRow, capturePutRow } from '../captureRows';
import { NOT_SENT, dateTime, day, decimal, kept, text } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { type PutRow } from '../putRows';
import { CHANGE_AND_SELECT_WORDS, setRowStatusOf } from '../rowStatusLetters';

/**
 * Exactly the fields declared with dateTime below; IN_TIME_DTT and OUT_TIME_DTT are day fields and
 * stay out. buildPutRsObject hands this set to capturePutRow, so a field that changes between day
 * and dateTime has to be changed in both places.
 */
const TIME_FIELDS: ReadonlySet<string> = new Set([
  'IN_TIME_DTT_T',
  'OUT_TIME_DTT_T',
  'LUNCH_START_TIME_DTT',
  'LUNCH_END_TIME_DTT',
]);

export const IN_OUT_FIELDS = [
  text('PERIOD_NO_CD', NOT_SENT),
  dateTime('IN_TIME_DTT_T'),
  day('OUT_TIME_DTT'),
  dateTime('LUNCH_START_TIME_DTT'),
  text('VERIFIED_FL_2', NOT_SENT),
  text('EMPL_ID', NOT_SENT),
  decimal('NON_WORK_HRS'),
  decimal('OFF_SITE_HRS'),
  text('VERIFIED_FL'),
  day('IN_TIME_DTT'),
  text('YEAR_NO_CD', NOT_SENT),
  decimal('LUNCH_HOURS', NOT_SENT),
  text('PRNT_CTX_TMMTS_TS_LINE', NOT_SENT),
  decimal('TOTAL_HOURS', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  dateTime('LUNCH_END_TIME_DTT'),
  day('S_COLUMN_DT', NOT_SENT),
  dateTime('OUT_TIME_DTT_T'),
  decimal('TIME_INOUT_DIFF', NOT_SENT),
  text('DAY_TEXT'),
  kept('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
  // set when the day is read again after Clear, so Apply waits for a change
  kept('isFirstTimeSelected', NOT_SENT),
] satisfies FieldDef[];

export type InOutFields = FieldValues<typeof IN_OUT_FIELDS>;
export type InOutFieldName = FieldName<InOutFields>;

/**
 * The type parameter lets a subclass add fields to those of the in/out record and still use these
 * methods.
 */
export class TimesheetInOut<F extends InOutFields = InOutFields> extends Base<F> {
  static override fields: FieldDef[] = IN_OUT_FIELDS;

  /**
   * Uses `this`, so a call on a subclass builds the set from that subclass's own fields.
   */
  static fieldSet(): PutFieldSet {
    return PutFieldSet.of(this);
  }

  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_AND_SELECT_WORDS);
  }

  /**
   * The default is worked out at each call without an argument and names TimesheetInOut itself, so
   * a subclass with further fields has to pass its own set.
   */
  buildPutRsObject(fields: PutFieldSet = TimesheetInOut.fieldSet()): PutRow {
    return capturePutRow(this, fields, TIME_FIELDS, true);
  }

  buildDeleteRsObject(): PutRow {
    return captureDeleteRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.inout.TimesheetInOut', TimesheetInOut);
