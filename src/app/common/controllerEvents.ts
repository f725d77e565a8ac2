// Every controller event of the app, with the arguments it carries: controllers fire and hear
// them through this module, so a misspelt name or a wrong argument is a compile error.
import type { Component } from '../../framework/ui/Component';
import type { ControllerHandler } from '../../framework/app/ControllerEvents';
import type { Model } from '../../framework/data/Model';
import type { TimesheetLine } from '../model/ts/TimesheetLine';
import type { ApiRequest } from './ApiRequestBuilder';
import type { ReplyValue } from '../../vornaxtq/controller/transport';

/** Marks an event's argument list in the table below (the value only carries the type). */
const carries = <Args extends unknown[]>(): Args | undefined => undefined;

/** A screen (the one that fires, or the one reported on) as it travels with an event. */
type Screen = [screen: Component];

const EVENTS = {
  // the day view
  closeCalendar: carries<[]>(),
  saveCompleted: carries<[]>(),
  // the line editor and the charge lookup
  doneTimesheetLine: carries<Screen | [changed: boolean]>(),
  cancelTimesheetLine: carries<[screen: Component, restoreTimesheet: boolean]>(),
  deleteTimesheetLine: carries<[screen: Component, line: TimesheetLine | null, restoreTimesheet: boolean]>(),
  cancelAddCharge: carries<[screen: Component, line: TimesheetLine | null]>(),
  cancelAddChargeAllocation: carries<[screen: Component, allocation: Model | null]>(),
  cancelAddChargeAllocationExpense: carries<[screen: Component, allocation: Model | null]>(),
  deleteFavorite: carries<[screen: Component, request: ApiRequest, line: TimesheetLine | null]>(),
  udtLookupCompleted: carries<[udtNo: number]>(),
  // the errors and warnings screen
  continueAfterWarning: carries<Screen>(),
  continueAfterStartStopWarning: carries<Screen>(),
  continueAfterStartStopDetailsWarning: carries<Screen>(),
  cancelAfterWarning: carries<Screen>(),
  closeAfterWarning: carries<Screen>(),
  continueReviewAfterWarning: carries<Screen>(),
  cancelReviewAfterWarning: carries<Screen>(),
  closeReviewAfterWarning: carries<Screen>(),
  // the revision explanations
  doneTimesheetRevision: carries<Screen>(),
  doneStartStopDetailsRevision: carries<Screen>(),
  cancelTimesheetRevision: carries<[screen: Component, restoreTimesheet?: boolean]>(),
  errorswarningsAfterRevision: carries<[screen: Component, save: ReplyValue]>(),
  doneTimesheetReviewRevision: carries<[]>(),
  cancelTimesheetReviewRevision: carries<[]>(),
  errorswarningsAfterReviewRevision: carries<[screen: Component, save: unknown]>(),
  // the start/stop and in/out screens
  reloadTimeSheet: carries<[source: object]>(),
  cancelStartStop: carries<[changed: boolean]>(),
  // the offline time sheet
  doneOfflineTsView: carries<Screen>(),
  // the report's header details
  doneOrCancelExpRptDetails: carries<[changed: boolean, screen: Component, datesChanged?: boolean]>(),
  doneOrCancelAppExpRptDetails: carries<[changed: false, screen: Component]>(),
  // the expense approval's full workflow list
  doneOrCancelExpRptApprovalWorkflowList: carries<[]>(),
  // the expense report list and what it opens
  doneOrCancelExpRptOverall: carries<[reload: boolean]>(),
  reloadERGrid: carries<[reload: boolean]>(),
  captureNewReport: carries<[]>(),
  doneOrCancelOutExpDetails: carries<[changed: boolean]>(),
  // a report's locations
  doneOrCancelExpRptLocationList: carries<[changed: boolean]>(),
  doneOrCancelExpRptLocationDetails: carries<[changed: boolean, screen: Component]>(),
  cancelExpRptLocationAddNew: carries<[screen: Component, location: Model, existsNewLineFl: boolean]>(),
  cancelExpRptLocationEdit: carries<Screen>(),
  applyExpRptLocationEdit: carries<[screen: Component, location: Model]>(),
  // the expense report screen and the sub-screens that return to it
  doneOrCancelDefaultChargesList: carries<[changed: boolean, nextRowNo?: number]>(),
  doneOrCancelExpRptDefaultChange: carries<[changed: boolean, screen: Component]>(),
  doneOrCancelExpDetails: carries<[changed: boolean]>(),
  doneExpRptAdvanceList: carries<[changed: boolean]>(),
  // the screen the report's attachment list was opened over
  doneExpRptOverallAttachments: carries<[screen: Component | null]>(),
  // the expense line's sub-screens
  doneOrCancelExpDtlAttendeesList: carries<[changed: boolean]>(),
  doneOrCancelExpDtlAttendeesDetail: carries<[changed: boolean, screen: Component]>(),
  doneOrCancelChargeAllocationList: carries<[changed: boolean, added?: boolean]>(),
  doneOrCancelExpDtlChargeAllocation: carries<[changed: boolean, screen: Component]>(),
  doneOrCancelExpAddCharge: carries<[changed: boolean, screen: Component]>(),
  doneOrCancelExpDtlTaxes: carries<[changed: boolean, taxes?: Readonly<Record<string, unknown>>]>(),
  // the nights' list and a night's detail fire the same name: the sender's alias tells them apart
  doneOrCancelExpDtlRoomRate: carries<[changed: boolean, screen?: Component]>(),
  doneOrCancelExpOtherExpList: carries<[changed: boolean]>(),
  doneOrCancelExpDtlOtherExpense: carries<[changed: boolean, screen: Component]>(),
  doneOrCancelExpMealDetails: carries<[changed: boolean]>(),
  // the attachment screens: an explanation names the list it was opened over
  setMissingText: carries<[text: string, missingFlag: unknown, target: Component]>(),
};

