// Pointer input for the kit's unit tests: a press and release on an element, as the mouse makes it.
function pointer(type: string, el: Element, x = 10, y = 10): void {
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: x,
      clientY: y,
    }),
  );
}

export function tapOn(el: Element, x = 10, y = 10): void {
  pointer('pointerdown', el, x, y);
  pointer('pointerup', el, x, y);
}

/** A drag along x on an element. */
export function dragOn(el: Element, dx: number, x = 10, y = 10): void {
  swipeOn(el, dx, 0, x, y);
}

/** Presses, moves by (dx, dy) and releases: a swipe when far and quick enough. */
export function swipeOn(el: Element, dx: number, dy = 0, x = 100, y = 100): void {
  pointer('pointerdown', el, x, y);
  for (const step of [0.25, 0.5, 0.75, 1]) pointer('pointermove', el, x + dx * step, y + dy * step);
  pointer('pointerup', el, x + dx, y + dy);
}

export function pressOn(el: Element): void {
  pointer('pointerdown', el);
}
export function releaseOn(el: Element): void {
  pointer('pointerup', el);
}
