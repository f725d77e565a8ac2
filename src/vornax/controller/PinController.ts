// The app's PIN: its rules, the set-up keypad with its confirmation stage, the unlock keypad,
// the choice and biometric screens, and the viewport events that hand results to other controllers.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Controller } from '../../framework/app/Controller';
import type { Button } from '../../framework/ui/Button';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Container } from '../../framework/ui/Container';
import type { TextField } from '../../framework/ui/Field';
import { markup, type Text } from '../../framework/ui/SafeMarkup';
import type { TitleBar } from '../../framework/ui/Toolbar';
import { platform } from '../../platform';
import { Settings } from '../common/Settings';
import { Transition } from '../common/Transition';
import { VornaxBiometrics, type BiometricPinHost } from '../common/VornaxBiometrics';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxLogger } from '../common/VornaxLogger';
import { VornaxMsgNew } from '../common/messagebox/VornaxMsgNew';
import { DeviceLayer } from '../device/DeviceLayer';
import { fireViewportEvent, getViewport } from '../device/viewportEvents';
import { SecurePinCount } from '../model/SecurePinCount';
import { Manager } from '../utility/locale/Manager';
import { BiometricLogin } from '../view/login/BiometricLogin';
import type { LoginChoiceRadio } from '../view/login/LoginChoiceRadio';
import { OK_KEY, type PinKeypad } from '../view/login/PinKeypad';
import { PinSet } from '../view/login/PinSet';
import { loadCheckedPinRules, saveCheckedPinRules } from './checkedPinRules';
import {
  PIN_RULE_BOUNDS,
  complexityFromGateway,
  defaultPinRules,
  isComplexEnough,
  judgeWholeNumber,
  leadingWholeNumber,
  readSetDate,
  wholeDaysBetween,
  type PinRuleSet,
} from './pinRules';
import { fireAndForget } from '../../framework/core/fireAndForget';

const CLASS_NAME = 'Vornax.controller.PinController';
/** The most digits either keypad takes. */
const MAX_DIGITS = PIN_RULE_BOUNDS.vornaxMaxPinLength;
const CONFIRM_STAGE_DELAY_MS = 700;
const CREATED_EVENT_DELAY_MS = 300;
const LAYOUT_REPEAT_MS = [400, 800] as const;
const MASK_CHARACTER = '*';

export type PinSizeClass = 'xl' | 'l' | 'm' | 's' | 'xs';
const SIZE_CLASSES: readonly PinSizeClass[] = ['xl', 'l', 'm', 's', 'xs'];

/** The size class of the PIN screens for a window height. */
export function pinSizeClass(height: number): PinSizeClass {
  if (height > 650) return 'xl';
  if (height > 550) return 'l';
  if (height >= 420) return 'm';
  if (height >= 355) return 's';
  return 'xs';
}

/** The gateway's `pinRules` object of its server information. */
export interface GatewayPinRules {
  pinComplexity?: unknown;
  pinExpire?: unknown;
  pinUniqueHistory?: unknown;
  pinMinLen?: unknown;
}

function lookup(key: string, fallback: string, param?: string | number): string {
  return Manager.getI18n(key, fallback, param === undefined ? undefined : [String(param)]);
}

type SetOrLogin = 'set' | 'login';
const stageOf = (setFlag: boolean): SetOrLogin => (setFlag ? 'set' : 'login');

export class PinController extends Controller implements BiometricPinHost {
  readonly vornaxMinPinLength = PIN_RULE_BOUNDS.vornaxMinPinLength;
  readonly vornaxMaxPinLength = PIN_RULE_BOUNDS.vornaxMaxPinLength;
  readonly vornaxDefaultPinLength = PIN_RULE_BOUNDS.vornaxDefaultPinLength;
  readonly vornaxUsePinComplexity = PIN_RULE_BOUNDS.vornaxUsePinComplexity;
  readonly vornaxMinUniquePins = PIN_RULE_BOUNDS.vornaxMinUniquePins;
  readonly vornaxMaxUniquePins = PIN_RULE_BOUNDS.vornaxMaxUniquePins;
  readonly vornaxPinExperation = PIN_RULE_BOUNDS.vornaxPinExperation;
  readonly vornaxMinPinExperation = PIN_RULE_BOUNDS.vornaxMinPinExperation;
  readonly vornaxMaxPinExperation = PIN_RULE_BOUNDS.vornaxMaxPinExperation;

