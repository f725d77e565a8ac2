// The requests of the locations as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, rowsFrom, setRequests, sortedBy } from '../../../../testing/sentBatches';
import {
  applyPlaceBatch,
  deleteLocationsBatch,
  favouriteBatch,
  locationDoneBatch,
  locationFieldBatch,
  locationPutBatch,
  newLocationBatch,
  perDiemBatch,
  placeFieldBatch,
  placeLoadBatch,
} from './locationBatches';

/**
 * Row 1 sits directly under the report. The builders take the row number from rowNo itself, so
 * this row is checked as row 1 and read back over the span 1 to 2.
 */
const row = { rowNo: 1, status: ['updated'], data: [{ LOCATION_DESC: 'Boston office' }] };
/**
 * Row 0 is a real row here, not an absent one: its field check names row 0 and its read-back runs
 * from 0 to 1.
 */
const place = { rowNo: 0, status: ['updated'], data: [{ CITY_NAME: 'Denver' }] };

describe('the batches of the locations, as sent', () => {
  // The contexts nest by row number: header row 4 gives ".4", location row 1 under it gives
  // ".4.1", and detail row 0 under that gives ".4.1.0". A request with the wrong parent set or
  // depth therefore fails its case.
  const report = setRequests('EPMEXPRPT', 'EPMEXPRPT_HDR', '.4');
  const location = setRequests('EPMEXPRPT', 'EPMEXPRPT_LOCATIONS', '.4.1');
  const details = setRequests('EPMEXPRPT', 'EP_EXPCOMMON_LOCATIONS_DETLS', '.4.1.0');
  // The set names are spelled out instead of imported from the module under test, so a changed
  // constant there fails these cases.
  const LOCATIONS = 'EPMEXPRPT_LOCATIONS';
  const DETAILS = 'EP_EXPCOMMON_LOCATIONS_DETLS';
  const favourite = (actionId: string) => [report.runAction(actionId, LOCATIONS, 1)];
  const placeLoad = [
    location.openRS(DETAILS),
    location.getRSMetadata(DETAILS),
    location.queryRSData(DETAILS),
    location.getRSData(DETAILS),
  ];
  // Apply crosses two levels: the action runs on detail row 0 in the location's context, while the
  // read-back fetches location row 1 in the report's context. Both Apply cases share this tail and
  // differ only in the leading put.
  const applied = [
    location.runAction('EP_EXPCOMMON_LOC_DETLS_OK', DETAILS, 0),
    report.getRSData(LOCATIONS, rowsFrom(1, 2)),
  ];
  // The favourites' open, query and read must all carry this same object id.
  const favourites = { lookupObjectId: 'LOCATION_ID' };

  // Each batch is built inside its own test, so a builder that throws fails only that case. The
  // negative row shows that the read-back's end is the row number plus one: -60000 ends at -59999,
  // not -60001.
  it.each<[string, () => unknown, unknown]>([
    [
      'the deleted rows',
      () => deleteLocationsBatch(4, [{ rowNo: 1, status: ['deleted'], data: [] }]),
      [report.putRSData(LOCATIONS, [{ rowNo: 1, status: ['deleted'], data: [] }])],
    ],
    [
      'a new location',
      () => newLocationBatch(4, -60000),
      [
        report.putRSData(LOCATIONS, [{ rowNo: -60000, status: ['new'], data: [] }]),
        report.runAction('EP_EXPCOMMON_NEW_LOCATION', LOCATIONS, -60000),
        report.getRSData(LOCATIONS, rowsFrom(-60000, -59999)),
      ],
    ],
    [
      'one field checked',
      () => locationFieldBatch(4, row, 'LOCATION_DESC'),
      [
        report.putRSData(LOCATIONS, [row]),
        report.validateField(LOCATIONS, 1, 'LOCATION_DESC'),
        report.getRSData(LOCATIONS, rowsFrom(1, 2)),
      ],
    ],
    [
      "Done's row check",
      () => locationDoneBatch(4, row),
      [report.putRSData(LOCATIONS, [row]), report.validateRow(LOCATIONS, 1)],
    ],
    ['the row put', () => locationPutBatch(4, row), [report.putRSData(LOCATIONS, [row])]],
    ['a favourite added', () => favouriteBatch(4, 1, true), favourite('EP_EXPCOMMON_LOC_ADD_TO_FAV')],
    ['a favourite deleted', () => favouriteBatch(4, 1, false), favourite('EP_EXPCOMMON_LOC_DELETE_FAV')],
    [
      'the per-diem rates',
      () => perDiemBatch(4, 1),
      [
        location.openRS('EPMEXPRPT_PER_DIEM_RATES'),
        location.queryRSData('EPMEXPRPT_PER_DIEM_RATES'),
        location.getRSData('EPMEXPRPT_PER_DIEM_RATES'),
      ],
    ],
    ["the place's load", () => placeLoadBatch('.4.1', false), placeLoad],
    [
      "the place's load with the favourites",
      () => placeLoadBatch('.4.1', true),
      [
        ...placeLoad,
        details.openRS('EP_EXPCOMMON_EMPL_LOC_LKP', favourites),
        details.queryRSData('EP_EXPCOMMON_EMPL_LOC_LKP', { ...sortedBy('LOCATION_DESC'), ...favourites }),
        details.getRSData('EP_EXPCOMMON_EMPL_LOC_LKP', { ...SAVED_ROWS, ...favourites }),
      ],
    ],
    [
      'a place field checked',
      () => placeFieldBatch('.4.1', place, 'CITY_NAME'),
      [
        location.putRSData(DETAILS, [place]),
        location.validateField(DETAILS, 0, 'CITY_NAME'),
        location.getRSData(DETAILS, rowsFrom(0, 1)),
      ],
    ],
    [
      'Apply of a typed place',
      () =>
        applyPlaceBatch({
          headerRowNo: 4,
          locationRowNo: 1,
          detailContext: '.4.1',
          detailRowNo: 0,
          put: place,
        }),
      [location.putRSData(DETAILS, [place]), ...applied],
    ],
    [
      'Apply after a favourite',
      () =>
        applyPlaceBatch({
          headerRowNo: 4,
          locationRowNo: 1,
          detailContext: '.4.1',
          detailRowNo: 0,
          put: null,
        }),
      applied,
    ],
  ])('%s', (_name, build, expected) => {
    // Array equality is ordered, so a missing, extra or swapped request fails. A put has to
    // precede the check or action that relies on it.
    expect(asSent(build())).toEqual(expected);
  });
});
