// Pointer input for the kit's unit tests: a press and release on an element, as the mouse makes it.
import { pointer } from './gestures';

export { tap as tapOn } from './gestures';

/** A drag along x on an element. */
export function dragOn(el: Element, dx: number, x = 10, y = 10): void {
  swipeOn(el, dx, 0, x, y);
}

/** Presses, moves by (dx, dy) and releases: a swipe when far and quick enough. */
export function swipeOn(el: Element, dx: number, dy = 0, x = 100, y = 100): void {
  pointer(el, 'pointerdown', x, y);
  for (const step of [0.25, 0.5, 0.75, 1]) pointer(el, 'pointermove', x + dx * step, y + dy * step);
  pointer(el, 'pointerup', x + dx, y + dy);
}

export function pressOn(el: Element): void {
  pointer(el, 'pointerdown', 10, 10);
}
export function releaseOn(el: Element): void {
  pointer(el, 'pointerup', 10, 10);
}
