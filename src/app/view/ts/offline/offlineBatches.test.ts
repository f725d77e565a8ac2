import { describe, expect, it } from 'vitest';
import { syncSaveBatch } from './offlineBatches';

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
