// The meals of one day of a per-diem meal line (EPMEXPRPT_EXPENSES_MEAL_DETAIL).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { CHANGE_LETTERS, DeletableRow, type PutVariant, WORDS_B } from '../expenseRows';
import { captions, days, decimals, kepts, lineCurrency, texts } from '../fieldRuns';

/**
 * Here the amounts and switches are sent by default and EXP_DT is held back, the reverse of
 * ExpenseChargeAllocation. That is why mealFieldSet narrows with only() instead of adding with
 * include(): a changed lunch sends just LUNCH_FL and TRANS_LUNCH_AMT, not the whole day. Each
 * amount has a TRANS and a PAY column, and a new one should be declared in both runs.
 */
export const EXPENSE_MEALS_FIELDS = [
  ...kepts('EXPENSE_ID'),
  ...days('EXP_DT', NOT_SENT),
  ...texts('LUNCH_FL DINNER_FL BREAKFAST_FL INCIDENTAL_FL SELECTED_FL PERSONAL_FL'),
  ...decimals('TRANS_BREAKFAST_AMT TRANS_DINNER_AMT TRANS_INCIDENTAL_AMT TRANS_LUNCH_AMT'),
  ...decimals('TRANS_PERSONAL_AMT TRANS_UNALLOWABLE_AMT TRANS_OVER_CEILING_AMT'),
  ...decimals('TRANS_NON_REIMBURSE_AMT TRANS_EXPENSE_AMT TRANS_CEILING_AMT'),
  ...decimals('TRANS_ADJUST_UNDER_CEILING_AMT TRANS_ADJUST_OVER_CEILING_AMT PAY_BREAKFAST_AMT'),
  ...decimals('PAY_DINNER_AMT PAY_INCIDENTAL_AMT PAY_LUNCH_AMT PAY_PERSONAL_AMT'),
  ...decimals('PAY_UNALLOWABLE_AMT PAY_OVER_CEILING_AMT PAY_NON_REIMBURSE_AMT PAY_EXPENSE_AMT'),
  ...decimals('PAY_CEILING_AMT PAY_ADJUST_UNDER_CEILING_AMT PAY_ADJUST_OVER_CEILING_AMT'),
  ...texts('SHOW_LUNCH_FL SHOW_DINNER_FL SHOW_BREAKFAST_FL SHOW_INCIDENTAL_FL'),
  ...texts('SHOW_LUNCH_ENABLED_FL SHOW_DINNER_ENABLED_FL SHOW_BREAKFAST_ENABLED_FL'),
  ...texts('SHOW_INCIDENTAL_ENABLED_FL'),
  ...lineCurrency(),
  ...captions('BREAKFAST_FL LUNCH_FL DINNER_FL INCIDENTAL_FL'),
] satisfies FieldDef[];

export type ExpenseMealsFields = FieldValues<typeof EXPENSE_MEALS_FIELDS>;

/**
 * The three overrides are the same as in ExpenseOtherExpense and ExpenseRoomRates, so these detail
 * rows of a line treat status and deletion alike.
 */
export class ExpenseMeals extends DeletableRow<ExpenseMealsFields> {
  static override fields: FieldDef[] = EXPENSE_MEALS_FIELDS;
  static override statusWords = WORDS_B;
  static override putVariant: PutVariant = 'skipMissing';
  /**
   * Replaces the inherited letters, so the base class's own value doesn't apply to this row.
   */
  static override deleteLetters = CHANGE_LETTERS;
}

ClassRegistry.define('Halvex.model.exp.claimedexp.ExpenseMeals', ExpenseMeals);
