// The sign-in road from the start of the app to its first screen. This class is its facade and
// its start: the first screen at start, the gateway information, the server address and the terms.
// The later steps live in ./login: the sign-in itself (PasswordSteps), the unlock and PIN set-up
// (UnlockSteps) and the version check with the first screen (FirstScreenSteps).
import { fireSelfReporting } from '../../vornax/common/selfReportingWork';
import { getApplication } from '../../framework/app/Application';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import type { TextField } from '../../framework/ui/Field';
import { markup } from '../../framework/ui/SafeMarkup';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBiometrics } from '../../vornax/common/VornaxBiometrics';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import '../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { RESTART_WITHOUT_RELOAD } from '../../vornax/common/VornaxUrl';
import { VornaxVersion } from '../../vornax/common/VornaxVersion';
import type { PinController } from '../../vornax/controller/PinController';
import { DeviceLayer } from '../../vornax/device/DeviceLayer';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import type { UserStore } from '../../vornax/utility/userStore';
import { PinLogin } from '../../vornax/view/login/PinLogin';
import { Settings as TqSettings } from '../common/Settings';
import { SHARED_LOCATION } from '../common/sharedLocation';
import { UserInfo } from '../common/UserInfo';
import { SecureSetting as TqSecureSetting } from '../model/SecureSetting';
import { Login as LoginScreen } from '../view/Login';
import { ServerUrl } from '../view/ServerUrl';
import { LOGIN_MFA_PARTS, LOGIN_PARTS, SERVER_URL_PARTS } from '../view/signInParts';
import { BIOMETRIC_LOGIN_PARTS } from '../../vornax/view/login/unlockChoiceParts';
import {
  APP_TITLE,
  CLASS,
  FALLBACK_GATEWAY_VERSION,
  describe,
  fieldText,
  type HomeController,
  isEmpty,
  isEnter,
  pleaseWait,
  readStoredPin,
  text,
  versionText,
  type GatewayInfoCallback,
} from './login/LoginFrame';
import { PasswordSteps } from './login/PasswordSteps';
import { IDLE } from './login/signInFlow';
import { checkServerAddress, type ServerAddressRefusal } from './login/serverAddress';
import { gatewayAnswerStep, startStep } from './login/signInRules';
import { textOf } from '../../framework/core/textOf';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { unreachableServerText } from './transport';

export { FEATURE_SCREENS, type FeatureScreen } from './startScreens';

/** The probe's time-out: two and a half hours, as the gateway's slow first answers need. */
const PROBE_TIMEOUT_MS = 9_000_000;
/**
 * The wait between taking down the load mask and showing why the probe failed, used in
 * doConnectBrisel.
 */
const PROBE_FAILURE_MESSAGE_DELAY_MS = 500;

/**
 * The narrow view of the application object that appVersionInfo() needs. The field is optional, so
 * an application without version details is a normal case there.
 */
interface AppWithVersion {
  appVersionInfo?: VornaxVersion;
}

const invalidUrlText = (): string => text('vornax.login.ValidUrl', 'Please enter a valid server URL');

/** Why a server address was refused, in words. */
function refusalText(reason: ServerAddressRefusal): string {
  // The switch has no default: under strict null checks, a new reason in ServerAddressRefusal
  // fails to compile here until it has its own words.
  switch (reason) {
    // An empty field and an unusable address share one text, which a failed probe also shows when
    // the server answers without success.
    case 'empty':
    case 'invalid':
      return invalidUrlText();
    case 'plainHttp':
      return text(
        'tervallon.shared.login.msg.RequireSSL',
        'HTTP is not supported. You must connect using HTTPS.',
      );
    case 'notHttps':
      return text('vornax.login.UrlNotHttps', 'The server address must begin with https://.');
    case 'backslash':
      return text('vornax.login.UrlBackslash', 'The server address must not contain a backslash (\\).');
    case 'credentials':
      return text(
        'vornax.login.UrlCredentials',
        'The server address must not contain a user name or password.',
      );
    case 'query':
      return text(
        'vornax.login.UrlQuery',
        'The server address must not contain a question mark or anything after it.',
      );
    case 'fragment':
      return text(
        'vornax.login.UrlFragment',
        'The server address must not contain a # sign or anything after it.',
      );
  }
}

