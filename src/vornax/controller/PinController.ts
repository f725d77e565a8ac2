// The app's PIN controller: the set-up keypad with its confirmation stage, the unlock keypad, the
// choice and biometric screens, and the viewport events that hand results to other controllers. Its
// rules and their checks come from PinRulesBase; each decision is a pure function of its own module.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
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
import { VornaxMsgNew } from '../common/messagebox/VornaxMsgNew';
import { DeviceLayer } from '../device/DeviceLayer';
import { fireViewportEvent, getViewport } from '../device/viewportEvents';
import { lookupText as lookup } from '../utility/locale/lookupText';
import { BiometricLogin } from '../view/login/BiometricLogin';
import type { LoginChoiceRadio } from '../view/login/LoginChoiceRadio';
import { OK_KEY, type PinKeypad } from '../view/login/PinKeypad';
import { PinSet } from '../view/login/PinSet';
import { PIN_LOGIN_PARTS } from '../view/login/pinLoginParts';
import { PIN_SET_PARTS } from '../view/login/pinSetParts';
import { BIOMETRIC_LOGIN_PARTS, CHOICE_SCREEN_PARTS } from '../view/login/unlockChoiceParts';
import { bioLoginCaption, choiceLabel, type CaptionText } from './pinBiometricTexts';
import { keyTargetOf, pinKeyAction, pinScreenCovered } from './pinKeyboard';
import { wireKeypad, type KeypadInput } from './pinKeypadInput';
import { LAYOUT_REPEAT_MS, layOutPinScreen, type PinSizeClass } from './pinLayout';
import { pinErrorTitle } from './pinRuleMessages';
import { PinRulesBase } from './PinRulesBase';
import { setOkStep, typesConfirmation, type PinSetStage } from './pinSetStage';
import { PIN_RULE_BOUNDS } from './pinRules';
import { fireAndForget } from '../../framework/core/fireAndForget';

/**
 * Used for registration at the end of the module.
 */
const CLASS_NAME = 'Vornax.controller.PinController';
/** The most digits either keypad takes. */
const MAX_DIGITS = PIN_RULE_BOUNDS.vornaxMaxPinLength;
/**
 * Only the display waits this long. The stage has already changed, so digits typed in the meantime
 * belong to the confirmation.
 */
const CONFIRM_STAGE_DELAY_MS = 700;
/**
 * Applies to recording the PIN as well as announcing it. The 'done' stage blocks further OK
 * presses during the wait.
 */
const CREATED_EVENT_DELAY_MS = 300;
const MASK_CHARACTER = '*';

/** The parts of the PIN set screen (true) or the unlock screen: both have a keypad and an entry. */
const partsOf = (setFlag: boolean): typeof PIN_SET_PARTS | typeof PIN_LOGIN_PARTS =>
  setFlag ? PIN_SET_PARTS : PIN_LOGIN_PARTS;
const caption = (text: CaptionText): string => lookup(text.key, text.fallback);

export { pinSizeClass, type PinSizeClass } from './pinLayout';
export type { GatewayPinRules } from './PinRulesBase';

/**
 * Both keypads share pinCount and pinValue, so one entry is in progress at a time. pinCount counts
 * the digits of the current stage only, while pinValue keeps the first set-up entry through the
 * confirmation. Touch, mouse and keyboard input all end in pressNumKey, backTap and the two OK
 * methods, and results leave as viewport events.
 */
