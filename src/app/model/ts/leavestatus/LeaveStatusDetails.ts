// A leave transaction without its running balance; declared, the transactions are read as LeaveStatusDetailsLabels.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text } from '../fieldKinds';

/**
 * The columns of LeaveStatusDetailDisplay except BALANCE, so a column added to one list may be
 * needed in the other. LEAVE_HRS is text here too: joining '8' and '4' with + gives '84', so
 * convert before summing.
 */
export const LEAVE_STATUS_DETAILS_FIELDS = [
  text('ADJUSTMENT_TEXT', NOT_SENT),
  text('LEAVE_HRS', NOT_SENT),
  day('TRANS_DT', NOT_SENT),
  text('S_TRANS_TYPE_CD', NOT_SENT),
  text('LEAVE_TYPE_DESC', NOT_SENT),
  text('LEAVE_TYPE_CD', NOT_SENT),
  decimal('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type LeaveStatusDetailsFields = FieldValues<typeof LEAVE_STATUS_DETAILS_FIELDS>;

export class LeaveStatusDetails extends Base<LeaveStatusDetailsFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_DETAILS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusDetails', LeaveStatusDetails);
