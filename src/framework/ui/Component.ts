// Base of every control and screen: owns one element, keeps its state in declared configuration.
import { render, type TemplateResult } from 'lit-html';
import { Observable, type Handler } from '../core/Observable';
import { ClassRegistry } from '../core/ClassRegistry';
import { textPart, type Text } from './SafeMarkup';
import { Gestures, GESTURE_NAMES, type GestureName, type GestureEvent } from './Gestures';
import { type ViewController, makeViewController } from './ViewController';
import { type ViewModel, makeViewModel, bindComponent } from './ViewModel';
import { ComponentQuery } from './ComponentQuery';
import { armFieldGuard } from './fieldGuard';

export type ConfigMap = Record<string, unknown>;
export type ConfigHook = (config: ConfigMap, componentClass: typeof Component) => ConfigMap;
export type AnyEventHook = (component: Component, eventName: string, args: unknown[]) => unknown;
/** A listener value in configuration: a function, or the name of a view-controller method. */
export type ListenerValue =
  | Handler
  | string
  | {
      fn: Handler | string;
      single?: boolean;
      delay?: number;
      buffer?: number;
      priority?: number;
      element?: string;
      delegate?: string;
    };

export interface ComponentConfig {
  xtype?: string;
  id?: string;
  itemId?: string;
  reference?: string;
  /** Names a part for component queries (`[name=welcome]`); fields also submit under it. */
  name?: string | null;
  /** What the part does, for component queries (`button[action=goToday]`). */
  action?: string;
  cls?: string | string[];
  style?: string | Record<string, string>;
  width?: number | string;
  height?: number | string;
  hidden?: boolean;
  disabled?: boolean;
  html?: Text;
  tpl?: (data: never) => TemplateResult;
  data?: unknown;
  flex?: number;
  docked?: 'top' | 'bottom';
  listeners?: Record<string, ListenerValue>;
  controller?: ViewController | (new () => ViewController) | string;
  viewModel?: ViewModel | ConfigMap;
  bind?: Record<string, string>;
  renderTo?: HTMLElement;
  /** Types the class does not declare go through its own configuration interface, never an open map. */
}

/** The configuration type of each type name; src/app/componentTypes.ts names every registered one. */
export interface ComponentConfigs {
  component: ComponentConfig;
}

/** The configuration a component class's constructor takes. */
export type ConfigOf<C> = C extends abstract new (...args: infer A) => unknown ? NonNullable<A[0]> : never;

type Hook = (value: unknown, old: unknown) => unknown;
type Ctor = typeof Component;

const live = new Set<Component>();
let treeVersion = 0;

/** Counts changes of the component tree (parents, children, references): an index made at one count holds until the next. */
export function componentTreeVersion(): number {
  return treeVersion;
}
/** Marks a change of the component tree; containers call it once their lists of children changed. */
export function noteTreeChange(): void {
  treeVersion += 1;
}
const anyEventHooks: AnyEventHook[] = [];
let idSeq = 0;

function capitalise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The `apply<Name>` and `update<Name>` method names of a configuration, made once per name. */
type HookNames = readonly [apply: string, update: string];
/** Hook names with null for a hook the class has none of: no search of the prototype chain for it. */
type MaybeHookNames = readonly [apply: string | null, update: string | null];
const hookNames = new Map<string, HookNames>();
function hookNamesOf(name: string): HookNames {
  let names = hookNames.get(name);
  if (!names) {
    const cap = capitalise(name);
    names = [`apply${cap}`, `update${cap}`];
    hookNames.set(name, names);
  }
  return names;
}

/** The type-name chain in lower case, as queries compare it. */
const lowerCaseChains = new WeakMap<readonly string[], readonly string[]>();
function lowerCaseChain(ctor: Ctor): readonly string[] {
  const chain = ClassRegistry.xtypeChain(ctor);
  let lower = lowerCaseChains.get(chain);
  if (!lower) {
    lower = chain.map((x) => x.toLowerCase());
    lowerCaseChains.set(chain, lower);
  }
  return lower;
}

