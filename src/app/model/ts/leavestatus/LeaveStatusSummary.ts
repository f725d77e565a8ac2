// The balance summary of one leave type; the amounts start at 0.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';

export class LeaveStatusSummary extends Base {
  static override fields: FieldDef[] = [
    ...['LEAVE_TYPE_DESC', 'LEAVE_TYPE_CD', 'S_TRANS_TYPE_CD'].map((n) => text(n, NOT_SENT)),
    ...['BEGINNING_BALANCE', 'ADJUSTMENT', 'ACCRUED', 'TAKEN', 'AVAILABLE'].map((n): FieldDef => ({
      ...decimal(n, NOT_SENT),
      defaultValue: 0,
    })),
  ];
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusSummary', LeaveStatusSummary);
