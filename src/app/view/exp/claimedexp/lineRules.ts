// The expense line screen's own decisions: what its view model shows of the line, the captions,
// the decimals of each number field, what leaving a number field and a server answer lead to,
// the save icon's change test and the fields the save carries. Pure: the controller carries out.
import type { LineFieldRef } from './expenseDetailsParts';

export type Values = Readonly<Record<string, unknown>>;

const flag = (values: Values, name: string): boolean => values[name] === 'Y';
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Meals, or entertainment with meal details. */
export const isMealLine = (line: Values): boolean =>
  line.S_TYPE_CD === 'MEALS' || (line.S_TYPE_CD === 'ENTERTAIN' && flag(line, 'EXP_TYPE_MEAL_REQUIRED_FL'));

export const isNewLine = (line: Values): boolean => Number(line.ROW_NO) < 0;

/** The combined category and type text; empty where category and type have lookups of their own. */
export function combinedTypeText(line: Values, header: Values): string {
  if (header.EXP_CATEGORY_LKP_FL === 'Y') return '';
  const category = textOf(line.CATEGORY_LBL);
  const type = textOf(line.CATEGORY_EXP_TYPE_DESC) || textOf(line.EXP_TYPE_DESC);
  return category === '' ? type : `${category} ${type}`;
}

/** The amount group, refilled after every answer. */
export const AMOUNT_KEYS = [
  'USER_EXCHANGE_RATE',
  'TRANS_PERSONAL_AMT',
  'TRANS_UNALLOWABLE_AMT',
  'TRANS_NON_REIMBURSE_AMT',
  'REIMBURSE_AMT',
  'PAY_REIMBURSE_AMT',
  'TRANS_CEILING_AMT',
  'TRANS_ADJUST_OVER_CEILING_AMT',
  'TRANS_ADJUSTED_CEILING_AMT',
  'TRANS_INCURRED_AMT',
  'TRANS_OVER_CEILING_AMT',
  'TRANS_OTHER_AMT',
  'PERSONAL_MILES_KM_NO',
  'END_ODOMETER_NO',
  'START_ODOMETER_NO',
  'UNIT_NO',
  'SUBTOTAL_MILES',
  'TRANS_UNIT_RATE',
  'TOTAL_MILES',
  'TRANS_TAX_AMT',
  'TRANS_TAX_RATE1_AMT',
  'TRANS_TAX_RATE2_AMT',
] as const;

const PLAIN_KEYS = [
  'CATEGORY_LBL',
  'EXP_DT',
  'CURRENCY_DESC',
  'COMMENTS_TEXT',
  'START_DT',
  'RETURN_DTT',
  'DEPARTURE_DTT',
  'END_DT',
  'PROVIDER_DESC',
  'EXPENSE_TEXT',
  'ITINERARY_TEXT',
  'TICKET_NUMBER_S',
  'DAYS_NIGHTS_NO',
  'PAY_METHOD_DESC',
  'LOCATION_DESC',
  'OVER_CEILING_REASON_TEXT',
  'UNALLOWABLE_REASON_TEXT',
  'TAXABLE_DESC',
  'TAX_SCHEDULE_DESC',
  'TAX_LOCATION_S',
  'MERCHANT_NAME',
  'OUTSTANDING_BATCH_TYPE_CD',
] as const;

export const CODE_NUMBERS = [1, 2, 3] as const;
export const TOGGLE_KEYS = ['CONFERENCE_FL', 'LATE_FL'] as const;

const orElse = (first: unknown, second: unknown): unknown =>
  first === undefined || first === null || first === '' ? second : first;

/**
 * What the view model shows of the line, but the amount group; the type texts are left as they
 * are while an outstanding expense is applied.
 */
