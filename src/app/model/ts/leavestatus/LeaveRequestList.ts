// One requested leave day, pending or approved; further columns stay as the server sent them.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text } from '../fieldKinds';

/**
 * PEND_HRS is declared as text but APPRV_HRS as a decimal, so convert the pending hours before
 * adding the two: '8' + 8 gives '88', not 16. Every field is NOT_SENT, and the class has no method
 * that builds a request row.
 */
export const LEAVE_REQUEST_LIST_FIELDS = [
  text('PEND_HRS', NOT_SENT),
  text('SCHEDULE_TEXT', NOT_SENT),
  decimal('APPRV_HRS', NOT_SENT),
  day('LEAVE_START_TIME_DTT', NOT_SENT),
  day('LEAVE_END_TIME_DTT', NOT_SENT),
  day('SCHEDULE_DT', NOT_SENT),
] satisfies FieldDef[];

export type LeaveRequestListFields = FieldValues<typeof LEAVE_REQUEST_LIST_FIELDS>;

export class LeaveRequestList extends Base<LeaveRequestListFields> {
  static override fields: FieldDef[] = LEAVE_REQUEST_LIST_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveRequestList', LeaveRequestList);
