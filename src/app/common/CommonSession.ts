// Ending a session: close the opened server applications, sign out at the gateway, then log out
// locally; forget-me first wipes everything the app stored about the user.
import { getApplication } from '../../framework/app/Application';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../vornax/common/VornaxOffline';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { versionAtLeast } from '../../vornax/common/VornaxVersion';
import { SAML_VIEW_ANDROID_GATEWAY_VERSION } from '../../vornax/common/appConstants';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { SecureKeyChain } from '../../vornax/utility/SecureKeyChain';
import { Manager } from '../../vornax/utility/locale/Manager';
import { USER_INFO_KEY, type UserStore } from '../../vornax/utility/userStore';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { hasGatewaySession } from '../../vornaxtq/controller/signInBatches';
import { failureText } from '../../vornaxtq/controller/transport';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';
import {
  OfflineDatabaseError,
  OFFLINE_DB_LOCATION,
  OFFLINE_DB_NAME,
} from '../../vornax/utility/OfflineDbManager';
import { errorLogText } from '../../framework/core/errorText';
import { forgetUserConstants } from './userConstants';

/** Any controller that can send a batch and the gateway logout. */
export interface SessionController {
  doRequest(payload: string): Promise<unknown>;
  doLogoutRequest(): Promise<unknown>;
}

/** The application loader as logout reads it: the applications opened in this run, in order. */
export interface OpenedApplications {
  getAppDependencyCollection(): Iterable<{ getTqAppName(): string }>;
}

export { forgetUserConstants };

/** The offline database file and the header table its check reads. */
export const OFFLINE_DATABASE = { name: OFFLINE_DB_NAME, location: OFFLINE_DB_LOCATION } as const;

function logoutTitle(): string {
  return Manager.getI18n('tervallon.shared.common.Logout', 'Log Out');
}

function alertAndWait(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    VornaxMsgNew.getInstance().alert(title, message, () => resolve());
  });
}

/**
 * Closes every opened application in one batch, signs out at the gateway, and always ends in the
 * local logout. Offline, or before any loader exists, it logs out locally at once.
 */
export async function closeAllAppsAndLogout(
  controller: SessionController,
  loader: OpenedApplications | null | undefined,
): Promise<void> {
  // without a session seed there is no gateway session to end
  if (!VornaxOffline.getIsOffline() && loader && hasGatewaySession())
    await signOutAtGateway(controller, loader);
  forgetUserConstants();
  VornaxUrl.logout(true);
}

async function signOutAtGateway(controller: SessionController, loader: OpenedApplications): Promise<void> {
  try {
    // the request builder came with the loader, after sign-in: the first screen does without it
    const { ApiRequestBuilder } = await import('./ApiRequestBuilder');
    const requests = [...loader.getAppDependencyCollection()].map((app) =>
      ApiRequestBuilder.closeApp(app.getTqAppName()),
    );
    // the answers' codes do not matter: the applications end with the session anyway
    if (requests.length > 0) await controller.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  } catch (error) {
    VornaxLogger.log(
      `Halvex.common.Common::closeAllAppsAndLogout - closing the applications failed: ${failureText(error)}`,
      'warn',
    );
    return;
  }
  try {
    await controller.doLogoutRequest();
  } catch (error) {
    await alertAndWait(logoutTitle(), failureText(error));
  }
}

function saveClearedSamlAddress(): void {
  VornaxSettings.SAMLLogOutURL = undefined;
  SecureCoreSetting.saveSettings();
}

/** Ends the identity provider's session when a SAML logout address is saved. */
export async function logOutSAML(): Promise<void> {
  const address = VornaxSettings.SAMLLogOutURL;
  if (!address) return;
  // The address came from the gateway: only a web page is ever opened.
  if (!VornaxUrl.isWebAddress(address)) {
    VornaxLogger.error(
      'Halvex.common.Common::logOutSAML: the identity provider logout address is not a web address',
    );
    saveClearedSamlAddress();
    return;
  }
  const version = VornaxSettings.BriselServerVersion;
  const viewCapableAndroid =
    VornaxDeviceSpecific.isNativeAndroid() && versionAtLeast(version, SAML_VIEW_ANDROID_GATEWAY_VERSION);
  if (VornaxDeviceSpecific.isNativeIos() || viewCapableAndroid) {
    const view = platform.browser.systemBrowserView;
    if (!(await view.isAvailable())) return;
    try {
      await view.show({ url: address, hidden: true }, (event) => {
        if (event.type === 'loaded') saveClearedSamlAddress();
      });
    } catch (error) {
      VornaxMsgNew.getInstance().alert(logoutTitle(), failureText(error));
    }
    return;
  }
  // The identity provider's own window: the app keeps its handle to close it.
  const opened = platform.browser.openInAppBrowser(address, '_blank', 'location=no,hidden=yes', true);
  saveClearedSamlAddress();
  opened.close();
}

