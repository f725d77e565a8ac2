// Work the first screen does not wait for: it runs once the viewport's first screen has been drawn.
import { afterNextPaint } from './afterPaint';
import { Viewport } from './Viewport';

/** Runs `work` after the frame that first shows a screen of the viewport (after the next frame without one). */
export function afterFirstScreen(work: () => void): void {
  const viewport = Viewport.instance;
  if (!viewport || viewport.getActiveItem()) {
    afterNextPaint(work);
    return;
  }
  viewport.once('activeitemchange', () => {
    afterNextPaint(work);
  });
}
