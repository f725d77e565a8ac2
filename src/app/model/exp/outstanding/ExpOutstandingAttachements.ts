// A file attached to an outstanding expense (EPMEXPOUTSTANDING_ATTACHMENTS).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { DeletableRow } from '../expenseRows';
import { decimals, texts } from '../fieldRuns';

/**
 * TRANSACTION_ID is left unflagged while the three batch columns are NOT_SENT, so the transaction
 * id is the expense reference a sent row is declared to carry. SELECTED_FL and ROW_NO stay on the
 * client side.
 */
export const EXP_OUTSTANDING_ATTACHEMENTS_FIELDS = [
  ...texts('ATTACHMENT_FILE_NAME ATTACHMENT_ID ATTACHMENT_TYPE_CD'),
  ...texts('EXP_BATCH_ID EXP_BATCH_TYPE_CD EXP_BATCH_TYPE_DESC', NOT_SENT),
  ...texts('TRANSACTION_ID'),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('SELECTED_FL', NOT_SENT),
] satisfies FieldDef[];

export type ExpOutstandingAttachementsFields = FieldValues<typeof EXP_OUTSTANDING_ATTACHEMENTS_FIELDS>;

/**
 * Builds on DeletableRow, where the header and detail rows of an outstanding expense build on
 * SentRow. The spelling of the name is also part of the registered string.
 */
export class ExpOutstandingAttachements extends DeletableRow<ExpOutstandingAttachementsFields> {
  static override fields: FieldDef[] = EXP_OUTSTANDING_ATTACHEMENTS_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.outstanding.ExpOutstandingAttachements', ExpOutstandingAttachements);
