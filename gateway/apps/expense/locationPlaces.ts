// What the server does with a report's locations beyond their rows: the per-diem rates it works
// out from a location's place and dates, and a favourite location picked into the place's detail row.
import type { AppContext, RowContext, RowValues, WorkRow } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { perDiemRateRow, placeOfLocation } from '../../seed/expense/perDiem.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { text } from './reportRows.ts';

export const LOCATIONS = 'EPMEXPRPT_LOCATIONS';
export const PLACE_ROW = 'EP_EXPCOMMON_LOCATIONS_DETLS';
export const FAVOURITE_LOCATIONS = 'EP_EXPCOMMON_EMPL_LOC_LKP';
const RATES = 'EPMEXPRPT_PER_DIEM_RATES';

/** A row the server works out, read as a held row (a rebase matches it to the store's answer). */
export const derivedRow = (values: RowValues): WorkRow => ({
  values,
  saved: { ...values },
  children: {},
  newRowNo: null,
  updated: false,
  deleted: false,
  selected: false,
});

/** The rates of a location's place for its dates; a place the schedule lacks has none. */
export function locationRates(location: RowValues): RowValues[] {
  const place = placeOfLocation(location);
  return place ? [perDiemRateRow(place, location.START_DT, location.END_DT)] : [];
}

/** The location's rate rows follow its place and dates. */
export function refreshPerDiemRates(location: WorkRow): void {
  location.children[RATES] = locationRates(location.values).map(derivedRow);
}

/** The rows that follow a put of a location: its rates, worked out again rather than read from the store. */
export const locationChildrenAfterPut = (
  rsId: string,
  row: RowValues,
): Record<string, SeedRecord[]> | undefined =>
  rsId === LOCATIONS ? { [RATES]: locationRates(row).map((values) => ({ values })) } : undefined;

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
