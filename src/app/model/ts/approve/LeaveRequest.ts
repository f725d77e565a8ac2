// A pending leave request of an employee (TMMMGRWORKSCH_PEND_LV_RQST) that a supervisor approves
// or rejects; only the decision and its reason are sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import {
  NOT_SENT,
  converted,
  day,
  decimal,
  fullDateTime,
  text,
  texts,
  toTwoDecimalText,
} from '../fieldKinds';
import { type PutRow } from '../putRows';
import { CHANGE_WORDS, setRowStatusOf } from '../rowStatusLetters';
import { approvalPutRow } from './approvalRows';

/**
 * ACTION_CD and SCHEDULE_TEXT are the only fields without NOT_SENT, so they alone form the put
 * set; a new field declared without that flag would join them. LEAVE_HRS is held as text, 7.5 as
 * "7.50", so it must be turned back into a number before hours are added up.
 */
export const LEAVE_REQUEST_FIELDS = [
  converted('LEAVE_HRS', toTwoDecimalText, NOT_SENT),
  fullDateTime('LEAVE_END_TIME_DTT', NOT_SENT),
  fullDateTime('LEAVE_START_TIME_DTT', NOT_SENT),
  day('SCHEDULE_DT', NOT_SENT),
  ...texts('EMPL_ID FULL_NAME LAST_NAME FIRST_NAME WORK_SCHEDULE_CD', NOT_SENT),
  text('ACTION_CD'),
  text('SCHEDULE_TEXT'),
  decimal('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type LeaveRequestFields = FieldValues<typeof LEAVE_REQUEST_FIELDS>;

export class LeaveRequest extends Base<LeaveRequestFields> {
  static override fields: FieldDef[] = LEAVE_REQUEST_FIELDS;

  /**
   * Reads the server's status with CHANGE_WORDS, whereas approvalPutRow writes the row with
   * CAPTURE_STATUS.
   */
  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_WORDS);
  }

  /**
   * The put set is looked up from the record's class, so the static field list above decides what
   * goes out.
   */
  buildPutRsObject(): PutRow {
    return approvalPutRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.approve.LeaveRequest', LeaveRequest);