export type ControllerEventMap = { [K in keyof typeof EVENTS]: NonNullable<(typeof EVENTS)[K]> };
export type ControllerEventName = keyof ControllerEventMap;

/** The events that carry only the screen they report on: a screen's configured callback is one. */
export type ScreenEventName = {
  [K in ControllerEventName]: ControllerEventMap[K] extends Screen ? K : never;
}[ControllerEventName];

/** Whether a name read at run time (a screen's configured callback) is one of the events. */
export const isControllerEventName = (name: unknown): name is ControllerEventName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(EVENTS, name);

const SCREEN_EVENTS: readonly string[] = [
  'continueAfterWarning',
  'continueAfterStartStopWarning',
  'continueAfterStartStopDetailsWarning',
  'cancelAfterWarning',
  'closeAfterWarning',
  'continueReviewAfterWarning',
  'cancelReviewAfterWarning',
  'closeReviewAfterWarning',
  'doneTimesheetRevision',
  'doneStartStopDetailsRevision',
  'doneOfflineTsView',
] satisfies ScreenEventName[];

export const isScreenEventName = (name: unknown): name is ScreenEventName =>
  typeof name === 'string' && SCREEN_EVENTS.includes(name);

interface Firer {
  fireEvent(name: string, ...args: unknown[]): boolean;
}

/** Fires a controller event of `source` with its arguments; false when a listener answered false. */
export function fireControllerEvent<K extends ControllerEventName>(
  source: Firer,
  name: K,
  ...args: ControllerEventMap[K]
): boolean {
  return source.fireEvent(name, ...args);
}

/**
 * A listener: a function taking the event's arguments, or the name of one of the owner's methods
 * (a name the owner lacks throws when it is bound).
 */
type Handler<K extends ControllerEventName> = ((...args: ControllerEventMap[K]) => unknown) | string;

/** `{ firing controller's alias: { event: handler } }`; alias "*" hears every controller. */
export type HearMap = Record<string, { [K in ControllerEventName]?: Handler<K> }>;

interface Hearer {
  listen(domains: { controller?: Record<string, Record<string, ControllerHandler>> }): void;
}

/** Subscribes `owner` to controller events of the controllers named by alias. */
export function hearControllerEvents(owner: Hearer, map: HearMap): void {
  owner.listen({ controller: map });
}
