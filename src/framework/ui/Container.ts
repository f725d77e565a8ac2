// Container: child components, layouts (vbox, hbox, card, fit, center), docked bars and scrolling.
import { ClassRegistry } from '../core/ClassRegistry';
import {
  Component,
  noteTreeChange,
  type ComponentConfig,
  type ComponentConfigs,
  type ConfigMap,
} from './Component';
import { ComponentQuery } from './ComponentQuery';
import type { DeferredItem, DeferredOwner } from './DeferredItem';
import { animateCard, type CardAnimation } from './animation';
import { fireAndForget } from '../core/fireAndForget';

export type LayoutType = 'auto' | 'vbox' | 'hbox' | 'card' | 'fit' | 'center';
/**
 * `pack` becomes justify-content and `align` becomes align-items on the body (see updateLayout).
 * `animation` is the default for setActiveItem, used when its caller passes no animation argument.
 */
export interface LayoutConfig {
  type: LayoutType;
  pack?: 'start' | 'center' | 'end' | 'justify' | 'space-between' | 'space-around';
  align?: 'start' | 'center' | 'end' | 'stretch';
  animation?: CardAnimation | null;
}
/**
 * `true` counts as 'vertical'; null and false both turn scrolling off.
 */
export type Scrollable = boolean | 'vertical' | 'horizontal' | 'both' | null;
type Registered = keyof ComponentConfigs;
/** An item configuration: checked against the configuration of the type its `xtype` names. */
export type ItemConfig = (
  | { [K in Registered]: ComponentConfigs[K] & { xtype: K } }[Registered]
  // without a type name the container's default type is made: any registered configuration
  | { [K in Registered]: ComponentConfigs[K] & { xtype?: undefined } }[Registered]
  | (ContainerConfig & { xclass: string })
) & {
  /**
   * With `hidden: true`, among the container's declared items: built only when first shown or
   * reached (see DeferredItem); until then a comment holds its place.
   */
  deferred?: boolean;
};
export type ItemInput = Component | ItemConfig;

/**
 * Receives the comment node already placed in the body, so the item made from it knows its
 * position before it has an element.
 */
type DeferredFactory = (
  owner: DeferredOwner,
  config: ConfigMap,
  anchor: Comment,
  defaultType: string,
) => DeferredItem;
/**
 * Set when the deferred-item module loads (with the first screen that defers items); until then a
 * deferred item is built at once, so the first screen carries none of that code.
 */
let makeDeferredItem: DeferredFactory | null = null;

/**
 * Takes effect for items declared after the call: addDeclared looks at the variable for each item,
 * and items it has already built stay as they are.
 */
export function allowDeferredItems(factory: DeferredFactory): void {
  makeDeferredItem = factory;
}

/**
 * `items` and `activeItem` are read once, in afterConfig. `defaults` are merged under each item
 * configuration, also for items added later, but do not touch items passed as ready components.
 */
export interface ContainerConfig extends ComponentConfig {
  items?: ItemInput | ItemInput[];
  layout?: LayoutType | LayoutConfig;
  scrollable?: Scrollable;
  defaults?: ConfigMap;
  defaultType?: string;
  activeItem?: number | string;
}

/**
 * 'justify' and 'space-between' give the same CSS value.
 */
const packCss: Record<string, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  justify: 'space-between',
  'space-between': 'space-between',
  'space-around': 'space-around',
};
const alignCss: Record<string, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** How long a scroll must be quiet before `scrollend`. */
export const SCROLL_END_DELAY = 120;

/** Makes a component from a configuration: `xclass` by class name, else `xtype`, else the default type. */
export function createComponent(input: ItemInput | ConfigMap, defaultType = 'component'): Component {
  // A ready component passes through untouched, so callers may hand over either form; the default
  // type plays no part then.
  if (input instanceof Component) return input;
  const cfg = input as ComponentConfig & { xclass?: string };
  const ctor = (
    cfg.xclass ? ClassRegistry.get(cfg.xclass) : ClassRegistry.byXType(cfg.xtype ?? defaultType)
  ) as (new (c: ComponentConfig) => Component) | undefined;
  // Without this check an unregistered type would fail at `new` with a message that does not name
  // the type.
  if (!ctor)
    throw new Error(
      `Unknown component type '${cfg.xclass ?? cfg.xtype ?? defaultType}' (is its module loaded? src/framework/ui/index.ts loads them all)`,
    );
  return new ctor(cfg);
}