  minPinLength: number = PIN_RULE_BOUNDS.vornaxDefaultPinLength;
  usePinComplexity: boolean = PIN_RULE_BOUNDS.vornaxUsePinComplexity;
  maxUniquePins: number = PIN_RULE_BOUNDS.vornaxMinUniquePins;
  pinExperation: number = PIN_RULE_BOUNDS.vornaxPinExperation;
  /** Earlier PINs, oldest first, each as a salted one-way check. */
  previousPinsArray: string[] = [];
  /** The history as it was before the PIN being set was added, until that PIN is stored. */
  private historyBeforeSet: string[] | null = null;
  /** The PIN-count store with the history and expiry bookkeeping. */
  readonly vornaxCoreSettings = SecurePinCount;
  /** Whether the gateway's rules have arrived in this run; until then the rules kept with the PIN apply at unlock. */
  gatewayRulesKnown = false;

  pinCount = 0;
  pinValue = '';
  pinConfirmValue = '';
  pinConfirmState = false;
  creator: string | null = null;
  useNewPinConfig = false;
  private readonly tapTimes: Record<SetOrLogin, number | null> = { set: null, login: null };
  /** The confirmed PIN is on its way to the created event; further OKs wait for the next set-up. */
  private pinSetDone = false;
  private readonly wiredKeypads = new WeakSet<PinKeypad>();
  private readonly layoutTimers: ReturnType<typeof setTimeout>[] = [];

  override init(): void {
    this.control({
      pinsetpanel: { show: this.onShowPinSet },
      pinloginpanel: { show: this.onShowPinLogin },
      choicescreen: { show: this.onShowChoice },
      biometriclogin: { show: this.onShowBioLogin },
      'pinsetpanel button#backbuttonset': { tap: this.backTapNewSet },
      'pinloginpanel button#backbuttonlogin': { tap: this.backTapNewLogin },
      'pinsetpanel button[action=doCancel]': { tap: () => fireViewportEvent('vornaxPinSetCancel') },
      'pinsetpanel button[action=skipPinSetup]': { tap: () => undefined },
      'pinloginpanel button[action=changeUser]': { tap: () => fireViewportEvent('vornaxPinChangeUser') },
      'pinloginpanel button[action=resetPin]': { tap: () => fireViewportEvent('vornaxPinResetPin') },
      'pinloginpanel button[action=doCancel]': { tap: () => fireViewportEvent('vornaxPinLoginCancel') },
      'choicescreen button[action=continue]': { tap: this.onTapContinue },
    });
    this.listen({
      viewport: {
        orientationchange: this.scheduleLayout,
        onAppResume: this.onAppResume,
        onAppPause: this.onAppPause,
        showBioLoginItems: this.showBioLoginItems,
      },
    });
  }

  override onLaunch(): void {
    this.resetRules();
    this.loadPreviousPins();
  }

  // ---- rules: setters and readers -------------------------------------------------------------

  /** Back to the built-in defaults, as at every launch. */
  resetRules(): void {
    const defaults = defaultPinRules();
    this.minPinLength = defaults.minPinLength;
    this.usePinComplexity = defaults.usePinComplexity;
    this.maxUniquePins = defaults.maxUniquePins;
    this.pinExperation = defaults.pinExperation;
    this.gatewayRulesKnown = false;
  }

