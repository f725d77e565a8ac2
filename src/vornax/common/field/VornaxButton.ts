// Kit button: the framework button with its text from `i18n`.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Button, type ButtonConfig } from '../../../framework/ui/Button';
import { fillsOwnCaptions, registerKitLocale, i18nOf, lookupMarkup, type I18nConfig } from './kitI18n';

export interface VornaxButtonConfig extends ButtonConfig {
  i18n?: I18nConfig;
}

export class VornaxButton extends Button {
  static override xtype = 'vornaxbutton';

  constructor(config: VornaxButtonConfig = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  /** The button re-renders text and icon together, so the icon sits beside the new text. */
  setLocale(_language?: string): void {
    const i18n = i18nOf(this);
    if (!i18n) return;
    const text = lookupMarkup(i18n.text, 'defaultText');
    if (text !== null) this.setText(text);
    const html = lookupMarkup(i18n.html, 'defaultText');
    if (html !== null) this.setText(html);
  }
}

ClassRegistry.define('Vornax.common.field.VornaxButton', VornaxButton, { xtype: 'vornaxbutton' });
registerKitLocale(VornaxButton);
