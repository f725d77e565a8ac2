// Observable base: named events with scoped, once, delayed, buffered and prioritised listeners.

/** Any listener: a function of whatever arguments its event passes. */
export type Handler = (...args: never[]) => unknown;
type Callable = (...args: unknown[]) => unknown;

export interface ListenerOptions {
  /** `this` for the call. */
  scope?: unknown;
  /** Remove after the first call. */
  single?: boolean;
  /** Call after this many ms instead of at once. */
  delay?: number;
  /** Call once after the event has been quiet this many ms (later fires restart the wait). */
  buffer?: number;
  /** Higher runs first; equal priorities run in the order added. */
  priority?: number;
}

interface Entry {
  fn: Handler;
  options: ListenerOptions;
  priority: number;
  seq: number;
  timer?: ReturnType<typeof setTimeout>;
  /** Pending delayed calls of this listener (made at its first). */
  delayed?: Set<ReturnType<typeof setTimeout>>;
}

let sequence = 0;

export class Observable {
  private listeners = new Map<string, Entry[]>();
  private suspended = 0;
  /** Every pending delayed call, so that clearing and destroying cancel them. */
  private pendingDelayed = new Set<ReturnType<typeof setTimeout>>();
  isDestroyed = false;
  isDestroying = false;

  on(event: string, fn: Handler, options: ListenerOptions = {}): this {
    const name = event.toLowerCase();
    const list = this.listeners.get(name) ?? [];
    const entry: Entry = {
      fn,
      options,
      priority: options.priority ?? 0,
      seq: sequence++,
    };
    const last = list[list.length - 1];
    list.push(entry);
    // the newest entry goes last among its priority: only a higher one than the last's moves it
    if (last && last.priority < entry.priority) list.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
    this.listeners.set(name, list);
    return this;
  }

  /** Adds several listeners at once: `{ tap: fn, change: { fn, single: true } }`. */
  addListeners(map: Record<string, Handler | ({ fn: Handler } & ListenerOptions)>, scope?: unknown): this {
    for (const [event, value] of Object.entries(map)) {
      if (typeof value === 'function') this.on(event, value, { scope });
      else this.on(event, value.fn, { scope, ...value });
    }
    return this;
  }

  once(event: string, fn: Handler, options: ListenerOptions = {}): this {
    return this.on(event, fn, { ...options, single: true });
  }

  un(event: string, fn: Handler, scope?: unknown): this {
    const name = event.toLowerCase();
    const list = this.listeners.get(name);
    if (!list) return this;
    const index = list.findIndex((e) => e.fn === fn && (scope === undefined || e.options.scope === scope));
    if (index >= 0) {
      const [entry] = list.splice(index, 1);
      if (entry) this.cancelTimers(entry);
    }
    return this;
  }

  addListener(event: string, fn: Handler, options?: ListenerOptions): this {
    return this.on(event, fn, options);
  }

  removeListener(event: string, fn: Handler, scope?: unknown): this {
    return this.un(event, fn, scope);
  }

  hasListener(event: string): boolean {
    return (this.listeners.get(event.toLowerCase())?.length ?? 0) > 0;
  }

  clearListeners(): void {
    for (const list of this.listeners.values()) for (const e of list) this.cancelTimers(e);
    for (const timer of this.pendingDelayed) clearTimeout(timer);
    this.pendingDelayed.clear();
    this.listeners.clear();
  }

  suspendEvents(): void {
    this.suspended++;
  }

  resumeEvents(): void {
    this.suspended = Math.max(0, this.suspended - 1);
  }

  get eventsSuspended(): boolean {
    return this.suspended > 0;
  }

  /**
   * Calls the event's listeners in priority order with `args`. Answers false when a listener
   * returned false (which also stops the remaining listeners), true otherwise.
   */
  fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.suspended > 0 || this.isDestroyed) return true;
    const name = event.toLowerCase();
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return true;
    for (const entry of [...list]) {
      // A listener removed by an earlier one during this event is not called.
      const current = this.listeners.get(name);
      if (!current?.includes(entry)) continue;
      const { options } = entry;
      if (options.single) current.splice(current.indexOf(entry), 1);
      const call = (): unknown => (entry.fn as unknown as Callable).apply(options.scope ?? this, args);
      if (options.buffer !== undefined) {
        if (entry.timer) {
          clearTimeout(entry.timer);
          this.pendingDelayed.delete(entry.timer);
        }
        const timer = setTimeout(() => {
          entry.timer = undefined;
          this.pendingDelayed.delete(timer);
          call();
        }, options.buffer);
        entry.timer = timer;
        this.pendingDelayed.add(timer);
      } else if (options.delay !== undefined) {
        const timer = setTimeout(() => {
          entry.delayed?.delete(timer);
          this.pendingDelayed.delete(timer);
          call();
        }, options.delay);
        (entry.delayed ??= new Set()).add(timer);
        this.pendingDelayed.add(timer);
      } else if (call() === false) {
        return false;
      }
    }
    return true;
  }

  /** A removed listener hears nothing more, not even a call it was waiting to make. */
  private cancelTimers(entry: Entry): void {
    if (entry.timer) {
      clearTimeout(entry.timer);
      this.pendingDelayed.delete(entry.timer);
    }
    entry.timer = undefined;
    // A single listener is removed before its delayed call is planned: that call stays.
    if (!entry.delayed) return;
    for (const timer of entry.delayed) {
      clearTimeout(timer);
      this.pendingDelayed.delete(timer);
    }
    entry.delayed.clear();
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroying = true;
    this.fireEvent('destroy', this);
    this.clearListeners();
    this.isDestroyed = true;
    this.isDestroying = false;
  }
}

/** A cancellable delayed call; `delay` again restarts it. */
export class DelayedTask {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(private readonly fn: () => void) {}

  delay(ms: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fn();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
