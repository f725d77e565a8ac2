// A leave transaction as the leave screen lists it, with the running balance it computes.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text } from '../fieldKinds';

export class LeaveStatusDetailDisplay extends Base {
  static override fields: FieldDef[] = [
    text('ADJUSTMENT_TEXT', NOT_SENT),
    text('LEAVE_HRS', NOT_SENT),
    day('TRANS_DT', NOT_SENT),
    ...['S_TRANS_TYPE_CD', 'LEAVE_TYPE_DESC', 'LEAVE_TYPE_CD'].map((n) => text(n, NOT_SENT)),
    { ...decimal('BALANCE', NOT_SENT), defaultValue: null },
    decimal('ROW_NO', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusDetailDisplay', LeaveStatusDetailDisplay);
