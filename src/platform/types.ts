// The set of facilities one implementation provides.
import type { AnalyticsFacility } from './analytics';
import type { BiometricsFacility } from './biometrics';
import type { BrowserFacility } from './browser';
import type { CameraFacility } from './camera';
import type { CryptoFacility } from './crypto';
import type { DatabaseFacility } from './database';
import type { DeviceFacility } from './device';
import type { FilesFacility } from './files';
import type { GlobalizationFacility } from './globalization';
import type { HttpFacility } from './http';
import type { NetworkFacility } from './network';
import type { ReceiptScannerFacility } from './receiptScanner';
import type { RootCheckFacility } from './rootCheck';
import type { SecureKeyStoreFacility } from './secureKeyStore';
import type { StorageFacility } from './storage';
import type { ToastFacility } from './toast';
import type { UrlSchemeFacility } from './urlScheme';

/**
 * Gathers the facility contracts into one readonly bundle, tagged with the kind of platform behind
 * it. It holds types only and adds nothing at run time.
 */
export type PlatformKind = 'web' | 'android' | 'ios';

/**
 * No field is optional, so an implementation has to fill in each one, even where its device lacks
 * the feature; callers need no undefined check before use. A field added here makes
 * implementations that lack it fail to compile.
 */
export interface Platform {
  readonly kind: PlatformKind;
  readonly storage: StorageFacility;
  /**
   * Separate from storage, whose clear removes what the app wrote there but leaves alone what the
   * phone keeps apart from the web view.
   */
  readonly secureKeyStore: SecureKeyStoreFacility;
  readonly crypto: CryptoFacility;
  readonly http: HttpFacility;
  readonly device: DeviceFacility;
  readonly network: NetworkFacility;
  readonly globalization: GlobalizationFacility;
  readonly browser: BrowserFacility;
  readonly urlScheme: UrlSchemeFacility;
  readonly toast: ToastFacility;
  readonly biometrics: BiometricsFacility;
  readonly database: DatabaseFacility;
  readonly camera: CameraFacility;
  readonly receiptScanner: ReceiptScannerFacility;
  readonly files: FilesFacility;
  readonly analytics: AnalyticsFacility;
  readonly rootCheck: RootCheckFacility;
}
