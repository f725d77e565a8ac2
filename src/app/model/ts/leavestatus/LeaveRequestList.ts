// One requested leave day, pending or approved; further columns stay as the server sent them.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text } from '../fieldKinds';

export class LeaveRequestList extends Base {
  static override fields: FieldDef[] = [
    text('PEND_HRS', NOT_SENT),
    text('SCHEDULE_TEXT', NOT_SENT),
    decimal('APPRV_HRS', NOT_SENT),
    day('LEAVE_START_TIME_DTT', NOT_SENT),
    day('LEAVE_END_TIME_DTT', NOT_SENT),
    day('SCHEDULE_DT', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveRequestList', LeaveRequestList);
