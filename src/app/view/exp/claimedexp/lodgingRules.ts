// The decisions of a lodging line's children: a night's total, which fields of a night or an other
// cost may change, whether Done has anything to send, and which list rows Delete takes.
import type { Model } from '../../../../framework/data/Model';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';
import type { ColumnRead } from './expenseLineFieldStates';

/** The amount to the currency's decimals, without the float residue of a sum. */
export function roundToDecimals(n: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round((n + Number.EPSILON * Math.sign(n)) * scale) / scale;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};

/** Room plus tax, rounded to the currency's decimals so that Done never sends a fraction it lacks. */
export const nightTotal = (rate: unknown, tax: unknown, decimals: number): number =>
  roundToDecimals(numberOf(rate) + numberOf(tax), decimals);

/** The values a night's screen shows; the personal flag as the toggle holds it. */
export const NIGHT_FIELDS = [
  'EXP_DT',
  'TRANS_DAILY_ROOM_RATE',
  'TRANS_DAILY_TAX_RATE',
  'TRANS_DAILY_RATE_TOTAL',
  'PERSONAL_FL',
] as const;

/** The values an other cost's screen shows. */
export const OTHER_COST_FIELDS = [
  'EXP_DT',
  'OTHER_EXPENSE_CD',
  'OTHER_EXPENSE_DESC',
  'PERSONAL_FL',
  'TRANS_AMT',
  'NOTES_TEXT',
] as const;

export type ScreenValues = Record<string, unknown>;

/** A record's values as its screen holds them: "Y" becomes the toggle's true. */
export function screenValuesOf(read: ColumnRead, names: readonly string[]): ScreenValues {
  const out: ScreenValues = {};
  for (const name of names) out[name] = name === 'PERSONAL_FL' ? read(name) === 'Y' : read(name);
  return out;
}

/** The screen's values as a record holds them: the toggle back to "Y" or "N". */
export function recordValuesOf(screen: ScreenValues, names: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of names)
    out[name] = name === 'PERSONAL_FL' ? (screen[name] === true ? 'Y' : 'N') : screen[name];
  return out;
}

const timeOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value);

/**
 * Whether the screen differs from the record: dates by their time, the toggle against the flag,
 * the rest by type and value; a value the record lacks is skipped.
 */
export function screenDiffers(
  screen: ScreenValues,
  record: Readonly<Record<string, unknown>>,
  names: readonly string[],
): boolean {
  return names.some((name) => {
    if (name === 'PERSONAL_FL') return (screen[name] === true ? 'Y' : 'N') !== (record[name] ?? 'N');
    if (!(name in record) || record[name] === undefined) return false;
    return timeOf(screen[name]) !== timeOf(record[name]);
  });
}

/** The header flags these screens read. */
export interface ReportFlags {
  modifiable: boolean;
  correctable: boolean;
  /** The header names an expense type (a header without the column counts as naming one). */
  namesExpenseType: boolean;
}

/** The header's fields these flags come from. */
export type ReportFlagField =
  'CORRECTION_NO' | 'CORRECTIONS_ALLOWED_FL' | 'EXP_RPT_MODIFY_FL' | 'EXP_TYPE_CD';

export function reportFlagsOf(header: ColumnRead<ReportFlagField>): ReportFlags {
  const correctionNo = Number(header('CORRECTION_NO') ?? 0) || 0;
  return {
    modifiable: header('EXP_RPT_MODIFY_FL') === 'Y',
    correctable: correctionNo === 0 || (correctionNo > 0 && header('CORRECTIONS_ALLOWED_FL') === 'Y'),
    namesExpenseType: header('EXP_TYPE_CD') !== '',
  };
}

/** A night: rate and tax on an open report; the personal flag only once the night costs something. */
export interface NightStates {
  rate: boolean;
  tax: boolean;
  personal: boolean;
}

export function nightStates(total: unknown, flags: ReportFlags, approval: boolean): NightStates {
  const open = flags.modifiable && !approval;
  return { rate: open, tax: open, personal: open && numberOf(total) > 0 };
}

/** One field of an other cost: apply every member. */
export interface FieldState {
  editable: boolean;
  locked: boolean;
  chevron: boolean;
  required: boolean;
}
export type OtherCostControl = 'expenseDate' | 'expenseType' | 'amount' | 'personal' | 'comments';
export type OtherCostStates = Record<OtherCostControl, FieldState>;

const state = (editable: boolean, over: Partial<FieldState> = {}): FieldState => ({
  editable,
  locked: false,
  chevron: false,
  required: false,
  ...over,
});

/**
 * An other cost's fields: date, type and amount while the report may be corrected; personal where
 * the type lets it be overridden; the type required once the stored amount is above 0. A closed
 * report or an approval leaves nothing to change.
 */
export function otherCostStates(row: ColumnRead, flags: ReportFlags, approval: boolean): OtherCostStates {
  const { correctable } = flags;
  const s: OtherCostStates = {
    expenseDate: state(correctable),
    expenseType: state(false, {
      locked: !correctable,
      chevron: correctable,
      required: numberOf(row('TRANS_AMT')) > 0,
    }),
    amount: state(correctable),
    personal: state(flags.namesExpenseType && row('OVERRIDE_PERSONAL_FL') === 'Y' && correctable, {
      required: true,
    }),
    comments: state(false, { chevron: true }),
  };
  if (!flags.modifiable || approval) {
    for (const control of Object.keys(s) as OtherCostControl[])
      s[control] = { ...s[control], editable: false };
    s.expenseType = { ...s.expenseType, locked: true, chevron: false };
    // the notes open read only; under approval the editor is read only as well
    s.comments = { ...s.comments, locked: !flags.modifiable };
  }
  return s;
}

export const isDeleted = (row: Model): boolean => statusLettersOf(row.get('ROW_STATUS')).includes('D');
const isTicked = (row: Model): boolean => row.get('SELECTED_FL') === 'Y';

/** Delete: some ticked row not yet marked deleted. */
export const deleteEnabled = (rows: readonly Model[]): boolean =>
  rows.some((row) => isTicked(row) && !isDeleted(row));

/** A tick toggles on a report that may change, and off approval: under approval only when modifiable. */
export const tickToggles = (flags: ReportFlags, approval: boolean): boolean => flags.modifiable || !approval;
