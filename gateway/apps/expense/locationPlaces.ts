// What the server does with a report's locations beyond their rows: the per-diem rates it works
// out from a location's place and dates, a favourite location picked into the place's detail
// row, and the employee's favourite locations that Done adds to or takes from.
import type { Action, AppContext, RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import { changeAtOnce } from '../../engine/workspace.ts';
import { perDiemRateRow, placeOfLocation } from '../../seed/expense/perDiem.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { noRights, reportEditable } from './reportRights.ts';
import { storedReport, text } from './reportRows.ts';

export const LOCATIONS = 'EPMEXPRPT_LOCATIONS';
export const PLACE_ROW = 'EP_EXPCOMMON_LOCATIONS_DETLS';
export const FAVOURITE_LOCATIONS = 'EP_EXPCOMMON_EMPL_LOC_LKP';
const RATES = 'EPMEXPRPT_PER_DIEM_RATES';

const derivedRow = (values: RowValues): WorkRow => ({
  values,
  children: {},
  newRowNo: null,
  updated: false,
  deleted: false,
  selected: false,
});

/** The location's rate rows follow its place and dates; a place the schedule lacks has none. */
export function refreshPerDiemRates(location: WorkRow): void {
  const place = placeOfLocation(location.values);
  location.children[RATES] = place
    ? [derivedRow(perDiemRateRow(place, location.values.START_DT, location.values.END_DT))]
    : [];
}

/** The employee's favourite locations, as the seed keeps them. */
function favouritesOf({ seed, user }: AppContext): RowValues[] {
  const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {}, approvals: {} });
  const all = (expense.lookups[FAVOURITE_LOCATIONS] ??= []);
  return all.filter((row) => text(row.OWNER_EMPL_ID) === user.emplId);
}

/** A favourite picked on the place's detail row fills its place, or is refused when it is not the user's. */
export function checkFavouritePick(ctx: RowContext): ServerMessage[] {
  const picked = text(ctx.row.values.LOCATION_ID);
  const favourite = favouritesOf(ctx).find((row) => text(row.LOCATION_ID) === picked);
  if (!favourite) {
    return [
      errorMessage('EP_EXP_INVALID', '|FAVORITE_LOCATION| is not one of your favourite locations.', {
        rsId: ctx.rsId,
        rowNo: ctx.rowNo,
        objectId: 'FAVORITE_LOCATION',
        parentCtxTree: ctx.parentCtxTree,
      }),
    ];
  }
  Object.assign(ctx.row.values, {
    FAVORITE_LOCATION: text(favourite.LOCATION_DESC),
    LOCATION_DESC: text(favourite.LOCATION_DESC),
    OVERRIDE_COUNTRY_NAME: text(favourite.COUNTRY_NAME),
    OVERRIDE_STATE_NAME: text(favourite.STATE_NAME),
    OVERRIDE_COUNTY_NAME: text(favourite.COUNTY_NAME),
    OVERRIDE_CITY_NAME: text(favourite.CITY_NAME),
  });
  return [];
}

/** The location an action names, on a report the user may change. */
function actedLocation(ctx: Parameters<Action>[0]): RowContext | ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== LOCATIONS) {
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', `The row of ${LOCATIONS} was not found.`, { rsId: LOCATIONS }),
    ];
  }
  const stored = storedReport(ctx.seed, ctx.user.emplId, target.ancestors[0]?.values.EXP_RPT_ID);
  if (stored && !reportEditable(stored))
    return [noRights('The report cannot be changed.', { rsId: LOCATIONS })];
  return target;
}

const sameFavourite = (row: RowValues, location: RowValues): boolean => {
  const id = text(location.LOCATION_ID);
  return id !== '' ? text(row.LOCATION_ID) === id : text(row.LOCATION_DESC) === text(location.LOCATION_DESC);
};

/** The employee's favourites are theirs, not the report's: they change at once. */
const addFavourite: Action = (ctx) => {
  const found = actedLocation(ctx);
  if (Array.isArray(found)) return found;
  const location = found.row.values;
  const favourites = ctx.seed.expense!.lookups[FAVOURITE_LOCATIONS]!;
  if (!favouritesOf(ctx).some((row) => sameFavourite(row, location))) {
    favourites.push({
      OWNER_EMPL_ID: ctx.user.emplId,
      LOCATION_EMPL_ID: ctx.user.emplId,
      LOCATION_ID: text(location.LOCATION_ID) || `FAV-${ctx.user.emplId}-${favourites.length + 1}`,
      LOCATION_DESC: text(location.LOCATION_DESC),
      LOCATION_DESC_UC: text(location.LOCATION_DESC).toUpperCase(),
      COUNTRY_NAME: text(location.OVERRIDE_COUNTRY_NAME) || text(location.COUNTRY_NAME),
      STATE_NAME: text(location.OVERRIDE_STATE_NAME) || text(location.STATE_NAME),
      COUNTY_NAME: text(location.OVERRIDE_COUNTY_NAME) || text(location.COUNTY_NAME),
      CITY_NAME: text(location.OVERRIDE_CITY_NAME) || text(location.CITY_NAME),
    });
  }
  changeAtOnce(found.row, { FREQUENT_LOCATION: 'Y' });
  return [];
};

const deleteFavourite: Action = (ctx) => {
  const found = actedLocation(ctx);
  if (Array.isArray(found)) return found;
  favouritesOf(ctx);
  const expense = ctx.seed.expense!;
  expense.lookups[FAVOURITE_LOCATIONS] = expense.lookups[FAVOURITE_LOCATIONS]!.filter(
    (row) => text(row.OWNER_EMPL_ID) !== ctx.user.emplId || !sameFavourite(row, found.row.values),
  );
  changeAtOnce(found.row, { FREQUENT_LOCATION: 'N' });
  return [];
};

export const FAVOURITE_ACTIONS: Record<string, Action> = {
  EP_EXPCOMMON_LOC_ADD_TO_FAV: addFavourite,
  EP_EXPCOMMON_LOC_DELETE_FAV: deleteFavourite,
};
