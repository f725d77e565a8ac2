// The balance summary of one leave type; the amounts start at 0.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimals, texts } from '../fieldKinds';

/**
 * The map copies each of the five decimal definitions and puts defaultValue last, so 0 wins over
 * any default from decimals. A sum over undefined would give NaN; the three text fields get no
 * default here.
 */
export const LEAVE_STATUS_SUMMARY_FIELDS = [
  ...texts('LEAVE_TYPE_DESC LEAVE_TYPE_CD S_TRANS_TYPE_CD', NOT_SENT),
  ...decimals('BEGINNING_BALANCE ADJUSTMENT ACCRUED TAKEN AVAILABLE', NOT_SENT).map((f) => ({
    ...f,
    defaultValue: 0,
  })),
] satisfies FieldDef[];

export type LeaveStatusSummaryFields = FieldValues<typeof LEAVE_STATUS_SUMMARY_FIELDS>;

export class LeaveStatusSummary extends Base<LeaveStatusSummaryFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_SUMMARY_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusSummary', LeaveStatusSummary);