  private setWholeRule(
    name: string,
    value: unknown,
    low: number,
    high: number,
    fallback: number,
    apply: (n: number) => void,
  ): boolean {
    this.gatewayRulesKnown = true;
    const verdict = judgeWholeNumber(value, low, high);
    switch (verdict.kind) {
      case 'notNumeric':
        VornaxLogger.log(`${CLASS_NAME}::${name}: non numeric parameter`);
        return false;
      case 'notInteger':
        VornaxLogger.log(`${CLASS_NAME}::${name}: non integer parameter`);
        return false;
      case 'outOfRange':
        VornaxLogger.log(`${CLASS_NAME}::${name}: parameter out of range, using default value: ${fallback}`);
        apply(fallback);
        return true;
      default:
        apply(verdict.value);
        return true;
    }
  }

  setMinPinLength(digits: unknown): boolean {
    return this.setWholeRule(
      'setMinPinLength',
      digits,
      this.vornaxMinPinLength,
      this.vornaxMaxPinLength,
      this.vornaxDefaultPinLength,
      (n) => {
        this.minPinLength = n;
      },
    );
  }

  setPinUniqueHistory(count: unknown): boolean {
    return this.setWholeRule(
      'setPinUniqueHistory',
      count,
      this.vornaxMinUniquePins,
      this.vornaxMaxUniquePins,
      this.vornaxMinUniquePins,
      (n) => {
        this.maxUniquePins = n;
      },
    );
  }

  setPinExperation(days: unknown): boolean {
    return this.setWholeRule(
      'setPinExperation',
      days,
      this.vornaxMinPinExperation,
      this.vornaxMaxPinExperation,
      this.vornaxPinExperation,
      (n) => {
        this.pinExperation = n;
      },
    );
  }

  setPinComplexity(flag: unknown): boolean {
    this.gatewayRulesKnown = true;
    if (typeof flag !== 'boolean') {
      VornaxLogger.log(`${CLASS_NAME}::setPinComplexity: non boolean parameter, default will be used`);
      this.usePinComplexity = this.vornaxUsePinComplexity;
      return false;
    }
    this.usePinComplexity = flag;
    return true;
  }

  /** Takes the gateway's `pinRules`: the variable-length layout, then complexity, expiry, history and length. */
  takeGatewayPinRules(rules: GatewayPinRules | null | undefined): void {
    if (!rules || typeof rules !== 'object') return;
    this.initNewPinConfig();
    this.setPinComplexity(complexityFromGateway(rules.pinComplexity));
    this.setPinExperation(leadingWholeNumber(rules.pinExpire));
    this.setPinUniqueHistory(leadingWholeNumber(rules.pinUniqueHistory));
    this.setMinPinLength(leadingWholeNumber(rules.pinMinLen));
  }

  getMinPinLength(): number {
    return this.useNewPinConfig ? this.minPinLength : this.vornaxMinPinLength;
  }
  getPinComplexity(): boolean {
    return this.usePinComplexity;
  }
  getPinExperation(): number {
    return this.pinExperation;
  }

  private currentRules(): PinRuleSet {
    return {
      minPinLength: this.minPinLength,
      usePinComplexity: this.usePinComplexity,
      maxUniquePins: this.maxUniquePins,
      pinExperation: this.pinExperation,
    };
  }

  /** Choosing a PIN uses the rules in force; unlocking uses the PIN's own rules until the gateway's arrive. */
  rulesInForce(setFlag: boolean): PinRuleSet {
    if (setFlag || this.gatewayRulesKnown) return this.currentRules();
    return loadCheckedPinRules() ?? this.currentRules();
  }

  // ---- rules: checks ------------------------------------------------------------------------------

  validatePinRules(setFlag = false): boolean {
    if (!this.useNewPinConfig || VornaxBiometrics.biometricSetUp()) return true;
    const rules = this.rulesInForce(setFlag);
    return (
      this.validateMinPinLength(this.pinCount, setFlag, rules) &&
      this.validatePinComplexity(this.pinValue, setFlag, rules) &&
      this.validatePinExperation(setFlag, rules) &&
      this.validateUniqueHistory(this.pinValue, setFlag, rules)
    );
  }

