// Kit on/off switch: label on the left, the two words "On" and "Off" from the text lookup.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { ToggleField, type ToggleFieldConfig } from '../../../framework/ui/ToggleField';
import { render } from 'lit-html';
import { textPart } from '../../../framework/ui/SafeMarkup';
import {
  registerKitLocale,
  i18nOf,
  lookupMarkup,
  lookupText,
  markupToPlain,
  type I18nConfig,
} from './kitI18n';
import './twoPositionSwitch';

export class VornaxToggleField extends ToggleField {
  static override xtype = 'vornaxtogglefield';
  static override config: ConfigMap = { labelAlign: 'left', labelCls: 'vornaxfldlbl' };

  /**
   * Both elements are assigned in `createElement`, which runs as part of the base construction.
   * `declare` keeps them from being reset to undefined once `super()` returns.
   */
  declare onWordEl: HTMLElement;
  declare offWordEl: HTMLElement;

  constructor(config: ToggleFieldConfig & { i18n?: I18nConfig } = {}) {
    super(config);
    // Called without a condition, because the two words need filling even when the field has no
    // `i18n`.
    this.setLocale();
  }

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.onWordEl = document.createElement('span');
    this.onWordEl.className = 'vornaxtoggle-word vornaxtoggle-on';
    this.offWordEl = document.createElement('span');
    this.offWordEl.className = 'vornaxtoggle-word vornaxtoggle-off';
    // The base method must have built `trackEl` by now. One word goes before and one after
    // whatever the track already holds.
    this.trackEl.prepend(this.onWordEl);
    this.trackEl.append(this.offWordEl);
    return el;
  }

  setLocale(_language?: string): void {
    const i18n = i18nOf(this);
    if (i18n) {
      const label = lookupMarkup(i18n.label, 'defaultLabel');
      // A null lookup result leaves a label given in the config untouched.
      if (label !== null) this.setLabel(label);
    }
    const on = lookupMarkup({ key: 'vornax.common.On', defaultText: 'On' });
    const off = lookupMarkup({ key: 'vornax.common.Off', defaultText: 'Off' });
    // `render` replaces what it rendered into the same element before, so calling `setLocale`
    // again swaps the words and does not add to them.
    render(textPart(on), this.onWordEl);
    render(textPart(off), this.offWordEl);
    // An attribute cannot hold markup, so the label text is decoded to plain characters first.
    this.trackEl.setAttribute('aria-label', markupToPlain(lookupText(i18n?.label, 'defaultLabel') ?? ''));
  }

  getOnWord(): string {
    return this.onWordEl.textContent ?? '';
  }
  getOffWord(): string {
    return this.offWordEl.textContent ?? '';
  }
}

ClassRegistry.define('Vornax.common.field.VornaxToggleField', VornaxToggleField, {
  xtype: 'vornaxtogglefield',
});
registerKitLocale(VornaxToggleField);
