// The settings screen's "Privacy Policy" row: opens the policy in the system browser.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { FieldConfig } from '../../../framework/ui/Field';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { VornaxLinkHelper } from '../VornaxLinkHelper';
import { VornaxChevronButtonField } from './VornaxChevronButtonField';
import type { I18nConfig } from './kitI18n';

export class VornaxPrivacyButton extends VornaxChevronButtonField {
  static override xtype = 'vornaxprivacybutton';
  static i18n: I18nConfig = {
    label: { key: 'vornax.settings.PrivacyPolicy', defaultLabel: 'Privacy Policy' },
  };
  /** The address of the privacy policy: an installation sets VITE_PRIVACY_POLICY_URL; a row may name its own `privacyUrl`. */
  static privacyPolicyUrl =
    (import.meta.env as Record<string, string | undefined>).VITE_PRIVACY_POLICY_URL ||
    'https://www.vornax.example/privacy';
  /**
   * No default privacyUrl is declared, so a row without one falls back to the class-wide address.
   */
  static override config: ConfigMap = {};

  constructor(config: FieldConfig & { i18n?: I18nConfig; privacyUrl?: string } = {}) {
    super(config);
  }

  /**
   * A disabled row ends here with neither an event nor a link. Otherwise the tap event comes
   * first, so listeners run before the policy opens, and what they return does not stop it.
   */
  protected override onRowTap(e: GestureEvent): unknown {
    if (this.isDisabled()) return false;
    this.fireEvent('tap', this, e);
    // Only a non-empty string replaces the shared address; an empty string or another type is
    // ignored. The shared address is read at tap time, so changing the static property also
    // affects rows that already exist.
    const own = this.getConfig('privacyUrl');
    VornaxLinkHelper.openLinkInNewWindow(
      typeof own === 'string' && own ? own : VornaxPrivacyButton.privacyPolicyUrl,
      true,
    );
    return false;
  }
}

ClassRegistry.define('Vornax.common.field.VornaxPrivacyButton', VornaxPrivacyButton, {
  xtype: 'vornaxprivacybutton',
});
