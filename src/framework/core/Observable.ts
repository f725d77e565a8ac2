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
}

let sequence = 0;

export class Observable {
  private listeners = new Map<string, Entry[]>();
  private suspended = 0;
  isDestroyed = false;
  isDestroying = false;

  on(event: string, fn: Handler, options: ListenerOptions = {}): this {
    const name = event.toLowerCase();
    const list = this.listeners.get(name) ?? [];
    const entry: Entry = { fn, options, priority: options.priority ?? 0, seq: sequence++ };
    list.push(entry);
    list.sort((a, b) => b.priority - a.priority || a.seq - b.seq);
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
      if (entry?.timer) clearTimeout(entry.timer);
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
    for (const list of this.listeners.values()) for (const e of list) if (e.timer) clearTimeout(e.timer);
    this.listeners.clear();
  }

  suspendEvents(): void {
    this.suspended++;
  }

  resumeEvents(): void {
    this.suspended = Math.max(0, this.suspended - 1);
  }

  /**
   * Calls the event's listeners in priority order with `args`. Answers false when a listener
   * returned false (which also stops the remaining listeners), true otherwise.
   */
  fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.suspended > 0 || this.isDestroyed) return true;
    const list = this.listeners.get(event.toLowerCase());
    if (!list || list.length === 0) return true;
    for (const entry of [...list]) {
      const { options } = entry;
      if (options.single) this.un(event, entry.fn, options.scope);
      const call = (): unknown => (entry.fn as unknown as Callable).apply(options.scope ?? this, args);
      if (options.buffer !== undefined) {
        if (entry.timer) clearTimeout(entry.timer);
        entry.timer = setTimeout(() => {
          entry.timer = undefined;
          call();
        }, options.buffer);
      } else if (options.delay !== undefined) {
        setTimeout(call, options.delay);
      } else if (call() === false) {
        return false;
      }
    }
    return true;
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
