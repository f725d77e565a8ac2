// Where the report screen stands, as one value: what it holds unsaved and the save under way. Save,
// the other buttons and Back are derived from it here; the controller only carries them out, so
// Back asks exactly when Save is enabled.
import type { ApiRequest } from '../../common/ApiRequestBuilder';
import {
  actionButtonStates,
  firstButtonStates,
  menuItemStates,
  type ButtonInput,
  type HeaderFlags,
} from './overallRules';
import type { SaveKind } from './overallSaveBatches';

/**
 * none: nothing to save. unsaved: changes wait for Save. newUnconfirmed: a report just made whose
 * header details were never confirmed: Save is on, Submit, Add and Delete stay off.
 */
export type ReportEdits = 'none' | 'unsaved' | 'newUnconfirmed';

/** A save under way, until its answer and the screens it raised are done: its kind and, for a void, its reason. */
export interface PendingSave {
  kind: SaveKind;
  voidRequest: ApiRequest | null;
}

export interface ReportFlow {
  edits: ReportEdits;
  save: PendingSave | null;
}

/** At opening: a report the list has just made (its opening row number below 0) waits for its details. */
export function openingFlow(addNewReport: boolean, openingRowNo: number): ReportFlow {
  if (!addNewReport) return { edits: 'none', save: null };
  return { edits: openingRowNo < 0 ? 'newUnconfirmed' : 'unsaved', save: null };
}

/**
 * What changes the edits: `changed` (a confirmed Delete, a sub-screen that came back changed),
 * `detailsChanged` (the header details confirmed with a change), `lineSaved` (a line's own save
 * committed the report), `saved` (a completed save of the report), `dropped` (nothing is left to
 * save).
 */
export type EditsEvent = 'changed' | 'detailsChanged' | 'lineSaved' | 'saved' | 'dropped';

export function editsAfter(edits: ReportEdits, event: EditsEvent): ReportEdits {
  switch (event) {
    case 'changed':
      return edits === 'newUnconfirmed' ? edits : 'unsaved';
    case 'detailsChanged':
      return 'unsaved';
    case 'lineSaved':
    case 'saved':
    case 'dropped':
      return 'none';
  }
}

export const saveEnabled = (flow: ReportFlow): boolean => flow.edits !== 'none';

/** Back (and a step to another task): straight away with nothing to save, else after the question. */
export const backStep = (flow: ReportFlow): 'leave' | 'ask' => (saveEnabled(flow) ? 'ask' : 'leave');

function buttonInput(flow: ReportFlow, header: HeaderFlags, openingRowNo: number): ButtonInput {
  return {
    header,
    openingRowNo,
    saveNeeded: saveEnabled(flow),
    detailValidationDone: flow.edits !== 'newUnconfirmed',
  };
}

/**
 * The buttons at opening (and after a save in task mode) or at a recompute (every read, completed
 * save, Delete and return of a sub-screen); undefined leaves a button as it is. Save always
 * follows the flow.
 */
export function reportButtons(
  flow: ReportFlow,
  header: HeaderFlags,
  openingRowNo: number,
  moment: 'opening' | 'recompute',
): {
  save: boolean;
  submit: boolean | undefined;
  add: boolean | undefined;
  delete: boolean | undefined;
  menuShown: boolean | undefined;
} {
  const input = buttonInput(flow, header, openingRowNo);
  if (moment === 'opening')
    return { ...firstButtonStates(input), save: saveEnabled(flow), menuShown: undefined };
  return { ...actionButtonStates(input), save: saveEnabled(flow) };
}

/** The Void/Correct menu's items. */
export const reportMenuItems = (flow: ReportFlow, header: HeaderFlags): { void: boolean; correct: boolean } =>
  menuItemStates(header, saveEnabled(flow));
