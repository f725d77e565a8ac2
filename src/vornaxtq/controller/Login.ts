// The sign-in road from the start of the app to its first screen: server address, password,
// passcode and identity-provider sign-in, PIN and biometric unlock, PIN set-up, change of user,
// the device-passcode test, the version check and the choice of the first screen.
import { getApplication } from '../../framework/app/Application';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Button } from '../../framework/ui/Button';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Container } from '../../framework/ui/Container';
import type { Field, TextField } from '../../framework/ui/Field';
import { markup } from '../../framework/ui/SafeMarkup';
import type { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBiometrics } from '../../vornax/common/VornaxBiometrics';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import '../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../vornax/common/VornaxOffline';
import { VornaxSaml } from '../../vornax/common/VornaxSaml';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { VornaxVersion } from '../../vornax/common/VornaxVersion';
import { markupToPlain } from '../../vornax/common/field/kitI18n';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import type { PinController } from '../../vornax/controller/PinController';
import { pinCounterLostText, savedSignInDamagedText } from '../../vornax/controller/unlockMessages';
import { unlockFailureKind, unlockGate } from '../../vornax/controller/unlockRules';
import { DeviceLayer } from '../../vornax/device/DeviceLayer';
import { getViewport } from '../../vornax/device/viewportEvents';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { XSSSanitizer } from '../../vornax/utility/XSSSanitizer';
import { Manager } from '../../vornax/utility/locale/Manager';
import { DamagedItemError } from '../../vornax/utility/DamagedItemError';
import { USER_INFO_KEY, type StoredIdentity, type UserStore } from '../../vornax/utility/userStore';
import { ChoiceScreen } from '../../vornax/view/login/ChoiceScreen';
import { PinLogin } from '../../vornax/view/login/PinLogin';
import { PinSet } from '../../vornax/view/login/PinSet';
import { Analytics } from '../common/Analytics';
import { Settings as TqSettings } from '../common/Settings';
import { UserInfo } from '../common/UserInfo';
import { SamlObject } from '../model/SamlObject';
import { SecureSetting as TqSecureSetting } from '../model/SecureSetting';
import { Login as LoginScreen } from '../view/Login';
import { LoginMfa } from '../view/LoginMfa';
import { ServerUrl } from '../view/ServerUrl';
import { Base } from './Base';
import {
  VALID_SYSTEM,
  isTruthy,
  parseSamlAnswer,
  parseWsFedAnswer,
  readSignInData,
  textOf,
  versionAtLeast,
  type SignInData,
} from './loginSupport';
import { signInAppServices, type SignInAppServices } from './signInServices';
import { failureText } from './transport';

const CLASS = 'VornaxTq.controller.Login';
const APP_TITLE = 'Tervallon Mobile Time and Expense';
const SHARED_LOCATION = 'tqshared';
const FALLBACK_GATEWAY_VERSION = '1.0.0.0';
/** From this gateway version on, biometric unlock is offered. */
const BIOMETRIC_GATEWAY_VERSION = '1.0.9.1';
/** From this gateway version on, Android shows the identity provider in the system browser view. */
const SAML_VIEW_ANDROID_VERSION = '2.0.5';
const MAX_WRONG_PINS = 3;
const ENTER_KEY = 13;
/** The probe's time-out: two and a half hours, as the gateway's slow first answers need. */
const PROBE_TIMEOUT_MS = 9_000_000;
const PROBE_FAILURE_MESSAGE_DELAY_MS = 500;
const LOGIN_REENABLE_MS = 10_000;
const CHANGE_USER_DELAY_MS = 1000;
const PIN_SETUP_WAIT_MS = 1000;
const PASSCODE_ALERT_DELAY_ANDROID_MS = 1000;
const OFFLINE_TOAST_MS = 4000;
const OFFLINE_LOGOUT_DELAY_MS = 3000;
const FAILURE_TOAST_MS = 4500;
const FAILURE_TOAST_ANDROID_MS = 8000;
const PASSCODE_WARNING_ITEM = 'VornaxTQPasscodeWarning';
const SCREEN_ASKED_ATTRIBUTE = 'firstScreen';

/** Screens of the feature subsystems, made by class name when their modules are loaded. */
export const FEATURE_SCREENS = {
  timesheet: { className: 'Halvex.view.ts.Timesheet', xtype: 'timesheet', feature: 'Time sheet' },
  exprptlist: { className: 'Halvex.view.exp.ExpRptList', xtype: 'exprptlist', feature: 'Expense reports' },
  offlinesync: {
    className: 'Halvex.view.ts.offline.OfflineSync',
    xtype: 'offlinesync',
    feature: 'Offline sync',
  },
  offlinetimesheet: {
    className: 'Halvex.view.ts.offline.OfflineTimeSheet',
    xtype: 'offlinetimesheet',
    feature: 'Offline time sheet',
  },
} as const;
export type FeatureScreen = (typeof FEATURE_SCREENS)[keyof typeof FEATURE_SCREENS];

interface HomeController {
  firstSteps?(): unknown;
}

interface AppWithVersion {
  appVersionInfo?: VornaxVersion;
}

/** A PIN that opened the user record but broke the current rules: kept until the new PIN is chosen. */
interface KeptUnlock {
  pin: string;
  record: StoredIdentity;
}

const text = (key: string, fallback: string, params?: (string | number)[]): string =>
  Manager.getI18n(key, fallback, params);
const errorTitle = (): string => text('tervallon.shared.common.Error', 'Error');
const pleaseWait = (): string => text('tervallon.shared.common.PleaseWait', 'Please Wait');
const unknownLoginText = (): string =>
  text(
    'tervallon.shared.login.msg.UnknownLoginError',
    'Invalid login information entered. Please re-enter login information or contact System Administrator.',
  );
const cantConnectText = (): string =>
  text(
    'tervallon.shared.common.CantConnect',
    "Can't connect to network server, please close this message to retry.",
  );
const invalidUrlText = (): string => text('vornax.login.ValidUrl', 'Please enter a valid server URL');

