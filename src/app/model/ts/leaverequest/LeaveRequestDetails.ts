// A new leave request (the row of TMMEMPLWORKSCH_NEW_LV_RQST the leave request screen edits).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, kept, text } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../putRows';
import { CAPTURE_STATUS, CHANGE_WORDS, setRowStatusOf } from '../rowStatusLetters';

/**
 * Seven of the nine fields can go to the server; ROW_STATUS and ROW_NO are bookkeeping of the
 * record and carry NOT_SENT.
 */
export const LEAVE_REQUEST_DETAILS_FIELDS = [
  decimal('DAILY_HRS'),
  day('DT_FROM'),
  day('DT_TO'),
  text('LV_NOTES'),
  text('LV_TYPE_DESC'),
  decimal('TOT_HRS'),
  text('APPLY_LV_RQST_FL'),
  kept('ROW_STATUS', NOT_SENT),
  decimal('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type LeaveRequestDetailsFields = FieldValues<typeof LEAVE_REQUEST_DETAILS_FIELDS>;

export class LeaveRequestDetails extends Base<LeaveRequestDetailsFields> {
  static override fields: FieldDef[] = LEAVE_REQUEST_DETAILS_FIELDS;

  /**
   * Translates the server's status with CHANGE_WORDS, whereas TimesheetInOut uses
   * CHANGE_AND_SELECT_WORDS; the two word lists are not interchangeable.
   */
  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_WORDS);
  }

  /** Every sent field, also one without a value (an object without a key). */
  buildPutRsObject(): PutRow {
    // EVERY_SENT_FIELD is what keeps fields without a value in the row, so a request with only
    // DT_FROM filled in still has an entry for LV_NOTES.
    return buildPutRow(this, PutFieldSet.of(LeaveRequestDetails), CAPTURE_STATUS, EVERY_SENT_FIELD);
  }
}

ClassRegistry.define('Halvex.model.ts.leaverequest.LeaveRequestDetails', LeaveRequestDetails);
