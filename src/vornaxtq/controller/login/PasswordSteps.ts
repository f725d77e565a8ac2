// The sign-in screen, the password sign-in, the one-time passcode, the identity provider's road and
// what an accepted sign-in leads to.
import type { Button } from '../../../framework/ui/Button';
import type { Component } from '../../../framework/ui/Component';
import type { Field, TextField } from '../../../framework/ui/Field';
import { markup } from '../../../framework/ui/SafeMarkup';
import { platform } from '../../../platform';
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { VornaxBiometrics } from '../../../vornax/common/VornaxBiometrics';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../../vornax/common/VornaxOffline';
import { loadSaml } from '../../../vornax/common/samlService';
import { versionAtLeast, type VornaxVersion } from '../../../vornax/common/VornaxVersion';
import { markupToPlain } from '../../../vornax/common/field/kitI18n';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { SecureCoreSetting } from '../../../vornax/model/SecureCoreSetting';
import { XSSSanitizer } from '../../../vornax/utility/XSSSanitizer';
import { PinLogin } from '../../../vornax/view/login/PinLogin';
import { Settings as TqSettings } from '../../common/Settings';
import { UserInfo } from '../../common/UserInfo';
import { SamlObject } from '../../model/SamlObject';
import { Login as LoginScreen } from '../../view/Login';
import { LoginMfa } from '../../view/LoginMfa';
import { LOGIN_MFA_PARTS, LOGIN_PARTS, type LoginItem, type LoginMfaItem } from '../../view/signInParts';
import { BIOMETRIC_LOGIN_PARTS } from '../../../vornax/view/login/unlockChoiceParts';
import {
  VALID_SYSTEM,
  parseSamlAnswer,
  parseWsFedAnswer,
  readSignInData,
  type SignInData,
} from '../loginSupport';
import { textOf } from '../../../framework/core/textOf';
import { failureText } from '../transport';
import { SAML_VIEW_ANDROID_GATEWAY_VERSION } from '../../../vornax/common/appConstants';
import {
  APP_TITLE,
  CLASS,
  cantConnectText,
  describe,
  errorTitle,
  fieldText,
  isEmpty,
  isEnter,
  pleaseWait,
  text,
  unknownLoginText,
  versionText,
} from './LoginFrame';
import { IDLE, afterSignInSettled, resumesUnlock } from './signInFlow';
import {
  acceptedSignInStep,
  failureShown,
  isSetFlag,
  loginEnabled,
  offlineDataAtSignIn,
  passcodeStepEnabled,
  refusalOutcome,
  signInAnswerStep,
} from './signInRules';
import { UnlockSteps } from './UnlockSteps';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { reportLoadFailure } from '../featureScreens';

/** From this gateway version on, Android shows the identity provider in the system browser view. */
const LOGIN_REENABLE_MS = 10_000;
/**
 * Both times apply to the toast that loginFailure shows on the biometric screen, native Android
 * getting the longer one. On other screens the failure is an alert, which needs no time.
 */
const FAILURE_TOAST_MS = 4500;
const FAILURE_TOAST_ANDROID_MS = 8000;

/**
 * A sign-in runs from onDoLogin or an unlock through doServerLogin, and readPasswordAnswer sends
 * its answer to acceptance, the passcode step, the identity provider or a refusal. The passcode
 * and provider roads meet again in parseLoginResponse, and accepted answers end in
 * serverLoginSuccess. Along the way `flow` holds whether a request is pending and whether an
 * unlock is to be resumed, while `pinLoginFl` decides which screen a cancelled step returns to.
 */
export abstract class PasswordSteps extends UnlockSteps {
  // ---- sign-in screen -------------------------------------------------------------------------

  protected loginField<F extends Field>(itemId: LoginItem): F | null {
    return this.find<F>(`#${itemId}`, this.screenOf('login'));
  }

  protected loginButton(): Button | null {
    return this.find<Button>(LOGIN_PARTS.logIn, this.screenOf('login'));
  }