  validateMinPinLength(
    digitCount: number,
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
  ): boolean {
    if (digitCount >= rules.minPinLength) return true;
    const text = setFlag
      ? lookup(
          'vornax.login.PinLengthSetup',
          'Please enter a pin that is at least {0} numbers long',
          rules.minPinLength,
        )
      : lookup(
          'vornax.login.PinLengthLogin',
          'Your current PIN does not comply with the minimum pin length requirements of {0}. Please create a new pin',
          rules.minPinLength,
        );
    return this.failRule(text, setFlag);
  }

  validatePinComplexity(
    pin: string,
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
  ): boolean {
    if (!rules.usePinComplexity || isComplexEnough(pin)) return true;
    const text = setFlag
      ? lookup(
          'vornax.login.PinComplexSetup',
          "Please enter a PIN that doesn't use number sequences or all of the same number",
        )
      : lookup(
          'vornax.login.PinComplexLogin',
          'Your current PIN does not comply with the minimum PIN complexity requirements. Please do not use number sequences or all of the same number for your pin. Please create a new PIN.',
        );
    return this.failRule(text, setFlag);
  }

  /** Unlock only. An expiry of 0 clears the stored expiry; stored days that differ are corrected first. */
  validatePinExperation(
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
    now: Date = new Date(),
  ): boolean {
    if (setFlag) return true;
    const store = this.vornaxCoreSettings;
    const days = rules.pinExperation;
    if (days === 0) {
      if (store.getPinExpireDays() !== null || store.getPinSetDate() !== null) {
        store.setPinExpireDays(null);
        store.setPinSetDate(null);
        store.saveSettings();
      }
      return true;
    }
    if (store.getPinExpireDays() !== days) {
      if (store.getPinExpireDays() === 0) {
        store.setPinExpireDays(null);
        store.setPinSetDate(null);
        store.saveSettings();
        return true;
      }
      store.setPinExpireDays(days);
      store.saveSettings();
    }
    const setDate = readSetDate(store.getPinSetDate());
    if (setDate === null || wholeDaysBetween(setDate, now) < days) return true;
    return this.failRule(
      lookup('vornax.login.PinExpired', 'Your PIN has expired, please create a new PIN'),
      setFlag,
    );
  }

  /** Choosing only: the PIN must differ from every kept earlier PIN. */
  validateUniqueHistory(
    pin: string,
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
  ): boolean {
    if (!setFlag || rules.maxUniquePins <= 0) return true;
    if (!this.vornaxCoreSettings.pinHistoryContains(pin, this.previousPinsArray)) return true;
    return this.failRule(
      lookup('vornax.login.PinNotUnique', 'Please enter a PIN that has not been previously used'),
      setFlag,
    );
  }

  private failRule(text: string, setFlag: boolean): false {
    VornaxMsgNew.getInstance().alert(lookup('vornax.login.PinErrorTitle', 'PIN Error'), text);
    this.clearBullets(setFlag);
    this.pinValue = '';
    return false;
  }

  /** A confirmed PIN joins the history; at the limit the oldest entry leaves. */
  addPreviousPin(pin: string): void {
    if (this.maxUniquePins <= 0) return;
    const list = [...this.previousPinsArray];
    if (list.length >= this.maxUniquePins) list.shift();
    list.push(pin);
    this.vornaxCoreSettings.setPinHistory(list);
    this.previousPinsArray = [...(this.vornaxCoreSettings.getPinHistory() ?? [])];
    this.vornaxCoreSettings.saveSettings();
  }

  loadPreviousPins(): void {
    this.previousPinsArray = [...(this.vornaxCoreSettings.getPinHistory() ?? [])];
  }

  /** Empties the history (the user had no access to the app) and saves it. */
  clearPreviousPins(): void {
    this.previousPinsArray = [];
    this.vornaxCoreSettings.setPinHistory([]);
    this.vornaxCoreSettings.saveSettings();
  }

  /** The expiry bookkeeping of a confirmed PIN, and the rules it was chosen under. */
  private recordPinSet(now: Date = new Date()): void {
    const store = this.vornaxCoreSettings;
    if (this.pinExperation !== 0) {
      store.setPinExpireDays(this.pinExperation);
      store.setPinSetDate(now);
      store.saveSettings();
    }
    saveCheckedPinRules(this.currentRules());
  }