/** A version record's dotted text without the empty release part some records carry. */
function versionText(version: VornaxVersion): string {
  return version.getVersion().replace(/\.+$/, '');
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fieldText(field: Field | null | undefined): string {
  const value = field?.getValue();
  return value === undefined || value === null ? '' : String(value);
}

function readStoredPin(store: UserStore | null): string | null {
  const plain = store?.encryptedText;
  if (!plain) return null;
  try {
    const record: unknown = JSON.parse(plain);
    const pin = record !== null && typeof record === 'object' ? (record as { PIN?: unknown }).PIN : undefined;
    return pin === undefined || pin === null || pin === '' ? null : String(pin);
  } catch {
    // only the key store's record is plain JSON; the encrypted item holds no readable PIN
    return null;
  }
}

function isStoredIdentity(value: unknown): value is StoredIdentity {
  return value !== null && typeof value === 'object' && '_username' in value;
}

export class Login extends Base {
  pinController: PinController | undefined;
  userStore: UserStore | null = null;
  localUserStore: unknown = null;
  deferOpenApp = false;
  showFirstMessage = false;
  pinLoginFl: boolean | undefined;
  mfaCodeRequired: boolean | undefined;
  mfaPinRequired: boolean | undefined;
  /** The sign-in data kept while the gateway version is fetched for the identity provider on Android. */
  keptSignInData: SignInData | null = null;
  oldPin: string | null | undefined;
  classNotSupportedMsg = false;
  subContractMsg = false;
  timeClssMsg = false;
  expenseClssMsg = false;
  /** A sign-in request has not settled: Log In stays disabled so no second one overwrites the session. */
  signInPending = false;
  /** Set on the road of an expired PIN: the unlock goes on once the new PIN is stored. */
  keptUnlock: KeptUnlock | null = null;
  private resumingUnlock = false;

  protected get services(): SignInAppServices {
    return signInAppServices();
  }

  override init(): void {
    super.init();
    this.pinController = this.getController<PinController>('Vornax.controller.PinController');
    VornaxSettings.BiometricsAllowed = true;
    this.listen({
      viewport: {
        initializeLogin: this.initializeLogin,
        vornaxTermsFinished: this.onTermsPanelCompleted,
        samltokenreturned: this.onSamlTokenReturned,
        samlwsfedtokenreturned: this.onSamlWsFedTokenReturned,
        samlerrorreturned: this.onSamlErrorReturned,
        vornaxPinValidatePin: this.onVornaxPinValidatePin,
        vornaxPinAppPinCreated: this.onVornaxPinAppPinCreated,
        vornaxPinChangeUser: this.onVornaxPinChangeUser,
        vornaxPinShowPinLogin: this.onVornaxPinLogin,
        vornaxPinShowPinSet: this.onVornaxPinShowPinSet,
        onNetworkStateChange: this.onNetworkStateChange,
      },
    });
    this.control({
      serverurl: { show: this.onShowServerUrl },
      'serverurl vornaxtextfield[name=serverUrl]': {
        keyup: this.onKeyUpServerUrl,
        change: this.onTxtServerUrlChange,
      },
      'serverurl vornaxbutton[action=connectBrisel]': { tap: () => this.doConnectBrisel() },
      'login vornaxbutton[action=doServerUrl]': { tap: () => this.showServerUrl() },
      login: { show: this.onShowLoginScreen },
      'login vornaxbutton[action=doLogin]': { tap: () => this.onDoLogin() },
      'login #loginUsername, login #loginPassword': {
        keyup: this.enableLogin,
        clearicontap: this.clearIconTap,
      },
      'login #loginSystem': { keyup: this.toUpper, clearicontap: this.clearIconTap },
      'login #samllogin': { change: this.samlLoginTap },
      'loginmfa vornaxbutton[action=doLoginMfa]': { tap: () => this.onDoServerLoginMfa() },
      'loginmfa vornaxbutton[action=doCancelMfa]': { tap: () => this.onCancelServerLoginMfa() },
      'loginmfa #mfaPasscode, loginmfa #mfaPin': { keyup: this.enableLoginMfa },
      pinsetpanel: { show: this.onShowPinsetPanel },
      'biometriclogin button[name=biometriclogin]': { tap: this.bioLogin },
    });
  }

  override onLaunch(): void {
    super.onLaunch();
    VornaxLogger.log('Halvex.controller.Login::onLaunch');
    this.showFirstMessage = false;
    if (VornaxDeviceSpecific.isNotNative()) this.initBriselServerVersion(this, this.briselServerInitCallback);
  }

  // ---- screens ------------------------------------------------------------------------------------

  protected viewport(): Viewport | null {
    return getViewport();
  }

  /** The screen shown in the viewport. */
  protected activeScreen(): Component | null {
    return this.viewport()?.getActiveItem() ?? null;
  }

  protected isActive(xtype: string): boolean {
    return this.activeScreen()?.isXType(xtype) === true;
  }

  /** A screen of the viewport itself (the home container holds a server-address screen of its own). */
  protected screenOf<C extends Component>(xtype: string): C | null {
    const viewport = this.viewport();
    if (!viewport) return null;
    return (
      (viewport.getItems().find((item) => item.isXType(xtype) && !item.isDestroyed) as C | undefined) ?? null
    );
  }

  protected find<C extends Component>(selector: string, root?: Component | null): C | null {
    if (root === null) return null;
    return ComponentQuery.first<C>(selector, root);
  }

  protected slideIn(screen: Component, animation = Transition.slideLeftTransition): void {
    void this.viewport()?.animateActiveItem(screen, animation);
  }

  private alert(title: string, message: string | undefined, onClose?: () => void): void {
    VornaxMsgNew.getInstance().alert(title, message, onClose ? () => onClose() : null);
  }

  // ---- start (initializeLogin) --------------------------------------------------------------------

  initializeLogin(userStore: UserStore | null, localUserStore?: unknown): void {
    VornaxLogger.log(`${CLASS}::initializeLogin`);
    VornaxSettings.advancedPin = true;
    this.userStore = userStore ?? null;
    this.localUserStore = localUserStore ?? null;
    if (VornaxDeviceSpecific.isNotNative()) return;

    if (isEmpty(VornaxSettings.serverUrl)) {
      const screen = this.screenOf<ServerUrl>('serverurl') ?? new ServerUrl();
      void this.viewport()?.setActiveItem(screen);
      return;
    }
    if (VornaxSettings.rightsRevoked === true) {
      this.doConnectBrisel();
      return;
    }
    if (this.userStore?.exists()) {
      this.pinController?.initNewPinConfig();
      const pin = readStoredPin(this.userStore);
      if (pin) {
        try {
          TqSecureSetting.loadSettings(pin);
        } catch (error) {
          VornaxLogger.log(
            `${CLASS}::initializeLogin - the preferences could not be read: ${describe(error)}`,
            'warn',
          );
        }
      }
      if (VornaxBiometrics.biometricSetUp() && this.pinController) {
        this.pinController.showBiometricLogin();
        const waitForUser =
          VornaxDeviceSpecific.isNativeIos() && platform.storage.session.getItem('showLogoutScreen') !== null;
        if (!waitForUser && pin) void this.startBiometricPrompt(pin);
        return;
      }
      const screen = new PinLogin();
      void this.viewport()?.setActiveItem(screen);
      return;
    }
    this.doConnectBrisel();
  }

  /** The biometric prompt, with the installation's own client secret (never the password). */
  private async startBiometricPrompt(pin: string): Promise<void> {
    const pinController = this.pinController;
    if (!pinController) return;
    await VornaxBiometrics.initWithClientSecret();
    await VornaxBiometrics.biometricLogin(
      pinController,
      pin,
      (cancelled) => this.biometricFailure(cancelled),
      this,
    );
  }

  // ---- gateway information ----------------------------------------------------------------------

  initBriselServerVersion(
    scope: unknown,
    callback: (this: Login, scope: unknown, success: boolean, version: VornaxVersion) => void,
  ): void {
    VornaxLogger.log(`${CLASS}::initBriselServerVersion`);
    this.pinController ??= this.getController<PinController>('Vornax.controller.PinController');
    if (VornaxLoadMask.getCanceledState()) return;
    const settle = (version: VornaxVersion | undefined): void => {
      const record = version ?? this.fallbackGatewayVersion();
      VornaxSettings.BriselServerVersion = versionText(record);
      SecureCoreSetting.saveSettings();
      callback.call(this, scope, true, record);
    };
    try {
      VornaxBriselServerVersion.initserverversion(
        this.appVersionInfo(),
        SHARED_LOCATION,
        pleaseWait(),
        false,
        (_context, ok, version) => settle(ok ? version : undefined),
        scope,
        this.pinController,
      );
    } catch (error) {
      VornaxLogger.log(`${CLASS}::initBriselServerVersion - ${describe(error)}`, 'error');
      settle(undefined);
    }
  }

  /** A failed gateway-information request goes on as a gateway of version 1.0.0.0. */
  private fallbackGatewayVersion(): VornaxVersion {
    VornaxBriselServerVersion.setServerVersion(FALLBACK_GATEWAY_VERSION);
    return (
      VornaxBriselServerVersion.serverVersion ?? new VornaxVersion({ major: 1, minor: 0, patch: 0, build: 0 })
    );
  }

  private appVersionInfo(): VornaxVersion {
    const held =
      (getApplication() as AppWithVersion | null)?.appVersionInfo ??
      VornaxBriselServerVersion.getAppVersionInfo();
    return held ?? new VornaxVersion({ productline: 'Vornax Tervallon', appName: APP_TITLE });
  }

  /** The gateway's version text; 1.0.0.0 while none is known. */
  protected gatewayVersion(): string {
    const held = VornaxBriselServerVersion.serverVersion;
    return held ? versionText(held) : (VornaxSettings.BriselServerVersion ?? FALLBACK_GATEWAY_VERSION);
  }

  briselServerInitCallback(_scope: unknown, _success: boolean, version: VornaxVersion): void {
    VornaxSettings.BriselServerVersion = versionText(version);
    SecureCoreSetting.saveSettings();
    if (this.userStore?.exists()) {
      if (
        this.isActive('pinloginpanel') ||
        this.isActive('loginmfa') ||
        VornaxSettings.PinsetBiometric === true
      ) {
        if (this.testNoPassCode()) this.checkVersion();
      } else if (!this.isActive('pinsetpanel')) {
        this.pinController?.initNewPinConfig();
        void this.viewport()?.setActiveItem(new PinLogin());
      }
      return;
    }
    const changePin = this.services.changePin;
    if (!changePin.getDataIsSet()) {
      const accepted = VornaxSettings.acceptedTerms;
      if (accepted === undefined || accepted === false || accepted === '') this.showTerms();
      else this.showLoginScreen();
      return;
    }
    if (changePin.getUsePin() === true) this.doPinSetup();
  }

  /** The home container, with the terms container as its active card slid in. */
  protected showTerms(): void {
    const viewport = this.viewport();
    if (!viewport) return;
    const home = (this.screenOf<Container>('homeview') ?? ClassRegistry.create('homeview')) as Container;
    void viewport.setActiveItem(home);
    const terms = this.find<Container>('startupcontainer', home);
    if (terms) void home.setActiveItem(terms, Transition.slideLeftTransition);
  }

  // ---- server-address screen ------------------------------------------------------------------

  showServerUrl(): void {
    const screen = this.screenOf<ServerUrl>('serverurl') ?? new ServerUrl();
    this.slideIn(screen);
  }

  onShowServerUrl(screen: ServerUrl): void {
    const field = this.find<TextField>('vornaxtextfield[name=serverUrl]', screen);
    if (field && !isEmpty(VornaxSettings.serverUrl)) field.setValue(VornaxSettings.serverUrl ?? '');
    if (window.innerHeight < 580) {
      const label = this.find('[name=urlLabel]', screen);
      if (label) label.el.style.marginTop = '0';
    }
    const help = this.find<Component>('[name=serverurlhelptx]', screen);
    help?.setHtml(
      markup(
        text(
          'tervallon.shared.login.msg.SeeAdminForUrl',
          'Enter your Brisel Server URL. Your Brisel URL is specific to mobile devices and different from the URL for your Vornax Tervallon product on your computer.',
        ),
      ),
    );
    if (field && VornaxDeviceSpecific.isNativeIos() && screen.el.dataset.iosFocus !== 'on') {
      screen.el.dataset.iosFocus = 'on';
      field.on('focus', () => DeviceLayer.iosItemFocus(field));
    }
  }

  onTxtServerUrlChange(field: TextField, value: unknown): void {
    const typed = textOf(value);
    const compact = typed.replace(/\s/g, '');
    if (compact !== typed) field.setValue(compact);
  }

  onKeyUpServerUrl(field: TextField, event: KeyboardEvent | null | undefined): void {
    if (isEnter(event) && fieldText(field) !== '') this.doConnectBrisel();
  }

  /** False when the address was refused; true once the probe is on its way. */
  doConnectBrisel(): boolean {
    let address = VornaxSettings.serverUrl ?? '';
    DeviceLayer.hideVirtualKeyboard();
    VornaxSettings.acceptedTerms = false;
    if (this.userStore?.exists()) {
      // A failed removal is logged by the store; the new address starts without the old user either way.
      void Promise.resolve(this.userStore.remove()).catch(() => undefined);
      platform.storage.local.clear();
    }
    const screen = this.activeScreen();
    if (screen?.isXType('serverurl'))
      address = fieldText(this.find<TextField>('vornaxtextfield[name=serverUrl]', screen));
    address = address.replace(/\s/g, '');

    VornaxLoadMask.useCancelButton(true);
    VornaxLoadMask.showLoadMask(pleaseWait(), text('tervallon.shared.common.Cancel', 'Cancel'));
    const refuse = (message: string, forgetAddress: boolean): false => {
      if (forgetAddress) VornaxSettings.serverUrl = '';
      VornaxLoadMask.hideLoadMask();
      this.alert(APP_TITLE, message);
      return false;
    };
    if (address === '') return refuse(invalidUrlText(), false);
    if (!VornaxUrl.validateUseHttps(address)) {
      return refuse(
        text('tervallon.shared.login.msg.RequireSSL', 'HTTP is not supported. You must connect using HTTPS.'),
        false,
      );
    }
    if (!VornaxUrl.validUrl(address)) return refuse(invalidUrlText(), true);
    if (/\.(php|htm|html)$/i.test(address)) return refuse(invalidUrlText(), true);

    void platform.http
      .request({ method: 'GET', url: address, timeoutMs: PROBE_TIMEOUT_MS, withCredentials: false })
      .then((response) => {
        if (VornaxLoadMask.getCanceledState()) return;
        if (response.outcome === 'answered' && response.ok) {
          VornaxSettings.serverUrl = address;
          SecureCoreSetting.saveSettings();
          this.showLoginScreen();
          VornaxLoadMask.useCancelButton(false);
          VornaxLoadMask.hideLoadMask();
          return;
        }
        VornaxLoadMask.hideLoadMask();
        DeviceLayer.hideVirtualKeyboard();
        setTimeout(() => {
          this.alert(APP_TITLE, invalidUrlText());
          if (!this.activeScreen()) this.showServerUrl();
        }, PROBE_FAILURE_MESSAGE_DELAY_MS);
      });
    return true;
  }

  showLoginScreen(): void {
    void this.services.logOutSAML();
    if (this.isActive('login')) this.enableLoginButton();
    const screen = this.screenOf<LoginScreen>('login') ?? new LoginScreen();
    this.slideIn(screen);
  }

  onTermsPanelCompleted(): void {
    VornaxLogger.log(`${CLASS}::onTermsPanelCompleted`);
    VornaxSettings.acceptedTerms = true;
    SecureCoreSetting.saveSettings();
    if (VornaxDeviceSpecific.isNative()) this.doPinSetup();
    else this.showLoginScreen();
  }

  // ---- sign-in screen -------------------------------------------------------------------------

  protected loginField<F extends Field>(itemId: string): F | null {
    return this.find<F>(`#${itemId}`, this.screenOf('login'));
  }

  protected loginButton(): Button | null {
    return this.find<Button>('vornaxbutton[action=doLogin]', this.screenOf('login'));
  }

  onShowLoginScreen(screen: LoginScreen): void {
    this.applyLoginTest();
    TqSettings.filterString = '';
    if (VornaxDeviceSpecific.isNative()) this.find('vornaxbutton[action=doServerUrl]', screen)?.show();
    const system = this.find<TextField>('#loginSystem', screen);
    if (system && VornaxDeviceSpecific.isNativeIos() && screen.el.dataset.iosFocus !== 'on') {
      screen.el.dataset.iosFocus = 'on';
      system.on('focus', () => DeviceLayer.iosItemFocus(system));
    }
  }

  /** True while Log In must stay disabled. */
  testLoginDisable(): boolean {
    const username = fieldText(this.loginField('loginUsername')).trim();
    const system = fieldText(this.loginField('loginSystem')).trim();
    const password = fieldText(this.loginField('loginPassword'));
    return username === '' || system === '' || (!this.samlOn() && password === '');
  }

  private samlOn(): boolean {
    const toggle = this.loginField<Field>('samllogin');
    return Number(toggle?.getValue() ?? 0) > 0;
  }

  private applyLoginTest(): void {
    this.loginButton()?.setDisabled(this.signInPending || this.testLoginDisable());
  }

  enableLogin(_field: Field, event?: KeyboardEvent | null): void {
    this.applyLoginTest();
    const button = this.loginButton();
    if (button && !button.isDisabled() && isEnter(event)) this.onDoLogin();
  }

  toUpper(field: TextField, event?: KeyboardEvent | null): void {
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
    if (this.signInPending || !this.isActive('login')) return;
    this.loginButton()?.setDisabled(false);
  }

  onDoLogin(): void {
    // the sign-in on its way keeps its overlay; a second one would overwrite its session
    if (this.signInPending) return;
    VornaxLoadMask.showLoadMask(pleaseWait());
    VornaxLogger.log(`${CLASS}::onDoLogin`);
    const username = fieldText(this.loginField('loginUsername')).trim();
    const system = fieldText(this.loginField('loginSystem')).trim();
    const password = fieldText(this.loginField('loginPassword'));
    if (this.testLoginDisable()) {
      this.loginFailure();
      this.enableLoginButton();
      return;
    }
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
    this.loginButton()?.setDisabled(true);
    this.doServerLogin(username, password, system, false);
    setTimeout(() => this.enableLoginButton(), LOGIN_REENABLE_MS);
  }

  /** The password sign-in of the sign-in screen (`byUnlock` false) and of the unlock screens (true). */
  doServerLogin(username: string, password: string, system: string, byUnlock: boolean): void {
    UserInfo.setUsername(username);
    UserInfo.setUserpassword(password);
    UserInfo.setUsersystem(system);
    this.signInPending = true;
    this.doLoginRequest(username, password, system).then(
      (data) => {
        this.signInPending = false;
        this.readPasswordAnswer(data, username, password, system, byUnlock);
      },
      (failure: unknown) => {
        this.signInPending = false;
        this.loginFailure(failureText(failure));
        if (this.resumingUnlock) this.abandonResumedUnlock();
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
    try {
      answer = readSignInData(data);
    } catch (error) {
      this.enableLoginButton();
      VornaxLogger.log(`Halvex.controller.Login::doServerLogin::responseError ${describe(error)}`, 'error');
      VornaxLoadMask.hideLoadMask();
      this.alert(errorTitle(), unknownLoginText());
      return;
    }
    if (answer.authenticated === true) {
      this.serverLoginSuccess(username, password, system);
      return;
    }
    if (isTruthy(answer.mfaCode) || isTruthy(answer.mfaPin)) {
      this.showServerLoginMfa(
        isTruthy(answer.mfaCode),
        isTruthy(answer.mfaPin),
        textOf(answer.mfaHelpMsg),
        byUnlock,
      );
      return;
    }
    const saml = Number(answer.saml);
    if (saml === 1 || saml === 2) {
      this.samlTokenCall(answer);
      return;
    }
    this.credentialsRefused(answer);
  }

  private credentialsRefused(answer: SignInData): void {
    if (!isEmpty(answer.error))
      VornaxLogger.log(`Halvex.controller.Login::doServerLogin::${textOf(answer.error)}`, 'error');
    VornaxLoadMask.hideLoadMask();
    this.resumingUnlock = false;
    this.keptUnlock = null;
    const onLoginScreen = this.isActive('login');
    const biometric = VornaxSettings.PinsetBiometric === true;
    if (!onLoginScreen && (biometric || TqSettings.getPin())) {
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
          else this.onVornaxPinChangeUser();
        },
      );
    } else if (onLoginScreen) {
      this.alert(errorTitle(), unknownLoginText());
    }
    this.enableLoginButton();
  }

  /** Shows a sign-in failure; no text shows an empty message, the empty text the can't-connect one. */
  loginFailure(failure?: string): void {
    const onBiometric = this.isActive('biometriclogin');
    let shown = failure;
    // a toast shows plain text: the looked-up texts are markup, the server's failure texts are not
    let toastText = failure ?? '';
    if (shown === '' || shown === 'Bad Request') {
      shown = onBiometric
        ? text(
            'tervallon.shared.common.CantConnectFace',
            "Can't connect to network server, please resolve connection issues and retry.",
          )
        : cantConnectText();
      toastText = markupToPlain(shown);
    }
    VornaxLogger.log(`${CLASS}::loginFailure ${shown ?? ''}`);
    this.enableLoginButton();
    if (onBiometric) {
      platform.toast.show(
        toastText,
        VornaxDeviceSpecific.isNativeAndroid() ? FAILURE_TOAST_ANDROID_MS : FAILURE_TOAST_MS,
      );
      this.find('button[name=biometriclogin]', this.activeScreen())?.show();
    } else {
      this.alert(errorTitle(), shown);
    }
    VornaxLoadMask.hideLoadMask();
  }

  // ---- one-time passcode ------------------------------------------------------------------------

  protected mfaField(itemId: string): TextField | null {
    return this.find<TextField>(`#${itemId}`, this.screenOf('loginmfa'));
  }

  showServerLoginMfa(codeRequired: boolean, pinRequired: boolean, helpText: string, byUnlock: boolean): void {
    VornaxLogger.log(`${CLASS}::showServerLoginMfa`);
    this.mfaCodeRequired = codeRequired;
    this.mfaPinRequired = pinRequired;
    this.pinLoginFl = byUnlock;
    let screen = this.screenOf<LoginMfa>('loginmfa');
    if (!screen) {
      screen = new LoginMfa();
      this.viewport()?.add(screen);
    }
    this.mfaField('mfaPasscode')?.setValue('');
    const pin = this.mfaField('mfaPin');
    pin?.setValue('');
    if (pinRequired) pin?.show();
    else pin?.hide();
    if (helpText !== '') {
      const help = this.find<Component>('#mfaHelpMsg', screen);
      help?.setHtml(markup(`<div class="mfaHelpText">${XSSSanitizer.sanitizeInnerHtml(helpText)}</div>`));
      help?.show();
    }
    this.applyMfaTest();
    VornaxLoadMask.hideLoadMask();
    this.slideIn(screen);
  }

  testLoginMfaDisable(): boolean {
    const passcode = fieldText(this.mfaField('mfaPasscode'));
    const pin = fieldText(this.mfaField('mfaPin'));
    return passcode === '' || (this.mfaPinRequired === true && pin === '');
  }

  private applyMfaTest(): void {
    this.find<Button>('vornaxbutton[action=doLoginMfa]', this.screenOf('loginmfa'))?.setDisabled(
      this.testLoginMfaDisable(),
    );
  }

  enableLoginMfa(_field: Field, event?: KeyboardEvent | null): void {
    this.applyMfaTest();
    if (!this.testLoginMfaDisable() && isEnter(event)) this.onDoServerLoginMfa();
  }

  onDoServerLoginMfa(): void {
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
    this.doLoginMfaRequest(passcode, pin).then(
      (data) => this.parseLoginResponse(data, 'onDoServerLoginMfa'),
      (failure: unknown) => {
        VornaxLoadMask.setLoadingMaskOff();
        const shown = failureText(failure) || cantConnectText();
        VornaxLogger.log(`${CLASS}.LoginMfa::${shown}`, 'error');
        this.alert(errorTitle(), shown, () => this.onCancelServerLoginMfa());
      },
    );
  }

  onCancelServerLoginMfa(): void {
    if (!this.screenOf('loginmfa')) return;
    if (this.pinLoginFl === true) {
      this.backToUnlockScreen();
      return;
    }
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
      VornaxLogger.log(`Halvex.controller.Login::${caller}:error2:${textOf(answer.error)}`, 'error');
    refused();
  }

  // ---- identity provider --------------------------------------------------------------------------

  samlTokenCall(data: SignInData): void {
    const android = VornaxDeviceSpecific.isNativeAndroid();
    if (android && isEmpty(VornaxSettings.BriselServerVersion)) {
      this.keptSignInData = data;
      this.initBriselServerVersion(this, this.briselServerSamlAndroidCallback);
      return;
    }
    const kind = Number(data.saml) === 1 ? 'wsfed' : 'saml';
    const useBrowserView = android
      ? versionAtLeast(VornaxSettings.BriselServerVersion, SAML_VIEW_ANDROID_VERSION)
      : VornaxDeviceSpecific.isNativeIos();
    VornaxSaml.authenticate(
      textOf(data.userid),
      textOf(data.samlSigninURL),
      kind,
      VornaxDeviceSpecific.isNative(),
      undefined,
      useBrowserView,
    );
  }

  briselServerSamlAndroidCallback(_scope: unknown, _success: boolean, version: VornaxVersion): void {
    VornaxSettings.BriselServerVersion = versionText(version);
    SecureCoreSetting.saveSettings();
    const kept = this.keptSignInData;
    this.keptSignInData = null;
    if (kept) this.samlTokenCall(kept);
  }

  onSamlTokenReturned(answer: unknown, userId: unknown): void {
    VornaxLogger.log(`${CLASS}::samlTokenReturned for user:${textOf(userId)}`);
    const answerText = this.providerAnswer(answer, 'SAMLResponse');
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
    if (answerText.includes(tokenPiece)) return answerText;
    this.enableLoginButton();
    VornaxLoadMask.hideLoadMask();
    this.alert(errorTitle(), unknownLoginText());
    return null;
  }

  onSamlErrorReturned(message: unknown): void {
    this.loginFailure(textOf(message));
  }

  onDoServerLoginSaml(answer: string | null | undefined): void {
    if (!answer) {
      this.alert(APP_TITLE, cantConnectText());
      return;
    }
    VornaxLoadMask.setLoadingMaskOn(pleaseWait());
    const record = new SamlObject({ ...parseSamlAnswer(answer) });
    this.sendIdentityProviderAnswer('saml', record, 'onDoServerLoginSaml');
  }

  onDoServerLoginSamlWsFed(answer: string | null | undefined): void {
    if (!answer) {
      this.alert(APP_TITLE, cantConnectText());
      return;
    }
    VornaxLoadMask.setLoadingMaskOn(pleaseWait());
    const record = new SamlObject({ ...parseWsFedAnswer(answer) });
    this.sendIdentityProviderAnswer('wsfed', record, 'onDoServerLoginSamlWsFed');
  }

  private sendIdentityProviderAnswer(kind: 'saml' | 'wsfed', record: SamlObject, caller: string): void {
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
    if (this.pinLoginFl === true) {
      this.backToUnlockScreen();
      return;
    }
    this.loginField<TextField>('loginPassword')?.setValue('');
    const screen = this.screenOf<LoginScreen>('login') ?? new LoginScreen();
    this.slideIn(screen);
  }

  // ---- accepted sign-in -----------------------------------------------------------------------

  serverLoginSuccess(username: string, password: string, system: string): void {
    void password;
    this.enableLoginButton();
    this.showFirstMessage = false;
    const native = VornaxDeviceSpecific.isNative();
    if (this.resumingUnlock) {
      this.resumeUnlock();
      return;
    }
    if (native) this.initBriselServerVersion(this, this.briselServerInitCallback);
    if (VornaxDeviceSpecific.isNativeVirtual() && VornaxDeviceSpecific.isNativeAndroid())
      void this.services.deleteOfflineDatabase();

    const changePin = this.services.changePin;
    const fromUnlock =
      this.isActive('pinloginpanel') ||
      this.pinLoginFl === true ||
      VornaxSettings.PinsetBiometric === true ||
      changePin.getDataIsSet();
    if (!fromUnlock) {
      if (!native) this.doPinSetup();
      return;
    }
    this.showFirstMessage =
      VornaxSettings.PinsetBiometric !== true &&
      VornaxBiometrics.deviceSupportsBiometrics() &&
      VornaxSettings.FirstRunBiometric !== false;
    let knownUser = !changePin.getDataIsSet();
    if (!knownUser && !VornaxOffline.getOfflineMode() && changePin.validateSameUser(username, system)) {
      changePin.restoreSettings();
      knownUser = true;
    }
    if (knownUser) {
      this.oldPin = changePin.getPin();
      this.welcomeKnownUser();
      if (!native) this.checkVersion();
      return;
    }
    this.deferOpenApp = true;
    platform.storage.session.removeItem('choice');
    if (this.userStore?.exists()) void this.userStore.remove();
    changePin.clearData();
    VornaxSettings.acceptedTerms = false;
    VornaxSettings.googleAnalytics = false;
    this.doPinSetup();
    if (native) void this.services.deleteOfflineDatabase();
  }

  private welcomeKnownUser(): void {
    VornaxSettings.FirstRunBiometric = false;
    SecureCoreSetting.saveSettings();
    SecurePinCount.resetPinCount();
    this.pinLoginFl = false;
    Analytics.analyticsEvent('TIMELOGIN');
  }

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
    if (gate !== 'tryPin') {
      this.wrongPinLimitReached(gate === 'counterLost' ? pinCounterLostText() : undefined);
      return;
    }
    VornaxLoadMask.showLoadMask(pleaseWait());
    let record: StoredIdentity;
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
      if (this.pinController && !this.pinController.validatePinRules(false)) {
        this.errorInPin(null, true, typed, record);
        return;
      }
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
    if (VornaxDeviceSpecific.isNative() && VornaxOffline.getOfflineMode()) {
      if (VornaxOffline.getOfflineAvailable()) {
        // Unreadable offline data were already shown to the user; the file is kept.
        this.services.existsOfflineRecords().then(
          (exist) => (exist ? this.showOfflineOptions() : this.showofflineUseNotAllowed()),
          () => this.showofflineUseNotAllowed(),
        );
      } else {
        this.showofflineUseNotAllowed();
      }
      return;
    }
    this.doServerLogin(record._username ?? '', record._userpassword ?? '', record._usersystem ?? '', true);
  }

  errorInPin(error: unknown, rulesBroken: boolean, pin?: string, record?: StoredIdentity): void {
    if (error) VornaxLogger.log(`${CLASS}::errorInPin ${describe(error)}`, 'info');
    VornaxLoadMask.hideLoadMask();
    SecurePinCount.incrementPinCount();
    const count = SecurePinCount.getPinCount();
    const title = text('tervallon.shared.login.msg.InvalidPinTitle', 'Invalid PIN');
    if (count >= MAX_WRONG_PINS) {
      this.wrongPinLimitReached();
      return;
    }
    this.pinController?.clearBullets(false);
    if (!rulesBroken) {
      this.alert(
        title,
        text('tervallon.shared.login.msg.InvalidPin', 'The PIN you entered is not valid, please try again.'),
      );
      return;
    }
    if (pin === undefined || !record) return;
    // The PIN opened the record but breaks today's rules: a new PIN is chosen, then the unlock goes on.
    TqSecureSetting.loadSettings(pin);
    if (!VornaxDeviceSpecific.isNativeNotVirtual()) {
      SecurePinCount.loadSettings();
      SecureCoreSetting.loadSettings();
    }
    this.keptUnlock = { pin, record };
    this.doPinSetup();
  }

  /**
   * The third wrong PIN: the stored credentials go at once, whatever happens to the message (the app
   * closed, or offline, where the change of user cannot run), then the change of user follows.
   */
  private wrongPinLimitReached(message?: string, cause?: unknown, title?: string): void {
    if (cause) VornaxLogger.log(`${CLASS}::wrongPinLimitReached ${describe(cause)}`, 'warn');
    VornaxLoadMask.hideLoadMask();
    if (this.userStore?.exists()) {
      // The change-user memory is taken first: the change of user needs it once the record is gone.
      this.services.changePin.storeTemp(this.userStore);
      void Promise.resolve(this.userStore.remove()).catch(() => undefined);
    }
    this.alert(
      title ?? text('tervallon.shared.login.msg.InvalidPinTitle', 'Invalid PIN'),
      message ??
        text(
          'tervallon.shared.login.msg.InvalidPin3Times',
          'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
        ),
      () => this.onVornaxPinChangeUser(),
    );
  }

  /** After the new PIN of an expired one is stored: sign in with the kept record's credentials. */
  private continueKeptUnlock(): void {
    this.resumingUnlock = true;
    this.keptUnlock = null;
    this.doServerLogin(
      UserInfo.getUsername() ?? '',
      UserInfo.getUserpassword() ?? '',
      UserInfo.getUsersystem() ?? '',
      true,
    );
  }

  private resumeUnlock(): void {
    this.resumingUnlock = false;
    this.oldPin = undefined;
    this.welcomeKnownUser();
    const goOn = (): void => {
      if (this.testNoPassCode()) this.checkVersion();
    };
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
  private abandonResumedUnlock(): void {
    this.resumingUnlock = false;
    this.pinController?.initNewPinConfig();
    this.slideIn(this.screenOf<Component>('pinloginpanel') ?? new PinLogin());
  }

  onVornaxPinChangeUser(): void {
    if (VornaxOffline.getOfflineMode()) {
      this.alert(
        errorTitle(),
        text('vornax.common.OfflineNotAvailable', 'This feature is not available when you are offline'),
      );
      return;
    }
    const button = this.find<Button>('button[action=changeUser]', this.screenOf('pinloginpanel'));
    button?.setDisabled(true);
    this.services.changePin.storeTemp(this.userStore);
    VornaxSettings.acceptedTerms = '';
    VornaxSettings.googleAnalytics = '';
    SecurePinCount.resetPinCount();
    SecureCoreSetting.saveSettings();
    if (this.userStore) void this.userStore.remove();
    platform.storage.local.clear();
    const serverUrl = VornaxSettings.serverUrl;
    const samlLogout = VornaxSettings.SAMLLogOutURL;
    setTimeout(() => {
      const home = this.getController('Halvex.controller.Home') as HomeController | undefined;
      home?.firstSteps?.();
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
    const offline = VornaxOffline.getIsOffline() || DeviceLayer.checkConnection() === 'none';
    this.find('#pintitle', screen)?.[offline ? 'hide' : 'show']();
    this.find('button[action=resetPin]', screen)?.hide();
    this.find<Button>('button[action=changeUser]', screen)?.setText(
      markup(
        `${text('vornax.login.ChangeUser', 'Change User')} / ${text('vornax.login.ResetPin', 'Reset PIN')}`,
      ),
    );
  }

  onNetworkStateChange(type: unknown): void {
    const screen = this.screenOf<Container>('pinloginpanel');
    if (!screen) return;
    this.find('#pintitle', screen)?.[type === 'none' ? 'hide' : 'show']();
  }

  // ---- biometric unlock -----------------------------------------------------------------------------

  bioLogin(button: Button): void {
    const pin = readStoredPin(this.userStore);
    button.hide();
    if (pin) void this.startBiometricPrompt(pin);
  }

  biometricFailure(cancelled: boolean): void {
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
    const biometricGateway = versionAtLeast(this.gatewayVersion(), BIOMETRIC_GATEWAY_VERSION);
    if (biometricGateway) VornaxSettings.FirstRunBiometric = false;
    SecureCoreSetting.saveSettings();
    let pinChosen = false;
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
    SecurePinCount.resetPinCount();
    if (!biometricGateway) {
      this.slideIn(screen);
      return;
    }
    if (VornaxBiometrics.deviceSupportsBiometrics() && !pinChosen) {
      this.services.changePin.clearData(false);
      VornaxBiometrics.setDisableBackup(true);
      // while the terms are still showing, their end starts the set-up again
      if (VornaxSettings.acceptedTerms === true) this.doChoice();
      return;
    }
    this.slideIn(screen);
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
    const field = pinController?.getNewPinFieldSet();
    if (!pinController || !field) return;
    field.setPlaceHolder(
      `${text('tervallon.shared.common.MinDigits', 'Minimum digits: ')}${pinController.getMinPinLength()}`,
    );
  }

  onVornaxPinAppPinCreated(pin: unknown, _creator?: unknown): void {
    VornaxLogger.log(`${CLASS}::onVornaxPinAppPinCreated`);
    const newPin = textOf(pin);
    const kept = this.keptUnlock;
    if (kept) {
      UserInfo.setUsername(kept.record._username);
      UserInfo.setUserpassword(kept.record._userpassword);
      UserInfo.setUsersystem(kept.record._usersystem);
      this.oldPin = kept.pin;
    }
    const oldPin = this.oldPin;
    if (oldPin) {
      this.services.rekeyOfflineDatabase(newPin, oldPin).then(
        async () => {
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
          VornaxLoadMask.hideLoadMask();
          this.alert(APP_TITLE, failureText(failure) || describe(failure));
        },
      );
      return;
    }
    void this.updatePinAndSettings(newPin);
  }

  /** False when the user store refused the new PIN (the user stays on the PIN set-up to try again). */
  async updatePinAndSettings(pin: string, onStored?: () => void): Promise<boolean> {
    this.deferOpenApp = false;
    try {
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
    onStored?.();
    TqSettings.setPin(pin);
    TqSecureSetting.saveSettings(pin);
    SecureCoreSetting.saveSettings();
    await VornaxBiometrics.initWithClientSecret();
    const resume = this.keptUnlock !== null;
    if (!this.services.getSkipVersionCheck()) {
      if (resume) this.continueKeptUnlock();
      else this.checkVersion();
    }
    this.services.setSkipVersionCheck(false);
    return true;
  }

  // ---- device passcode ------------------------------------------------------------------------------

  /** True when the road may go on. */
  testNoPassCode(): boolean {
    if (!VornaxDeviceSpecific.isNativeNotVirtual()) return true;
    VornaxLogger.log('Halvex.common.Functions.testNoPassCode');
    if (VornaxSettings.PasscodeRequired === undefined) return true;
    const hasPasscode = VornaxSettings.DeviceHasPasscode !== false;
    if (VornaxSettings.PasscodeRequired && !hasPasscode) {
      this.noPasscodeMessage();
      return false;
    }
    if (!hasPasscode) {
      this.noPasscodeWarning();
      return true;
    }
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

  // ---- version check, loader and first screen -------------------------------------------------

  checkVersion(): void {
    this.services.loginVersionCheck(
      () => this.compatibilityPostLoginSuccess(),
      () => this.compatibilityFailure(),
    );
  }

  compatibilityPostLoginSuccess(): void {
    this.services.startAppLoader(this);
  }

  compatibilityFailure(): void {
    this.viewport()?.removeAll(true);
    this.removeUser();
    void this.services.closeAllAppsAndLogout(this);
  }

  removeUser(): void {
    this.services.changePin.clearData();
    VornaxSettings.FaceIdAuthSet = false;
    VornaxSettings.FingerpintAuthSet = false;
    VornaxSettings.FaceOrFingerAuthSet = false;
    TqSecureSetting.saveSettings();
    SecureCoreSetting.saveSettings();
    if (this.userStore?.exists()) void this.userStore.remove();
  }

  navigateToApp(): void {
    const services = this.services;
    const analyticsOff =
      services.tsConstant('TC_GENERALCONFIG_ALLOWGOOGLEFL') === 'N' ||
      services.epConstant('TC_GENERALCONFIG_ALLOWGOOGLEFL') === 'N';
    const offlineFlag = services.tsConstant('TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL');
    const offlineAvailable = offlineFlag !== undefined && offlineFlag !== null && offlineFlag !== 'N';
    VornaxOffline.setOfflineAvailable(offlineAvailable);
    services.changePin.clearData(false);
    VornaxSettings.AllowOffline = offlineAvailable;
    SecureCoreSetting.saveSettings();
    if (analyticsOff) {
      VornaxSettings.noAnalytics = true;
      VornaxSettings.googleAnalytics = false;
    }
    if (this.deferOpenApp) {
      VornaxLoadMask.hideLoadMask();
      return;
    }
    if (!this.validateAccess()) return;

    if (services.access.getTimeAccess()) {
      if (VornaxDeviceSpecific.isNative() && offlineAvailable && offlineFlag === 'Y') {
        if (!TqSettings.getPin()) this.loadTimesheetView();
        else if (VornaxSettings.SyncOfflineData === true) {
          services.existsOfflineRecords(true).then(
            (modified) => (modified ? this.showOfflineSync() : this.loadTimesheetView()),
            (error: unknown) => {
              VornaxLogger.log(`${CLASS}::offlineTimesheetErr:${describe(error)}`, 'error');
              this.loadTimesheetView();
            },
          );
        } else this.loadTimesheetView();
      } else {
        this.loadTimesheetView();
      }
    } else if (services.access.getExpAccess()) {
      this.showFeatureScreen(FEATURE_SCREENS.exprptlist, true);
    }
    this.firstRunBiometricHint();
  }

  private firstRunBiometricHint(): void {
    if (!this.showFirstMessage) return;
    if (versionAtLeast(this.gatewayVersion(), BIOMETRIC_GATEWAY_VERSION)) {
      const message =
        VornaxSettings.FingerpintAuthSupport === true
          ? text(
              'tervallon.shared.login.msg.FirstRunBiometricFinger',
              'Your device supports finger print authentication, to enable, please go to setting',
            )
          : text(
              'tervallon.shared.login.msg.FirstRunBiometricFace',
              'Your device supports face id authentication, to enable, please go to setting',
            );
      VornaxMsgNew.getInstance().info(APP_TITLE, message);
      this.showFirstMessage = false;
      VornaxSettings.FirstRunBiometric = false;
    } else {
      VornaxSettings.FirstRunBiometric = true;
    }
    SecureCoreSetting.saveSettings();
  }

  loadTimesheetView(): void {
    this.showFeatureScreen(FEATURE_SCREENS.timesheet, true);
  }

  showOfflineSync(): void {
    this.showFeatureScreen(FEATURE_SCREENS.offlinesync, false);
  }

  /**
   * Slides a feature screen in (a fresh one when `fresh`). The viewport names the screen type asked
   * for; a feature whose screens are not part of the build says so instead of showing nothing.
   */
  protected showFeatureScreen(screen: FeatureScreen, fresh: boolean): void {
    const viewport = this.viewport();
    if (!viewport) return;
    viewport.el.dataset[SCREEN_ASKED_ATTRIBUTE] = screen.xtype;
    const existing = this.screenOf(screen.xtype);
    if (existing && fresh) viewport.remove(existing, true);
    let shown = fresh ? null : existing;
    if (!shown) {
      const ctor = ClassRegistry.get(screen.className);
      shown = (
        ctor ? ClassRegistry.create(screen.className) : this.missingFeatureScreen(screen)
      ) as Component;
    }
    this.slideIn(shown);
  }

  private missingFeatureScreen(screen: FeatureScreen): Component {
    VornaxLoadMask.hideLoadMask();
    VornaxLogger.log(`${CLASS}::showFeatureScreen - ${screen.className} is not part of this build`, 'warn');
    // The side-menu button keeps settings, help and logout within reach.
    return ClassRegistry.create('container', {
      cls: 'missingfeature',
      itemId: `missing-${screen.xtype}`,
      layout: { type: 'vbox', align: 'center', pack: 'center' },
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          title: screen.feature,
          items: [{ xtype: 'vornaxslidingmenubutton', itemId: `missing-${screen.xtype}-menu` }],
        },
        {
          xtype: 'component',
          cls: 'missingfeature-text',
          html: `${screen.feature} is not available in this version of the app.`,
        },
      ],
    }) as Component;
  }

  validateAccess(): boolean {
    const access = this.services.access;
    if (
      !access.isMobileAccessAllowed() ||
      (!access.isMobileTimeAccessAllowed() && !access.isMobileExpenseAccessAllowed())
    ) {
      this.noAccess();
      return false;
    }
    this.checkTimeAccess();
    this.checkExpAccess();
    this.showHideScreens();
    return access.getTimeAccess() || access.getExpAccess();
  }

  checkTimeAccess(): void {
    const access = this.services.access;
    if (!access.isMobileTimeAccessAllowed()) {
      access.setTimeAccess(false);
      return;
    }
    if (!access.getTimeAccess()) return;
    if (access.isTq800()) {
      if (!access.isTimesheetEnabledForUser()) {
        access.setTimeAccess(false);
        return;
      }
      if (access.isUserTimeSubContractor()) {
        if (access.isTq810()) {
          if (!access.isTimeClassOk()) {
            access.setTimeAccess(false);
            this.timeClssMsg = true;
          }
        } else {
          access.setTimeAccess(false);
        }
        return;
      }
      if (access.isTq810() && !access.isTimeClassOk()) {
        access.setTimeAccess(false);
        this.timeClssMsg = true;
      }
      return;
    }
    if (!access.isTimesheetEnabledForUser()) {
      access.setTimeAccess(false);
      this.classNotSupportedMsg = true;
    } else if (access.isUserTimeSubContractor()) {
      access.setTimeAccess(false);
      this.subContractMsg = true;
    }
  }

  checkExpAccess(): void {
    const access = this.services.access;
    if (!access.isTq800() || !access.isMobileExpenseAccessAllowed()) {
      access.setExpAccess(false);
      return;
    }
    if (!access.getExpAccess()) return;
    const onTq810 = access.isTq810();
    if (access.isUserExpenseSubContractor() && !onTq810) {
      access.setExpAccess(false);
      return;
    }
    if (onTq810 && !access.isExpClassOk()) {
      access.setExpAccess(false);
      this.expenseClssMsg = true;
    }
  }

  showHideScreens(): void {
    const access = this.services.access;
    const time = access.getTimeAccess();
    const expense = access.getExpAccess();
    if (!time && !expense) this.noAccess();
    if (!time) {
      this.hideMenuItems('timesheetMenu', 'leaveMenu', 'offlineData', 'menuspace');
    } else {
      const subcontractor = access.isUserTimeSubContractor();
      if (subcontractor) this.hideMenuItems('leaveMenu');
      if (
        subcontractor ||
        access.isUserTimeInOutOrStartStop() ||
        this.services.tsConstant('TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL') !== 'Y'
      ) {
        this.hideMenuItems('offlineData', 'menuspace');
      }
    }
    if (!expense) this.hideMenuItems('expenseReportsMenu', 'expenseCaptureMenu');
  }

  protected hideMenuItems(...itemIds: string[]): void {
    for (const itemId of itemIds) ComponentQuery.first(`tqSlidingMenu #${itemId}`)?.hide();
  }

  noAccess(): void {
    const message = this.classNotSupportedMsg
      ? text(
          'tervallon.misc.ClassNotSupported',
          "The current version of this app doesn't support your timesheet class. Contact your administrator for further information.",
        )
      : this.subContractMsg
        ? text(
            'tervallon.misc.SubcontractorNotSupported',
            "The current version of this app doesn't support Subcontractor entry. Contact your administrator for further information.",
          )
        : this.timeClssMsg
          ? text(
              'tervallon.misc.TimeClssMsg',
              'Invalid timesheet class setup. Contact your administrator for further information.',
            )
          : this.expenseClssMsg
            ? text(
                'tervallon.misc.ExpenseClssMsg',
                'Invalid expense class setup. Contact your administrator for further information.',
              )
            : text(
                'tervallon.misc.MobileAccessNotSupported',
                'Your organization does not allow access to the Tervallon Mobile app. Contact your administrator for further information.',
              );
    this.removeUser();
    try {
      this.pinController?.clearPreviousPins();
    } catch (error) {
      VornaxLogger.log(
        `${CLASS}::noAccess - the PIN history could not be emptied: ${describe(error)}`,
        'warn',
      );
    }
    VornaxLoadMask.hideLoadMask();
    this.alert(APP_TITLE, message, () => void this.services.closeAllAppsAndLogout(this));
  }
}

function isEnter(event: KeyboardEvent | null | undefined): boolean {
  return !!event && (event.key === 'Enter' || event.keyCode === ENTER_KEY);
}

ClassRegistry.define('VornaxTq.controller.Login', Login, { alias: 'controller.login' });
