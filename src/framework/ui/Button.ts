// Button: text, icon with its position, look, badge, handler; fires `tap (button, event)`.
import { html, render, nothing } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import type { Handler } from '../core/Observable';
import type { GestureEvent } from './Gestures';
import { installIcons } from '../../resources/icons';
import { plainText, textPart, type Text } from './SafeMarkup';

export type IconAlign = 'left' | 'right' | 'top' | 'bottom';

export interface ButtonConfig extends ComponentConfig {
  text?: Text | null;
  /** The name read out for a button that shows only an icon. */
  label?: Text | null;
  iconCls?: string | null;
  iconAlign?: IconAlign;
  ui?: string | null;
  badgeText?: string | null;
  handler?: Handler | string | null;
  pressed?: boolean;
  align?: 'left' | 'right' | null;
}

export class Button extends Component {
  static override xtype = 'button';
  static override config: ConfigMap = {
    text: null,
    label: null,
    iconCls: null,
    iconAlign: 'left',
    ui: null,
    badgeText: null,
    handler: null,
    pressed: false,
  };

  declare private renderQueued: boolean;

  constructor(config: ButtonConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    this.renderQueued = false;
  }
  protected override createElement(): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    return el;
  }
  protected override initialize(): void {
    this.renderButton();
    this.onGesture('tap', (e) => this.onTap(e));
  }

  private onTap(e: GestureEvent): unknown {
    if (this.isDisabled()) return false;
    if (this.fireEvent('tap', this, e) === false) return false;
    const handler = this.getConfig('handler') as Handler | string | null;
    if (handler) (this.resolveHandler(handler) as (b: Button, e: GestureEvent) => unknown)(this, e);
    return undefined;
  }

  override namedHandlers(): string[] {
    const handler = this.getConfig('handler');
    return typeof handler === 'string' ? [...super.namedHandlers(), handler] : super.namedHandlers();
  }

  /** Lets code tap the button as a user would (keyboard shortcuts, tests of screens). */
  tap(): void {
    this.el.click();
  }

  getText(): Text | null {
    return this.getConfig('text') as Text | null;
  }
  setText(text: Text | null): this {
    return this.setConfig('text', text);
  }
  setLabel(label: Text | null): this {
    return this.setConfig('label', label);
  }
  getIconCls(): string | null {
    return this.getConfig('iconCls') as string | null;
  }
  setIconCls(cls: string | null): this {
    return this.setConfig('iconCls', cls);
  }
  setIconAlign(align: IconAlign): this {
    return this.setConfig('iconAlign', align);
  }
  setUi(ui: string | null): this {
    return this.setConfig('ui', ui);
  }
  getUi(): string | null {
    return this.getConfig('ui') as string | null;
  }
  getBadgeText(): string | null {
    return this.getConfig('badgeText') as string | null;
  }
  setBadgeText(text: string | null): this {
    return this.setConfig('badgeText', text);
  }
  setHandler(handler: Handler | string | null): this {
    return this.setConfig('handler', handler);
  }
  isPressed(): boolean {
    return this.getConfig('pressed') === true;
  }
  setPressed(pressed: boolean): this {
    return this.setConfig('pressed', pressed);
  }

  protected updateText(): void {
    this.queueRender();
  }
  protected updateLabel(label: Text | null): void {
    if (label) this.el.setAttribute('aria-label', plainText(label));
    else this.el.removeAttribute('aria-label');
    this.queueRender();
  }
  protected updateIconCls(): void {
    this.queueRender();
  }
  protected updateBadgeText(): void {
    this.queueRender();
  }
  protected updateIconAlign(align: IconAlign, old: IconAlign | undefined): void {
    if (old) this.removeCls(`x-icon-align-${old}`);
    this.addCls(`x-icon-align-${align}`);
  }
  protected updateUi(ui: string | null, old: string | null | undefined): void {
    if (old) this.removeCls(`x-button-${old}`);
    if (ui) this.addCls(`x-button-${ui}`);
  }
  protected updatePressed(pressed: boolean): void {
    this.toggleCls('x-pressed', pressed);
    this.el.setAttribute('aria-pressed', String(pressed));
  }
  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    // a new button is enabled
    if (old !== undefined || disabled) (this.el as HTMLButtonElement).disabled = disabled;
  }

  private queueRender(): void {
    if (this.initialized) this.renderButton();
  }
  private renderButton(): void {
    const text = this.getText();
    const icon = this.getIconCls();
    const badge = this.getBadgeText();
    // the icons' sheet comes with the first icon drawn: a first screen of text buttons waits for none
    if (icon) installIcons();
    this.toggleCls('x-has-icon', !!icon);
    this.toggleCls('x-has-text', !!text);
    // a button with nothing to show or say only holds a place in its bar: nothing to read out
    if (!text && !icon && !this.getConfig('label')) this.el.setAttribute('aria-hidden', 'true');
    else this.el.removeAttribute('aria-hidden');
    render(
      html`${icon ? html`<span class="x-button-icon ${icon}" data-icon=${icon} aria-hidden="true"></span>` : nothing}${
        text ? html`<span class="x-button-label">${textPart(text)}</span>` : nothing
      }${badge ? html`<span class="x-badge">${badge}</span>` : nothing}`,
      this.el,
    );
  }
}

ClassRegistry.define('framework.ui.Button', Button, { xtype: 'button' });
