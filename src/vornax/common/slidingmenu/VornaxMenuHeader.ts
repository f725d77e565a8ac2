// The heading row of the side menu; its text is fixed when it is built.
import { html, nothing, render } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { installIcons } from '../../../resources/icons';
import { Component, type ComponentConfig, type ConfigMap } from '../../../framework/ui/Component';
import { i18nOf, type I18nConfig } from '../field/kitI18n';
import { rowText, styleName, textSpan } from './menuContent';

export class VornaxMenuHeader extends Component {
  static override xtype = 'vornaxmenuheader';
  static override config: ConfigMap = { iconCls: '', text: '', cls: 'vrnx_mn_heading' };

  constructor(config: ComponentConfig & { iconCls?: string; text?: string; i18n?: I18nConfig } = {}) {
    super(config);
  }

  protected override initialize(): void {
    installIcons();
    // A translation wins over the plain text: with both given, even an unknown key yields its
    // default text instead of the text config.
    const text = rowText(i18nOf(this), this.getConfig('text'));
    // Without an icon name the span is left out altogether, not drawn empty.
    const icon = String(this.getConfig('iconCls') ?? '');
    // Config values pass through styleName() before they become part of a class attribute.
    const cls = styleName(this.getConfig('cls'));
    render(
      html`<div class="${cls} x-tab">${icon ? html`<span class="x-vornax-button-icon x-shown vrnx_mn_${styleName(icon)}" data-icon=${icon} aria-hidden="true"></span>` : nothing}${textSpan('vrnx_mn_hd_text', text)}</div>`,
      this.el,
    );
    // The role goes on the outer element, which render() leaves alone, as it fills only what is
    // inside.
    this.el.setAttribute('role', 'heading');
  }

  /** The header's classes style its tab element, not its own element. */
  protected override updateCls(): void {}
}

ClassRegistry.define('Vornax.common.slidingmenu.VornaxMenuHeader', VornaxMenuHeader, {
  xtype: 'vornaxmenuheader',
});
