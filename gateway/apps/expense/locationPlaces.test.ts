/*
 * Drives the locations of a seeded expense report through batches of gateway requests and checks
 * what the server fills in, works out or refuses. A test opens the report, its locations and the
 * first location's place row, then puts values, runs an action or a field check, and looks at the
 * replies. Replies come in the order of the requests, so each is picked by its position in the
 * batch. The hook sets the favourites and the trip's dates in the seed before each test, and the
 * expected values rest on both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value } from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LOCATIONS = 'EPMEXPRPT_LOCATIONS';
const PLACE = 'EP_EXPCOMMON_LOCATIONS_DETLS';
const FAVOURITES = 'EP_EXPCOMMON_EMPL_LOC_LKP';

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/** EMPLOYEE's seeded draft trip, with its one location. */
const DRAFT = 'ER-1001-1';
/**
 * Looked up at each call and returned as the seed row itself, not a copy, so values assigned to it
 * before the report is opened are the ones the server reads.
 */
const draft = () => standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === DRAFT)!;
beforeEach(() => {
  const seed = standIn.state.seed.expense!;
  // One favourite belongs to employee 1001, whose draft is opened here, and one to 1003. The
  // second has to be in the lookup for the refusal test to show that the owner decides, not a
  // missing id.
  seed.lookups[FAVOURITES] = [
    {
      OWNER_EMPL_ID: '1001',
      LOCATION_EMPL_ID: '1001',
      LOCATION_ID: 'LOC-TYO',
      LOCATION_DESC: 'Tokyo office',
      CITY_NAME: 'Tokyo',
      COUNTRY_NAME: 'Japan',
    },
    { OWNER_EMPL_ID: '1003', LOCATION_EMPL_ID: '1003', LOCATION_ID: 'LOC-KWI', LOCATION_DESC: 'Not mine' },
  ];
  // dates of its own, so the rates are those of a known year
  Object.assign(draft().values, { START_DT: '2031-03-02T00:00:00', END_DT: '2031-03-06T00:00:00' });
});

/**
 * The context is the path of row numbers down to the parent row: '.0' is the first report and
 * '.0.0' that report's first location.
 */
const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const locations = rs(HDR, LOCATIONS, '.0');
const places = rs(LOCATIONS, PLACE, '.0.0');
const rates = rs(LOCATIONS, 'EPMEXPRPT_PER_DIEM_RATES', '.0.0');
/**
 * Row data travels as a list of one-field objects, so { A: 1, B: 2 } goes out as [{ A: 1 }, { B: 2
 * }].
 */
const put = (at: object, rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    ...at,
    rsData: [{ rowNo, status: ['updated'], data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }],
  },
});
const read = (at: object, start = 0, end = 100) => ({ getRSData: { ...at, rowRange: { start, end } } });
const action = (at: object, actionId: string) => ({ runAction: { ...at, actionId, rowNo: 0 } });
/**
 * Callers find the form labels in reply 0 and the rate rows in reply 2.
 */
const readRates = () => [
  { openRS: { appId: APP, parentRSId: LOCATIONS, rsId: rates.rsId } },
  { queryRSData: rates },
  { getRSData: rates },
];

/**
 * Parents come before children because child contexts name rows by position: the filter on the
 * report id makes the draft row 0, which '.0' and '.0.0' then count on.
 */
async function openLocation(): Promise<void> {
  await standIn.batch([
    { openApp: { appId: APP } },
    { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
    {
      queryRSData: {
        ...rs('', HDR, '.'),
        where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: DRAFT }]],
      },
    },
    { openRS: { appId: APP, parentRSId: HDR, rsId: LOCATIONS } },
    { queryRSData: locations },
    { openRS: { appId: APP, parentRSId: LOCATIONS, rsId: PLACE } },
    { queryRSData: places },
  ]);
}

