// A share of a line's amounts on one charge, for each of the five allocation sets of a line.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT, UDT_NUMBERS } from '../../ts/fieldKinds';
import { DeletableRow, type PutVariant, WORDS_B } from '../expenseRows';
import { captions, days, kepts, lineCurrency, texts } from '../fieldRuns';

/**
 * Each column of the charge itself is marked NOT_SENT, so the declared set starts out empty and
 * allocationFieldSet adds what one request needs. Leaving the mark off a new column would put it
 * into every allocation request and break the exact lists in the tests. Abbreviation columns exist
 * for 01, 02 and 09, the codes AbbreviatedCodes allows. The last two runs are built from
 * UDT_NUMBERS, the list allocationFieldSet loops over: for '05' they give a caption for UDT05_ID
 * and the flag SHOW_UDT05_ENABLED_FL.
 */
export const EXPENSE_CHARGE_ALLOCATION_FIELDS = [
  ...kepts('ALLOCATION_ID ALLOCATION_PCT ALLOCATION_PCT_DISPLAY BASE_AMT', NOT_SENT),
  ...texts('CHARGE_DESCRIPTION', NOT_SENT),
  ...kepts('EXPENSE_ID', NOT_SENT),
  ...texts('EXPENSE_REF_CD EXP_CHARGE_TYPE_CD EXP_CHARGE_TYPE_DESC EXP_RPT_ID', NOT_SENT),
  ...kepts('PAY_AMT', NOT_SENT),
  ...texts('PO_ID PO_LN_DESC', NOT_SENT),
  ...kepts('PO_LN_NO PO_RLSE_NO TRANS_AMT', NOT_SENT),
  ...texts('UDT01_ABBRV_ID UDT01_ABBRV_ID_CHRG_TYPE_LKP UDT01_DISPLAY UDT01_ID', NOT_SENT),
  ...texts('UDT02_ABBRV_ID UDT02_ABBRV_ID_CHRG_TYPE_LKP UDT02_DISPLAY UDT02_ID UDT03_ID', NOT_SENT),
  ...texts('UDT03_ID_CHRG_TYPE_LKP UDT04_ID UDT04_ID_CHRG_TYPE_LKP UDT05_ID', NOT_SENT),
  ...texts('UDT05_ID_CHRG_TYPE_LKP UDT06_ID UDT06_ID_CHRG_TYPE_LKP UDT07_ID', NOT_SENT),
  ...texts('UDT07_ID_CHRG_TYPE_LKP UDT08_ID UDT08_ID_CHRG_TYPE_LKP UDT09_ABBRV_ID', NOT_SENT),
  ...texts('UDT09_ABBRV_ID_CHRG_TYPE_LKP UDT09_ID UDT09_ID_CHRG_TYPE_LKP UDT10_ID', NOT_SENT),
  ...texts('UDT10_ID_CHRG_TYPE_LKP UDT11_ID UDT11_ID_CHRG_TYPE_LKP UDT12_ID', NOT_SENT),
  ...texts('UDT12_ID_CHRG_TYPE_LKP UDT13_ID UDT13_ID_CHRG_TYPE_LKP UDT14_ID', NOT_SENT),
  ...texts('UDT14_ID_CHRG_TYPE_LKP UDT15_ID UDT15_ID_CHRG_TYPE_LKP WA_ID', NOT_SENT),
  ...kepts('WA_LN_NO', NOT_SENT),
  ...texts('U1_U2_ALWAYS_SIMPLE_LKP UDT_TYPE_CD TQ_COMPANY_CD', NOT_SENT),
  ...days('END_DT START_DT', NOT_SENT),
  ...lineCurrency(),
  ...captions('ALLOCATION_ID ALLOCATION_PCT_DISPLAY TRANS_AMT EXP_CHARGE_TYPE_DESC WA_ID'),
  ...captions('CHARGE_DESCRIPTION PO_ID PO_LN_NO EXPENSE_REF_CD'),
  ...UDT_NUMBERS.flatMap((nn) => captions(`UDT${nn}_ID`)),
  // whether the user-defined field may be edited on this allocation; read, never sent
  ...UDT_NUMBERS.flatMap((nn) => texts(`SHOW_UDT${nn}_ENABLED_FL`, NOT_SENT)),
] satisfies FieldDef[];

export type ExpenseChargeAllocationFields = FieldValues<typeof EXPENSE_CHARGE_ALLOCATION_FIELDS>;

/**
 * ALLOCATION_PCT and ALLOCATION_PCT_DISPLAY are separate columns; a changed share is sent through
 * the second.
 */
export class ExpenseChargeAllocation extends DeletableRow<ExpenseChargeAllocationFields> {
  static override fields: FieldDef[] = EXPENSE_CHARGE_ALLOCATION_FIELDS;
  /**
   * The meal, other expense and room rate rows use the same words, but they also replace
   * deleteLetters, which this class leaves as inherited.
   */
  static override statusWords = WORDS_B;
  static override putVariant: PutVariant = 'skipMissing';
}

ClassRegistry.define('Halvex.model.exp.claimedexp.ExpenseChargeAllocation', ExpenseChargeAllocation);
