// What the server does with a report's locations beyond their rows: the per-diem rates it works
// out from a location's place and dates, and a favourite location picked into the place's detail row.
import type { AppContext, RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import { perDiemRateRow, placeOfLocation } from '../../seed/expense/perDiem.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { text } from './reportRows.ts';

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
  const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {} });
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
