// Toolbar and title bar: a horizontal bar of items with an optional centred title.
import { render } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import type { Component, ConfigMap } from './Component';
import { Container, type ContainerConfig, type ItemInput } from './Container';
import { textPart, type Text } from './SafeMarkup';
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

/** A bar with a centred title and items aligned left or right (`align`). */
export class TitleBar extends Toolbar {
  static override xtype = 'titlebar';
  declare private leftEl: HTMLElement;
  declare private rightEl: HTMLElement;

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.leftEl = document.createElement('div');
    this.leftEl.className = 'x-titlebar-left';
    this.rightEl = document.createElement('div');
    this.rightEl.className = 'x-titlebar-right';
    this.titleEl.classList.add('x-titlebar-title');
    this.bodyEl.append(this.leftEl, this.titleEl, this.rightEl);
    return el;
  }
  protected override placeTitle(): void {}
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
}

ClassRegistry.define('framework.ui.Toolbar', Toolbar, { xtype: 'toolbar' });
ClassRegistry.define('framework.ui.TitleBar', TitleBar, { xtype: 'titlebar' });
