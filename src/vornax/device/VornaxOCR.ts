// The receipt scanner wrapper: the recognition account, the SDK's settings object, its
// initialisation and camera. The account is held in memory only, for the run: the client id and
// API key are secrets and never go to storage, the screen or the log.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { textOf } from '../../framework/core/textOf';
import { platform } from '../../platform';
import type { ReceiptScannerAccount, ReceiptScannerSettings } from '../../platform/receiptScanner';
import { APP_TITLE } from '../common/appConstants';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxLogger } from '../common/VornaxLogger';
import { VornaxMsgNew } from '../common/messagebox/VornaxMsgNew';
import { Manager } from '../utility/locale/Manager';
import { extensionOf, flatSettings, olderGroupedSettings } from './ocrSettings';
import { takeIcrSettings, type IcrSettings } from './icrSettingsFeed';
import { errorText } from '../../framework/core/errorText';

/** Something that shows a picture from a data address. */
interface PictureControl {
  setSrc(src: string | null): void;
}

const env = import.meta.env as Record<string, string | undefined>;
/** The scanner vendor's service domain; an installation sets VITE_RECEIPT_SCANNER_DOMAIN. */
export const SERVICE_DOMAIN = (env.VITE_RECEIPT_SCANNER_DOMAIN || 'korvu.example.com').toLowerCase();
/** The vendor's e-mail copy domain. */
export const EMAIL_CC_DOMAIN = env.VITE_RECEIPT_SCANNER_CC_DOMAIN || 'receipts.korvu.example.com';

// One DNS label: a dotted or escaped sub-domain could move the endpoint to another host or path.
const SUB_DOMAIN = /^[a-z0-9-]{1,63}$/;

/** The account endpoint for a sub-domain; throws for anything that is not one label under the service domain. */
export function endpointOf(subDomain: string, serviceDomain = SERVICE_DOMAIN): string {
  if (!SUB_DOMAIN.test(subDomain)) {
    throw new Error('the recognition account sub-domain is not a single host label');
  }
  const url = new URL('https://host.invalid/');
  url.hostname = `${subDomain}.${serviceDomain}`;
  if (url.protocol !== 'https:' || !url.hostname.endsWith(`.${serviceDomain}`) || url.pathname !== '/') {
    throw new Error('the recognition endpoint is not under the service domain');
  }
  return url.href;
}

export class VornaxOCR {
  static debug = false;
  static vUrl = '';
  private static vClientId = '';
  private static vUserName = '';
  private static vApiKey = '';
  private static icrSettingsValid = false;
  static isOcrInit = false;
  static icrKorvuCamera207 = false;
  static ocrSettings: ReceiptScannerSettings = olderGroupedSettings(EMAIL_CC_DOMAIN);

  /** Takes the account the gateway delivered; throws for a missing argument or an unusable sub-domain. */
  static setIcrSettings(settings: IcrSettings | null | undefined): void {
    if (settings === null || settings === undefined || typeof settings !== 'object') {
      throw new Error('no receipt-recognition settings given');
    }
    VornaxOCR.setVUrl(textOf(settings.icrURL));
    VornaxOCR.setVClientId(textOf(settings.icrClientId));
    VornaxOCR.setVUserName(textOf(settings.icrUserName));
    VornaxOCR.setVApiKey(textOf(settings.icrApiKey));
  }

  /** An empty sub-domain empties the endpoint; a refused one leaves the endpoint as it was. */
  static setVUrl(subDomain: string): void {
    VornaxOCR.vUrl = subDomain === '' ? '' : endpointOf(subDomain);
  }

  static setVClientId(clientId: string): void {
    VornaxOCR.vClientId = clientId;
  }

  static setVUserName(userName: string): void {
    VornaxOCR.vUserName = userName;
  }

  static setVApiKey(apiKey: string): void {
    VornaxOCR.vApiKey = apiKey;
  }