export class PinController extends PinRulesBase implements BiometricPinHost {
  /**
   * The second set-up entry. It is compared with pinValue when OK is pressed in the confirm stage
   * and emptied by pinInit.
   */
  pinConfirmValue = '';
  /** Where the set-up keypad stands. */
  setStage: PinSetStage = 'entry';
  /**
   * Null while the app's own PIN is handled; otherwise the name of the controller that asked. It
   * selects which event carries the result and is passed along with it.
   */
  creator: string | null = null;
  /** Each keypad's input, with the time stamp of its last handled press. */
  private readonly keypadInputs: Record<'set' | 'login', KeypadInput> = {
    set: { lastTap: null, forgetOnLeave: true, onKey: (key) => this.handleKey(key, true) },
    login: { lastTap: null, forgetOnLeave: false, onKey: (key) => this.handleKey(key, false) },
  };
  /**
   * A screen can be shown repeatedly with the same keypad, and wiring that keypad twice would let
   * one press be handled twice. The weak references let keypads of discarded screens be collected.
   */
  private readonly wiredKeypads = new WeakSet<PinKeypad>();
  /**
   * Pending repeats of the layout, kept so that a new round or destroy can cancel them.
   */
  private readonly layoutTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept as a field because removeEventListener needs the very function that was added.
   */
  private readonly keyListener = (event: KeyboardEvent): void => this.onKeyDown(event);

  /**
   * Keypad keys are absent here: their listeners sit on the keypad's element and are attached when
   * a screen is shown. The keyboard listener is on the document, so it works without a focused
   * field, but it also outlives the screens and has to be removed in destroy.
   */
  override init(): void {
    this.control({
      pinsetpanel: { show: this.onShowPinSet },
      pinloginpanel: { show: this.onShowPinLogin },
      choicescreen: { show: this.onShowChoice },
      biometriclogin: { show: this.onShowBioLogin },
      'pinsetpanel button#backbuttonset': { tap: this.backTapNewSet },
      'pinloginpanel button#backbuttonlogin': { tap: this.backTapNewLogin },
      [`pinsetpanel ${PIN_SET_PARTS.cancel}`]: { tap: () => fireViewportEvent('vornaxPinSetCancel') },
      [`pinsetpanel ${PIN_SET_PARTS.skip}`]: { tap: () => undefined },
      [`pinloginpanel ${PIN_LOGIN_PARTS.changeUser}`]: {
        tap: () => fireViewportEvent('vornaxPinChangeUser'),
      },
      [`pinloginpanel ${PIN_LOGIN_PARTS.resetPin}`]: { tap: () => fireViewportEvent('vornaxPinResetPin') },
      [`pinloginpanel ${PIN_LOGIN_PARTS.cancel}`]: { tap: () => fireViewportEvent('vornaxPinLoginCancel') },
      [`choicescreen ${CHOICE_SCREEN_PARTS.continue}`]: { tap: this.onTapContinue },
    });
    this.listen({
      viewport: {
        orientationchange: this.scheduleLayout,
        onAppResume: this.onAppResume,
        onAppPause: this.onAppPause,
        showBioLoginItems: this.showBioLoginItems,
      },
    });
    document.addEventListener('keydown', this.keyListener);
  }

  /** True while the set keypad is past its first stage. */
  get pinConfirmState(): boolean {
    // Derived from setStage, so the flag and the stage cannot disagree.
    return typesConfirmation(this.setStage);
  }

  /**
   * Puts the rules back to their starting state, then fills previousPinsArray from the stored
   * history, which set-up and the check against earlier PINs depend on.
   */
  override onLaunch(): void {
    this.resetRules();
    this.loadPreviousPins();
  }

  // ---- entry state --------------------------------------------------------------------------------

  pinInit(): void {
    // Both entries, the count and the stage are reset together; a leftover confirmation digit, for
    // instance, would make the next comparison fail. The masked field is not redrawn here, so
    // callers showing a set-up screen follow with showEntryStage. The creator stays as it is.
    this.pinCount = 0;
    this.pinValue = '';
    this.pinConfirmValue = '';
    this.setStage = 'entry';
    this.keypadInputs.set.lastTap = null;
    this.keypadInputs.login.lastTap = null;
  }

  /**
   * Empties the display for either screen, but drops the digits only for the unlock screen. On the
   * set-up side pinValue survives, so a real restart needs pinInit first.
   */
  clearBullets(setFlag = false): void {
    this.pinCount = 0;
    if (!setFlag) this.pinValue = '';
    this.showMask(setFlag);
  }