  onShowLoginScreen(screen: LoginScreen): void {
    // A screen shown again may still hold values from before, so the button is set from what the
    // fields contain now.
    this.applyLoginTest();
    TqSettings.filterString = '';
    if (VornaxDeviceSpecific.isNative()) this.find(LOGIN_PARTS.serverAddress, screen)?.show();
    const system = this.loginField<TextField>('loginSystem');
    // The mark on the screen's element lets the focus handler be attached once per element.
    // Without it, each showing of the screen would add another listener to the same field.
    if (system && VornaxDeviceSpecific.isNativeIos() && screen.el.dataset.iosFocus !== 'on') {
      screen.el.dataset.iosFocus = 'on';
      system.on('focus', () => DeviceLayer.iosItemFocus(system));
    }
  }

  /** True while Log In must stay disabled. */
  testLoginDisable(): boolean {
    // The fields are read afresh on every call, so the result can't lag behind what is typed. The
    // provider switch goes in as well, because samlLoginTap empties the password when it is turned
    // on.
    return !loginEnabled(
      fieldText(this.loginField('loginUsername')),
      fieldText(this.loginField('loginSystem')),
      fieldText(this.loginField('loginPassword')),
      this.samlOn(),
    );
  }

  /** A password sign-in has not settled. */
  protected signInPending(): boolean {
    // This holds from the start of doServerLogin until its request settles. Waiting for the
    // gateway version or choosing a new PIN are other steps of the flow and don't count as pending
    // here.
    return this.flow.step === 'signingIn';
  }

  private samlOn(): boolean {
    // The switch may report its value as a number or as text, so it is converted first: "1" and 1
    // mean on, while 0, a missing field or text that is no number mean off.
    const toggle = this.loginField<Field>('samllogin');
    return Number(toggle?.getValue() ?? 0) > 0;
  }

  private applyLoginTest(): void {
    this.loginButton()?.setDisabled(this.signInPending() || this.testLoginDisable());
  }

  enableLogin(_field: Field, event?: KeyboardEvent | null): void {
    // The test comes before the button is looked at, so Enter is judged by the fields as they
    // stand after this key. With a field still missing the button is disabled and Enter does
    // nothing.
    this.applyLoginTest();
    const button = this.loginButton();
    if (button && !button.isDisabled() && isEnter(event)) this.onDoLogin();
  }

  /** A value that came without a key (autofill, paste, a password manager) applies the test too. */
  onLoginFieldChange(): void {
    this.applyLoginTest();
  }

  toUpper(field: TextField, event?: KeyboardEvent | null): void {
    // Leading blanks are dropped and the rest is raised, so "  jdoe " becomes "JDOE ". The
    // trailing blank stays until onDoLogin trims it. The field is written only when the text
    // differs, which spares a needless change on each key.
    const value = fieldText(field);
    if (value !== '') {
      const upper = value.toUpperCase().replace(/^\s+/, '');
      if (upper !== value) field.setValue(upper);
    }
    this.enableLogin(field, event);
  }

  clearIconTap(): void {
    // the field empties itself after its clear-icon event
    queueMicrotask(() => this.applyLoginTest());
  }

  samlLoginTap(_toggle: Field, value: unknown): void {
    // The password is emptied as well as hidden, so a value typed earlier can't go along unseen
    // with a provider sign-in. Both the switch and the emptied field feed the test, which is why
    // it runs last.
    const password = this.loginField<TextField>('loginPassword');
    if (Number(value ?? 0) > 0) {
      password?.setValue('');
      password?.hide();
    } else {
      password?.show();
    }
    this.applyLoginTest();
  }

  /** Enables Log In on the sign-in screen, unless a sign-in is still on its way. */
  enableLoginButton(): void {
    // The fields are not tested here. A caller that empties a field must therefore run
    // applyLoginTest afterwards, as credentialsRefused does, or the button would stay enabled over
    // an empty password.
    if (this.signInPending() || !this.isActive('login')) return;
    this.loginButton()?.setDisabled(false);
  }

