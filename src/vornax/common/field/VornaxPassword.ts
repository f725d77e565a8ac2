// Kit password field of the sign-in screen.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { PasswordField, type FieldConfig } from '../../../framework/ui/Field';
import { fillsOwnCaptions, registerKitLocale, type I18nConfig } from './kitI18n';
import { fillsFieldCaptions } from './VornaxText';
import './textInputRules';

/**
 * The class declares no setLocale of its own; the one called in the constructor comes from its
 * base.
 */
export class VornaxPassword extends fillsFieldCaptions(PasswordField) {
  static override xtype = 'vornaxpasswordfield';
  /**
   * These are defaults that a screen's config can override. Two such fields in one screen share
   * the itemId unless one is given another.
   */
  static override config: ConfigMap = {
    label: 'Password',
    itemId: 'txtPassword',
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxtextfld',
  };

  constructor(config: FieldConfig & { i18n?: I18nConfig } = {}) {
    super(config);
    // Must follow super, which applies the config to the field first.
    if (fillsOwnCaptions(this)) this.setLocale();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxPassword', VornaxPassword, { xtype: 'vornaxpasswordfield' });
registerKitLocale(VornaxPassword);
