// The employee's favourites kept from a report: a location of the report, a default charge. They
// belong to the employee, not to the report, so the server keeps them at once.
import type { Action, ActionContext, RowValues } from '../../engine/types.ts';
import { changeAtOnce, toWorkRows } from '../../engine/workspace.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { FAVOURITE_COLUMNS } from '../timesheet/charges.ts';
import { FAVOURITE_LOCATIONS } from './locationPlaces.ts';
import { text } from './reportRows.ts';

/**
 * The two-digit numbers from "01" to "15", as they stand in column names such as UDT01_ID and
 * DFLT_UDT01_ID.
 */
const UDT_NUMBERS = Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * The columns copied from the report's location into the favourite; one the location lacks is
 * stored as an empty text.
 */
const LOCATION_COLUMNS = [
  'LOCATION_ID',
  'LOCATION_DESC',
  'CITY_NAME',
  'STATE_NAME',
  'COUNTY_NAME',
  'COUNTRY_NAME',
] as const;

/**
 * Returns the seed's own array, creating the expense part and the list when they are missing.
 * Callers must change that array in place: a new array would never reach the seed.
 */
function lookupRows(ctx: ActionContext, rsId: string): RowValues[] {
  const expense = (ctx.seed.expense ??= { reports: {}, outstanding: {}, lookups: {} });
  return (expense.lookups[rsId] ??= []);
}

/**
 * A row without an owner does not count as the employee's here, so removing a favourite leaves the
 * shared rows alone.
 */
const ownedBy = (row: RowValues, emplId: string) => text(row.OWNER_EMPL_ID) === emplId;

/** The location row the action names. */
function locationOf(ctx: ActionContext): RowValues | ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== 'EPMEXPRPT_LOCATIONS') {
    return [errorMessage('EP_EXP_NEW_ROW_MISSING', 'The location was not found.', { rsId: ctx.rsId })];
  }
  const location = target.row.values;
  // One of the two is enough, because samePlace can compare by either.
  if (text(location.LOCATION_ID) === '' && text(location.LOCATION_DESC) === '') {
    return [
      errorMessage('EP_EXP_REQUIRED', '|LOCATION_DESC| is required.', {
        rsId: target.rsId,
        rowNo: target.rowNo,
        objectId: 'LOCATION_DESC',
      }),
    ];
  }
  return location;
}

/**
 * The first row decides how they are compared: by id if it has one, else by description. Callers
 * pass the stored favourite first.
 */
const samePlace = (a: RowValues, b: RowValues) =>
  text(a.LOCATION_ID) !== ''
    ? text(a.LOCATION_ID) === text(b.LOCATION_ID)
    : text(a.LOCATION_DESC) === text(b.LOCATION_DESC);

const addLocation: Action = (ctx) => {
  const location = locationOf(ctx);
  if (Array.isArray(location)) return location;
  const favourites = lookupRows(ctx, FAVOURITE_LOCATIONS);
  // Adding the same place twice stores one row, yet the flag below is set both times.
  if (!favourites.some((row) => ownedBy(row, ctx.user.emplId) && samePlace(row, location))) {
    favourites.push({
      ...Object.fromEntries(LOCATION_COLUMNS.map((name) => [name, location[name] ?? ''])),
      LOCATION_DESC_UC: text(location.LOCATION_DESC).toUpperCase(),
      LOCATION_EMPL_ID: ctx.user.emplId,
      OWNER_EMPL_ID: ctx.user.emplId,
    });
  }
  markFavourite(ctx, 'Y');
  return [];
};

const deleteLocation: Action = (ctx) => {
  const location = locationOf(ctx);
  if (Array.isArray(location)) return location;
  const favourites = lookupRows(ctx, FAVOURITE_LOCATIONS);
  const kept = favourites.filter((row) => !(ownedBy(row, ctx.user.emplId) && samePlace(row, location)));
  // Empties the array and refills it in one call, so the seed keeps the same array. With five rows
  // and one match, four go back in.
  favourites.splice(0, favourites.length, ...kept);
  markFavourite(ctx, 'N');
  return [];
};

function markFavourite(ctx: ActionContext, flag: 'Y' | 'N'): void {
  if (ctx.target)
    changeAtOnce(ctx.seed, ctx.target.row, { FREQUENT_LOCATION: flag, FAVORITE_LOCATION: flag });
}

/** The default charge becomes one of the employee's favourite charges, on the side it charges. */
const addCharge: Action = (ctx) => {
  const { target } = ctx;
  if (!target || target.rsId !== 'EPMEXPRPT_CHARGEALLOCATIONS') {
    return [errorMessage('EP_EXP_NEW_ROW_MISSING', 'The charge was not found.', { rsId: ctx.rsId })];
  }
  const charge = target.row.values;
  // A filled WA_ID makes the charge an assignment, which selects the list, the column compared and
  // which field is required.
  const assignment = text(charge.WA_ID) !== '';
  if (!assignment && text(charge.UDT_ID) === '') {
    return [
      errorMessage('EP_EXP_REQUIRED', '|UDT_DISPLAY| is required.', {
        rsId: target.rsId,
        rowNo: target.rowNo,
        objectId: 'UDT_DISPLAY',
      }),
    ];
  }
  const rsId = assignment ? 'EPMEXPRPT_CHARGE_FAVE_TQ' : 'EPMEXPRPT_CHARGE_FAVE';
  const stored = lookupRows(ctx, rsId);
  // Duplicates and sequence numbers are judged among the employee's own rows, not those of others
  // in the same list.
  const mine = stored.filter((row) => ownedBy(row, ctx.user.emplId));
  // The charge's UDT_ID is compared with the stored CHARGE_CD because that is the column it is
  // saved under below.
  const same = (row: RowValues) =>
    assignment ? text(row.WA_ID) === text(charge.WA_ID) : text(row.CHARGE_CD) === text(charge.UDT_ID);
  // A charge that is already a favourite is answered as a success, without messages.
  if (mine.some(same)) return [];
  // The fixed fields come last and win over copied columns of the same name. SEQ_NO is one above
  // the employee's highest: 1 and 4 give 5, an empty list gives 1, and a value that is no number
  // counts as 0.
  const values: RowValues = {
    ...Object.fromEntries(FAVOURITE_COLUMNS.map((c) => [c.name, text(charge[c.name])])),
    ...Object.fromEntries(UDT_NUMBERS.map((nn) => [`DFLT_UDT${nn}_ID`, text(charge[`UDT${nn}_ID`])])),
    EMPL_ID: ctx.user.emplId,
    CHARGE_CD: text(charge.UDT_ID),
    CHARGE_DESC: text(charge.CHARGE_DESCRIPTION),
    AUTO_LOAD_FL: 'N',
    FAVORITE_FL: 'Y',
    SEQ_NO: Math.max(0, ...mine.map((row) => Number(row.SEQ_NO) || 0)) + 1,
  };
  // the opening's list (made from the stored rows when first read) shows it at once
  const shown = ctx.shared?.(rsId);
  // Stored only after the shared list was fetched: a list first made from the stored rows after
  // this push would already hold the charge, and the push below would show it twice.
  stored.push({ ...values, OWNER_EMPL_ID: ctx.user.emplId });
  shown?.push(...toWorkRows([{ values }]));
  return [];
};

export const FAVOURITE_ACTIONS: Record<string, Action> = {
  EP_EXPCOMMON_LOC_ADD_TO_FAV: addLocation,
  EP_EXPCOMMON_LOC_DELETE_FAV: deleteLocation,
  EP_EXPCOMMON_ADD_CHRG_TO_FAV: addCharge,
};
