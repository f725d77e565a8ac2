// The request batches of the start/stop line screen. Field checks and the discarding query are the
// day screen's (startStopBatches.ts).
import { ApiRequestBuilder as A, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { APP, DAY, LOOKUP, LOOKUP_FIELD, RS } from '../startstopview/startStopBatches';
import { NEW_ENTRY_ROW } from '../startstopview/startStopRules';

/** The new entry of the wanted type, the type lookup and, after a dropped edit, the day's entries. */
export function newEntryBatch(ctx: string, first: Record<string, unknown>, rereadDay: boolean): ApiRequest[] {
  const lookupCtx = `${ctx}.${NEW_ENTRY_ROW}`;
  return [
    A.putRSData(APP, DAY, RS, ctx, [{ rowNo: NEW_ENTRY_ROW, status: ['new'], data: [first] }]),
    A.getRSData(APP, DAY, RS, ctx, NEW_ENTRY_ROW, NEW_ENTRY_ROW + 1),
    A.openRs(APP, RS, LOOKUP, LOOKUP_FIELD),
    A.queryRSData(APP, RS, LOOKUP, lookupCtx, null, [], LOOKUP_FIELD),
    A.getRSData(APP, RS, LOOKUP, lookupCtx, 0, 100, LOOKUP_FIELD),
    ...(rereadDay
      ? [
          A.queryRSData(APP, DAY, RS, ctx, [{ objectId: 'START_DTT', order: 'asc' }]),
          A.getRSData(APP, DAY, RS, ctx),
        ]
      : []),
  ];
}

/** The new entry's values with the type text of the lookup, checked by that text and read back. */
export function typeTextBatch(ctx: string, row: PutRow): ApiRequest[] {
  return [
    A.putRSData(APP, DAY, RS, ctx, [row]),
    A.validateField(APP, DAY, RS, ctx, NEW_ENTRY_ROW, LOOKUP_FIELD),
    A.getRSData(APP, DAY, RS, ctx, NEW_ENTRY_ROW, NEW_ENTRY_ROW + 1),
  ];
}

/** The entry's put of Apply or delete; a picked entry's day is queried first. */
export const entryPutBatch = (ctx: string, queryFirst: boolean, row: PutRow): ApiRequest[] => [
  ...(queryFirst ? [A.queryRSData(APP, DAY, RS, ctx)] : []),
  A.putRSData(APP, DAY, RS, ctx, [row]),
];

export interface LineHoursPut {
  headerRowNo: unknown;
  row: PutRow;
}

/** The save of a taken entry, with the line's new hours of the day in "SUMMARY". */
export const saveBatch = (line: LineHoursPut | null): ApiRequest[] => [
  ...(line ? [A.putRSData(APP, 'TMMTS', 'TMMTS_TS_LINE', `.${String(line.headerRowNo)}`, [line.row])] : []),
  A.saveApp(APP),
];
