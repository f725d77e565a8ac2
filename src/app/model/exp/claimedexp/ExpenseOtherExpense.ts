// An other expense of a hotel stay (EPMEXPRPT_EXPENSES_OTHER_EXP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { CHANGE_LETTERS, DeletableRow, type PutVariant, WORDS_B } from '../expenseRows';
import { NOT_SENT } from '../../ts/fieldKinds';
import { captions, days, decimals, kepts, lineCurrency, texts } from '../fieldRuns';

/**
 * EXPENSE_ID and OTHER_SEQ_NO are decimals, while the meal and room rate rows keep EXPENSE_ID as
 * it came. Code that matches these rows by expense should not rely on both sides having the same
 * type. TRANS_AMT is a kept value too, unlike the decimal amounts of a meal.
 */
export const EXPENSE_OTHER_EXPENSE_FIELDS = [
  ...decimals('EXPENSE_ID'),
  ...days('EXP_DT'),
  ...texts('EXP_RPT_ID EXP_TYPE_CD NOTES_TEXT OTHER_EXPENSE_CD OTHER_EXPENSE_DESC'),
  ...decimals('OTHER_SEQ_NO'),
  ...texts('PERSONAL_FL'),
  ...kepts('TRANS_AMT'),
  ...texts('SELECTED_FL', NOT_SENT),
  // the personal switch may be changed; read, never sent
  ...texts('OVERRIDE_PERSONAL_FL', NOT_SENT),
  ...lineCurrency(),
  ...captions('EXP_DT OTHER_EXPENSE_DESC TRANS_AMT PERSONAL_FL NOTES_TEXT'),
] satisfies FieldDef[];

export type ExpenseOtherExpenseFields = FieldValues<typeof EXPENSE_OTHER_EXPENSE_FIELDS>;

export class ExpenseOtherExpense extends DeletableRow<ExpenseOtherExpenseFields> {
  static override fields: FieldDef[] = EXPENSE_OTHER_EXPENSE_FIELDS;
  static override statusWords = WORDS_B;
  /**
   * Set together with the status words and delete letters; ExpenseMeals and ExpenseRoomRates make
   * the same three choices.
   */
  static override putVariant: PutVariant = 'skipMissing';
  static override deleteLetters = CHANGE_LETTERS;
}

ClassRegistry.define('Halvex.model.exp.claimedexp.ExpenseOtherExpense', ExpenseOtherExpense);
