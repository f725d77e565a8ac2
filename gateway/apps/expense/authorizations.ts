// An authorization chosen for a new report: the server gives the header the authorization's
// description and flags, and the report the authorization's default charges in place of its own.
import type { RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import { removeAtOnce } from '../../engine/workspace.ts';
import { AUTHORIZATIONS, type Authorization } from '../../seed/expense/catalogue.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { DEFAULT_CHARGES, chargeShown, companyCharge } from './defaultCharges.ts';
import { live, madeRow, text } from './reportRows.ts';

export const AUTHORIZATION_PICK = 'EXP_AUTH_ID';

const yn = (on: boolean): string => (on ? 'Y' : 'N');

/** The authorization's charges as default-charge rows of the report; a code the company lacks is left out. */
function chargeRows(
  ctx: RowContext,
  auth: Authorization,
  reportId: RowValues[string] | undefined,
): RowValues[] {
  return auth.charges.flatMap((wanted, i) => {
    const charge = companyCharge(ctx.seed.charges, wanted.chargeCd);
    if (!charge) return [];
    return [
      {
        EXP_RPT_ID: reportId ?? '',
        ALLOCATION_ID: i + 1,
        CHARGE_TREE_CD: text(charge.CHARGE_TREE_CD),
        CHARGE_BRANCH_CD: text(charge.CHARGE_BRANCH_CD),
        CHARGE_CD: text(charge.CHARGE_CD),
        ...chargeShown(charge, text(charge.UDT02_ID) === '' ? 'UDT01' : 'UDT02'),
        ALLOCATION_PCT: wanted.pct,
        ALLOCATION_PCT_DISPLAY: wanted.pct.toFixed(2),
        CAN_DELETE_FL: 'Y',
        ALLOCATION_USED_IN_EXPENSE_FL: 'N',
        UDT09_IN_CBC_FL: 'N',
        UDT01_ID_LBL: 'Account',
        UDT02_ID_LBL: 'Project',
      },
    ];
  });
}

/** The report's own default charges give way to the authorization's; one a line uses stays. */
function replaceCharges(ctx: RowContext, auth: Authorization): void {
  const header = ctx.row;
  const charges = (header.children[DEFAULT_CHARGES] ??= []);
  for (const row of live(charges)) {
    if (text(row.values.ALLOCATION_USED_IN_EXPENSE_FL) === 'Y') continue;
    if (row.newRowNo === null) row.deleted = true;
    else removeAtOnce(row, charges);
  }
  for (const values of chargeRows(ctx, auth, header.values.EXP_RPT_ID))
    charges.push(madeRow(values, charges));
}

/** What an authorization says of the report that names it. */
const authorizationFlags = (auth: Authorization): RowValues => ({
  ALLOW_ADD_CHARGES_FL: yn(auth.allowAddCharges),
  BLANKET_AUTH_FL: yn(auth.blanket),
  BLANKET_CLOSED_FL: 'N',
});

/**
 * The authorization a save takes: a saved report keeps the one it was saved with, and a new one
 * names an authorization the user may pick (the field check refuses the others as they are picked).
 */
export function authorizationSaveRefusals(
  header: Readonly<RowValues>,
  stored: Readonly<RowValues> | null,
  where: { rsId: string; rowNo?: number | undefined },
): ServerMessage[] {
  const id = text(header.EXP_AUTH_ID);
  const at = { ...where, objectId: AUTHORIZATION_PICK };
  if (stored)
    return id === text(stored.EXP_AUTH_ID)
      ? []
      : [errorMessage('EP_EXP_INVALID', 'The authorization of a saved report cannot be changed.', at)];
  return id === '' || AUTHORIZATIONS.some((a) => a.id === id)
    ? []
    : [errorMessage('EP_EXP_INVALID', `|EXP_AUTH_ID| ${id} is not an authorization.`, at)];
}

/** A new report saved with an authorization has the authorization's flags, checked or not. */
export function settleAuthorization(header: WorkRow, stored: Readonly<RowValues> | null): void {
  if (stored) return;
  const auth = AUTHORIZATIONS.find((a) => a.id === text(header.values.EXP_AUTH_ID));
  if (auth) Object.assign(header.values, authorizationFlags(auth));
}

/**
 * The header's authorization checked: one of the company's, chosen while the report is new. The
 * header then takes its description and flags; an employee's report takes its charges.
 */
export function applyAuthorization(ctx: RowContext): ServerMessage[] {
  const header = ctx.row;
  const id = text(header.values.EXP_AUTH_ID);
  const where = {
    rsId: ctx.rsId,
    rowNo: ctx.rowNo,
    parentCtxTree: ctx.parentCtxTree,
    objectId: AUTHORIZATION_PICK,
  };
  if (header.newRowNo === null && id !== text(header.saved?.EXP_AUTH_ID))
    return [errorMessage('EP_EXP_INVALID', 'The authorization of a saved report cannot be changed.', where)];
  if (id === '') {
    Object.assign(header.values, { BLANKET_AUTH_FL: 'N', BLANKET_CLOSED_FL: 'N' });
    return [];
  }
  const auth = AUTHORIZATIONS.find((a) => a.id === id);
  if (!auth) return [errorMessage('EP_EXP_INVALID', `|EXP_AUTH_ID| ${id} is not an authorization.`, where)];
  Object.assign(header.values, { EXP_RPT_DESC: auth.desc, ...authorizationFlags(auth) });
  header.updated = true;
  if (text(header.values.IS_SUBCONTRACTOR_FL) !== 'Y') replaceCharges(ctx, auth);
  return [];
}
