// What closes first when the user steps back (the Android back button, the Escape key): an open
// picker or drop-down, then the side menu; on a screen with a back arrow, the arrow's own step.
import { Component } from '../../framework/ui/Component';
import { Panel, Sheet } from '../../framework/ui/Panel';
import { VornaxSlidingMenu } from './slidingmenu/VornaxSlidingMenu';

export type StepBackKey = 'back' | 'escape';

export interface StepBackState {
  /** A picker, drop-down or number pad is open over the screen. */
  sheetOpen: boolean;
  menuOpen: boolean;
  /** The screen registered its own back handler. */
  handler: boolean;
  /** The showing screen has an on-screen back arrow. */
  backArrow: boolean;
}

export type StepBack = 'closeSheet' | 'closeMenu' | 'handler' | 'backArrow' | 'none';

/** The one step a back press or Escape takes; 'none' leaves it to the caller's own rule. */
export function stepBack(key: StepBackKey, s: StepBackState): StepBack {
  if (s.sheetOpen) return 'closeSheet';
  if (s.menuOpen) return 'closeMenu';
  // Escape only closes what lies over the screen; it never leaves a screen
  if (key === 'escape') return 'none';
  if (s.handler) return 'handler';
  if (s.backArrow) return 'backArrow';
  return 'none';
}

const BACK_ARROW_ICONS = ['arrow_left', 'backbuttonarrow'];

/** A picker sheet, or a modal panel a tap beside it closes (a drop-down menu). */
const isDismissable = (c: Component): c is Panel =>
  c instanceof Sheet ||
  (c instanceof Panel && c.getConfig('modal') === true && c.getConfig('hideOnMaskTap') === true);

function openSheet(): Panel | null {
  const shown = Component.getRoots().filter(
    (c): c is Panel => isDismissable(c) && !c.isDestroyed && !c.isHidden() && c.el.isConnected,
  );
  return shown[shown.length - 1] ?? null;
}

/** The back arrow in the title bar of the screen that is showing, outside the side menu. */
function visibleBackArrow(): HTMLElement | null {
  const selector = BACK_ARROW_ICONS.map((name) => `button [data-icon="${name}"]`).join(',');
  for (const icon of document.querySelectorAll<HTMLElement>(selector)) {
    const button = icon.closest('button');
    if (!button || button.closest('.vrnx_mu_main') || button.disabled) continue;
    if (button.checkVisibility({ checkVisibilityCSS: true })) return button;
  }
  return null;
}

/** The state of the page as the decision reads it. */
export function readStepBackState(handler: boolean): StepBackState {
  return {
    sheetOpen: openSheet() !== null,
    menuOpen: VornaxSlidingMenu.isOpen(),
    handler,
    backArrow: visibleBackArrow() !== null,
  };
}

/** Carries out a step that touches only the page; 'handler' and 'none' stay the caller's. */
export function carryOut(step: StepBack): boolean {
  switch (step) {
    case 'closeSheet': {
      const open = openSheet();
      if (open instanceof Sheet) open.cancel();
      else open?.hide();
      return true;
    }
    case 'closeMenu':
      VornaxSlidingMenu.hideMenu();
      return true;
    case 'backArrow':
      visibleBackArrow()?.click();
      return true;
    default:
      return false;
  }
}

let escapeInstalled = false;

/** Escape closes an open picker or the side menu, as on the desktop a user expects. */
export function installEscapeKey(): void {
  if (escapeInstalled) return;
  escapeInstalled = true;
  document.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    if (carryOut(stepBack('escape', readStepBackState(false)))) e.preventDefault();
  });
}
