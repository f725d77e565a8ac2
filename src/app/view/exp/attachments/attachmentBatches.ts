// The requests of the attachment lists: reading rows and files, attaching an uploaded file,
// recording a missing-receipt explanation and deleting files. None of them saves.
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import type { AttachmentSets } from './attachmentModes';

export const SAVED_ROWS = [0, 100] as const;
export const NEW_ROWS = [-60000, -59990] as const;

export interface BatchTarget {
  appId: string;
  sets: AttachmentSets;
  rowsContext: string;
  filesContext: string;
}

/** The attachment rows under a parent: saved ones, then those made on the phone. */
export function attachmentRowsBatch(
  appId: string,
  parentRsId: string,
  rsId: string,
  context: string,
): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(appId, parentRsId, rsId),
    ApiRequestBuilder.getRSData(appId, parentRsId, rsId, context, ...SAVED_ROWS),
    ApiRequestBuilder.getRSData(appId, parentRsId, rsId, context, -60000, -1),
  ];
}

/** The files of one attachment row. */
export function filesReadBatch({ appId, sets, filesContext }: BatchTarget): ApiRequest[] {
  const { attachmentRsId: parent, filesRsId: files } = sets;
  return [
    ApiRequestBuilder.openRs(appId, parent, files, null, sets.filesChildNo),
    ApiRequestBuilder.getRSData(appId, parent, files, filesContext, ...SAVED_ROWS),
    ApiRequestBuilder.getRSData(appId, parent, files, filesContext, ...NEW_ROWS),
  ];
}

/** Positions of the attach batch's answers; the submit step reads no session attachment rows. */
export interface AttachAnswers {
  rows: number;
  newRows: number | null;
  files: number;
  newFiles: number;
}

/** The new file put under the row, the upload action on the row, then the rows and files read back. */
export function attachBatch(
  target: BatchTarget,
  attachmentRowNo: unknown,
  newFile: PutRow,
  withNewRows: boolean,
): { batch: ApiRequest[]; answers: AttachAnswers } {
  const { appId, sets, rowsContext, filesContext } = target;
  const { attachmentRsId: rsId, attachmentParentRsId: parent, filesRsId: files } = sets;
  const batch = [
    ApiRequestBuilder.openRs(appId, rsId, files, null, sets.filesChildNo),
    ApiRequestBuilder.putRSData(appId, rsId, files, filesContext, [newFile]),
    ApiRequestBuilder.runAction(
      appId,
      sets.uploadAction,
      parent,
      rsId,
      rowsContext,
      attachmentRowNo as number,
    ),
    ApiRequestBuilder.getRSData(appId, parent, rsId, rowsContext, ...SAVED_ROWS),
    ...(withNewRows ? [ApiRequestBuilder.getRSData(appId, parent, rsId, rowsContext, ...NEW_ROWS)] : []),
    ApiRequestBuilder.getRSData(appId, rsId, files, filesContext, ...SAVED_ROWS),
    ApiRequestBuilder.getRSData(appId, rsId, files, filesContext, ...NEW_ROWS),
  ];
  const files0 = withNewRows ? 5 : 4;
  return {
    batch,
    answers: { rows: 3, newRows: withNewRows ? 4 : null, files: files0, newFiles: files0 + 1 },
  };
}

/** The delete put of files of one row. */
export function deleteFilesRequest(target: BatchTarget, deleteRows: PutRow[]): ApiRequest {
  const { appId, sets, filesContext } = target;
  return ApiRequestBuilder.putRSData(appId, sets.attachmentRsId, sets.filesRsId, filesContext, deleteRows);
}

/**
 * The explanation of a missing receipt, after the row's files are put as deleted when it has any:
 * open, put and action (`first` is the open's position), then the rows read back.
 */
export function missingBatch(
  target: BatchTarget,
  fileDeletes: PutRow[],
  explanation: PutRow,
): { batch: ApiRequest[]; first: number } {
  const { appId, sets, rowsContext, filesContext } = target;
  const { attachmentRsId: rsId, attachmentParentRsId: parent, missingRsId: missing } = sets;
  const leading = fileDeletes.length > 0 ? [deleteFilesRequest(target, fileDeletes)] : [];
  return {
    batch: [
      ...leading,
      ApiRequestBuilder.openRs(appId, rsId, missing, null, sets.missingChildNo),
      ApiRequestBuilder.putRSData(appId, rsId, missing, filesContext, [explanation]),
      ApiRequestBuilder.runAction(
        appId,
        sets.missingAction,
        rsId,
        missing,
        filesContext,
        explanation.rowNo as number,
      ),
      ApiRequestBuilder.getRSData(appId, parent, rsId, rowsContext, ...SAVED_ROWS),
      ApiRequestBuilder.getRSData(appId, parent, rsId, rowsContext, ...NEW_ROWS),
    ],
    first: leading.length,
  };
}
