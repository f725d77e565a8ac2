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

/** Bindings by event name, each list in binding order: most events a component fires have none. */
const byEvent = new Map<string, Binding[]>();
let unhook: (() => void) | null = null;

const isDestroyed = (owner: object): boolean => (owner as { isDestroyed?: unknown }).isDestroyed === true;

function dispatch(component: Component, eventName: string, args: unknown[]): unknown {
  const bound = byEvent.get(eventName.toLowerCase());
  if (!bound) return undefined;
  // the bindings as they stand now: one made by a handler hears the next event, one released is skipped
  for (const b of [...bound]) {
    if (isDestroyed(b.owner) || !byEvent.get(b.event)?.includes(b)) continue;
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
        const binding = { owner, selector, event: event.toLowerCase(), fn };
        const bound = byEvent.get(binding.event);
        if (bound) bound.push(binding);
        else byEvent.set(binding.event, [binding]);
      }
    }
    if (!unhook && byEvent.size > 0) unhook = Component.onAnyEvent(dispatch);
  },

  release(owner: object): void {
    for (const [event, bound] of byEvent) {
      const kept = bound.filter((b) => b.owner !== owner);
      if (kept.length === 0) byEvent.delete(event);
      else if (kept.length < bound.length) byEvent.set(event, kept);
    }
    if (byEvent.size === 0 && unhook) {
      unhook();
      unhook = null;
    }
  },
};
