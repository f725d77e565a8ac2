// The one busy overlay of the app: dims every screen, shows an optional text and can offer a cancel button.
import { onViewportEvent, fireViewportEvent } from '../device/viewportEvents';
import { XSSSanitizer } from '../utility/XSSSanitizer';
import './loadMask.css';

/**
 * Joins the button to the cancel handling: a click fires this event and the listener registered in
 * setup() answers it.
 */
export const LOAD_MASK_CANCEL_EVENT = 'VornaxDoTapLoadMaskCancel';

/**
 * Kept from building on, so that later calls change the elements without searching the document.
 */
interface OverlayParts {
  overlay: HTMLElement;
  text: HTMLElement;
  cancelArea: HTMLElement;
  cancelButton: HTMLButtonElement;
}

/** The overlay's parts; their looks are in loadMask.css, only whether each shows is set here. */
function buildOverlay(): OverlayParts {
  const overlay = document.createElement('div');
  overlay.className = 'vornax-loadmask';
  overlay.setAttribute('role', 'alert');
  overlay.setAttribute('aria-busy', 'true');
  // Starts hidden; setLoadingMaskOn() is the step that makes it visible.
  overlay.style.display = 'none';
  const box = document.createElement('div');
  box.className = 'vornax-loadmask-box';
  const spinner = document.createElement('div');
  spinner.className = 'vornax-loadmask-spinner';
  const text = document.createElement('div');
  text.className = 'vornax-loadmask-text';
  const cancelArea = document.createElement('div');
  cancelArea.className = 'vornax-loadmask-cancel';
  const cancelButton = document.createElement('button');
  cancelButton.type = 'button';
  cancelButton.className = 'vornax-loadmask-cancel-button';
  // The button changes no state itself. A tap takes effect through the listener that setup()
  // registers.
  cancelButton.addEventListener('click', () => fireViewportEvent(LOAD_MASK_CANCEL_EVENT));
  cancelArea.append(cancelButton);
  box.append(spinner, text, cancelArea);
  overlay.append(box);
  document.body.append(overlay);
  return { overlay, text, cancelArea, cancelButton };
}

/**
 * Holds all state statically, so every caller shares one overlay. Visibility and the shown mark
 * are separate: showLoadMask() sets both, setLoadingMaskOn() alone sets visibility, and
 * hideLoadMask() ends both.
 */
export class VornaxLoadMask {
  static loadMaskShown = false;
  static waitMessage: string | undefined;
  /**
   * Undefined means no cancel text was given yet; null means the last call asked for no button.
   */
  static cancelText: string | null | undefined;
  static bDoUseCancelButton = false;
  static canceledState: boolean | undefined;
  private static parts: OverlayParts | null = null;
  private static stopListening: (() => void) | undefined;

  /**
   * Can be called repeatedly: the old overlay and the old listener go before they are replaced, so
   * one tap is not handled twice. The remembered texts and the cancel mark are kept.
   */
  static setup(): void {
    VornaxLoadMask.parts?.overlay.remove();
    VornaxLoadMask.parts = buildOverlay();
    VornaxLoadMask.stopListening?.();
    VornaxLoadMask.stopListening = onViewportEvent(LOAD_MASK_CANCEL_EVENT, () =>
      VornaxLoadMask.setCanceledState(true),
    );
    VornaxLoadMask.parts.cancelArea.style.display = 'none';
    VornaxLoadMask.bDoUseCancelButton = false;
    VornaxLoadMask.loadMaskShown = false;
  }

  static showLoadMask(text?: string | null, cancelText?: string | null): void {
    // Clears the mark of an earlier cancel, so that getCanceledState() speaks of the present show.
    VornaxLoadMask.setCanceledState(false);
    // Passes null and not undefined when the button is not allowed, because undefined would bring
    // back the remembered cancel text.
    VornaxLoadMask.setLoadingMaskOn(text, VornaxLoadMask.bDoUseCancelButton ? cancelText : null);
    VornaxLoadMask.loadMaskShown = true;
  }

  static hideLoadMask(): void {
    // Before the overlay is built there is nothing to hide, but the mark is still cleared.
    if (VornaxLoadMask.parts) VornaxLoadMask.parts.overlay.style.display = 'none';
    VornaxLoadMask.loadMaskShown = false;
  }

  static setLoadingMaskOff(): void {
    VornaxLoadMask.hideLoadMask();
  }

  /** Makes the overlay visible with the texts; the shown mark is left as it is. */
  static setLoadingMaskOn(text?: string | null, cancelText?: string | null): void {
    // An empty string counts as a given text and is remembered. For example, "Saving", then no
    // text, shows "Saving" again; "" followed by no text shows no text line.
    if (text === undefined || text === null) text = VornaxLoadMask.waitMessage ?? '';
    else VornaxLoadMask.waitMessage = text;
    // Unlike the text above, null is stored here and switches the button off for later calls that
    // leave the argument out.
    if (cancelText === undefined) cancelText = VornaxLoadMask.cancelText;
    else VornaxLoadMask.cancelText = cancelText;

    // Steps that run before the device layer started (tests of screens) still get an overlay.
    const parts = (VornaxLoadMask.parts ??= buildOverlay());
    if (text !== '') {
      parts.text.innerHTML = XSSSanitizer.sanitizeInnerHtml(text);
      parts.text.style.display = '';
    } else {
      parts.text.style.display = 'none';
    }
    if (cancelText !== undefined && cancelText !== null && cancelText !== '') {
      parts.cancelButton.innerHTML = XSSSanitizer.sanitizeInnerHtml(cancelText);
      // Removing the inline value leaves the display to the stylesheet.
      parts.cancelArea.style.display = '';
    } else {
      parts.cancelArea.style.display = 'none';
    }
    // Comes last, after the texts and the cancel area are set.
    parts.overlay.style.display = 'flex';
  }

  static getLoadMaskState(): boolean {
    return VornaxLoadMask.loadMaskShown;
  }

  /**
   * Leaves an overlay that is already up unchanged; the cancel area follows at the next
   * showLoadMask(), while setCanceledState() uses the new value at once.
   */
  static useCancelButton(flag: boolean): void {
    VornaxLoadMask.bDoUseCancelButton = flag;
  }

  static getCanceledState(): boolean {
    return VornaxLoadMask.canceledState ?? false;
  }

  /**
   * Records the cancel in any case, but takes the overlay down only when the button is allowed.
   * Passing false never hides it.
   */
  static setCanceledState(flag: boolean): void {
    VornaxLoadMask.canceledState = flag;
    if (VornaxLoadMask.bDoUseCancelButton && flag) VornaxLoadMask.hideLoadMask();
  }
}

/**
 * A second name for the same class, so both names share one state.
 */
export { VornaxLoadMask as DLoadMask };
