// The files asked for by an expense line of a draft report (EPMEXPRPT_EXP_FILES).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { DeletableRow } from '../expenseRows';
import { decimals, texts } from '../fieldRuns';

/**
 * Only ATTACHMENT_DESC, CKB_MISSING_RECEIPT and ORIGINAL_FILE_NAME_DISP are declared without
 * NOT_SENT. The near twin ORIGINAL_FILE_NAME carries the mark, and so do ids such as ATTACHMENT_ID
 * and ER_EXPENSE_ID. Moving a name from one run to another therefore changes what the declared set
 * sends, even when the column's kind stays the same.
 */
export const EXP_RPT_HDR_FILES_FIELDS = [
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
] satisfies FieldDef[];

export type ExpRptHdrFilesFields = FieldValues<typeof EXP_RPT_HDR_FILES_FIELDS>;

/**
 * The draft line's file row shares its base class with the attachment's file row, but their column
 * lists are separate.
 */
export class ExpRptHdrFiles extends DeletableRow<ExpRptHdrFilesFields> {
  static override fields: FieldDef[] = EXP_RPT_HDR_FILES_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.attachments.ExpRptHdrFiles', ExpRptHdrFiles);
