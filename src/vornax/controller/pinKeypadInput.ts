// The keypads' own input: a finger (or the mouse on a desktop) going down on and lifting from a key.
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';

export interface KeypadInput {
  /** The time stamp of the last key press handled; one press is handled once. */
  lastTap: number | null;
  /** The pointer left a key (desktop): the set keypad forgets its last time stamp. */
  forgetOnLeave: boolean;
  onKey(key: HTMLElement): void;
}

const keyOf = (event: Event): HTMLElement | null =>
  event.target instanceof Element ? event.target.closest<HTMLElement>('[data-key]') : null;
const enabled = (key: HTMLElement): boolean => !key.classList.contains('x-disabled');

/** Listens on the key grid; `input` keeps the time stamp between showings of the screen. */
export function wireKeypad(keys: HTMLElement, input: KeypadInput): void {
  const down = VornaxDeviceSpecific.getEvent('touchstart');
  const up = VornaxDeviceSpecific.getEvent('touchend');
  // A browser on a touch-screen computer gets touch events mapped, yet may be used with a mouse too.
  const desktop = VornaxDeviceSpecific.isNotNative();
  for (const name of new Set([down, ...(desktop ? ['mousedown'] : [])])) {
    keys.addEventListener(name, (event) => {
      const key = keyOf(event);
      if (key && enabled(key)) key.classList.add('pinbuttonxactive');
    });
  }
  for (const name of new Set([up, ...(desktop ? ['mouseup'] : [])])) {
    keys.addEventListener(name, (event) => {
      const key = keyOf(event);
      if (!key) return;
      if (!enabled(key)) {
        if (VornaxDeviceSpecific.iOS10BrowserWorkaroundNeeded()) event.preventDefault();
        return;
      }
      key.classList.remove('pinbuttonxactive');
      // a handled touch must not come back as the emulated mouse events that follow it
      event.preventDefault();
      if (event.timeStamp === input.lastTap) return;
      input.lastTap = event.timeStamp;
      input.onKey(key);
    });
  }
  if (down !== 'touchstart' || desktop) {
    keys.addEventListener('mouseout', (event) => {
      const key = keyOf(event);
      if (!key) return;
      key.classList.remove('pinbuttonxactive');
      if (input.forgetOnLeave) input.lastTap = null;
    });
  }
}
