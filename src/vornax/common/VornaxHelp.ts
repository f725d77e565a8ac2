// The help document's address: known from the gateway information, else asked of the gateway when
// the user wants help; an iOS variant of the address is handed out on iOS.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import { VornaxHelpItem } from './slidingmenu/VornaxHelpItem';
import { helpAddress, setHelpAddress } from './helpAddress';
import { VornaxBriselServerVersion, decodeEscapes, gatewayBaseAddress } from './VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLinkHelper, isWebAddress } from './VornaxLinkHelper';
import { VornaxLogger } from './VornaxLogger';
import { VornaxLoadMask } from './VornaxLoadMask';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { versionAtLeast } from './VornaxVersion';
import { HELP_WRAPPER_GATEWAY_VERSION } from './appConstants';
import { MessageBox } from '../../framework/ui/MessageBox';

/**
 * In milliseconds, so 90 seconds. A request that times out does not have the outcome "answered"
 * and ends in the help error.
 */
export const HELP_REQUEST_TIMEOUT_MS = 90000;
/**
 * Answers that stand for a refusal. They are compared exactly, after quotation marks are removed,
 * so the unusual spelling of "UnexpetedRequestKey" must stay as it is.
 */
const REFUSALS = new Set([
  'UnexpectedHelpUrl',
  'UnexpetedRequestKey',
  'UnexpectedRequestKey',
  'UnexpectedRequest',
]);
const ERROR_TITLE = 'Vornax Brisel';
const ERROR_TEXT = 'Error opening help file.';

/** A control that opens the help document once its address is known. */
export interface HelpControl {
  /**
   * Both methods are optional; openWith prefers openLink and calls openHelp only if openLink is
   * absent.
   */
  openLink?(address: string): void;
  openHelp?(address: string): void;
}

/**
 * The first test covers the phone shell, the second a browser on an iPhone, iPad or iPod.
 */
function isIos(): boolean {
  return VornaxDeviceSpecific.isNativeIos() || /iphone|ipad|ipod/i.test(platform.device.navigatorPlatform());
}

export class VornaxHelp {
  /**
   * The control of the latest request, read again when the answer arrives.
   */
  static helpButton: HelpControl | null = null;

  /**
   * The address itself lives in the helpAddress module; this accessor and setHelpLocation both
   * work on that one value.
   */
  static get helpLocation(): string {
    return helpAddress();
  }
  static set helpLocation(address: string) {
    setHelpAddress(address);
  }

  static setHelpLocation(address: string): void {
    setHelpAddress(address);
  }

  static getHelpLocation(): string {
    const address = VornaxHelp.helpLocation;
    if (address === '' || !isIos()) return address;
    // Cuts the last four characters, ".pdf", and adds the iOS ending: "Guide.pdf" becomes
    // "GuideiOS.pdf".
    if (address.endsWith('pdf')) return `${address.slice(0, -4)}iOS.pdf`;
    // A text pattern replaces the first match only: "/Android/help/Android.html" becomes
    // "/iOS/help/Android.html".
    return address.replace('Android', 'iOS');
  }

  /** Asks the gateway for the help address; the control opens it when it arrives. */
  static helpUrlLocation(control: HelpControl, sharedLocation: string, waitMessage: string): void {
    VornaxHelp.helpButton = control;
    const base = gatewayBaseAddress(false);
    const script = versionAtLeast(VornaxBriselServerVersion.getServerVersion(), HELP_WRAPPER_GATEWAY_VERSION)
      ? 'commonwrapper.php'
      : 'vornaxcommon.php';
    VornaxLoadMask.showLoadMask(waitMessage);
    fireAndForget(
      platform.http
        .request({
          method: 'POST',
          url: `${base}/${sharedLocation}/backend/${script}`,
          body: { kind: 'text', text: '{"requestKey":"helpUrl"}', contentType: 'application/json' },
          timeoutMs: HELP_REQUEST_TIMEOUT_MS,
          withCredentials: false,
        })
        .then((response) => {
          // Comes before the checks, so none of the early returns below leaves the mask on the
          // screen.
          VornaxLoadMask.hideLoadMask();
          if (response.outcome !== 'answered' || !response.ok) {
            VornaxHelp.showError();
            return;
          }
          // The answer may arrive in quotation marks, which would keep it from matching a refusal
          // or being a valid address.
          const text = response.body.replace(/["']/g, '');
          if (REFUSALS.has(text)) {
            VornaxHelp.showError();
            return;
          }
          const address = decodeEscapes(text);
          if (!isWebAddress(address)) {
            VornaxHelp.showError();
            return;
          }
          // Stores the address as received and opens the variant from getHelpLocation. Storing the
          // variant would add the ending again at the next read, as in "GuideiOSiOS.pdf".
          VornaxHelp.helpLocation = address;
          VornaxHelp.openWith(VornaxHelp.helpButton, VornaxHelp.getHelpLocation());
        }),
    );
  }

  /**
   * Opens the help document in the in-app browser (the system flag off). The address comes from the
   * server, so only a web address is opened; anything else is the help error.
   */
  static openHelpDocument(address: string): boolean {
    if (!isWebAddress(address)) {
      VornaxLogger.log(
        'Vornax.common.VornaxHelp::openHelpDocument - the help address is not a web address',
        'error',
      );
      VornaxHelp.showError();
      return false;
    }
    VornaxLinkHelper.openLinkInNewWindow(address, false);
    return true;
  }

  /**
   * Does nothing when there is no control or it has neither method.
   */
  private static openWith(control: HelpControl | null, address: string): void {
    if (control?.openLink) control.openLink(address);
    else if (control?.openHelp) control.openHelp(address);
  }

  private static showError(): void {
    MessageBox.plain().alert(ERROR_TITLE, ERROR_TEXT);
  }
}

export { VornaxHelp as DHelp };

ClassRegistry.define('Vornax.common.VornaxHelp', VornaxHelp, { alternateClassName: 'Vornax.common.DHelp' });

// This module imports VornaxHelpItem, so the item is given functions instead of importing this
// module back, which would make a cycle. Its openLinkInNewWindow is openHelpDocument, so the web
// address check applies to the item as well.
VornaxHelpItem.useHelpServices({
  getHelpLocation: () => VornaxHelp.getHelpLocation(),
  helpUrlLocation: (item, sharedLocation, waitMessage) =>
    VornaxHelp.helpUrlLocation(item, sharedLocation, waitMessage),
  openLinkInNewWindow: (url) => VornaxHelp.openHelpDocument(url),
});
