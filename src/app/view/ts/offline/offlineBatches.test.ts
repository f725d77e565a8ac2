// The requests of the offline download and sync as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { setRequests, sortedBy } from '../../../../testing/sentBatches';
import { periodHeaderBatch, periodLinesBatch, saveWithWarningsBatch, syncSaveBatch } from './offlineBatches';

describe("the sync's save batch", () => {
  it('puts the rows under the header and saves; a line added anew was started before, so no action goes', () => {
    const rows = [{ rowNo: -59999, status: ['new'], data: [{ DAY1_HRS: '5.00' }] }];
    expect(syncSaveBatch(4, rows)).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          rsData: rows,
          parentCtxTree: '.4',
        },
      },
      { saveApp: { appId: 'TMMTIMESHEET' } },
    ]);
  });
});

describe('the batches of the offline download and sync, as sent', () => {
  // The header set sits at the top, with no parent and the context "."; the lines sit below header
  // row 4, with the context ".4".
  const top = setRequests('TMMTIMESHEET', '', '.');
  const period = setRequests('TMMTIMESHEET', 'TMMTS', '.4');
  // One condition in the form the requests carry it; the builders use no operator but "=".
  const is = (objectId: string, value: string) => ({ objectId, operator: '=', value });
  const keys = { schedule: 'WK', year: '2026', period: '52' };
  // The outer list holds groups and the inner one the conditions of a group. Their order counts,
  // as arrays are compared position by position.
  const byKeys = [[is('TS_SCHEDULE_CD', 'WK'), is('YEAR_NO_CD', '2026'), is('PERIOD_NO_CD', '52')]];
  // The row is marked "updated", so syncSaveBatch adds no action for it and the batch is just the
  // put and the save.
  const rows = [{ rowNo: 1, status: ['updated'], data: [{ DAY2_HRS: '7.50' }] }];

  // Each row holds a function, so its batch is built inside its own test and an error there fails
  // that case alone. The setting "NAME" must lead to sorting by LINE_DESC and "LINE" to LINE_NO,
  // while the last argument decides whether captions are requested.
  it.each<[string, () => unknown, unknown]>([
    [
      'the current period by its three codes, without sort',
      () => periodHeaderBatch({ keys }),
      top.queried('TMMTS', { where: byKeys }),
    ],
    [
      'a code left empty narrows nothing',
      () => periodHeaderBatch({ keys: { ...keys, year: '' } }),
      top.queried('TMMTS', { where: [[is('TS_SCHEDULE_CD', 'WK'), is('PERIOD_NO_CD', '52')]] }),
    ],
    [
      'a neighbouring period by its end date',
      () => periodHeaderBatch({ endDate: '2027-01-03 00:00:00' }),
      top.queried('TMMTS', { where: [[is('END_DT', '2027-01-03 00:00:00')]] }),
    ],
    [
      "the download's lines: captions too, by the user's line order",
      () => periodLinesBatch(4, keys, 'NAME', true),
      period.described('TMMTS_TS_LINE', { ...sortedBy('LINE_DESC'), where: byKeys }),
    ],
    [
      "the sync's lines re-read without captions, by the line number",
      () => periodLinesBatch(4, keys, 'LINE', false),
      period.queried('TMMTS_TS_LINE', { ...sortedBy('LINE_NO'), where: byKeys }),
    ],
    [
      "the sync's save: the period's lines put, then the save",
      () => syncSaveBatch(4, rows),
      [period.putRSData('TMMTS_TS_LINE', rows), { saveApp: { appId: 'TMMTIMESHEET' } }],
    ],
    [
      'the save with warnings accepted',
      () => saveWithWarningsBatch(),
      [{ saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } }],
    ],
  ])('%s', (_name, build, expected) => {
    // The whole batch is compared, so an extra request or a changed order fails as well.
    expect(asSent(build())).toEqual(expected);
  });
});
