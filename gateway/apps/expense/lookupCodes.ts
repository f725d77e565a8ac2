// The codes an expense row holds that stand for a row of a lookup: a type, a currency, a payment
// method, a charge. A save takes a code that changed only when the lookup its screen picks it from
// lists it under the same report and line, whatever a client put; a code no screen offers is
// refused with its field named by its caption. Codes the row held already stay as they are.
import { sameValue } from '../../engine/columnRules.ts';
import type { RowValues, WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { ASSIGNMENT_SEARCH, CHARGE_SEARCH, DEFAULT_CHARGES, ORGANIZATIONS } from './defaultCharges.ts';
import { CHARGE_TYPES } from './lineAllocations.ts';
import { live, text } from './reportRows.ts';
import { HEADER, LINE, LINE_CHARGE_SETS } from './reportRowSets.ts';
import { OTHER_COSTS } from './otherLodging.ts';

export interface CodedColumn {
  column: string;
  /** The lookup row sets the screens pick the code from: a code any of them lists is taken. */
  lookup: string | readonly string[];
  /** The lookup's column that holds the code; the column's own name when absent. */
  key?: string;
  /** The caption of the field the code is picked with. */
  caption: string;
  /** The row's flag that says the code is picked ("Y"); otherwise it is typed and any text goes. */
  pickedWhen?: string;
  /** The row's column that holds the field's caption, where the company names the field itself. */
  captionIn?: string;
}

/** The rows of a lookup as read under the given rows (top first, the row itself last). */
export type LookupRowsOf = (lookup: string, ancestors: readonly WorkRow[]) => readonly RowValues[];

const code = (
  column: string,
  lookup: string | readonly string[],
  caption: string,
  key?: string,
): CodedColumn => ({
  column,
  lookup,
  caption,
  ...(key ? { key } : {}),
});

/**
 * A report's or a line's code n: picked from its lookup only where its validate flag says so, and
 * captioned as the company labels it.
 */
const numberedCode = (n: number, lookup: string, caption: string): CodedColumn => ({
  ...code(`CODE${n}_CD`, lookup, caption),
  pickedWhen: `CODE${n}_VALIDATE_FL`,
  captionIn: `CODE${n}_LBL`,
});

/** The user-defined codes 3 to 15 of a charge, each from its simple lookup. */
const SIMPLE_CODES = Array.from({ length: 13 }, (_, i) => String(i + 3).padStart(2, '0')).map((nn) =>
  code(`UDT${nn}_ID`, `TC_SIMPLE_UDT${nn}_LKP`, `User-Defined Code ${Number(nn)}`, 'UDT_ID'),
);

/** The sides of a charge: an account or a project, as the charge searches list them. */
const CHARGE_SIDES = [
  code('UDT01_ID', [CHARGE_SEARCH, ASSIGNMENT_SEARCH], 'Account'),
  code('UDT02_ID', [CHARGE_SEARCH, ASSIGNMENT_SEARCH], 'Project'),
  code('UDT09_ID', ORGANIZATIONS, 'Organization', 'UDT_ID'),
  code('WA_ID', ASSIGNMENT_SEARCH, 'Work Assignment'),
];

const ALLOCATION_CODES = [
  ...CHARGE_SIDES,
  ...SIMPLE_CODES.filter((c) => c.column !== 'UDT09_ID'),
  code('EXP_CHARGE_TYPE_CD', CHARGE_TYPES, 'Charge Type'),
];

/** The coded columns of the report application's row sets. */
export const REPORT_CODES: Readonly<Record<string, readonly CodedColumn[]>> = {
  [HEADER]: [
    code('EXP_RPT_TYPE_CD', 'EPMEXPRPT_EXPRPTTYPE_LKP', 'Report Type'),
    ...[1, 2, 3].map((n) => numberedCode(n, `EPMEXPRPT_EXPRPTTYPE_CODE${n}_LKP`, `Report Code ${n}`)),
    code('S_DUE_COMPANY_PAYMENT_CD', 'EPMEXPRPT_DUE_PAYMENT_LKP', 'Payment Type', 'DUE_COMPANY_PAYMENT_CD'),
  ],
  [LINE]: [
    code('EXP_CATEGORY_CD', 'EPMEXPRPT_CATEGORY_LKP', 'Category'),
    code('EXP_TYPE_CD', 'EPMEXPRPT_EXPTYPE_LKP', 'Expense Type'),
    code('TRANS_CURRENCY_CD', 'EPMEXPRPT_CURRENCY_LKP', 'Currency', 'CURRENCY_CD'),
    code('PAY_METHOD_CD', 'EPMEXPRPT_PAY_METHOD_LKP', 'Payment Method'),
    code('PROVIDER_CD', 'EPMEXPRPT_PROVIDERS_LKP', 'Provider'),
    code('TAX_SCHEDULE_CD', 'EPMEXPRPT_TAX_SCHEDULES_LKP', 'Tax Schedule'),
    ...[1, 2, 3].map((n) => numberedCode(n, `EPMEXPRPT_EXPTYPE_CODE${n}_LKP`, `Expense Type Code ${n}`)),
  ],
  ...Object.fromEntries(LINE_CHARGE_SETS.map((rsId) => [rsId, ALLOCATION_CODES])),
  [DEFAULT_CHARGES]: [code('CHARGE_CD', CHARGE_SEARCH, 'Charge'), ...CHARGE_SIDES],
  [OTHER_COSTS]: [code('OTHER_EXPENSE_CD', 'EPMEXPRPT_EXP_TYPE_OTHER_LKP', 'Other Lodging Expense')],
};

/** The coded columns of an outstanding expense, from the lookups of the capture screen. */
export const OUTSTANDING_CODES: Readonly<Record<string, readonly CodedColumn[]>> = {
  EPMEXPOUTSTANDING_HDR: [
    code('TRANS_CURRENCY_CD', 'EP_USED_CURRENCY_LOOKUP', 'Currency', 'CURRENCY_CD'),
    code('PAY_METHOD_CD', 'EP_EXPCOMMON_PAY_METHOD_LKP', 'Payment Method'),
    code('PROVIDER_CD', 'EP_PROVIDER_LKP', 'Provider'),
  ],
};

/** Whether the row's value of a column is new to it: a row being made, or a value it did not hold. */
const newValue = (row: WorkRow, column: string): boolean =>
  row.newRowNo !== null || row.saved === undefined || !sameValue(row.values[column], row.saved[column]);

/** The refusals of one row's codes that changed and that their lookup does not list. */
export function codeRefusals(
  coded: readonly CodedColumn[],
  row: WorkRow,
  ancestors: readonly WorkRow[],
  lookupRows: LookupRowsOf,
  where: { rsId: string; parentCtxTree: string },
): ServerMessage[] {
  return coded.flatMap(({ column, lookup, key, caption, pickedWhen, captionIn }) => {
    const value = text(row.values[column]);
    if (value === '' || !newValue(row, column)) return [];
    if (pickedWhen !== undefined && row.values[pickedWhen] !== 'Y') return [];
    const lookups: readonly string[] = typeof lookup === 'string' ? [lookup] : lookup;
    const listed = lookups.some((rsId) =>
      lookupRows(rsId, [...ancestors, row]).some((r) => text(r[key ?? column]) === value),
    );
    if (listed) return [];
    const named = (captionIn && text(row.values[captionIn])) || caption;
    return [
      errorMessage('EP_EXP_UNKNOWN_CODE', `${named} ${value} is not one of the choices offered.`, {
        ...where,
        objectId: column,
      }),
    ];
  });
}

/**
 * The refusals of the codes below one top row and in it: every row of a coded row set that the
 * session made or changed, with its row set's lookups read under its own report and line.
 */
export function treeCodeRefusals(
  tables: Readonly<Record<string, readonly CodedColumn[]>>,
  rsId: string,
  row: WorkRow,
  lookupRows: LookupRowsOf,
  parentCtxTree: string,
  ancestors: readonly WorkRow[] = [],
): ServerMessage[] {
  const coded = tables[rsId];
  const own =
    coded && (row.updated || row.newRowNo !== null)
      ? codeRefusals(coded, row, ancestors, lookupRows, { rsId, parentCtxTree })
      : [];
  const below = Object.entries(row.children).flatMap(([childRsId, rows]) =>
    live(rows).flatMap((child) =>
      treeCodeRefusals(tables, childRsId, child, lookupRows, parentCtxTree, [...ancestors, row]),
    ),
  );
  return [...own, ...below];
}
