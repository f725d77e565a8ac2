// Floating panels and sheets: shown over the screens, optionally modal with a mask, 300 ms fades.
import { ClassRegistry } from '../core/ClassRegistry';
import type { Component, ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { transition, type Transition } from './animation';
import { fireAndForget } from '../core/fireAndForget';

export type Side = 'top' | 'bottom' | 'left' | 'right';

export interface PanelConfig extends ContainerConfig {
  floated?: boolean;
  modal?: boolean;
  hideOnMaskTap?: boolean;
  centered?: boolean;
  /** ms of the fade in and out; 0 for none. */
  animationDuration?: number;
  zIndex?: number;
}

/** Where floating components go: the viewport's element once there is one, else the page body. */
export const floatingHost = {
  element: null as HTMLElement | null,
  get(): HTMLElement {
    return this.element && this.element.isConnected ? this.element : document.body;
  },
};

let zSeq = 1000;

export class Panel extends Container {
  static override xtype = 'panel';
  static override config: ConfigMap = {
    floated: false,
    modal: false,
    hideOnMaskTap: false,
    centered: false,
    animationDuration: 300,
    zIndex: null,
  };

  declare maskEl: HTMLElement | null;
  declare anchorEl: HTMLElement | null;
  declare protected running: Transition | null;
  declare protected runningKind: 'show' | 'hide' | null;

  constructor(config: PanelConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    super.setup();
    this.maskEl = null;
    this.anchorEl = null;
    this.running = null;
    this.runningKind = null;
  }

  isFloating(): boolean {
    return (
      this.getConfig('floated') === true ||
      this.getConfig('modal') === true ||
      this.getConfig('centered') === true
    );
  }

  protected override initialize(): void {
    if (this.isFloating()) {
      this.addCls('x-floating');
      if (this.getConfig('centered') === true) this.addCls('x-centered');
      if (this.initialConfig.hidden === undefined) this.setConfig('hidden', true);
    }
  }

  /** True while a showing animation runs. */
  isShowing(): boolean {
    return this.runningKind === 'show';
  }

  /** Shows the panel over the screens (with its mask when modal), fading in. */
  override show(): this {
    if (!this.isFloating()) return super.show();
    let wasHidden = this.isHidden();
    if (this.runningKind === 'hide') {
      // shown again while fading out: drop the fade-out and fade in from where it is
      const fading = this.running;
      this.running = null;
      this.runningKind = null;
      fading?.finish();
      wasHidden = true;
    } else this.endRunning();
    this.mount();
    this.setHidden(false);
    this.el.style.zIndex = String((this.getConfig('zIndex') as number | null) ?? ++zSeq + 1);
    if (this.maskEl) {
      this.maskEl.style.zIndex = String(Number(this.el.style.zIndex) - 1);
      this.maskEl.hidden = false;
    }
    if (wasHidden) this.runTransition('show');
    return this;
  }

  /** Hides the panel; a showing animation still running is ended at once first. */
  override hide(): this {
    if (!this.isFloating()) return super.hide();
    if (this.runningKind === 'show') this.endRunning();
    if (this.isHidden() || this.runningKind === 'hide') return this;
    if (this.maskEl) this.maskEl.hidden = true;
    this.runTransition('hide');
    return this;
  }

  /** Ends the animation in progress at once, in its final state. */
  endRunning(): void {
    const running = this.running;
    const kind = this.runningKind;
    if (!running || !kind) return;
    this.running = null;
    this.runningKind = null;
    running.finish();
    this.complete(kind);
  }

  private complete(kind: 'show' | 'hide'): void {
    if (kind === 'hide') {
      this.setHidden(true);
      if (this.maskEl) this.maskEl.hidden = true;
    }
    this.fireEvent(kind === 'show' ? 'shown' : 'hidden', this);
  }

  protected showFrom(): Partial<CSSStyleDeclaration> {
    return { opacity: '0' };
  }
  protected showTo(): Partial<CSSStyleDeclaration> {
    return { opacity: '1' };
  }

  private runTransition(kind: 'show' | 'hide'): void {
    const duration = this.getConfig('animationDuration') as number;
    const t =
      kind === 'show'
        ? transition(this.el, this.showFrom(), this.showTo(), duration)
        : transition(this.el, this.showTo(), this.showFrom(), duration);
    this.running = t;
    this.runningKind = kind;
    fireAndForget(
      t.promise.then(() => {
        if (this.running !== t) return;
        this.running = null;
        this.runningKind = null;
        this.complete(kind);
      }),
    );
  }

  private mount(): void {
    const host = floatingHost.get();
    if (this.getConfig('modal') === true && !this.maskEl) {
      const mask = document.createElement('div');
      mask.className = 'x-mask';
      mask.hidden = true;
      this.maskEl = mask;
      this.onGesture(
        'tap',
        (e) => {
          this.fireEvent('masktap', this, e);
          if (this.getConfig('hideOnMaskTap') === true) this.hide();
          return false;
        },
        { element: mask },
      );
    }
    if (this.maskEl && this.maskEl.parentElement !== host) host.appendChild(this.maskEl);
    if (!this.getParent() && this.el.parentElement !== host) host.appendChild(this.el);
  }

  /**
   * Shows the panel next to a component. `alignment` pairs an anchor of the panel with one of the
   * component: 't', 'b', 'l', 'r', 'c' and corners like 'tl' ('tc-bc' puts the panel under it, centred).
   */
  showBy(component: Component | HTMLElement, alignment = 'tc-bc'): this {
    this.show();
    const target = component instanceof HTMLElement ? component : component.el;
    this.alignTo(target, alignment);
    return this;
  }

  alignTo(target: HTMLElement, alignment: string): void {
    const [mine = 'tc', theirs = 'bc'] = alignment.split('-');
    const t = target.getBoundingClientRect();
    const own = this.el.getBoundingClientRect();
    const point = (
      rect: { left: number; top: number; width: number; height: number },
      code: string,
    ): [number, number] => {
      const v = code.includes('t') ? 0 : code.includes('b') ? 1 : 0.5;
      const h = code.includes('l') ? 0 : code.includes('r') ? 1 : 0.5;
      return [rect.left + rect.width * h, rect.top + rect.height * v];
    };
    const [tx, ty] = point(t, theirs);
    const [ox, oy] = point({ left: 0, top: 0, width: own.width, height: own.height }, mine);
    const vw = document.documentElement.clientWidth || window.innerWidth;
    const vh = document.documentElement.clientHeight || window.innerHeight;
    const left = Math.max(4, Math.min(tx - ox, vw - own.width - 4));
    const top = Math.max(4, Math.min(ty - oy, vh - own.height - 4));
    this.el.style.left = `${left}px`;
    this.el.style.top = `${top}px`;
    this.addCls('x-shown-by');
    if (!this.anchorEl) {
      this.anchorEl = document.createElement('div');
      this.anchorEl.className = 'x-anchor';
      this.el.appendChild(this.anchorEl);
    }
    const below = mine.includes('t') && theirs.includes('b');
    this.anchorEl.hidden = !(below || (mine.includes('b') && theirs.includes('t')));
    this.anchorEl.classList.toggle('x-anchor-top', below);
    this.anchorEl.classList.toggle('x-anchor-bottom', !below);
    this.anchorEl.style.left = `${Math.max(8, Math.min(tx - left, own.width - 8))}px`;
  }

  protected override onDestroy(): void {
    this.endRunning();
    this.maskEl?.remove();
    super.onDestroy();
  }
}

/** A modal panel that slides in from a side of the screen. */
export class Sheet extends Panel {
  static override xtype = 'sheet';
  static override config: ConfigMap = { modal: true, floated: true, side: 'bottom', stretch: true };

  constructor(config: PanelConfig & { side?: Side; stretch?: boolean } = {}) {
    super(config);
  }
  /** Closes the sheet as a step back does; a picker also puts back the value it opened with. */
  cancel(): void {
    this.hide();
  }
  getSide(): Side {
    return (this.getConfig('side') as Side | null) ?? 'bottom';
  }
  protected updateSide(side: Side, old: Side | undefined): void {
    if (old) this.removeCls(`x-sheet-${old}`);
    this.addCls(`x-sheet-${side}`);
  }
  protected override showFrom(): Partial<CSSStyleDeclaration> {
    const off: Record<Side, string> = {
      bottom: 'translateY(100%)',
      top: 'translateY(-100%)',
      left: 'translateX(-100%)',
      right: 'translateX(100%)',
    };
    return { transform: off[this.getSide()], opacity: '1' };
  }
  protected override showTo(): Partial<CSSStyleDeclaration> {
    return { transform: 'translate(0, 0)', opacity: '1' };
  }
}

ClassRegistry.define('framework.ui.Panel', Panel, { xtype: 'panel' });
ClassRegistry.define('framework.ui.Sheet', Sheet, { xtype: 'sheet' });