  /**
   * The default of -1 acts as an empty entry: the mask shows nothing, OK on the unlock screen
   * ignores it, and the next digit starts again from 0. The typed digits are left alone.
   */
  clearPinCount(count = -1): void {
    this.pinCount = count;
  }

  /**
   * Has to be set before the screen is shown or OK is pressed, since both look at it at that
   * moment. Passing null returns to the app's own flow.
   */
  setCreator(creator: string | null): void {
    this.creator = creator;
  }
  getCreator(): string | null {
    return this.creator;
  }

  // ---- screens --------------------------------------------------------------------------------------

  getPinSetScreen(): Container | null {
    return ComponentQuery.first<Container>('pinsetpanel');
  }
  getPinLoginScreen(): Container | null {
    return ComponentQuery.first<Container>('pinloginpanel');
  }
  /**
   * Null while the screen does not exist. Callers use optional chaining, so entry and stages keep
   * working without a screen to draw on.
   */
  private screenOf(setFlag: boolean): Container | null {
    return setFlag ? this.getPinSetScreen() : this.getPinLoginScreen();
  }
  private keypadOf(setFlag: boolean): PinKeypad | null {
    return this.screenOf(setFlag)?.down<PinKeypad>(partsOf(setFlag).keypad) ?? null;
  }

  /** The set-up screen's entry field (the sign-in controller sets its placeholder). */
  getNewPinFieldSet(): TextField | null {
    return this.getPinSetScreen()?.down<TextField>(PIN_SET_PARTS.entryField) ?? null;
  }
  private entryField(setFlag: boolean): TextField | null {
    return this.screenOf(setFlag)?.down<TextField>(partsOf(setFlag).entryField) ?? null;
  }

  setPinSetupTitle(text: Text): void {
    this.getPinSetScreen()?.down<TitleBar>(PIN_SET_PARTS.titleBar)?.setTitle(text);
  }

  /** Hides (true) or shows the set-up screen's Cancel. */
  setPinSetToolbar(hidden: boolean): void {
    this.getPinSetScreen()?.down(PIN_SET_PARTS.cancel)?.setHidden(hidden);
  }

  /** Choosing a PIN cannot be skipped: the button goes and the note is emptied. */
  destroySkipPinButton(): void {
    // On a repeated call the button is no longer found, so only the note is emptied again.
    const screen = this.getPinSetScreen();
    const skip = screen?.down(PIN_SET_PARTS.skip);
    const bar = skip?.getParent() as Container | null | undefined;
    if (skip && bar) bar.remove(skip);
    screen?.down(PIN_SET_PARTS.secondText)?.setHtml('');
  }

  /** The masked display shows one character per digit of the current stage; the digits never reach the page. */
  private showMask(setFlag: boolean): void {
    // The lower limit of 0 matters because clearPinCount can leave -1, and repeat throws on a
    // negative count.
    this.entryField(setFlag)?.setValue(MASK_CHARACTER.repeat(Math.max(0, this.pinCount)));
    this.setPinCount(setFlag);
  }

  /** The OK key's look follows whether digits are entered. */
  setPinCount(setFlag: boolean): void {
    this.keypadOf(setFlag)?.setOkActive(this.pinCount > 0);
  }

  /**
   * The text is set again on each show because its default wording includes a line break that
   * needs markup. The load mask goes away last, after listeners of the show event have been
   * called.
   */
  onShowPinSet(screen: Container): void {
    this.prepareKeypadScreen(screen, true);
    screen
      .down(PIN_SET_PARTS.text)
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
    // When another controller asked for the PIN, neither the load mask is touched nor the event
    // fired. In the app's own flow the event carries the text component, so a listener can fill
    // it.
    if (this.creator !== null) return;
    VornaxLoadMask.hideLoadMask();
    fireViewportEvent('vornaxPinShowPinLogin', screen.down(PIN_LOGIN_PARTS.text));
  }

