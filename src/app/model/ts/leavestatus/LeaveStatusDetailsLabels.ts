// A leave transaction (a row of TMMTS_LV_STAT); its other columns are kept undeclared.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

/**
 * Only these four columns become part of LeaveStatusDetailsLabelsFields. LEAVE_TYPE_CD,
 * LEAVE_TYPE_DESC and ROW_NO, which LeaveStatusDetails declares, are absent from the type, so code
 * that needs them typed has to add them here first.
 */
export const LEAVE_STATUS_DETAILS_LABELS_FIELDS = [
  text('ADJUSTMENT_TEXT', NOT_SENT),
  text('LEAVE_HRS', NOT_SENT),
  day('TRANS_DT', NOT_SENT),
  text('S_TRANS_TYPE_CD', NOT_SENT),
] satisfies FieldDef[];

export type LeaveStatusDetailsLabelsFields = FieldValues<typeof LEAVE_STATUS_DETAILS_LABELS_FIELDS>;

export class LeaveStatusDetailsLabels extends Base<LeaveStatusDetailsLabelsFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_DETAILS_LABELS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusDetailsLabels', LeaveStatusDetailsLabels);
