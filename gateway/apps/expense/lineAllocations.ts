// A line's charge allocations: the add action that prepares a new charge under the line's
// allocations, and the checks of an allocation's share, codes, charge type and reference.
import type { Action, RowContext, WorkRow } from '../../engine/types.ts';
import { errorMessage, infoMessage, type ServerMessage } from '../../wire/messages.ts';
import { amount } from './derivedValues.ts';
import { ADD_LINE_CHARGE, percentageProblem } from './defaultCharges.ts';
import { noRights, reportEditable } from './reportRights.ts';
import { storedReport, text } from './reportRows.ts';

export const UNDER_CEILING = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
export const CHARGE_TYPES = 'EPMEXPRPT_EXP_CHARGE_TYPES_LKP';
const MAX_AMOUNT = 9999999999.99;
const REFERENCE_LENGTH = 20;

/** The captions of the account and project sides a new charge is picked on. */
const CHARGE_SIDE_CAPTIONS = { UDT01_ID_LBL: 'Account', UDT02_ID_LBL: 'Project' };

/** Why the report's authorization takes no charge beside its own, or null. */
export function authorizationChargeRefusal(header: Readonly<Record<string, unknown>>): string | null {
  return text(header.EXP_AUTH_ID as string) !== '' && header.ALLOW_ADD_CHARGES_FL === 'N'
    ? "The report's authorization does not allow added charges."
    : null;
}

/** Why the report takes no new charge on its lines, or null. */
export function addChargeRefusal(header: Readonly<Record<string, unknown>>): string | null {
  const byAuthorization = authorizationChargeRefusal(header);
  if (byAuthorization) return byAuthorization;
  if (Number(header.CORRECTION_NO ?? 0) !== 0 && header.CORRECTIONS_ALLOWED_FL !== 'Y')
    return 'A correction of this report takes no added charges.';
  return null;
}

/**
 * A new charge for the line: one pending row under the allocation the action names (an earlier
 * pending one is given up), answered with that allocation's number under which it is read.
 */
export const prepareLineCharge: Action = (ctx) => {
  const { target } = ctx;
  const where = { rsId: UNDER_CEILING, parentCtxTree: ctx.parentCtxTree };
  const [header, line] = target?.ancestors ?? [];
  if (!target || target.rsId !== UNDER_CEILING || !header || !line)
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', 'The allocation to add a charge to was not found.', where),
    ];
  const stored = storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID);
  if (stored && !reportEditable(stored)) return [noRights('The report cannot be changed.', where)];
  const refusal = addChargeRefusal(stored ?? header.values);
  if (refusal) return [noRights(refusal, where)];
  if (text(line.values.EXP_TYPE_CD) === '')
    return [
      errorMessage('EP_EXP_REQUIRED', '|EXP_TYPE_CD| is required.', { ...where, objectId: 'EXP_TYPE_CD' }),
    ];
  const pending = (target.row.children[ADD_LINE_CHARGE] ??= []);
  for (const row of pending) row.deleted = true;
  const made: WorkRow = {
    values: {
      EXP_RPT_ID: header.values.EXP_RPT_ID ?? '',
      S_UDT_TYPE_CD: 'UDT02',
      ALLOCATION_PCT: 0,
      ALLOCATION_PCT_DISPLAY: '',
      UDT09_IN_CBC_FL: 'N',
      ALLOCATION_USED_IN_EXPENSE_FL: 'N',
      ...CHARGE_SIDE_CAPTIONS,
    },
    children: {},
    newRowNo: -59999 + pending.length,
    updated: false,
    deleted: false,
    selected: false,
  };
  pending.push(made);
  return [infoMessage('null', 'A new charge is ready to be picked.', { ...where, rowNo: target.rowNo })];
};

const refusal = (ctx: RowContext, msgId: string, msgText: string, objectId: string): ServerMessage[] => [
  errorMessage(msgId, msgText, {
    rsId: ctx.rsId,
    rowNo: ctx.rowNo,
    parentCtxTree: ctx.parentCtxTree,
    objectId,
  }),
];

const lineOf = (ctx: RowContext): WorkRow | undefined => ctx.ancestors[1];
const byPercent = (ctx: RowContext): boolean => lineOf(ctx)?.values.ALLOCATE_UC_BY_PERCENT_FL !== 'N';

/** The code lookup a user-defined code is checked against: the charge lookups for 1 and 2. */
const codeLookup = (nn: string): string =>
  nn === '01' || nn === '02' ? `TC_UDT${nn}_CHARGE_LKP` : `TC_SIMPLE_UDT${nn}_LKP`;

function checkShare(ctx: RowContext): ServerMessage[] {
  if (ctx.rsId === UNDER_CEILING && !byPercent(ctx))
    return refusal(ctx, 'EP_EXP_INVALID', 'This expense is allocated by amount.', 'ALLOCATION_PCT_DISPLAY');
  const problem = percentageProblem(ctx.row.values.ALLOCATION_PCT_DISPLAY);
  if (!problem) return [];
  // the share refused keeps the one last taken
  ctx.row.values.ALLOCATION_PCT_DISPLAY = amount(ctx.row.values.ALLOCATION_PCT).toFixed(2);
  return refusal(ctx, 'EP_EXP_INVALID', `|ALLOCATION_PCT_DISPLAY| ${problem}.`, 'ALLOCATION_PCT_DISPLAY');
}

