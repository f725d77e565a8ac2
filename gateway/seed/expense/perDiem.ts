// The per-diem rates of a place for a trip's dates, as the server works them out from its
// schedule; the rate rows of a seeded location and of one the employee sets are made here alike.
import type { RowValues } from '../../engine/types.ts';
import { PLACES, type Place } from './catalogue.ts';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One rate period: the place's amounts from the first day to the last. */
export function perDiemRateRow(place: Place, from: unknown, to: unknown): RowValues {
  return {
    FROM_DATE: text(from),
    TO_DATE: text(to),
    LODGING_AMT: place.lodging,
    BREAKFAST_AMT: place.breakfast,
    LUNCH_AMT: place.lunch,
    DINNER_AMT: place.dinner,
    INCIDENTAL_AMT: place.incidentals,
    TOTAL_MIE_AMT: Number((place.breakfast + place.lunch + place.dinner + place.incidentals).toFixed(3)),
  };
}

/** The catalogue's place a location names by its city and country, typed or as held. */
export function placeOfLocation(values: RowValues): Place | undefined {
  const named = (override: string, plain: string): string =>
    (text(values[override]) || text(values[plain])).toLowerCase();
  const city = named('OVERRIDE_CITY_NAME', 'CITY_NAME');
  const country = named('OVERRIDE_COUNTRY_NAME', 'COUNTRY_NAME');
  return Object.values(PLACES).find(
    (p: Place) => p.city.toLowerCase() === city && (country === '' || p.country.toLowerCase() === country),
  );
}

/** One of an employee's favourite locations, a place of the catalogue under the employee's name for it. */
export function favouriteLocation(emplId: string, place: Place, desc: string): RowValues {
  return {
    OWNER_EMPL_ID: emplId,
    LOCATION_EMPL_ID: emplId,
    LOCATION_ID: place.id,
    LOCATION_DESC: desc,
    LOCATION_DESC_UC: desc.toUpperCase(),
    CITY_NAME: place.city,
    STATE_NAME: place.state,
    COUNTY_NAME: place.county,
    COUNTRY_NAME: place.country,
  };
}
