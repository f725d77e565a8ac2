// The day view's decisions around unsaved edits: what a Time Clock or line-clock tap does, which
// screen opens once the running save has completed, and what the answer to "Save Changes?" leads
// to. Pure: the controller carries each out. Whether edits are pending is read from the records
// (store/ts/dayViewEdits.ts).

/**
 * The screen to open once the running save has completed: the Time Clock's screen, the start/stop
 * entries of a line (`selectedTimeLine`), or none. `startStopLine` also stands while that screen,
 * opened without a save, is in front: the period reloads it asks for then leave the busy overlay
 * to it.
 */
export type AfterSave = 'none' | 'timeClock' | 'startStopLine';

/** A tap that opens a time-capture screen: over unsaved edits the save comes first. */
export const timeCaptureTapStep = (pending: boolean): 'saveFirst' | 'open' =>
  pending ? 'saveFirst' : 'open';

/** What runs after a completed save and its reload; the start/stop screen of a line needs its line. */
export function afterSaveStep(
  afterSave: AfterSave,
  hasLine: boolean,
): 'openTimeClock' | 'openStartStopLine' | 'none' {
  if (afterSave === 'timeClock') return 'openTimeClock';
  if (afterSave === 'startStopLine' && hasLine) return 'openStartStopLine';
  return 'none';
}

/**
 * The answer to "Save Changes?": Yes saves (what asked does not follow); No drops the edits and
 * goes on, reloading the period first when the server's record sets hold edits of it.
 */
export function saveQuestionStep(
  answer: 'yes' | 'no',
  restoreNeeded: boolean,
): 'save' | 'discardThenContinue' | 'restoreThenContinue' {
  if (answer === 'yes') return 'save';
  return restoreNeeded ? 'restoreThenContinue' : 'discardThenContinue';
}
