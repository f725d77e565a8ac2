// The unlock with a PIN or biometrics, the wrong-PIN limit, the change of user, the PIN set-up with
// the storing of the user, and the device-passcode test.
import { fireSelfReporting } from '../../../vornax/common/selfReportingWork';
import { platform } from '../../../platform';
import type { Button } from '../../../framework/ui/Button';
import type { Component } from '../../../framework/ui/Component';
import type { Container } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { VornaxBiometrics } from '../../../vornax/common/VornaxBiometrics';
import { VornaxBriselServerVersion } from '../../../vornax/common/VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../../vornax/common/VornaxOffline';
import { VornaxUrl } from '../../../vornax/common/VornaxUrl';
import { markupToPlain } from '../../../vornax/common/field/kitI18n';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { SecureCoreSetting } from '../../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../../vornax/model/SecurePinCount';
import { DamagedItemError } from '../../../vornax/utility/DamagedItemError';
import { USER_INFO_KEY, type StoredIdentity } from '../../../vornax/utility/userStore';
import { pinCounterLostText, savedSignInDamagedText } from '../../../vornax/controller/unlockMessages';
import { unlockFailureKind, unlockGate } from '../../../vornax/controller/unlockRules';
import { ChoiceScreen } from '../../../vornax/view/login/ChoiceScreen';
import { PinLogin } from '../../../vornax/view/login/PinLogin';
import { PIN_LOGIN_PARTS } from '../../../vornax/view/login/pinLoginParts';
import { PinSet } from '../../../vornax/view/login/PinSet';
import { Analytics } from '../../common/Analytics';
import { Settings as TqSettings } from '../../common/Settings';
import { UserInfo } from '../../common/UserInfo';
import { SecureSetting as TqSecureSetting } from '../../model/SecureSetting';
import { textOf } from '../../../framework/core/textOf';
import { versionAtLeast } from '../../../vornax/common/VornaxVersion';
import { failureText } from '../transport';
import { FirstScreenSteps } from './FirstScreenSteps';
import { FEATURE_SCREENS } from '../startScreens';
import {
  APP_TITLE,
  BIOMETRIC_GATEWAY_VERSION,
  CLASS,
  type HomeController,
  describe,
  errorTitle,
  isStoredIdentity,
  pleaseWait,
  readStoredPin,
  text,
  versionText,
} from './LoginFrame';
import { IDLE } from './signInFlow';
import { MAX_WRONG_PINS, changeOfUserStep, pinSetupStep, wrongPinOutcome } from './signInRules';
import { fireAndForget } from '../../../framework/core/fireAndForget';

const CHANGE_USER_DELAY_MS = 1000;
const PIN_SETUP_WAIT_MS = 1000;
const PASSCODE_ALERT_DELAY_ANDROID_MS = 1000;
const OFFLINE_TOAST_MS = 4000;
/**
 * The logout starts one second before the 4-second toast would end, so the user has 3 seconds to
 * read why it happens.
 */
const OFFLINE_LOGOUT_DELAY_MS = 3000;
/**
 * The item's presence means the passcode warning has been shown. changeUser clears the whole local
 * storage, so the next user is warned anew.
 */
const PASSCODE_WARNING_ITEM = 'VornaxTQPasscodeWarning';

/**
 * An unlock opens the stored user record with the typed PIN, then signs in to the server with its
 * credentials or goes to the offline choices. Wrong PINs are counted until the limit forces a
 * change of user. A PIN that opens the record but breaks the current rules takes a detour: the
 * flow keeps the old PIN and record, a new PIN is set up, and the unlock then resumes.
 */
export abstract class UnlockSteps extends FirstScreenSteps {
  // ---- unlock ---------------------------------------------------------------------------------------

