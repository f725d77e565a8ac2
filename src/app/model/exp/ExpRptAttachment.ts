// A document asked for or attached at report level (EPMEXPRPT_HDR_FILES, or made from a workflow row).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { NOT_SENT } from '../ts/fieldKinds';
import { SentRow } from './expenseRows';
import { decimals, texts } from './fieldRuns';

export const EXP_RPT_ATTACHMENT_FIELDS = [
  ...texts('ADVANCE_ID', NOT_SENT),
  ...texts('ATTACHMENT_DESC'),
  ...texts('ATTACHMENT_FILE_DIRECTORY_NAME ATTACHMENT_FILE_NAME ATTACHMENT_FILE_NAME_DISP', NOT_SENT),
  ...texts('ATTACHMENT_ID ATTACHMENT_TYPE ATTACHMENT_TYPE_CD ATT_MISSING_EXPLANATION_TEXT', NOT_SENT),
  ...texts('BARCODE_ID CKB_ATTACHED', NOT_SENT),
  ...texts('CKB_MISSING_RECEIPT'),
  ...texts('CKB_REQUIRED', NOT_SENT),
  ...decimals('EA_EXPENSE_ID ER_EXPENSE_ID', NOT_SENT),
  ...texts('EXP_AUTH_ID EXP_RPT_ID FILE_TYPE_CD MISSING_RECEIPT_REASON ORIGINAL_FILE_NAME', NOT_SENT),
  ...texts('ORIGINAL_FILE_NAME_DISP'),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('SELECTED_FL', NOT_SENT),
  ...decimals('FILE_CNT', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptAttachmentFields = FieldValues<typeof EXP_RPT_ATTACHMENT_FIELDS>;

export class ExpRptAttachment extends SentRow<ExpRptAttachmentFields> {
  static override fields: FieldDef[] = EXP_RPT_ATTACHMENT_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptAttachment', ExpRptAttachment);