export function lineViewValues(
  line: Values,
  header: Values,
  applyingOutstanding: boolean,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (!applyingOutstanding) {
    values.categoryExpTypeVMF = combinedTypeText(line, header);
    values.EXP_TYPE_DESC = textOf(line.EXP_TYPE_DESC);
  }
  for (const key of PLAIN_KEYS) values[key] = line[key] instanceof Date ? line[key] : (line[key] ?? '');
  for (const n of CODE_NUMBERS) {
    const cd = line[`CODE${n}_CD`];
    const desc = line[`CODE${n}_DESC`];
    values[`CODE${n}_CD`] = cd ?? '';
    values[`CODE${n}_DESC`] = desc ?? '';
    values[`CODE${n}_DESC_LKP`] = line[`CODE${n}_DESC_LKP`] ?? '';
    values[`CODE${n}_DESC_COMBO`] = orElse(desc, line[`CODE${n}_DESC_LKP`]) ?? '';
    values[`CODE${n}_CD_COMBO`] = orElse(cd, line[`CODE${n}_CD_LKP`]) ?? '';
    values[`CODE${n}_CD_LKP`] = orElse(cd, line[`CODE${n}_CD_LKP`]) ?? '';
  }
  // toggles hold 1 and 0
  for (const key of TOGGLE_KEYS) values[key] = line[key] === 'N' ? 0 : 1;
  return values;
}

/** The amount group with the reimbursement in the pay currency as the user reads it. */
export function amountViewValues(
  line: Values,
  formatCurrency: (amount: unknown, currency: unknown) => string,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of AMOUNT_KEYS) values[key] = line[key] ?? null;
  values.PAY_REIMBURSE_AMT_TEXT = `${formatCurrency(line.PAY_REIMBURSE_AMT, line.PAY_CURRENCY_CD)} ${textOf(line.PAY_CURRENCY_CD)}`;
  return values;
}

/** A view-model value as the record holds it: toggles as "Y" or "N". */
export function recordValueOf(key: string, value: unknown): unknown {
  if ((TOGGLE_KEYS as readonly string[]).includes(key))
    return value === true || value === 1 || value === 'Y' ? 'Y' : 'N';
  return value;
}

// ---- decimals ---------------------------------------------------------------------------------

/** Fields whose decimals are their own, whatever the line's currency. */
const OWN_DECIMALS: Partial<Record<LineFieldRef, number>> = {
  numDays: 0,
  exchangeRate: 10,
  transUnitRate: 4,
  startOdometerNo: 2,
  endOdometerNo: 2,
  subtotalMiles: 2,
  totalMiles: 2,
  unitNoKm: 2,
  personalMilesKmNo: 2,
};

/** The decimals a number field shows: its own, or the line currency's. */
export function fieldDecimals(ref: LineFieldRef, currencyDecimals: number): number {
  return OWN_DECIMALS[ref] ?? currencyDecimals;
}

// ---- captions ---------------------------------------------------------------------------------

/** Markup characters of a server caption as plain text. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** Fields captioned by the server's caption of the column they show. */
const SERVER_CAPTIONS: ReadonlyArray<readonly [LineFieldRef, string]> = [
  ['categoryExpType', 'CATEGORY_EXP_TYPE_DESC_LABEL'],
  ['category', 'CATEGORY_LBL_LABEL'],
  ['expenseType', 'EXP_TYPE_DESC_LABEL'],
  ['outstandingExp', 'OUTSTANDING_BATCH_TYPE_DESC_LABEL'],
  ['expenseDate', 'EXP_DT_HDR_LABEL'],
  ['expenseIncurred', 'TRANS_INCURRED_AMT_LABEL'],
  ['currency', 'CURRENCY_DESC_LABEL'],
  ['expenseDepartureDate', 'DEPARTURE_DTT_LABEL'],
  ['expenseReturnDate', 'RETURN_DTT_LABEL'],
  ['subtotalMiles', 'SUBTOTAL_MILES_LABEL'],
  ['totalMiles', 'TOTAL_MILES_LABEL'],
  ['paymentMethod', 'PAY_METHOD_DESC_LABEL'],
  ['location', 'LOCATION_DESC_LABEL'],
  ['conference', 'CONFERENCE_FL_LABEL'],
  ['merchant', 'MERCHANT_NAME_LABEL'],
  ['provider', 'PROVIDER_DESC_LABEL'],
  ['personalAmt', 'TRANS_PERSONAL_AMT_LABEL'],
  ['unallowable', 'TRANS_UNALLOWABLE_AMT_LABEL'],
  ['unallowableExplanation', 'UNALLOWABLE_REASON_TEXT_LABEL'],
  ['nonreimbursable', 'TRANS_NON_REIMBURSE_AMT_LABEL'],
  ['reimbursableExpense', 'REIMBURSE_AMT_LABEL'],
  ['reimbursablePayAmt', 'PAY_REIMBURSE_AMT_LABEL'],
  ['expTrnOtherAmt', 'TRANS_OTHER_AMT_LABEL'],
  ['ceilingAmt', 'TRANS_CEILING_AMT_LABEL'],
  ['adjustment', 'TRANS_ADJUST_OVER_CEILING_AMT_LABEL'],
  ['overCeilingAmt', 'TRANS_OVER_CEILING_AMT_LABEL'],
  ['adjustedCeiling', 'TRANS_ADJUSTED_CEILING_AMT_LABEL'],
  ['shortDesc', 'EXPENSE_TEXT_LABEL'],
  ['overCeilingExplanation', 'OVER_CEILING_REASON_TEXT_LABEL'],
  ['itinerary', 'ITINERARY_TEXT_LABEL'],
];