  onVornaxPinValidatePin(pin: unknown): void {
    const typed = textOf(pin);
    // The limit is checked before the record is tried, so no PIN is tried past it (even if the app
    // was closed while the limit's message was open).
    const gate = unlockGate({
      counter: SecurePinCount.getCounterState(),
      wrongPins: SecurePinCount.getPinCount(),
      limit: MAX_WRONG_PINS,
      userStored: this.userStore?.exists() === true,
    });
    // Every gate result but 'tryPin' ends in the forced change of user. A lost counter gets its
    // own text; otherwise the usual limit message is shown.
    if (gate !== 'tryPin') {
      this.wrongPinLimitReached(gate === 'counterLost' ? pinCounterLostText() : undefined);
      return;
    }
    // The mask stays up through the steps below. errorInPin and wrongPinLimitReached lower it
    // themselves, so the early returns needn't do so.
    VornaxLoadMask.showLoadMask(pleaseWait());
    let record: StoredIdentity;
    // Two kinds of failure are told apart here. A record that opens but lacks the expected shape
    // is reported as damaged and leads straight to the user ID and password, because no other PIN
    // would mend it. Any other error counts as a wrong PIN.
    try {
      if (!this.userStore) throw new Error('No user is stored');
      const opened = this.userStore.load(typed);
      if (!isStoredIdentity(opened)) throw new DamagedItemError(USER_INFO_KEY);
      record = opened;
    } catch (error) {
      if (unlockFailureKind(error) === 'damaged')
        this.wrongPinLimitReached(savedSignInDamagedText(), error, errorTitle());
      else this.errorInPin(error, false);
      return;
    }
    this.pinController?.pinOpenedStore(typed);
    try {
      // The PIN is right at this point but may no longer meet the rules. It goes to errorInPin
      // with the opened record, which lets that method start a new PIN instead of asking again.
      if (this.pinController && !this.pinController.validatePinRules(false)) {
        this.errorInPin(null, true, typed, record);
        return;
      }
      // User, PIN and settings are in place before the connection is checked and the offline mode
      // chosen. An exception in any of these steps is handled as a wrong PIN and adds to the
      // count.
      UserInfo.setUsername(record._username);
      UserInfo.setUserpassword(record._userpassword);
      UserInfo.setUsersystem(record._usersystem);
      TqSettings.setPin(typed);
      TqSecureSetting.loadSettings(typed);
      DeviceLayer.checkConnection();
      if (VornaxOffline.getIsOffline() && VornaxOffline.getOfflineAvailable())
        VornaxOffline.setOfflineMode(true);
    } catch (error) {
      this.errorInPin(error, false);
      return;
    }
    // In offline mode a native device does no server sign-in. Stored offline records lead to the
    // question whether to open the timesheet; without records, or when looking for them fails, the
    // user is logged out after a message.
    if (VornaxDeviceSpecific.isNative() && VornaxOffline.getOfflineMode()) {
      if (VornaxOffline.getOfflineAvailable()) {
        // Unreadable offline data were already shown to the user; the file is kept.
        fireAndForget(
          this.services.existsOfflineRecords().then(
            (exist) => (exist ? this.showOfflineOptions() : this.showofflineUseNotAllowed()),
            () => this.showofflineUseNotAllowed(),
          ),
        );
      } else {
        this.showofflineUseNotAllowed();
      }
      return;
    }
    // The last argument marks this as an unlock, so cancelling a passcode step leads back to the
    // unlock screen and not to the sign-in screen.
    this.doServerLogin(record._username ?? '', record._userpassword ?? '', record._usersystem ?? '', true);
  }

  errorInPin(error: unknown, rulesBroken: boolean, pin?: string, record?: StoredIdentity): void {
    if (error) VornaxLogger.log(`${CLASS}::errorInPin ${describe(error)}`, 'info');
    VornaxLoadMask.hideLoadMask();
    // The count is raised before it is read, so it includes the present attempt: after two wrong
    // PINs, the next one is judged with a count of 3.
    SecurePinCount.incrementPinCount();
    const count = SecurePinCount.getPinCount();
    const title = text('tervallon.shared.login.msg.InvalidPinTitle', 'Invalid PIN');
    const outcome = wrongPinOutcome(count, rulesBroken);
    if (outcome === 'limitReached') {
      this.wrongPinLimitReached();
      return;
    }
    this.pinController?.clearBullets(false);
    if (outcome === 'askAgain') {
      this.alert(
        title,
        text('tervallon.shared.login.msg.InvalidPin', 'The PIN you entered is not valid, please try again.'),
      );
      return;
    }
    // Only the broken-rules call passes a PIN and its record. Without both there is no unlock to
    // continue, so the method ends here.
    if (pin === undefined || !record) return;
    // The PIN opened the record but breaks today's rules: a new PIN is chosen, then the unlock goes on.
    TqSecureSetting.loadSettings(pin);
    if (!VornaxDeviceSpecific.isNativeNotVirtual()) {
      SecurePinCount.loadSettings();
      SecureCoreSetting.loadSettings();
    }
    // The flow is set before the set-up starts because onVornaxPinAppPinCreated takes the old PIN
    // and the record from it. The attempt counted above doesn't stay, as doPinSetupDone resets the
    // counter.
    this.flow = { step: 'choosingNewPin', kept: { pin, record } };
    this.doPinSetup();
  }

