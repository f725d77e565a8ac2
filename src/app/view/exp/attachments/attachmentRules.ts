// What a tap on an attachment row, on the attachment item of an approval task or on a file means,
// which buttons it leaves enabled and which mark a row shows: pure decisions the attachment lists,
// the approval task and their file screens carry out; and which files of a list are new, still
// held, checked for a delete or marked deleted, the same for every list.
import type { Model } from '../../../../framework/data/Model';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import type { Base } from '../../../model/Base';
import { takeServerRow } from '../../../model/takeServerRow';
import { hasStatusLetter } from '../../../model/ts/rowStatusLetters';
import { filesOf } from './Common';

/** The fields of an attachment row the rules read. */
export interface AttachmentRowFacts {
  CKB_MISSING_RECEIPT?: unknown;
  CKB_ATTACHED?: unknown;
  ATTACHMENT_FILE_NAME?: unknown;
  ATTACHMENT_FILE_NAME_DISP?: unknown;
  SELECTED_FL?: unknown;
  ROW_STATUS?: unknown;
}

/** The fields of a workflow step the rules read. */
export interface WorkflowStepFacts {
  USER_CAN_PERFORM_TASK?: unknown;
  TASK?: unknown;
  TASK___TASK_COMPLETE_FL?: unknown;
  TASK___S_DOCUMENT_MISSING_FL?: unknown;
  USER_CAN_VIEW_RECEIPT?: unknown;
}

/** The user may attach to a step of a report that is neither void ("V") nor processed ("P"). */
export function stepAllowsAttach(step: WorkflowStepFacts | null | undefined, reportStatus: unknown): boolean {
  return (
    step?.USER_CAN_PERFORM_TASK === 'Y' &&
    step.TASK === 'Attach' &&
    reportStatus !== 'V' &&
    reportStatus !== 'P'
  );
}

/** The user may see the receipt of a done attach step or of an approval step, unless it is missing. */
export function stepAllowsView(step: WorkflowStepFacts | null | undefined): boolean {
  if (!step) return false;
  const done = (step.TASK___TASK_COMPLETE_FL === 'Y' && step.TASK === 'Attach') || step.TASK === 'Approve';
  return done && step.TASK___S_DOCUMENT_MISSING_FL !== 'Y' && step.USER_CAN_VIEW_RECEIPT === 'Y';
}

export const fileCountOf = (row: AttachmentRowFacts): number => filesOf(row.ATTACHMENT_FILE_NAME_DISP);

const hasText = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A row holds files when it is attached; the line list also counts a file name as files. */
const holdsFiles = (row: AttachmentRowFacts, lineList: boolean): boolean =>
  row.CKB_ATTACHED === 'Y' || (lineList && hasText(row.ATTACHMENT_FILE_NAME));

const isNewRow = (status: unknown): boolean =>
  Array.isArray(status) ? status.includes('N') : typeof status === 'string' && status.includes('N');

export interface ListFacts {
  draft: boolean;
  /** The report's `EXP_RPT_MODIFY_FL`. */
  hdrModify: unknown;
  approval: boolean;
  /** The line list also refuses Delete on a new row and counts a file name as files. */
  lineList: boolean;
  reportStatus: unknown;
  /** The workflow step of the row, past draft. */
  step?: WorkflowStepFacts | null;
}

export interface ButtonStates {
  capture: boolean;
  delete: boolean;
  missing: boolean;
}

const ALL_OFF: ButtonStates = { capture: false, delete: false, missing: false };

export type CheckTapResult =
  | { kind: 'ignore' }
  /** The row ends unchecked; `current` says whether it stays the current row. */
  | { kind: 'unchecked'; current: boolean; buttons: ButtonStates }
  | { kind: 'checked'; buttons: ButtonStates };

/** A tap on the check box of an attachment row. */
export function listCheckTap(row: AttachmentRowFacts, facts: ListFacts): CheckTapResult {
  if (facts.hdrModify !== 'Y' || facts.approval) return { kind: 'ignore' };
  if (row.SELECTED_FL === 'Y') return { kind: 'unchecked', current: false, buttons: ALL_OFF };
  if (row.CKB_MISSING_RECEIPT === 'Y') return { kind: 'unchecked', current: true, buttons: ALL_OFF };
  if (facts.draft) {
    // a row never attached has nothing to delete, whether its missing mark is empty or "N"
    if (row.CKB_ATTACHED !== 'Y')
      return { kind: 'checked', buttons: { capture: true, delete: false, missing: true } };
    const deletable = fileCountOf(row) <= 1 && !(facts.lineList && isNewRow(row.ROW_STATUS));
    return { kind: 'checked', buttons: { capture: true, delete: deletable, missing: true } };
  }
  if (stepAllowsAttach(facts.step, facts.reportStatus))
    return { kind: 'checked', buttons: { capture: true, delete: true, missing: true } };
  return { kind: 'unchecked', current: false, buttons: ALL_OFF };
}

