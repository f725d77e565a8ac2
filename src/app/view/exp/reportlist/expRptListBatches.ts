// The request batches of the report list: the reports and the outstanding expenses page by page,
// a new report, Hide of an outstanding expense and the approval search settings.
import { ApiRequestBuilder as A, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import {
  OUTSTANDING_SORT,
  OUTSTANDING_WHERE,
  PAGE_SIZE,
  REPORT_SORT,
  reportWhere,
  type RowRange,
} from './expRptListRules';

export const REPORTS_APP = 'EPMEXPRPT';
export const REPORTS_HDR = 'EPMEXPRPT_HDR';
export const OUTSTANDING_APP = 'EPMEXPOUTSTANDING';
export const OUTSTANDING_HDR = 'EPMEXPOUTSTANDING_HDR';
const APPROVE_APP = 'EPMEXPRPTAPPROVE';
const APPROVE_FILTER = 'EPMEXPRPT_APPROVE';

/** Open, query by the filter, first page: the answers at 0, 1 and 2. */
export function reportsFirstPageBatch(filter: string | null | undefined): ApiRequest[] {
  return [
    A.openRs(REPORTS_APP, '', REPORTS_HDR),
    A.queryRSData(REPORTS_APP, '', REPORTS_HDR, '.', REPORT_SORT, reportWhere(filter)),
    A.getRSData(REPORTS_APP, '', REPORTS_HDR, '.', 0, PAGE_SIZE),
  ];
}

export const outstandingQuery = (): ApiRequest =>
  A.queryRSData(OUTSTANDING_APP, '', OUTSTANDING_HDR, '.', OUTSTANDING_SORT, OUTSTANDING_WHERE);

export function outstandingFirstPageBatch(): ApiRequest[] {
  return [
    A.openRs(OUTSTANDING_APP, '', OUTSTANDING_HDR),
    outstandingQuery(),
    A.getRSData(OUTSTANDING_APP, '', OUTSTANDING_HDR, '.', 0, PAGE_SIZE),
  ];
}

export const reportsPageBatch = (range: RowRange): ApiRequest[] => [
  A.getRSData(REPORTS_APP, '', REPORTS_HDR, '.', range.start, range.end),
];

export const outstandingPageBatch = (range: RowRange): ApiRequest[] => [
  A.getRSData(OUTSTANDING_APP, '', OUTSTANDING_HDR, '.', range.start, range.end),
];

/** A report made by the server on the phone's new row, read back: answers at 0, 1 and 2. */
export function newReportBatch(rowNo: number): ApiRequest[] {
  return [
    A.putRSData(REPORTS_APP, '', REPORTS_HDR, '.', [{ rowNo, status: ['new'], data: [] }]),
    A.runAction(REPORTS_APP, 'EPMEXPRPT_NEW_EXPENSE_REPORT', null, REPORTS_HDR, '.', rowNo),
    A.getRSData(REPORTS_APP, '', REPORTS_HDR, '.', rowNo, rowNo + 1),
  ];
}

/**
 * The hidden row's put and the save (answers at 0 and 1), then the list's query again: a save that
 * was refused leaves the put waiting in the server session, and the query gives it up, so no later
 * save of the application hides the row after all.
 */
export function hideBatch(put: PutRow): ApiRequest[] {
  return [
    A.putRSData(OUTSTANDING_APP, '', OUTSTANDING_HDR, '.', [put]),
    A.saveApp(OUTSTANDING_APP),
    outstandingQuery(),
  ];
}

/** The approval search settings row: its captions at 0, the row at 2. */
export function approvalSearchBatch(): ApiRequest[] {
  return [
    A.openRs(APPROVE_APP, '', APPROVE_FILTER),
    A.queryRSData(APPROVE_APP, '', APPROVE_FILTER, '.'),
    A.getRSData(APPROVE_APP, '', APPROVE_FILTER, '.'),
    A.openRs(APPROVE_APP, APPROVE_FILTER, REPORTS_HDR),
  ];
}
