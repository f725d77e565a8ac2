// The in and out times of one day (TMMTS_INOUT_TIME under the active header).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { captureDeleteRow, capturePutRow } from '../captureRows';
import { NOT_SENT, dateTime, day, decimal, kept, text } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { type PutRow } from '../putRows';
import { CHANGE_AND_SELECT_WORDS, setRowStatusOf } from '../rowStatusLetters';

const TIME_FIELDS: ReadonlySet<string> = new Set([
  'IN_TIME_DTT_T',
  'OUT_TIME_DTT_T',
  'LUNCH_START_TIME_DTT',
  'LUNCH_END_TIME_DTT',
]);

export class TimesheetInOut extends Base {
  static override fields: FieldDef[] = [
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
    kept('ROW_STATUS', NOT_SENT),
  ];

  static fieldSet(): PutFieldSet {
    return PutFieldSet.of(this);
  }

  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_AND_SELECT_WORDS);
  }

  buildPutRsObject(fields: PutFieldSet = TimesheetInOut.fieldSet()): PutRow {
    return capturePutRow(this, fields, TIME_FIELDS, true);
  }

  buildDeleteRsObject(): PutRow {
    return captureDeleteRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.inout.TimesheetInOut', TimesheetInOut);
