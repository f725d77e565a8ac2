// The requests of the start/stop day screen as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  applyBatch,
  checkBatch,
  deleteBatch,
  discardBatch,
  loadDayBatch,
  saveWithWarningsBatch,
} from './startStopBatches';

/**
 * The names are written out and not imported from startStopBatches, so a changed constant there
 * fails these tests.
 */
const DETAIL = 'TMMTS_STARTSTOP_TIME_DETL';
const LOOKUP = 'TMMTS_STARTSTOP_CHRGLKP';
const typeLookup = { lookupObjectId: 'S_START_STOP_TYPE_DESC' };

// Each case builds a batch and compares it with requests put together from the shared helpers.
// Cases that share a part, such as the day's read or the new entry, share its expected requests
// too.
describe('the batches of the start/stop day screen, as sent', () => {
  const day = setRequests('TMMTIMESHEET', 'TMMTS_STARTSTOP_TIME', '.0.3');
  // The lookup hangs under the new entry: its context is the day's, .0.3, with the entry's row
  // -59999 added.
  const lookup = setRequests('TMMTIMESHEET', DETAIL, '.0.3.-59999');
  const dayRead = [day.queryRSData(DETAIL), day.getRSData(DETAIL)];
  // The entry is put before it is read back, and the range -59999 to -59998 covers that one row.
  const newEntry = (start: unknown) => [
    day.putRSData(DETAIL, [{ rowNo: -59999, status: ['new'], data: [{ START_DTT: start }] }]),
    day.getRSData(DETAIL, rowsFrom(-59999, -59998)),
  ];
  // The lookup is opened, queried and then read from row 0 to 100, and all three requests name the
  // lookup field.
  const types = [
    lookup.openRS(LOOKUP, typeLookup),
    lookup.queryRSData(LOOKUP, { where: [], ...typeLookup }),
    lookup.getRSData(LOOKUP, { ...rowsFrom(0, 100), ...typeLookup }),
  ];
  // An existing entry, row 2, with the status words Apply gives it. The batch has to pass the row
  // on unchanged.
  const entry = { rowNo: 2, status: ['updated', 'selected'], data: [{ START_STOP_TEXT: 'late' }] };
  const save = { saveApp: { appId: 'TMMTIMESHEET' } };

  // The second column is a function, so each batch is built inside its own test and an error there
  // fails only that case.
  it.each<[string, () => unknown, unknown]>([
    [
      "a day's first load: the entries, a new entry on the day's date, the type lookup",
      () => loadDayBatch('.0.3', '2026-12-24 00:00:00', true),
      [...dayRead, ...newEntry('2026-12-24 00:00:00'), ...types],
    ],
    [
      'a later load, the types held: no lookup',
      () => loadDayBatch('.0.3', '2026-12-24 00:00:00', false),
      [...dayRead, ...newEntry('2026-12-24 00:00:00')],
    ],
    [
      'a day without a start date: the new entry still names the field, as null',
      () => loadDayBatch('.0.3', null, false),
      [...dayRead, ...newEntry(null)],
    ],
    [
      'a field check: the one field put, checked, the captions, the row read back',
      () => checkBatch('.0.3', -59999, ['updated'], 'STOP_DTT_T', '2026-12-24 17:00:00'),
      [
        day.putRSData(DETAIL, [
          { rowNo: -59999, status: ['updated'], data: [{ STOP_DTT_T: '2026-12-24 17:00:00' }] },
        ]),
        day.validateField(DETAIL, -59999, 'STOP_DTT_T'),
        day.getRSMetadata(DETAIL),
        day.getRSData(DETAIL, rowsFrom(-59999, -59998)),
      ],
    ],
    [
      'Apply of the new entry: the put and the save',
      () => applyBatch('.0.3', false, entry),
      [day.putRSData(DETAIL, [entry]), save],
    ],
    [
      'Apply of a picked entry: the day queried first',
      () => applyBatch('.0.3', true, entry),
      [day.queryRSData(DETAIL), day.putRSData(DETAIL, [entry]), save],
    ],
    [
      'a delete: the day queried, the entry put as deleted, the save',
      () => deleteBatch('.0.3', 2),
      [day.queryRSData(DETAIL), day.putRSData(DETAIL, [{ rowNo: 2, status: ['deleted'], data: [] }]), save],
    ],
    ["Back's discard: the day queried again", () => discardBatch('.0.3'), [day.queryRSData(DETAIL)]],
    [
      'Continue after warnings: the save with warnings accepted',
      () => saveWithWarningsBatch(),
      [{ saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } }],
    ],
  ])('%s', (_name, build, expected) => {
    // Whole lists are compared, so a request that is added, left out or moved fails, as does a
    // changed member. The order matters because the controller reads the answers by place.
    expect(asSent(build())).toEqual(expected);
  });
});