  /** True when endpoint, client id, user name and API key are all known. */
  static testIcrSettings(): boolean {
    return (
      VornaxOCR.vUrl !== '' &&
      VornaxOCR.vClientId !== '' &&
      VornaxOCR.vUserName !== '' &&
      VornaxOCR.vApiKey !== ''
    );
  }

  static getIcrSettingsValid(): boolean {
    return VornaxOCR.icrSettingsValid;
  }

  /** The account as the SDK's initialisation takes it; nothing else reads the secrets. */
  static account(): ReceiptScannerAccount {
    return {
      debug: VornaxOCR.debug,
      endpoint: VornaxOCR.vUrl,
      clientId: VornaxOCR.vClientId,
      userName: VornaxOCR.vUserName,
      apiKey: VornaxOCR.vApiKey,
    };
  }

  /** Selects the flat layout (or not) and starts the settings again from that layout's defaults. */
  static setIcrKorvuCamera207(flat: boolean): void {
    VornaxOCR.icrKorvuCamera207 = flat;
    VornaxOCR.ocrSettings = flat ? flatSettings(EMAIL_CC_DOMAIN) : olderGroupedSettings(EMAIL_CC_DOMAIN);
  }

  private static extension(): Record<string, unknown> {
    return extensionOf(VornaxOCR.ocrSettings, VornaxOCR.icrKorvuCamera207);
  }

  static setCategories(categories: readonly string[]): void {
    VornaxOCR.extension().categories = [...categories];
  }

  static setDataExtractionEngine(wanted: boolean): void {
    VornaxOCR.extension().dataExtractionEngine = wanted ? 'api' : 'none';
  }

  static getDataExtractionEngine(): unknown {
    return VornaxOCR.extension().dataExtractionEngine;
  }

  static setStitchedPDFQuality(value: unknown): void {
    if (VornaxOCR.icrKorvuCamera207) VornaxOCR.ocrSettings.stitchedPDFPixelDensityMultiplier = value;
    else VornaxOCR.extension().stitchedPDFQuality = value;
  }

  /**
   * Initialises the SDK for the account once it was found complete (the check latches); otherwise
   * tells the user the account is missing.
   */
  static initOcr(): Promise<void> {
    if (VornaxOCR.testIcrSettings()) VornaxOCR.icrSettingsValid = true;
    if (!VornaxOCR.icrSettingsValid) {
      VornaxLoadMask.hideLoadMask();
      VornaxMsgNew.getInstance().alert(
        APP_TITLE,
        Manager.getI18n(
          'vornax.ocr.IcrSetup',
          'ICR server settings are not set, please contact your system administrator.',
        ),
      );
      return Promise.resolve();
    }
    VornaxOCR.isOcrInit = true;
    return platform.receiptScanner.init(VornaxOCR.account(), VornaxOCR.ocrSettings).catch((error) => {
      VornaxLogger.log(
        `Vornax.device.VornaxOCR::initOcr - ${String((error as Error)?.message ?? error)}`,
        'error',
      );
    });
  }

  /** Opens the camera; every event of the scan reaches `callback` as one JSON text. */
  static scanImage(callback: (eventJson: string) => void): void {
    if (!VornaxOCR.icrSettingsValid) return;
    platform.receiptScanner.showCamera(callback);
  }

  static showBase64Image(picture: PictureControl | null | undefined, base64: string): void {
    picture?.setSrc(`data:image/jpeg;base64,${base64}`);
  }

  static cleanBase64String(text: string): string {
    return text.replace(/[\r\n]/g, '');
  }
}

// The account the gateway sent before this module was loaded, and every later one.
takeIcrSettings(
  (settings) => VornaxOCR.setIcrSettings(settings),
  // names the problem, never the settings: they hold the account's API key
  (e) =>
    VornaxLogger.error(
      `Vornax.common.ServerVersion::setIcrSettings:VornaxOcr.setIcrSettings: ${errorText(e)}`,
    ),
);

export type { IcrSettings };
export { VornaxOCR as VornaxOcr };

ClassRegistry.define('Vornax.device.VornaxOCR', VornaxOCR, { alias: 'VornaxOcr' });
