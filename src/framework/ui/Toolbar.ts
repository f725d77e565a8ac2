// Toolbar and title bar: a horizontal bar of items with an optional centred title.
import { render } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import type { Component, ConfigMap } from './Component';
import { Container, type ContainerConfig, type ItemInput } from './Container';
import { textPart, type Text } from './SafeMarkup';
import { titleScale, titleSlots } from './titleSlots';
import './Button';
import './Label';

export interface ToolbarConfig extends ContainerConfig {
  title?: Text | null;
}

export class Toolbar extends Container {
  static override xtype = 'toolbar';
  static override config: ConfigMap = { title: null, layout: { type: 'hbox', align: 'center' }, ui: null };
  static override defaultType = 'button';

  declare protected titleEl: HTMLElement;

  constructor(config: ToolbarConfig = {}) {
    super(config);
  }
  protected override createElement(): HTMLElement {
    const el = super.createElement();
    el.setAttribute('role', 'toolbar');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-title';
    return el;
  }
  getTitle(): Text | null {
    return this.getConfig('title') as Text | null;
  }
  setTitle(title: Text | null): this {
    return this.setConfig('title', title);
  }
  protected updateTitle(title: Text | null): void {
    render(textPart(title), this.titleEl);
    if (title && !this.titleEl.parentElement) this.placeTitle();
    this.titleEl.hidden = !title;
  }
  protected updateUi(ui: string | null, old: string | null | undefined): void {
    if (old) this.removeCls(`x-toolbar-${old}`);
    if (ui) this.addCls(`x-toolbar-${ui}`);
  }
  /** Where the title sits: in the flow of a toolbar, over the centre of a title bar. */
  protected placeTitle(): void {
    this.bodyEl.insertBefore(this.titleEl, this.bodyEl.firstChild);
  }
}

/**
 * A bar with items aligned left or right (`align`) and the title centred over the whole bar, however
 * wide the buttons of either side: its columns are sized from what they hold whenever that changes.
 */
export class TitleBar extends Toolbar {
  static override xtype = 'titlebar';
  declare private leftEl: HTMLElement;
  declare private rightEl: HTMLElement;
  declare private sizeWatch: ResizeObserver | undefined;

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.leftEl = document.createElement('div');
    this.leftEl.className = 'x-titlebar-left';
    this.rightEl = document.createElement('div');
    this.rightEl.className = 'x-titlebar-right';
    this.titleEl.classList.add('x-titlebar-title');
    this.bodyEl.append(this.leftEl, this.titleEl, this.rightEl);
    // a page without the observer (a test's DOM) keeps the stylesheet's even columns
    if (typeof ResizeObserver === 'function') {
      this.sizeWatch = new ResizeObserver(() => this.placeColumns());
      for (const part of [this.bodyEl, this.leftEl, this.rightEl]) this.sizeWatch.observe(part);
    }
    return el;
  }
  protected override placeTitle(): void {}
  protected override updateTitle(title: Text | null): void {
    super.updateTitle(title);
    this.placeColumns();
  }
  protected override afterConfig(config: ConfigMap): void {
    const items = config.items as ItemInput | ItemInput[] | undefined;
    if (items) this.add(Array.isArray(items) ? items : [items]);
  }
  override insert<T extends Component = Component>(index: number, input: ItemInput): T {
    const item = super.insert<T>(index, input);
    if (!item.getConfig('docked'))
      (item.getConfig('align') === 'right' ? this.rightEl : this.leftEl).appendChild(item.el);
    return item;
  }
  protected override onDestroy(): void {
    this.sizeWatch?.disconnect();
    super.onDestroy();
  }

  /**
   * Sizes the side columns so that the title stands centred, its font a little smaller where that
   * makes it fit, or as near the centre as the buttons let it.
   */
  private placeColumns(): void {
    if (!this.sizeWatch) return;
    // a bar not shown has no widths to go by; it is placed when it appears
    const outer = this.bodyEl.clientWidth;
    if (!(outer > 0)) return;
    const style = getComputedStyle(this.bodyEl);
    const bar = outer - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (!(bar > 0)) return;
    const widths = {
      bar,
      left: this.leftEl.getBoundingClientRect().width,
      right: this.rightEl.getBoundingClientRect().width,
      title: 0,
      gap: parseFloat(style.columnGap) || 0,
    };
    if (!this.titleEl.hidden) {
      if (this.titleEl.style.fontSize) this.titleEl.style.fontSize = '';
      widths.title = this.titleWidth();
      const scale = titleScale(widths);
      if (scale < 1) {
        const size = parseFloat(getComputedStyle(this.titleEl).fontSize);
        this.titleEl.style.fontSize = `${Math.floor(size * scale * 10) / 10}px`;
        widths.title = this.titleWidth();
      }
    }
    const slots = titleSlots(widths);
    const columns = `${slots.left}px minmax(0, 1fr) ${slots.right}px`;
    if (this.bodyEl.style.gridTemplateColumns !== columns) this.bodyEl.style.gridTemplateColumns = columns;
  }

  /** The title's text at its full length, rounded up: a fraction short would cut it. */
  private titleWidth(): number {
    const text = document.createRange();
    text.selectNodeContents(this.titleEl);
    return Math.ceil(text.getBoundingClientRect().width);
  }
}

ClassRegistry.define('framework.ui.Toolbar', Toolbar, { xtype: 'toolbar' });
ClassRegistry.define('framework.ui.TitleBar', TitleBar, { xtype: 'titlebar' });