  onDoLogin(): void {
    // the sign-in on its way keeps its overlay; a second one would overwrite its session
    if (this.signInPending()) return;
    VornaxLoadMask.showLoadMask(pleaseWait());
    VornaxLogger.log(`${CLASS}::onDoLogin`);
    // Blanks around the user name and the system are dropped, but the password is sent exactly as
    // typed because a blank may belong to it.
    const username = fieldText(this.loginField('loginUsername')).trim();
    const system = fieldText(this.loginField('loginSystem')).trim();
    const password = fieldText(this.loginField('loginPassword'));
    // enableLoginButton can enable the button without looking at the fields, so the test is
    // repeated before anything is sent. The mask is already up at this point, and loginFailure
    // takes it down.
    if (this.testLoginDisable()) {
      this.loginFailure();
      this.enableLoginButton();
      return;
    }
    // The system is checked against its pattern before the request, so a malformed one never
    // reaches the server. The user reads it as a credentials failure.
    if (!VALID_SYSTEM.test(system)) {
      this.loginFailure(
        text(
          'tervallon.shared.login.InvalidCredentials',
          'Unauthorized: Access is denied due to invalid credentials',
        ),
      );
      this.enableLoginButton();
      return;
    }
    // The button goes off before the request starts. The timer below is a fallback: after 10
    // seconds it enables the button only if the request has settled and the sign-in screen is
    // still active, so a slow answer keeps it disabled.
    this.loginButton()?.setDisabled(true);
    this.doServerLogin(username, password, system, false);
    setTimeout(() => this.enableLoginButton(), LOGIN_REENABLE_MS);
  }

  /** The password sign-in of the sign-in screen (`byUnlock` false) and of the unlock screens (true). */
  doServerLogin(username: string, password: string, system: string, byUnlock: boolean): void {
    // The credentials are stored before the request because the passcode and provider roads don't
    // carry them along. parseLoginResponse reads them back from UserInfo when such a sign-in is
    // accepted.
    UserInfo.setUsername(username);
    UserInfo.setUserpassword(password);
    UserInfo.setUsersystem(system);
    // resumesUnlock looks at the old flow before the assignment replaces it. That carries the mark
    // set by continueKeptUnlock through the request to serverLoginSuccess or to the failure
    // branch.
    this.flow = { step: 'signingIn', resumesUnlock: resumesUnlock(this.flow) };
    // Both handlers go to one `then`, so an exception thrown while the answer is being read is not
    // taken for a failed request and doesn't reach the second handler.
    this.doLoginRequest(username, password, system).then(
      (data) => {
        // The flow must leave 'signingIn' before the answer is read. enableLoginButton does
        // nothing while a sign-in is pending, so the other order would leave Log In disabled after
        // a refusal.
        this.flow = afterSignInSettled(this.flow);
        this.readPasswordAnswer(data, username, password, system, byUnlock);
      },
      (failure: unknown) => {
        // The mark is read before the flow is reset, since IDLE would lose it. The reset in turn
        // comes before loginFailure, whose enableLoginButton needs a settled flow. A resumed
        // unlock then goes back to the PIN screen.
        const resumed = resumesUnlock(this.flow);
        this.flow = IDLE;
        this.loginFailure(failureText(failure));
        if (resumed) this.abandonResumedUnlock();
      },
    );
  }

  private readPasswordAnswer(
    data: string,
    username: string,
    password: string,
    system: string,
    byUnlock: boolean,
  ): void {
    let answer: SignInData;
    // An answer that can't be read ends the sign-in at this point. The cause goes to the log,
    // while the user gets the general unknown-login text.
    try {
      answer = readSignInData(data);
    } catch (error) {
      this.enableLoginButton();
      VornaxLogger.log(`Halvex.controller.Login::doServerLogin::responseError ${describe(error)}`, 'error');
      VornaxLoadMask.hideLoadMask();
      this.alert(errorTitle(), unknownLoginText());
      return;
    }
    switch (signInAnswerStep(answer)) {
      case 'accepted':
        this.serverLoginSuccess(username, password, system);
        return;
      case 'passcode':
        // The answer's raw flags and help text are converted here, so the passcode step deals with
        // plain booleans and a string. `byUnlock` goes along to decide where a cancel leads.
        this.showServerLoginMfa(
          isSetFlag(answer.mfaCode),
          isSetFlag(answer.mfaPin),
          textOf(answer.mfaHelpMsg),
          byUnlock,
        );
        return;
      case 'identityProvider':
        this.samlTokenCall(answer);
        return;
      case 'refused':
        this.credentialsRefused(answer);
    }
  }

