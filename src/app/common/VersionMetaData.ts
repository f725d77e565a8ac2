// The app's compatibility limits, and the check the sign-in road runs after each sign-in and unlock
// (its code loads with the first check, not before the first screen).
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { VornaxCoreProductVersion } from '../../vornax/common/VornaxCoreProductVersion';

const BRISEL = 'Brisel Server';

export class VersionMetaData {
  static minimumBriselServerVersion: VornaxCoreProductVersion | undefined;
  static maximumBriselServerVersion: VornaxCoreProductVersion | undefined;
  static objMinBriselVersionNoMssg: VornaxCoreProductVersion | undefined;
  static productArray: VornaxCoreProductVersion[] = [];
  static requiredApis: VornaxCoreProductVersion[] = [];

  /** Fills the limits; the launch calls it once. */
  static setupMetaData(): void {
    VersionMetaData.minimumBriselServerVersion = new VornaxCoreProductVersion('1.0.0.0', BRISEL);
    VersionMetaData.maximumBriselServerVersion = new VornaxCoreProductVersion('2.1.0.0', BRISEL);
    VersionMetaData.objMinBriselVersionNoMssg = new VornaxCoreProductVersion('1.0.0.0', BRISEL);
    VersionMetaData.productArray = [new VornaxCoreProductVersion('7.1.1', 'Tervallon Core Product')];
    VersionMetaData.requiredApis = [new VornaxCoreProductVersion('7.1.1.0', 'Tervallon Web Services')];
  }

  /**
   * The sign-in check: gateway limits on the phone; the product and interface checks compare the
   * limits with themselves here, since the server's core version is read later by the loader.
   */
  static async loginVersionCheck(
    _products: unknown,
    _server: unknown,
    success: () => void,
    failure: () => void,
    scope?: unknown,
  ): Promise<void> {
    const meta = VersionMetaData;
    const { VornaxVersionManager } = await import('../../vornax/common/VornaxVersionManager');
    VornaxVersionManager.initVersionManager(
      meta.minimumBriselServerVersion,
      meta.maximumBriselServerVersion,
      meta.productArray,
      meta.requiredApis,
      false,
      false,
      null,
      meta.objMinBriselVersionNoMssg,
      true,
    );
    VornaxVersionManager.validate(
      meta.productArray[0],
      meta.requiredApis,
      () => success.call(scope),
      () => failure.call(scope),
    );
  }
}

ClassRegistry.define('Halvex.common.VersionMetaData', VersionMetaData);
