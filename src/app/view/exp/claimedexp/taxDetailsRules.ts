// The tax details' own decisions: which of the line's tax fields show, may be typed or open their
// lookup, what a typed amount or a lookup pick changes, and whether Done has anything to confirm.
import type { ColumnRead } from './expenseLineFieldStates';

/** The screen's fields, each bound to the line column of the same place in TAX_FIELDS. */
export const TAX_CONTROLS = [
  'taxType',
  'taxSchedule',
  'taxlocation',
  'taxId',
  'taxAmt1',
  'taxAmt2',
  'totalTax',
] as const;
export type TaxControl = (typeof TAX_CONTROLS)[number];

export const TAX_BOUND: Readonly<Record<TaxControl, TaxField>> = {
  taxType: 'TAXABLE_DESC',
  taxSchedule: 'TAX_SCHEDULE_DESC',
  taxlocation: 'TAX_LOCATION_S',
  taxId: 'TAX_ID_S',
  taxAmt1: 'TRANS_TAX_RATE1_AMT',
  taxAmt2: 'TRANS_TAX_RATE2_AMT',
  totalTax: 'TRANS_TAX_AMT',
};

/** The seven tax values of the line, as the screen and the line screen hold them. */
export const TAX_FIELDS = [
  'TAXABLE_DESC',
  'TAX_SCHEDULE_DESC',
  'TRANS_TAX_AMT',
  'TAX_LOCATION_S',
  'TAX_ID_S',
  'TRANS_TAX_RATE1_AMT',
  'TRANS_TAX_RATE2_AMT',
] as const;
export type TaxField = (typeof TAX_FIELDS)[number];
export type TaxValues = Record<TaxField, unknown>;

/** The three amounts handed back to the line screen. */
export const TAX_AMOUNTS = ['TRANS_TAX_RATE1_AMT', 'TRANS_TAX_RATE2_AMT', 'TRANS_TAX_AMT'] as const;
export type TaxAmount = (typeof TAX_AMOUNTS)[number];
export type TaxAmounts = Record<TaxAmount, unknown>;

/** The full state of one field: apply every member. */
export interface TaxFieldState {
  shown: boolean;
  editable: boolean;
  /** A lookup field whose tap does nothing. */
  locked: boolean;
  chevron: boolean;
  required: boolean;
}
export type TaxFieldStates = Record<TaxControl, TaxFieldState>;

const LOOKUPS: readonly TaxControl[] = ['taxSchedule', 'taxlocation'];

const hidden = (over: Partial<TaxFieldState> = {}): TaxFieldState => ({
  shown: false,
  editable: false,
  locked: false,
  chevron: false,
  required: false,
  ...over,
});

/** The states the screen is built with: everything hidden. */
export const DECLARED_TAX_STATES: Readonly<TaxFieldStates> = Object.freeze({
  taxType: hidden(),
  taxSchedule: hidden(),
  taxlocation: hidden({ locked: true }),
  taxId: hidden({ editable: true }),
  taxAmt1: hidden(),
  taxAmt2: hidden(),
  totalTax: hidden(),
});

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The field states for the line and the report header. A later run (with `previous`) only shows
 * fields and makes the amounts editable; the amounts alone follow their captions each time.
 */
/** The line's fields the states read. */
export type TaxLineField =
  | 'SHOW_TAX_ENABLED_FL'
  | 'TAX_RATE1_LBL'
  | 'TAX_RATE2_LBL'
  | 'MODIFY_TAX_RATE_FL'
  | 'TAX_LOCATION_FL'
  | 'TAX_ID_FL';
/** The header's fields the states read. */
export type TaxHeaderField =
  'EXP_RPT_MODIFY_FL' | 'CORRECTION_NO' | 'CORRECTIONS_ALLOWED_FL' | 'MODIFY_TAX_FL';

export function taxFieldStates(
  line: ColumnRead<TaxLineField>,
  header: ColumnRead<TaxHeaderField>,
  approval: boolean,
  previous?: TaxFieldStates,
): TaxFieldStates {
  const modifiable = header('EXP_RPT_MODIFY_FL') === 'Y';
  const correctionNo = Number(header('CORRECTION_NO') ?? 0) || 0;
  const correctable = correctionNo === 0 || (correctionNo > 0 && header('CORRECTIONS_ALLOWED_FL') === 'Y');
  const taxEditable = header('MODIFY_TAX_FL') === 'Y' && correctable;
  const open = correctable && modifiable;
  const s: TaxFieldStates = { ...(previous ?? DECLARED_TAX_STATES) };
  const set = (name: TaxControl, change: Partial<TaxFieldState>): void => {
    s[name] = { ...s[name], ...change };
  };

  const showTax = line('SHOW_TAX_ENABLED_FL') === 'Y';
  if (showTax) {
    set('taxSchedule', { shown: true, required: true, chevron: open, locked: !open });
    for (const name of ['taxType', 'totalTax', 'taxAmt1', 'taxAmt2'] as const) set(name, { shown: true });
    set('taxAmt1', { shown: text(line('TAX_RATE1_LBL')) !== '' });
    set('taxAmt2', { shown: text(line('TAX_RATE2_LBL')) !== '' });
    if (taxEditable && line('MODIFY_TAX_RATE_FL') === 'Y')
      for (const name of ['taxAmt1', 'taxAmt2'] as const) set(name, { editable: true });
    if (line('TAX_LOCATION_FL') === 'Y')
      // a report merely not correctable still lets the location be picked, without the chevron
      set('taxlocation', { shown: true, required: true, locked: !modifiable, chevron: open });
    if (line('TAX_ID_FL') === 'Y') set('taxId', { shown: true, required: true, editable: correctable });
  }
  if (!modifiable || approval)
    for (const name of TAX_CONTROLS) {
      set(name, { editable: false });
      if (approval && LOOKUPS.includes(name)) set(name, { locked: true, chevron: false });
    }
  return s;
}

const asNumber = (value: unknown): unknown => {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return value;
};

/** Whether a typed amount differs from the one the field held (empty counts as null). */
export function amountChanged(typed: unknown, held: unknown): boolean {
  const now = typed === '' || typed === undefined ? null : asNumber(typed);
  const before = held === '' || held === undefined ? null : asNumber(held);
  return now !== before;
}

/** The tax values a picked lookup row carries: put on the copy that is checked. */
export function pickedTaxValues(picked: ColumnRead<TaxField>): Partial<TaxValues> {
  const out: Partial<TaxValues> = {};
  for (const name of TAX_FIELDS) {
    const value = picked(name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/**
 * Whether Done has something to confirm: a value of the screen that differs (in type or value)
 * from the copy taken at opening; fields the copy lacks are skipped.
 */
export function doneEnabled(screen: Partial<TaxValues>, opening: Readonly<Record<string, unknown>>): boolean {
  return TAX_FIELDS.some((name) => name in opening && name in screen && screen[name] !== opening[name]);
}

export const amountsOf = (read: ColumnRead<TaxAmount>): TaxAmounts => ({
  TRANS_TAX_RATE1_AMT: read('TRANS_TAX_RATE1_AMT'),
  TRANS_TAX_RATE2_AMT: read('TRANS_TAX_RATE2_AMT'),
  TRANS_TAX_AMT: read('TRANS_TAX_AMT'),
});

export const taxValuesOf = (read: ColumnRead<TaxField>): TaxValues =>
  Object.fromEntries(TAX_FIELDS.map((name) => [name, read(name)])) as TaxValues;