  private credentialsRefused(answer: SignInData): void {
    // The server's own reason goes to the log only. The messages shown below are fixed texts.
    if (!isEmpty(answer.error))
      VornaxLogger.log(`Halvex.controller.Login::doServerLogin::${textOf(answer.error)}`, 'warn');
    VornaxLoadMask.hideLoadMask();
    this.flow = IDLE;
    const onLoginScreen = this.isActive('login');
    const biometric = VornaxSettings.PinsetBiometric === true;
    // The outcome is settled before anything is changed. Its input includes whether an app PIN is
    // set, and the branch below clears that PIN.
    const outcome = refusalOutcome({
      onLoginScreen,
      biometricUnlock: biometric,
      appPinSet: !!TqSettings.getPin(),
    });
    if (outcome === 'storedCredentialsRefused') {
      // The PIN is dropped and the change-user memory taken before the alert opens, so both are
      // done even if the message is never confirmed. On confirmation a biometric installation goes
      // straight to the sign-in screen, while a PIN installation runs the whole change of user.
      TqSettings.setPin(null);
      this.services.changePin.storeTemp(this.userStore);
      this.alert(
        errorTitle(),
        text(
          'tervallon.shared.login.msg.InvalidPinStored',
          'For security reasons, you must use your user ID and password to log in.',
        ),
        () => {
          const screen = this.screenOf<LoginScreen>('login') ?? new LoginScreen();
          if (biometric) this.slideIn(screen);
          else this.changeOfUser(true);
        },
      );
    } else if (outcome === 'tellUser') {
      this.alert(errorTitle(), unknownLoginText());
    }
    // This enables the button whatever the fields hold, so it has to come before the emptying
    // below. That step then runs the test again, which sees the empty password.
    this.enableLoginButton();
    if (outcome === 'tellUser') {
      // the refused password is not offered again; Log In waits for a new one
      this.loginField<TextField>('loginPassword')?.setValue('');
      this.applyLoginTest();
    }
  }

  /** Shows a sign-in failure; no text shows an empty message, the empty text the can't-connect one. */
  loginFailure(failure?: string): void {
    // The active screen is noted once at the start, and it decides both the wording and the form
    // of the message.
    const onBiometric = this.isActive('biometriclogin');
    const verdict = failureShown(failure, onBiometric);
    let shown = failure;
    // a toast shows plain text: the looked-up texts are markup, the server's failure texts are not
    let toastText = failure ?? '';
    // A verdict of 'text' keeps the given failure unchanged. Other verdicts replace it with a
    // looked-up can't-connect text, which has a wording of its own for the biometric screen.
    if (verdict.kind !== 'text') {
      shown =
        verdict.kind === 'cantConnectBiometric'
          ? text(
              'tervallon.shared.common.CantConnectFace',
              "Can't connect to network server, please resolve connection issues and retry.",
            )
          : cantConnectText();
      toastText = markupToPlain(shown);
    }
    VornaxLogger.log(`${CLASS}::loginFailure ${shown ?? ''}`);
    this.enableLoginButton();
    // The biometric screen gets a toast that goes away by itself. bioLogin hides the button it was
    // called with, so the unlock button is shown again here to let the user start another attempt.
    if (onBiometric) {
      platform.toast.show(
        toastText,
        VornaxDeviceSpecific.isNativeAndroid() ? FAILURE_TOAST_ANDROID_MS : FAILURE_TOAST_MS,
      );
      this.find(BIOMETRIC_LOGIN_PARTS.unlock, this.activeScreen())?.show();
    } else {
      this.alert(errorTitle(), shown);
    }
    VornaxLoadMask.hideLoadMask();
  }

  // ---- one-time passcode ------------------------------------------------------------------------

  protected mfaField(itemId: LoginMfaItem): TextField | null {
    return this.find<TextField>(`#${itemId}`, this.screenOf('loginmfa'));
  }

