// The controller-event bus: an event a controller fires reaches every live controller (application
// or view controller) that listens for it under the firing controller's alias.
import { ClassRegistry, stripAliasPrefix } from '../core/ClassRegistry';

type Callable = (...args: unknown[]) => unknown;
/** A handler function, or the name of one of the listening controller's methods. */
export type ControllerHandler = ((...args: never[]) => unknown) | string;
/** `{ alias: { event: handler } }`; alias "*" hears every controller. */
export type ControllerListenMap = Record<string, Record<string, ControllerHandler>>;

interface Binding {
  owner: object;
  alias: string;
  event: string;
  fn: Callable;
}

let bindings: Binding[] = [];

const isDestroyed = (owner: object): boolean => (owner as { isDestroyed?: unknown }).isDestroyed === true;

/** Turns a handler (function or method name) into a call on `owner`; a missing method is an error now, not a silent no-op later. */
export function resolveHandler(owner: object, handler: ControllerHandler, what: string): Callable {
  if (typeof handler === 'function') return handler as unknown as Callable;
  const method: unknown = (owner as Record<string, unknown>)[handler];
  if (typeof method !== 'function') {
    throw new Error(
      `${ClassRegistry.getClassName(owner) ?? owner.constructor.name}: no method "${handler}" for ${what}`,
    );
  }
  return method as Callable;
}

export const ControllerEvents = {
  /**
   * The aliases a controller fires under: those it was defined with in the registry and a
   * static `alias`, each without its `controller.` prefix.
   */
  aliasesOf(source: object): string[] {
    const found = new Set<string>();
    for (
      let c: unknown = source.constructor;
      typeof c === 'function' && c !== Function.prototype;
      c = Object.getPrototypeOf(c)
    ) {
      const ctor = c as abstract new (...args: never[]) => unknown;
      for (const alias of ClassRegistry.getAliases(ctor)) found.add(stripAliasPrefix(alias, 'controller'));
      if (Object.prototype.hasOwnProperty.call(ctor, 'alias')) {
        const own: unknown = (ctor as unknown as { alias?: unknown }).alias;
        for (const alias of Array.isArray(own) ? own : [own]) {
          if (typeof alias === 'string' && alias !== '') found.add(stripAliasPrefix(alias, 'controller'));
        }
      }
      // The nearest class that has aliases names the controller; its ancestors' aliases do not.
      if (found.size > 0) break;
    }
    return [...found];
  },

  /** Subscribes `owner` (handlers run with it as `this`) to events of the controllers named. */
  listen(owner: object, map: ControllerListenMap): void {
    for (const [alias, events] of Object.entries(map)) {
      for (const [event, handler] of Object.entries(events)) {
        const fn = resolveHandler(owner, handler, `controller event "${event}"`);
        bindings.push({
          owner,
          alias: stripAliasPrefix(alias, 'controller'),
          event: event.toLowerCase(),
          fn,
        });
      }
    }
  },

  /**
   * Delivers an event of `source` to every live listener for one of its aliases, all of them
   * whatever each answers; false when any answered false.
   */
  fire(source: object, event: string, args: unknown[]): boolean {
    const aliases = ControllerEvents.aliasesOf(source);
    const name = event.toLowerCase();
    const hearers = bindings.filter(
      (b) => b.event === name && (b.alias === '*' || aliases.includes(b.alias)),
    );
    let result = true;
    for (const b of hearers) {
      if (isDestroyed(b.owner) || !bindings.includes(b)) continue;
      if (b.fn.apply(b.owner, args) === false) result = false;
    }
    return result;
  },

  /** Drops every subscription of `owner` (when it is destroyed). */
  release(owner: object): void {
    bindings = bindings.filter((b) => b.owner !== owner);
  },
};