  /**
   * The third wrong PIN: the stored credentials go at once, whatever happens to the message (the app
   * closed, or offline, where the change of user cannot run), then the change of user follows.
   */
  private wrongPinLimitReached(message?: string, cause?: unknown, title?: string): void {
    if (cause) VornaxLogger.log(`${CLASS}::wrongPinLimitReached ${describe(cause)}`, 'warn');
    VornaxLoadMask.hideLoadMask();
    // The removal isn't awaited, so the message opens at once. When no user is stored there is
    // nothing to remember or remove, and only the message and the change of user remain.
    if (this.userStore?.exists()) {
      // The change-user memory is taken first: the change of user needs it once the record is gone.
      this.services.changePin.storeTemp(this.userStore);
      fireSelfReporting(this.userStore.remove(), `${CLASS}::wrongPinLimitReached`);
    }
    this.alert(
      title ?? text('tervallon.shared.login.msg.InvalidPinTitle', 'Invalid PIN'),
      message ??
        text(
          'tervallon.shared.login.msg.InvalidPin3Times',
          'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
        ),
      () => this.changeOfUser(true),
    );
  }

  /** After the new PIN of an expired one is stored: sign in with the kept record's credentials. */
  private continueKeptUnlock(): void {
    // The flow is marked first because doServerLogin carries the mark over into 'signingIn'. An
    // accepted sign-in then ends in resumeUnlock, and a failed request in abandonResumedUnlock.
    this.flow = { step: 'resumingUnlock' };
    this.doServerLogin(
      UserInfo.getUsername() ?? '',
      UserInfo.getUserpassword() ?? '',
      UserInfo.getUsersystem() ?? '',
      true,
    );
  }

  protected resumeUnlock(): void {
    this.flow = IDLE;
    // The offline database is already under the new PIN. Were the old one kept, the next PIN
    // change would try to re-key from a PIN that no longer applies.
    this.oldPin = undefined;
    this.welcomeKnownUser();
    // The version check runs only when the device-passcode test lets the user go on. Both the
    // native and the browser road end here.
    const goOn = (): void => {
      if (this.testNoPassCode()) this.checkVersion();
    };
    // On a native device the version is stored before the road goes on, so later steps work with
    // the current one. The callback continues whether or not the request succeeded.
    if (VornaxDeviceSpecific.isNative()) {
      this.initBriselServerVersion(this, (_scope, _success, version) => {
        VornaxSettings.BriselServerVersion = versionText(version);
        SecureCoreSetting.saveSettings();
        goOn();
      });
    } else {
      goOn();
    }
  }

  /** The sign-in after a new PIN did not get through: the new PIN now unlocks, so back to its screen. */
  protected abandonResumedUnlock(): void {
    this.flow = IDLE;
    // The keypad is configured anew before its screen appears, since the PIN stored a moment ago
    // now applies.
    this.pinController?.initNewPinConfig();
    this.slideIn(this.screenOf<Component>('pinloginpanel') ?? new PinLogin());
  }

  onVornaxPinChangeUser(): void {
    this.changeOfUser(false);
  }

