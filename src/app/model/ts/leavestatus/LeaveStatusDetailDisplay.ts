// A leave transaction as the leave screen lists it, with the running balance it computes.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, decimal, text, texts } from '../fieldKinds';

/**
 * The texts call takes several names in one string, separated by spaces. For BALANCE, defaultValue
 * has to follow the spread, or a default from decimal would win; null keeps a balance not yet
 * computed apart from a real balance of 0.
 */
export const LEAVE_STATUS_DETAIL_DISPLAY_FIELDS = [
  text('ADJUSTMENT_TEXT', NOT_SENT),
  text('LEAVE_HRS', NOT_SENT),
  day('TRANS_DT', NOT_SENT),
  ...texts('S_TRANS_TYPE_CD LEAVE_TYPE_DESC LEAVE_TYPE_CD', NOT_SENT),
  { ...decimal('BALANCE', NOT_SENT), defaultValue: null },
  decimal('ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type LeaveStatusDetailDisplayFields = FieldValues<typeof LEAVE_STATUS_DETAIL_DISPLAY_FIELDS>;

export class LeaveStatusDetailDisplay extends Base<LeaveStatusDetailDisplayFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_DETAIL_DISPLAY_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusDetailDisplay', LeaveStatusDetailDisplay);
