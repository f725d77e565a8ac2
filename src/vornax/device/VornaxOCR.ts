// The receipt scanner's account: the recognition service's endpoint and credentials. Held in
// memory only, for the run: the API key is a secret and never goes to storage or the log.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { textOf } from '../../framework/core/textOf';

/** The gateway's `icrSettings` object. */
export interface IcrSettings {
  icrURL?: unknown;
  icrClientId?: unknown;
  icrUserName?: unknown;
  icrApiKey?: unknown;
}

const env = import.meta.env as Record<string, string | undefined>;
/** The scanner vendor's service domain; an installation sets VITE_RECEIPT_SCANNER_DOMAIN. */
const DEFAULT_SERVICE_DOMAIN = env.VITE_RECEIPT_SCANNER_DOMAIN || 'korvu.example.com';

// Host labels only: the sub-domain comes from the gateway and must not be able to move the
// endpoint to another host or path.
const SUB_DOMAIN =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

export class VornaxOCR {
  static serviceDomain = DEFAULT_SERVICE_DOMAIN;
  static vUrl = '';
  static vClientId = '';
  static vUserName = '';
  private static vApiKey = '';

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

  static setVUrl(subDomain: string): void {
    if (subDomain === '') {
      VornaxOCR.vUrl = '';
      return;
    }
    if (!SUB_DOMAIN.test(subDomain)) throw new Error('the recognition account sub-domain is not a host name');
    VornaxOCR.vUrl = `https://${subDomain}.${VornaxOCR.serviceDomain}/`;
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

  /** The key for the scanner's initialisation; nothing else reads it. */
  static getVApiKey(): string {
    return VornaxOCR.vApiKey;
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
}

export { VornaxOCR as VornaxOcr };

ClassRegistry.define('Vornax.device.VornaxOCR', VornaxOCR, { alias: 'VornaxOcr' });