  showServerLoginMfa(codeRequired: boolean, pinRequired: boolean, helpText: string, byUnlock: boolean): void {
    VornaxLogger.log(`${CLASS}::showServerLoginMfa`);
    // The flags are kept on the controller because the step spans several events:
    // testLoginMfaDisable reads the PIN flag on each change, and onDoServerLoginMfa reads both
    // when the user submits.
    this.mfaCodeRequired = codeRequired;
    this.mfaPinRequired = pinRequired;
    // This remembers where the step came from. backFromSignInStep uses it to choose the screen to
    // return to, and serverLoginSuccess counts it as a sign that the sign-in began at an unlock.
    this.pinLoginFl = byUnlock;
    let screen = this.screenOf<LoginMfa>('loginmfa');
    // A new screen is added to the viewport before its fields are touched, because mfaField looks
    // them up through screenOf and not through this variable.
    if (!screen) {
      screen = new LoginMfa();
      this.viewport()?.add(screen);
    }
    // The screen is reused from one sign-in to the next, so both entries are emptied. A passcode
    // from an earlier attempt must not be sent again.
    this.mfaField('mfaPasscode')?.setValue('');
    const pin = this.mfaField('mfaPin');
    pin?.setValue('');
    if (pinRequired) pin?.show();
    else pin?.hide();
    // The help text arrives from the server as HTML, so it passes through the sanitizer before it
    // is wrapped as markup.
    if (helpText !== '') {
      const help = this.find<Component>(LOGIN_MFA_PARTS.help, screen);
      help?.setHtml(markup(`<div class="mfaHelpText">${XSSSanitizer.sanitizeInnerHtml(helpText)}</div>`));
      help?.show();
    }
    // The test depends on the emptied fields and on the new PIN flag, so it has to follow both. It
    // also runs before the screen slides in, so the button is right from the first moment.
    this.applyMfaTest();
    VornaxLoadMask.hideLoadMask();
    this.slideIn(screen);
  }

  testLoginMfaDisable(): boolean {
    // Of the two flags only the PIN one enters this rule; a required passcode is checked in
    // onDoServerLoginMfa. The comparison with true covers the time before the first passcode step,
    // when the flag may still be unset.
    return !passcodeStepEnabled(
      fieldText(this.mfaField('mfaPasscode')),
      fieldText(this.mfaField('mfaPin')),
      this.mfaPinRequired === true,
    );
  }

  private applyMfaTest(): void {
    this.find<Button>(LOGIN_MFA_PARTS.logIn, this.screenOf('loginmfa'))?.setDisabled(
      this.testLoginMfaDisable(),
    );
  }

  onPasscodeFieldChange(): void {
    this.applyMfaTest();
  }

  enableLoginMfa(_field: Field, event?: KeyboardEvent | null): void {
    this.applyMfaTest();
    // Enter is judged by the test itself and not by the state of the button. Sending by key
    // therefore follows the same rule as applyMfaTest.
    if (!this.testLoginMfaDisable() && isEnter(event)) this.onDoServerLoginMfa();
  }

  onDoServerLoginMfa(): void {
    // The mask goes up before the entries are checked, so each early return below has to take it
    // down again. An exit added here must do the same, or the screen stays covered.
    VornaxLoadMask.setLoadingMaskOn(pleaseWait());
    const passcode = fieldText(this.mfaField('mfaPasscode'));
    const pin = fieldText(this.mfaField('mfaPin'));
    if (this.mfaCodeRequired === true && passcode === '') {
      VornaxLoadMask.setLoadingMaskOff();
      this.alert(
        APP_TITLE,
        text('tervallon.shared.login.msg.RequireOneTimePasscode', 'A one-time passcode is required.'),
      );
      return;
    }
    if (this.mfaPinRequired === true && pin === '') {
      VornaxLoadMask.setLoadingMaskOff();
      this.alert(
        APP_TITLE,
        text('tervallon.shared.login.msg.RequireSystemPin', 'The system pin is required.'),
      );
      return;
    }
    // Two kinds of failure end differently. A request that fails leaves the passcode step once its
    // message is confirmed, whereas an answer carrying an error text keeps the user on the
    // passcode screen through parseLoginResponse.
    this.doLoginMfaRequest(passcode, pin).then(
      (data) => this.parseLoginResponse(data, 'onDoServerLoginMfa'),
      (failure: unknown) => {
        VornaxLoadMask.setLoadingMaskOff();
        // An empty failure text counts as none here, so the user reads the can't-connect text and
        // never an empty message.
        const shown = failureText(failure) || cantConnectText();
        VornaxLogger.log(`${CLASS}.LoginMfa::${shown}`, 'error');
        this.alert(errorTitle(), shown, () => this.onCancelServerLoginMfa());
      },
    );
  }