/** Texts of the captions that follow the line's type and unit, by key with their English. */
export type CaptionText = (key: string, english: string) => string;

export interface LineCaptions {
  /** Captions as markup: the server's are sanitised by the opener, the code captions escaped here. */
  fields: Partial<Record<LineFieldRef, string>>;
  /** Entries of the line's label dictionary that the server's messages take their captions from. */
  labels: Record<string, string>;
}

/** Every caption the set-up gives, from the line; a caption the line does not carry stays as built. */
export function lineCaptions(line: Values, text: CaptionText): LineCaptions {
  const fields: Partial<Record<LineFieldRef, string>> = {};
  for (const [ref, column] of SERVER_CAPTIONS) {
    const caption = line[column];
    if (typeof caption === 'string' && caption !== '') fields[ref] = caption;
  }
  for (const n of CODE_NUMBERS) {
    const escaped = escapeMarkup(textOf(line[`CODE${n}_LBL`]));
    fields[`code${n}lkp`] = escaped;
    fields[`code${n}Desc`] = escaped;
  }
  const unit = escapeMarkup(textOf(line.UNIT_LBL));
  const withUnit = (key: string, english: string) => text(key, english).replace('{0}', unit);
  fields.unitNoKm = withUnit('tervallon.expense.UnitNoLbl', 'Number of {0}');
  fields.startOdometerNo = withUnit('tervallon.expense.StartOdometerNo', 'Start {0}');
  fields.endOdometerNo = withUnit('tervallon.expense.EndOdometerNo', 'End {0}');
  fields.personalMilesKmNo = withUnit('tervallon.expense.PersonalMilesKmNo', 'Personal {0}');
  fields.transUnitRate = withUnit('tervallon.expense.TransUnitRate', 'Rate per {0}');

  const type = line.S_TYPE_CD;
  const carRental = type === 'CARRENTAL';
  const agreement = carRental || type === 'LODGING';
  const nights = type === 'LODGING' || flag(line, 'COMBINE_PER_DIEM_FL');
  fields.latereturn = carRental
    ? text('tervallon.expense.LateReturn', 'Late Return')
    : text('tervallon.expense.LateCheckOut', 'Late Check Out');
  fields.ticketNumber = agreement
    ? text('tervallon.expense.AgreementNumber', 'Agreement Number')
    : text('tervallon.expense.TicketNumber', 'Ticket Number');
  fields.exchangeRate = carRental
    ? text('tervallon.expense.ExchangeRateTo', 'Exchange Rate To')
    : text('tervallon.expense.ExchangeRate', 'Exchange Rate');
  fields.expenseStartDate = nights
    ? text('tervallon.expense.CheckInDate', 'Check-in Date')
    : text('tervallon.expense.StartDate', 'Start Date');
  fields.expenseEndDate = nights
    ? text('tervallon.expense.CheckOutDate', 'Check-out Date')
    : text('tervallon.expense.EndDate', 'End Date');
  fields.numDays = nights
    ? text('tervallon.expense.NumNights', 'Number of Nights')
    : text('tervallon.expense.NumDays', 'Number of Days');

  const labels: Record<string, string> = { TICKET_NUMBER_S: fields.ticketNumber };
  if (carRental) labels.USER_EXCHANGE_RATE = fields.exchangeRate;
  return { fields, labels };
}

// ---- leaving a number field -------------------------------------------------------------------