/** The Home controller's user store, when the shell's Home controller is running. */
function homeUserStore(): UserStore | null {
  const home = getApplication()?.getController('Halvex.controller.Home') as
    { getUserStore?: () => UserStore | null | undefined } | undefined;
  return home?.getUserStore?.() ?? null;
}

async function removeUserStore(): Promise<void> {
  const store = homeUserStore();
  if (store) {
    if (store.exists()) await store.remove();
    return;
  }
  // No Home controller to ask: the key-store entry is removed directly (local storage is cleared next).
  if (!VornaxDeviceSpecific.isNative()) return;
  const chain = new SecureKeyChain(USER_INFO_KEY);
  if (await chain.ready) await chain.remove();
}

let offlineDeletion: Promise<void> = Promise.resolve();

/**
 * Deletes the offline database file and its key; a failure is logged and does not stop the caller.
 * Offline reads wait for it, so a sign-in that drops another user's file never finds it again.
 */
export function deleteOfflineDatabase(): Promise<void> {
  const deletion = offlineDeletion.then(async () => {
    try {
      const { OfflineChangePin } = await import('./offline/OfflineChangePin');
      await OfflineChangePin.deleteOfflineData();
    } catch (error) {
      VornaxLogger.verbose(`${OFFLINE_DATABASE.name} could not be deleted: ${errorLogText(error)}`);
    }
  });
  offlineDeletion = deletion;
  return deletion;
}

/**
 * Forget me: wipes the user store, the PIN counters, the local storage, the settings stores and,
 * on a phone with offline time sheets, the offline database; then logs out. The local logout waits
 * for the database to be gone.
 */
export async function onForgetMe(
  controller: SessionController,
  loader: OpenedApplications | null | undefined,
): Promise<void> {
  VornaxLoadMask.showLoadMask();
  try {
    await logOutSAML();
  } catch (error) {
    // The identity provider's session is the lesser loss: the wipe goes on.
    VornaxLogger.log(
      `Halvex.common.Common::onForgetMe - identity provider logout failed: ${errorLogText(error)}`,
      'warn',
    );
  }
  let credentialsLeft = false;
  try {
    await removeUserStore();
  } catch {
    credentialsLeft = true;
  }
  SecurePinCount.resetPinCount();
  platform.storage.local.clear();
  SecureCoreSetting.destroySettings();
  TqSecureSetting.destroySettings();
  if (VornaxOffline.getOfflineAvailable() && VornaxDeviceSpecific.isNative()) await deleteOfflineDatabase();
  if (credentialsLeft) {
    VornaxLoadMask.hideLoadMask();
    await alertAndWait(
      Manager.getI18n('tervallon.shared.common.Error', 'Error'),
      Manager.getI18n(
        'tervallon.settings.ForgetMeKeyStoreFailed',
        "Your saved sign-in could not be removed from this device's secure storage. Remove the app's data in the device settings to delete it.",
      ),
    );
  }
  await closeAllAppsAndLogout(controller, loader);
}

/**
 * Whether offline time-sheet periods are stored (with the flag: periods with edits not yet synced).
 * No PIN, or no offline database at all (a browser), is no data. A file that cannot be read is not
 * taken for none: the user is told, the file is kept, and the promise rejects.
 */
export async function existsOfflineRecords(onlyModified = false): Promise<boolean> {
  await offlineDeletion;
  if (!TqSettings.getPin()) return false;
  try {
    const { OfflineTsHelper } = await import('./offline/OfflineTimesheetHelper');
    return await OfflineTsHelper.existsOfflineData(onlyModified);
  } catch (error) {
    if (error instanceof OfflineDatabaseError && error.unavailable) return false;
    VornaxLogger.log(`Halvex.common.Common::existsOfflineRecords - ${errorLogText(error)}`, 'error');
    VornaxMsgNew.getInstance().alert(
      Manager.getI18n('tervallon.shared.common.Error', 'Error'),
      Manager.getI18n(
        'tervallon.shared.offline.OfflineDataUnreadable',
        'Your offline time sheets could not be read. They are kept on this device.',
      ),
    );
    throw error;
  }
}
