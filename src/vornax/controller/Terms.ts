// The terms flow: fills the three cards when the first is shown, moves between them, and ends with
// `vornaxTermsFinished` once the terms are accepted and the tracking choice is made.
import { getApplication } from '../../framework/app/Application';
import { Controller } from '../../framework/app/Controller';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Container } from '../../framework/ui/Container';
import type { Label } from '../../framework/ui/Label';
import { markup } from '../../framework/ui/SafeMarkup';
import type { ToggleField } from '../../framework/ui/ToggleField';
import { platform } from '../../platform';
import { Settings } from '../common/Settings';
import { Transition } from '../common/Transition';
import { VornaxBriselServerVersion } from '../common/VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxUrl } from '../common/VornaxUrl';
import { openLinkOutside } from '../common/linkHelperService';
import { fireViewportEvent } from '../device/viewportEvents';
import { Manager } from '../utility/locale/Manager';
import { TERMS_PARTS, type StartUpContainer } from '../view/terms/StartUpContainer';
import { builtInTermsText } from '../view/terms/termsTexts';
import { fireAndForget } from '../../framework/core/fireAndForget';

const TQ_PRODUCT_LINE = 'Vornax Tervallon';
/** From this iOS version on the app never asks for usage tracking. */
const NO_TRACKING_PROMPT_IOS = [14, 5] as const;

interface VersionRecordHolder {
  appVersionInfo?: { getProductline(): string };
}

/** The OS version at or above `least`, compared part by part (missing parts count as 0). */
function osVersionAtLeast(version: string, least: readonly number[]): boolean {
  const parts = version.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < least.length; i++) {
    const mine = parts[i] ?? 0;
    const wanted = least[i] ?? 0;
    if (mine !== wanted) return mine > wanted;
  }
  return true;
}

function appProductLine(): string {
  const app = getApplication() as VersionRecordHolder | null;
  const record = app?.appVersionInfo ?? VornaxBriselServerVersion.getAppVersionInfo();
  return record?.getProductline() ?? '';
}

export class Terms extends Controller {
  override init(): void {
    this.control({
      // the start card sits inside a card container: it is filled when shown or when its container becomes active
      [TERMS_PARTS.startCard]: { show: this.show, painted: this.show },
      startupcontainer: { activate: this.show, cardsbuilt: this.fillCards },
      [TERMS_PARTS.useService]: { tap: this.gotoTerms },
      [TERMS_PARTS.accepted]: { tap: this.gotoAccepted },
      [TERMS_PARTS.continueButton]: { tap: this.gotoUsage },
    });
  }

  private container(): StartUpContainer | null {
    return ComponentQuery.first<StartUpContainer>('startupcontainer');
  }

  /** A card of the flow; the terms and usage cards are built first when they are not there yet. */
  private card(xtype: string): Container | null {
    const container = this.container();
    container?.buildCards();
    return container ? ComponentQuery.first<Container>(xtype, container) : null;
  }

  private trackingToggle(): ToggleField | null {
    const container = this.container();
    return container ? ComponentQuery.first<ToggleField>(TERMS_PARTS.allowTracking, container) : null;
  }

  /** Fills the cards; the start card's show runs it. */
  show(): void {
    if (!this.container()) return;
    this.fillCards();
    VornaxLoadMask.hideLoadMask();
  }

  /** Fills the cards there are: at the first show the welcome card, once built the other two. */
  fillCards(): void {
    const container = this.container();
    if (!container) return;
    this.setAllowTracking();

    const accept = ComponentQuery.first<Label>(TERMS_PARTS.accept, container);
    accept?.setText(markup(this.acceptanceText(container)));
    if (accept) this.openLinksOutside(accept);

    const welcome = ComponentQuery.first<Label>(TERMS_PARTS.welcome, container);
    welcome?.setText(
      markup(Manager.getI18n('vornax.terms.Welcome', container.getWelcome(), [container.getProductName()])),
    );

    const usage = ComponentQuery.first<Label>(TERMS_PARTS.usage, container);
    const usageKey =
      appProductLine() === TQ_PRODUCT_LINE
        ? 'vornax.terms.UsageTrackingTextTQ'
        : 'vornax.terms.UsageTrackingText';
    usage?.setText(markup(Manager.getI18n(usageKey, container.getUsagetracking())));
  }

  /**
   * The operator's acceptance text, raw: it carries the link to the contracts page. Only the
   * string tables and the built-in texts feed it.
   */
  private acceptanceText(container: StartUpContainer): string {
    if (VornaxDeviceSpecific.isNotNative())
      return Manager.getI18n('vornax.terms.AcceptText', container.getAcceptterms(), undefined, true);
    if (VornaxDeviceSpecific.isNativeIos())
      return Manager.getI18n('vornax.terms.AcceptTextIOS', builtInTermsText('ios'), undefined, true);
    if (VornaxDeviceSpecific.isNativeAndroid())
      return Manager.getI18n('vornax.terms.AcceptTextAndroid', builtInTermsText('android'), undefined, true);
    return container.getAcceptterms();
  }

  /** A tap on the contracts link opens it in the system browser, never inside the app. */
  private openLinksOutside(label: Component): void {
    if (label.el.dataset.termsLinks === 'outside') return;
    label.el.dataset.termsLinks = 'outside';
    label.el.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      event.preventDefault();
      const address = link.getAttribute('href') ?? '';
      if (VornaxUrl.isWebAddress(address)) fireAndForget(openLinkOutside(address, true));
    });
  }

  /** The tracking switch's label on its own full-width line. */
  setAllowTracking(): void {
    const toggle = this.trackingToggle();
    if (!toggle) return;
    toggle.setConfig('labelAlign', 'top');
    toggle.addCls('termstogglefullwidth');
  }

  gotoTerms(): void {
    const terms = this.card(TERMS_PARTS.termsCard);
    if (terms) fireAndForget(this.container()?.setActiveItem(terms, Transition.slideLeftTransition));
  }

  gotoAccepted(): void {
    Settings.acceptedTerms = true;
    if (Settings.noAnalytics === true) {
      this.afterTermsFinished(false);
      return;
    }
    if (
      VornaxDeviceSpecific.isNativeIos() &&
      osVersionAtLeast(platform.device.info.osVersion, NO_TRACKING_PROMPT_IOS)
    ) {
      this.afterTermsFinished(false);
      return;
    }
    const usage = this.card(TERMS_PARTS.usageCard);
    if (usage) fireAndForget(this.container()?.setActiveItem(usage, Transition.slideLeftTransition));
  }

  /** Ends the flow without the usage card, with the given tracking choice. */
  afterTermsFinished(allowTracking: boolean): void {
    const toggle = this.trackingToggle();
    toggle?.setValue(allowTracking ? toggle.getMax() : toggle.getMin());
    Settings.googleAnalytics = allowTracking;
    fireViewportEvent('vornaxTermsFinished');
  }

  gotoUsage(): void {
    const toggle = this.trackingToggle();
    Settings.googleAnalytics = toggle ? toggle.isOn() : true;
    fireViewportEvent('vornaxTermsFinished');
  }
}

ClassRegistry.define('Vornax.controller.Terms', Terms, { alias: 'controller.terms' });
