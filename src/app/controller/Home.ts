// Prepares what the sign-in road needs: the string tables and the side menu's class at init, the user
// store and `initializeLogin` at launch. For the run it relays the Android back button and, at
// device-ready, refuses a rooted Android device.
import { ClassLoader } from '../../framework/core/ClassLoader';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { fireViewportEvent } from '../../vornax/device/viewportEvents';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { EncryptedLocalStorage } from '../../vornax/utility/EncryptedLocalStorage';
import { SecureKeyChain } from '../../vornax/utility/SecureKeyChain';
import { Manager } from '../../vornax/utility/locale/Manager';
import { USER_INFO_KEY, type UserStore } from '../../vornax/utility/userStore';
import { Base } from '../../vornaxtq/controller/Base';
import { appLocaleTemplate, registerAppLocaleTables } from '../../vornaxtq/model/locales';
import { AFTER_FIRST_SCREEN_CLASSES } from '../afterFirstScreen';
import { Common } from '../common/Common';
import { fireAndForget } from '../../framework/core/fireAndForget';

export class Home extends Base {
  /** Only English is offered, whatever the device's language. */
  readonly supportedLocales: string[] = ['en_US'];
  /** The signed-in user's identity with the PIN; replaced by every run of `firstSteps`. */
  userStore: UserStore | undefined;
  /** In the phone shell only: the encrypted local-storage copy under the same key. */
  userLocalStore: EncryptedLocalStorage | undefined;

  /** The user store of this run (forget-me and the settings screen wipe or re-key it). */
  getUserStore(): UserStore | null {
    return this.userStore ?? null;
  }

  override init(): void {
    super.init();
    registerAppLocaleTables();
    Manager.initLocales(appLocaleTemplate, this.supportedLocales);
    // the menu's view comes with a module of its own, fetched when the menu is made
    ClassLoader.register(AFTER_FIRST_SCREEN_CLASSES);
    VornaxSlidingMenu.initSlidingMenu(
      this.getController('Halvex.controller.TQMenu') ?? null,
      'Halvex.view.TQMenu',
    );
    this.listen({
      viewport: {
        vornaxBackButton: 'onBackButton',
        onAppReady: 'onAppReady',
      },
    });
  }

  override onLaunch(): void {
    super.onLaunch();
    fireAndForget(this.firstSteps());
  }

  /**
   * Opens the user store and ends in `initializeLogin`. In the phone shell the device's key store
   * answers later; a key store that cannot be used (no lock screen) is no error: the user store
   * falls back to the encrypted local-storage item.
   */
  async firstSteps(): Promise<void> {
    if (VornaxDeviceSpecific.isNative()) {
      this.userLocalStore = new EncryptedLocalStorage(USER_INFO_KEY);
      const chain = new SecureKeyChain(USER_INFO_KEY);
      this.userStore = chain;
      if (await chain.ready) {
        VornaxSettings.DeviceHasPasscode ??= true;
        // The key store holds the only copy.
        if (this.userLocalStore.exists()) this.userLocalStore.remove();
      } else {
        VornaxSettings.DeviceHasPasscode = false;
        this.userStore = new EncryptedLocalStorage(USER_INFO_KEY);
      }
    } else {
      this.userLocalStore = undefined;
      this.userStore = new EncryptedLocalStorage(USER_INFO_KEY);
      VornaxSettings.DeviceHasPasscode ??= true;
    }
    fireViewportEvent('initializeLogin', this.userStore, this.userLocalStore);
  }

  onBackButton(): void {
    VornaxBackButton.onPressed();
  }

  /** On native Android a rooted device is refused; elsewhere nothing happens. */
  onAppReady(): void {
    if (!VornaxDeviceSpecific.isNativeAndroid()) return;
    void platform.rootCheck.isRooted().then(
      (rooted) => {
        if (rooted) fireAndForget(this.refuseRootedDevice());
      },
      (error: unknown) =>
        VornaxLogger.log(
          `Halvex.controller.Home::onAppReady - rooted-device test failed: ${String(error)}`,
          'warn',
        ),
    );
  }

  /** Nothing the app stored about the user is left behind; the app ends once the user has read why. */
  private async refuseRootedDevice(): Promise<void> {
    try {
      const chain = new SecureKeyChain(USER_INFO_KEY);
      if (await chain.ready) await chain.remove();
    } catch (error) {
      VornaxLogger.log(`Halvex.controller.Home::refuseRootedDevice - ${String(error)}`, 'warn');
    }
    SecurePinCount.resetPinCount();
    platform.storage.local.clear();
    VornaxMsgNew.getInstance().alert(
      Common.getAppTitle(),
      Manager.getI18n('vornax.login.NoRoot', 'Rooted devices may not be used with this application'),
      () => VornaxUrl.logout(true),
    );
  }
}

ClassRegistry.define('Halvex.controller.Home', Home, { alias: 'controller.home' });