/** The root style classes every component of a class starts with, made once per type-name chain. */
const rootClasses = new WeakMap<readonly string[], { list: string[]; attribute: string }>();
function rootClassesOf(ctor: Ctor): { list: string[]; attribute: string } {
  const chain = ClassRegistry.xtypeChain(ctor);
  let classes = rootClasses.get(chain);
  if (!classes) {
    const list = ['x-component', ...chain.map((xtype) => `x-${xtype}`)];
    if (ctor.baseCls) list.push(...ctor.baseCls.split(/\s+/).filter(Boolean));
    // the attribute as the class list would write it: each name once, in order
    classes = { list, attribute: [...new Set(list)].join(' ') };
    rootClasses.set(chain, classes);
  }
  return classes;
}

function toCss(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Configuration names the base treats itself, before or after the declared ones. */
const structural = new Set([
  'xtype',
  'xclass',
  'listeners',
  'controller',
  'viewModel',
  'bind',
  'renderTo',
  'items',
  'plugins',
]);

export class Component extends Observable {
  static xtype = 'component';
  /** Declared configuration with defaults; subclasses add theirs (merged along the class chain). */
  static config: ConfigMap = {
    id: null,
    itemId: null,
    reference: null,
    cls: null,
    style: null,
    width: null,
    height: null,
    flex: null,
    docked: null,
    html: null,
    tpl: null,
    data: null,
    disabled: false,
    hidden: false,
  };
  /** Functions that see (and may replace) every configuration before a component is built. */
  static configHooks: ConfigHook[] = [];
  /** Extra root style classes of the class. */
  static baseCls = '';

  declare el: HTMLElement;
  declare protected configValues: Map<string, unknown>;
  declare protected initialConfig: ConfigMap;
  /** The declared settings not yet applied while the constructor runs, by their place in the plan. */
  declare private pendingInit: unknown[] | null;
  /** Settings named in the configuration that the class's map inherits rather than declares. */
  declare private pendingInherited: Map<string, unknown> | null;
  declare private initPlan: InitPlan;
  declare protected parentCmp: Component | null;
  declare private suspendDepth: number;
  declare private viewControllerInstance: ViewController | null;
  declare private viewModelInstance: ViewModel | null;
  declare private bindingsDone: (() => void)[] | null;
  declare private elementListeners: (() => void)[];
  declare private autoId: string;
  declare private listenerNames: string[];
  declare initialized: boolean;

  constructor(config: ComponentConfig = {}) {
    super();
    const ctor = this.constructor as Ctor;
    const checkFields = import.meta.env.DEV
      ? armFieldGuard(this, ctor, Component, ClassRegistry.getClassName(ctor) ?? ctor.name)
      : null;
    let cfg: ConfigMap = { ...config };
    for (const hook of ctor.configHooks) cfg = hook(cfg, ctor);
    this.initialConfig = cfg;
    this.configValues = new Map();
    this.parentCmp = null;
    this.suspendDepth = 0;
    this.viewControllerInstance = null;
    this.viewModelInstance = null;
    this.bindingsDone = null;
    this.elementListeners = [];
    this.autoId = `cmp-${++idSeq}`;
    this.listenerNames = [];
    this.initialized = false;
    this.setup();
    this.el = this.createElement();
    const root = rootClassesOf(ctor);
    // a fresh element without classes takes them in one write
    if (this.el.className === '') this.el.className = root.attribute;
    else this.el.classList.add(...root.list);
    this.el.setAttribute('data-component-id', this.autoId);
    live.add(this);

    // a screen class may name its controller and view model in its definition
    const statics = ctor as unknown as { controller?: unknown; viewModel?: unknown };
    const viewModel = cfg.viewModel ?? statics.viewModel;
    const controller = cfg.controller ?? statics.controller;
    if (viewModel) this.setViewModel(viewModel as ViewModel | ConfigMap);
    if (controller) this.attachController(controller as ComponentConfig['controller']);

    const declared = getDeclaredConfig(ctor);
    const plan = initPlanOf(ctor);
    this.initPlan = plan;
    // a hook that reads another configuration gets it applied first, so declaration order never matters
    const pending = plan.defaults.slice();
    this.pendingInit = pending;
    this.pendingInherited = null;
    for (const key of Object.keys(cfg)) {
      if (structural.has(key)) continue;
      const at = plan.index.get(key);
      if (at !== undefined) pending[at] = cfg[key];
      else if (key in declared) (this.pendingInherited ??= new Map()).set(key, cfg[key]);
      else this.keepExtra(key, cfg[key]);
    }
    const { keys, storedOnly, hooks } = plan;
    for (let at = 0; at < keys.length; at++) {
      const value = pending[at];
      if (value === APPLIED) continue;
      pending[at] = APPLIED;
      const key = keys[at]!;
      // a setting without hooks would only be stored, and so would a first null without an
      // apply hook (its update is skipped): most of a field's are one or the other
      if (storedOnly[at] === STORED || (value === null && storedOnly[at] === NULL_STORED)) {
        if (!this.configValues.has(key)) {
          this.configValues.set(key, value);
          continue;
        }
      }
      // the plan knows the setting is declared and its hooks' names
      this.applyDeclared(key, value, hooks[at]!);
    }
    this.pendingInit = null;
    const inherited = this.pendingInherited;
    if (inherited)
      for (const [key, value] of inherited) if (inherited.delete(key)) this.setConfig(key, value);
    this.pendingInherited = null;
    this.afterConfig(cfg);
    this.attachListeners(ctor, cfg);
    if (cfg.bind) this.pendingBind = cfg.bind as Record<string, string>;
    this.initialized = true;
    if (this.getViewModel()) this.connectBindings();
    this.getController()?.initView(this);
    this.initialize();
    this.fireEvent('initialize', this);
    if (cfg.renderTo instanceof HTMLElement) cfg.renderTo.appendChild(this.el);
    checkFields?.();
  }

  declare pendingBind: Record<string, string> | undefined;

  // ---- hooks for subclasses -------------------------------------------------------------

  /** Sets up state fields before any configuration is applied (fields must be `declare`d). */
  protected setup(): void {}
  protected createElement(): HTMLElement {
    return document.createElement('div');
  }
  /** Runs after the declared configuration, before listeners (containers add their items here). */
  protected afterConfig(_config: ConfigMap): void {}
  /** Runs once the component is complete. */
  protected initialize(): void {}

  // ---- configuration ----------------------------------------------------------------------

  getConfig(name: string): unknown {
    const pending = this.pendingInit;
    if (pending) {
      const at = this.initPlan.index.get(name);
      if (at !== undefined && pending[at] !== APPLIED) {
        const value = pending[at];
        pending[at] = APPLIED;
        this.applyDeclared(name, value, this.initPlan.hooks[at]!);
      }
    }
    const inherited = this.pendingInherited;
    if (inherited?.has(name)) {
      const value = inherited.get(name);
      inherited.delete(name);
      this.setConfig(name, value);
    }
    if (this.configValues.has(name)) return this.configValues.get(name);
    return this.initialConfig[name];
  }

  /** Applies a value through `apply<Name>` (may transform; undefined cancels) then `update<Name>` when it changed. */
  setConfig(name: string, value: unknown): this;
  setConfig(values: ConfigMap): this;
  setConfig(nameOrValues: string | ConfigMap, value?: unknown): this {
    if (typeof nameOrValues !== 'string') {
      for (const [k, v] of Object.entries(nameOrValues)) this.setConfig(k, v);
      return this;
    }
    const name = nameOrValues;
    const declared = getDeclaredConfig(this.constructor as Ctor);
    if (!(name in declared)) {
      this.keepExtra(name, value);
      return this;
    }
    return this.applyDeclared(name, value, hookNamesOf(name));
  }

  /** setConfig for a declared setting whose hooks' names are known. */
  private applyDeclared(name: string, value: unknown, names: MaybeHookNames): this {
    const old = this.configValues.get(name);
    const self = this as unknown as Record<string, Hook | undefined>;
    const applier = names[0] === null ? undefined : self[names[0]];
    const applied = typeof applier === 'function' ? applier.call(this, value, old) : value;
    if (typeof applier === 'function' && applied === undefined) return this;
    if (this.configValues.has(name) && Object.is(applied, old)) return this;
    this.configValues.set(name, applied);
    if (name === 'reference') noteTreeChange();
    const updater = names[1] === null ? undefined : self[names[1]];
    if (typeof updater === 'function' && !(applied === null && old === undefined))
      updater.call(this, applied, old);
    return this;
  }

  /** Keys the class does not declare stay readable, through getConfig and as a property. */
  private keepExtra(name: string, value: unknown): void {
    this.initialConfig[name] = value;
    if (!(name in this)) (this as unknown as ConfigMap)[name] = value;
    else if (Object.prototype.hasOwnProperty.call(this, name)) (this as unknown as ConfigMap)[name] = value;
  }

  // ---- identity -----------------------------------------------------------------------------

  getId(): string {
    return (this.configValues.get('id') as string | null) ?? this.autoId;
  }
  getItemId(): string {
    return (this.configValues.get('itemId') as string | null) ?? this.getId();
  }
  getReference(): string | null {
    return (this.configValues.get('reference') as string | null) ?? null;
  }
  get xtype(): string {
    return ClassRegistry.xtypeChain(this.constructor as Ctor)[0] ?? 'component';
  }
  getXTypes(): string[] {
    return getXTypeChain(this.constructor as Ctor);
  }
  /** True when the class or an ancestor class has the type name (only the class itself when shallow). */
  isXType(xtype: string, shallow = false): boolean {
    const name = xtype.toLowerCase();
    return shallow
      ? this.xtype.toLowerCase() === name
      : lowerCaseChain(this.constructor as Ctor).includes(name);
  }

  protected updateId(value: string | null): void {
    if (value) this.el.id = value;
  }

  // ---- tree ---------------------------------------------------------------------------------

  getParent(): Component | null {
    return this.parentCmp;
  }
  /** Set by the owning container (or a floating owner); binds pending view-model values. */
  setParent(parent: Component | null): void {
    this.parentCmp = parent;
    noteTreeChange();
    if (parent) this.connectBindings();
  }
  /** The nearest ancestor matching the selector. */
  up(selector?: string): Component | null {
    let cmp = this.parentCmp;
    while (cmp) {
      if (!selector || ComponentQuery.is(cmp, selector)) return cmp;
      cmp = cmp.parentCmp;
    }
    return null;
  }
  /** Child components (containers answer theirs). */
  getChildren(): Component[] {
    return [];
  }
  /** Parent-less live components, in creation order: the roots of a global query. */
  static getRoots(): Component[] {
    return [...live].filter((c) => !c.parentCmp);
  }
  static getLive(): Component[] {
    return [...live];
  }

  // ---- look ---------------------------------------------------------------------------------

  addCls(...names: (string | string[])[]): this {
    const only = names.length === 1 ? names[0] : undefined;
    // one class name, as most callers give: no lists to build
    if (typeof only === 'string' && only !== '' && !/\s/.test(only)) {
      this.el.classList.add(only);
      return this;
    }
    this.el.classList.add(
      ...names
        .flat()
        .flatMap((n) => n.split(/\s+/))
        .filter(Boolean),
    );
    return this;
  }
  removeCls(...names: (string | string[])[]): this {
    this.el.classList.remove(
      ...names
        .flat()
        .flatMap((n) => n.split(/\s+/))
        .filter(Boolean),
    );
    return this;
  }
  hasCls(name: string): boolean {
    return this.el.classList.contains(name);
  }
  toggleCls(name: string, state?: boolean): this {
    this.el.classList.toggle(name, state);
    return this;
  }
  protected updateCls(value: string | string[] | null, old: string | string[] | null): void {
    if (old) this.removeCls(old);
    if (value) this.addCls(value);
  }
  setCls(value: string | string[] | null): this {
    return this.setConfig('cls', value);
  }
  protected updateStyle(value: string | Record<string, string> | null): void {
    if (!value) return;
    if (typeof value === 'string') this.el.style.cssText += `;${value}`;
    else
      for (const [k, v] of Object.entries(value))
        this.el.style.setProperty(
          k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
          v,
        );
  }
  setStyle(value: string | Record<string, string>): this {
    this.configValues.delete('style');
    return this.setConfig('style', value);
  }
  protected updateWidth(value: number | string | null): void {
    this.el.style.width = value === null ? '' : toCss(value);
  }
  protected updateHeight(value: number | string | null): void {
    this.el.style.height = value === null ? '' : toCss(value);
  }
  setWidth(value: number | string | null): this {
    return this.setConfig('width', value);
  }
  setHeight(value: number | string | null): this {
    return this.setConfig('height', value);
  }
  getWidth(): number | string | null {
    return this.getConfig('width') as number | string | null;
  }
  getHeight(): number | string | null {
    return this.getConfig('height') as number | string | null;
  }
  protected updateFlex(value: number | null): void {
    this.el.style.flex = value === null ? '' : `${value} ${value} 0`;
    if (value !== null) this.el.style.minWidth = this.el.style.minHeight = '0';
  }

  // ---- content ------------------------------------------------------------------------------

  /** The element that receives markup or a template. */
  protected get contentEl(): HTMLElement {
    return this.el;
  }
  /** Markup content: the value is markup by declaration (sanitised text from the text lookup). */
  setHtml(value: Text | null): this {
    return this.setConfig('html', value);
  }
  getHtml(): Text | null {
    return this.getConfig('html') as Text | null;
  }
  /** A plain string is shown as text; only marked markup (`markup()`) is inserted as markup. */
  protected updateHtml(value: Text | null): void {
    render(textPart(value), this.contentEl);
  }
  /** Template content: `tpl(data)` re-renders whenever the data is set. */
  setData(data: unknown): this {
    this.configValues.set('data', data);
    this.renderTpl();
    return this;
  }
  getData(): unknown {
    return this.getConfig('data');
  }
  setTpl(tpl: ((data: never) => TemplateResult) | null): this {
    return this.setConfig('tpl', tpl);
  }
  protected updateTpl(): void {
    this.renderTpl();
  }
  protected updateData(_data?: unknown, _old?: unknown): void {
    this.renderTpl();
  }
  private renderTpl(): void {
    const tpl = this.configValues.get('tpl') as ((data: unknown) => TemplateResult) | null | undefined;
    const data = this.configValues.get('data');
    if (tpl && data !== null && data !== undefined) render(tpl(data), this.contentEl);
  }

  // ---- visibility and state ---------------------------------------------------------------

  isHidden(): boolean {
    return this.getConfig('hidden') === true;
  }
  getHidden(): boolean {
    return this.isHidden();
  }
  setHidden(hidden: boolean): this {
    return this.setConfig('hidden', hidden);
  }
  protected applyHidden(value: unknown): boolean {
    return value === true;
  }
  protected updateHidden(hidden: boolean, old: boolean | undefined): void {
    // a new element has no class to take off
    if (hidden || old !== undefined) this.el.classList.toggle('x-hidden', hidden);
    if (old === undefined) return;
    this.fireEvent(hidden ? 'hide' : 'show', this);
    if (!hidden && this.el.isConnected) this.firePainted();
  }
  show(): this {
    return this.setHidden(false);
  }
  hide(): this {
    return this.setHidden(true);
  }
  /** Fires `painted` on this component and its visible descendants. */
  firePainted(): void {
    if (this.isHidden()) return;
    this.fireEvent('painted', this, this.el);
    for (const child of this.getChildren()) child.firePainted();
  }
  isDisabled(): boolean {
    return this.getConfig('disabled') === true;
  }
  getDisabled(): boolean {
    return this.isDisabled();
  }
  setDisabled(disabled: boolean): this {
    return this.setConfig('disabled', disabled);
  }
  enable(): this {
    return this.setDisabled(false);
  }
  disable(): this {
    return this.setDisabled(true);
  }
  protected applyDisabled(value: unknown): boolean {
    return value === true;
  }
  protected updateDisabled(disabled: boolean, old: boolean | undefined): void {
    // a new element is enabled
    if (old === undefined && !disabled) return;
    this.el.classList.toggle('x-disabled', disabled);
    if (disabled) this.el.setAttribute('aria-disabled', 'true');
    else this.el.removeAttribute('aria-disabled');
  }

  // ---- elements -----------------------------------------------------------------------------

  /** First element inside the component matching a CSS selector. */
  element(selector: string): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(selector);
  }
  elements(selector: string): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>(selector)];
  }
  /** Listens to a gesture on the element, optionally delegated to descendants matching `delegate`. */
  onGesture(
    name: GestureName,
    fn: (e: GestureEvent, target: HTMLElement) => unknown,
    options: { delegate?: string; element?: HTMLElement } = {},
  ): () => void {
    const off = Gestures.on(options.element ?? this.el, name, fn, options.delegate);
    this.elementListeners.push(off);
    return off;
  }

  /** Listens on the element (optionally delegated to descendants matching `delegate`); calls fn(event, target). */
  listenElement(
    event: string,
    fn: (e: unknown, target: HTMLElement) => unknown,
    delegate?: string,
  ): () => void {
    const name = event.toLowerCase();
    if ((GESTURE_NAMES as readonly string[]).includes(name))
      return this.onGesture(name as GestureName, fn, { delegate });
    const listener = (e: Event): void => {
      const origin = e.target instanceof Element ? e.target : null;
      const target = delegate ? origin?.closest<HTMLElement>(delegate) : this.el;
      if (!target || !this.el.contains(target)) return;
      fn(e, target);
    };
    this.el.addEventListener(name, listener);
    const off = (): void => this.el.removeEventListener(name, listener);
    this.elementListeners.push(off);
    return off;
  }

  // ---- events -------------------------------------------------------------------------------

  /**
   * Registers a function that sees every event any component fires, after the component's own
   * listeners; returning false stops the remaining hooks and makes fireEvent answer false.
   */
  static onAnyEvent(fn: AnyEventHook): () => void {
    anyEventHooks.push(fn);
    return () => {
      const i = anyEventHooks.indexOf(fn);
      if (i >= 0) anyEventHooks.splice(i, 1);
    };
  }

  override fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.suspendDepth > 0 || this.isDestroyed) return true;
    if (!super.fireEvent(event, ...args)) return false;
    for (const hook of [...anyEventHooks]) if (hook(this, event, args) === false) return false;
    return true;
  }
  override suspendEvents(): void {
    this.suspendDepth++;
    super.suspendEvents();
  }
  override resumeEvents(): void {
    this.suspendDepth = Math.max(0, this.suspendDepth - 1);
    super.resumeEvents();
  }

  private attachListeners(ctor: Ctor, cfg: ConfigMap): void {
    for (const map of classListenersOf(ctor)) this.addConfiguredListeners(map);
    if (cfg.listeners) this.addConfiguredListeners(cfg.listeners as ConfigMap);
  }
  private addConfiguredListeners(map: ConfigMap): void {
    for (const event of Object.keys(map)) this.addConfiguredListener(event, map[event] as ListenerValue);
  }

  /** Adds a listener whose function may be the name of a view-controller method, resolved when it runs. */
  addConfiguredListener(event: string, value: ListenerValue): void {
    if (event === 'scope') return;
    const opts = typeof value === 'object' ? value : { fn: value };
    if (typeof opts.fn === 'string') this.listenerNames.push(opts.fn);
    const fn = this.resolveHandler(opts.fn);
    if (opts.element || opts.delegate) {
      // an element listener: gestures through the recogniser, other names as DOM events; fn(event, target)
      this.listenElement(event, fn as (e: unknown, target: HTMLElement) => unknown, opts.delegate);
      return;
    }
    this.on(event, fn, {
      single: opts.single,
      delay: opts.delay,
      buffer: opts.buffer,
      priority: opts.priority,
    });
  }

  /** Names of view-controller methods this component calls (listeners, and e.g. a button's handler). */
  namedHandlers(): string[] {
    return [...this.listenerNames];
  }

  /** A function that calls `fnOrName`: a function as is, a name on the nearest view controller. */
  resolveHandler(fnOrName: Handler | string): Handler {
    if (typeof fnOrName === 'function') return fnOrName;
    return (...args: unknown[]) => {
      const controller = this.lookupController();
      const target = controller as unknown as Record<string, unknown> | null;
      const method = target?.[fnOrName];
      if (typeof method !== 'function')
        throw new Error(`No view controller method '${fnOrName}' for ${this.xtype}`);
      return (method as (...a: unknown[]) => unknown).apply(controller, args);
    };
  }

  // ---- view controller and view model -------------------------------------------------

  private attachController(value: ComponentConfig['controller']): void {
    const controller = resolveControllerValue(value);
    this.viewControllerInstance = controller;
  }
  getController(): ViewController | null {
    return this.viewControllerInstance;
  }
  /** The view controller of this component or its nearest ancestor that has one. */
  lookupController(): ViewController | null {
    return this.viewControllerInstance ?? this.parentCmp?.lookupController() ?? null;
  }
  setViewModel(value: ViewModel | ConfigMap): void {
    this.viewModelInstance = makeViewModel(value);
  }
  /** The own view model, else the nearest ancestor's. */
  getViewModel(): ViewModel | null {
    return this.lookupViewModel();
  }
  lookupViewModel(): ViewModel | null {
    return this.viewModelInstance ?? this.parentCmp?.lookupViewModel() ?? null;
  }
  /** Connects the `bind` configuration of this component and its descendants once a view model is in reach. */
  connectBindings(): void {
    if (!this.initialized) return;
    if (this.pendingBind && !this.bindingsDone) {
      const vm = this.lookupViewModel();
      if (vm) this.bindingsDone = bindComponent(this, vm, this.pendingBind);
    }
    for (const child of this.getChildren()) child.connectBindings();
  }
  /** Whether a config of this component is bound to view-model data (two-way where the component publishes). */
  protected publishState(name: string, value: unknown): void {
    const binding = this.pendingBind?.[name];
    if (!binding || !this.bindingsDone) return;
    const vm = this.lookupViewModel();
    vm?.publishFrom(binding, value);
  }

  // ---- destroy --------------------------------------------------------------------------

  override destroy(): void {
    if (this.isDestroyed || this.isDestroying) return;
    this.isDestroying = true;
    noteTreeChange();
    this.fireEvent('destroy', this);
    for (const off of this.elementListeners) off();
    this.elementListeners = [];
    for (const off of this.bindingsDone ?? []) off();
    this.bindingsDone = null;
    this.onDestroy();
    const parent: (Component & { removeChildRef?: (c: Component) => void }) | null = this.parentCmp;
    parent?.removeChildRef?.(this);
    this.parentCmp = null;
    this.viewControllerInstance?.destroy();
    this.viewControllerInstance = null;
    this.viewModelInstance?.destroy();
    this.el.remove();
    live.delete(this);
    this.clearListeners();
    this.isDestroyed = true;
    this.isDestroying = false;
    noteTreeChange();
  }
  /** Subclass clean-up before the element goes. */
  protected onDestroy(): void {}
}