  /** Forced: the stored user is gone already (third wrong PIN, stored credentials refused). */
  protected changeOfUser(forced: boolean): void {
    // The rule gives three ways on: a refusal while offline, a question when unsynced offline
    // entries would be lost, or the change itself. Only the last reaches changeUser directly.
    const step = changeOfUserStep({
      offline: VornaxOffline.getOfflineMode(),
      forced,
      native: VornaxDeviceSpecific.isNative(),
      offlineEditsWait: VornaxSettings.SyncOfflineData === true,
    });
    if (step === 'notWhileOffline') {
      this.alert(
        errorTitle(),
        text('vornax.common.OfflineNotAvailable', 'This feature is not available when you are offline'),
      );
      return;
    }
    if (step === 'askToDiscardOfflineEdits') {
      VornaxMsgNew.getInstance().confirm(
        null,
        text(
          'tervallon.shared.offline.DiscardOffline',
          'Offline data entered will be purged. Are you sure you want to discard?',
        ),
        (answer) => {
          // Any answer but 'yes' leaves the user, the PIN and the offline entries as they are.
          if (answer === 'yes')
            fireAndForget(this.discardOfflineDataAndChangeUser(), `${CLASS}::onVornaxPinChangeUser`);
        },
      );
      return;
    }
    this.changeUser();
  }

  private async discardOfflineDataAndChangeUser(): Promise<void> {
    VornaxLoadMask.showLoadMask(pleaseWait());
    // The mask comes down even when the deletion fails. The change of user is then skipped,
    // because the error leaves this method before the last line.
    try {
      await this.discardOfflineData();
    } finally {
      VornaxLoadMask.hideLoadMask();
    }
    this.changeUser();
  }

  /** The file and its key go; nothing waits to be synced any more. */
  protected discardOfflineData(): Promise<void> {
    // The mark is lowered at once, before the deletion has finished. Callers that don't wait
    // therefore already see that nothing is left to sync.
    VornaxSettings.SyncOfflineData = false;
    return this.services.deleteOfflineDatabase();
  }

  private changeUser(): void {
    const button = this.find<Button>(PIN_LOGIN_PARTS.changeUser, this.screenOf('pinloginpanel'));
    // The button stays disabled until the delayed part below has run, so a second tap can't start
    // another change of user in the meantime.
    button?.setDisabled(true);
    // The change-user memory is taken from the stored record, so this must come before the record
    // is removed further down. serverLoginSuccess needs it to recognise the same user returning.
    this.services.changePin.storeTemp(this.userStore);
    this.services.forgetUserConstants();
    VornaxSettings.acceptedTerms = '';
    VornaxSettings.googleAnalytics = '';
    SecurePinCount.resetPinCount();
    SecureCoreSetting.saveSettings();
    if (this.userStore) fireAndForget(this.userStore.remove());
    platform.storage.local.clear();
    // The server address and the logout address belong to the installation, not to the user. They
    // are held here and written back after the home controller's first steps have been started,
    // then saved.
    const serverUrl = VornaxSettings.serverUrl;
    const samlLogout = VornaxSettings.SAMLLogOutURL;
    setTimeout(() => {
      const home = this.getController('Halvex.controller.Home') as HomeController | undefined;
      fireAndForget(home?.firstSteps?.(), `${CLASS}::onVornaxPinChangeUser`);
      VornaxSettings.serverUrl = serverUrl;
      VornaxSettings.SAMLLogOutURL = samlLogout;
      SecureCoreSetting.saveSettings();
      this.showLoginScreen();
      button?.setDisabled(false);
    }, CHANGE_USER_DELAY_MS);
  }

  onVornaxPinLogin(): void {
    const screen = this.screenOf<Container>('pinloginpanel');
    if (!screen) return;
    // Either source is enough to count as offline: the app's own offline state or a connection
    // check that reports 'none'.
    const offline = VornaxOffline.getIsOffline() || DeviceLayer.checkConnection() === 'none';
    this.find(PIN_LOGIN_PARTS.title, screen)?.[offline ? 'hide' : 'show']();
    // The separate reset button is hidden because the change-user button takes over its role and
    // carries both labels.
    this.find(PIN_LOGIN_PARTS.resetPin, screen)?.hide();
    this.find<Button>(PIN_LOGIN_PARTS.changeUser, screen)?.setText(
      markup(
        `${text('vornax.login.ChangeUser', 'Change User')} / ${text('vornax.login.ResetPin', 'Reset PIN')}`,
      ),
    );
  }

  onNetworkStateChange(type: unknown): void {
    // A network change matters only while a PIN screen exists. The title follows the same rule as
    // in onVornaxPinLogin: hidden without a connection, shown with any other type.
    const screen = this.screenOf<Container>('pinloginpanel');
    if (!screen) return;
    this.find(PIN_LOGIN_PARTS.title, screen)?.[type === 'none' ? 'hide' : 'show']();
  }

