// Component-query bindings of application controllers: one hook sees every component event
// (after the component's own listeners) and calls the handlers whose selector matches, so
// components made later are bound too.
import { Component } from '../ui/Component';
import { ComponentQuery } from '../ui/ComponentQuery';
import { resolveHandler, type ControllerHandler } from './ControllerEvents';

type Callable = (...args: unknown[]) => unknown;
/** `{ selector: { event: handler } }`. */
export type ControlMap = Record<string, Record<string, ControllerHandler>>;

/** The viewport's type name: `listen({ viewport: ... })` binds to components of this type. */
export const VIEWPORT_SELECTOR = 'viewport';

interface Binding {
  owner: object;
  selector: string;
  event: string;
  fn: Callable;
}

let bindings: Binding[] = [];
let unhook: (() => void) | null = null;

const isDestroyed = (owner: object): boolean => (owner as { isDestroyed?: unknown }).isDestroyed === true;

function dispatch(component: Component, eventName: string, args: unknown[]): unknown {
  const name = eventName.toLowerCase();
  for (const b of bindings.filter((x) => x.event === name)) {
    if (isDestroyed(b.owner) || !bindings.includes(b)) continue;
    if (!ComponentQuery.is(component, b.selector)) continue;
    if (b.fn.apply(b.owner, args) === false) return false;
  }
  return undefined;
}

export const ComponentControl = {
  /** Binds `owner`'s handlers to events of every component, now or later, matching each selector. */
  control(owner: object, map: ControlMap): void {
    for (const [selector, events] of Object.entries(map)) {
      for (const [event, handler] of Object.entries(events)) {
        const fn = resolveHandler(owner, handler, `"${event}" of "${selector}"`);
        bindings.push({ owner, selector, event: event.toLowerCase(), fn });
      }
    }
    if (!unhook && bindings.length > 0) unhook = Component.onAnyEvent(dispatch);
  },

  release(owner: object): void {
    bindings = bindings.filter((b) => b.owner !== owner);
    if (bindings.length === 0 && unhook) {
      unhook();
      unhook = null;
    }
  },
};