// ---- class metadata -------------------------------------------------------------------------

const configCache = new WeakMap<Ctor, ConfigMap>();

function classChain(ctor: Ctor): Ctor[] {
  const chain: Ctor[] = [];
  for (let c: Ctor | null = ctor; c; c = Object.getPrototypeOf(c) as Ctor | null) {
    chain.unshift(c);
    if (c === Component) break;
  }
  return chain;
}

/** The names of the declared configuration, in declaration order, made once per class. */
const declaredKeyCache = new WeakMap<Ctor, string[]>();
function declaredKeys(ctor: Ctor): string[] {
  let keys = declaredKeyCache.get(ctor);
  if (!keys) {
    keys = Object.keys(getDeclaredConfig(ctor));
    declaredKeyCache.set(ctor, keys);
  }
  return keys;
}

/** The `listeners` maps that classes of the chain declare, ancestors first, found once per class. */
const classListenerCache = new WeakMap<Ctor, ConfigMap[]>();
function classListenersOf(ctor: Ctor): ConfigMap[] {
  let maps = classListenerCache.get(ctor);
  if (!maps) {
    maps = [];
    for (const c of classChain(ctor))
      if (Object.prototype.hasOwnProperty.call(c, 'listeners'))
        maps.push((c as unknown as { listeners: ConfigMap }).listeners);
    classListenerCache.set(ctor, maps);
  }
  return maps;
}

