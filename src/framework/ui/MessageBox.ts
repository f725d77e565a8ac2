// Message-box base: a centred modal box with title, message, optional icon and a bar of buttons.
// A tap on a button hides the box and calls `fn` in `scope` with the button's item id.
import { html, render, nothing } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { Panel, type PanelConfig } from './Panel';
import { Toolbar } from './Toolbar';
import { Button, type ButtonConfig } from './Button';
import { Component } from './Component';
import { textPart, type Text } from './SafeMarkup';

export interface MessageButton {
  text: Text;
  itemId: string;
  ui?: string | null;
  cls?: string | null;
}

export interface MessageBoxOptions {
  title?: Text | null;
  /** Plain text is escaped; sanitised markup (SafeMarkup) goes in as markup. */
  message?: Text | null;
  buttons?: MessageButton | MessageButton[];
  iconCls?: string | null;
  width?: number | string | null;
  height?: number | string | null;
  fn?: ((buttonId: string, value: unknown, options: MessageBoxOptions) => unknown) | null;
  scope?: unknown;
  cls?: string | null;
}

export class MessageBox extends Panel {
  static override xtype = 'messagebox';
  static override config: ConfigMap = {
    modal: true,
    centered: true,
    floated: true,
    hideOnMaskTap: false,
    title: null,
    message: null,
    iconCls: null,
    buttons: [],
  };

  static readonly OK: MessageButton = { text: 'OK', itemId: 'ok', ui: 'action' };
  static readonly YES: MessageButton = { text: 'Yes', itemId: 'yes', ui: 'action' };
  static readonly NO: MessageButton = { text: 'No', itemId: 'no' };
  static readonly CANCEL: MessageButton = { text: 'Cancel', itemId: 'cancel' };

  private static plainInstance: MessageBox | null = null;

  /** The framework's one plain box: shown at once, in the framework's own look. */
  static plain(): MessageBox {
    if (!MessageBox.plainInstance || MessageBox.plainInstance.isDestroyed)
      MessageBox.plainInstance = new MessageBox();
    return MessageBox.plainInstance;
  }

  declare titleBar: Toolbar;
  declare buttonBar: Toolbar | null;
  declare messageCmp: Component;
  declare private current: MessageBoxOptions;
  declare private extraCls: string | null;

  constructor(config: PanelConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    super.setup();
    this.buttonBar = null;
    this.current = {};
    this.extraCls = null;
  }
  protected override afterConfig(config: ConfigMap): void {
    this.titleBar = this.add<Toolbar>(new Toolbar({ docked: 'top', cls: 'x-msgbox-title' }));
    this.messageCmp = this.add<Component>(new Component({ cls: 'x-msgbox-text' }));
    super.afterConfig(config);
    this.el.setAttribute('role', 'alertdialog');
    this.el.setAttribute('aria-modal', 'true');
  }

  protected updateTitle(title: Text | null): void {
    this.titleBar.setTitle(title);
    this.titleBar.setHidden(title === null || title === '');
  }
  protected updateMessage(): void {
    this.renderMessage();
  }
  protected updateIconCls(): void {
    this.renderMessage();
  }
  private renderMessage(): void {
    const message = this.getConfig('message') as Text | null;
    const icon = this.getConfig('iconCls') as string | null;
    render(
      html`${icon ? html`<div class="x-msgbox-icon ${icon}" aria-hidden="true"></div>` : nothing}${
        message ? html`<div class="x-msgbox-message">${textPart(message)}</div>` : nothing
      }`,
      this.messageCmp.el,
    );
    this.messageCmp.setHidden(!message && !icon);
  }
  protected updateButtons(buttons: MessageButton[] | null): void {
    this.fillButtons(buttons ?? []);
  }

  /** Refills the button bar (made once, hidden when there are no buttons); subclasses may lay it out otherwise. */
  protected fillButtons(buttons: MessageButton[]): void {
    if (!this.buttonBar) {
      this.buttonBar = this.add<Toolbar>(
        new Toolbar({
          docked: 'bottom',
          cls: 'x-msgbox-buttons',
          layout: { type: 'hbox', pack: 'center', align: 'center' },
        }),
      );
    }
    const bar = this.buttonBar;
    bar.removeAll(true);
    bar.setHidden(buttons.length === 0);
    for (const b of buttons) {
      const cfg: ButtonConfig = { text: b.text, itemId: b.itemId, ui: b.ui ?? null };
      if (b.cls) cfg.cls = b.cls;
      const button = new Button(cfg);
      button.on('tap', () => this.onButtonTap(button));
      bar.add(button);
    }
  }

  getButtonBar(): Toolbar | null {
    return this.buttonBar;
  }

  private onButtonTap(button: Button): void {
    const options = this.current;
    // one answer per showing: the box still takes taps while it fades out
    this.current = {};
    this.hide();
    options.fn?.call(options.scope, button.getItemId(), null, options);
  }

  /** Shows the box with new content (replacing what an open box shows, its callback included). */
  showMessage(options: MessageBoxOptions): this {
    if (this.extraCls) this.removeCls(this.extraCls);
    this.current = options;
    const buttons = [options.buttons ?? []].flat();
    this.setConfig({
      title: options.title ?? null,
      message: options.message ?? null,
      iconCls: options.iconCls ?? null,
    });
    this.configValues.delete('buttons');
    this.setConfig('buttons', buttons);
    this.setWidth(options.width ?? null);
    this.setHeight(options.height ?? null);
    this.extraCls = options.cls ?? null;
    if (this.extraCls) this.addCls(this.extraCls);
    this.show();
    return this;
  }

  alert(title: Text | null, message: Text | null, fn?: MessageBoxOptions['fn'], scope?: unknown): this {
    return this.showMessage({ title, message, buttons: MessageBox.OK, fn: fn ?? null, scope });
  }
  confirm(title: Text | null, message: Text | null, fn?: MessageBoxOptions['fn'], scope?: unknown): this {
    return this.showMessage({
      title,
      message,
      buttons: [MessageBox.NO, MessageBox.YES],
      fn: fn ?? null,
      scope,
    });
  }
}

ClassRegistry.define('framework.ui.MessageBox', MessageBox, { xtype: 'messagebox' });
