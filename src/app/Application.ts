// The app's root: its name and theme flags, the launch that starts the device layer between the
// controllers' init and onLaunch, the handler of links opened through the app's URL scheme and the
// reload offered when the app's resources were updated. It shows no screen of its own: the first
// one comes from the sign-in road.
import { Application as FrameworkApplication, type Manifest } from '../framework/app/Application';
import { ClassRegistry } from '../framework/core/ClassRegistry';
import { DelayedTask } from '../framework/core/Observable';
import type { Component } from '../framework/ui/Component';
import { ComponentQuery } from '../framework/ui/ComponentQuery';
import { MessageBox } from '../framework/ui/MessageBox';
import { Viewport } from '../framework/ui/Viewport';
import { platform } from '../platform';
import { readDevicePatterns } from '../vornax/common/devicePatterns';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { VornaxBackButton } from '../vornax/common/VornaxBackButton';
import { VornaxDeviceSpecific } from '../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../vornax/common/VornaxLoadMask';
import { VornaxOffline } from '../vornax/common/VornaxOffline';
import { TOKEN_MARKER, samlTokenReceiver } from '../vornax/common/samlService';
import { VornaxUrl } from '../vornax/common/VornaxUrl';
import { VornaxVersion } from '../vornax/common/VornaxVersion';

import { DeviceLayer } from '../vornax/device/DeviceLayer';
import { SecureCoreSetting } from '../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../vornax/model/SecurePinCount';
import { Common } from './common/Common';
import { Version } from './common/Version';
import { VersionMetaData } from './common/VersionMetaData';

export const APPLICATION_NAME = 'Halvex';
/** How long a server address from a link waits for the server-address screen. */
export const SERVER_URL_LINK_DELAY_MS = 2000;

/** The identity provider's hand-back, which takes the token of a sign-in link. */
export interface TokenReceiver {
  ontokenunload(token: string): void;
}

export interface ThemeFlags {
  /** The theme family marked active. */
  family: string;
  /** The document class: "x-big" on phones, empty elsewhere. */
  documentCls: string;
  themeName: string;
}

/** Set once, when the class is defined, before the application starts. */
export const themeFlags: ThemeFlags = {
  family: 'Triton',
  documentCls: '',
  themeName: 'theme-vornaxbrisel',
};

let tokenReceiver: TokenReceiver = samlTokenReceiver;

function applyThemeFlags(): void {
  themeFlags.documentCls = platform.device.isNativeShell ? 'x-big' : '';
  const root = document.documentElement;
  root.dataset.themeFamily = themeFlags.family;
  root.classList.add(themeFlags.themeName);
  if (themeFlags.documentCls) root.classList.add(themeFlags.documentCls);
}

/** The text after the first token marker, up to a second marker or the end. */
function tokenOf(link: string): string {
  const rest = link.slice(link.indexOf(TOKEN_MARKER) + TOKEN_MARKER.length);
  const end = rest.indexOf(TOKEN_MARKER);
  return end < 0 ? rest : rest.slice(0, end);
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is handed on as it came; the check of a token or address refuses it.
    return text;
  }
}

function writeServerUrl(address: string): void {
  const screen = ComponentQuery.first('serverurl');
  const field = screen
    ? ComponentQuery.first<Component & { setValue(value: string): void }>('[name=serverUrl]', screen)
    : null;
  field?.setValue(address);
}

export class Application extends FrameworkApplication {
  /** The app's version record, built at launch. */
  appVersionInfo: VornaxVersion | undefined;

  constructor(manifest: Omit<Manifest, 'name'> & { name?: string }) {
    super({ ...manifest, name: manifest.name ?? APPLICATION_NAME });
  }

  /** The viewport exists before the first controller's init, so the side menu can attach to it. */
  override start(): void {
    if (!Viewport.instance) new Viewport();
    super.start();
  }

  override launch(): void {
    DeviceLayer.deviceSpecificInit();
    platform.urlScheme.setHandler((link) => Application.handleOpenURL(link));
    VornaxLoadMask.useCancelButton(false);
    VornaxLoadMask.showLoadMask('');
    this.appVersionInfo = new VornaxVersion({ ...Version, displayName: Common.getAppTitle() });
    VersionMetaData.setupMetaData();
    VornaxSettings.noAnalytics = false;
    VornaxSettings.appName = this.getName();
    SecurePinCount.loadSettings();
    SecureCoreSetting.loadSettings();
    // The device gives the date pattern (a browser's is read at its first use) and the decimal
    // separator; no grouping separator is used.
    if (!VornaxDeviceSpecific.isNotNative()) readDevicePatterns();
    VornaxDeviceSpecific.setNativeDecimalPattern();
    VornaxBackButton.init();
    VornaxBackButton.enable();
    document.getElementById('appLoadingIndicator')?.remove();
    const allowOffline: unknown = VornaxSettings.AllowOffline;
    VornaxOffline.setOfflineAvailable(
      !(allowOffline === undefined || allowOffline === null || allowOffline === false),
    );
    VornaxLoadMask.hideLoadMask();
  }

  /** Replaces the receiver of sign-in tokens (the SAML service unless replaced). */
  static useTokenReceiver(receiver: TokenReceiver): void {
    tokenReceiver = receiver;
  }

  /**
   * Every link opened into the app: a sign-in token goes to the identity provider's hand-back;
   * a server address (percent-decoded once) is written into the server-address field 2000 ms later, when that screen
   * exists then. Any other link is ignored. Runs with no application context.
   */
  static handleOpenURL(link: string): void {
    if (link.includes(TOKEN_MARKER)) {
      const token = tokenOf(link);
      tokenReceiver.ontokenunload(VornaxDeviceSpecific.isNativeAndroid() ? decodedOnce(token) : token);
      platform.browser.systemBrowserView.hide();
      return;
    }
    const encoded = VornaxUrl.parseURL(link).params.serverurl;
    if (encoded === undefined) return;
    const address = decodedOnce(encoded);
    new DelayedTask(() => writeServerUrl(address)).delay(SERVER_URL_LINK_DELAY_MS);
  }

  /** Offers the reload of updated resources; any answer but yes keeps the running version. */
  onAppUpdate(): void {
    MessageBox.plain().confirm('Application Update', 'This application has an update, reload?', (answer) => {
      if (answer === 'yes') platform.device.reloadPage();
    });
  }
}

applyThemeFlags();
ClassRegistry.define('Halvex.Application', Application);