/** Marks a setting of the plan that the constructor has applied. */
const APPLIED: unknown = Symbol('applied');
/** A setting with neither `apply<Name>` nor `update<Name>`: it is only stored. */
const STORED = 1;
/** A setting with `update<Name>` alone: a first null is only stored, its update being skipped. */
const NULL_STORED = 2;

/** How the constructor applies a class's declared settings, made once per class. */
interface InitPlan {
  /** The declared names, in declaration order. */
  keys: readonly string[];
  /** Each name's place in `keys`. */
  index: ReadonlyMap<string, number>;
  /** The declared defaults, by place. */
  defaults: readonly unknown[];
  /** By place: STORED, NULL_STORED or 0 (through `setConfig`). A reference is never stored only: the tree's count of changes hears it. */
  storedOnly: readonly number[];
  /** By place: the names of the setting's `apply<Name>` and `update<Name>`, null for one the class lacks. */
  hooks: readonly MaybeHookNames[];
}

const initPlanCache = new WeakMap<Ctor, InitPlan>();
function initPlanOf(ctor: Ctor): InitPlan {
  let plan = initPlanCache.get(ctor);
  if (!plan) {
    const proto = ctor.prototype as unknown as Record<string, unknown>;
    const declared = getDeclaredConfig(ctor);
    const keys = declaredKeys(ctor);
    const has = (name: string): string | null => (typeof proto[name] === 'function' ? name : null);
    const hooks = keys.map((key): MaybeHookNames => {
      const [applyName, updateName] = hookNamesOf(key);
      return [has(applyName), has(updateName)];
    });
    plan = {
      keys,
      index: new Map(keys.map((key, at) => [key, at])),
      defaults: keys.map((key) => declared[key]),
      hooks,
      storedOnly: keys.map((key, at) => {
        const [apply, update] = hooks[at]!;
        if (key === 'reference' || apply !== null) return 0;
        return update !== null ? NULL_STORED : STORED;
      }),
    };
    initPlanCache.set(ctor, plan);
  }
  return plan;
}

/** The declared configuration of a class, ancestors first, subclass defaults winning. */
export function getDeclaredConfig(ctor: Ctor): ConfigMap {
  let merged = configCache.get(ctor);
  if (merged) return merged;
  merged = {};
  for (const c of classChain(ctor))
    if (Object.prototype.hasOwnProperty.call(c, 'config')) Object.assign(merged, c.config);
  configCache.set(ctor, merged);
  return merged;
}

/** Type names of the class and its ancestors (registered or static), most specific first. */
export function getXTypeChain(ctor: Ctor): string[] {
  return ClassRegistry.getXTypes(ctor);
}

function resolveControllerValue(value: ComponentConfig['controller']): ViewController {
  return makeViewController(value);
}

ClassRegistry.define('framework.ui.Component', Component, { xtype: 'component' });
