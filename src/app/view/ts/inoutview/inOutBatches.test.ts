// The requests of the in/out times screen as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, rowsFrom, setRequests } from '../../../../testing/sentBatches';
import { inOutApplyBatch, inOutCheckBatch, inOutLoadBatch, inOutRevertBatch } from './inOutBatches';

/**
 * A changed row in the shape a put carries: its row number, a status list that defaults to
 * updated, and a data list with one single-member object per field.
 */
const day = (rowNo: number, data: Record<string, unknown>[], status = ['updated']) => ({
  rowNo,
  status,
  data,
});

describe('the batches of the in/out times, as sent', () => {
  // Builds the expected requests for context .4, which is what the batch functions make of the
  // header row number 4 passed in each case below.
  const period = setRequests('TMMTIMESHEET', 'TMMTS', '.4');
  const monday = day(0, [{ IN_TIME_DTT_T: '08:00:00' }, { VERIFIED_FL: 'Y' }]);
  // Row 2 also fixes the read-back range of the check: it starts at 2 and ends at 3, one past the
  // row.
  const wednesday = day(2, [{ OUT_TIME_DTT_T: '17:30:00' }, { VERIFIED_FL: 'Y' }]);
  // The same day before its change. The empty out time is expected on the wire as null, and the
  // flag goes back to N.
  const asLoaded = day(2, [{ OUT_TIME_DTT_T: null }, { VERIFIED_FL: 'N' }]);
  const save = { saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } };

  // Each case holds a function instead of a finished batch, so the batch is built inside its own
  // test and a throw there fails that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      "the load: the period's days, rows 0 to 100",
      () => inOutLoadBatch(4),
      [period.getRSData('TMMTS_INOUT_TIME', SAVED_ROWS)],
    ],
    [
      "one field of a day: its put, its check and that day's row read back",
      () => inOutCheckBatch(4, wednesday, 'OUT_TIME_DTT_T'),
      [
        period.putRSData('TMMTS_INOUT_TIME', [wednesday]),
        period.validateField('TMMTS_INOUT_TIME', 2, 'OUT_TIME_DTT_T'),
        period.getRSData('TMMTS_INOUT_TIME', rowsFrom(2, 3)),
      ],
    ],
    [
      'Apply: one put per changed day, then the save with warnings accepted',
      () => inOutApplyBatch(4, [monday, wednesday]),
      [
        period.putRSData('TMMTS_INOUT_TIME', [monday]),
        period.putRSData('TMMTS_INOUT_TIME', [wednesday]),
        save,
      ],
    ],
    ['Apply without a changed day: the save alone', () => inOutApplyBatch(4, []), [save]],
    [
      "Clear: the changed days put back as loaded, then all the period's days read again",
      () => inOutRevertBatch(4, [asLoaded]),
      [period.putRSData('TMMTS_INOUT_TIME', [asLoaded]), period.getRSData('TMMTS_INOUT_TIME', SAVED_ROWS)],
    ],
  ])('%s', (_name, build, expected) => {
    // Arrays compare by length and position, so a missing, additional or swapped request fails the
    // case.
    expect(asSent(build())).toEqual(expected);
  });
});
