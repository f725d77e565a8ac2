// The server's captions of the leave type and balance columns.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

/**
 * The same keys as in LeaveStatusHeader, but here they hold captions instead of values: BALANCES
 * is the column's heading in this record and an amount in the other. Renaming a key in one record
 * breaks that pairing.
 */
export const LEAVE_STATUS_LABELS_FIELDS = [
  text('LEAVE_TYPE_DESC', NOT_SENT),
  text('BALANCES', NOT_SENT),
] satisfies FieldDef[];

export type LeaveStatusLabelsFields = FieldValues<typeof LEAVE_STATUS_LABELS_FIELDS>;

export class LeaveStatusLabels extends Base<LeaveStatusLabelsFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_LABELS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusLabels', LeaveStatusLabels);
