// The requests of the leave screens as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  balancesQueryBatch,
  balancesReadBatch,
  leaveRequestsBatch,
  transactionsPageBatch,
} from './leaveBatches';

const TS = { appId: 'TMMTIMESHEET' };

describe('leave batches as sent', () => {
  it('opens the balances on the first load and only queries them on a refresh', () => {
    // Period row 1 becomes the context `.1`. The openings carry no context; only the query names
    // the row under which the balances stand.
    expect(balancesQueryBatch(1, true)).toEqual([
      { openRS: { ...TS, parentRSId: '', rsId: 'TMMTS' } },
      { openRS: { ...TS, parentRSId: 'TMMTS', rsId: 'TMMTS_LVSTAT_HDR' } },
      { queryRSData: { ...TS, parentRSId: 'TMMTS', rsId: 'TMMTS_LVSTAT_HDR', parentCtxTree: '.1' } },
    ]);
    // A refresh is the first load without its first request, so slice(1) drops the opening of
    // TMMTS and leaves open and query.
    expect(balancesQueryBatch(1, false)).toEqual(balancesQueryBatch(1, true).slice(1));
    // The count of 2 becomes the end of the range, with the start fixed at 0.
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

  // The batch takes no arguments: the header is read under `.` and the pending requests under
  // `.0`, each with the fixed range 0 to 100.
  it('reads the pending requests under row 0 of the work schedule', () => {
    const ws = { appId: 'TMMEMPLWORKSCH' };
    // Compared as JSON text because toEqual ignores the order of an object's members, while the
    // text differs as soon as one member moves.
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
    // Header row 0 and leave type row 1 join to `.0.1`. The query carries the sort and stands
    // before the read, which carries only the range.
    expect(transactionsPageBatch(0, 1, 200, 225)).toEqual([
      { openRS: rs },
      { queryRSData: { ...rs, parentCtxTree: '.0.1', sort: [{ objectId: 'TRANS_DT', order: 'desc' }] } },
      { getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: 200, end: 225 } } },
    ]);
    // Only the third request depends on the range, so it is the one compared; null for both ends
    // gives 0 to 25.
    expect(transactionsPageBatch(0, 1, null, null)[2]).toEqual({
      getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: 0, end: 25 } },
    });
  });
});

describe('the batches of the leave screens, as sent', () => {
  // The builders hold application, parent record set and context: `.3` for the balances under
  // period row 3, `.3.1` for the transactions of leave type row 1 under it.
  const period = setRequests('TMMTIMESHEET', 'TMMTS', '.3');
  const leaveType = setRequests('TMMTIMESHEET', 'TMMTS_LVSTAT_HDR', '.3.1');
  const transactions = (start: number, end: number) => [
    leaveType.openRS('TMMTS_LV_STAT'),
    leaveType.queryRSData('TMMTS_LV_STAT', { sort: [{ objectId: 'TRANS_DT', order: 'desc' }] }),
    leaveType.getRSData('TMMTS_LV_STAT', rowsFrom(start, end)),
  ];

  // Each row carries a function instead of a finished batch, so the batch is built inside its own
  // test and an error there fails that test alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'the first load of the balances: the headers opened, the balances opened and queried',
      () => balancesQueryBatch(3, true),
      [
        setRequests('TMMTIMESHEET', '', '.').openRS('TMMTS'),
        period.openRS('TMMTS_LVSTAT_HDR'),
        period.queryRSData('TMMTS_LVSTAT_HDR'),
      ],
    ],
    [
      'a refresh of the balances: opened and queried only',
      () => balancesQueryBatch(3, false),
      [period.openRS('TMMTS_LVSTAT_HDR'), period.queryRSData('TMMTS_LVSTAT_HDR')],
    ],
    [
      'the balances read to the count the query gave',
      () => balancesReadBatch(3, 7),
      [period.getRSData('TMMTS_LVSTAT_HDR', rowsFrom(0, 7))],
    ],
    [
      "the leave requests: the work schedule's header, then its first 100 pending requests",
      () => leaveRequestsBatch(),
      [
        setRequests('TMMEMPLWORKSCH', '', '.').openRS('TMMEMPLWORKSCH_HDR'),
        setRequests('TMMEMPLWORKSCH', '', '.').getRSData('TMMEMPLWORKSCH_HDR', SAVED_ROWS),
        setRequests('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', '.0').openRS('TM_WORKSCHEDULE_PEND_LV_RQST'),
        setRequests('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', '.0').getRSData(
          'TM_WORKSCHEDULE_PEND_LV_RQST',
          SAVED_ROWS,
        ),
      ],
    ],
    ['a page of transactions, newest first', () => transactionsPageBatch(3, 1, 25, 50), transactions(25, 50)],
    [
      'the first page, its range not given',
      () => transactionsPageBatch(3, 1, undefined, null),
      transactions(0, 25),
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
