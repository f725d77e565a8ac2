// The requests of the time-sheet search as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  filterOpeningBatch,
  filterRowRead,
  groupsBatch,
  lookupRequests,
  lookupsBatch,
  morePeriodsRequest,
  periodsBatch,
  putFilterRs,
  resultsBatch,
  schedulePickBatch,
} from './searchBatches';

/**
 * Serves both as the application name given to setRequests and as the id of the filter row's own
 * result set.
 */
const APP = 'TMMTIMESHEET_APPROVE';

/** The filter row as the screen holds it: by name, the missing box ticked. */
function screenFilter(): TimesheetApprove {
  // Chosen so that the put has something to change: of these 18 fields 16 are expected on the
  // wire, TS_SCHEDULE_DESC and TS_PERIOD_DESC being left out, while FILTER_BY goes from 'NAME' to
  // 'STATUS' and FILTER_MISSING from 'Y' to 'N'.
  const filter = new TimesheetApprove();
  filter.set({
    EMPL_ID_FILTER: 'E42',
    FILTER_BY: 'NAME',
    FILTER_PROCESSED: 'N',
    FILTER_MISSING: 'Y',
    FILTER_APPROVED: 'N',
    FILTER_SIGNED: 'Y',
    FILTER_OPEN: 'Y',
    FILTER_REJECTED: 'N',
    FUNCTIONAL_ROLE_DESC: 'Supervisor',
    FUNCTIONAL_ROLE_CD: 'SUPV',
    GROUP_RANGE_CD: 'ALL',
    LAST_NAME: 'Byr',
    TS_SCHEDULE_DESC: 'Weekly',
    TS_SCHEDULE_CD: 'WK',
    TS_PERIOD_DESC: '2026-12-20',
    TS_PERIOD_NO: '51',
    YEAR: '2026',
    EMPLOYEE_GROUP_ID_LIST: '',
  });
  return filter;
}

describe('the batches of the time-sheet search, as sent', () => {
  // Builds the expected requests for the headers and the lookups, which all carry '.0'; the filter
  // row's read uses '.' instead.
  const underFilter = setRequests(APP, APP, '.0');
  /** The filter row put by status, the missing box off, the fields not sent left out. */
  const put = setRequests(APP, '', '.0').putRSData(APP, [
    {
      rowNo: 0,
      status: ['updated'],
      data: [
        { EMPL_ID_FILTER: 'E42' },
        { FILTER_BY: 'STATUS' },
        { FILTER_PROCESSED: 'N' },
        { FILTER_MISSING: 'N' },
        { FILTER_APPROVED: 'N' },
        { FILTER_SIGNED: 'Y' },
        { FILTER_OPEN: 'Y' },
        { FILTER_REJECTED: 'N' },
        { FUNCTIONAL_ROLE_DESC: 'Supervisor' },
        { FUNCTIONAL_ROLE_CD: 'SUPV' },
        { GROUP_RANGE_CD: 'ALL' },
        { LAST_NAME: 'Byr' },
        { TS_SCHEDULE_CD: 'WK' },
        { TS_PERIOD_NO: '51' },
        { YEAR: '2026' },
        { EMPLOYEE_GROUP_ID_LIST: '' },
      ],
    },
  ]);
  // The three expected requests of one lookup, in the order they must be sent: open, sorted query,
  // then the first page, rows 0 to 100.
  const lookup = (rsId: string, objectId: string | null, sortBy: string, order: 'asc' | 'desc') => {
    // With null the member is absent from all three requests, not sent as null; the employee
    // groups depend on this.
    const by = objectId ? { lookupObjectId: objectId } : {};
    return [
      underFilter.openRS(rsId, by),
      underFilter.queryRSData(rsId, { sort: [{ objectId: sortBy, order }], ...by }),
      underFilter.getRSData(rsId, { ...rowsFrom(0, 100), ...by }),
    ];
  };
  // Years and periods are sorted descending, the other three lookups ascending. The sort column
  // need not be the lookup object: schedules use the same name for both, years do not.
  const schedules = lookup('TMMTS_APPROVE_SCHEDULE_LOOKUP', 'TS_SCHEDULE_CD', 'TS_SCHEDULE_CD', 'asc');
  const years = lookup('TMMTS_APPROVE_YEAR_LKP', 'YEAR', 'YEAR_NAME', 'desc');
  const periods = lookup('TMMTS_PERIOD_LKP', 'TS_PERIOD_NO', 'PD_END_DT', 'desc');
  const roles = lookup('TMMTS_APPROVE_FUNC_LOOKUP', 'FUNCTIONAL_ROLE_DESC', 'FUNCTIONAL_ROLE_NAME', 'asc');
  const groups = lookup('TMMTS_APPROVE_GROUP_SELECT', null, 'EMPL_GROUP_DESC', 'asc');
  const filterRow = setRequests(APP, '', '.').getRSData(APP);

  // Each row is a name, a builder and the expected requests. The builder is a function so that it
  // runs inside its own test. The sixteen of the lookups are one put plus five lookups of three
  // requests. Where a start of 100 is passed, the page expected is 100 to 200. After a schedule
  // pick the filter row's read comes last, behind the put and the years.
  it.each<[string, () => unknown, unknown]>([
    [
      'the opening: the filter row read and the headers opened',
      () => filterOpeningBatch(),
      [...setRequests(APP, '', '.').queried(APP), underFilter.openRS('TMMTS')],
    ],
    ["the filter row's read", () => filterRowRead(), filterRow],
    ['the put of the filter row, always by status', () => putFilterRs(screenFilter()), put],
    ['the employee groups: no lookup object', () => lookupRequests('groups'), groups],
    [
      'the lookups: the put, then sixteen requests in all, each lookup in its order',
      () => lookupsBatch(screenFilter()),
      [put, ...schedules, ...years, ...periods, ...roles, ...groups],
    ],
    [
      'the results: the put, the headers by period end, the page from its start',
      () => resultsBatch(screenFilter(), 100),
      [
        put,
        underFilter.queryRSData('TMMTS', { sort: [{ objectId: 'END_DT', order: 'asc' }] }),
        underFilter.getRSData('TMMTS', rowsFrom(100, 200)),
      ],
    ],
    [
      'a schedule pick: the put, the years, the filter row again',
      () => schedulePickBatch(screenFilter()),
      [put, ...years, filterRow],
    ],
    ['the period endings', () => periodsBatch(screenFilter()), [put, ...periods]],
    ['the employee groups after a function pick', () => groupsBatch(screenFilter()), [put, ...groups]],
    [
      'a further page of period endings, under the query standing',
      () => morePeriodsRequest(100),
      underFilter.getRSData('TMMTS_PERIOD_LKP', { ...rowsFrom(100, 200), lookupObjectId: 'TS_PERIOD_NO' }),
    ],
  ])('%s', (_name, build, expected) => {
    // toEqual compares arrays position by position, so a request in the wrong place fails just as
    // a lacking one does. Only the built side goes through asSent; the expected side is already in
    // wire form.
    expect(asSent(build())).toEqual(expected);
  });
});
