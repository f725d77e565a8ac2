// The server's captions of the line columns (TMMTS_TS_LINE); undeclared captions are kept too.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { NOT_SENT, text } from './fieldKinds';

/**
 * Holds captions for line columns, each under the column's own name, so a caption and a line's
 * value are read with the same key. Number columns such as WA_LN_NO, PO_LN_NO and the two totals
 * are text here, though the line record converts them. Day columns have no entry; the header
 * record declares a DAYn_LABEL for those.
 */
export const TIMESHEET_LINE_LABELS_FIELDS = [
  text('DISPLAY_LINE_NO', NOT_SENT),
  text('LINE_DESC', NOT_SENT),
  text('S_APPROVE_STATUS_CD', NOT_SENT),
  text('WA_LN_NO', NOT_SENT),
  text('WA_ID', NOT_SENT),
  text('UDT01_ID', NOT_SENT),
  text('UDT02_ID', NOT_SENT),
  text('UDT03_ID', NOT_SENT),
  text('UDT04_ID', NOT_SENT),
  text('UDT05_ID', NOT_SENT),
  text('UDT06_ID', NOT_SENT),
  text('UDT07_ID', NOT_SENT),
  text('UDT08_ID', NOT_SENT),
  text('UDT09_ID', NOT_SENT),
  text('UDT10_ID', NOT_SENT),
  text('UDT11_ID', NOT_SENT),
  text('UDT12_ID', NOT_SENT),
  text('UDT13_ID', NOT_SENT),
  text('UDT14_ID', NOT_SENT),
  text('UDT15_ID', NOT_SENT),
  text('UDT01_ABBRV_ID', NOT_SENT),
  text('UDT02_ABBRV_ID', NOT_SENT),
  text('UDT09_ABBRV_ID', NOT_SENT),
  text('PO_ID', NOT_SENT),
  text('PO_LN_NO', NOT_SENT),
  text('PO_RLSE_NO', NOT_SENT),
  text('TOTAL_PRORATED_HRS', NOT_SENT),
  text('TOTAL_ENTERED_HRS', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetLineLabelsFields = FieldValues<typeof TIMESHEET_LINE_LABELS_FIELDS>;

export class TimesheetLineLabels extends Base<TimesheetLineLabelsFields> {
  static override fields: FieldDef[] = TIMESHEET_LINE_LABELS_FIELDS;
}

// Runs when the module is first loaded, so the name is not registered before then. It is a plain
// string and does not follow a rename of the class.
ClassRegistry.define('Halvex.model.ts.TimesheetLineLabels', TimesheetLineLabels);
