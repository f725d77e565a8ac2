// The requests of approving and rejecting a time sheet under review, through the approval application.
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';

export const APPROVE_APP = 'TMMTIMESHEET_APPROVE';
export const REJECT_ACTION = 'TMMTS_REJECT_TIMESHEET';

/**
 * The context names filter row 0, and rowNo picks the header beneath it.
 */
export function approvePut(rowNo: unknown): ApiRequest {
  return ApiRequestBuilder.putRSData(APPROVE_APP, APPROVE_APP, 'TMMTS', '.0', [
    ApiRequestBuilder.createPutRow(rowNo, ['updated'], [['ACTION_CD', 'A']]),
  ]);
}

/**
 * The put comes first because the save names only the application, not the row to approve.
 */
export const approveBatch = (rowNo: unknown): ApiRequest[] => [
  approvePut(rowNo),
  ApiRequestBuilder.saveApp(APPROVE_APP),
];

/**
 * No save follows here; completeRejectBatch sends it as a separate batch.
 */
export const rejectBatch = (rowNo: unknown): ApiRequest[] => [
  ApiRequestBuilder.runAction(
    APPROVE_APP,
    REJECT_ACTION,
    APPROVE_APP,
    'TMMTS',
    '.0',
    rowNo as number | string,
  ),
];

export const completeRejectBatch = (): ApiRequest[] => [ApiRequestBuilder.saveApp(APPROVE_APP, '1')];
