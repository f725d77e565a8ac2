// A container's item declared hidden and `deferred`: kept as its configuration and a comment in the
// container's body until it is first shown or reached for anything but a change of its state. A
// screen whose kind hides half its fields builds only the half it shows.
import { ClassRegistry, type RegisteredClass } from '../core/ClassRegistry';
import type { Component, ConfigMap } from './Component';
import { allowDeferredItems } from './Container';
import type { ViewModel } from './ViewModel';

/** What the owning container does for a deferred item. */
export interface DeferredOwner {
  /** Makes the component from the kept configuration, as the container makes its items. */
  makeDeferred(config: ConfigMap): Component;
  /** Puts the component in the item's place and forgets the item. */
  placeDeferred(item: DeferredItem, component: Component): void;
  /** Whether the screen's handlers ignore the value changes being made now (its controller's `fillingQuietly`). */
  changesUnheard(): boolean;
}

/** Names of the configuration no state change reaches: answered from the declaration. */
const IDENTITY = new Set(['reference', 'itemId', 'id', 'name', 'bind', 'xtype', 'xclass']);

type Setter = (this: Component, ...args: unknown[]) => unknown;

/**
 * The stand-in of an item not built yet. It takes the setters of its state (hidden, disabled,
 * read-only, required, label, text, any setting) and keeps the last call of each, in the order of
 * those last calls: the built item gets them replayed, which leaves it as if it had had them all.
 * Being shown builds it; so does any other read, which it leaves to the built item. A bound value
 * that changes builds it too, so its listeners hear the change as a built hidden item's would,
 * unless the screen fills its values quietly then (its handlers ignore that change): the value is kept.
 */
export class DeferredItem {
  private built: Component | null = null;
  private readonly calls = new Map<string, { method: string; args: unknown[] }>();
  /** The last value each binding brought, given to the built item before it is bound. */
  private readonly bound = new Map<string, unknown>();
  private watchers: (() => void)[] | null = null;
  private discarded = false;

  constructor(
    private readonly owner: DeferredOwner,
    /** The configuration it is built from (the container's defaults in, `deferred` out). */
    readonly config: ConfigMap,
    /** Its place among the container's children. */
    readonly anchor: Comment,
    private readonly defaultType: string,
  ) {}

  /** The built item, or null while it is deferred. */
  getBuilt(): Component | null {
    return this.built;
  }

  /** Builds the item in its place (once) and answers it. */
  build(): Component {
    if (this.built) return this.built;
    if (this.discarded) throw new Error(`The deferred item '${String(this.config.reference)}' was removed`);
    this.unwatch();
    const component = this.owner.makeDeferred(this.config);
    // answered from here on: a listener reached while it is placed must not build it again
    this.built = component;
    for (const { method, args } of this.calls.values()) callSetter(component, method, args);
    this.calls.clear();
    // the values a built item would hold already; its binding then brings only a change
    if (this.bound.size > 0) {
      component.suspendEvents();
      try {
        for (const [name, value] of this.bound) component.setConfig(name, value);
      } finally {
        component.resumeEvents();
      }
    }
    this.owner.placeDeferred(this, component);
    return component;
  }

  /** Hears the item's bindings once the container has its view model; a change builds it. */
  watch(vm: ViewModel): void {
    if (this.built || this.watchers) return;
    this.watchers = [];
    const bind = this.config.bind as Record<string, string> | undefined;
    for (const [name, expression] of Object.entries(bind ?? {})) {
      let first = true;
      const off = vm.bind(expression, (value) => {
        if (this.built) return;
        // a built item takes a first value as a change too
        const change = first ? value !== undefined && value !== null : true;
        first = false;
        if (!change || this.owner.changesUnheard()) {
          this.bound.set(name, value);
          return;
        }
        // built with the value it had (kept above): the binding then brings the new one as a change
        this.build();
      });
      if (this.built) off();
      else this.watchers.push(off);
    }
  }

