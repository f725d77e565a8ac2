// One file of an attachment (EPMEXPRPT_HDR_FILES_MORE or EPMEXPRPT_WKFL_FILES_MORE).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { DeletableRow } from '../expenseRows';
import { decimals, texts } from '../fieldRuns';

/**
 * What the declared set offers is ATTACHMENT_ID, FILE_ID, FILE_NAME and ORIGINAL_FILE_NAME: the
 * two ids and the two names. The directory, file type, completer and selection mark are held for
 * the screen only. Unlike ExpRptAttMissingReason, this list names no ROW_STATUS column of its own.
 */
export const EXP_RPT_HDR_ATTACHMENT_MORE_FIELDS = [
  ...texts('ATTACHMENT_ID'),
  ...texts('COMPLETED_BY FILE_DIRECTORY_NAME', NOT_SENT),
  ...texts('FILE_ID FILE_NAME'),
  ...texts('FILE_TYPE_CD', NOT_SENT),
  ...texts('ORIGINAL_FILE_NAME'),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('SELECTED_FL', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptHdrAttachmentMoreFields = FieldValues<typeof EXP_RPT_HDR_ATTACHMENT_MORE_FIELDS>;

export class ExpRptHdrAttachmentMore extends DeletableRow<ExpRptHdrAttachmentMoreFields> {
  static override fields: FieldDef[] = EXP_RPT_HDR_ATTACHMENT_MORE_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.attachments.ExpRptHdrAttachmentMore', ExpRptHdrAttachmentMore);
