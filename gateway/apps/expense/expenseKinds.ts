// What each column of the expense row sets takes from a client, by the field tables of the
// screens that write it: amounts in their currency's decimals up to 9999999999.99, the unit
// rate and exchange rates at their own precision, dates, and texts at their screen's length.
// Every put is checked against it before anything changes (`valueRefusals`).
import type { ColumnKind } from '../../engine/columnRules.ts';
import type { ColumnDef, FieldValue } from '../../engine/types.ts';
import { decimalsOf } from '../../seed/expense/catalogue.ts';

export const MAX_AMOUNT = 9999999999.99;

/** The longest text any expense screen takes; a column without a length of its own takes this. */
const LONGEST_TEXT = 4000;

/** The lengths the screens give their text fields. */
const TEXT_LENGTHS: ReadonlyArray<readonly [string | RegExp, number]> = [
  ['EXP_RPT_DESC', 30],
  ['PURPOSE_TEXT', 4000],
  [/^CODE\d_(?:CD|DESC|DESC_LKP)$/, 20],
  ['COMMENTS_TEXT', 254],
  ['UNALLOWABLE_REASON_TEXT', 254],
  ['OVER_CEILING_REASON_TEXT', 254],
  ['MISSING_RECEIPT_REASON_TEXT', 254],
  ['ATT_MISSING_EXPLANATION_TEXT', 254],
  ['VOID_REASON_TEXT', 254],
  ['EXPLANATION_TEXT', 254],
  ['REJECT_REASON_TEXT', 254],
  ['LOCATION_TEXT', 254],
  ['ITINERARY_TEXT', 60],
  ['NOTES_TEXT', 60],
  ['MERCHANT_NAME', 40],
  ['LOCATION1_S', 30],
  ['LOCATION2_S', 30],
  ['TAX_ID_S', 20],
  ['EXPENSE_REF_CD', 20],
  ['DUE_COMPANY_CHECK_REFERENCE', 20],
  ['DUE_COMPANY_OTHER_REFERENCE', 20],
  ['CHARGE_DESCRIPTION', 120],
  ['ITEM_DESC', 80],
  ['OTHER_CHARGES_DESC', 80],
  ['ITEM_PRODUCT_CD', 12],
];

/** The currency an amount is in: a pay amount in the pay currency, a base one in the base currency. */
function currencyColumn(name: string): readonly string[] {
  if (name.startsWith('PAY_')) return ['PAY_CURRENCY_CD'];
  if (name.startsWith('BASE_')) return ['BASE_CURRENCY_CD'];
  return ['TRANS_CURRENCY_CD', 'CURRENCY_CD', 'PAY_CURRENCY_CD'];
}

const amountIn = (name: string): ColumnKind & { kind: 'amount' } => ({
  kind: 'amount',
  max: MAX_AMOUNT,
  decimals: (valueOf: (column: string) => FieldValue | undefined) => {
    const code = currencyColumn(name)
      .map((column) => String(valueOf(column) ?? '').trim())
      .find((cd) => cd !== '');
    return decimalsOf(code ?? '');
  },
});

const NUMBERS: ReadonlyArray<readonly [string | RegExp, ColumnKind]> = [
  ['TRANS_UNIT_RATE', { kind: 'number', max: 99999.9999, decimals: 4 }],
  [/_EXCHANGE_RATE$/, { kind: 'number', max: 10000000000, decimals: 10 }],
  [
    /^(?:UNIT_NO|START_UNIT_NO|START_ODOMETER_NO|END_ODOMETER_NO|PERSONAL_MILES_KM_NO)$/,
    {
      kind: 'number',
      max: MAX_AMOUNT,
      decimals: 2,
    },
  ],
  ['DAYS_NIGHTS_NO', { kind: 'number', max: 9999999999, decimals: 0 }],
  // a share's own checks say how many decimals it takes; here only that it is a number
  [/_PCT(?:_DISPLAY)?$/, { kind: 'number', max: MAX_AMOUNT }],
];

const AMOUNT = /(?:_AMT|_DAILY_ROOM_RATE|_DAILY_TAX_RATE|_DAILY_RATE_TOTAL)$/;
const DATE = /(?:_DT|_DTT|_DATE)$/;

const matches = (key: string | RegExp, name: string): boolean =>
  typeof key === 'string' ? key === name : key.test(name);

/** The kind of an expense column, by its name. */
export function kindOf(name: string): ColumnKind {
  const number = NUMBERS.find(([key]) => matches(key, name));
  if (number) return number[1];
  if (AMOUNT.test(name)) return amountIn(name);
  if (DATE.test(name)) return { kind: 'date' };
  const length = TEXT_LENGTHS.find(([key]) => matches(key, name))?.[1];
  return { kind: 'text', length: length ?? LONGEST_TEXT };
}

/** The columns of an expense row set, each with the kind of value a client may write into it. */
export const withKinds = (columns: readonly ColumnDef[]): ColumnDef[] =>
  columns.map((column) => ({ ...column, kind: kindOf(column.name) }));
