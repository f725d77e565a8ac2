// Kit check box: the framework's, with the kit's label look and caption.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { CheckboxField, type FieldConfig } from '../../../framework/ui/Field';
import { fillsOwnCaptions, registerKitLocale, i18nOf, lookupMarkup, type I18nConfig } from './kitI18n';

export class VornaxCheckbox extends CheckboxField {
  static override xtype = 'vornaxcheckboxfield';
  static override config: ConfigMap = { labelCls: 'vornaxfldlbl' };

  /**
   * The caption is filled in after the base constructor has applied the config, because
   * `setLocale` reads `i18n` from the finished instance.
   */
  constructor(config: FieldConfig & { i18n?: I18nConfig; checked?: boolean } = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  setLocale(_language?: string): void {
    // A check box label keeps its default under `defaultText`, whereas the chevron row reads
    // `defaultLabel`. A null result leaves the label from the config in place.
    const label = lookupMarkup(i18nOf(this)?.label, 'defaultText');
    if (label !== null) this.setLabel(label);
  }
}

ClassRegistry.define('Vornax.common.field.VornaxCheckbox', VornaxCheckbox, { xtype: 'vornaxcheckboxfield' });
registerKitLocale(VornaxCheckbox);
