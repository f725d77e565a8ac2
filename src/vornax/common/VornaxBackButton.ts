// What the Android hardware back button does: the one handler of the screen that is showing, or
// a notice on the first press and leaving the app on a second press within 4000 ms.
import { Component } from '../../framework/ui/Component';
import { ViewController } from '../../framework/ui/ViewController';
import { platform } from '../../platform';
import { Manager } from '../utility/locale/Manager';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLoadMask } from './VornaxLoadMask';
import { VornaxUrl } from './VornaxUrl';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { carryOut, installEscapeKey, readStepBackState, stepBack } from './topLayer';

export type BackHandler = (pressed: true) => unknown;

const REGISTER_DELAY_MS = 400;
const DOUBLE_PRESS_MS = 4000;

/** The screen a registration belongs to, when its owner is a screen or a screen's view controller. */
function screenOf(scope: unknown): Component | null {
  if (scope instanceof Component) return scope;
  if (scope instanceof ViewController) return scope.view ?? null;
  return null;
}

/** Not hidden, not destroyed, and the active card wherever it sits in a card layout (the viewport's screens). */
function isShown(screen: Component): boolean {
  for (let c: Component | null = screen; c; c = c.getParent()) {
    if (c.isDestroyed || c.isHidden() || c.hasCls('x-card-inactive')) return false;
  }
  return true;
}

/** The notice's markup as plain text for the toast: its line break becomes a new line. */
function noticeText(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup.replace(/<br\s*\/?>/gi, '\n');
  return template.content.textContent ?? '';
}

let pendingRegistrations = 0;
/** `data-back-handler="pending"` on the page while a registration waits: tests wait on it, not on the delay. */
function markPending(step: number): void {
  pendingRegistrations += step;
  // a registration's timer may outlive its page (a test's document torn down)
  if (typeof document === 'undefined') return;
  if (pendingRegistrations > 0) document.documentElement.dataset.backHandler = 'pending';
  else delete document.documentElement.dataset.backHandler;
}

export class VornaxBackButton {
  static backButtonEnabled = false;
  static handler: BackHandler | null = null;
  static backButtonPressed = false;
  static backButtonPressedTwice = false;
  static devSpec: typeof VornaxDeviceSpecific | null = null;
  /** Whether the main message box is showing (the device layer then drops back presses). */
  static isMessageBoxOpen: () => boolean = () => VornaxMsgNew.isOpen();

  private static pressWindow: ReturnType<typeof setTimeout> | undefined;

  static init(): void {
    VornaxBackButton.backButtonPressed = false;
    VornaxBackButton.backButtonPressedTwice = false;
    VornaxBackButton.backButtonEnabled = false;
    VornaxBackButton.handler = null;
    VornaxBackButton.devSpec = VornaxDeviceSpecific;
    installEscapeKey();
  }

  /** Only native Android has a back button to handle; elsewhere the flag keeps its value. */
  static enable(): void {
    if ((VornaxBackButton.devSpec ?? VornaxDeviceSpecific).isNativeAndroid())
      VornaxBackButton.backButtonEnabled = true;
  }

  /**
   * Takes effect after 400 ms, so the new screen's handler wins over the old screen's removal that
   * follows it. A registration whose screen is no longer shown by then is dropped.
   */
  static registerHandler(fn: BackHandler, scope?: unknown): void {
    const bound = fn.bind(scope);
    markPending(+1);
    setTimeout(() => {
      markPending(-1);
      const screen = screenOf(scope);
      if (screen && !isShown(screen)) return;
      VornaxBackButton.handler = bound;
    }, REGISTER_DELAY_MS);
  }

  static removeHandler(): void {
    VornaxBackButton.handler = null;
  }

  /** One back press: true when it ended the app, false when blocked or the notice was shown. */
  static onPressed(): boolean | undefined {
    const notice =
      Manager.getI18n('vornax.common.BackButtonA', 'Press the back button again to exit.') +
      '<br>' +
      Manager.getI18n('vornax.common.BackButtonB', 'Tap the background or wait to continue.');
    if (VornaxLoadMask.getLoadMaskState()) return false;
    if (!VornaxBackButton.backButtonEnabled) return undefined;
    // a picker or the side menu lies over the screen: the press closes it; a screen with a back
    // arrow and no handler of its own steps back as its arrow does
    const step = stepBack('back', readStepBackState(VornaxBackButton.handler !== null));
    if (step === 'closeSheet' || step === 'closeMenu' || step === 'backArrow') {
      carryOut(step);
      return false;
    }
    if (VornaxBackButton.handler) {
      VornaxBackButton.handler(true);
      return undefined;
    }
    if (VornaxBackButton.backButtonPressed) {
      VornaxBackButton.backButtonPressedTwice = true;
      VornaxUrl.logout(true);
      return true;
    }
    VornaxBackButton.backButtonPressed = true;
    platform.toast.show(noticeText(notice), DOUBLE_PRESS_MS);
    clearTimeout(VornaxBackButton.pressWindow);
    VornaxBackButton.pressWindow = setTimeout(() => {
      VornaxBackButton.backButtonPressed = false;
      VornaxBackButton.backButtonPressedTwice = false;
    }, DOUBLE_PRESS_MS);
    return false;
  }
}
