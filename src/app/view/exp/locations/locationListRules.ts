// The location list's decisions: whether the report's locations may change, when Add and Delete
// are offered, what a tap on a row does, the number of the next new row and what an Add answer means.
import type { Model } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { actionSucceeded } from '../../../../vornaxtq/controller/answers';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

/** The row the server made for a location the employee has not filled in yet. */
export const PLACEHOLDER_DESC = 'Add Location';
/** Rows made on the phone count up from here. */
export const FIRST_NEW_ROW_NO = -59999;

/** The header flags the list reads. */
export interface ReportChangeFlags {
  EXP_RPT_MODIFY_FL?: unknown;
  CORRECTION_NO?: unknown;
  CORRECTIONS_ALLOWED_FL?: unknown;
}

export const headerFlagsOf = (header: ExpRptHdr | null | undefined): ReportChangeFlags => ({
  EXP_RPT_MODIFY_FL: header?.get('EXP_RPT_MODIFY_FL'),
  CORRECTION_NO: header?.get('CORRECTION_NO'),
  CORRECTIONS_ALLOWED_FL: header?.get('CORRECTIONS_ALLOWED_FL'),
});

const correctionNo = (h: ReportChangeFlags): number => Number(h.CORRECTION_NO ?? 0) || 0;

/** Locations may not be changed: the report is closed, or a correction that allows no changes. */
export function isNonCorrection(h: ReportChangeFlags): boolean {
  return h.EXP_RPT_MODIFY_FL !== 'Y' || (correctionNo(h) > 0 && h.CORRECTIONS_ALLOWED_FL === 'N');
}

/** Ticking rows and deleting them is open. */
export const mayChangeLocations = (h: ReportChangeFlags): boolean =>
  h.EXP_RPT_MODIFY_FL === 'Y' && !isNonCorrection(h);

export const isDeletedRow = (row: Model): boolean => statusLettersOf(row.get('ROW_STATUS')).includes('D');
export const isPlaceholder = (row: Model): boolean => textOf(row.get('LOCATION_DESC')) === PLACEHOLDER_DESC;
const isTicked = (row: Model): boolean => row.get('SELECTED_FL') === 'Y';

/** Add when the list opens: the report may change and no placeholder waits to be filled in. */
export function addEnabledAtOpening(h: ReportChangeFlags, allRows: readonly Model[]): boolean {
  return mayChangeLocations(h) && !allRows.some(isPlaceholder);
}

/**
 * Add after a return from a sub-screen or a delete: never in a correction; else as the report's
 * modify flag says (unchanged without it), and off while a new placeholder is still in the list.
 */
export function addEnabledAfterChange(
  h: ReportChangeFlags,
  allRows: readonly Model[],
  current: boolean,
): boolean {
  if (correctionNo(h) !== 0) return false;
  const enabled = h.EXP_RPT_MODIFY_FL === 'Y' ? true : current;
  const pendingPlaceholder = allRows.some(
    (row) => Number(row.get('ROW_NO')) < 0 && isPlaceholder(row) && !isDeletedRow(row),
  );
  return enabled && !pendingPlaceholder;
}

/** Delete: some shown row that is not marked deleted is ticked, on a report that may change. */
export function deleteEnabled(h: ReportChangeFlags, shownRows: readonly Model[], current: boolean): boolean {
  if (h.EXP_RPT_MODIFY_FL !== 'Y') return current;
  return mayChangeLocations(h) && shownRows.some((row) => isTicked(row) && !isDeletedRow(row));
}

/** The next phone row number: above every phone-made row already present. */
export function nextNewRowNo(allRows: readonly Model[]): number {
  let next = FIRST_NEW_ROW_NO;
  const numbers = allRows.map((row) => Number(row.get('ROW_NO'))).sort((a, b) => a - b);
  for (const rowNo of numbers) if (rowNo < 0 && rowNo >= next) next = rowNo + 1;
  return next;
}

export type LocationTap = 'readOnlyDetails' | 'toggle' | 'ignored' | 'fillPlaceholder' | 'details';

/** What a tap on a row does, by where it landed and what the report allows. */
export function locationTap(tap: {
  approval: boolean;
  targetClass: unknown;
  placeholder: boolean;
  mayChange: boolean;
}): LocationTap {
  if (tap.approval) return 'readOnlyDetails';
  const onTickBox = tap.targetClass === TICKED_CLS || tap.targetClass === UNTICKED_CLS;
  if (onTickBox) return tap.mayChange ? 'toggle' : 'ignored';
  return tap.placeholder ? 'fillPlaceholder' : 'details';
}

/** Marks every shown, ticked row not yet marked deleted; answers how many were marked. */
export function markTickedDeleted(shownRows: readonly Model[]): number {
  const marked = shownRows.filter((row) => isTicked(row) && !isDeletedRow(row));
  for (const row of marked) row.set('ROW_STATUS', [...statusLettersOf(row.get('ROW_STATUS')), 'D']);
  return marked.length;
}

/** Add's action: accepted at 0, and at 3 only when its one and only message has the id "null". */
export const actionAccepted = (answer: ReplyValue | undefined): boolean =>
  actionSucceeded(answer) && (answer?.respCode === 0 || answer?.messages?.length === 1);

export type AddOutcome = 'created' | 'readRefused' | 'actionRefused' | 'putRefused';

/** The Add batch's answer: the put, the action that fills the new row, and its read. */
export function addOutcome(
  put: ReplyValue | undefined,
  action: ReplyValue | undefined,
  read: ReplyValue | undefined,
): AddOutcome {
  if (put?.respCode !== 0) return 'putRefused';
  if (!actionAccepted(action)) return 'actionRefused';
  return read?.respCode === 0 ? 'created' : 'readRefused';
}
