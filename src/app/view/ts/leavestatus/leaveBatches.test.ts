import { describe, expect, it } from 'vitest';
import {
  balancesQueryBatch,
  balancesReadBatch,
  leaveRequestsBatch,
  transactionsPageBatch,
} from './leaveBatches';

const TS = { appId: 'TMMTIMESHEET' };

describe('leave batches as sent', () => {
  it('opens the balances on the first load and only queries them on a refresh', () => {
    expect(balancesQueryBatch(1, true)).toEqual([
      { openRS: { ...TS, parentRSId: '', rsId: 'TMMTS' } },
      { openRS: { ...TS, parentRSId: 'TMMTS', rsId: 'TMMTS_LVSTAT_HDR' } },
      { queryRSData: { ...TS, parentRSId: 'TMMTS', rsId: 'TMMTS_LVSTAT_HDR', parentCtxTree: '.1' } },
    ]);
    expect(balancesQueryBatch(1, false)).toEqual(balancesQueryBatch(1, true).slice(1));
    expect(balancesReadBatch(1, 2)).toEqual([
      {
        getRSData: {
          ...TS,
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_LVSTAT_HDR',
          parentCtxTree: '.1',
          rowRange: { start: 0, end: 2 },
        },
      },
    ]);
  });

  it('reads the pending requests under row 0 of the work schedule', () => {
    const ws = { appId: 'TMMEMPLWORKSCH' };
    expect(JSON.stringify(leaveRequestsBatch())).toBe(
      JSON.stringify([
        { openRS: { ...ws, parentRSId: '', rsId: 'TMMEMPLWORKSCH_HDR' } },
        {
          getRSData: {
            ...ws,
            parentRSId: '',
            rsId: 'TMMEMPLWORKSCH_HDR',
            parentCtxTree: '.',
            rowRange: { start: 0, end: 100 },
          },
        },
        { openRS: { ...ws, parentRSId: 'TMMEMPLWORKSCH_HDR', rsId: 'TM_WORKSCHEDULE_PEND_LV_RQST' } },
        {
          getRSData: {
            ...ws,
            parentRSId: 'TMMEMPLWORKSCH_HDR',
            rsId: 'TM_WORKSCHEDULE_PEND_LV_RQST',
            parentCtxTree: '.0',
            rowRange: { start: 0, end: 100 },
          },
        },
      ]),
    );
  });

  it('asks a page of transactions newest first, with 0 and 25 for a missing range', () => {
    const rs = { ...TS, parentRSId: 'TMMTS_LVSTAT_HDR', rsId: 'TMMTS_LV_STAT' };
    expect(transactionsPageBatch(0, 1, 200, 225)).toEqual([
      { openRS: rs },
      { queryRSData: { ...rs, parentCtxTree: '.0.1', sort: [{ objectId: 'TRANS_DT', order: 'desc' }] } },
      { getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: 200, end: 225 } } },
    ]);
    expect(transactionsPageBatch(0, 1, null, null)[2]).toEqual({
      getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: 0, end: 25 } },
    });
  });
});