/** What a row shows at its right: the missing mark, the files mark with their count, or nothing. */
export type RowMark = { kind: 'missing' } | { kind: 'files'; count: number } | { kind: 'none' };

/** A missing explanation shows first, over any files. */
export function attachmentMarkOf(row: AttachmentRowFacts, lineList: boolean): RowMark {
  if (row.CKB_MISSING_RECEIPT === 'Y') return { kind: 'missing' };
  return holdsFiles(row, lineList) ? { kind: 'files', count: fileCountOf(row) } : { kind: 'none' };
}

export type RowTapResult =
  | { kind: 'missing' }
  | { kind: 'viewer'; fileName: string }
  | { kind: 'files' }
  | { kind: 'nothing' }
  | { kind: 'chooseToolbarAction' }
  | { kind: 'chooseAction' };

/** A tap elsewhere on an attachment row: its explanation, its one file, its file list or a hint. */
export function listRowTap(row: AttachmentRowFacts, facts: ListFacts): RowTapResult {
  if (row.CKB_MISSING_RECEIPT === 'Y') return { kind: 'missing' };
  if (holdsFiles(row, facts.lineList)) {
    if (fileCountOf(row) !== 1) return { kind: 'files' };
    if (!facts.draft && !stepAllowsView(facts.step)) return { kind: 'nothing' };
    return { kind: 'viewer', fileName: String(row.ATTACHMENT_FILE_NAME ?? '') };
  }
  return row.SELECTED_FL === 'Y' ? { kind: 'chooseToolbarAction' } : { kind: 'chooseAction' };
}

export type TaskItemTap = Extract<RowTapResult, { kind: 'viewer' | 'files' | 'missing' | 'nothing' }>;

/**
 * A tap on the one attachment item of an approval task, all read-only: its files come first (an
 * item with files and a missing reason opens its files), then its explanation; the task's own step
 * has let the approver see them.
 */
export function taskItemTap(item: AttachmentRowFacts): TaskItemTap {
  if (item.CKB_ATTACHED === 'Y')
    return fileCountOf(item) === 1
      ? { kind: 'viewer', fileName: String(item.ATTACHMENT_FILE_NAME ?? '') }
      : { kind: 'files' };
  return item.CKB_MISSING_RECEIPT === 'Y' ? { kind: 'missing' } : { kind: 'nothing' };
}

export interface FileScreenFacts {
  draft: boolean;
  hdrModify: unknown;
  approval: boolean;
  reportStatus: unknown;
  step?: WorkflowStepFacts | null;
  /** The more-files screen refuses the check where Delete is not offered; the details keep it. */
  refuseWithoutDelete: boolean;
}

export type FileCheckResult =
  | { kind: 'ignore' }
  | { kind: 'open' }
  | { kind: 'unchecked' }
  | { kind: 'checked'; deleteEnabled: boolean; kept: boolean };

/** A tap on the check box of a file; `openInApproval` is the details screen's read-only way. */
export function fileCheckTap(
  selected: boolean,
  facts: FileScreenFacts,
  openInApproval: boolean,
): FileCheckResult {
  if (facts.hdrModify !== 'Y' || facts.approval)
    return facts.approval && openInApproval ? { kind: 'open' } : { kind: 'ignore' };
  if (selected) return { kind: 'unchecked' };
  const deleteEnabled = facts.draft || stepAllowsAttach(facts.step, facts.reportStatus);
  return { kind: 'checked', deleteEnabled, kept: deleteEnabled || !facts.refuseWithoutDelete };
}

/** Capture on a files screen: a changeable report, outside approval, a draft or a step open to attach. */
export function filesCaptureEnabled(facts: Omit<FileScreenFacts, 'refuseWithoutDelete'>): boolean {
  if (facts.hdrModify !== 'Y' || facts.approval) return false;
  return facts.draft || stepAllowsAttach(facts.step, facts.reportStatus);
}

/** How many of the rows are new: the phone numbers a new row below zero, the next one past them. */
export const newRowCount = (rows: readonly Model[]): number =>
  rows.filter((r) => Number(r.get('ROW_NO')) < 0).length;

/** The files of a read as records, those the server holds deleted left out. */
export function liveRows<R extends Base & { setRowStatus(status: unknown): void }>(
  rows: readonly ServerRow[],
  make: () => R,
): R[] {
  return rows.map((row) => takeServerRow(make(), row)).filter((file) => !hasStatusLetter(file, 'D'));
}

/** The checked files a Delete marks: those not marked already. */
export const filesToMark = <R extends Model>(files: readonly R[]): R[] =>
  files.filter((f) => f.get('SELECTED_FL') === 'Y' && !hasStatusLetter(f, 'D'));

/** The files marked deleted, which the delete sends. */
export const markedFiles = <R extends Model>(files: readonly R[]): R[] =>
  files.filter((f) => hasStatusLetter(f, 'D'));
