// A leave transaction without its running balance; declared, the transactions are read as LeaveStatusDetailsLabels.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text } from '../fieldKinds';

export class LeaveStatusDetails extends Base {
  static override fields: FieldDef[] = [
    text('ADJUSTMENT_TEXT', NOT_SENT),
    text('LEAVE_HRS', NOT_SENT),
    day('TRANS_DT', NOT_SENT),
    text('S_TRANS_TYPE_CD', NOT_SENT),
    text('LEAVE_TYPE_DESC', NOT_SENT),
    text('LEAVE_TYPE_CD', NOT_SENT),
    decimal('ROW_NO', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusDetails', LeaveStatusDetails);