  protected welcomeKnownUser(): void {
    VornaxSettings.FirstRunBiometric = false;
    SecureCoreSetting.saveSettings();
    // An accepted sign-in wipes the wrong attempts, so two mistakes before a correct PIN don't
    // count towards the limit next time.
    SecurePinCount.resetPinCount();
    // The unlock is over. Left set, this would send a later cancelled passcode step back to the
    // unlock screen.
    this.pinLoginFl = false;
    Analytics.analyticsEvent('TIMELOGIN');
  }

  // ---- biometric unlock -----------------------------------------------------------------------------

  /** The biometric prompt, with the installation's own client secret (never the password). */
  protected async startBiometricPrompt(pin: string): Promise<void> {
    const pinController = this.pinController;
    if (!pinController) return;
    // The client secret has to be set up before the prompt, so the two calls are awaited in turn.
    // Failures reported by the prompt arrive in biometricFailure.
    await VornaxBiometrics.initWithClientSecret();
    await VornaxBiometrics.biometricLogin(
      pinController,
      pin,
      (cancelled) => this.biometricFailure(cancelled),
      this,
    );
  }

  bioLogin(button: Button): void {
    // The button disappears even when no PIN can be read, in which case no prompt starts. Hiding
    // it also prevents a second prompt while one is open; loginFailure shows the unlock button
    // again.
    const pin = readStoredPin(this.userStore);
    button.hide();
    if (pin) fireAndForget(this.startBiometricPrompt(pin));
  }

  biometricFailure(cancelled: boolean): void {
    // A cancelled prompt keeps the memory of the user, so the following password sign-in can be
    // matched with them. Any other failure clears it. Both lead to the sign-in screen.
    if (cancelled) this.services.changePin.storeTemp(this.userStore);
    else this.services.changePin.clearData();
    this.showLoginScreen();
  }

  // ---- offline at unlock --------------------------------------------------------------------------

  showOfflineOptions(): void {
    VornaxMsgNew.getInstance().confirm(
      null,
      text(
        'tervallon.shared.offline.OfflineTime',
        'You are offline. Would you like to open the offline timesheet?',
      ),
      (answer) => {
        if (answer === 'yes') this.showOfflineTimesheet();
        else VornaxUrl.logout(true);
      },
    );
  }

  showofflineUseNotAllowed(): void {
    // The mask is lowered first, because the unlock raised it and no sign-in follows that would do
    // so. The toast needs plain text, hence the conversion of the looked-up markup.
    VornaxLoadMask.hideLoadMask();
    platform.toast.show(
      markupToPlain(text('vornax.common.Offline', 'You are currently offline')),
      OFFLINE_TOAST_MS,
    );
    setTimeout(() => VornaxUrl.logout(true), OFFLINE_LOGOUT_DELAY_MS);
  }

  showOfflineTimesheet(): void {
    this.showFeatureScreen(FEATURE_SCREENS.offlinetimesheet, false);
  }

  // ---- PIN set-up -----------------------------------------------------------------------------------

  doPinSetup(): void {
    // The set-up depends on the gateway version, so a request still running gets one second to
    // finish. This is a single wait and not a loop: afterwards the set-up goes on with whatever
    // version is known.
    if (VornaxBriselServerVersion.getRequestInProgress())
      setTimeout(() => this.doPinSetupDone(), PIN_SETUP_WAIT_MS);
    else this.doPinSetupDone();
  }