  // ---- entry state --------------------------------------------------------------------------------

  pinInit(): void {
    this.pinCount = 0;
    this.pinValue = '';
    this.pinConfirmValue = '';
    this.pinConfirmState = false;
    this.tapTimes.set = null;
    this.tapTimes.login = null;
    this.pinSetDone = false;
  }

  clearBullets(setFlag = false): void {
    this.pinCount = 0;
    if (!setFlag) this.pinValue = '';
    this.showMask(setFlag);
  }

  clearPinCount(count = -1): void {
    this.pinCount = count;
  }

  setCreator(creator: string | null): void {
    this.creator = creator;
  }
  getCreator(): string | null {
    return this.creator;
  }

  initNewPinConfig(): void {
    this.useNewPinConfig = true;
  }

  // ---- screens --------------------------------------------------------------------------------------

  getPinSetScreen(): Container | null {
    return ComponentQuery.first<Container>('pinsetpanel');
  }
  getPinLoginScreen(): Container | null {
    return ComponentQuery.first<Container>('pinloginpanel');
  }
  private screenOf(setFlag: boolean): Container | null {
    return setFlag ? this.getPinSetScreen() : this.getPinLoginScreen();
  }
  private keypadOf(setFlag: boolean): PinKeypad | null {
    return this.screenOf(setFlag)?.down<PinKeypad>('pinkeypad') ?? null;
  }

  /** The set-up screen's entry field (the sign-in controller sets its placeholder). */
  getNewPinFieldSet(): TextField | null {
    return this.getPinSetScreen()?.down<TextField>('#newpinfieldset') ?? null;
  }
  private entryField(setFlag: boolean): TextField | null {
    return this.screenOf(setFlag)?.down<TextField>(setFlag ? '#newpinfieldset' : '#newpinfieldlogin') ?? null;
  }

  setPinSetupTitle(text: Text): void {
    this.getPinSetScreen()?.down<TitleBar>('#pintitle')?.setTitle(text);
  }

  /** Hides (true) or shows the set-up screen's Cancel. */
  setPinSetToolbar(hidden: boolean): void {
    this.getPinSetScreen()?.down('button[action=doCancel]')?.setHidden(hidden);
  }

  /** Choosing a PIN cannot be skipped: the button goes and the note is emptied. */
  destroySkipPinButton(): void {
    const screen = this.getPinSetScreen();
    const skip = screen?.down('button[action=skipPinSetup]');
    const bar = skip?.getParent() as Container | null | undefined;
    if (skip && bar) bar.remove(skip);
    screen?.down('#pintext2')?.setHtml('');
  }

  /** The masked display shows one character per digit of the current stage; the digits never reach the page. */
  private showMask(setFlag: boolean): void {
    this.entryField(setFlag)?.setValue(MASK_CHARACTER.repeat(Math.max(0, this.pinCount)));
    this.setPinCount(setFlag);
  }

  /** The OK key's look follows whether digits are entered. */
  setPinCount(setFlag: boolean): void {
    this.keypadOf(setFlag)?.setOkActive(this.pinCount > 0);
  }

  onShowPinSet(screen: Container): void {
    this.prepareKeypadScreen(screen, true);
    screen
      .down('#pintext')
      ?.setHtml(
        markup(
          lookup(
            'vornax.login.EnterPinNew',
            'Enter a PIN code to allow fast and easy access in the future:<br>',
          ),
        ),
      );
    fireViewportEvent('vornaxPinShowPinSet');
    VornaxLoadMask.hideLoadMask();
  }

  onShowPinLogin(screen: Container): void {
    this.prepareKeypadScreen(screen, false);
    if (this.creator !== null) return;
    VornaxLoadMask.hideLoadMask();
    fireViewportEvent('vornaxPinShowPinLogin', screen.down('#pintext'));
  }