  onCancelServerLoginMfa(): void {
    // Without a passcode screen there is no step to leave, so the call does nothing.
    if (this.screenOf('loginmfa')) this.backFromSignInStep();
  }

  /** Back from a passcode or identity-provider step: to the unlock it came from, else to the sign-in screen. */
  private backFromSignInStep(): void {
    if (this.pinLoginFl === true) {
      this.backToUnlockScreen();
      return;
    }
    // The password is emptied before the sign-in screen returns, so another attempt needs it typed
    // again. The unlock road above has returned by then and leaves this field alone.
    this.loginField<TextField>('loginPassword')?.setValue('');
    const screen = this.screenOf<LoginScreen>('login') ?? new LoginScreen();
    this.slideIn(screen);
  }

  /** Back to the unlock screen the sign-in came from: PIN, else the biometric one, else a new PIN screen. */
  private backToUnlockScreen(): void {
    const screen =
      this.screenOf<Component>('pinloginpanel') ??
      this.screenOf<Component>('biometriclogin') ??
      new PinLogin();
    this.slideIn(screen);
  }

  /** Reads the answer of the passcode step or the identity-provider sign-in. */
  parseLoginResponse(data: string, caller: string): void {
    // This ending is shared by an unreadable answer and by a refusal without a usable reason. Only
    // the passcode caller moves to another screen after the message; after a provider sign-in the
    // user stays on the current one.
    const refused = (): void => {
      VornaxLoadMask.setLoadingMaskOff();
      this.alert(errorTitle(), unknownLoginText(), () => {
        if (caller === 'onDoServerLoginMfa') this.onCancelServerLoginMfa();
      });
    };
    let answer: SignInData;
    try {
      answer = readSignInData(data);
    } catch (error) {
      VornaxLogger.log(`Halvex.controller.Login::${caller}:error1:${describe(error)}`, 'error');
      refused();
      return;
    }
    // Only the boolean true counts as accepted; any other value is treated as a refusal. The user
    // name, password and system come from UserInfo, where doServerLogin put them before the first
    // request.
    if (answer.authenticated === true) {
      this.serverLoginSuccess(
        UserInfo.getUsername() ?? '',
        UserInfo.getUserpassword() ?? '',
        UserInfo.getUsersystem() ?? '',
      );
      VornaxLoadMask.hideLoadMask();
      return;
    }
    if (!isEmpty(answer.error))
      VornaxLogger.log(`Halvex.controller.Login::${caller}:error2:${textOf(answer.error)}`, 'warn');
    if (caller === 'onDoServerLoginMfa' && !isEmpty(answer.error)) {
      // the gateway said what was wrong: the user corrects it on the passcode screen
      VornaxLoadMask.setLoadingMaskOff();
      this.alert(errorTitle(), XSSSanitizer.sanitizeInnerHtml(textOf(answer.error)));
      return;
    }
    refused();
  }

  // ---- identity provider --------------------------------------------------------------------------

  samlTokenCall(data: SignInData): void {
    const android = VornaxDeviceSpecific.isNativeAndroid();
    // On Android the choice of view depends on the gateway version. When it isn't known yet, the
    // answer is parked in the flow and the version requested; the callback then calls this method
    // again with the same data.
    if (android && isEmpty(VornaxSettings.BriselServerVersion)) {
      this.flow = { step: 'awaitingProviderVersion', data, resumesUnlock: resumesUnlock(this.flow) };
      this.initBriselServerVersion(this, this.briselServerSamlAndroidCallback);
      return;
    }
    // A saml value of 1, as number or text, selects WS-Federation, and any other value selects
    // SAML. The answer "1" thus gives 'wsfed' and 2 gives 'saml'.
    const kind = Number(data.saml) === 1 ? 'wsfed' : 'saml';
    // Native iOS uses the browser view whatever the version, Android only from the named gateway
    // version on, and a browser never.
    const useBrowserView = android
      ? versionAtLeast(VornaxSettings.BriselServerVersion, SAML_VIEW_ANDROID_GATEWAY_VERSION)
      : VornaxDeviceSpecific.isNativeIos();
    const userId = textOf(data.userid);
    const address = textOf(data.samlSigninURL);
    const onPhone = VornaxDeviceSpecific.isNative();
    // its code is fetched after the first screen: by now it has mostly come
    fireAndForget(
      loadSaml().then(
        (saml) => saml.authenticate(userId, address, kind, onPhone, undefined, useBrowserView),
        (error: unknown) => reportLoadFailure('Vornax.common.VornaxSaml', error),
      ),
      `${CLASS}::samlTokenCall`,
    );
  }

