// The terms container: welcome, terms of use and usage tracking as three cards.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { afterFirstScreen } from '../../../framework/ui/afterFirstScreen';
import { builtInTermsText } from './termsTexts';
import './StartUp';
import './TermsAndUse';
import './UsageTracking';

/** What the terms controller reaches into, by selector below the container. */
export const TERMS_PARTS = {
  startCard: 'startuppanel',
  termsCard: 'termsandusepanel',
  usageCard: 'usagetrackingpanel',
  welcome: 'startuppanel [name=welcome]',
  accept: 'termsandusepanel [name=accept]',
  usage: 'usagetrackingpanel [name=usage]',
  allowTracking: 'usagetrackingpanel [name=allowtracking]',
  useService: 'startuppanel button[action=useservice]',
  accepted: 'termsandusepanel button[action=accepted]',
  continueButton: 'usagetrackingpanel button[action=continue]',
} as const;

export interface StartUpContainerConfig extends ContainerConfig {
  productName?: string;
  welcome?: string;
  acceptterms?: string;
  usagetracking?: string;
}

export class StartUpContainer extends Container {
  static override xtype = 'startupcontainer';
  static override config: ConfigMap = {
    layout: 'card',
    productName: '',
    welcome: 'To start the {0} setup procedure please read and accept the Terms and Use of Service.',
    acceptterms: builtInTermsText('general'),
    usagetracking:
      'If you do not want usage tracking enabled in the software/application, toggle the toggle switch below to off.  Usage tracking can be enabled/disabled at any time from within the application settings.',
  };

  constructor(config: StartUpContainerConfig = {}) {
    // Only the welcome card shows at first: the terms and usage cards are built once the first
    // screen has been drawn, or at once when the flow needs them before then.
    super({ cls: 'startupcontainer', items: [{ xtype: 'startuppanel' }], ...config });
    afterFirstScreen(() => this.buildCards());
  }

  /** Adds the terms and usage cards when they are not there yet; `cardsbuilt` tells the terms controller. */
  buildCards(): void {
    if (this.isDestroyed || this.getItems().length > 1) return;
    this.add([{ xtype: 'termsandusepanel' }, { xtype: 'usagetrackingpanel' }]);
    this.fireEvent('cardsbuilt', this);
  }

  getProductName(): string {
    return String(this.getConfig('productName') ?? '');
  }
  getWelcome(): string {
    return String(this.getConfig('welcome') ?? '');
  }
  getAcceptterms(): string {
    return String(this.getConfig('acceptterms') ?? '');
  }
  getUsagetracking(): string {
    return String(this.getConfig('usagetracking') ?? '');
  }
}

ClassRegistry.define('Vornax.view.terms.StartUpContainer', StartUpContainer, { xtype: 'startupcontainer' });
