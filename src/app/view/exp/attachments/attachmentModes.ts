// Where the attachments of an expense line, of a report and of the submit step live on the server:
// their stores, record sets, child numbers, actions and contexts, by list and report status.
import type { StoreId } from '../../../../framework/data/StoreManager';

export type AttachmentMode = 'claimedExp' | 'overall' | 'submitExp';

/** The parent screen a change marks for save, and how. */
export type SaveMark = 'line' | 'report' | 'reportOnDelete';

export interface AttachmentSets {
  attachmentStore: StoreId;
  filesStore: StoreId;
  /** Past draft the attachments are the workflow's attach steps, kept at the same positions. */
  workflowStore: StoreId | null;
  attachmentRsId: string;
  attachmentParentRsId: string;
  filesRsId: string;
  filesChildNo: number;
  uploadAction: string;
  missingRsId: string;
  missingChildNo: number;
  missingAction: string;
  saveMark: SaveMark;
}

/** Where the rows stand: the report header's row, the line's (line mode) and the attachment's. */
export interface AttachmentPlace {
  reportRowNo: unknown;
  lineRowNo?: unknown;
  attachmentRowNo?: unknown;
}

const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
const HEADER = 'EPMEXPRPT_HDR';
const DRAFT_FILES = 'EPMEXPRPT_HDR_FILES_MORE';
const WORKFLOW_FILES = 'EPMEXPRPT_WKFL_FILES_MORE';
const DRAFT_MISSING = 'EPMEXPRPT_ATT_MISSING_REASON';
const WORKFLOW_MISSING = 'EPMEXPRPT_WKFL_MISATT_REASON';
const WORKFLOW_UPLOAD = 'EPMEXPRPT_PERFORMUPLOAD_MOB';
const DRAFT_MISSING_ACTION = 'EPMEXPRPT_ATT_MIS_OK_FORMOBILE';
const WORKFLOW_MISSING_ACTION = 'EPMEXPRPT_WKFL_MISATT_OK_MOB';

export const NEW_ROW_NO = -59999;

/** A report is a draft while its status is "D". */
export const isDraftReport = (statusCd: unknown): boolean => statusCd === 'D';

interface ModeRow {
  stores: { attachment: StoreId; approvalAttachment?: StoreId; files: StoreId };
  workflowStore: { plain: StoreId; approval?: StoreId } | null;
  draft: { rsId: string; parent: string; filesChildNo: number; upload: string; missingChildNo: number };
  pastDraft: boolean;
  saveMark: SaveMark;
}

const MODES: Record<AttachmentMode, ModeRow> = {
  claimedExp: {
    stores: { attachment: 'ExpAttachmentsStore', files: 'ExpAttachmentsMoreStore' },
    workflowStore: { plain: 'ExpWorkScheduleAttachmentsStore' },
    draft: {
      rsId: 'EPMEXPRPT_EXP_FILES',
      parent: 'EPMEXPRPT_EXPENSES',
      filesChildNo: 23225,
      upload: 'EPMEXPRPT_EXP_UPLOAD_FORMOBILE',
      missingChildNo: 22595,
    },
    pastDraft: true,
    saveMark: 'line',
  },
  overall: {
    stores: {
      attachment: 'ExpRptAttachmentStore',
      approvalAttachment: 'ApproveExpRptAttachmentStore',
      files: 'ExpRptHdrAttachmentMoreStore',
    },
    workflowStore: { plain: 'WorkflowScheduleStore', approval: 'ApproveWorkflowScheduleStore' },
    draft: {
      rsId: 'EPMEXPRPT_HDR_FILES',
      parent: HEADER,
      filesChildNo: 23218,
      upload: 'EPMEXPRPT_HDR_UPLOAD_FORMOBILE',
      missingChildNo: 22593,
    },
    pastDraft: true,
    saveMark: 'report',
  },
  submitExp: {
    stores: { attachment: 'ExpSubmitAttachmentStore', files: 'ExpSubmitAttachmentMoreStore' },
    workflowStore: null,
    draft: {
      rsId: 'EPMEXPRPT_SUBMIT_FILES',
      parent: HEADER,
      filesChildNo: 23226,
      upload: 'EPMEXPRPT_HDR_UPLOAD_FORMOBILE',
      missingChildNo: 22619,
    },
    pastDraft: false,
    saveMark: 'reportOnDelete',
  },
};

/** The stores, record sets and actions of a list; the submit step always works as on a draft. */
export function attachmentSets(mode: AttachmentMode, draft: boolean, approval = false): AttachmentSets {
  const row = MODES[mode];
  const workflowStore = row.workflowStore
    ? approval && row.workflowStore.approval
      ? row.workflowStore.approval
      : row.workflowStore.plain
    : null;
  const common = {
    attachmentStore:
      approval && row.stores.approvalAttachment ? row.stores.approvalAttachment : row.stores.attachment,
    filesStore: row.stores.files,
    workflowStore,
    saveMark: row.saveMark,
  };
  if (draft || !row.pastDraft)
    return {
      ...common,
      attachmentRsId: row.draft.rsId,
      attachmentParentRsId: row.draft.parent,
      filesRsId: DRAFT_FILES,
      filesChildNo: row.draft.filesChildNo,
      uploadAction: row.draft.upload,
      missingRsId: DRAFT_MISSING,
      missingChildNo: row.draft.missingChildNo,
      missingAction: DRAFT_MISSING_ACTION,
    };
  return {
    ...common,
    attachmentRsId: WORKFLOW,
    attachmentParentRsId: HEADER,
    filesRsId: WORKFLOW_FILES,
    filesChildNo: 23228,
    uploadAction: WORKFLOW_UPLOAD,
    missingRsId: WORKFLOW_MISSING,
    missingChildNo: 22822,
    missingAction: WORKFLOW_MISSING_ACTION,
  };
}

const contextOf = (rowNos: readonly unknown[]): string => `.${rowNos.map((n) => String(n)).join('.')}`;

/** The context of the attachment rows: a draft's line rows hang under the line. */
export function attachmentRowsContext(mode: AttachmentMode, draft: boolean, place: AttachmentPlace): string {
  return mode === 'claimedExp' && draft
    ? contextOf([place.reportRowNo, place.lineRowNo])
    : contextOf([place.reportRowNo]);
}

/** The context of one attachment row's files and explanation; approval nests the report deeper. */
export function attachmentFilesContext(
  mode: AttachmentMode,
  draft: boolean,
  place: AttachmentPlace,
  approval = false,
): string {
  const rows = attachmentRowsContext(mode, draft, place);
  return `${approval ? '.0' : ''}${rows}.${String(place.attachmentRowNo)}`;
}

/** The explanation's put row number and status: a draft's is new, a workflow step's updates row 0. */
export function missingRowPlace(
  mode: AttachmentMode,
  draft: boolean,
): { rowNo: number; status: 'new' | 'updated' } {
  if (mode === 'submitExp') return { rowNo: NEW_ROW_NO, status: draft ? 'new' : 'updated' };
  return draft ? { rowNo: NEW_ROW_NO, status: 'new' } : { rowNo: 0, status: 'updated' };
}
