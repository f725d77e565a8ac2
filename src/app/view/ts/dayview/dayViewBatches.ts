// The request batches of the day view's period loading, one builder per batch, so that the order
// and the exact members sent can be read (and tested) apart from the answers.
import {
  ApiRequestBuilder as B,
  type ApiRequest,
  type PutRow,
  type SortCriterion,
} from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';

export const APP = 'TMMTIMESHEET';
export const APPROVE_APP = 'TMMTIMESHEET_APPROVE';
export const HEADER_RS = 'TMMTS';
export const LINE_RS = 'TMMTS_TS_LINE';
export const HIDDEN_PERIOD_RS = 'TMMTS_TS_PERIOD_HIDDEN';
export const START_STOP_RS = 'TMMTS_STARTSTOP_TIME';
export const START_STOP_DETAIL_RS = 'TMMTS_STARTSTOP_TIME_DETL';
export const OPEN_PERIOD_ACTION = 'TMMTS_OPEN_TIMESHEET';
/** The row number of a header or line the phone creates before the server knows it. */
export const NEW_ROW_NO = -59999;

const sortBy = (column: string, order: 'asc' | 'desc'): SortCriterion => ({
  ...QueryHelper.createSortObject(column, order),
  order,
});

export interface PeriodKeys {
  schedule: string;
  year: string;
  period: string;
}

/** The lines' order by the user's `tsLineSort`. */
export function lineSortColumn(setting: unknown): string {
  if (setting === 'ID') return 'CHARGE_CD';
  if (setting === 'NAME') return 'LINE_DESC';
  return 'LINE_NO';
}

export function openingBatch(withApproval: boolean): ApiRequest[] {
  const batch = [B.openRs(APP, '', HEADER_RS)];
  if (withApproval) batch.push(B.openRs(APPROVE_APP, '', APPROVE_APP));
  return batch;
}

export function headersBatch(periodGiven: boolean): ApiRequest[] {
  const read = B.getRSData(APP, '', HEADER_RS, '.', 0, 10);
  if (periodGiven) return [read];
  return [B.queryRSData(APP, '', HEADER_RS, '.', [sortBy('END_DT', 'desc')]), read];
}

export function linesBatch(
  headerRowNo: unknown,
  keys: PeriodKeys,
  sortSetting: unknown,
  skipQuery = false,
): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}`;
  const batch = [B.openRs(APP, HEADER_RS, LINE_RS), B.getRSMetadata(APP, HEADER_RS, LINE_RS, ctx)];
  if (!skipQuery) {
    batch.push(
      B.queryRSData(
        APP,
        HEADER_RS,
        LINE_RS,
        ctx,
        [sortBy(lineSortColumn(sortSetting), 'asc')],
        [
          [
            QueryHelper.createQueryObject('TS_SCHEDULE_CD', '=', keys.schedule),
            QueryHelper.createQueryObject('YEAR_NO_CD', '=', keys.year),
            QueryHelper.createQueryObject('PERIOD_NO_CD', '=', keys.period),
          ],
        ],
      ),
    );
  }
  batch.push(B.getRSData(APP, HEADER_RS, LINE_RS, ctx));
  return batch;
}

/** Asks the server to open a period for an employee who has none. */
export function openPeriodBatch(): ApiRequest[] {
  return [
    B.putRSData(APP, '', HEADER_RS, '.', [B.createNewRow(NEW_ROW_NO)]),
    B.runAction(APP, OPEN_PERIOD_ACTION, '', HEADER_RS, '.', '0'),
  ];
}

/** Reads back the period the server just opened, and opens its lines. */
export function openedPeriodBatch(): ApiRequest[] {
  return [
    B.getRSData(APP, '', HEADER_RS, '.', String(NEW_ROW_NO), String(NEW_ROW_NO + 1)),
    B.openRs(APP, HEADER_RS, LINE_RS),
  ];
}

export function hiddenPeriodBatch(): ApiRequest[] {
  return [
    B.openRs(APP, HEADER_RS, HIDDEN_PERIOD_RS),
    B.queryRSData(APP, HEADER_RS, HIDDEN_PERIOD_RS, '.'),
    B.getRSData(APP, HEADER_RS, HIDDEN_PERIOD_RS, '.', 0, 10),
  ];
}

/** The query of the period whose `END_DT` is the date; keys given and not empty narrow it. */
export function periodByDateQuery(dateText: string, keys: Partial<PeriodKeys> = {}): ApiRequest {
  const group = [QueryHelper.createQueryObject('END_DT', '=', dateText)];
  const narrow: [string, string | undefined][] = [
    ['TS_SCHEDULE_CD', keys.schedule],
    ['YEAR_NO_CD', keys.year],
    ['PERIOD_NO_CD', keys.period],
  ];
  for (const [column, value] of narrow)
    if (value) group.push(QueryHelper.createQueryObject(column, '=', value));
  return B.queryRSData(APP, '', HEADER_RS, '.', null, [group]);
}

export function periodByDateBatch(dateText: string, keys: Partial<PeriodKeys> = {}): ApiRequest[] {
  return [periodByDateQuery(dateText, keys), B.getRSData(APP, '', HEADER_RS, '.')];
}

/** Creates the period that holds the date, which the server does not hold yet, and reads it. */
export function missingPeriodBatch(dateText: string, schedule: string): ApiRequest[] {
  const row: PutRow = {
    rowNo: NEW_ROW_NO,
    status: ['new'],
    data: [{ END_DT: dateText, TS_SCHEDULE_CD: schedule }],
  };
  const ctx = `.${NEW_ROW_NO}`;
  return [
    B.putRSData(APP, '', HEADER_RS, '.', [row]),
    {
      validateField: {
        appId: APP,
        parentRSId: '',
        rsId: HEADER_RS,
        rowNo: NEW_ROW_NO,
        objectId: 'END_DT',
        parentCtxTree: null,
      },
    },
    B.getRSData(APP, '', HEADER_RS, '.', String(NEW_ROW_NO), String(NEW_ROW_NO + 1)),
    B.openRs(APP, HEADER_RS, LINE_RS),
    B.getRSMetadata(APP, HEADER_RS, LINE_RS, ctx),
    B.getRSData(APP, HEADER_RS, LINE_RS, ctx, String(NEW_ROW_NO), '-1'),
  ];
}

/** The selected day's start/stop entries; `dayIndex` counts from 1. */
export function dayDetailsBatch(headerRowNo: unknown, dayIndex: number): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}.${dayIndex - 1}`;
  return [
    B.queryRSData(APP, START_STOP_RS, START_STOP_DETAIL_RS, ctx, [sortBy('START_DTT', 'asc')]),
    B.getRSData(APP, START_STOP_RS, START_STOP_DETAIL_RS, ctx),
  ];
}
