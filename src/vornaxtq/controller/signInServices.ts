// What the sign-in road needs from the app layer above it (shared helpers, the change-user memory,
// the version check, the application loader, constants, offline re-keying). The app installs them
// at start; this layer may not import them.
import type { UserStore } from '../../vornax/utility/userStore';

/** The remembered previous user of a change of user. */
export interface RememberedUser {
  storeTemp(userStore: Pick<UserStore, 'encryptedText'> | null | undefined): void;
  clearData(reset?: boolean): void;
  getDataIsSet(): boolean;
  getUsePin(): boolean | null;
  getPin(): string | null;
  validateSameUser(username: string | null | undefined, system: string | null | undefined): boolean;
  restoreSettings(): void;
}

/** A controller that can send batches and the gateway logout, and show the first screen. */
export interface SignInController {
  doRequest(payload: string): Promise<unknown>;
  doLogoutRequest(): Promise<unknown>;
  navigateToApp(): void;
}

export interface SignInAppServices {
  changePin: RememberedUser;
  /** Access and product-version questions of the shared helpers. */
  access: {
    getTimeAccess(): boolean;
    setTimeAccess(flag: boolean): void;
    getExpAccess(): boolean;
    setExpAccess(flag: boolean): void;
    isMobileAccessAllowed(): boolean;
    isMobileTimeAccessAllowed(): boolean;
    isMobileExpenseAccessAllowed(): boolean;
    isTimesheetEnabledForUser(): boolean;
    isUserTimeSubContractor(): boolean;
    isUserExpenseSubContractor(): boolean;
    isUserTimeInOutOrStartStop(): boolean;
    isTimeClassOk(): boolean;
    isExpClassOk(): boolean;
    isTq800(): boolean;
    isTq810(): boolean;
  };
  /** A constant of the time-sheet or expense application; undefined when the server sent none. */
  tsConstant(name: string): unknown;
  epConstant(name: string): unknown;
  getSkipVersionCheck(): boolean;
  setSkipVersionCheck(flag: boolean): void;
  logOutSAML(): Promise<void>;
  existsOfflineRecords(onlyModified?: boolean): Promise<boolean>;
  deleteOfflineDatabase(): Promise<void>;
  closeAllAppsAndLogout(controller: SignInController): Promise<void>;
  /** Forgets the signed-in user's application constants, before another user signs in. */
  forgetUserConstants(): void;
  /** The sign-in compatibility check; exactly one of the two runs. */
  loginVersionCheck(success: () => void, failure: () => void): void;
  /** Creates the application loader, which ends in `navigateToApp` of the controller. */
  startAppLoader(controller: SignInController): void;
  /** Re-keys the offline database; rejects with a text for the user. */
  rekeyOfflineDatabase(newPin: string, oldPin: string): Promise<void>;
}

let installed: SignInAppServices | null = null;

export function installSignInAppServices(services: SignInAppServices): void {
  installed = services;
}

export function signInAppServices(): SignInAppServices {
  if (!installed)
    throw new Error('VornaxTq.controller.Login: the app has not installed its sign-in services');
  return installed;
}
