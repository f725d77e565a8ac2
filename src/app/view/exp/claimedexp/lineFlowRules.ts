// Where the expense line's save stands, as one value, and what each step of the screen does to it:
// a field check, a tap on the save icon, the save due after a check, the save's end, a lost answer,
// the change test, the returns that owe a save and the controller's own fill of the screen. The
// save icon, Back and whether a change is the user's are read from it. Pure: the controller carries
// each decision out.

/**
 * What the line holds unsaved: nothing the change test sees (`none`); values that differ from the
 * opening copy, or a save offered after refused messages or a meal pick (`changed`, which the next
 * change test may take back); a save owed whatever the values (`mustSave`: a line not yet saved, a
 * sub-screen or the attachments returned with changes).
 */
export type LineEdits = 'none' | 'changed' | 'mustSave';

/**
 * How many of the controller's own fills of the screen are running (one may run inside another):
 * while any is, a change event is the controller's, never the user's edit.
 */
interface Filled {
  fills: number;
}

interface Open extends Filled {
  edits: LineEdits;
  /** A save whose answer never came: it is settled before anything is sent again. */
  lostSave: boolean;
}

export type LineFlow =
  /** Approval: the line is only shown, nothing is saved. */
  | (Filled & { at: 'viewing' })
  /** Nothing on its way; `saveAsked`: a save asked for during a check that failed, started by the next check that succeeds. */
  | (Open & { at: 'editing'; saveAsked: boolean })
  /** A field check is on its way; `saveAsked`: the save icon was tapped meanwhile. */
  | (Open & { at: 'checking'; saveAsked: boolean })
  /** A check succeeded with a save asked: the save starts once the field's own events have settled. */
  | (Open & { at: 'saveDue' })
  /** The save or discard batch is on its way, or a lost answer is being settled. */
  | (Open & { at: 'saving' })
  /** The screen has been left. */
  | { at: 'closed' };

export type LineFlowEvent =
  /** The change test ran: whether every value equals the opening copy. */
  | { kind: 'changeTest'; unchanged: boolean }
  /** The icon is offered (refused messages closed or cancelled, a ceiling meal picked). */
  | { kind: 'offerSave' }
  /** A sub-screen or the attachments changed what the server holds of the line. */
  | { kind: 'mustSave' }
  | { kind: 'checkStarts' }
  | { kind: 'checkEnds'; ok: boolean }
  | { kind: 'saveTapped' }
  /** A save or discard batch (or the settling of a lost answer) starts. */
  | { kind: 'saveStarts' }
  /** It ended without leaving the screen; `lost`: its answer never came and may have been committed. */
  | { kind: 'saveEnds'; lost: boolean }
  /** A save sent elsewhere (the revision explanation) lost its answer: this screen settles it. */
  | { kind: 'answerLost' }
  /** A read settled the lost answer. */
  | { kind: 'lostSettled' }
  /** The save completed: nothing is owed. */
  | { kind: 'saved' }
  /** The controller starts or ends its own fill of the screen. */
  | { kind: 'fillStarts' }
  | { kind: 'fillEnds' }
  | { kind: 'closes' };

/** The opening flow: approval only shows; a line not yet saved owes its save from the start. */
export function openingFlow(approval: boolean, rowNo: number): LineFlow {
  if (approval) return { at: 'viewing', fills: 0 };
  return {
    at: 'editing',
    edits: rowNo < 0 ? 'mustSave' : 'none',
    lostSave: false,
    fills: 0,
    saveAsked: false,
  };
}

const open = (flow: Open): Open => ({ edits: flow.edits, lostSave: flow.lostSave, fills: flow.fills });

const editing = (flow: Open, saveAsked = false): LineFlow => ({ at: 'editing', ...open(flow), saveAsked });

export function nextLineFlow(flow: LineFlow, event: LineFlowEvent): LineFlow {
  if (flow.at === 'closed') return flow;
  if (event.kind === 'closes') return { at: 'closed' };
  // a fill runs in any state and leaves where the flow stands as it is
  if (event.kind === 'fillStarts') return { ...flow, fills: flow.fills + 1 };
  if (event.kind === 'fillEnds') return { ...flow, fills: Math.max(0, flow.fills - 1) };
  if (flow.at === 'viewing') return flow;
  switch (event.kind) {
    case 'changeTest':
      if (flow.edits === 'mustSave') return flow;
      return { ...flow, edits: event.unchanged ? 'none' : 'changed' };
    case 'offerSave':
      return flow.edits === 'none' ? { ...flow, edits: 'changed' } : flow;
    case 'mustSave':
      return { ...flow, edits: 'mustSave' };
    case 'checkStarts':
      if (flow.at === 'editing') return { ...flow, at: 'checking' };
      // a save already due waits for this check too
      if (flow.at === 'saveDue') return { ...flow, at: 'checking', saveAsked: true };
      return flow;
    case 'checkEnds':
      if (flow.at !== 'checking') return flow;
      if (event.ok && flow.saveAsked) return { at: 'saveDue', ...open(flow) };
      return editing(flow, flow.saveAsked);
    case 'saveTapped':
      return flow.at === 'checking' ? { ...flow, saveAsked: true } : flow;
    case 'saveStarts':
      return { at: 'saving', ...open(flow) };
    case 'saveEnds':
      if (flow.at !== 'saving') return flow;
      return editing({ ...open(flow), lostSave: flow.lostSave || event.lost });
    case 'answerLost':
      return { ...flow, lostSave: true };
    case 'lostSettled':
      return { ...flow, lostSave: false };
    case 'saved':
      return { ...flow, edits: 'none', lostSave: false };
  }
}

/** What a tap on the save icon does: the save at once, after the running check, or nothing. */
export function saveTapStep(flow: LineFlow): 'saveNow' | 'afterCheck' | 'ignore' {
  if (flow.at === 'editing') return 'saveNow';
  if (flow.at === 'checking') return 'afterCheck';
  // a save due or on its way is not sent twice; a closed or approval screen saves nothing
  return 'ignore';
}

/** The save icon is enabled exactly while the line holds something unsaved. */
export const saveIconOn = (flow: LineFlow): boolean =>
  flow.at !== 'viewing' && flow.at !== 'closed' && flow.edits !== 'none';

/** Back asks before dropping the changes exactly when the save icon is enabled. */
export function backStep(flow: LineFlow): 'ask' | 'close' | 'ignore' {
  if (flow.at === 'closed') return 'ignore';
  return saveIconOn(flow) ? 'ask' : 'close';
}

/** The line must be saved whatever its values (`saveNeededFl`). */
export const saveNeeded = (flow: LineFlow): boolean =>
  flow.at !== 'viewing' && flow.at !== 'closed' && flow.edits === 'mustSave';

/** A field check is on its way (`isValidateFieldInProgress`). */
export const checkRunning = (flow: LineFlow): boolean => flow.at === 'checking';

/** A save was asked for and has not started yet (`isSaveExpInProgress`). */
export function saveAsked(flow: LineFlow): boolean {
  if (flow.at === 'saveDue') return true;
  return (flow.at === 'editing' || flow.at === 'checking') && flow.saveAsked;
}

/** A save whose answer was lost waits to be settled. */
export const lostSaveOwed = (flow: LineFlow): boolean =>
  flow.at !== 'viewing' && flow.at !== 'closed' && flow.lostSave;

/** The controller is filling the screen: no change event counts as the user's (`filling`). */
export const filling = (flow: LineFlow): boolean => flow.at !== 'closed' && flow.fills > 0;