  briselServerSamlAndroidCallback(_scope: unknown, _success: boolean, version: VornaxVersion): void {
    // The version is stored before the flow is checked, so it is kept even when the sign-in that
    // asked for it has moved on. The success flag is not consulted.
    VornaxSettings.BriselServerVersion = versionText(version);
    SecureCoreSetting.saveSettings();
    const flow = this.flow;
    if (flow.step !== 'awaitingProviderVersion') return;
    // The flow returns to what it stood for before the wait, so an unlock being resumed is still
    // recognised when the sign-in is accepted. The data come from the local copy, as the field has
    // just been overwritten.
    this.flow = flow.resumesUnlock ? { step: 'resumingUnlock' } : IDLE;
    this.samlTokenCall(flow.data);
  }

  onSamlTokenReturned(answer: unknown, userId: unknown): void {
    VornaxLogger.log(`${CLASS}::samlTokenReturned for user:${textOf(userId)}`);
    const answerText = this.providerAnswer(answer, 'SAMLResponse');
    // providerAnswer has already told the user when it returns null, so nothing more is shown
    // here.
    if (answerText !== null) this.onDoServerLoginSaml(answerText);
  }

  onSamlWsFedTokenReturned(answer: unknown, userId: unknown): void {
    VornaxLogger.log(`${CLASS}::samlWsFedTokenReturned for user:${textOf(userId)}`);
    const answerText = this.providerAnswer(answer, 'wresult');
    if (answerText !== null) this.onDoServerLoginSamlWsFed(answerText);
  }

  /** The identity provider's answer when it carries its token piece; otherwise the user is told, and null. */
  private providerAnswer(answer: unknown, tokenPiece: string): string | null {
    const answerText = textOf(answer);
    // This looks only for the name of the expected piece: 'SAMLResponse' for SAML, 'wresult' for
    // WS-Federation. Taking the answer apart is left to sendIdentityProviderAnswer.
    if (answerText.includes(tokenPiece)) return answerText;
    this.enableLoginButton();
    VornaxLoadMask.hideLoadMask();
    this.alert(errorTitle(), unknownLoginText());
    return null;
  }

  onSamlErrorReturned(message: unknown): void {
    // A provider error takes the same road as a failed password sign-in, so it also gets the toast
    // or alert, the enabled button and the lowered mask.
    this.loginFailure(textOf(message));
  }

  onDoServerLoginSaml(answer: string | null | undefined): void {
    // The caller's name is more than a label for the log: parseLoginResponse compares it to decide
    // whether a refusal leads back from the passcode step.
    this.sendIdentityProviderAnswer('saml', answer, 'onDoServerLoginSaml');
  }

  onDoServerLoginSamlWsFed(answer: string | null | undefined): void {
    this.sendIdentityProviderAnswer('wsfed', answer, 'onDoServerLoginSamlWsFed');
  }