  private prepareKeypadScreen(screen: Container, setFlag: boolean): void {
    screen.down(setFlag ? '#newPinSetBox' : '#newPinLoginBox')?.show();
    const keypad = screen.down<PinKeypad>('pinkeypad');
    if (keypad) {
      keypad.showOkKey();
      this.attachKeypad(keypad, setFlag);
    }
    this.scheduleLayout();
    if (VornaxDeviceSpecific.isNativeIos()) DeviceLayer.iPhoneSpecific();
  }

  // ---- keypads ------------------------------------------------------------------------------------

  /** Listens for a finger (or the mouse on a desktop) going down on and lifting from a key. */
  attachKeypad(keypad: PinKeypad, setFlag: boolean): void {
    const keys = keypad.getKeysElement();
    if (!keys || this.wiredKeypads.has(keypad)) return;
    this.wiredKeypads.add(keypad);
    const stage = stageOf(setFlag);
    const keyOf = (event: Event): HTMLElement | null =>
      event.target instanceof Element ? event.target.closest<HTMLElement>('[data-key]') : null;
    const enabled = (key: HTMLElement): boolean => !key.classList.contains('x-disabled');
    const down = VornaxDeviceSpecific.getEvent('touchstart');
    const up = VornaxDeviceSpecific.getEvent('touchend');
    // A browser on a touch-screen computer gets touch events mapped, yet may be used with a mouse too.
    const downEvents = new Set([down, ...(VornaxDeviceSpecific.isNotNative() ? ['mousedown'] : [])]);
    const upEvents = new Set([up, ...(VornaxDeviceSpecific.isNotNative() ? ['mouseup'] : [])]);
    for (const name of downEvents) {
      keys.addEventListener(name, (event) => {
        const key = keyOf(event);
        if (key && enabled(key)) key.classList.add('pinbuttonxactive');
      });
    }
    for (const name of upEvents) {
      keys.addEventListener(name, (event) => {
        const key = keyOf(event);
        if (!key) return;
        if (!enabled(key)) {
          if (VornaxDeviceSpecific.iOS10BrowserWorkaroundNeeded()) event.preventDefault();
          return;
        }
        key.classList.remove('pinbuttonxactive');
        // a handled touch must not come back as the emulated mouse events that follow it
        event.preventDefault();
        if (event.timeStamp === this.tapTimes[stage]) return;
        this.tapTimes[stage] = event.timeStamp;
        this.handleKey(key, setFlag);
      });
    }
    if (down !== 'touchstart' || VornaxDeviceSpecific.isNotNative()) {
      keys.addEventListener('mouseout', (event) => {
        const key = keyOf(event);
        if (!key) return;
        key.classList.remove('pinbuttonxactive');
        if (setFlag) this.tapTimes.set = null;
      });
    }
  }

  private handleKey(key: HTMLElement, setFlag: boolean): void {
    if (key.dataset.key === OK_KEY) {
      if (setFlag) this.pressSetOk();
      else this.pressLoginOk();
      return;
    }
    const value = key.dataset.value;
    if (value !== undefined && /^\d$/.test(value)) this.pressNumKey(value, setFlag);
  }

  pressNumKey(digit: string, setFlag: boolean): void {
    if (this.pinCount >= MAX_DIGITS) return;
    if (this.pinCount < 0) this.pinCount = 0;
    if (setFlag && this.pinConfirmState) this.pinConfirmValue += digit;
    else this.pinValue += digit;
    this.pinCount += 1;
    this.showMask(setFlag);
  }

  private backTap(setFlag: boolean): void {
    if (setFlag && this.pinConfirmState) this.pinConfirmValue = this.pinConfirmValue.slice(0, -1);
    else this.pinValue = this.pinValue.slice(0, -1);
    this.pinCount = Math.max(0, this.pinCount - 1);
    this.showMask(setFlag);
  }

  backTapNewSet(): void {
    this.backTap(true);
  }

  backTapNewLogin(): void {
    this.backTap(false);
  }