  /**
   * Runs on every show. attachKeypad ignores a keypad it already knows, and scheduleLayout cancels
   * its earlier repeats, so repeated shows do not accumulate listeners or timers.
   */
  private prepareKeypadScreen(screen: Container, setFlag: boolean): void {
    screen.down(partsOf(setFlag).entryBox)?.show();
    const keypad = screen.down<PinKeypad>(partsOf(setFlag).keypad);
    if (keypad) {
      keypad.showOkKey();
      this.attachKeypad(keypad, setFlag);
    }
    this.scheduleLayout();
    if (VornaxDeviceSpecific.isNativeIos()) DeviceLayer.iPhoneSpecific();
  }

  // ---- keypads ------------------------------------------------------------------------------------

  /** Listens for a finger (or the mouse on a desktop) going down on and lifting from a key, once per keypad. */
  attachKeypad(keypad: PinKeypad, setFlag: boolean): void {
    // Without a keys element the keypad is not marked as wired, so a later show tries again.
    const keys = keypad.getKeysElement();
    if (!keys || this.wiredKeypads.has(keypad)) return;
    this.wiredKeypads.add(keypad);
    wireKeypad(keys, this.keypadInputs[setFlag ? 'set' : 'login']);
  }

  /** A desktop keyboard on the active PIN screen: digits, Enter as OK, Backspace. */
  private onKeyDown(event: KeyboardEvent): void {
    // The listener hears every key pressed in the document, so anything outside an active PIN
    // screen is left untouched.
    const active: Component | null = getViewport()?.getActiveItem() ?? null;
    if (!active || !(active.isXType('pinsetpanel') || active.isXType('pinloginpanel'))) return;
    const setFlag = active.isXType('pinsetpanel');
    const entryBox = (active as Container).down(partsOf(setFlag).entryBox)?.el ?? null;
    // The decision needs to know whether something covers the screen and where the key event
    // landed relative to the entry box.
    const action = pinKeyAction(event, {
      covered: pinScreenCovered(),
      target: keyTargetOf(event.target, entryBox),
    });
    if (!action) return;
    // Only keys that are acted on lose their default. Otherwise the browser could handle them as
    // well, for example Enter clicking a focused button.
    event.preventDefault();
    if (action.kind === 'digit') this.pressNumKey(action.digit, setFlag);
    else if (action.kind === 'back') this.backTap(setFlag);
    else if (setFlag) this.pressSetOk();
    else this.pressLoginOk();
  }

  /**
   * Keys are recognised by their data attributes. OK is tested first; of the rest, only a value of
   * exactly one digit counts, so a key with no value or another one does nothing.
   */
  private handleKey(key: HTMLElement, setFlag: boolean): void {
    if (key.dataset.key === OK_KEY) {
      if (setFlag) this.pressSetOk();
      else this.pressLoginOk();
      return;
    }
    const value = key.dataset.value;
    if (value !== undefined && /^\d$/.test(value)) this.pressNumKey(value, setFlag);
  }

  /**
   * The stage decides which string grows. After 135790 and OK, pinValue holds those six digits and
   * the count is 0; pressing 1 then gives pinConfirmValue '1' and a count of 1.
   */
  pressNumKey(digit: string, setFlag: boolean): void {
    // The limit applies per stage, since the count restarts for the confirmation.
    if (this.pinCount >= MAX_DIGITS) return;
    // Starting from -1, the first digit would bring the count only to 0, and OK would treat the
    // entry as empty.
    if (this.pinCount < 0) this.pinCount = 0;
    if (setFlag && typesConfirmation(this.setStage)) this.pinConfirmValue += digit;
    else this.pinValue += digit;
    this.pinCount += 1;
    this.showMask(setFlag);
  }

