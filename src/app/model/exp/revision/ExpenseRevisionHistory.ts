// A row of a report's revision history (EPMEXPRPT_REVISION_HISTORY); never sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { days, decimals, texts } from '../fieldRuns';

/**
 * REVISION_DTT is declared as a day in spite of its ending, so no time of day should be expected
 * from it. REVISION_NO is a decimal and compares as a number, where text would put 10 before 9.
 */
export const EXPENSE_REVISION_HISTORY_FIELDS = [
  ...texts('EXPLANATION_TEXT EXP_RPT_ID PAY_CURRENCY_CD REVISED_BY'),
  ...days('REVISION_DTT'),
  ...texts('REVISION_EMPL_ID'),
  ...decimals('REVISION_NO'),
  ...texts('REVISION_TEXT'),
] satisfies FieldDef[];

export type ExpenseRevisionHistoryFields = FieldValues<typeof EXPENSE_REVISION_HISTORY_FIELDS>;

/**
 * Extends Base and not a sending row class, which is why no column needs a NOT_SENT flag.
 */
export class ExpenseRevisionHistory extends Base<ExpenseRevisionHistoryFields> {
  static override fields: FieldDef[] = EXPENSE_REVISION_HISTORY_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.revision.ExpenseRevisionHistory', ExpenseRevisionHistory);
