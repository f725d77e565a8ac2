// Taps on a kit text field, reported as `onTapFix` / `onTapHoldFix` (field, event, target, options):
// screens open their look-ups from read-only fields through these, since a read-only input
// gives them no focus or change to react to.
import type { Component } from '../../../framework/ui/Component';
import type { GestureEvent } from '../../../framework/ui/Gestures';

export type TapTargetTest = (target: HTMLElement, event: GestureEvent) => boolean;

interface GestureHost extends Component {
  onGesture(name: 'tap' | 'taphold', fn: (e: GestureEvent, target: HTMLElement) => unknown): () => void;
}

/** Wires the two events; `isTapTarget` decides which taps count as `onTapFix`. */
export function routeFieldTaps(field: GestureHost, isTapTarget: TapTargetTest): void {
  field.onGesture('tap', (e) => {
    if (isTapTarget(e.target, e)) field.fireEvent('onTapFix', field, e, e.target, {});
  });
  field.onGesture('taphold', (e) => {
    field.fireEvent('onTapHoldFix', field, e, e.target, {});
  });
}

/** The input itself, or a link inside the field. */
export function inputOrLink(field: Component, input: HTMLElement): TapTargetTest {
  return (target) => {
    if (target === input) return true;
    const link = target.closest('a');
    return link !== null && field.el.contains(link);
  };
}
