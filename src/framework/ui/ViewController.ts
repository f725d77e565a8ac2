// One controller per screen instance: made with its screen, destroyed with it, handlers named by string.
import { Component, componentTreeVersion } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { ClassRegistry } from '../core/ClassRegistry';
import type { DeferredItem } from './DeferredItem';
import { ControllerEvents, type ControllerListenMap } from '../app/ControllerEvents';

type ControllerClass = new () => ViewController;
/** A reference the query's `[reference=…]` reads as written (no quotes, spaces or brackets). */
const PLAIN_REFERENCE = /^[\w-]+$/;
const aliases = new Map<string, ControllerClass>();

export class ViewController {
  /** Alias under which screens name the controller (`controller: 'timesheet'`). */
  static alias = '';
  declare view: Component | null;
  isDestroyed = false;
  /** The view's components by reference, as the tree stood at one count of its changes. */
  private referenceCache: { version: number; byRef: Map<string, Component | DeferredItem> } | null = null;

  /** Registers a controller class under its alias. */
  static register(alias: string, ctor: ControllerClass): void {
    aliases.set(alias.replace(/^controller\./, ''), ctor);
  }
  static lookupAlias(alias: string): ControllerClass | undefined {
    return aliases.get(alias.replace(/^controller\./, ''));
  }

  /** Called by the view once it is built (its configuration and items are in place). */
  initView(view: Component): void {
    this.view = view;
    if (import.meta.env.DEV) this.checkNamedHandlers(view);
    this.init(view);
  }

  /** Every handler the view names by string must be a method here: a typo fails now, not at the tap. */
  private checkNamedHandlers(view: Component): void {
    const self = this as unknown as Record<string, unknown>;
    const visit = (cmp: Component): void => {
      if (cmp !== view && cmp.getController()) return; // answers to its own controller
      for (const name of [...cmp.namedHandlers(), ...deferredItemsOf(cmp).flatMap((d) => d.namedHandlers())])
        if (typeof self[name] !== 'function')
          throw new Error(`No method '${name}' on controller '${this.aliasName()}'`);
      for (const child of cmp.getChildren()) visit(child);
    };
    visit(view);
  }

  /** The alias screens name the controller by, else its class name. */
  aliasName(): string {
    const ctor = this.constructor as typeof ViewController;
    if (ctor.alias) return ctor.alias;
    for (const [alias, cls] of aliases) if (cls === ctor) return alias;
    const registered = ClassRegistry.getAliases(ctor).find((a) => a.startsWith('controller.'));
    return registered?.replace(/^controller\./, '') ?? ctor.name;
  }
  /** Override: the screen is built; `view.getConfig(...)` gives its creation configuration. */
  init(_view: Component): void {}

  getView<T extends Component = Component>(): T {
    if (!this.view) throw new Error('View controller has no view');
    return this.view as T;
  }
  /** The component below the view whose `reference` is `ref`; a deferred item is built for it. */
  lookup<T extends Component = Component>(ref: string): T | null {
    const found = this.lookupPart<T>(ref);
    return found === null || found instanceof Component ? found : (found.build() as T);
  }

  /**
   * As `lookup`, but an item not built yet answers as its stand-in, which takes changes of its
   * state without being built (a screen's set-up of every field).
   */
  lookupPart<T extends Component = Component>(ref: string): T | DeferredItem | null {
    const view = this.view;
    if (!view) return null;
    // a screen's controller looks its parts up again and again: one walk serves every lookup
    // until the tree changes; a name the index cannot answer goes to the query as before
    if (PLAIN_REFERENCE.test(ref)) {
      const found = this.referenceIndex(view).get(ref);
      if (found && !(found instanceof Component)) return (found.getBuilt() as T | null) ?? found;
      if (found && !found.isDestroyed && found.getReference() === ref) return found as T;
    }
    return ComponentQuery.first<T>(`[reference=${ref}]`, view);
  }

  private referenceIndex(view: Component): Map<string, Component | DeferredItem> {
    const version = componentTreeVersion();
    if (this.referenceCache?.version === version) return this.referenceCache.byRef;
    const byRef = new Map<string, Component | DeferredItem>();
    const visit = (cmp: Component): void => {
      for (const child of cmp.getChildren()) {
        const ref = child.getReference();
        if (ref !== null && !child.isDestroyed && !byRef.has(ref)) byRef.set(ref, child);
        visit(child);
      }
      // after the built ones: a reference both hold is the built item's
      for (const item of deferredItemsOf(cmp)) {
        const ref = item.getReference();
        if (ref !== null && !byRef.has(ref)) byRef.set(ref, item);
      }
    };
    visit(view);
    this.referenceCache = { version, byRef };
    return byRef;
  }
  lookupReference<T extends Component = Component>(ref: string): T | null {
    return this.lookup<T>(ref);
  }
  /**
   * True while the screen fills its own values and its handlers ignore the change events that
   * brings: a deferred item need not be built to hear them (its value is kept). A screen that
   * answers true must keep that promise for every deferred item's listeners.
   */
  fillingQuietly(): boolean {
    return false;
  }
  /** Fires an event on the view with the view as first argument. */
  fireViewEvent(name: string, ...args: unknown[]): boolean {
    return this.view ? this.view.fireEvent(name, this.view, ...args) : true;
  }
  /** A controller event: reaches every live controller listening under this controller's alias. */
  fireEvent(name: string, ...args: unknown[]): boolean {
    return ControllerEvents.fire(this, name, args);
  }
  /** Hears controller events of other controllers: `listen({ controller: { timesheet: { saved: 'onSaved' } } })`. */
  listen(domains: { controller?: ControllerListenMap }): void {
    if (domains.controller) ControllerEvents.listen(this, domains.controller);
  }
  getViewModel(): ReturnType<Component['getViewModel']> {
    return this.view?.getViewModel() ?? null;
  }
  destroy(): void {
    ControllerEvents.release(this);
    this.isDestroyed = true;
    this.view = null;
    this.referenceCache = null;
  }
}

/** A controller from a class, an instance or a registered alias. */
export function makeViewController(value: unknown): ViewController {
  if (value instanceof ViewController) return value;
  if (typeof value === 'function') return new (value as ControllerClass)();
  if (typeof value === 'string') {
    const ctor =
      ViewController.lookupAlias(value) ??
      (ClassRegistry.getByAlias(value, 'controller') as ControllerClass | undefined);
    if (!ctor) throw new Error(`Unknown view controller '${value}'`);
    return new ctor();
  }
  throw new Error('Bad view controller configuration');
}

/** The deferred items a component holds (a container's), for walks that must see them. */
function deferredItemsOf(component: Component): readonly DeferredItem[] {
  return (component as { getDeferredItems?(): readonly DeferredItem[] }).getDeferredItems?.() ?? [];
}
