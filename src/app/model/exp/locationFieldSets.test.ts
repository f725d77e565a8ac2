// What the location screens' put rows carry: the details send comments and the dates asked for,
// the place editor the typed place or the favourite, with plain names cleared by hand.
import { describe, expect, it } from 'vitest';
import { ExpRptLocation } from './ExpRptLocation';
import { locationFieldSet, placeFieldSet } from './expenseFieldSets';
import { ExpRptCommonLocationLookup } from './lookups/ExpRptCommonLocationLookup';

/**
 * An entry holds one field or nothing, so its first key names it and '{}' marks the place of a
 * field without a value.
 */
const fieldsOf = (data: Record<string, unknown>[]) => data.map((entry) => Object.keys(entry)[0] ?? '{}');

describe('the location put rows', () => {
  // Place and favourite fields are filled on purpose: their absence from a row then comes from the
  // field set, not from a missing value.
  const location = new ExpRptLocation({
    ROW_NO: 2,
    ROW_STATUS: ['M'],
    LOCATION_ID: 'LOC-DEN',
    LOCATION_DESC: 'Denver, Colorado, USA',
    LOCATION_TEXT: 'Site visits',
    START_DT: new Date(2031, 2, 3),
    END_DT: new Date(2031, 2, 6),
    OVERRIDE_CITY_NAME: 'Denver',
    FREQUENT_LOCATION: 'Y',
  });

  it.each([
    ['no dates', { start: false, end: false }, ['LOCATION_ID', 'LOCATION_TEXT']],
    ['the start date only', { start: true, end: false }, ['LOCATION_ID', 'LOCATION_TEXT', 'START_DT']],
    ['both dates', { start: true, end: true }, ['LOCATION_ID', 'LOCATION_TEXT', 'START_DT', 'END_DT']],
  ])('the details send %s, never the place or the favourite mark', (_name, dates, expected) => {
    const row = location.buildPutRsObject(locationFieldSet(dates));
    // The whole list is compared, so an extra field or a changed order fails too.
    expect(fieldsOf(row.data)).toEqual(expected);
    expect(row.status).toEqual(['updated']);
  });

  it('dates go out in the request format', () => {
    const row = location.buildPutRsObject(locationFieldSet({ start: true, end: false }));
    // Index 2 follows LOCATION_ID and LOCATION_TEXT.
    expect(row.data[2]).toEqual({ START_DT: '2031-03-03 00:00:00' });
  });

  // The empty texts count as values and go out under their field names, where undefined would give
  // {}. No ROW_STATUS is set, so the rows fall back to ['updated'].
  const detail = new ExpRptCommonLocationLookup({
    ROW_NO: 0,
    OVERRIDE_CITY_NAME: 'Denver',
    OVERRIDE_COUNTRY_NAME: 'USA',
    OVERRIDE_STATE_NAME: '',
    STATE_NAME: '',
    OVERRIDE_COUNTY_NAME: '',
    LOCATION_DESC: 'Denver',
    LOCATION_TEXT: 'note',
    LOCATION_ID: 'LOC-DEN',
    LOCATION_EMPL_ID: '1001',
    FAVORITE_LOCATION: 'Denver office',
  });

  // STATE_NAME is empty on the record in all three cases, but is sent just where the second
  // argument of placeFieldSet names it.
  it.each([
    [
      'a typed place',
      placeFieldSet('manual'),
      [
        'OVERRIDE_CITY_NAME',
        'OVERRIDE_COUNTRY_NAME',
        'OVERRIDE_COUNTY_NAME',
        'OVERRIDE_STATE_NAME',
        'LOCATION_DESC',
        'LOCATION_TEXT',
      ],
    ],
    [
      'a cleared state',
      placeFieldSet('manual', ['STATE_NAME']),
      [
        'OVERRIDE_CITY_NAME',
        'OVERRIDE_COUNTRY_NAME',
        'OVERRIDE_COUNTY_NAME',
        'OVERRIDE_STATE_NAME',
        'STATE_NAME',
        'LOCATION_DESC',
        'LOCATION_TEXT',
      ],
    ],
    [
      'a favourite',
      placeFieldSet('favourite'),
      ['LOCATION_ID', 'LOCATION_EMPL_ID', 'LOCATION_TEXT', 'FAVORITE_LOCATION'],
    ],
  ])('the place row of %s', (_name, set, expected) => {
    const row = detail.buildPutRsObject(set);
    expect(fieldsOf(row.data)).toEqual(expected);
    expect(row.status).toEqual(['updated']);
  });

  it('a field without a value goes as an empty object', () => {
    const bare = new ExpRptCommonLocationLookup({ ROW_NO: 0, OVERRIDE_CITY_NAME: 'Denver' });
    const row = bare.buildPutRsObject(placeFieldSet('manual'));
    // City and country lead the manual set, so these two entries show a filled field beside an
    // unset one, whose {} keeps later entries in position.
    expect(row.data.slice(0, 2)).toEqual([{ OVERRIDE_CITY_NAME: 'Denver' }, {}]);
  });
});