  private sendIdentityProviderAnswer(
    kind: 'saml' | 'wsfed',
    answer: string | null | undefined,
    caller: string,
  ): void {
    // A null, missing or empty answer stops before the mask goes up, so there is none to take down
    // on this exit.
    if (!answer) {
      this.alert(APP_TITLE, cantConnectText());
      return;
    }
    VornaxLoadMask.setLoadingMaskOn(pleaseWait());
    // The two protocols differ only in how their answer is read. From here on both use one record,
    // one request method and one reader for the reply.
    const fields = kind === 'saml' ? parseSamlAnswer(answer) : parseWsFedAnswer(answer);
    const record = new SamlObject({ ...fields });
    this.doLoginSamlRequest(kind, record).then(
      (data) => this.parseLoginResponse(data, caller),
      (failure: unknown) => {
        VornaxLoadMask.setLoadingMaskOff();
        const shown = failureText(failure) || cantConnectText();
        VornaxLogger.log(`${CLASS}.${caller}::${shown}`, 'error');
        this.alert(errorTitle(), shown, () => this.onCancelServerLoginSaml());
      },
    );
  }

  onCancelServerLoginSaml(): void {
    // Unlike the passcode cancel, this doesn't look for a screen first. The way back depends on
    // `pinLoginFl` alone.
    this.backFromSignInStep();
  }

  // ---- accepted sign-in -----------------------------------------------------------------------

  serverLoginSuccess(username: string, password: string, system: string): void {
    // The password isn't used here; the statement marks that as intended while callers keep
    // passing all three credentials.
    void password;
    this.enableLoginButton();
    this.showFirstMessage = false;
    const native = VornaxDeviceSpecific.isNative();
    const changePin = this.services.changePin;
    const userRemembered = changePin.getDataIsSet();
    const offline = VornaxOffline.getOfflineMode();
    // The step is decided once, from the state before anything below changes it. Any one of four
    // signs counts as coming from an unlock. The same-user check runs only for a remembered user
    // who is online; otherwise it is simply false.
    const step = acceptedSignInStep({
      resumesUnlock: resumesUnlock(this.flow),
      fromUnlock:
        this.isActive('pinloginpanel') ||
        this.pinLoginFl === true ||
        VornaxSettings.PinsetBiometric === true ||
        userRemembered,
      userRemembered,
      offline,
      sameUser: userRemembered && !offline && changePin.validateSameUser(username, system),
    });
    // A resumed unlock leaves early because resumeUnlock makes its own gateway request and version
    // check. Going on would repeat them and could reach the deletion of offline data.
    if (step === 'resumeUnlock') {
      this.resumeUnlock();
      return;
    }
    if (native) this.initBriselServerVersion(this, this.briselServerInitCallback);
    // On a virtual Android device the offline data go whatever the step says. The deletion isn't
    // awaited, so the sign-in continues meanwhile.
    if (
      offlineDataAtSignIn(step, native) === 'delete' ||
      (VornaxDeviceSpecific.isNativeVirtual() && VornaxDeviceSpecific.isNativeAndroid())
    )
      fireAndForget(this.discardOfflineData(), `${CLASS}::serverLoginSuccess`);
    // On a native device the set-up isn't started from this branch: the gateway request above has
    // been given its own callback. In a browser no such request is made, so it starts here.
    if (step === 'firstSignIn') {
      if (!native) this.doPinSetup();
      return;
    }
    // This must be worked out before welcomeKnownUser, which sets FirstRunBiometric to false. An
    // unset value still counts as a first run, since only an explicit false rules it out.
    this.showFirstMessage =
      VornaxSettings.PinsetBiometric !== true &&
      VornaxBiometrics.deviceSupportsBiometrics() &&
      VornaxSettings.FirstRunBiometric !== false;
    if (step === 'knownUser' || step === 'rememberedUser') {
      // The remembered settings are restored before the PIN is read. The old PIN matters later:
      // onVornaxPinAppPinCreated uses it to re-key the offline database when a new one is chosen.
      if (step === 'rememberedUser') changePin.restoreSettings();
      this.oldPin = changePin.getPin();
      this.welcomeKnownUser();
      if (!native) this.checkVersion();
      return;
    }
    // What remains is a sign-in that matches no known user, so the traces of the previous one are
    // removed before the PIN set-up. The 'choice' item goes too, because doPinSetupDone would read
    // it as a PIN already chosen and skip the choice screen.
    this.deferOpenApp = true;
    platform.storage.session.removeItem('choice');
    if (this.userStore?.exists()) fireAndForget(this.userStore.remove());
    changePin.clearData();
    VornaxSettings.acceptedTerms = false;
    VornaxSettings.googleAnalytics = false;
    this.doPinSetup();
  }
}