  /**
   * Removes the last digit of whichever string the current stage is filling. On an empty entry the
   * slice stays empty and the count stops at 0, so extra taps change nothing.
   */
  private backTap(setFlag: boolean): void {
    if (setFlag && typesConfirmation(this.setStage)) this.pinConfirmValue = this.pinConfirmValue.slice(0, -1);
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

  /**
   * Acts on one of four outcomes: nothing, checking the first entry, a mismatch, or a match. For
   * 135790 twice, the first press checks the rules and moves to the confirmation, the second
   * records the PIN, and a third is ignored.
   */
  pressSetOk(): void {
    const step = setOkStep(this.setStage, this.pinCount, this.pinValue, this.pinConfirmValue);
    if (step === 'ignore') return;
    if (step === 'checkRules') {
      // A failed check has already shown its message and cleared the entry, so the stage simply
      // stays where it is.
      if (!this.validatePinRules(true)) return;
      this.setStage = 'confirm';
      // Only the count restarts; pinValue must stay for the comparison with the second entry.
      this.pinCount = 0;
      setTimeout(() => this.showConfirmStage(), CONFIRM_STAGE_DELAY_MS);
      return;
    }
    VornaxLoadMask.hideLoadMask();
    if (step === 'mismatch') {
      VornaxMsgNew.getInstance().alert(
        lookup('vornax.login.PinMisMatchTitle', 'PINS do not match'),
        lookup(
          'vornax.login.PinMisMatchText',
          'The two PIN codes you entered are not identical. Please try again.',
        ),
      );
      // This has to come before showEntryStage, which empties the display but leaves pinValue as
      // it is.
      this.pinInit();
      this.showEntryStage();
      return;
    }
    // Held separately, because the field can change before the delayed step below runs.
    const pin = this.pinValue;
    this.setStage = 'done';
    // Copied before the new PIN is added, so that pinStoreFailed can put back the list as it was.
    this.historyBeforeSet = [...this.previousPinsArray];
    this.addPreviousPin(pin);
    setTimeout(() => {
      // Recording comes before the event, so listeners already find the set date and the expiry
      // days in place. Clearing PinsetBiometric marks the PIN as chosen by the user rather than
      // generated.
      this.recordPinSet();
      Settings.PinsetBiometric = false;
      this.firePinCreated(pin);
    }, CREATED_EVENT_DELAY_MS);
  }

  /** The set-up keypad's first stage again, with the entry instruction. */
  showEntryStage(): void {
    // Clears the mask and count but not the digits, so a restart of the set-up calls pinInit
    // beforehand.
    this.clearBullets(true);
    const screen = this.getPinSetScreen();
    screen?.down(PIN_SET_PARTS.text)?.show();
    screen?.down(PIN_SET_PARTS.confirmText)?.hide();
  }

  private showConfirmStage(): void {
    // The stage may have moved on within the 700 ms, for example when a quick user has already
    // confirmed or a mismatch has reset it. A late swap would then show the wrong instruction.
    if (this.setStage !== 'confirm') return;
    // Redrawn from the current count, so confirmation digits typed during the wait appear instead
    // of the first entry's mask.
    this.showMask(true);
    VornaxLoadMask.hideLoadMask();
    const screen = this.getPinSetScreen();
    screen?.down(PIN_SET_PARTS.text)?.hide();
    screen?.down(PIN_SET_PARTS.confirmText)?.show();
  }

  /**
   * Sends the digits out without checking or clearing them, so a second press sends the same entry
   * again. A count of 0 or -1 sends nothing.
   */
  pressLoginOk(): void {
    if (this.pinCount <= 0) return;
    if (this.creator === null) fireViewportEvent('vornaxPinValidatePin', this.pinValue);
    else fireViewportEvent('vornaxPinValidateOtherPin', this.pinValue, this.creator);
  }

  /**
   * Both events carry the PIN and the creator, the app's own one with null in second place.
   */
  firePinCreated(pin: string): void {
    if (this.creator === null) fireViewportEvent('vornaxPinAppPinCreated', pin, null);
    else fireViewportEvent('vornaxOtherPinCreated', pin, this.creator);
  }

  /**
   * The new PIN could not be stored: the user is told and starts the set-up again, so a PIN that
   * would not open the store later never looks accepted.
   */
  pinStoreFailed(): void {
    // The load mask goes first, and the alert follows once the history is restored.
    VornaxLoadMask.hideLoadMask();
    // The refused PIN never became the PIN in force: the history is as it was, so trying the same
    // PIN again is not refused as an earlier one.
    if (this.historyBeforeSet) {
      this.vornaxCoreSettings.setPinHistory(this.historyBeforeSet);
      // Read back and copied, so the controller's list matches the stored one without sharing its
      // array. A missing history becomes an empty list.
      this.previousPinsArray = [...(this.vornaxCoreSettings.getPinHistory() ?? [])];
      this.vornaxCoreSettings.saveSettings();
      // Dropped once used, so a later call cannot restore an outdated list.
      this.historyBeforeSet = null;
    }
    VornaxMsgNew.getInstance().alert(
      pinErrorTitle(),
      lookup('vornax.login.PinStoreFailed', 'Your PIN could not be saved on this device. Please try again.'),
    );
    // Same order as after a mismatch: drop the digits and stage first, then show the first stage.
    this.pinInit();
    this.showEntryStage();
  }

  // ---- biometric choice and unlock screens -----------------------------------------------------------

  onShowChoice(screen: Container): void {
    // Comparing with true makes an unset support flag count as unsupported.
    const label = choiceLabel(Settings.FaceIdAuthSupport === true, Settings.FingerpintAuthSupport === true);
    screen.down<LoginChoiceRadio>(CHOICE_SCREEN_PARTS.biometric)?.setLabel(markup(caption(label)));
  }

  async onTapContinue(button: Button): Promise<void> {
    const screen = button.up('choicescreen') as Container | null;
    const biometric = screen?.down<LoginChoiceRadio>(CHOICE_SCREEN_PARTS.biometric);
    // A missing screen or radio button counts as not chosen, so the path without biometrics is the
    // fallback.
    if (biometric?.isChecked() !== true) {
      this.usePinLogin();
      return;
    }
    // The secret is fetched only when there is none yet, and awaited because useBiometrics comes
    // straight after.
    if (VornaxBiometrics.clientSecret === null) await VornaxBiometrics.initWithClientSecret();
    await VornaxBiometrics.useBiometrics(this);
  }

  /** To the PIN set-up screen instead of biometric unlock. */
  usePinLogin(): void {
    // Runs even without a viewport, so biometric preparation is dropped whether or not a screen
    // can be shown.
    VornaxBiometrics.clearBiometricInitSettings();
    const viewport = getViewport();
    if (!viewport) return;
    // An existing set-up screen is reused, because getPinSetScreen returns just the first match
    // and a second one would go unnoticed.
    const screen = this.getPinSetScreen() ?? new PinSet();
    fireAndForget(viewport.animateActiveItem(screen, Transition.slideLeftTransition));
  }

  showBiometricLogin(): BiometricLogin | null {
    const viewport = getViewport();
    if (!viewport) return null;
    const screen = new BiometricLogin();
    // Added before the session flag is read, because showBioLoginItems looks the screen up by
    // query and does nothing when there is none.
    viewport.add(screen);
    fireAndForget(viewport.animateActiveItem(screen, Transition.slideLeftTransition));
    // Session storage holds text, hence the comparison with 'true'. onAppPause writes 'false'
    // here, which keeps the items from being shown at this point.
    if (platform.storage.session.getItem('showLogoutScreen') === 'true') this.showBioLoginItems();
    return screen;
  }

  /**
   * The caption depends on which kind of biometric unlock is set up, whereas the choice screen
   * goes by what the device supports.
   */
  onShowBioLogin(screen: Container): void {
    const text = bioLoginCaption(Settings.FaceOrFingerAuthSet === true, Settings.FaceIdAuthSet === true);
    screen.down<Button>(BIOMETRIC_LOGIN_PARTS.unlock)?.setText(markup(caption(text)));
  }

  /**
   * Gives the biometric screen only on native iOS, with biometrics set up and that screen active.
   * Pause and resume both go through it, so elsewhere they do nothing.
   */
  private activeBiometricScreen(): Container | null {
    if (!VornaxDeviceSpecific.isNativeIos() || !VornaxBiometrics.biometricSetUp()) return null;
    const active = getViewport()?.getActiveItem<Container>() ?? null;
    return active?.isXType('biometriclogin') ? active : null;
  }

  onAppResume(): void {
    const screen = this.activeBiometricScreen();
    // Until the application reports itself ready, a resume must not start an unlock.
    if (!screen || !VornaxBiometrics.getApplicationReady()) return;
    const button = screen.down<Button>(BIOMETRIC_LOGIN_PARTS.unlock);
    // Starts the unlock as if the button had been tapped, with null in place of the touch event.
    // It works on a hidden button too, which matters because onAppPause hides it.
    button?.fireEvent('tap', button, null);
  }

  /**
   * Hides the unlock items while the app is in the background. Resuming does not bring them back;
   * showBioLoginItems does.
   */
  onAppPause(): void {
    const screen = this.activeBiometricScreen();
    if (!screen) return;
    screen.down(BIOMETRIC_LOGIN_PARTS.unlock)?.hide();
    screen.down(BIOMETRIC_LOGIN_PARTS.signedIn)?.hide();
    platform.storage.session.setItem('showLogoutScreen', 'false');
  }

  /**
   * Looks for any biometric screen rather than the active one, because showBiometricLogin may call
   * it while the screen is still sliding in.
   */
  showBioLoginItems(): void {
    const screen = ComponentQuery.first<Container>('biometriclogin');
    if (!screen) return;
    screen.down(BIOMETRIC_LOGIN_PARTS.unlock)?.show();
    screen.down(BIOMETRIC_LOGIN_PARTS.signedIn)?.show();
  }

  // ---- layout -----------------------------------------------------------------------------------------

  /** Lays the PIN screens out now and again 400 ms and 800 ms later, as the window settles. */
  scheduleLayout(): void {
    // Emptying the list while cancelling means that two quick rotations leave one set of repeats,
    // not two.
    for (const timer of this.layoutTimers.splice(0)) clearTimeout(timer);
    this.layoutPinScreens();
    // No height is passed, so each repeat reads the window height at the time it runs.
    for (const ms of LAYOUT_REPEAT_MS) this.layoutTimers.push(setTimeout(() => this.layoutPinScreens(), ms));
  }

  /** Picks the active PIN screen's size class from the window height; nothing when no PIN screen is active. */
  layoutPinScreens(height: number = window.innerHeight): PinSizeClass | null {
    // The active item is looked up on each call, so a repeat that fires after the user has left
    // the PIN screens does nothing.
    const active: Component | null = getViewport()?.getActiveItem() ?? null;
    if (!active || !(active.isXType('pinsetpanel') || active.isXType('pinloginpanel'))) return null;
    return layOutPinScreen(active, height);
  }

  override destroy(): void {
    // Undoes what init and scheduleLayout set up outside the base class, before the base class
    // cleans up its own part.
    document.removeEventListener('keydown', this.keyListener);
    for (const timer of this.layoutTimers.splice(0)) clearTimeout(timer);
    super.destroy();
  }
}

// Makes the controller available by class name and by alias; it has to follow the class, which
// cannot be used before its declaration has run.
ClassRegistry.define(CLASS_NAME, PinController, { alias: 'controller.pincontroller' });
