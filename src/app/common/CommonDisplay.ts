// Titles and messages for `Common`: message titles, the confirmation after a finished operation,
// and the side-menu button's guarded opening (status names and colours: CommonStatus).
import { fireControllerEvent } from './controllerEvents';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import { Toast } from '../../framework/ui/Overlays';
import { markup } from '../../framework/ui/SafeMarkup';
import { Viewport } from '../../framework/ui/Viewport';
import { APP_TITLE } from '../../vornax/common/appConstants';
import { sanitizeOnce } from '../../vornax/common/kitMarkup';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { Manager } from '../../vornax/utility/locale/Manager';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';

const DEFAULT_OPERATION_TOAST_MS = 4000;
const TBD_TOAST_MS = 1500;

const messageTitles: Readonly<Record<string, string>> = {
  TIME: 'Tervallon Time',
  EXP: 'Tervallon Expense',
  SETTINGS: 'Tervallon Settings',
  TASKS: 'Tervallon Tasks',
};

/** The day view's controller as the guarded menu opening reaches it. */
interface MenuStepController {
  onShowSlidingMenu?(button?: unknown, event?: unknown): void;
}

/** The session flags that hold the side menu back or hand its opening to a screen. */
export interface MenuFlags {
  serverCallInProgress: boolean;
  tsSaveEnabled: boolean;
  offlineSetupStarted: boolean;
}

function menuStepOf(screen: Component | null): MenuStepController | null {
  return (screen?.getController() as MenuStepController | null | undefined) ?? null;
}

export function getAppTitle(): string {
  return APP_TITLE;
}

/** The message-box title of a kind; an unknown or missing kind is a time title. */
export function getMsgTitle(kind?: string | null): string {
  return (
    (kind && Object.prototype.hasOwnProperty.call(messageTitles, kind) ? messageTitles[kind] : undefined) ??
    messageTitles.TIME ??
    ''
  );
}

export function errorTitleText(): string {
  return Manager.getI18n('tervallon.shared.common.Error', 'Error');
}

export function nativeOnlyText(): string {
  return Manager.getI18n(
    'tervallon.shared.common.NativeOnly',
    'This feature is only available in the native application and is not available in the browser',
  );
}

/**
 * The confirmation after a finished operation, as the user's preference asks: nothing, a toast
 * for 4 s (also when nothing was chosen yet) or a box the user closes.
 */
export function showTimeOperationDoneMessage(message: string, kind?: string | null): Toast | undefined {
  const title = getMsgTitle(kind === 'EXP' ? 'EXP' : 'TIME');
  if (!TqSettings.showVisualConfirmation) TqSettings.showVisualConfirmation = 'TIMED';
  const choice = TqSettings.showVisualConfirmation;
  if (choice === 'NONE') return undefined;
  if (choice === 'TIMED') return Toast.show(markup(sanitizeOnce(message)), DEFAULT_OPERATION_TOAST_MS);
  VornaxMsgNew.getInstance().info(title, message);
  return undefined;
}

/** The last step of a failed screen load: logged, then shown under the error title. */
export function showRSLoadFailure(context: string, message: string, errorTitle: string): void {
  VornaxLogger.log(`${context} ${message}`, 'error');
  VornaxMsgNew.getInstance().alert(errorTitle, message);
}

export function showTbd(): Toast {
  return Toast.show('Feature not yet implemented', TBD_TOAST_MS);
}

/**
 * The side-menu button's tap: ignored while the task inbox loads; the day view closes its
 * calendar first, and unsaved day-view edits or a running offline set-up take their own menu step.
 */
export function onShowSlidingMenu(flags: MenuFlags, button?: unknown, event?: unknown): void {
  if (flags.serverCallInProgress) return;
  const active = Viewport.instance?.getActiveItem() ?? null;
  if (active && active.isXType('timesheet')) {
    const dayViewController = active.getController();
    if (dayViewController) fireControllerEvent(dayViewController, 'closeCalendar');
  }
  if (flags.tsSaveEnabled) {
    menuStepOf(ComponentQuery.first('timesheet'))?.onShowSlidingMenu?.(button, event);
    return;
  }
  if (flags.offlineSetupStarted) {
    menuStepOf(ComponentQuery.first('offlinesetupview'))?.onShowSlidingMenu?.(button, event);
    return;
  }
  // the side-menu controller, as the home controller gave it to the sliding-menu service
  (VornaxSlidingMenu.getMenuController() as MenuStepController | null)?.onShowSlidingMenu?.();
}
