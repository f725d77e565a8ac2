// The charges a report or an expense line is charged to: the company's charges as the expense
// charge search lists them, the server's check of a chosen charge or work assignment (which
// completes the row from it), of the organization, and of the whole row with its percentage.
import type { AppContext, RowContext, RowValues } from '../../engine/types.ts';
import { CLOSED_PROJECT } from '../../seed/charges.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { reportConstants } from './expenseConstants.ts';
import { text } from './reportRows.ts';

export const DEFAULT_CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';
export const ADD_LINE_CHARGE = 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC';
/** The rows a charge is picked for: a report's default charge and a charge being added to a line. */
export const CHARGE_PICKERS: ReadonlySet<string> = new Set([DEFAULT_CHARGES, ADD_LINE_CHARGE]);

export const CHARGE_SEARCH = 'TC_CHARGE_LKP_OVERALL';
export const ASSIGNMENT_SEARCH = 'TC_WA_EP_CHG_LKP';
export const ORGANIZATIONS = 'TC_SIMPLE_UDT09_LKP';

const ASSIGNMENT_FIELDS = [
  'WA_ID',
  'WA_LN_NO',
  'PO_ID',
  'PO_LN_NO',
  'PO_LN_KEY',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
  'PO_LN_DESC',
] as const;

/** A code's abbreviation, as the company's abbreviated codes show it: the id without its marks. */
export const abbreviationOf = (id: string): string => id.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

const isAssignment = (charge: SeedRecord): boolean => text(charge.values.WA_ID) !== '';

/** The company's charges as the expense charge search lists them: both sides in one list. */
export function chargeSearchRows(charges: readonly SeedRecord[]): RowValues[] {
  return charges
    .filter((c) => !isAssignment(c))
    .map(({ values }) => {
      const id = text(values.UDT02_ID) || text(values.UDT01_ID);
      return {
        ...values,
        UDT_ID: id,
        UDT_DISPLAY: id,
        UDT_ABBRV_ID: abbreviationOf(id),
        UDT01_ABBRV_ID: abbreviationOf(text(values.UDT01_ID)),
        UDT02_ABBRV_ID: text(values.UDT02_ID) === '' ? '' : abbreviationOf(text(values.UDT02_ID)),
        UDT_NAME: text(values.CHARGE_DESC),
        DESC_DISPLAY: text(values.CHARGE_DESC),
        S_UDT_TYPE_CD: text(values.UDT02_ID) === '' ? 'UDT01' : 'UDT02',
      };
    });
}

export const assignmentSearchRows = (charges: readonly SeedRecord[]): RowValues[] =>
  charges.filter(isAssignment).map(({ values }) => ({ ...values }));

/** The rows of the charge searches, derived from the company's charges; undefined for other sets. */
export function derivedLookupRows(rsId: string, { seed }: AppContext): RowValues[] | undefined {
  if (rsId === CHARGE_SEARCH) return chargeSearchRows(seed.charges);
  if (rsId === ASSIGNMENT_SEARCH) return assignmentSearchRows(seed.charges);
  return undefined;
}

/** The expense constants the user's company runs with. */
function constantsOf(ctx: AppContext): Record<string, string> {
  return Object.assign({}, ...reportConstants(ctx)) as Record<string, string>;
}

interface Where {
  rsId: string;
  rowNo: number | null;
  parentCtxTree: string;
}

const whereOf = (ctx: RowContext): Where => ({
  rsId: ctx.rsId,
  rowNo: ctx.rowNo,
  parentCtxTree: ctx.parentCtxTree,
});

const refusal = (ctx: RowContext, msgId: string, msgText: string, objectId: string): ServerMessage[] => [
  errorMessage(msgId, msgText, { ...whereOf(ctx), objectId }),
];

const subcontractorsReport = (ctx: RowContext): boolean =>
  text(ctx.ancestors[0]?.values.IS_SUBCONTRACTOR_FL) === 'Y';

const chargeKey = (v: RowValues): string =>
  ['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'].map((n) => text(v[n])).join('|');

