// The settings screen's "Help" row: opens the help document, asking the gateway for its address
// first when the help service does not know it yet.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { VornaxHelp } from '../VornaxHelp';
import { VornaxChevronButtonField } from './VornaxChevronButtonField';
import type { I18nConfig } from './kitI18n';

export class VornaxHelpButton extends VornaxChevronButtonField {
  static override xtype = 'vornaxhelpbutton';
  static i18n: I18nConfig = { label: { key: 'vornax.settings.Help', defaultLabel: 'Help' } };
  static override config: ConfigMap = { sharedLocation: 'tqshared', waitMessage: '' };

  protected override onRowTap(e: GestureEvent): unknown {
    if (this.isDisabled()) return false;
    this.fireEvent('tap', this, e);
    const address = VornaxHelp.getHelpLocation();
    if (address === '') {
      VornaxHelp.helpUrlLocation(
        this,
        String(this.getConfig('sharedLocation') ?? ''),
        String(this.getConfig('waitMessage') ?? ''),
      );
    } else {
      this.openLink(address);
    }
    return false;
  }

  /** Opens the help document (also the help service's step once the address arrives). */
  openLink(_address?: string): void {
    VornaxHelp.openHelpDocument(VornaxHelp.getHelpLocation());
  }
}

ClassRegistry.define('Vornax.common.field.VornaxHelpButton', VornaxHelpButton, { xtype: 'vornaxhelpbutton' });
