// Every event one screen fires on another (the screen that opened it, or the one it returns to),
// with what it carries: screens tell and hear them through this module, so a misspelt name or a
// wrong payload is a compile error, and the lint refuses the bare names elsewhere.
import type { Handler } from '../../framework/core/Observable';
import type { Component } from '../../framework/ui/Component';
import type { Model } from '../../framework/data/Model';
import type { ReplyValue } from '../../vornaxtq/controller/transport';

/** The screen that fires, as it travels with the event. */
type From = [screen: Component];

/** Each event's name with its payload. */
export interface ScreenEventMap {
  // the errors and warnings screens answer the screen that raised them
  continueAfterWarning: From;
  cancelAfterWarning: From;
  closeAfterWarning: From;
  closeAfterInfo: From;
  // the revision explanations answer the screen whose save asked for one
  doneExpenseRevision: From;
  cancelExpenseRevision: [screen: Component, doneTried: boolean];
  errorswarningsAfterRevision: [screen: Component, save: ReplyValue];
  lostAnswerAfterRevision: [screen: Component, failure: string];
  doneTimesheetRevision: From;
  cancelTimesheetRevision: From;
  // the charge lookup hands the picked charge to the line or default charge it was opened from
  chargeSelected: [charge: Model | null, typeChanged?: boolean];
  // the submission steps give up and go back to the report
  cancelSubmit: [];
  // the report's attachments were changed (from its list or a submission step): the report has something to save
  reportAttachmentsChanged: [];
  // the line's attachments were changed from its list: the line owes a save
  lineAttachmentsChanged: [];
  // a task the inbox lists was acted on from another screen: the inbox reads its tasks again when next shown
  tasksChanged: [];
}

export type ScreenEventName = keyof ScreenEventMap;

/** The events that carry only the screen that fires them, as an errors screen's answers do. */
export type ScreenAnswerName = {
  [K in ScreenEventName]: ScreenEventMap[K] extends From ? K : never;
}[ScreenEventName];

interface Teller {
  fireEvent(name: string, ...args: unknown[]): boolean;
}

/** Fires the event on `screen` with its payload; false when a listener answered false, true without a screen. */
export function tellScreen<K extends ScreenEventName>(
  screen: Teller | null | undefined,
  name: K,
  ...args: ScreenEventMap[K]
): boolean {
  return screen?.fireEvent(name, ...args) ?? true;
}

interface Hearer {
  on(name: string, fn: Handler): unknown;
}

/** Hears the event on `screen` with a handler typed by its payload. */
export function hearScreen<K extends ScreenEventName>(
  screen: Hearer,
  name: K,
  handler: (...args: ScreenEventMap[K]) => void,
): void {
  screen.on(name, handler);
}