/** The company charge the row names by its codes. */
function chargeNamed(ctx: RowContext, row: RowValues): RowValues | undefined {
  const wanted = chargeKey(row);
  return ctx.seed.charges.find((c) => !isAssignment(c) && chargeKey(c.values) === wanted)?.values;
}

/**
 * A chosen charge: one of the company's, open, on the side the row's charge type names; the row
 * then holds the charge as the server describes it.
 */
function checkCharge(ctx: RowContext): ServerMessage[] {
  const row = ctx.row.values;
  const charge = chargeNamed(ctx, row);
  if (!charge) return refusal(ctx, 'EP_CHARGE_NOT_FOUND', 'The chosen charge was not found.', 'UDT_DISPLAY');
  const project = text(charge.UDT02_ID);
  if (text(charge.CHARGE_CD) === CLOSED_PROJECT)
    return refusal(ctx, 'EP_CHARGE_CLOSED', `Project ${project} is closed to new charges.`, 'UDT_DISPLAY');
  const type = text(row.S_UDT_TYPE_CD) || 'UDT02';
  if (type === 'UDT02' && project === '')
    return refusal(
      ctx,
      'EP_CHARGE_WRONG_TYPE',
      `${text(charge.UDT01_ID)} is an account: choose a project or change |S_UDT_TYPE_CD|.`,
      'UDT_DISPLAY',
    );
  Object.assign(row, chargeShown(charge, type));
  ctx.row.updated = true;
  return [];
}

/** A charge row's columns for a company charge, on the side the charge type names. */
export function chargeShown(charge: RowValues, type: string): RowValues {
  const project = text(charge.UDT02_ID);
  const id = type === 'UDT02' ? project : text(charge.UDT01_ID);
  return {
    S_UDT_TYPE_CD: type,
    UDT_ID: id,
    UDT_DISPLAY: id,
    UDT_ABBRV_ID: abbreviationOf(id),
    UDT01_ID: type === 'UDT01' ? text(charge.UDT01_ID) : '',
    UDT02_ID: type === 'UDT02' ? project : '',
    CHARGE_DESCRIPTION: text(charge.CHARGE_DESC),
  };
}

/** The company's charge (not a work assignment) of the code, or none. */
export const companyCharge = (charges: readonly SeedRecord[], chargeCd: string): RowValues | undefined =>
  charges.find((c) => !isAssignment(c) && text(c.values.CHARGE_CD) === chargeCd)?.values;

/** A chosen work assignment of a subcontractor's report. */
function checkAssignment(ctx: RowContext): ServerMessage[] {
  const row = ctx.row.values;
  const assignment = ctx.seed.charges.find(
    (c) => isAssignment(c) && text(c.values.WA_ID) === text(row.WA_ID),
  )?.values;
  if (!assignment)
    return refusal(ctx, 'EP_CHARGE_NOT_FOUND', 'The chosen work assignment was not found.', 'WA_ID');
  for (const name of ASSIGNMENT_FIELDS) row[name] = assignment[name] ?? '';
  for (const name of ['CHARGE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_TREE_CD']) row[name] = text(assignment[name]);
  row.CHARGE_DESCRIPTION = text(assignment.PO_LN_DESC);
  ctx.row.updated = true;
  return [];
}

/** The organization, by id or by abbreviation as the company shows it, fills in the other one. */
function checkOrganization(ctx: RowContext, byAbbreviation: boolean): ServerMessage[] {
  const row = ctx.row.values;
  const sent = text(byAbbreviation ? row.UDT09_ABBRV_ID : row.UDT09_ID);
  const column = byAbbreviation ? 'UDT09_ABBRV_ID' : 'UDT09_ID';
  if (sent === '') {
    row.UDT09_ID = '';
    row.UDT09_ABBRV_ID = '';
    return [];
  }
  const known = (ctx.seed.expense?.lookups[ORGANIZATIONS] ?? []).find(
    (org) => text(byAbbreviation ? org.UDT_ABBRV_ID : org.UDT_ID) === sent,
  );
  if (!known) return refusal(ctx, 'EP_UDT_NOT_FOUND', `|${column}| ${sent} does not exist.`, column);
  row.UDT09_ID = text(known.UDT_ID);
  row.UDT09_ABBRV_ID = text(known.UDT_ABBRV_ID);
  ctx.row.updated = true;
  return [];
}

