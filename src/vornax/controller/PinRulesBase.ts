// The PIN rules of the PIN controller: the rules in force with their setters and readers, the checks
// when a PIN is chosen and at unlock, the history of earlier PINs and the expiry bookkeeping. The
// rules themselves are the pure functions of pinRules.ts; the keypads and screens are PinController's.
import { Controller } from '../../framework/app/Controller';
import { Settings } from '../common/Settings';
import { VornaxBiometrics } from '../common/VornaxBiometrics';
import { VornaxLogger } from '../common/VornaxLogger';
import { VornaxMsgNew } from '../common/messagebox/VornaxMsgNew';
import { SecurePinCount } from '../model/SecurePinCount';
import { loadCheckedPinRules, saveCheckedPinRules } from './checkedPinRules';
import { pinErrorTitle, pinRuleText, type PinRule } from './pinRuleMessages';
import {
  PIN_RULE_BOUNDS,
  complexityFromGateway,
  defaultPinRules,
  expiryAtUnlock,
  isComplexEnough,
  judgeWholeNumber,
  leadingWholeNumber,
  type PinRuleSet,
} from './pinRules';

const CLASS_NAME = 'Vornax.controller.PinController';

/** The gateway's `pinRules` object of its server information. */
export interface GatewayPinRules {
  pinComplexity?: unknown;
  pinExpire?: unknown;
  pinUniqueHistory?: unknown;
  pinMinLen?: unknown;
}

export abstract class PinRulesBase extends Controller {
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
  protected historyBeforeSet: string[] | null = null;
  /** The PIN-count store with the history and expiry bookkeeping. */
  readonly vornaxCoreSettings = SecurePinCount;
  /** Whether the gateway's rules have arrived in this run; until then the rules kept with the PIN apply at unlock. */
  gatewayRulesKnown = false;

  /** The variable-length layout of both PIN screens (always switched on before a PIN screen shows). */
  useNewPinConfig = false;
  /** The entry the checks look at: digits entered and their text. */
  pinCount = 0;
  pinValue = '';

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
    return this.minPinLength;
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
    return this.failRule('length', setFlag, rules);
  }

  validatePinComplexity(
    pin: string,
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
  ): boolean {
    if (!rules.usePinComplexity || isComplexEnough(pin)) return true;
    return this.failRule('complexity', setFlag, rules);
  }

  /** Unlock only: `expiryAtUnlock` decides; its corrections are stored here. */
  validatePinExperation(
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
    now: Date = new Date(),
  ): boolean {
    if (setFlag) return true;
    const store = this.vornaxCoreSettings;
    const verdict = expiryAtUnlock(
      rules.pinExperation,
      { pinExpireDays: store.getPinExpireDays(), pinSetDate: store.getPinSetDate() },
      now,
    );
    if (verdict.store) {
      store.setPinExpireDays(verdict.store.pinExpireDays);
      if (verdict.store.clearSetDate) store.setPinSetDate(null);
      store.saveSettings();
    }
    if (!verdict.expired) return true;
    return this.failRule('expiry', setFlag, rules);
  }

  /** Choosing only: the PIN must differ from every kept earlier PIN. */
  validateUniqueHistory(
    pin: string,
    setFlag = false,
    rules: PinRuleSet = this.rulesInForce(setFlag),
  ): boolean {
    if (!setFlag || rules.maxUniquePins <= 0) return true;
    if (!this.vornaxCoreSettings.pinHistoryContains(pin, this.previousPinsArray)) return true;
    return this.failRule('history', setFlag, rules);
  }

  private failRule(rule: PinRule, setFlag: boolean, rules: PinRuleSet): false {
    VornaxMsgNew.getInstance().alert(pinErrorTitle(), pinRuleText(rule, setFlag, rules.minPinLength));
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

  /** The typed PIN opened the user store: its own history check is brought up to the current derivation. */
  pinOpenedStore(pin: string): void {
    // A generated PIN, or one chosen while no history was kept, has no check of its own.
    if (Settings.PinsetBiometric === true || loadCheckedPinRules()?.maxUniquePins === 0) return;
    this.vornaxCoreSettings.renewHistoryCheck(pin);
    this.loadPreviousPins();
  }

  /** Empties the history (the user had no access to the app) and saves it. */
  clearPreviousPins(): void {
    this.previousPinsArray = [];
    this.vornaxCoreSettings.setPinHistory([]);
    this.vornaxCoreSettings.saveSettings();
  }

  /** The expiry bookkeeping of a confirmed PIN, and the rules it was chosen under. */
  protected recordPinSet(now: Date = new Date()): void {
    const store = this.vornaxCoreSettings;
    if (this.pinExperation !== 0) {
      store.setPinExpireDays(this.pinExperation);
      store.setPinSetDate(now);
      store.saveSettings();
    }
    saveCheckedPinRules(this.currentRules());
  }

  /** Switches the variable-length layout on; the rules apply only in it. */
  initNewPinConfig(): void {
    this.useNewPinConfig = true;
  }

  /** Empties the entry display of the set (true) or unlock keypad after a failed rule. */
  abstract clearBullets(setFlag?: boolean): void;
}