export class Container extends Component {
  static override xtype = 'container';
  static override config: ConfigMap = { layout: 'auto', scrollable: null };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }
  /** Type of item configurations without an xtype. */
  static defaultType = 'component';

  /**
   * `declare` creates no field at run time. A plain field declaration would be reset to undefined
   * once super(config) returns, losing whatever was assigned while the base constructor ran.
   */
  declare bodyEl: HTMLElement;
  declare private htmlEl: HTMLElement | null;
  declare protected items: Component[];
  declare protected dockedItems: Component[];
  declare private activeCard: Component | null;
  declare private scrolling: boolean;
  declare private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  declare private scrollAnimation: number | null;
  /** Declared items not built yet, in declaration order. */
  declare private deferredItems: DeferredItem[];

  /**
   * Fresh arrays per instance; the methods below use these lists without checking that they exist.
   */
  protected override setup(): void {
    this.deferredItems = [];
    this.items = [];
    this.dockedItems = [];
    this.activeCard = null;
    this.htmlEl = null;
    this.scrolling = false;
    this.scrollEndTimer = undefined;
    this.scrollAnimation = null;
  }

  /**
   * Two levels: items live inside the body element, while docked bars are placed beside it in the
   * outer element. Layout and scrolling styles on the body therefore leave the bars alone.
   */
  protected override createElement(): HTMLElement {
    const el = document.createElement('div');
    this.bodyEl = document.createElement('div');
    this.bodyEl.className = 'x-body';
    el.appendChild(this.bodyEl);
    return el;
  }

  /**
   * The element for the container's own HTML is made on first use and put first in the body, so it
   * stands ahead of items that are already there.
   */
  protected override get contentEl(): HTMLElement {
    if (!this.htmlEl) {
      this.htmlEl = document.createElement('div');
      this.htmlEl.className = 'x-html';
      this.bodyEl.prepend(this.htmlEl);
    }
    return this.htmlEl;
  }

  /**
   * Adds the declared items in order, then picks the first card. The order matters: `activeItem`
   * is looked up among items that must already exist.
   */
  protected override afterConfig(config: ConfigMap): void {
    const items = config.items as ItemInput | ItemInput[] | undefined;
    if (items) for (const item of Array.isArray(items) ? items : [items]) this.addDeclared(item);
    const active = config.activeItem as number | string | undefined;
    // `activeItem` has a meaning only here; other layouts ignore it. Since a card layout does not
    // defer its items, items[0] is the first declared item that is not docked.
    if (this.getLayoutType() === 'card') {
      const first = active !== undefined ? this.getComponent(active) : this.items[0];
      if (first) fireAndForget(this.setActiveItem(first));
    }
  }

  // ---- items --------------------------------------------------------------------------------

  getItems(): Component[] {
    // A copy, so a caller can add or remove items while looping over the result.
    return [...this.items];
  }
  getDockedItems(): Component[] {
    return [...this.dockedItems];
  }
  /**
   * Docked bars come first. Lookups by id in getComponent and by selector in child follow this
   * order, so a bar wins over an item that matches equally.
   */
  override getChildren(): Component[] {
    return [...this.dockedItems, ...this.items];
  }
  getAt(index: number): Component | null {
    return this.items[index] ?? null;
  }
  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }
  /** A direct item by item id, id or index. */
  getComponent<T extends Component = Component>(key: string | number): T | null {
    // A number counts undocked items only, whereas a string also finds docked bars.
    if (typeof key === 'number') return (this.items[key] as T | undefined) ?? null;
    return (
      (this.getChildren().find((c) => c.getItemId() === key || c.getId() === key) as T | undefined) ?? null
    );
  }

  private itemConfig(input: ItemConfig): ConfigMap {
    const defaults = this.getConfig('defaults') as ConfigMap | undefined;
    // A shallow merge in which the item's own keys win: defaults { flex: 1, cls: 'a' } with an
    // item { cls: 'b' } give { flex: 1, cls: 'b' }. Without defaults the caller's own object is
    // used, not a copy.
    const cfg: ConfigMap = defaults ? { ...defaults, ...input } : (input as ConfigMap);
    // `deferred` is an instruction to the container and must not reach the component's
    // configuration, even when it is false.
    if (!('deferred' in cfg)) return cfg;
    const { deferred: _deferred, ...rest } = cfg;
    return rest;
  }

  private makeItem(input: ItemInput): Component {
    if (input instanceof Component) return input;
    // The default type is read through the constructor, so a subclass that overrides the static
    // `defaultType` gets its own.
    return createComponent(this.itemConfig(input), (this.constructor as typeof Container).defaultType);
  }

  /** A declared item: added, or kept unbuilt when it is hidden and deferred (not in a card or docked layout). */
  private addDeclared(input: ItemInput): void {
    // `deferred` is read from the item itself, so setting it in `defaults` has no effect. Cards
    // are built at once because setActiveItem and `activeItem` address them by index in `items`,
    // where an unbuilt item has no entry.
    if (
      input instanceof Component ||
      input.deferred !== true ||
      !makeDeferredItem ||
      this.getLayoutType() === 'card'
    ) {
      this.add(input);
      return;
    }
    const cfg = this.itemConfig(input);
    // Checked on the merged configuration, because `hidden` or `docked` may come from the
    // defaults. The original input is passed on, since add merges the defaults itself.
    if (cfg.hidden !== true || cfg.docked) {
      this.add(input);
      return;
    }
    // An empty comment takes no room on the page but keeps the item's place among its siblings,
    // even when others are inserted or removed around it.
    const anchor = document.createComment('');
    this.bodyEl.appendChild(anchor);
    // The item sees the container only through these three functions. They are arrow functions, so
    // `this` stays the container and the private placeDeferred can be reached.
    const owner = {
      makeDeferred: (config: ConfigMap) =>
        createComponent(config, (this.constructor as typeof Container).defaultType),
      placeDeferred: (item: DeferredItem, component: Component) => this.placeDeferred(item, component),
      changesUnheard: () => this.lookupController()?.fillingQuietly() === true,
    };
    this.deferredItems.push(
      makeDeferredItem(owner, cfg, anchor, (this.constructor as typeof Container).defaultType),
    );
    // The lists of children and of deferred items do not change without this call; a new method
    // that alters them has to make it too.
    noteTreeChange();
  }

  /** The declared items not built yet (a view controller's lookups reach them). */
  getDeferredItems(): readonly DeferredItem[] {
    return this.deferredItems;
  }

  /** A deferred item built: it takes its place after the items declared before it. */
  private placeDeferred(item: DeferredItem, component: Component): void {
    // Taken off the waiting list before it joins `items`, so that it is never found in both.
    this.deferredItems = this.deferredItems.filter((d) => d !== item);
    const { anchor } = item;
    let at = 0;
    // Walks back from the comment to the nearest element that belongs to an item, skipping
    // comments and the HTML element. With A, D1, D2, B declared and D1, D2 unbuilt, building D2
    // passes D1's comment, finds A at index 0 and gives 1: A, D2, B. Building D1 later also gives
    // 1: A, D1, D2, B.
    for (let node = anchor.previousSibling; node; node = node.previousSibling) {
      const index = this.items.findIndex((c) => c.el === node);
      if (index >= 0) {
        at = index + 1;
        break;
      }
    }
    component.setParent(this);
    this.items.splice(at, 0, component);
    // Normally the element takes the comment's place. If the comment is no longer in this body,
    // the element goes before the next item in the list, which is at + 1 because the component
    // itself now sits at `at`.
    if (anchor.parentNode === this.bodyEl) anchor.replaceWith(component.el);
    else this.bodyEl.insertBefore(component.el, this.items[at + 1]?.el ?? null);
    noteTreeChange();
    this.fireEvent('add', this, component, at);
  }

  /** Items not built yet hear their bindings once a view model is in reach. */
  override connectBindings(): void {
    super.connectBindings();
    if (!this.initialized || this.deferredItems.length === 0) return;
    const vm = this.lookupViewModel();
    // Loops over a copy, because an item that gets built leaves the list through placeDeferred.
    if (vm) for (const item of [...this.deferredItems]) item.watch(vm);
  }

  /** Adds items at the end; docked items go to their bar position. */
  add<T extends Component = Component>(input: ItemInput): T;
  add(input: ItemInput[]): Component[];
  add(input: ItemInput | ItemInput[]): Component | Component[] {
    // The length is read again for each entry, so an array keeps its order at the end of the list.
    if (Array.isArray(input)) return input.map((i) => this.insert(this.items.length, i));
    return this.insert(this.items.length, input);
  }

  /** Inserts an item at an index (an item already inside moves). */
  insert<T extends Component = Component>(index: number, input: ItemInput): T {
    const item = this.makeItem(input);
    const oldOwner = item.getParent();
    // A component has one owner: the old one lets go without destroying it and fires its 'remove'
    // event. This holds for a move within the same container too, and the index then counts in the
    // list without the item.
    if (oldOwner instanceof Container) oldOwner.remove(item, false);
    const docked = item.getConfig('docked') as 'top' | 'bottom' | null;
    item.setParent(this);
    // A bottom bar is appended, so later ones sit lower; a top bar goes directly above the body,
    // so later ones sit below earlier ones. The index is not used for either.
    if (docked) {
      this.dockedItems.push(item);
      if (docked === 'bottom') this.el.appendChild(item.el);
      else this.el.insertBefore(item.el, this.bodyEl);
      item.addCls(`x-docked-${docked}`);
    } else {
      // Clamped to the list: with 4 items, -3 becomes 0 and 9 becomes 4, the end.
      const at = Math.max(0, Math.min(index, this.items.length));
      // Read before the splice, which would put the new item itself at this index.
      const before = this.items[at];
      this.items.splice(at, 0, item);
      // If the neighbour's element is not in this body, null is passed and the DOM appends at the
      // end; a foreign reference node would make insertBefore throw.
      this.bodyEl.insertBefore(item.el, before && before.el.parentElement === this.bodyEl ? before.el : null);
      // A new card stays inactive until setActiveItem takes the class away.
      if (this.getLayoutType() === 'card' && item !== this.activeCard) item.addCls('x-card-inactive');
    }
    noteTreeChange();
    // The index is -1 for a docked item, as it is not in `items`.
    this.fireEvent('add', this, item, this.items.indexOf(item));
    return item as T;
  }

  /** Inserts an item before a sibling. */
  insertBefore<T extends Component = Component>(input: ItemInput, sibling: Component): T {
    const index = this.items.indexOf(sibling);
    // An unknown or docked sibling has index -1; the item then goes to the end.
    return this.insert<T>(index < 0 ? this.items.length : index, input);
  }

  /** Removes an item; destroys it unless `destroy` is false. */
  remove(item: Component, destroy = true): Component | null {
    const index = this.items.indexOf(item);
    const dockedIndex = this.dockedItems.indexOf(item);
    // A component that is not a child is left alone, not destroyed, and null is returned.
    if (index < 0 && dockedIndex < 0) return null;
    if (index >= 0) this.items.splice(index, 1);
    else this.dockedItems.splice(dockedIndex, 1);
    if (item === this.activeCard) this.activeCard = null;
    item.setParent(null);
    item.el.remove();
    // These classes belong to the place in this container; a component kept for reuse would
    // otherwise carry them to its next owner.
    item.removeCls('x-card-inactive', 'x-docked-top', 'x-docked-bottom');
    noteTreeChange();
    // Fired between detaching and destroying: listeners get an item without a parent that is still
    // usable. The index is the former one, or -1 for a docked item.
    this.fireEvent('remove', this, item, index);
    if (destroy) item.destroy();
    return item;
  }

  /** Removes every item (docked ones too when `everything`); destroys them unless told not to. */
  removeAll(destroy = true, everything = false): void {
    // Unbuilt items are dropped even when `destroy` is false, since no component exists that could
    // be kept.
    this.forgetDeferred();
    // remove splices the list, so looping over the list itself would skip every second item.
    for (const item of [...this.items]) this.remove(item, destroy);
    if (everything) for (const item of [...this.dockedItems]) this.remove(item, destroy);
  }

  /** Items not built yet go with the items: never built, nothing to destroy. */
  private forgetDeferred(): void {
    if (this.deferredItems.length === 0) return;
    for (const item of this.deferredItems) {
      item.discard();
      item.anchor.remove();
    }
    this.deferredItems = [];
    noteTreeChange();
  }

  /** Called by a child that destroys itself. */
  removeChildRef(child: Component): void {
    this.items = this.items.filter((c) => c !== child);
    this.dockedItems = this.dockedItems.filter((c) => c !== child);
    noteTreeChange();
    if (this.activeCard === child) this.activeCard = null;
  }

  /** Every descendant matching the selector. */
  query<T extends Component = Component>(selector: string): T[] {
    return ComponentQuery.query<T>(selector, this);
  }
  /** First descendant matching the selector. */
  down<T extends Component = Component>(selector: string): T | null {
    return ComponentQuery.first<T>(selector, this);
  }
  /** First direct child matching the selector. */
  child<T extends Component = Component>(selector: string): T | null {
    return (this.getChildren().find((c) => ComponentQuery.is(c, selector)) as T | undefined) ?? null;
  }

  // ---- layout -------------------------------------------------------------------------------

  getLayout(): LayoutConfig {
    const value = this.getConfig('layout') as LayoutType | LayoutConfig | null;
    if (!value) return { type: 'auto' };
    return typeof value === 'string' ? { type: value } : value;
  }
  getLayoutType(): LayoutType {
    return this.getLayout().type;
  }
  /**
   * The layout class goes on both the outer element and the body. The old class is taken off
   * first; on the first run there is no old value.
   */
  protected updateLayout(
    value: LayoutType | LayoutConfig | null,
    old: LayoutType | LayoutConfig | null | undefined,
  ): void {
    const layout = !value ? { type: 'auto' as const } : typeof value === 'string' ? { type: value } : value;
    if (old) {
      const oldType = typeof old === 'string' ? old : old.type;
      this.el.classList.remove(`x-layout-${oldType}`);
      this.bodyEl.classList.remove(`x-layout-${oldType}`);
    }
    this.el.classList.add(`x-layout-${layout.type}`);
    this.bodyEl.classList.add(`x-layout-${layout.type}`);
    // The empty string clears the inline style, so switching to a layout without `pack` or `align`
    // leaves nothing behind from the previous one.
    this.bodyEl.style.justifyContent = layout.pack ? (packCss[layout.pack] ?? '') : '';
    this.bodyEl.style.alignItems = layout.align ? (alignCss[layout.align] ?? '') : '';
  }

  // ---- cards ------------------------------------------------------------------------------

  getActiveItem<T extends Component = Component>(): T | null {
    return this.activeCard as T | null;
  }

  /**
   * Shows one item (added first when it is new) and hides the previous one, with the layout's
   * animation or the given one; resolves when the change is complete.
   */
  setActiveItem(input: ItemInput | number, animation?: CardAnimation | null): Promise<void> {
    // An index must exist, otherwise nothing happens. A configuration, or a component that is not
    // an item yet, is added first and stays added even if the change is then vetoed.
    let item: Component | null;
    if (typeof input === 'number') item = this.items[input] ?? null;
    else if (input instanceof Component && this.items.includes(input)) item = input;
    else item = this.add(input);
    if (!item) return Promise.resolve();
    const old = this.activeCard;
    if (old === item) return Promise.resolve();
    // A listener returning false stops the change before any state is touched.
    if (this.fireEvent('beforeactiveitemchange', this, item, old) === false) return Promise.resolve();
    // Set before the events and the animation, so listeners calling getActiveItem already get the
    // new card.
    this.activeCard = item;
    // undefined means the layout's animation; null means none, even when the layout has one.
    const anim = animation === undefined ? (this.getLayout().animation ?? null) : animation;
    item.removeCls('x-card-inactive');
    const done = (): void => {
      // Checked at the end of the animation because the user may have gone back meanwhile: after A
      // to B and quickly to A again, the first change must not hide A, which is active once more.
      if (old && this.activeCard !== old) old.addCls('x-card-inactive');
    };
    old?.fireEvent('deactivate', old, this, item);
    // Both cards are visible while the animation runs; the old one is hidden after it. Without an
    // animation, or without an old card, `done` runs at once. The events below do not wait for the
    // animation in either case.
    const finished = anim && old ? animateCard(item.el, old.el, anim).then(done) : Promise.resolve(done());
    this.onCardShown(item, old);
    item.fireEvent('activate', item, this, old);
    this.fireEvent('activeitemchange', this, item, old);
    return finished;
  }
  /** Hook after a card became active (the viewport fires screen events here). */
  protected onCardShown(_item: Component, _old: Component | null): void {}

  // ---- scrolling --------------------------------------------------------------------------

  protected updateScrollable(value: Scrollable): void {
    const body = this.bodyEl;
    body.classList.remove('x-scroll-vertical', 'x-scroll-horizontal', 'x-scroll-both');
    if (!value) return;
    const dir = value === true ? 'vertical' : value;
    body.classList.add(`x-scroll-${dir}`);
    // The mark on the element keeps the listener single however often the setting changes. The
    // listener is passive, so the browser need not wait for it before scrolling.
    if (!body.dataset.scrollWatch) {
      body.dataset.scrollWatch = '1';
      body.addEventListener('scroll', () => this.onNativeScroll(), { passive: true });
    }
  }
  getScrollable(): Scrollable {
    return this.getConfig('scrollable') as Scrollable;
  }
  setScrollable(value: Scrollable): this {
    return this.setConfig('scrollable', value);
  }
  /**
   * Turns the stream of native events into scrollstart, scroll and scrollend. Each event restarts
   * the timer: events at 0, 50 and 100 ms give one scrollstart, three scrolls and one scrollend at
   * about 220 ms.
   */
  private onNativeScroll(): void {
    const { x, y } = this.getScrollPosition();
    if (!this.scrolling) {
      this.scrolling = true;
      this.fireEvent('scrollstart', this, x, y);
    }
    this.fireEvent('scroll', this, x, y);
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrolling = false;
      const pos = this.getScrollPosition();
      this.fireEvent('scrollend', this, pos.x, pos.y);
    }, SCROLL_END_DELAY);
  }
  getScrollPosition(): { x: number; y: number } {
    return { x: this.bodyEl.scrollLeft, y: this.bodyEl.scrollTop };
  }
  getMaxPosition(): { x: number; y: number } {
    const b = this.bodyEl;
    // Content 500 high in a body 200 high can scroll to 300; the lower bound keeps the result from
    // going below 0.
    return { x: Math.max(0, b.scrollWidth - b.clientWidth), y: Math.max(0, b.scrollHeight - b.clientHeight) };
  }
  /** Scrolls to a position (clamped), animated over `duration` ms when asked. */
  scrollTo(x: number, y: number, animate: boolean | { duration: number } = false): Promise<void> {
    const max = this.getMaxPosition();
    const tx = Math.max(0, Math.min(x, max.x));
    const ty = Math.max(0, Math.min(y, max.y));
    // Stops an animation still running, which would otherwise keep writing its own positions over
    // the new ones.
    if (this.scrollAnimation !== null) cancelAnimationFrame(this.scrollAnimation);
    this.scrollAnimation = null;
    const body = this.bodyEl;
    // `true` means 300 ms. A duration of 0 or less, or a user who prefers reduced motion, gives a
    // jump without frames.
    const duration = animate === false ? 0 : animate === true ? 300 : animate.duration;
    if (duration <= 0 || reducedMotion()) {
      body.scrollLeft = tx;
      body.scrollTop = ty;
      return Promise.resolve();
    }
    const sx = body.scrollLeft;
    const sy = body.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (t: number): void => {
        // Limited to 1, because the last frame usually comes later than the exact end.
        const p = Math.min(1, (t - start) / duration);
        // Fast at first, slow at the end: halfway in time, e is 1 - 0.5³ = 0.875, so a scroll from
        // 0 to 200 is already at 175. At p = 1, e is 1 and the target is met exactly.
        const e = 1 - Math.pow(1 - p, 3);
        body.scrollLeft = sx + (tx - sx) * e;
        body.scrollTop = sy + (ty - sy) * e;
        if (p < 1) this.scrollAnimation = requestAnimationFrame(step);
        else {
          this.scrollAnimation = null;
          resolve();
        }
      };
      this.scrollAnimation = requestAnimationFrame(step);
    });
  }

  /**
   * The timer is stopped so that no scrollend fires after destruction. Children are destroyed from
   * a copy, because they may take themselves off the lists through removeChildRef.
   */
  protected override onDestroy(): void {
    clearTimeout(this.scrollEndTimer);
    this.forgetDeferred();
    for (const item of [...this.dockedItems, ...this.items]) item.destroy();
    this.items = [];
    this.dockedItems = [];
    noteTreeChange();
  }
}

/**
 * Gives false where matchMedia does not exist. It is asked on each call, so a changed system
 * setting counts from the next animation on.
 */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// Runs when the module loads; from then on createComponent can find the class by its name or by
// the xtype 'container'.
ClassRegistry.define('framework.ui.Container', Container, { xtype: 'container' });