function checkAmount(ctx: RowContext): ServerMessage[] {
  if (ctx.rsId !== UNDER_CEILING || byPercent(ctx))
    return refusal(ctx, 'EP_EXP_INVALID', 'This expense is allocated by percentage.', 'TRANS_AMT');
  const sent = text(ctx.row.values.TRANS_AMT);
  const n = Number(sent);
  if (sent === '' || !Number.isFinite(n) || Math.abs(n) > MAX_AMOUNT)
    return refusal(ctx, 'EP_EXP_INVALID', '|TRANS_AMT| must be an amount.', 'TRANS_AMT');
  return [];
}

function checkCode(ctx: RowContext, nn: string, byAbbreviation: boolean): ServerMessage[] {
  const column = byAbbreviation ? `UDT${nn}_ABBRV_ID` : `UDT${nn}_ID`;
  if (ctx.row.values[`SHOW_UDT${nn}_ENABLED_FL`] !== 'Y')
    return refusal(ctx, 'TQ_SYS_UI_DISABLED_FLD', `|${column}| cannot be changed.`, column);
  const sent = text(ctx.row.values[column]);
  if (sent === '') return [];
  const known = (ctx.seed.expense?.lookups[codeLookup(nn)] ?? []).find(
    (row) => text(byAbbreviation ? row.UDT_ABBRV_ID : row.UDT_ID) === sent,
  );
  if (!known) return refusal(ctx, 'EP_UDT_NOT_FOUND', `|${column}| ${sent} does not exist.`, column);
  ctx.row.values[`UDT${nn}_ID`] = known.UDT_ID ?? '';
  if (['01', '02', '09'].includes(nn)) ctx.row.values[`UDT${nn}_ABBRV_ID`] = known.UDT_ABBRV_ID ?? '';
  ctx.row.updated = true;
  return [];
}

/** A charge type of the under-ceiling kind: one of the company's, whose defaults the row takes. */
function checkChargeType(ctx: RowContext): ServerMessage[] {
  if (ctx.rsId !== UNDER_CEILING)
    return refusal(
      ctx,
      'TQ_SYS_UI_DISABLED_FLD',
      '|EXP_CHARGE_TYPE_DESC| cannot be changed.',
      'EXP_CHARGE_TYPE_DESC',
    );
  const row = ctx.row.values;
  const type = (ctx.seed.expense?.lookups[CHARGE_TYPES] ?? []).find(
    (t) => text(t.EXP_CHARGE_TYPE_CD) === text(row.EXP_CHARGE_TYPE_CD),
  );
  if (!type)
    return refusal(
      ctx,
      'EP_EXP_INVALID',
      `|EXP_CHARGE_TYPE_DESC| ${text(row.EXP_CHARGE_TYPE_DESC)} does not exist.`,
      'EXP_CHARGE_TYPE_DESC',
    );
  Object.assign(row, {
    EXP_CHARGE_TYPE_DESC: type.EXP_CHARGE_TYPE_DESC ?? '',
    EXPENSE_REF_CD: type.EXPENSE_REF_CD ?? '',
  });
  ctx.row.updated = true;
  return [];
}

function checkReference(ctx: RowContext): ServerMessage[] {
  return text(ctx.row.values.EXPENSE_REF_CD).length > REFERENCE_LENGTH
    ? refusal(
        ctx,
        'EP_EXP_INVALID',
        `|EXPENSE_REF_CD| takes at most ${REFERENCE_LENGTH} characters.`,
        'EXPENSE_REF_CD',
      )
    : [];
}

const CODE_FIELD = /^UDT(\d\d)_(ABBRV_)?ID$/;

/** The check of one field of an allocation. */
export function checkAllocationField(ctx: RowContext, objectId: string): ServerMessage[] {
  const code = CODE_FIELD.exec(objectId);
  if (code) return checkCode(ctx, code[1]!, code[2] !== undefined);
  switch (objectId) {
    case 'ALLOCATION_PCT_DISPLAY':
    case 'ALLOCATION_PCT':
      return checkShare(ctx);
    case 'TRANS_AMT':
      return checkAmount(ctx);
    case 'EXP_CHARGE_TYPE_DESC':
    case 'EXP_CHARGE_TYPE_CD':
      return checkChargeType(ctx);
    case 'EXPENSE_REF_CD':
      return checkReference(ctx);
    default:
      return [];
  }
}

/** The check of a whole allocation: its share as the line allocates, and its reference. */
export function checkAllocationRow(ctx: RowContext): ServerMessage[] {
  const byAmount = ctx.rsId === UNDER_CEILING && !byPercent(ctx);
  const problem = byAmount ? null : percentageProblem(ctx.row.values.ALLOCATION_PCT_DISPLAY);
  const share = problem
    ? refusal(ctx, 'EP_EXP_INVALID', `|ALLOCATION_PCT_DISPLAY| ${problem}.`, 'ALLOCATION_PCT_DISPLAY')
    : [];
  return [...share, ...checkReference(ctx)];
}
