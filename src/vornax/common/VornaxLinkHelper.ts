// Opens an address outside the app, the way each platform allows, and shows PDF documents.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import type { InAppBrowserWindow } from '../../platform/browser';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLogger } from './VornaxLogger';
import { VornaxUrl } from './VornaxUrl';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';

const LINK_ID = 'ux-util-link';
export const PDF_FRAME_ID = 'pdfIframe';
export const PDF_CLOSE_BOX_ID = 'pdfIframeTlbr';
export const PDF_CLOSE_MESSAGE = 'removethepdfiframe';
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
const BROWSER_PDF_TEXT =
  'View PDFs can only be done with the application from Google Play and not through the browser';

/** Names of the file-system error codes a failed PDF write reports. */
const FILE_ERROR_NAMES: Readonly<Record<number, string>> = {
  1: 'NOT_FOUND_ERR',
  2: 'SECURITY_ERR',
  7: 'INVALID_STATE_ERR',
  9: 'INVALID_MODIFICATION_ERR',
  10: 'QUOTA_EXCEEDED_ERR',
};

/** Whether an address is a web page (http or https); other schemes from the server are never opened. */
export const isWebAddress = (address: string): boolean => VornaxUrl.isWebAddress(address);

export function fileErrorName(code: unknown): string {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(FILE_ERROR_NAMES, code)
    ? (FILE_ERROR_NAMES[code] ?? 'Unknown Error')
    : 'Unknown Error';
}

/** Standard base64 with "=" padding; any other character is dropped before decoding. */
export function decodeBase64Loosely(text: string): Uint8Array {
  const cleaned = text.replace(/[^A-Za-z0-9+/=]/g, '').replace(/=+$/, '');
  const padded = cleaned + '='.repeat((4 - (cleaned.length % 4)) % 4);
  const binary = atob(padded.length % 4 === 1 ? padded.slice(0, -1) : padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isDesktopChrome(): boolean {
  if (VornaxDeviceSpecific.isNative() || platform.device.maxTouchPoints() > 0) return false;
  const agent = platform.device.userAgent();
  return /Chrome\//.test(agent) && !/Edg\/|OPR\//.test(agent);
}

export class VornaxLinkHelper {
  readonly linkId = LINK_ID;
  /** Whether the in-app browser shows its address bar: "yes" unless the creator says "no" (PDFs). */
  location: 'yes' | 'no';

  constructor(config: { location?: 'yes' | 'no' } = {}) {
    this.location = config.location ?? 'yes';
    VornaxLinkHelper.ensureHiddenLink(this.location);
  }

  /** With `system` the address goes to the system browser (or the app registered for it). */
  static openLinkInNewWindow(url: string, system: boolean): InAppBrowserWindow | boolean | undefined {
    return new VornaxLinkHelper().openLinkInNewWindow(url, system);
  }

  openLinkInNewWindow(url: string, system: boolean): InAppBrowserWindow | boolean | undefined {
    if (VornaxDeviceSpecific.isNativeAndroid()) {
      platform.browser.openInSystemBrowser(url);
      return true;
    }
    if (VornaxLinkHelper.isAndroidBrowser()) this.clickHiddenLink(url);
    if (system) {
      if (VornaxDeviceSpecific.isNative()) {
        platform.browser.openInSystemBrowser(url);
        return undefined;
      }
      return platform.browser.openInAppBrowser(url, '_system', `location=${this.location}`);
    }
    if (VornaxDeviceSpecific.isWindowsDesktop()) return platform.browser.openInAppBrowser(url, '_blank', '');
    return platform.browser.openInAppBrowser(url, '', `location=${this.location},enableViewportScale=yes`);
  }

  /**
   * Shows a PDF given as a data address: in a desktop Chrome browser in a frame over the page with
   * a close box, elsewhere in a new window without address bar.
   */
  openPDFBaseSixtyFour(dataUrl: string): InAppBrowserWindow | undefined {
    if (isDesktopChrome()) {
      VornaxLinkHelper.showPdfFrame(dataUrl);
      return undefined;
    }
    return platform.browser.openInAppBrowser(
      dataUrl,
      '',
      `location=${this.location},enableViewportScale=yes`,
    );
  }

  /** On an Android device, writes the PDF to a temporary file and opens it with the PDF app. */
  async pdfAndroidWriter(base64: string): Promise<boolean> {
    if (!VornaxDeviceSpecific.isNativeAndroid()) {
      VornaxMsgNew.getInstance().alert('', BROWSER_PDF_TEXT);
      return false;
    }
    const bytes = decodeBase64Loosely(base64);
    let fileUrl: string;
    try {
      fileUrl = await platform.files.writeTemporaryFile(`vornax_expense_${Date.now()}.pdf`, bytes);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      VornaxLogger.log(
        `Vornax.common.VornaxLinkHelper::pdfAndroidWriter - file error ${String(code)}`,
        'error',
      );
      VornaxMsgNew.getInstance().alert('', `Unable to write file: ${fileErrorName(code)}`);
      return false;
    }
    try {
      await platform.files.openWithApp(fileUrl, 'application/pdf');
    } catch (error) {
      VornaxLogger.log(
        `Vornax.common.VornaxLinkHelper::pdfAndroidWriter - the PDF app failed: ${String(error)}`,
        'error',
      );
    }
    return true;
  }

  private static showPdfFrame(dataUrl: string): void {
    const frame = document.createElement('iframe');
    frame.id = PDF_FRAME_ID;
    frame.src = dataUrl;
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '10000',
      background: '#fff',
    });
    const box = document.createElement('div');
    box.id = PDF_CLOSE_BOX_ID;
    box.textContent = 'X';
    Object.assign(box.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '60px',
      height: '60px',
      zIndex: '10001',
      background: 'grey',
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: 'bold 24px sans-serif',
      cursor: 'pointer',
    });
    box.addEventListener('click', () => window.postMessage(PDF_CLOSE_MESSAGE, window.location.origin));
    // Only this page's own close message, from this window, removes the frame.
    const onMessage = (event: MessageEvent): void => {
      if (
        event.data !== PDF_CLOSE_MESSAGE ||
        event.origin !== window.location.origin ||
        event.source !== window
      )
        return;
      window.removeEventListener('message', onMessage);
      box.remove();
      frame.remove();
    };
    window.addEventListener('message', onMessage);
    document.body.append(frame, box);
  }

  private clickHiddenLink(url: string): void {
    const link = document.getElementById(LINK_ID);
    if (!(link instanceof HTMLAnchorElement)) return;
    link.href = url;
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: false }));
  }

  private static isAndroidBrowser(): boolean {
    return !VornaxDeviceSpecific.isNative() && /android/i.test(platform.device.navigatorPlatform());
  }

  private static ensureHiddenLink(location: string): void {
    if (typeof document === 'undefined' || !document.body || document.getElementById(LINK_ID)) return;
    const link = document.createElement('a');
    link.id = LINK_ID;
    link.target = '_blank';
    link.rel = 'external noopener noreferrer';
    link.setAttribute('location', location);
    link.style.display = 'none';
    document.body.appendChild(link);
  }
}

ClassRegistry.define('Vornax.common.VornaxLinkHelper', VornaxLinkHelper);