  pressSetOk(): void {
    if (this.pinCount <= 0 || this.pinSetDone) return;
    if (!this.pinConfirmState) {
      if (!this.validatePinRules(true)) return;
      this.pinConfirmState = true;
      this.pinCount = 0;
      setTimeout(() => this.showConfirmStage(), CONFIRM_STAGE_DELAY_MS);
      return;
    }
    VornaxLoadMask.hideLoadMask();
    if (this.pinConfirmValue !== this.pinValue) {
      VornaxMsgNew.getInstance().alert(
        lookup('vornax.login.PinMisMatchTitle', 'PINS do not match'),
        lookup(
          'vornax.login.PinMisMatchText',
          'The two PIN codes you entered are not identical. Please try again.',
        ),
      );
      this.pinInit();
      this.showEntryStage();
      return;
    }
    const pin = this.pinValue;
    this.pinSetDone = true;
    this.historyBeforeSet = [...this.previousPinsArray];
    this.addPreviousPin(pin);
    setTimeout(() => {
      this.recordPinSet();
      Settings.PinsetBiometric = false;
      this.firePinCreated(pin);
    }, CREATED_EVENT_DELAY_MS);
  }

  /** The set-up keypad's first stage again, with the entry instruction. */
  showEntryStage(): void {
    this.clearBullets(true);
    const screen = this.getPinSetScreen();
    screen?.down('#pintext')?.show();
    screen?.down('#pintextConfirm')?.hide();
  }

  private showConfirmStage(): void {
    if (!this.pinConfirmState) return;
    this.showMask(true);
    VornaxLoadMask.hideLoadMask();
    const screen = this.getPinSetScreen();
    screen?.down('#pintext')?.hide();
    screen?.down('#pintextConfirm')?.show();
  }

  pressLoginOk(): void {
    if (this.pinCount <= 0) return;
    if (this.creator === null) fireViewportEvent('vornaxPinValidatePin', this.pinValue);
    else fireViewportEvent('vornaxPinValidateOtherPin', this.pinValue, this.creator);
  }

  firePinCreated(pin: string): void {
    if (this.creator === null) fireViewportEvent('vornaxPinAppPinCreated', pin, null);
    else fireViewportEvent('vornaxOtherPinCreated', pin, this.creator);
  }

  /**
   * The new PIN could not be stored: the user is told and starts the set-up again, so a PIN that
   * would not open the store later never looks accepted.
   */
  pinStoreFailed(): void {
    VornaxLoadMask.hideLoadMask();
    // The refused PIN never became the PIN in force: the history is as it was, so trying the same
    // PIN again is not refused as an earlier one.
    if (this.historyBeforeSet) {
      this.vornaxCoreSettings.setPinHistory(this.historyBeforeSet);
      this.previousPinsArray = [...(this.vornaxCoreSettings.getPinHistory() ?? [])];
      this.vornaxCoreSettings.saveSettings();
      this.historyBeforeSet = null;
    }
    VornaxMsgNew.getInstance().alert(
      lookup('vornax.login.PinErrorTitle', 'PIN Error'),
      lookup('vornax.login.PinStoreFailed', 'Your PIN could not be saved on this device. Please try again.'),
    );
    this.pinInit();
    this.showEntryStage();
  }

  // ---- biometric choice and unlock screens -----------------------------------------------------------

  onShowChoice(screen: Container): void {
    const both = Settings.FaceIdAuthSupport === true && Settings.FingerpintAuthSupport === true;
    const label = both
      ? lookup('vornax.login.ChoiceBiometrics', 'Using Fingerprint/Face')
      : Settings.FaceIdAuthSupport === true
        ? lookup('vornax.login.ChoiceFace', 'Using your face')
        : lookup('vornax.login.ChoiceFinger', 'Using your fingerprint');
    screen.down<LoginChoiceRadio>('#biometric')?.setLabel(markup(label));
  }

  async onTapContinue(button: Button): Promise<void> {
    const screen = button.up('choicescreen') as Container | null;
    const biometric = screen?.down<LoginChoiceRadio>('#biometric');
    if (biometric?.isChecked() !== true) {
      this.usePinLogin();
      return;
    }
    if (VornaxBiometrics.clientSecret === null) await VornaxBiometrics.initWithClientSecret();
    await VornaxBiometrics.useBiometrics(this);
  }