/** A percentage from 0 to 100 with at most two decimals; empty counts as none. */
export function percentageProblem(value: unknown): string | null {
  const shown = text(value as string);
  if (shown === '') return null;
  if (!/^\d+(?:\.\d{1,2})?$/.test(shown)) return 'must be a number with at most two decimals';
  const pct = Number(shown);
  return pct > 100 ? 'cannot be more than 100' : null;
}

function checkPercentage(ctx: RowContext): ServerMessage[] {
  const row = ctx.row.values;
  const problem = percentageProblem(row.ALLOCATION_PCT_DISPLAY);
  if (problem)
    return refusal(ctx, 'EP_EXP_INVALID', `|ALLOCATION_PCT_DISPLAY| ${problem}.`, 'ALLOCATION_PCT_DISPLAY');
  const shown = text(row.ALLOCATION_PCT_DISPLAY);
  row.ALLOCATION_PCT = shown === '' ? 0 : Number(shown);
  row.ALLOCATION_PCT_DISPLAY = shown === '' ? '' : Number(shown).toFixed(2);
  ctx.row.updated = true;
  return [];
}

/** Whether the report's organization must be given. */
function organizationRequired(ctx: RowContext): boolean {
  const c = constantsOf(ctx);
  return (
    !subcontractorsReport(ctx) &&
    c.TC_EXPCONFIG_OVERRIDEUDT09FL === 'Y' &&
    c.EP_EXPCONFIGUDT_UDT09REQUIREDFL === 'Y'
  );
}

/** The check of one field of a charge row. */
export function checkChargeField(ctx: RowContext, objectId: string): ServerMessage[] {
  switch (objectId) {
    case 'UDT_DISPLAY':
    case 'UDT_ID':
      return subcontractorsReport(ctx)
        ? refusal(ctx, 'EP_CHARGE_WRONG_TYPE', 'This report is charged by work assignment.', objectId)
        : checkCharge(ctx);
    case 'WA_ID':
      return subcontractorsReport(ctx)
        ? checkAssignment(ctx)
        : refusal(ctx, 'EP_CHARGE_WRONG_TYPE', 'This report is not charged by work assignment.', objectId);
    case 'UDT09_ID':
      return checkOrganization(ctx, false);
    case 'UDT09_ABBRV_ID':
      return checkOrganization(ctx, true);
    case 'ALLOCATION_PCT_DISPLAY':
      return checkPercentage(ctx);
    default:
      return [];
  }
}

/** The check of a whole charge row: its charge, its organization and its percentage. */
export function checkChargeRow(ctx: RowContext): ServerMessage[] {
  const row = ctx.row.values;
  const sub = subcontractorsReport(ctx);
  const out: ServerMessage[] = [];
  if (sub ? text(row.WA_ID) === '' : text(row.CHARGE_CD) === '')
    out.push(
      ...refusal(ctx, 'EP_EXP_REQUIRED', `|${sub ? 'WA_ID' : 'UDT_DISPLAY'}| is required.`, 'UDT_DISPLAY'),
    );
  else out.push(...(sub ? checkAssignment(ctx) : checkCharge(ctx)));
  const byAbbreviation = constantsOf(ctx).TC_GENERALCONFIG_UDT09ABBRVFL === 'Y';
  if (text(row.UDT09_ID) === '' && text(row.UDT09_ABBRV_ID) === '') {
    if (organizationRequired(ctx))
      out.push(...refusal(ctx, 'EP_EXP_REQUIRED', '|UDT09_ID| is required.', 'UDT09_ID'));
  } else out.push(...checkOrganization(ctx, byAbbreviation));
  out.push(...checkPercentage(ctx));
  return out;
}

/** A charge row already used by an expense line of the report cannot go. */
export function chargeDeleteRefusal(
  rsId: string,
  held: RowValues,
  words: ReadonlySet<string>,
): string | null {
  if (rsId !== DEFAULT_CHARGES || !words.has('deleted')) return null;
  return text(held.ALLOCATION_USED_IN_EXPENSE_FL) === 'Y'
    ? 'This charge is used by an expense and cannot be deleted.'
    : null;
}