  doPinSetupDone(): void {
    const viewport = this.viewport();
    let screen = this.screenOf<PinSet>('pinsetpanel');
    if (!screen) {
      screen = new PinSet();
      viewport?.add(screen);
    }
    // The gateway version decides here whether biometrics can be offered at all. From that version
    // on, the first-run mark is lowered and saved before any screen appears.
    const biometricGateway = versionAtLeast(this.gatewayVersion(), BIOMETRIC_GATEWAY_VERSION);
    if (biometricGateway) VornaxSettings.FirstRunBiometric = false;
    SecureCoreSetting.saveSettings();
    let pinChosen = false;
    // The session item is a message that works once: its presence means a PIN was picked on the
    // choice screen. It is removed as it is read, so a later set-up offers the choice again.
    if (platform.storage.session.getItem('choice') !== null) {
      platform.storage.session.removeItem('choice');
      this.services.changePin.clearData(false);
      pinChosen = true;
    }
    const pinController = this.pinController;
    pinController?.pinInit();
    pinController?.clearBullets(true);
    pinController?.destroySkipPinButton();
    pinController?.initNewPinConfig();
    VornaxLogger.log(`${CLASS}::doPinSetup`);
    // Wrong attempts made with the old PIN must not count against the new one.
    SecurePinCount.resetPinCount();
    const step = pinSetupStep({
      biometricGateway,
      deviceBiometrics: VornaxBiometrics.deviceSupportsBiometrics(),
      pinChosen,
      termsAccepted: VornaxSettings.acceptedTerms === true,
    });
    // The keypad is the only step that shows the PIN screen. The others clear the change-user data
    // first, then either offer the choice between the unlock methods or wait for the terms.
    if (step === 'keypad') {
      this.slideIn(screen);
      return;
    }
    this.services.changePin.clearData(false);
    VornaxBiometrics.setDisableBackup(true);
    // while the terms are still showing, their end starts the set-up again
    if (step === 'choice') this.doChoice();
  }

  doChoice(): void {
    const screen = this.screenOf<ChoiceScreen>('choicescreen') ?? new ChoiceScreen();
    this.slideIn(screen);
  }

  onShowPinsetPanel(): void {
    VornaxBiometrics.clearBiometricInitSettings();
  }

  onVornaxPinShowPinSet(): void {
    const pinController = this.pinController;
    // Without a controller or its field there is nothing to label. With a minimum length of 6, the
    // placeholder reads "Minimum digits: 6".
    const field = pinController?.getNewPinFieldSet();
    if (!pinController || !field) return;
    field.setPlaceHolder(
      `${text('tervallon.shared.common.MinDigits', 'Minimum digits: ')}${pinController.getMinPinLength()}`,
    );
  }

  onVornaxPinAppPinCreated(pin: unknown, _creator?: unknown): void {
    VornaxLogger.log(`${CLASS}::onVornaxPinAppPinCreated`);
    const newPin = textOf(pin);
    // A kept record exists only while the user is replacing a PIN that broke the rules. Its
    // credentials then go back into UserInfo, which updatePinAndSettings stores under the new PIN.
    const kept = this.flow.step === 'choosingNewPin' ? this.flow.kept : null;
    if (kept) {
      UserInfo.setUsername(kept.record._username);
      UserInfo.setUserpassword(kept.record._userpassword);
      UserInfo.setUsersystem(kept.record._usersystem);
      this.oldPin = kept.pin;
    }
    const oldPin = this.oldPin;
    // An old PIN means the offline database may still be keyed with it, so re-keying comes before
    // storing. Going from 482915 to 730264, the database moves to 730264 first; if the store then
    // refuses the user, it moves back to 482915. Database and user record are thus kept under the
    // same PIN.
    if (oldPin) {
      this.services.rekeyOfflineDatabase(newPin, oldPin).then(
        async () => {
          // The old PIN is forgotten only once the new one is stored. After a refusal it is still
          // there, so the next try re-keys from the right PIN.
          const stored = await this.updatePinAndSettings(newPin, () => (this.oldPin = undefined));
          if (stored) return;
          // The new PIN was not stored: the offline database goes back under the PIN still in force.
          await this.services
            .rekeyOfflineDatabase(oldPin, newPin)
            .catch((error: unknown) =>
              VornaxLogger.log(
                `${CLASS}::onVornaxPinAppPinCreated - the offline database could not be re-keyed back: ${describe(error)}`,
                'error',
              ),
            );
        },
        (failure: unknown) => {
          // When re-keying fails nothing has been stored yet, so the old PIN stays in force and is
          // still remembered for another try.
          VornaxLoadMask.hideLoadMask();
          this.alert(APP_TITLE, failureText(failure) || describe(failure));
        },
      );
      return;
    }
    fireAndForget(this.updatePinAndSettings(newPin));
  }