/** Number fields the server judges as soon as they are left, by the line field they show. */
export const VALIDATED_NUMBERS: Partial<Record<LineFieldRef, string>> = {
  expenseIncurred: 'TRANS_INCURRED_AMT',
  exchangeRate: 'USER_EXCHANGE_RATE',
  personalAmt: 'TRANS_PERSONAL_AMT',
  unallowable: 'TRANS_UNALLOWABLE_AMT',
  personalMilesKmNo: 'PERSONAL_MILES_KM_NO',
  endOdometerNo: 'END_ODOMETER_NO',
  startOdometerNo: 'START_ODOMETER_NO',
  unitNoKm: 'UNIT_NO',
  transUnitRate: 'TRANS_UNIT_RATE',
};

const MEAL_AMOUNTS: readonly string[] = ['expenseIncurred', 'personalAmt', 'unallowable'];

/** unchanged: nothing; meal: the meal rules; validate: the server judges it; keep: the view model takes it. */
export type NumberStep =
  { kind: 'unchanged' } | { kind: 'meal' } | { kind: 'validate'; field: string } | { kind: 'keep' };

const numeric = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

export function numberStep(
  ref: LineFieldRef,
  value: unknown,
  previous: unknown,
  mealAmounts: boolean,
): NumberStep {
  if (numeric(value) === numeric(previous)) return { kind: 'unchanged' };
  if (mealAmounts && MEAL_AMOUNTS.includes(ref)) return { kind: 'meal' };
  const field = VALIDATED_NUMBERS[ref];
  return field ? { kind: 'validate', field } : { kind: 'keep' };
}

// ---- applying an answer -----------------------------------------------------------------------

/** What a validation answer was for: "number" for an amount, else the field of the pick. */
export type AnswerKind = 'number' | string;

export type AnswerPlan =
  | { kind: 'multiDayRefused' }
  | {
      kind: 'apply';
      /** the currency change empties the incurred amount whatever the server answered */
      zeroIncurred: boolean;
      /** amounts only, or the whole view model */
      refill: 'amounts' | 'all';
      /** a new meal line gets its meal rows read */
      mealRows: boolean;
    };

const multiDayMeal = (line: Values): boolean =>
  isMealLine(line) && line.MULTI_DAY_FL === 'Y' && line.S_PER_DIEM_USE_CD !== 'ALLOW';

/** What the screen does with the row a validation answered. */
export function answerPlan(kind: AnswerKind, answered: Values, addNewFl: boolean): AnswerPlan {
  if (addNewFl && multiDayMeal(answered)) return { kind: 'multiDayRefused' };
  return {
    kind: 'apply',
    zeroIncurred: kind === 'CURRENCY_DESC',
    refill: kind === 'number' ? 'amounts' : 'all',
    mealRows: addNewFl && isMealLine(answered) && kind !== 'number',
  };
}

// ---- the save icon ----------------------------------------------------------------------------

const timeOf = (value: unknown): number | null => (value instanceof Date ? value.getTime() : null);

/** Whether the screen's values still are the opening copy's (the rule the save icon follows). */
export function unchangedSinceOpening(vm: Values, opening: Values, header: Values): boolean {
  for (const [key, value] of Object.entries(vm)) {
    const copy = opening[key];
    if (copy instanceof Date) {
      if (timeOf(value) !== copy.getTime()) return false;
    } else if ((TOGGLE_KEYS as readonly string[]).includes(key)) {
      if (recordValueOf(key, value) !== (copy === 'N' ? 'N' : 'Y')) return false;
    } else if (copy !== undefined && copy !== null && key !== 'categoryExpTypeVMF') {
      if (!sameValue(value, copy)) return false;
    }
  }
  return (vm.categoryExpTypeVMF ?? '') === combinedTypeText(opening, header);
}

/** Numbers compare by value (a number field gives back text); everything else strictly. */
function sameValue(value: unknown, copy: unknown): boolean {
  if (typeof copy === 'number') return value !== '' && value !== null && numeric(value) === copy;
  return value === copy;
}

// ---- the save's field set ---------------------------------------------------------------------

