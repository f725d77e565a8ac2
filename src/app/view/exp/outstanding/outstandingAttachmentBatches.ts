// The requests of an outstanding expense's files: the files read for the list, a new file attached
// with the phone's attach action, and files put as deleted. None of them saves.
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';

const APP = 'EPMEXPOUTSTANDING';
const HEADER = 'EPMEXPOUTSTANDING_HDR';
const FILES = 'EPMEXPOUTSTANDING_ATTACHMENTS';
export const OUTSTANDING_ATTACH_ACTION = 'EPMEXPOUTSTANDING_F_MOB_ATT';

const contextOf = (rowNo: unknown): string => `.${String(rowNo)}`;

/** The expense's files: without a range, then those made on the phone. */
export function outstandingFilesBatch(rowNo: unknown): ApiRequest[] {
  return [
    ApiRequestBuilder.getRSData(APP, HEADER, FILES, contextOf(rowNo)),
    ApiRequestBuilder.getRSData(APP, HEADER, FILES, contextOf(rowNo), -60000, -59990),
  ];
}

/** The open and the count of the expense's files, for the details screen. */
export function outstandingFileCountBatch(rowNo: unknown): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(APP, HEADER, FILES),
    ApiRequestBuilder.queryRSData(APP, HEADER, FILES, contextOf(rowNo)),
  ];
}

/** The new file, the attach action on the expense, then its files read back. */
export function outstandingAttachBatch(rowNo: unknown, newFile: PutRow): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(APP, HEADER, FILES),
    ApiRequestBuilder.putRSData(APP, HEADER, FILES, contextOf(rowNo), [newFile]),
    ApiRequestBuilder.runAction(APP, OUTSTANDING_ATTACH_ACTION, null, HEADER, '.', rowNo as number),
    ApiRequestBuilder.getRSData(APP, HEADER, FILES, contextOf(rowNo), 0, 100),
    ApiRequestBuilder.getRSData(APP, HEADER, FILES, contextOf(rowNo), -60000, -59990),
  ];
}

export function outstandingDeleteBatch(rowNo: unknown, deleteRows: PutRow[]): ApiRequest[] {
  return [ApiRequestBuilder.putRSData(APP, HEADER, FILES, contextOf(rowNo), deleteRows)];
}
