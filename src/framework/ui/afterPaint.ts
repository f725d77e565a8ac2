// Work that the screen on its way must not wait for: it runs once the next frame has been drawn.

/** The longest wait when the page draws no frame (a hidden page draws none). */
export const AFTER_PAINT_FALLBACK_MS = 250;

let waiting = 0;

/** `data-after-paint` on the page: "done" once no such work waits (tests wait on it, not on time). */
function markWaiting(change: number): void {
  waiting += change;
  document.documentElement.dataset.afterPaint = waiting === 0 ? 'done' : 'waiting';
}

/**
 * Runs `work` once, in a task after the next frame has been drawn, or after the fallback when no
 * frame comes. Answers a function that runs it at once when it has not run yet.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  markWaiting(1);
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    try {
      work();
    } finally {
      markWaiting(-1);
    }
  };
  const fallback = setTimeout(run, AFTER_PAINT_FALLBACK_MS);
  // A frame callback runs before its frame is drawn; the task it queues runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  return run;
}