  /** To the PIN set-up screen instead of biometric unlock. */
  usePinLogin(): void {
    VornaxBiometrics.clearBiometricInitSettings();
    const viewport = getViewport();
    if (!viewport) return;
    const screen = this.getPinSetScreen() ?? new PinSet();
    fireAndForget(viewport.animateActiveItem(screen, Transition.slideLeftTransition));
  }

  showBiometricLogin(): BiometricLogin | null {
    const viewport = getViewport();
    if (!viewport) return null;
    const screen = new BiometricLogin();
    viewport.add(screen);
    fireAndForget(viewport.animateActiveItem(screen, Transition.slideLeftTransition));
    if (platform.storage.session.getItem('showLogoutScreen') === 'true') this.showBioLoginItems();
    return screen;
  }

  onShowBioLogin(screen: Container): void {
    const caption =
      Settings.FaceOrFingerAuthSet === true
        ? lookup('vornax.login.LoginBiometric', 'Log in using Fingerprint/Face')
        : Settings.FaceIdAuthSet === true
          ? lookup('vornax.login.LoginFace', 'Log in using Face ID')
          : lookup('vornax.login.LoginFinger', 'Log in using Fingerprint');
    screen.down<Button>('button[name=biometriclogin]')?.setText(markup(caption));
  }

  private activeBiometricScreen(): Container | null {
    if (!VornaxDeviceSpecific.isNativeIos() || !VornaxBiometrics.biometricSetUp()) return null;
    const active = getViewport()?.getActiveItem<Container>() ?? null;
    return active?.isXType('biometriclogin') ? active : null;
  }

  onAppResume(): void {
    const screen = this.activeBiometricScreen();
    if (!screen || !VornaxBiometrics.getApplicationReady()) return;
    const button = screen.down<Button>('button[name=biometriclogin]');
    button?.fireEvent('tap', button, null);
  }

  onAppPause(): void {
    const screen = this.activeBiometricScreen();
    if (!screen) return;
    screen.down('button[name=biometriclogin]')?.hide();
    screen.down('[name=loggedin]')?.hide();
    platform.storage.session.setItem('showLogoutScreen', 'false');
  }

  showBioLoginItems(): void {
    const screen = ComponentQuery.first<Container>('biometriclogin');
    if (!screen) return;
    screen.down('button[name=biometriclogin]')?.show();
    screen.down('[name=loggedin]')?.show();
  }

  // ---- layout -----------------------------------------------------------------------------------------

  /** Lays the PIN screens out now and again 400 ms and 800 ms later, as the window settles. */
  scheduleLayout(): void {
    for (const timer of this.layoutTimers.splice(0)) clearTimeout(timer);
    this.layoutPinScreens();
    for (const ms of LAYOUT_REPEAT_MS) this.layoutTimers.push(setTimeout(() => this.layoutPinScreens(), ms));
  }

  /** Picks the active PIN screen's size class from the window height; nothing when no PIN screen is active. */
  layoutPinScreens(height: number = window.innerHeight): PinSizeClass | null {
    const active: Component | null = getViewport()?.getActiveItem() ?? null;
    if (!active || !(active.isXType('pinsetpanel') || active.isXType('pinloginpanel'))) return null;
    const size = pinSizeClass(height);
    for (const other of SIZE_CLASSES) active.removeCls(`pin-size-${other}`);
    active.addCls(`pin-size-${size}`);
    (active as Container).down('pinkeypad')?.toggleCls('pinkeypad-small', size === 's' || size === 'xs');
    // logo and entry box move up in steps as the window gets lower
    active.el.style.setProperty('--pin-shift', `${SIZE_CLASSES.indexOf(size) * -12}px`);
    return size;
  }

  override destroy(): void {
    for (const timer of this.layoutTimers.splice(0)) clearTimeout(timer);
    super.destroy();
  }
}

ClassRegistry.define(CLASS_NAME, PinController, { alias: 'controller.pincontroller' });