/** What the save carries of the line, when the user can see it. */
export const SAVE_FIELDS = [
  'CATEGORY_EXP_TYPE_DESC',
  'CATEGORY_LBL',
  'COMMENTS_TEXT',
  'CONFERENCE_FL',
  'CURRENCY_DESC',
  'END_DT',
  'EXP_DT',
  'EXP_TYPE_DESC',
  'ITINERARY_TEXT',
  'LATE_FL',
  'PAY_METHOD_DESC',
  'PROVIDER_DESC',
  'PROVIDER_DESC_COMBO',
  'START_DT',
  'START_ODOMETER_NO',
  'TICKET_NUMBER_S',
  'TRANS_ADJUST_OVER_CEILING_AMT',
  'TRANS_INCURRED_AMT',
  'TRANS_PERSONAL_AMT',
  'TRANS_UNALLOWABLE_AMT',
  'TRANS_UNIT_RATE',
  'CODE1_DESC',
  'CODE1_CD',
  'CODE2_DESC',
  'CODE2_CD',
  'CODE3_DESC',
  'CODE3_CD',
  'CODE1_DESC_LKP',
  'CODE2_DESC_LKP',
  'CODE3_DESC_LKP',
  'CODE1_CD_LKP',
  'CODE2_CD_LKP',
  'CODE3_CD_LKP',
  'CODE1_DESC_COMBO',
  'CODE2_DESC_COMBO',
  'CODE3_DESC_COMBO',
  'CODE1_CD_COMBO',
  'CODE2_CD_COMBO',
  'CODE3_CD_COMBO',
  'OVER_CEILING_REASON_TEXT',
  'UNALLOWABLE_REASON_TEXT',
  'PERSONAL_MILES_KM_NO',
  'UNIT_NO',
  'DAYS_NIGHTS_NO',
  'TRANS_OVER_CEILING_AMT',
  'MERCHANT_NAME',
  // departure and return go like the other dates
  'DEPARTURE_DTT',
  'RETURN_DTT',
] as const;

export const TAX_FIELDS = [
  'TAXABLE_DESC',
  'TAX_SCHEDULE_DESC',
  'TRANS_TAX_AMT',
  'TAX_ID_S',
  'TRANS_TAX_RATE1_AMT',
  'TRANS_TAX_RATE2_AMT',
  'TAX_LOCATION_S',
] as const;

/** The bound names of the shown controls, with a shown code lookup's companion values. */
export function visibleNames(shownBindings: readonly string[]): Set<string> {
  const names = new Set(shownBindings);
  for (const n of CODE_NUMBERS) {
    if (!names.has(`CODE${n}_DESC_LKP`)) continue;
    for (const companion of ['CD', 'CD_COMBO', 'CD_LKP', 'DESC_COMBO']) names.add(`CODE${n}_${companion}`);
  }
  return names;
}

export interface SaveRow {
  /** The line's values with the screen's put in. */
  values: Record<string, unknown>;
  /** The fields the put row carries. */
  fields: string[];
}

/** The line as the save puts it: the screen's values over the line's, the fields the user can see. */
export function saveRow(
  line: Values,
  vm: Values,
  visible: ReadonlySet<string>,
  taxesShown: boolean,
  queryUdfFl: unknown,
): SaveRow {
  const values: Record<string, unknown> = { ...line };
  for (const [key, value] of Object.entries(vm)) if (key in line) values[key] = recordValueOf(key, value);
  const saved = new Set<string>(SAVE_FIELDS.filter((name) => visible.has(name)));
  if (taxesShown) for (const name of TAX_FIELDS) saved.add(name);
  saved.delete('CATEGORY_EXP_TYPE_DESC');
  if (line.SHOW_PROVIDER_ENABLED_FL === 'Y' && queryUdfFl === 'N') {
    values.PROVIDER_DESC_COMBO = values.PROVIDER_DESC;
    values.PROVIDER_CD_COMBO = values.PROVIDER_CD;
    saved.add('PROVIDER_DESC_COMBO');
    saved.delete('PROVIDER_DESC');
  }
  const fields = [...saved].filter((name) => values[name] !== undefined && values[name] !== null);
  return { values, fields };
}

/** Status letters of the line's save row: updated and selected, and new for a line not yet saved. */
export function saveStatusLetters(status: unknown, rowNo: unknown): string[] {
  const letters = Array.isArray(status) ? status.map(String) : [];
  for (const letter of ['M', 'S']) if (!letters.includes(letter)) letters.push(letter);
  if (Number(rowNo) < 0 && !letters.includes('N')) letters.push('N');
  return letters;
}