describe('the locations of a report on the stand-in', () => {
  it('a new location starts on the report’s dates, its place open to the user', async () => {
    await openLocation();
    // The new row is numbered -59999 by the client, and the same number in the context '.0.-59999'
    // reaches its place row.
    const made = await standIn.batch([
      { putRSData: { ...locations, rsData: [{ rowNo: -59999, status: ['new'], data: [] }] } },
      { runAction: { ...locations, actionId: 'EP_EXPCOMMON_NEW_LOCATION', rowNo: -59999 } },
      read(locations, -59999, -59998),
      { openRS: { appId: APP, parentRSId: LOCATIONS, rsId: PLACE } },
      { queryRSData: rs(LOCATIONS, PLACE, '.0.-59999') },
      read(rs(LOCATIONS, PLACE, '.0.-59999'), 0, 1),
    ]);
    expect(value(rowsOf(made[2])[0], 'START_DT')).toBe('2031-03-02T00:00:00');
    expect(value(rowsOf(made[2])[0], 'END_DT')).toBe('2031-03-06T00:00:00');
    expect(value(rowsOf(made[2])[0], 'LOCATION_DESC')).toBe('Add Location');
    expect(value(rowsOf(made[5])[0], 'CAN_EDIT_FL')).toBe('Y');
  });

  it('works the per-diem rates out from the place applied and the dates, and again when a date changes', async () => {
    await openLocation();
    // The OK action carries the typed place to the location, whose place and dates the rates are
    // worked out from, so it must run before the rates are read.
    await standIn.batch([
      put(locations, 0, { START_DT: '2031-03-03T00:00:00', END_DT: '2031-03-05T00:00:00' }),
      put(places, 0, { OVERRIDE_CITY_NAME: 'Denver', OVERRIDE_COUNTRY_NAME: 'USA', LOCATION_DESC: '' }),
      action(places, 'EP_EXPCOMMON_LOC_DETLS_OK'),
    ]);
    const applied = await standIn.batch(readRates());
    expect(applied[0]?.metaData).toMatchObject({
      formLabels: expect.arrayContaining([{ LODGING_AMT: 'Lodging' }]),
    });
    expect(
      rowsOf(applied[2]).map((r) => [
        value(r, 'LODGING_AMT'),
        value(r, 'TOTAL_MIE_AMT'),
        value(r, 'TO_DATE'),
      ]),
    ).toEqual([[219, 73, '2031-03-05T00:00:00']]);
    // The place is not applied again here, so the date change alone has to carry the rate row's
    // TO_DATE from 5 to 7 March.
    await standIn.batch([
      put(locations, 0, { END_DT: '2031-03-07T00:00:00' }),
      { validateField: { ...locations, rowNo: 0, objectId: 'END_DT' } },
    ]);
    const moved = await standIn.batch(readRates());
    expect(value(rowsOf(moved[2])[0], 'TO_DATE')).toBe('2031-03-07T00:00:00');
  });

  it('a favourite picked fills the place, which Apply makes the location’s, rates in the favourite’s currency', async () => {
    await openLocation();
    // The put sends no city: checkFavouritePick finds LOC-TYO among the user's own favourites and
    // copies its city and country into the place row. The field check therefore has to come before
    // the OK action, which passes the filled place on to the location.
    const picked = await standIn.batch([
      put(places, 0, {
        LOCATION_ID: 'LOC-TYO',
        LOCATION_EMPL_ID: '1001',
        LOCATION_TEXT: '',
        FAVORITE_LOCATION: 'Tokyo office',
      }),
      { validateField: { ...places, rowNo: 0, objectId: 'FAVORITE_LOCATION' } },
      read(places, 0, 1),
      action(places, 'EP_EXPCOMMON_LOC_DETLS_OK'),
      read(locations, 0, 1),
    ]);
    expect(picked.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0]);
    expect(value(rowsOf(picked[2])[0], 'OVERRIDE_CITY_NAME')).toBe('Tokyo');
    expect(value(rowsOf(picked[4])[0], 'LOCATION_DESC')).toBe('Tokyo office');
    const rateRows = await standIn.batch(readRates());
    expect(value(rowsOf(rateRows[2])[0], 'LODGING_AMT')).toBe(214);
  });

  it('applies a place the schedule has no rate for, and warns of it', async () => {
    draft().values.PER_DIEM_SCHEDULE_CD = 'GSA';
    await openLocation();
    const [, applied, seen] = await standIn.batch([
      // the seeded place's state and county cleared with the city typed over
      put(places, 0, {
        OVERRIDE_CITY_NAME: 'Springfield',
        OVERRIDE_STATE_NAME: '',
        OVERRIDE_COUNTY_NAME: '',
        OVERRIDE_COUNTRY_NAME: 'USA',
        LOCATION_DESC: '',
      }),
      action(places, 'EP_EXPCOMMON_LOC_DETLS_OK'),
      read(locations, 0, 1),
    ]);
    // Code 2 is a warning and does not stop the action, as the description read back shows. With
    // state and county blank, that description is made of the city and country alone.
    expect(applied?.respCode).toBe(2);
    expect(msgIds(applied)).toEqual(['EP_EXP_NO_PER_DIEM_RATE']);
    expect(value(rowsOf(seen)[0], 'LOCATION_DESC')).toBe('Springfield, USA');
  });

  it('refuses a favourite that is not the user’s', async () => {
    await openLocation();
    const [, checked] = await standIn.batch([
      put(places, 0, { LOCATION_ID: 'LOC-KWI', FAVORITE_LOCATION: 'Not mine' }),
      { validateField: { ...places, rowNo: 0, objectId: 'FAVORITE_LOCATION' } },
    ]);
    // favouritesOf drops rows of other owners before the search, so LOC-KWI is refused just as an
    // unknown id would be. The refusal answers with code 3, where the place without a rate only
    // gave 2.
    expect(checked?.respCode).toBe(3);
    expect(msgIds(checked)).toEqual(['EP_EXP_INVALID']);
  });
});
