// Horizontal pager: pages side by side; a drag moves them with the finger, a release or a fling
// settles on a page (a fast fling may go past several).
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { Container, reducedMotion, type ContainerConfig } from './Container';
import type { GestureEvent } from './Gestures';

export interface PagerConfig extends ContainerConfig {
  activeIndex?: number;
  /** ms of the settling slide. */
  duration?: number;
}

/** Share of the width a slow drag must cover to turn the page. */
export const PAGE_TURN_SHARE = 0.25;
/** px/ms above which a release counts as a fling. */
export const FLING_VELOCITY = 0.3;

export class Pager extends Container {
  static override xtype = 'pager';
  static override config: ConfigMap = { layout: 'hbox', activeIndex: 0, duration: 300 };

  declare private index: number;
  declare private dragging: boolean;

  constructor(config: PagerConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    super.setup();
    this.index = 0;
    this.dragging = false;
  }
  protected override initialize(): void {
    this.bodyEl.classList.add('x-pager-track');
    this.index = this.clampIndex((this.initialConfig.activeIndex as number | undefined) ?? 0);
    this.place(0, false);
    this.onGesture('dragstart', (e) => this.onDragStart(e));
    this.onGesture('drag', (e) => this.onDrag(e));
    this.onGesture('dragend', (e) => this.onDragEnd(e));
  }

  getActiveIndex(): number {
    return this.index;
  }
  getPageCount(): number {
    return this.getItems().length;
  }
  private clampIndex(i: number): number {
    return Math.max(0, Math.min(i, this.getPageCount() - 1));
  }

  /** Moves to a page; fires `activeitemchange (pager, index, oldIndex)` when it changed. */
  setActiveIndex(index: number, animate = true): void {
    const next = this.clampIndex(index);
    const old = this.index;
    this.index = next;
    this.place(0, animate);
    if (next !== old) this.fireEvent('activeitemchange', this, next, old);
  }
  next(animate = true): void {
    this.setActiveIndex(this.index + 1, animate);
  }
  previous(animate = true): void {
    this.setActiveIndex(this.index - 1, animate);
  }

  private place(dragPx: number, animate: boolean): void {
    const track = this.bodyEl;
    const duration = this.getConfig('duration') as number;
    track.style.transition =
      animate && !reducedMotion() ? `transform ${duration}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none';
    track.style.transform = `translateX(calc(${-this.index * 100}% + ${dragPx}px))`;
  }

  private onDragStart(e: GestureEvent): void {
    if (Math.abs(e.deltaX) < Math.abs(e.deltaY)) return; // vertical: leave it to scrolling
    this.dragging = true;
    this.fireEvent('dragstart', this, e);
  }
  private onDrag(e: GestureEvent): void {
    if (!this.dragging) return;
    const atEdge =
      (this.index === 0 && e.deltaX > 0) || (this.index === this.getPageCount() - 1 && e.deltaX < 0);
    this.place(atEdge ? e.deltaX / 3 : e.deltaX, false);
  }
  private onDragEnd(e: GestureEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.setActiveIndex(this.index + Pager.pagesToMove(e.deltaX, e.velocityX, this.el.clientWidth), true);
    this.fireEvent('dragend', this, e);
  }

  /** Pages a release moves: against the drag direction; a fling by its speed, a slow drag past a quarter by one. */
  static pagesToMove(deltaX: number, velocityX: number, width: number): number {
    const w = width > 0 ? width : 320;
    if (Math.abs(velocityX) >= FLING_VELOCITY && Math.sign(velocityX) === Math.sign(deltaX)) {
      const pages = Math.max(1, Math.round((Math.abs(deltaX) + Math.abs(velocityX) * 200) / w));
      return -Math.sign(deltaX) * pages;
    }
    if (Math.abs(deltaX) >= w * PAGE_TURN_SHARE) return -Math.sign(deltaX);
    return 0;
  }
}

ClassRegistry.define('framework.ui.Pager', Pager, { xtype: 'pager' });
