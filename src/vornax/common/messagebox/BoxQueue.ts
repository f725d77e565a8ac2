// One shared box, many callers: every request gets its turn, in the order it was asked, once its
// delay has passed and the box before it has closed. So no caller's callback is ever dropped by a
// later box replacing it (a lost callback could, for one, skip the logout that a box leads to).
import type { MessageBox, MessageBoxOptions } from '../../../framework/ui/MessageBox';

interface Pending {
  ready: boolean;
  display: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export class BoxQueue {
  private readonly waiting: Pending[] = [];
  private open = false;

  /** Queues a box that may appear `delayMs` from now; `display` shows it. */
  request(delayMs: number, display: () => void): void {
    const entry: Pending = { ready: false, display, timer: undefined };
    this.waiting.push(entry);
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      entry.ready = true;
      this.pump();
    }, delayMs);
  }

  /** Shows a box at once when the box is free, else as soon as its turn comes. */
  requestNow(display: () => void): void {
    this.waiting.push({ ready: true, display, timer: undefined });
    this.pump();
  }

  /** The shown box has closed (its callback has run): the next one may appear. */
  closed(): void {
    this.open = false;
    this.pump();
  }

  /** A box is on screen. */
  isOpen(): boolean {
    return this.open;
  }

  /** Boxes asked for and not yet shown. */
  pendingCount(): number {
    return this.waiting.length;
  }

  private pump(): void {
    if (this.open) return;
    const next = this.waiting[0];
    if (!next || !next.ready) return;
    this.waiting.shift();
    this.open = true;
    try {
      next.display();
    } catch (error) {
      // a box that cannot be shown must not block every later one
      this.open = false;
      this.pump();
      throw error;
    }
  }
}

/**
 * Shows content in a box as its queue's turn: the box is free again once the chosen button's
 * callback has run, or once the box is hidden without an answer (closed by code), so the
 * boxes after it are never stuck behind it.
 */
export function makePresenter(box: MessageBox, queue: BoxQueue): (options: MessageBoxOptions) => void {
  let shown = 0;
  let settled = 0;
  box.on('hidden', () => {
    if (queue.isOpen() && settled !== shown) {
      settled = shown;
      queue.closed();
    }
  });
  return (options) => {
    const turn = ++shown;
    const fn = options.fn;
    box.showMessage({
      ...options,
      fn: (buttonId, value, opts) => {
        settled = turn;
        try {
          return fn?.call(options.scope, buttonId, value, opts);
        } finally {
          queue.closed();
        }
      },
    });
  };
}