  /** Stops hearing the bindings and forgets the kept calls (the container is done with it). */
  discard(): void {
    this.discarded = true;
    this.unwatch();
    this.calls.clear();
  }

  private unwatch(): void {
    for (const off of this.watchers ?? []) off();
    this.watchers = null;
  }

  // ---- what it answers itself -------------------------------------------------------------

  getReference(): string | null {
    return this.built ? this.built.getReference() : ((this.config.reference as string | undefined) ?? null);
  }
  /** A deferred item is hidden: showing it builds it. */
  isHidden(): boolean {
    return this.built ? this.built.isHidden() : true;
  }
  isXType(xtype: string, shallow = false): boolean {
    if (this.built) return this.built.isXType(xtype, shallow);
    const name = xtype.toLowerCase();
    const chain = ClassRegistry.xtypeChain(this.itemClass()).map((x) => x.toLowerCase());
    return shallow ? chain[0] === name : chain.includes(name);
  }
  /** A setting as declared where no state change reaches it (reference, name, bind...); else the built item's. */
  getConfig(name: string): unknown {
    if (!this.built && IDENTITY.has(name)) return this.config[name];
    return this.build().getConfig(name);
  }
  /** Names of view-controller methods the item will call. */
  namedHandlers(): string[] {
    if (this.built) return this.built.namedHandlers();
    const names: string[] = [];
    for (const value of Object.values((this.config.listeners as ConfigMap | undefined) ?? {})) {
      const fn = typeof value === 'object' && value !== null ? (value as { fn?: unknown }).fn : value;
      if (typeof fn === 'string') names.push(fn);
    }
    if (typeof this.config.handler === 'string') names.push(this.config.handler);
    return names;
  }

  // ---- state changes ------------------------------------------------------------------------

  /** Hidden stays kept; shown builds the item and shows it. */
  setHidden(hidden: boolean): this {
    if (this.built || hidden !== true) this.build().setHidden(hidden);
    return this;
  }
  setDisabled(disabled: boolean): this {
    return this.apply('setDisabled', disabled);
  }
  setReadOnly(readOnly: boolean): this {
    return this.apply('setReadOnly', readOnly);
  }
  setRequired(required: boolean): this {
    return this.apply('setRequired', required);
  }
  setLabel(label: unknown): this {
    return this.apply('setLabel', label);
  }
  setText(text: unknown): this {
    return this.apply('setText', text);
  }
  setConfig(name: string, value: unknown): this {
    if (name === 'hidden') return this.setHidden(value === true);
    if (this.built) this.built.setConfig(name, value);
    else this.keep(`config:${name}`, 'setConfig', [name, value]);
    return this;
  }
  /** Calls a setter of the item's class, if it has one (as `item.method?.(...)` would). */
  apply(method: string, ...args: unknown[]): this {
    if (this.built) callSetter(this.built, method, args);
    else if (
      typeof (this.itemClass().prototype as Record<string, unknown> | undefined)?.[method] === 'function'
    )
      this.keep(method, method, args);
    return this;
  }

  private keep(key: string, method: string, args: unknown[]): void {
    // the last call of each, moved to the end: later calls overwrite earlier ones when replayed
    this.calls.delete(key);
    this.calls.set(key, { method, args });
  }

  private itemClass(): RegisteredClass {
    const cfg = this.config as { xclass?: string; xtype?: string };
    const ctor = cfg.xclass
      ? ClassRegistry.get(cfg.xclass)
      : ClassRegistry.byXType(cfg.xtype ?? this.defaultType);
    if (!ctor) throw new Error(`Unknown component type '${cfg.xclass ?? cfg.xtype ?? this.defaultType}'`);
    return ctor;
  }
}

function callSetter(component: Component, method: string, args: unknown[]): void {
  const fn = (component as unknown as Record<string, unknown>)[method];
  if (typeof fn === 'function') (fn as Setter).apply(component, args);
}

// loaded with the screens that defer items: from here on containers keep them unbuilt
allowDeferredItems(
  (owner, config, anchor, defaultType) => new DeferredItem(owner, config, anchor, defaultType),
);
