// A document asked for or attached at report level (EPMEXPRPT_HDR_FILES, or made from a workflow row).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { NOT_SENT } from '../ts/fieldKinds';
import { SentRow } from './expenseRows';
import { decimals, kepts } from './fieldRuns';
import { EXP_RPT_HDR_FILES_FIELDS } from './attachments/ExpRptHdrFiles';

// the report-level files' fields, and the number of files each holds
export const EXP_RPT_ATTACHMENT_FIELDS = [
  ...EXP_RPT_HDR_FILES_FIELDS,
  ...decimals('FILE_CNT', NOT_SENT),
  // set from a workflow row, kept as given: its amount (or the empty text), currency and location
  ...kepts('TOTAL_EXPENSES CURRENCY_CD FILE_ALT_LOCATION', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptAttachmentFields = FieldValues<typeof EXP_RPT_ATTACHMENT_FIELDS>;

export class ExpRptAttachment extends SentRow<ExpRptAttachmentFields> {
  static override fields: FieldDef[] = EXP_RPT_ATTACHMENT_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptAttachment', ExpRptAttachment);
