// Test helpers: press, move and release like a mouse or a finger (used by unit tests only).

export function pointer(
  target: Element,
  type: 'pointerdown' | 'pointermove' | 'pointerup',
  x: number,
  y: number,
): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
    }),
  );
}

/** A mouse tap at a point of the element. */
export function tap(target: Element, x = 10, y = 10): void {
  pointer(target, 'pointerdown', x, y);
  pointer(target, 'pointerup', x, y);
}

/** A mouse drag from one point to another in `steps` moves. */
export function drag(target: Element, from: [number, number], to: [number, number], steps = 4): void {
  pointer(target, 'pointerdown', from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    pointer(
      target,
      'pointermove',
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  pointer(target, 'pointerup', to[0], to[1]);
}
