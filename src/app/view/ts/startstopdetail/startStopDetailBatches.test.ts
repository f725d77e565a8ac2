// The requests of the start/stop line screen as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests, sortedBy } from '../../../../testing/sentBatches';
import { entryPutBatch, newEntryBatch, saveBatch, typeTextBatch } from './startStopDetailBatches';

/**
 * Compares whole request batches with expected ones built by the shared test helpers, so a moved,
 * missing or extra request fails a case. The table pairs each builder call with its expected list
 * and a single assertion runs them all. The order matters beyond the wire, because the controller
 * picks answers by their position in the batch.
 */
const DETAIL = 'TMMTS_STARTSTOP_TIME_DETL';
const LOOKUP = 'TMMTS_STARTSTOP_CHRGLKP';
const typeLookup = { lookupObjectId: 'S_START_STOP_TYPE_DESC' };

describe('the batches of the start/stop line screen, as sent', () => {
  // Header row 1 and the fifth day, whose index is 4.
  const day = setRequests('TMMTIMESHEET', 'TMMTS_STARTSTOP_TIME', '.1.4');
  // The type lookup hangs below the new entry, so its context is the day's path with the new row
  // number added.
  const lookup = setRequests('TMMTIMESHEET', DETAIL, '.1.4.-59999');
  // The five requests every new entry needs; only the first data object differs between the cases,
  // and the reread is appended to this list.
  const made = (first: Record<string, unknown>) => [
    day.putRSData(DETAIL, [{ rowNo: -59999, status: ['new'], data: [first] }]),
    day.getRSData(DETAIL, rowsFrom(-59999, -59998)),
    lookup.openRS(LOOKUP, typeLookup),
    lookup.queryRSData(LOOKUP, { where: [], ...typeLookup }),
    lookup.getRSData(LOOKUP, { ...rowsFrom(0, 100), ...typeLookup }),
  ];
  const work = { START_DTT: '2026-12-24 00:00:00', S_START_STOP_TYPE_CD: 'W' };
  // Unlike the work entry, this one carries its type text in the first put.
  const meal = {
    START_DTT: '2026-12-24 00:00:00',
    S_START_STOP_TYPE_CD: 'M',
    S_START_STOP_TYPE_DESC: 'Meal',
  };
  const typed = {
    rowNo: -59999,
    status: ['updated'],
    data: [{ START_DTT: '2026-12-24 00:00:00' }, { S_START_STOP_TYPE_DESC: 'Work' }],
  };
  const entry = { rowNo: 1, status: ['updated', 'selected'], data: [{ START_STOP_TEXT: 'site' }] };
  // Matches day index 4 of the context above: DAY5_HRS counts days from 1. The header row becomes
  // the context ".1" of the put.
  const line = {
    headerRowNo: 1,
    row: { rowNo: 6, status: ['updated'], data: [{ DAY5_HRS: '3.50' }] },
  };

  // The builders are wrapped in functions so that each batch is built inside its own test.
  it.each<[string, () => unknown, unknown]>([
    ['a new work entry with its type lookup', () => newEntryBatch('.1.4', work, false), made(work)],
    ["a meal opener's entry carries its text", () => newEntryBatch('.1.4', meal, false), made(meal)],
    [
      "a new entry after a picked entry's changes were dropped: the day's entries read again by start",
      () => newEntryBatch('.1.4', work, true),
      [...made(work), day.queryRSData(DETAIL, sortedBy('START_DTT')), day.getRSData(DETAIL)],
    ],
    [
      'the type text checked on the new entry and read back',
      () => typeTextBatch('.1.4', typed),
      [
        day.putRSData(DETAIL, [typed]),
        day.validateField(DETAIL, -59999, 'S_START_STOP_TYPE_DESC'),
        day.getRSData(DETAIL, rowsFrom(-59999, -59998)),
      ],
    ],
    ["the new entry's put", () => entryPutBatch('.1.4', false, entry), [day.putRSData(DETAIL, [entry])]],
    [
      "a picked entry's put: the day queried first",
      () => entryPutBatch('.1.4', true, entry),
      [day.queryRSData(DETAIL), day.putRSData(DETAIL, [entry])],
    ],
    [
      'the save of an entry without line hours',
      () => saveBatch(null),
      [{ saveApp: { appId: 'TMMTIMESHEET' } }],
    ],
    [
      "the save in SUMMARY: the line's new hours of the day, then the save",
      () => saveBatch(line),
      [
        setRequests('TMMTIMESHEET', 'TMMTS', '.1').putRSData('TMMTS_TS_LINE', [line.row]),
        { saveApp: { appId: 'TMMTIMESHEET' } },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
