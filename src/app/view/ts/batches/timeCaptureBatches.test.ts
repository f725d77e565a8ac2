// The requests that prepare the time-capture screens as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, setRequests } from '../../../../testing/sentBatches';
import { inOutOpenBatch, startStopListBatch } from './timeCaptureBatches';

describe('the batches that prepare the time capture, as sent', () => {
  // ".6" is the header row that startStopListBatch(6) turns into its context.
  const period = setRequests('TMMTIMESHEET', 'TMMTS', '.6');

  // The entries' set hangs under the start/stop set, not the header, so its open needs a request
  // maker with another parent. It is only opened here; the read stops at the summary rows.
  it.each<[string, () => unknown, unknown]>([
    [
      "the start/stop rows of the period's lines, then the entries' set opened",
      () => startStopListBatch(6),
      [
        period.openRS('TMMTS_STARTSTOP_TIME'),
        period.getRSData('TMMTS_STARTSTOP_TIME', SAVED_ROWS),
        setRequests('TMMTIMESHEET', 'TMMTS_STARTSTOP_TIME', '.6').openRS('TMMTS_STARTSTOP_TIME_DETL'),
      ],
    ],
    ['the in/out set opened for its captions', () => inOutOpenBatch(), [period.openRS('TMMTS_INOUT_TIME')]],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
