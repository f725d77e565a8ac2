// The request batches of the offline download and sync, one builder per batch.
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';
import { APP, HEADER_RS, LINE_RS, lineSortColumn, type PeriodKeys } from '../dayview/dayViewBatches';

/** One group of "=" conditions; an empty value narrows nothing. */
function where(pairs: [string, string][]): ReturnType<typeof QueryHelper.createQueryObject>[][] {
  return [pairs.filter(([, v]) => v !== '').map(([c, v]) => QueryHelper.createQueryObject(c, '=', v))];
}

const keyPairs = (k: PeriodKeys): [string, string][] => [
  ['TS_SCHEDULE_CD', k.schedule],
  ['YEAR_NO_CD', k.year],
  ['PERIOD_NO_CD', k.period],
];

/** A period's header: by its three codes, or by the end date of the period that holds a day. */
export function periodHeaderBatch(by: { keys: PeriodKeys } | { endDate: string }): ApiRequest[] {
  const pairs: [string, string][] = 'keys' in by ? keyPairs(by.keys) : [['END_DT', by.endDate]];
  return [
    B.openRs(APP, '', HEADER_RS),
    B.queryRSData(APP, '', HEADER_RS, '.', null, where(pairs)),
    B.getRSData(APP, '', HEADER_RS, '.'),
  ];
}

/** A period's lines under its header row; the download also asks for the captions. */
export function periodLinesBatch(
  headerRowNo: unknown,
  keys: PeriodKeys,
  sortSetting: unknown,
  withMetadata: boolean,
): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}`;
  const column = lineSortColumn(sortSetting);
  const sort = [{ ...QueryHelper.createSortObject(column, 'asc'), order: 'asc' as const }];
  return [
    B.openRs(APP, HEADER_RS, LINE_RS),
    ...(withMetadata ? [B.getRSMetadata(APP, HEADER_RS, LINE_RS, ctx)] : []),
    B.queryRSData(APP, HEADER_RS, LINE_RS, ctx, sort, where(keyPairs(keys))),
    B.getRSData(APP, HEADER_RS, LINE_RS, ctx),
  ];
}

export const NEW_LINE_ACTION = 'TMMTS_NEW_TS_LINE';

/** The put of the period's lines, a line number for each line added anew, then the save. */
export function syncSaveBatch(headerRowNo: unknown, rows: PutRow[]): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}`;
  const numbering = rows
    .filter((r) => r.status.includes('new'))
    .map((r) => B.runAction(APP, NEW_LINE_ACTION, HEADER_RS, LINE_RS, ctx, String(r.rowNo)));
  return [B.putRSData(APP, HEADER_RS, LINE_RS, ctx, rows), ...numbering, B.saveApp(APP)];
}

export function saveWithWarningsBatch(): ApiRequest[] {
  return [B.saveApp(APP, '1')];
}
