// What the errors-and-warnings screens show and which event each of their buttons reports. Both
// twins (time and expense) decide their buttons alike; they differ in the events they fire.
import type { ScreenEventName } from '../../../common/controllerEvents';
import type { ScreenAnswerName } from '../../../common/screenEvents';

/** How many messages each store holds when the screen is set up. */
export interface MessageCounts {
  errors: number;
  warnings: number;
  infos: number;
}

/** Which lists and buttons the screen shows; decided once, when it is set up. */
export interface ErrorWarningLayout {
  errorList: boolean;
  warningList: boolean;
  infoList: boolean;
  back: boolean;
  continueShown: boolean;
  continueEnabled: boolean;
  close: boolean;
}

export function errorWarningLayout(counts: MessageCounts): ErrorWarningLayout {
  const errors = counts.errors > 0;
  const warnings = counts.warnings > 0;
  const infos = counts.infos > 0;
  const continueShown = warnings && !errors;
  return {
    errorList: errors,
    warningList: warnings,
    infoList: infos,
    back: !(infos && !errors && !warnings),
    continueShown,
    continueEnabled: continueShown,
    close: infos && !errors && !warnings,
  };
}

/** An event to fire: as a controller event, or on the screen that raised the errors screen. */
export type ErrorWarningEvent =
  { name: ScreenEventName; on: 'controller' } | { name: ScreenAnswerName; on: 'parentView' };
type ParentViewEvent = Extract<ErrorWarningEvent, { on: 'parentView' }>;

const controllerEvent = (name: ScreenEventName): ErrorWarningEvent => ({ name, on: 'controller' });
const parentViewEvent = (name: ScreenAnswerName): ParentViewEvent => ({ name, on: 'parentView' });

/** The time twin's configuration that picks its events. */
export interface TimeRaiser {
  reviewFl: boolean;
  /** The offline sync screen raised it; its cancel and close go to that screen. */
  offlineSync: boolean;
  callBackEventName?: ScreenEventName | null;
}

export type ErrorWarningButton = 'cancel' | 'continue' | 'close';

/** The event of a button of the time screen. */
export function timeEvent(
  button: ErrorWarningButton,
  raiser: TimeRaiser,
  counts: MessageCounts,
): ErrorWarningEvent {
  if (button === 'continue') {
    if (raiser.callBackEventName) return controllerEvent(raiser.callBackEventName);
    return controllerEvent(raiser.reviewFl ? 'continueReviewAfterWarning' : 'continueAfterWarning');
  }
  if (button === 'cancel' && counts.errors + counts.warnings > 0) {
    if (raiser.reviewFl) return controllerEvent('cancelReviewAfterWarning');
    return raiser.offlineSync ? parentViewEvent('cancelAfterWarning') : controllerEvent('cancelAfterWarning');
  }
  if (raiser.reviewFl) return controllerEvent('closeReviewAfterWarning');
  // back with nothing to decide always reports to every listener, even for the offline sync screen
  if (button === 'close' && raiser.offlineSync) return parentViewEvent('closeAfterWarning');
  return controllerEvent('closeAfterWarning');
}

/** The event of a button of the expense screen, always fired on the raising screen; null fires nothing. */
export function expenseEvent(button: ErrorWarningButton, counts: MessageCounts): ParentViewEvent | null {
  if (button === 'continue') return parentViewEvent('continueAfterWarning');
  if (button === 'cancel')
    return parentViewEvent(counts.errors + counts.warnings > 0 ? 'cancelAfterWarning' : 'closeAfterWarning');
  if (counts.warnings > 0) return parentViewEvent('closeAfterWarning');
  if (counts.infos > 0) return parentViewEvent('closeAfterInfo');
  return null;
}
