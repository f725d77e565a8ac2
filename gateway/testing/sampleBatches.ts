// Batches the stand-in's tests and the bench send as the app would: the time sheet's periods and
// the current week opened, and a lookup read many times over.
const TIMESHEET = 'TMMTIMESHEET';
const PERIODS = { appId: TIMESHEET, parentRSId: '', rsId: 'TMMTS' };
const LINES = { appId: TIMESHEET, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
const newestFirst = [{ objectId: 'END_DT', order: 'desc' }];

/** Opens the time sheet and reads its periods newest first (reply 3): next week ".0", this week ".1". */
export const openPeriodsNewestFirst: unknown[] = [
  { openApp: { appId: TIMESHEET } },
  { openRS: PERIODS },
  { queryRSData: { ...PERIODS, parentCtxTree: '.', sort: newestFirst } },
  { getRSData: { ...PERIODS, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
];

/** After the periods (`openPeriodsNewestFirst`): this week's lines opened and queried. */
export const openCurrentWeekLines: unknown[] = [
  ...openPeriodsNewestFirst.slice(0, 3),
  { openRS: LINES },
  { queryRSData: { ...LINES, parentCtxTree: '.1' } },
];

const PROJECT_LOOKUP = {
  appId: TIMESHEET,
  parentRSId: 'TMMTS_TS_LINE',
  rsId: 'TC_UDT02_CHARGE_LKP',
  lookupObjectId: 'UDT02_ID',
};

/** After `openCurrentWeekLines`: the project lookup under the week's first line, read whole `reads` times. */
export function projectLookupReads(reads: number): unknown[] {
  const ctx = '.1.0';
  return [
    { openRS: PROJECT_LOOKUP },
    { queryRSData: { ...PROJECT_LOOKUP, parentCtxTree: ctx } },
    ...Array.from({ length: reads }, () => ({ getRSData: { ...PROJECT_LOOKUP, parentCtxTree: ctx } })),
  ];
}
