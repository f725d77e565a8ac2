// The room rate of one night of a hotel stay (EPMEXPRPT_EXPENSES_ROOM_RATES).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { CHANGE_LETTERS, DeletableRow, type PutVariant, WORDS_B } from '../expenseRows';
import { captions, days, kepts, lineCurrency, texts } from '../fieldRuns';

/**
 * EXPENSE_ID is the only column here declared without NOT_SENT. The rates and PERSONAL_FL join
 * through roomRateFieldSet, which names them one by one, so a rate column added here stays unsent
 * until it is listed there too. EXP_DT and EXP_RPT_ID are in neither and remain for display.
 */
export const EXPENSE_ROOM_RATES_FIELDS = [
  ...kepts('EXPENSE_ID'),
  ...days('EXP_DT', NOT_SENT),
  ...texts('EXP_RPT_ID PERSONAL_FL', NOT_SENT),
  ...kepts('TRANS_DAILY_RATE_TOTAL TRANS_DAILY_ROOM_RATE TRANS_DAILY_TAX_RATE', NOT_SENT),
  ...lineCurrency(),
  ...captions('EXP_DT TRANS_DAILY_ROOM_RATE TRANS_DAILY_TAX_RATE TRANS_DAILY_RATE_TOTAL PERSONAL_FL'),
] satisfies FieldDef[];

export type ExpenseRoomRatesFields = FieldValues<typeof EXPENSE_ROOM_RATES_FIELDS>;

export class ExpenseRoomRates extends DeletableRow<ExpenseRoomRatesFields> {
  static override fields: FieldDef[] = EXPENSE_ROOM_RATES_FIELDS;
  static override statusWords = WORDS_B;
  static override putVariant: PutVariant = 'skipMissing';
  static override deleteLetters = CHANGE_LETTERS;
}

ClassRegistry.define('Halvex.model.exp.claimedexp.ExpenseRoomRates', ExpenseRoomRates);
