// The batches of loading a period under review through the approval application, and the
// approver's filter row that names the one time sheet to read.
import {
  ApiRequestBuilder as B,
  type ApiRequest,
  type SortCriterion,
} from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';
import type { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { lineSortColumn } from '../dayview/dayViewBatches';

export const APPROVE_APP = 'TMMTIMESHEET_APPROVE';
export const HEADER_RS = 'TMMTS';
export const LINE_RS = 'TMMTS_TS_LINE';
export const PREV_LINE_RS = 'TMMTS_TS_LINE_PREV';
export const NEXT_LINE_RS = 'TMMTS_TS_LINE_NEXT';

/** The one time sheet a review opens. */
export interface ReviewTarget {
  roleCd: string;
  roleName: string;
  emplId: string;
  schedule: string;
  year: string;
  period: string;
  endDate: unknown;
  status: string;
  displayName: string;
}

export const FILTER_FLAGS = {
  A: 'FILTER_APPROVED',
  M: 'FILTER_MISSING',
  O: 'FILTER_OPEN',
  P: 'FILTER_PROCESSED',
  R: 'FILTER_REJECTED',
  S: 'FILTER_SIGNED',
} as const;

/**
 * The status flags of the filter: every status but missing, whatever the record's status, so the
 * sheet still shows once it was decided (by this user or another one first).
 */
export function filterStatusFlags(): Record<string, 'Y' | 'N'> {
  const flags: Record<string, 'Y' | 'N'> = {};
  for (const [code, flag] of Object.entries(FILTER_FLAGS)) flags[flag] = code === 'M' ? 'N' : 'Y';
  return flags;
}

/** Writes the target onto the approver's filter row. */
export function fillFilterRow(filter: TimesheetApprove, target: ReviewTarget): TimesheetApprove {
  filter.set({
    EMPL_ID_FILTER: target.emplId,
    TS_SCHEDULE_CD: target.schedule,
    YEAR: target.year,
    TS_PERIOD_NO: target.period,
    FUNCTIONAL_ROLE_CD: target.roleCd,
    FUNCTIONAL_ROLE_DESC: target.roleName,
    FILTER_BY: 'STATUS',
    ...filterStatusFlags(),
  });
  return filter;
}

export function putFilterRequest(filter: TimesheetApprove): ApiRequest {
  const row = filter.buildPutRsObject();
  return B.putRSData(APPROVE_APP, '', APPROVE_APP, '.0', [
    { ...row, rowNo: 0, status: row.status.map(String) },
  ]);
}

export function reviewOpeningBatch(): ApiRequest[] {
  return [
    B.openRs(APPROVE_APP, '', APPROVE_APP),
    B.queryRSData(APPROVE_APP, '', APPROVE_APP, '.', null, null),
    B.getRSData(APPROVE_APP, '', APPROVE_APP, '.'),
    B.openRs(APPROVE_APP, APPROVE_APP, HEADER_RS),
  ];
}

export const reviewHeaderRead = (): ApiRequest =>
  B.getRSData(APPROVE_APP, APPROVE_APP, HEADER_RS, '.0', 0, 100);

export function reviewLineSort(setting: unknown): SortCriterion[] {
  return [{ ...QueryHelper.createSortObject(lineSortColumn(setting), 'asc'), order: 'asc' }];
}

/** The lines of the period under review and of its two neighbours, one sort for all three. */
export function reviewLinesBatch(headerRowNo: unknown, sortSetting: unknown): ApiRequest[] {
  const ctx = `.0.${String(headerRowNo)}`;
  const sort = reviewLineSort(sortSetting);
  const neighbour = (rs: string): ApiRequest[] => [
    B.openRs(APPROVE_APP, HEADER_RS, rs),
    B.queryRSData(APPROVE_APP, HEADER_RS, rs, ctx, sort),
    B.getRSData(APPROVE_APP, HEADER_RS, rs, ctx),
  ];
  return [
    B.openRs(APPROVE_APP, HEADER_RS, LINE_RS),
    B.getRSMetadata(APPROVE_APP, HEADER_RS, LINE_RS, ctx),
    B.queryRSData(APPROVE_APP, HEADER_RS, LINE_RS, ctx, sort),
    B.getRSData(APPROVE_APP, HEADER_RS, LINE_RS, ctx),
    ...neighbour(PREV_LINE_RS),
    ...neighbour(NEXT_LINE_RS),
  ];
}