/**
 * Two roads lead to a screen. initializeLogin asks startStep with what the device has stored;
 * initBriselServerVersion asks the gateway and hands the answer to briselServerInitCallback, which
 * asks gatewayAnswerStep. Both rule functions get plain flags and return a step name, so the
 * decision is made there and the screens are opened here. userStore, pinController and flow are
 * shared with the later steps of the sign-in.
 */
export class Login extends PasswordSteps {
  override init(): void {
    super.init();
    this.pinController = this.getController<PinController>('Vornax.controller.PinController');
    VornaxSettings.BiometricsAllowed = true;
    // Other parts of the app reach this controller through events on the viewport. The names are
    // the contract with the senders, so a name changed here alone leaves its event unheard. The
    // restart event takes its name from the constant in VornaxUrl instead of a literal.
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
        [RESTART_WITHOUT_RELOAD]: this.restartAtStartScreen,
      },
    });
    // Each selector pairs a screen type with a part inside it. The parts constants come from the
    // view modules, so screen and handler share one spelling. The arrow wrappers call their method
    // without the event's arguments; handlers given directly, such as onKeyUpServerUrl, receive
    // the field and the event.
    this.control({
      serverurl: { show: this.onShowServerUrl },
      [`serverurl ${SERVER_URL_PARTS.address}`]: {
        keyup: this.onKeyUpServerUrl,
        change: this.onTxtServerUrlChange,
      },
      [`serverurl ${SERVER_URL_PARTS.connect}`]: { tap: () => this.doConnectBrisel() },
      [`login ${LOGIN_PARTS.serverAddress}`]: { tap: () => this.showServerUrl() },
      login: { show: this.onShowLoginScreen },
      [`login ${LOGIN_PARTS.logIn}`]: { tap: () => this.onDoLogin() },
      'login #loginUsername, login #loginPassword': {
        keyup: this.enableLogin,
        change: this.onLoginFieldChange,
        clearicontap: this.clearIconTap,
      },
      'login #loginSystem': {
        keyup: this.toUpper,
        change: this.onLoginFieldChange,
        clearicontap: this.clearIconTap,
      },
      'login #samllogin': { change: this.samlLoginTap },
      [`loginmfa ${LOGIN_MFA_PARTS.logIn}`]: { tap: () => this.onDoServerLoginMfa() },
      [`loginmfa ${LOGIN_MFA_PARTS.cancel}`]: { tap: () => this.onCancelServerLoginMfa() },
      'loginmfa #mfaPasscode, loginmfa #mfaPin': {
        keyup: this.enableLoginMfa,
        change: this.onPasscodeFieldChange,
      },
      pinsetpanel: { show: this.onShowPinsetPanel },
      [`biometriclogin ${BIOMETRIC_LOGIN_PARTS.unlock}`]: { tap: this.bioLogin },
    });
  }

  override onLaunch(): void {
    super.onLaunch();
    VornaxLogger.log('Halvex.controller.Login::onLaunch');
    this.showFirstMessage = false;
    // In a browser the gateway request starts right at launch, and its answer chooses the first
    // screen. On a device no request is made here; the start waits for the viewport's
    // initializeLogin event.
    if (VornaxDeviceSpecific.isNotNative()) this.initBriselServerVersion(this, this.briselServerInitCallback);
  }

  // ---- start (initializeLogin) --------------------------------------------------------------------

  initializeLogin(userStore: UserStore | null, localUserStore?: unknown): void {
    VornaxLogger.log(`${CLASS}::initializeLogin`);
    VornaxSettings.advancedPin = true;
    // Both stores are kept before any step is chosen, because startUnlock reads the PIN from
    // userStore and briselServerInitCallback later asks it again whether a user exists.
    this.userStore = userStore ?? null;
    this.localUserStore = localUserStore ?? null;
    // The comparison with true turns a missing store into false, so "no store" and "store without
    // a user" start the same way.
    const userStored = this.userStore?.exists() === true;
    // biometricSetUp is asked only when a user is stored, and it counts only with a PIN controller
    // at hand, since that controller has to show the biometric screen.
    const step = startStep({
      native: VornaxDeviceSpecific.isNative(),
      hasServerUrl: !isEmpty(VornaxSettings.serverUrl),
      rightsRevoked: VornaxSettings.rightsRevoked === true,
      userStored,
      biometricSetUp: userStored && VornaxBiometrics.biometricSetUp() && this.pinController !== undefined,
    });
    switch (step) {
      // Nothing is shown yet: briselServerInitCallback opens the screen once the gateway
      // information is there.
      case 'waitForGateway':
        return;
      case 'serverAddress':
        fireAndForget(
          this.viewport()?.setActiveItem(this.screenOf<ServerUrl>('serverurl') ?? new ServerUrl()),
        );
        return;
      // With no server-address screen active, doConnectBrisel takes the address from the saved
      // settings.
      case 'probe':
        this.doConnectBrisel();
        return;
      // Both unlock steps need the same preparation, so they share startUnlock and differ only in
      // the flag.
      case 'biometricUnlock':
      case 'pinUnlock':
        this.startUnlock(step === 'biometricUnlock');
    }
  }

  /** A stored user: the preferences are read with the stored PIN, then the unlock screen comes. */
  private startUnlock(biometric: boolean): void {
    this.pinController?.initNewPinConfig();
    const pin = readStoredPin(this.userStore);
    // Without a readable PIN the preferences stay unloaded and no biometric prompt starts by
    // itself, but an unlock screen still appears.
    if (pin) {
      try {
        // A failure here is logged and goes no further, so unreadable preferences do not keep the
        // user from the unlock screen.
        TqSecureSetting.loadSettings(pin);
      } catch (error) {
        VornaxLogger.log(
          `${CLASS}::initializeLogin - the preferences could not be read: ${describe(error)}`,
          'warn',
        );
      }
    }
    if (biometric && this.pinController) {
      this.pinController.showBiometricLogin();
      // The prompt is held back on native iOS when the session holds showLogoutScreen. Only the
      // key's presence counts, so even an empty value holds it back; the biometric screen then
      // stays until the user taps unlock.
      const waitForUser =
        VornaxDeviceSpecific.isNativeIos() && platform.storage.session.getItem('showLogoutScreen') !== null;
      if (!waitForUser && pin) fireAndForget(this.startBiometricPrompt(pin));
      return;
    }
    fireAndForget(this.viewport()?.setActiveItem(new PinLogin()));
  }

  /**
   * The local logout could not reload the page (its server is out of reach): the run starts over in
   * place, forgetting the session as a reload would, and the start screen follows.
   */
  restartAtStartScreen(): void {
    VornaxLogger.log(`${CLASS}::restartAtStartScreen`);
    VornaxLoadMask.hideLoadMask();
    this.viewport()?.removeAll(true);
    this.showAllMenuItems();
    // These values sit on shared classes outside this controller. A page reload would drop them,
    // but a restart in place keeps them, so each one is cleared by hand. A new piece of session
    // state kept there needs its own line here.
    TqSettings.Cookies = undefined;
    TqSettings.ProcIdSeed = undefined;
    TqSettings.setPin(null);
    UserInfo.setUsername(null);
    UserInfo.setUserpassword(null);
    UserInfo.setUsersystem(null);
    // The controller's own state goes back to its starting point too, so that no half-finished
    // sign-in or earlier PIN carries over into the new run.
    this.flow = IDLE;
    this.pinLoginFl = undefined;
    this.oldPin = undefined;
    this.deferOpenApp = false;
    this.showFirstMessage = false;
    // A missing home controller, or one without firstSteps, yields undefined. Promise.resolve
    // turns that into a finished step, so the chain goes on just the same.
    const home = this.getController('Halvex.controller.Home') as HomeController | undefined;
    Promise.resolve(home?.firstSteps?.())
      .then(() => {
        // in a browser the gateway information chooses the screen, as at launch
        if (VornaxDeviceSpecific.isNotNative())
          this.initBriselServerVersion(this, this.briselServerInitCallback);
      })
      .catch((error: unknown) =>
        VornaxLogger.log(`${CLASS}::restartAtStartScreen - ${describe(error)}`, 'error'),
      );
  }

  // ---- gateway information ----------------------------------------------------------------------

  initBriselServerVersion(scope: unknown, callback: GatewayInfoCallback): void {
    VornaxLogger.log(`${CLASS}::initBriselServerVersion`);
    // Set only when still missing, so a controller already found by init is kept.
    this.pinController ??= this.getController<PinController>('Vornax.controller.PinController');
    // After a cancel the method ends without calling the callback, so a caller must not count on
    // an answer.
    if (VornaxLoadMask.getCanceledState()) return;
    // Success and failure meet here: a missing version is replaced by the fallback record, and the
    // callback is told true in both cases. Its second argument therefore does not show whether the
    // gateway answered.
    const settle = (version: VornaxVersion | undefined): void => {
      const record = version ?? this.fallbackGatewayVersion();
      VornaxSettings.BriselServerVersion = versionText(record);
      SecureCoreSetting.saveSettingsAfterPaint();
      // callback.call supplies the controller as this, which lets onLaunch pass
      // briselServerInitCallback as a bare method.
      callback.call(this, scope, true, record);
    };
    // A request that throws at once, instead of reporting through its callback, is settled as a
    // failed one, so the start still reaches a screen.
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
    // The fallback is stored first and then read back, so other readers of the shared server
    // version see the same record as the callback. The literal record serves only when nothing can
    // be read back.
    VornaxBriselServerVersion.setServerVersion(FALLBACK_GATEWAY_VERSION);
    return (
      VornaxBriselServerVersion.serverVersion ?? new VornaxVersion({ major: 1, minor: 0, patch: 0, build: 0 })
    );
  }

  /**
   * Looks in three places in order: the application object, the version helper, and last a record
   * that carries only the product line and app name, without version numbers.
   */
  private appVersionInfo(): VornaxVersion {
    const held =
      (getApplication() as AppWithVersion | null)?.appVersionInfo ??
      VornaxBriselServerVersion.getAppVersionInfo();
    return held ?? new VornaxVersion({ productline: 'Vornax Tervallon', appName: APP_TITLE });
  }

  /**
   * The success flag is ignored: a fallback version runs through the same choice of screen as a
   * real answer.
   */
  briselServerInitCallback(_scope: unknown, _success: boolean, version: VornaxVersion): void {
    VornaxSettings.BriselServerVersion = versionText(version);
    SecureCoreSetting.saveSettingsAfterPaint();
    const changePin = this.services.changePin;
    const accepted = VornaxSettings.acceptedTerms;
    // An unlock counts as under way on any one of three signs: the PIN screen, the second-factor
    // screen or the PinsetBiometric setting. For the terms, undefined, false and the empty string
    // mean not accepted; doConnectBrisel, for example, sets false, so termsAccepted is false
    // afterwards.
    const step = gatewayAnswerStep({
      userStored: this.userStore?.exists() === true,
      unlockUnderWay:
        this.isActive('pinloginpanel') ||
        this.isActive('loginmfa') ||
        VornaxSettings.PinsetBiometric === true,
      onPinSetup: this.isActive('pinsetpanel'),
      userRemembered: changePin.getDataIsSet(),
      rememberedUsedPin: changePin.getUsePin() === true,
      termsAccepted: accepted !== undefined && accepted !== false && accepted !== '',
    });
    switch (step) {
      case 'versionCheck':
        // testNoPassCode acts as a gate: when it returns false, the version check is not started
        // from here.
        if (this.testNoPassCode()) this.checkVersion();
        return;
      case 'pinUnlock':
        this.pinController?.initNewPinConfig();
        fireAndForget(this.viewport()?.setActiveItem(new PinLogin()));
        return;
      case 'terms':
        this.showTerms();
        return;
      case 'signIn':
        this.showLoginScreen();
        return;
      case 'pinSetup':
        this.doPinSetup();
        return;
      case 'stay':
        return;
    }
  }

  /**
   * The home container, with the terms container as its active card: slid in over the server-address
   * card on a phone; in a browser, which has no server-address screen, shown before the home container.
   */
  protected showTerms(): void {
    const viewport = this.viewport();
    if (!viewport) return;
    // An existing home container is reused. The terms are looked up inside it, and if they are not
    // found, home comes up with its current card.
    const home = this.screenOf<Container>('homeview') ?? ClassRegistry.create<Container>('homeview');
    const terms = this.find<Container>('startupcontainer', home);
    if (VornaxDeviceSpecific.isNotNative()) {
      if (terms) fireAndForget(home.setActiveItem(terms));
      fireAndForget(viewport.setActiveItem(home));
      return;
    }
    fireAndForget(viewport.setActiveItem(home));
    if (terms) fireAndForget(home.setActiveItem(terms, Transition.slideLeftTransition));
  }

  // ---- server-address screen ------------------------------------------------------------------

  showServerUrl(): void {
    const screen = this.screenOf<ServerUrl>('serverurl') ?? new ServerUrl();
    this.slideIn(screen);
  }

  onShowServerUrl(screen: ServerUrl): void {
    const field = this.find<TextField>(SERVER_URL_PARTS.address, screen);
    // The field is filled only when an address is saved; otherwise its content is left alone.
    if (field && !isEmpty(VornaxSettings.serverUrl)) field.setValue(VornaxSettings.serverUrl ?? '');
    // On low windows the label gives up its top margin: a height of 568 removes it, 580 keeps it.
    if (window.innerHeight < 580) {
      const label = this.find(SERVER_URL_PARTS.label, screen);
      if (label) label.el.style.marginTop = '0';
    }
    const help = this.find<Component>(SERVER_URL_PARTS.help, screen);
    help?.setHtml(
      markup(
        text(
          'tervallon.shared.login.msg.SeeAdminForUrl',
          'Enter your Brisel Server URL. Your Brisel URL is specific to mobile devices and different from the URL for your Vornax Tervallon product on your computer.',
        ),
      ),
    );
    // The show event can come again for the same screen, so a mark on its element makes sure the
    // focus listener is added once, not once per showing.
    if (field && VornaxDeviceSpecific.isNativeIos() && screen.el.dataset.iosFocus !== 'on') {
      screen.el.dataset.iosFocus = 'on';
      field.on('focus', () => DeviceLayer.iosItemFocus(field));
    }
  }

  onTxtServerUrlChange(field: TextField, value: unknown): void {
    const typed = textOf(value);
    const compact = typed.replace(/\s/g, '');
    // Writing back only on a difference keeps this from looping: "srv 1" becomes "srv1", and if
    // that write raises change again, the second pass finds nothing to remove and stops.
    if (compact !== typed) field.setValue(compact);
  }

  onKeyUpServerUrl(field: TextField, event: KeyboardEvent | null | undefined): void {
    // Enter works like the connect button, except that an empty field is ignored and raises no
    // message.
    if (isEnter(event) && fieldText(field) !== '') this.doConnectBrisel();
  }

  /** False when the address was refused; true once the probe is on its way. */
  doConnectBrisel(): boolean {
    // The saved address is the starting value; the field's text replaces it further down when the
    // server-address screen is active.
    let address = VornaxSettings.serverUrl ?? '';
    DeviceLayer.hideVirtualKeyboard();
    // Acceptance belongs to one server, so connecting again resets it, and onTermsPanelCompleted
    // sets it once more.
    VornaxSettings.acceptedTerms = false;
    if (this.userStore?.exists()) {
      // A failed removal is logged by the store; the new address starts without the old user either way.
      fireSelfReporting(this.userStore.remove(), 'Login::forgetUserOfOldAddress');
      // This empties the whole local storage, not just the entries of the stored user.
      platform.storage.local.clear();
    }
    const screen = this.activeScreen();
    if (screen?.isXType('serverurl'))
      address = fieldText(this.find<TextField>(SERVER_URL_PARTS.address, screen));
    // Spaces are removed here as well, because an address from the settings has not passed through
    // onTxtServerUrlChange.
    address = address.replace(/\s/g, '');

    VornaxLoadMask.useCancelButton(true);
    VornaxLoadMask.showLoadMask(pleaseWait(), text('tervallon.shared.common.Cancel', 'Cancel'));
    // Ends a refused attempt in one place: mask down, message up, false returned for the caller to
    // pass on. Forgetting the address changes only the setting in memory; nothing is saved here.
    const refuse = (message: string, forgetAddress: boolean): false => {
      if (forgetAddress) VornaxSettings.serverUrl = '';
      VornaxLoadMask.hideLoadMask();
      this.alert(APP_TITLE, message);
      return false;
    };
    const verdict = checkServerAddress(address);
    if (!verdict.ok) return refuse(refusalText(verdict.reason), verdict.forget);
    // From here on the checked form is used for the field, the request and the saved setting, so
    // all three agree.
    address = verdict.address;
    // the field shows the address the app will talk to
    if (screen?.isXType('serverurl'))
      this.find<TextField>(SERVER_URL_PARTS.address, screen)?.setValue(address);

    fireAndForget(
      platform.http
        .request({ method: 'GET', url: address, timeoutMs: PROBE_TIMEOUT_MS, withCredentials: false })
        .then((response) => {
          // A cancel does not stop the request itself; its late answer is dropped here, before any
          // setting or screen changes.
          if (VornaxLoadMask.getCanceledState()) return;
          if (response.outcome === 'answered' && response.ok) {
            // The address is saved only after a successful answer, so a failed probe leaves the
            // earlier setting in place.
            VornaxSettings.serverUrl = address;
            SecureCoreSetting.saveSettings();
            this.showLoginScreen();
            VornaxLoadMask.useCancelButton(false);
            VornaxLoadMask.hideLoadMask();
            return;
          }
          VornaxLoadMask.hideLoadMask();
          DeviceLayer.hideVirtualKeyboard();
          // an answer that is no success says the address is wrong; no answer, that the server is out of reach
          const message = response.outcome === 'answered' ? invalidUrlText() : unreachableServerText(address);
          // With no screen up, as when the probe ran straight from the start, the server-address
          // screen is opened so the user can correct the address. A screen already showing stays.
          setTimeout(() => {
            this.alert(APP_TITLE, message);
            if (!this.activeScreen()) this.showServerUrl();
          }, PROBE_FAILURE_MESSAGE_DELAY_MS);
        }),
    );
    // True says only that the request was sent. The outcome arrives later and is not reported to
    // the caller.
    return true;
  }

  showLoginScreen(): void {
    // The SAML logout is started but not awaited, so a slow one does not delay the screen.
    fireAndForget(this.services.logOutSAML());
    // A sign-in screen that is already active gets its button enabled again before it is reused.
    if (this.isActive('login')) this.enableLoginButton();
    const screen = this.screenOf<LoginScreen>('login') ?? new LoginScreen();
    this.slideIn(screen);
  }

  onTermsPanelCompleted(): void {
    VornaxLogger.log(`${CLASS}::onTermsPanelCompleted`);
    VornaxSettings.acceptedTerms = true;
    SecureCoreSetting.saveSettings();
    // On a device a PIN is set up next; a browser goes straight to the sign-in screen.
    if (VornaxDeviceSpecific.isNative()) this.doPinSetup();
    else this.showLoginScreen();
  }
}

// Makes the class known to the registry under this name and alias. Lookups go by these strings, so
// they must stay in step with whoever asks for the controller.
ClassRegistry.define('VornaxTq.controller.Login', Login, { alias: 'controller.login' });
