// The viewport: root card container of the screens. Keeps screens alive when they are not shown,
// slides between them, reveals a side menu, and reports resizes and orientation changes.
import { ClassRegistry } from '../core/ClassRegistry';
import { noteTreeChange, type Component, type ConfigMap } from './Component';
import { Container, type ContainerConfig, type ItemInput } from './Container';
import type { CardAnimation } from './animation';
import { Gestures, type GestureEvent } from './Gestures';
import { floatingHost } from './Panel';
import { transition, type Transition } from './animation';
import { fireAndForget } from '../core/fireAndForget';

export type MenuSide = 'left' | 'right';
export interface MenuOptions {
  side?: MenuSide;
  /** The screens slide aside to uncover the menu beneath them. */
  reveal?: boolean;
}

/** Slide direction for going forward. */
export const FORWARD: CardAnimation = { type: 'slide', direction: 'left' };
/** Slide direction for going back. */
export const BACK: CardAnimation = { type: 'slide', direction: 'right' };

export class Viewport extends Container {
  static override xtype = 'viewport';
  static override config: ConfigMap = { layout: 'card' };
  /** The live viewport, once made. */
  static instance: Viewport | null = null;

  declare private menus: Map<MenuSide, { menu: Component; reveal: boolean; visible: boolean }>;
  /** The running menu slide; a new show or hide replaces it so an old one cannot undo the new state. */
  declare private menuSlide: Transition | undefined;
  declare private orientation: 'portrait' | 'landscape';
  declare private onWindowResize: () => void;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    super.setup();
    this.menus = new Map();
    this.orientation = currentOrientation();
    this.onWindowResize = () => this.handleResize();
  }

  protected override initialize(): void {
    const target =
      (this.initialConfig.renderTo as HTMLElement | undefined) ??
      document.getElementById('app-root') ??
      document.body;
    target.appendChild(this.el);
    floatingHost.element = this.el;
    Viewport.instance = this;
    window.addEventListener('resize', this.onWindowResize);
  }

  private handleResize(): void {
    const w = window.innerWidth;
    const h = window.innerHeight;
    this.fireEvent('resize', this, w, h);
    const o = currentOrientation();
    if (o !== this.orientation) {
      this.orientation = o;
      this.fireEvent('orientationchange', this, o, w, h);
    }
  }
  getOrientation(): 'portrait' | 'landscape' {
    return this.orientation;
  }

  /** Makes a screen the active one, added first when new; with a slide when an animation is given. */
  override setActiveItem(input: ItemInput | number, animation?: CardAnimation | null): Promise<void> {
    return super.setActiveItem(input, animation ?? null);
  }
  /** Slides to a screen: left when going forward, right when going back. */
  animateActiveItem(input: ItemInput | number, animation: CardAnimation = FORWARD): Promise<void> {
    return super.setActiveItem(input, animation);
  }
  slideForward(input: ItemInput | number): Promise<void> {
    return this.animateActiveItem(input, FORWARD);
  }
  slideBack(input: ItemInput | number): Promise<void> {
    return this.animateActiveItem(input, BACK);
  }

  protected override onCardShown(item: Component, old: Component | null): void {
    Gestures.cancel();
    if (old) old.fireEvent('hide', old);
    item.fireEvent('show', item);
    queueMicrotask(() => {
      if (!item.isDestroyed && this.getActiveItem() === item) item.firePainted();
    });
  }

  /** Calls `fn` for the next tap anywhere before any other listener; false from `fn` stops that tap. */
  onNextTap(fn: (e: GestureEvent) => unknown): () => void {
    return Gestures.interceptNextTap(fn);
  }

  // ---- side menu ------------------------------------------------------------------------

  /** Registers a menu on a side (reveal mode: the screens slide aside). */
  setMenu(menu: Component, options: MenuOptions = {}): void {
    const side = options.side ?? 'left';
    const existing = this.menus.get(side);
    if (existing && existing.menu !== menu) existing.menu.el.remove();
    menu.addCls('x-viewport-menu', `x-viewport-menu-${side}`);
    menu.setParent(this);
    this.el.insertBefore(menu.el, this.bodyEl);
    menu.el.hidden = true;
    this.menus.set(side, { menu, reveal: options.reveal !== false, visible: false });
    noteTreeChange();
  }
  getMenu(side: MenuSide = 'left'): Component | null {
    return this.menus.get(side)?.menu ?? null;
  }
  override getChildren(): Component[] {
    return [...super.getChildren(), ...[...this.menus.values()].map((m) => m.menu)];
  }
  isMenuVisible(side: MenuSide = 'left'): boolean {
    return this.menus.get(side)?.visible === true;
  }
  /** Uncovers the menu: the active screen slides aside by the menu's width. */
  showMenu(side: MenuSide = 'left'): void {
    const entry = this.menus.get(side);
    if (!entry) return;
    entry.menu.el.hidden = false;
    const width =
      entry.menu.el.getBoundingClientRect().width || parseFloat(getComputedStyle(entry.menu.el).width) || 0;
    const shift = side === 'left' ? width : -width;
    entry.visible = true;
    this.addCls('x-menu-open');
    this.menuSlide?.cancel();
    this.menuSlide = transition(this.bodyEl, {}, { transform: `translateX(${shift}px)` }, 300, true);
    entry.menu.fireEvent('show', entry.menu);
    this.fireEvent('menushow', this, side, entry.menu);
  }
  hideMenu(side: MenuSide = 'left', animate = true): void {
    const entry = this.menus.get(side);
    if (!entry || !entry.visible) return;
    entry.visible = false;
    this.menuSlide?.cancel();
    const t = transition(this.bodyEl, {}, { transform: 'translateX(0px)' }, animate ? 300 : 0);
    this.menuSlide = t;
    fireAndForget(
      t.promise.then(() => {
        if (!entry.visible) {
          entry.menu.el.hidden = true;
          this.bodyEl.style.transform = '';
          this.removeCls('x-menu-open');
        }
      }),
    );
    entry.menu.fireEvent('hide', entry.menu);
    this.fireEvent('menuhide', this, side, entry.menu);
  }
  hideAllMenus(animate = true): void {
    for (const side of this.menus.keys()) this.hideMenu(side, animate);
  }

  protected override onDestroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    for (const { menu } of this.menus.values()) menu.destroy();
    this.menus.clear();
    if (Viewport.instance === this) Viewport.instance = null;
    if (floatingHost.element === this.el) floatingHost.element = null;
    super.onDestroy();
  }
}

function currentOrientation(): 'portrait' | 'landscape' {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

ClassRegistry.define('framework.ui.Viewport', Viewport, { xtype: 'viewport' });
