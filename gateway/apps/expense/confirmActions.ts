// The actions that confirm a detail row into the row above it: a place into its location, a
// pending charge into the line's allocations, a missing-receipt explanation into its attachment.
import type { Action, ActionContext, RowContext, WorkRow } from '../../engine/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../../wire/messages.ts';
import { checkChargeRow } from './defaultCharges.ts';
import { refreshPerDiemRates } from './locationPlaces.ts';
import { deriveLine } from './reportDerived.ts';
import { noRights, reportEditable } from './reportRights.ts';
import { lineChargeRow } from './lineShape.ts';
import { live, nextNumber, storedReport, text } from './reportRows.ts';

const PLACE_NAMES = [
  'OVERRIDE_COUNTRY_NAME',
  'OVERRIDE_STATE_NAME',
  'OVERRIDE_COUNTY_NAME',
  'OVERRIDE_CITY_NAME',
];

/** The detail row the action names under its parent row, on a report the user may change. */
function detail(ctx: ActionContext, rsId: string): { target: RowContext; parent: WorkRow } | ServerMessage[] {
  const { target } = ctx;
  const parent = target?.ancestors[target.ancestors.length - 1];
  if (!target || target.rsId !== rsId || !parent) {
    return [errorMessage('EP_EXP_NEW_ROW_MISSING', `The row of ${rsId} was not found.`, { rsId })];
  }
  const stored = storedReport(ctx.seed, ctx.user.emplId, target.ancestors[0]?.values.EXP_RPT_ID);
  if (stored && !reportEditable(stored)) return [noRights('The report cannot be changed.', { rsId })];
  return { target, parent };
}

/** The place typed or picked on the location screen becomes the location's. */
const applyPlace: Action = (ctx) => {
  const found = detail(ctx, 'EP_EXPCOMMON_LOCATIONS_DETLS');
  if (Array.isArray(found)) return found;
  const place = found.target.row.values;
  const names = PLACE_NAMES.map((name) => text(place[name]));
  const described =
    text(place.LOCATION_DESC) || [names[3], names[1], names[0]].filter((n) => n !== '').join(', ');
  if (described === '') {
    return [
      errorMessage('EP_EXP_REQUIRED', '|OVERRIDE_CITY_NAME| is required.', {
        rsId: found.target.rsId,
        objectId: 'OVERRIDE_CITY_NAME',
      }),
    ];
  }
  for (const name of PLACE_NAMES) {
    // the place's own names follow what was typed or picked
    found.parent.values[name] = place[name] ?? '';
    found.parent.values[name.replace('OVERRIDE_', '')] = place[name] ?? '';
  }
  Object.assign(found.parent.values, { LOCATION_DESC: described, LOCATION_TEXT: place.LOCATION_TEXT ?? '' });
  // a favourite picked names the location it stands for
  if (text(place.FAVORITE_LOCATION) !== '') found.parent.values.LOCATION_ID = place.LOCATION_ID ?? '';
  found.parent.updated = true;
  refreshPerDiemRates(found.parent);
  // the place is taken all the same; the user is told its days are not limited by a rate
  const scheduled = text(found.target.ancestors[0]?.values.PER_DIEM_SCHEDULE_CD) !== '';
  if (scheduled && (found.parent.children.EPMEXPRPT_PER_DIEM_RATES ?? []).length === 0) {
    return [
      warningMessage('EP_EXP_NO_PER_DIEM_RATE', `The per-diem schedule has no rate for ${described}.`, {
        rsId: 'EPMEXPRPT_LOCATIONS',
        objectId: 'LOCATION_DESC',
      }),
    ];
  }
  return [];
};

/** The pending charge of a line becomes one of its under-ceiling allocations, and is no longer pending. */
const addLineCharge: Action = (ctx) => {
  const found = detail(ctx, 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC');
  if (Array.isArray(found)) return found;
  const line = found.target.ancestors[1];
  const charge = found.target.row.values;
  if (!line || (text(charge.UDT_ID) === '' && text(charge.WA_ID) === '')) {
    return [
      errorMessage('EP_EXP_REQUIRED', '|UDT_ID| is required.', {
        rsId: found.target.rsId,
        objectId: 'UDT_ID',
      }),
    ];
  }
  // the whole charge is checked as it stands: charge or work assignment, organization, share
  const refused = checkChargeRow(found.target).filter((m) => m.msgSeverity === 3);
  if (refused.length > 0) return refused;
  const share = Number(text(charge.ALLOCATION_PCT_DISPLAY) || '0');
  const allocations = (line.children.EPMEXPRPT_EXPENSE_CHARGE_ALLOC ??= []);
  const newRows = allocations.filter((row) => row.newRowNo !== null).length;
  allocations.push({
    values: lineChargeRow(line.values, charge, nextNumber(allocations, 'ALLOCATION_ID'), share),
    children: {},
    newRowNo: -59999 + newRows,
    updated: false,
    deleted: false,
    selected: false,
  });
  found.target.row.deleted = true;
  deriveLine(line, found.target.ancestors[0]);
  return [];
};

/** The explanation of a missing receipt is recorded on its attachment, whose files it replaces. */
const receiptMissing: Action = (ctx) => {
  const found = detail(ctx, 'EPMEXPRPT_ATT_MISSING_REASON');
  if (Array.isArray(found)) return found;
  const explanation = text(found.target.row.values.ATT_MISSING_EXPLANATION_TEXT);
  if (explanation === '') {
    return [
      errorMessage('EP_EXP_REQUIRED', '|ATT_MISSING_EXPLANATION_TEXT| is required.', {
        rsId: found.target.rsId,
        objectId: 'ATT_MISSING_EXPLANATION_TEXT',
      }),
    ];
  }
  for (const file of live(found.parent.children.EPMEXPRPT_HDR_FILES_MORE)) file.deleted = true;
  Object.assign(found.parent.values, {
    CKB_MISSING_RECEIPT: 'Y',
    CKB_ATTACHED: 'N',
    ATT_MISSING_EXPLANATION_TEXT: explanation,
    MISSING_RECEIPT_REASON: explanation,
  });
  found.parent.updated = true;
  return [];
};

export const CONFIRM_ACTIONS: Record<string, Action> = {
  EP_EXPCOMMON_LOC_DETLS_OK: applyPlace,
  EPMEXPRPT_ADD_CHRG_ALLOC_OK: addLineCharge,
  EPMEXPRPT_ATT_MIS_OK_FORMOBILE: receiptMissing,
};
