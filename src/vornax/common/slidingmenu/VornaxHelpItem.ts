// The side menu's Help row: opens the help document, asking the gateway for its address first
// when the help service does not know it yet.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxLogger } from '../VornaxLogger';
import { VornaxButton, type VornaxButtonConfig } from '../field/VornaxButton';
import type { I18nConfig } from '../field/kitI18n';

/** What the help row needs of the help service and the link opener of the account screens. */
export interface HelpServices {
  getHelpLocation(): string;
  /** Fetches the address, then calls `item.openHelp(address)`. */
  helpUrlLocation(item: VornaxHelpItem, sharedLocation: string, waitMessage: string): void;
  openLinkInNewWindow(url: string, system: boolean): unknown;
}

let services: HelpServices | null = null;

export interface VornaxHelpItemConfig extends VornaxButtonConfig {
  /** The gateway's shared path the help address is asked under. */
  sharedLocation?: string;
  waitMessage?: string;
}

export class VornaxHelpItem extends VornaxButton {
  static override xtype = 'vornaxhelpitem';
  static override baseCls = 'vrnx_mn_help_item';
  static i18n: I18nConfig = { text: { key: 'vornax.settings.Help', defaultText: 'Help' } };
  static override config: ConfigMap = { sharedLocation: '', waitMessage: '' };

  constructor(config: VornaxHelpItemConfig = {}) {
    super(config);
  }

  /** The help service registers itself here when it starts. */
  static useHelpServices(provided: HelpServices | null): void {
    services = provided;
  }

  protected override initialize(): void {
    super.initialize();
    // after the button's own tap handling
    this.onGesture('tap', () => {
      if (!this.isDisabled()) this.onHelpTap();
    });
  }

  private onHelpTap(): void {
    if (!services) {
      VornaxLogger.log(
        'Vornax.common.slidingmenu.VornaxHelpItem::onHelpTap: no help service registered',
        'error',
      );
      return;
    }
    const address = services.getHelpLocation();
    if (address === '')
      services.helpUrlLocation(
        this,
        String(this.getConfig('sharedLocation') ?? ''),
        String(this.getConfig('waitMessage') ?? ''),
      );
    else this.openHelp(address);
  }

  /** Opens the help document (also the help service's step once the address arrives). */
  openHelp(address: string): void {
    services?.openLinkInNewWindow(address, false);
  }
}

ClassRegistry.define('Vornax.common.slidingmenu.VornaxHelpItem', VornaxHelpItem, { xtype: 'vornaxhelpitem' });
