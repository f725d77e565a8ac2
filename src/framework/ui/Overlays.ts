// Toast, busy overlay and input blocker: page-wide layers over the screens.
import { html, render, nothing } from 'lit-html';
import { floatingHost } from './Panel';
import { transition } from './animation';
import { textPart, type Text } from './SafeMarkup';
import { fireAndForget } from '../core/fireAndForget';

/** A short message at the bottom of the screen that fades after `duration` ms. */
export class Toast {
  readonly el: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    message: Text,
    private readonly duration = 2000,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'x-toast';
    this.el.setAttribute('role', 'status');
    render(html`${textPart(message)}`, this.el);
  }

  static show(message: Text, duration = 2000): Toast {
    return new Toast(message, duration).show();
  }

  show(): this {
    floatingHost.get().appendChild(this.el);
    transition(this.el, { opacity: '0' }, { opacity: '1' }, 300);
    this.timer = setTimeout(() => this.hide(), this.duration);
    return this;
  }
  hide(): void {
    clearTimeout(this.timer);
    const t = transition(this.el, { opacity: '1' }, { opacity: '0' }, 300);
    fireAndForget(t.promise.then(() => this.el.remove()));
  }
}

export interface BusyOptions {
  /** Shows a cancel button that hides the overlay and calls this. */
  onCancel?: () => void;
  cancelText?: Text;
}

/** A modal busy layer with a spinner, an optional message and an optional cancel button. */
export class BusyOverlay {
  readonly el: HTMLElement;
  private shown = false;

  constructor() {
    this.el = document.createElement('div');
    this.el.className = 'x-busy-overlay';
    this.el.setAttribute('role', 'progressbar');
    this.el.setAttribute('aria-busy', 'true');
    this.el.hidden = true;
  }

  show(message: Text | null = null, options: BusyOptions = {}): this {
    const { onCancel } = options;
    render(
      html`<div class="x-busy-box"><div class="x-spinner" aria-hidden="true"></div>${
        message ? html`<div class="x-busy-message">${textPart(message)}</div>` : nothing
      }${
        onCancel
          ? html`<button type="button" class="x-button x-busy-cancel" @click=${() => {
              this.hide();
              onCancel();
            }}>${textPart(options.cancelText ?? 'Cancel')}</button>`
          : nothing
      }</div>`,
      this.el,
    );
    if (this.el.parentElement !== floatingHost.get()) floatingHost.get().appendChild(this.el);
    this.el.hidden = false;
    this.shown = true;
    return this;
  }
  hide(): void {
    this.el.hidden = true;
    this.shown = false;
  }
  isShown(): boolean {
    return this.shown;
  }
  destroy(): void {
    this.el.remove();
    this.shown = false;
  }
}

/** Swallows all input while something must not be interrupted (a transition, a save). Calls nest. */
export const InputBlocker = {
  depth: 0,
  el: null as HTMLElement | null,
  block(): void {
    this.depth++;
    if (!this.el) {
      const el = document.createElement('div');
      el.className = 'x-input-blocker';
      const stop = (e: Event): void => {
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
      };
      for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'mousedown'])
        el.addEventListener(type, stop);
      this.el = el;
    }
    if (this.el.parentElement !== floatingHost.get()) floatingHost.get().appendChild(this.el);
    this.el.hidden = false;
  },
  unblock(): void {
    this.depth = Math.max(0, this.depth - 1);
    if (this.depth === 0 && this.el) this.el.hidden = true;
  },
  isBlocked(): boolean {
    return this.depth > 0;
  },
};
