// The explanation a change of a submitted report needs (EPMEXPRPT_REVISION_EXPL); its status is the server's words or [N].
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { PutOnlyRow, type PutVariant } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

/**
 * EXPLANATION_TEXT is the one column without NOT_SENT. ROW_STATUS is declared through kepts, not
 * texts, because a status may be a list such as [N] and has to stay in the form it was given.
 */
export const EXPENSE_REVISION_FIELDS = [
  ...texts('EXPLANATION_TEXT'),
  ...texts('SPVSR_CHNG_STATUS_TO_DRAFT_FL', NOT_SENT),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type ExpenseRevisionFields = FieldValues<typeof EXPENSE_REVISION_FIELDS>;

export class ExpenseRevision extends PutOnlyRow<ExpenseRevisionFields> {
  static override fields: FieldDef[] = EXPENSE_REVISION_FIELDS;
  /**
   * Replaces the variant inherited from PutOnlyRow for this class alone; the PutVariant type
   * limits it to the known names.
   */
  static override putVariant: PutVariant = 'statusKept';
}

ClassRegistry.define('Halvex.model.exp.revision.ExpenseRevision', ExpenseRevision);
