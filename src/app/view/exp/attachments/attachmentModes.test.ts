/*
 * Checks the server names and row paths of each attachment list as plain inputs and outputs, with
 * no store or server involved. The first table flattens a chosen set into two strings, so a wrong
 * id, child number or action shows as a string difference. The others check the context of the
 * rows with the files context built on it, and the row number and status of an explanation. Each
 * table varies mode and draft, the two inputs that choose between draft and workflow values.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentFilesContext,
  attachmentRowsContext,
  attachmentSets,
  missingRowPlace,
  type AttachmentMode,
} from './attachmentModes';

describe('the record sets, child numbers and actions of each list', () => {
  // A row gives mode, draft and approval, then the stores, then the sets as rows<parent
  // files#child upload missing#child action. Past draft, claimedExp and overall expect the same
  // sets string, while their stores still differ.
  it.each([
    [
      'claimedExp',
      true,
      false,
      'ExpAttachmentsStore ExpAttachmentsMoreStore ExpWorkScheduleAttachmentsStore',
      'EPMEXPRPT_EXP_FILES<EPMEXPRPT_EXPENSES EPMEXPRPT_HDR_FILES_MORE#23225 EPMEXPRPT_EXP_UPLOAD_FORMOBILE EPMEXPRPT_ATT_MISSING_REASON#22595 EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
    ],
    [
      'claimedExp',
      false,
      false,
      'ExpAttachmentsStore ExpAttachmentsMoreStore ExpWorkScheduleAttachmentsStore',
      'EPMEXPRPT_WRKFLW_SCHEDULE<EPMEXPRPT_HDR EPMEXPRPT_WKFL_FILES_MORE#23228 EPMEXPRPT_PERFORMUPLOAD_MOB EPMEXPRPT_WKFL_MISATT_REASON#22822 EPMEXPRPT_WKFL_MISATT_OK_MOB',
    ],
    [
      'overall',
      true,
      false,
      'ExpRptAttachmentStore ExpRptHdrAttachmentMoreStore WorkflowScheduleStore',
      'EPMEXPRPT_HDR_FILES<EPMEXPRPT_HDR EPMEXPRPT_HDR_FILES_MORE#23218 EPMEXPRPT_HDR_UPLOAD_FORMOBILE EPMEXPRPT_ATT_MISSING_REASON#22593 EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
    ],
    [
      'overall',
      false,
      true,
      'ApproveExpRptAttachmentStore ExpRptHdrAttachmentMoreStore ApproveWorkflowScheduleStore',
      'EPMEXPRPT_WRKFLW_SCHEDULE<EPMEXPRPT_HDR EPMEXPRPT_WKFL_FILES_MORE#23228 EPMEXPRPT_PERFORMUPLOAD_MOB EPMEXPRPT_WKFL_MISATT_REASON#22822 EPMEXPRPT_WKFL_MISATT_OK_MOB',
    ],
    [
      'submitExp',
      true,
      false,
      'ExpSubmitAttachmentStore ExpSubmitAttachmentMoreStore null',
      'EPMEXPRPT_SUBMIT_FILES<EPMEXPRPT_HDR EPMEXPRPT_HDR_FILES_MORE#23226 EPMEXPRPT_HDR_UPLOAD_FORMOBILE EPMEXPRPT_ATT_MISSING_REASON#22619 EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
    ],
    // the submit step has no workflow of its own: past draft it still works on its own rows
    [
      'submitExp',
      false,
      false,
      'ExpSubmitAttachmentStore ExpSubmitAttachmentMoreStore null',
      'EPMEXPRPT_SUBMIT_FILES<EPMEXPRPT_HDR EPMEXPRPT_HDR_FILES_MORE#23226 EPMEXPRPT_HDR_UPLOAD_FORMOBILE EPMEXPRPT_ATT_MISSING_REASON#22619 EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
    ],
  ] as const)('%s, draft %s, approval %s', (mode, draft, approval, stores, sets) => {
    const s = attachmentSets(mode, draft, approval);
    // submitExp has a null workflowStore; String turns it into the word "null" that ends its
    // expected text.
    expect(`${s.attachmentStore} ${s.filesStore} ${String(s.workflowStore)}`).toBe(stores);
    expect(
      `${s.attachmentRsId}<${s.attachmentParentRsId} ${s.filesRsId}#${s.filesChildNo} ${s.uploadAction} ${s.missingRsId}#${s.missingChildNo} ${s.missingAction}`,
    ).toBe(sets);
  });
});

describe('contexts of the rows and of one row files', () => {
  // One place serves every case: lineRowNo 7 shows up only for a draft claimedExp, as ".3.7".
  const place = { reportRowNo: 3, lineRowNo: 7, attachmentRowNo: -59999 };
  it.each([
    ['claimedExp', true, false, '.3.7', '.3.7.-59999'],
    ['claimedExp', false, false, '.3', '.3.-59999'],
    ['overall', true, false, '.3', '.3.-59999'],
    ['overall', false, true, '.3', '.0.3.-59999'],
    ['submitExp', true, false, '.3', '.3.-59999'],
  ] as [AttachmentMode, boolean, boolean, string, string][])(
    '%s draft %s approval %s',
    (mode, draft, approval, rows, files) => {
      expect(attachmentRowsContext(mode, draft, place)).toBe(rows);
      // Approval changes only this context: the rows stay ".3", while the files get ".0" in front
      // and the attachment row behind, ".0.3.-59999".
      expect(attachmentFilesContext(mode, draft, place, approval)).toBe(files);
    },
  );
});

describe('the explanation row', () => {
  it.each([
    ['overall', true, -59999, 'new'],
    ['overall', false, 0, 'updated'],
    ['claimedExp', false, 0, 'updated'],
    ['submitExp', true, -59999, 'new'],
    ['submitExp', false, -59999, 'updated'],
  ] as [AttachmentMode, boolean, number, string][])('%s draft %s', (mode, draft, rowNo, status) => {
    // For submitExp only the status follows the draft flag; the row number stays -59999.
    expect(missingRowPlace(mode, draft)).toEqual({ rowNo, status });
  });
});