  /** False when the user store refused the new PIN (the user stays on the PIN set-up to try again). */
  async updatePinAndSettings(pin: string, onStored?: () => void): Promise<boolean> {
    // This ends the deferral that serverLoginSuccess sets when a different user signs in. It is
    // lifted even if storing fails below.
    this.deferOpenApp = false;
    try {
      // A missing store is thrown as an error so that it takes the same road as a refused save: a
      // log entry, a notice to the PIN controller and false.
      if (!this.userStore) throw new Error('No user store');
      await this.userStore.save(UserInfo, pin);
    } catch (error) {
      VornaxLogger.log(
        `${CLASS}::updatePinAndSettings - the user could not be stored: ${describe(error)}`,
        'error',
      );
      this.pinController?.pinStoreFailed();
      return false;
    }
    // From here on the record is stored under the new PIN, so the rest may follow: the old PIN is
    // dropped, the PIN in use replaced and the settings saved under it. Doing this before the save
    // could leave settings and record under different PINs.
    onStored?.();
    TqSettings.setPin(pin);
    TqSecureSetting.saveSettings(pin);
    SecureCoreSetting.saveSettings();
    await VornaxBiometrics.initWithClientSecret();
    // The flow still says 'choosingNewPin' when a PIN was replaced during an unlock. That unlock
    // must still sign in to the server, whereas an ordinary set-up goes on to the version check.
    const resume = this.flow.step === 'choosingNewPin';
    if (!this.services.getSkipVersionCheck()) {
      if (resume) this.continueKeptUnlock();
      else this.checkVersion();
    }
    // Skipping works once. The mark is lowered after each stored PIN, so the next set-up continues
    // normally.
    this.services.setSkipVersionCheck(false);
    return true;
  }

  // ---- device passcode ------------------------------------------------------------------------------

  /** True when the road may go on. */
  testNoPassCode(): boolean {
    if (!VornaxDeviceSpecific.isNativeNotVirtual()) return true;
    VornaxLogger.log('Halvex.common.Functions.testNoPassCode');
    // An undefined value means that no requirement is known, and then nobody is stopped or warned.
    if (VornaxSettings.PasscodeRequired === undefined) return true;
    // Only an explicit false counts as a device without a passcode. An unknown state is taken as
    // having one, so nobody is locked out for lack of information.
    const hasPasscode = VornaxSettings.DeviceHasPasscode !== false;
    if (VornaxSettings.PasscodeRequired && !hasPasscode) {
      this.noPasscodeMessage();
      return false;
    }
    if (!hasPasscode) {
      // Without a requirement the missing passcode brings only a warning, and the road goes on.
      this.noPasscodeWarning();
      return true;
    }
    // The device has a passcode now, so the mark is removed. If the passcode is taken away later,
    // the warning appears again.
    if (platform.storage.local.getItem(PASSCODE_WARNING_ITEM) === '1')
      platform.storage.local.removeItem(PASSCODE_WARNING_ITEM);
    return true;
  }

  noPasscodeMessage(): void {
    const message = text(
      'vornax.login.enableLockScreen',
      'To ensure your Vornax information is secure, you must use a passcode on your device to use this app. You can add a pin or passcode in your device settings app.',
    );
    VornaxLoadMask.hideLoadMask();
    // On Android the message waits one second and closing it exits the app. Elsewhere the message
    // simply stays as the end of the road, because testNoPassCode returns false and its caller
    // goes no further.
    if (VornaxDeviceSpecific.isNativeAndroid()) {
      setTimeout(
        () => this.alert(APP_TITLE, message, () => platform.device.exitApp()),
        PASSCODE_ALERT_DELAY_ANDROID_MS,
      );
      return;
    }
    this.alert(APP_TITLE, message);
  }

  noPasscodeWarning(): void {
    // The mark is set before the alert opens, so a warning shows only once even if this is called
    // again while the message is still up.
    if (platform.storage.local.getItem(PASSCODE_WARNING_ITEM) !== null) return;
    platform.storage.local.setItem(PASSCODE_WARNING_ITEM, '1');
    this.alert(
      APP_TITLE,
      text(
        'vornax.login.warnLockScreen',
        'To ensure your Vornax information is secure, we recommend that you use a passcode on your device. You can add a pin or passcode in your device settings app.',
      ),
    );
  }
}
