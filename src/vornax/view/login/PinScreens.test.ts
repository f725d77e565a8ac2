/*
 * Drives the PIN, choice and biometric screens through a real Viewport and PinController on a
 * simulated iOS phone. Each test puts a screen into the viewport, which lets the controller attach
 * to it, then sends touches or taps and checks the viewport events, the widgets or the Settings
 * that result. Settings is shared by the tests, so a test sets the flags it depends on before it
 * activates its screen. Event recorders likewise have to be attached before the action they watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../../framework/ui/Button';
import type { TextField } from '../../../framework/ui/Field';
import { Viewport } from '../../../framework/ui/Viewport';
import { platform, usePlatform } from '../../../platform';
import { installTestPhone } from '../../../testing/phone';
import { PinController } from '../../controller/PinController';
import { Settings } from '../../common/Settings';
import { VornaxMsgNew } from '../../common/messagebox/VornaxMsgNew';
import { BiometricLogin } from './BiometricLogin';
import { ChoiceScreen } from './ChoiceScreen';
import type { LoginChoiceRadio } from './LoginChoiceRadio';
import { PinLogin } from './PinLogin';
import { PinSet } from './PinSet';

let viewport: Viewport;
let controller: PinController;
/**
 * Shared by all tests and never reset, so no two events sent by press carry the same time stamp.
 */
let stamp = 0;

/**
 * Sends a full touch to the key with this data-key, which is a digit, "blank" or "_back" for OK. A
 * key that is not on the screen throws, so a mistyped key cannot pass as a press that did nothing.
 */
function press(screen: PinSet | PinLogin, key: string): void {
  const el = screen.el.querySelector<HTMLElement>(`[data-key="${key}"]`);
  if (!el) throw new Error(`no key ${key}`);
  // each press is its own event: the keypad tells presses apart by their time stamps
  for (const type of ['touchstart', 'touchend']) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // timeStamp is a read-only getter on Event and a plain Event has no changedTouches, so both
    // are defined on the instance. The first press of a run gets stamps 1 and 2, the next 3 and 4.
    Object.defineProperties(event, { timeStamp: { value: ++stamp }, changedTouches: { value: [] } });
    el.dispatchEvent(event);
  }
}

/**
 * Records the arguments of every later firing of a viewport event, one array per firing. The
 * returned array keeps filling, so call this first and check it after the action.
 */
function events(name: string): unknown[][] {
  const seen: unknown[][] = [];
  viewport.on(name, (...args: unknown[]) => void seen.push(args));
  return seen;
}

// The phone is installed before the viewport and controller are built, so both start on the test
// platform. The alert of the shared message box is stubbed to open nothing while still returning
// the box for chained calls.
beforeEach(() => {
  installTestPhone('ios');
  Settings.appName = 'Halvex';
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockReturnThis();
  viewport = new Viewport();
  controller = new PinController();
  controller.init();
  controller.onLaunch();
  controller.initNewPinConfig();
});

// Takes things down in reverse: the controller goes before the viewport it listens to, and the
// platform is withdrawn only after both are destroyed.
afterEach(() => {
  vi.restoreAllMocks();
  controller.destroy();
  viewport.destroy();
  usePlatform(undefined);
});

describe('unlock keypad', () => {
  it('types digits, masks them, takes backspace and sends them with OK', async () => {
    const shown = events('vornaxPinShowPinLogin');
    const validate = events('vornaxPinValidatePin');
    const screen = new PinLogin();
    await viewport.setActiveItem(screen);
    expect(shown).toHaveLength(1);
    // The entry grows to 4826, backspace cuts it to 482, and 1 makes it 4821. The blank key must
    // add nothing, so four asterisks are expected.
    for (const key of ['4', '8', '2', '6']) press(screen, key);
    screen.down<Button>('#backbuttonlogin')?.fireEvent('tap');
    press(screen, '1');
    press(screen, 'blank');
    const field = screen.down<TextField>('#newpinfieldlogin');
    expect(field?.getValue()).toBe('****');
    expect(String(field?.getValue())).not.toContain('4');
    expect(screen.el.querySelector('[data-key="_back"]')?.classList.contains('okGreen')).toBe(true);
    press(screen, '_back');
    expect(validate).toEqual([['4821']]);
  });

  // Both events carry time stamp 500, so the second counts as a repeat of the first and the PIN
  // stays 7 instead of becoming 77. No touchstart is sent: the lifting event alone enters the
  // digit.
  it('handles a press once even when its lifting event arrives twice', async () => {
    const screen = new PinLogin();
    await viewport.setActiveItem(screen);
    const key = screen.el.querySelector<HTMLElement>('[data-key="7"]');
    for (let i = 0; i < 2; i++) {
      const event = new Event('touchend', { bubbles: true, cancelable: true });
      Object.defineProperties(event, { timeStamp: { value: 500 }, changedTouches: { value: [] } });
      key?.dispatchEvent(event);
    }
    expect(controller.pinValue).toBe('7');
  });

  it('fires the bar buttons as viewport events', async () => {
    const changeUser = events('vornaxPinChangeUser');
    const screen = new PinLogin();
    await viewport.setActiveItem(screen);
    screen.down<Button>('button[action=changeUser]')?.fireEvent('tap');
    expect(changeUser).toHaveLength(1);
  });
});

describe('set-up keypad', () => {
  it('goes through entry and confirmation to the created event', async () => {
    // The controller moves between the set-up steps after short delays, so the clock is faked and
    // advanced by hand.
    vi.useFakeTimers();
    const created = events('vornaxPinAppPinCreated');
    const shown = events('vornaxPinShowPinSet');
    const screen = new PinSet();
    await viewport.setActiveItem(screen);
    expect(shown).toHaveLength(1);
    controller.destroySkipPinButton();
    expect(screen.down('button[action=skipPinSetup]')).toBeNull();
    // The first OK only leads to the confirmation step: within 700 ms the confirm text shows and
    // the field is empty again. The same digits must then be entered a second time before the
    // created event fires.
    for (const key of ['2', '4', '6', '8', '0', '3', '_back']) press(screen, key);
    vi.advanceTimersByTime(700);
    expect(screen.down('#pintextConfirm')?.isHidden()).toBe(false);
    expect(screen.down<TextField>('#newpinfieldset')?.getValue()).toBe('');
    for (const key of ['2', '4', '6', '8', '0', '3', '_back']) press(screen, key);
    vi.advanceTimersByTime(300);
    expect(created).toEqual([['246803', null]]);
    // Restoring mocks in afterEach does not bring back the real timers, so they are switched back
    // here.
    vi.useRealTimers();
  });

  it('sends Cancel as a viewport event', async () => {
    const cancel = events('vornaxPinSetCancel');
    const screen = new PinSet();
    await viewport.setActiveItem(screen);
    controller.setPinSetToolbar(false);
    screen.down<Button>('button[action=doCancel]')?.fireEvent('tap');
    expect(cancel).toHaveLength(1);
  });
});

describe('choice and biometric screens', () => {
  it.each([
    [true, true, 'Using Fingerprint/Face'],
    [true, false, 'Using your face'],
    [false, true, 'Using your fingerprint'],
  ])('labels the biometric choice for face %s and finger %s', async (face, finger, label) => {
    // The support flags are set before the screen is activated, because the label is chosen from
    // them at that point.
    Settings.FaceIdAuthSupport = face;
    Settings.FingerpintAuthSupport = finger;
    const screen = new ChoiceScreen();
    await viewport.setActiveItem(screen);
    expect(String(screen.down<LoginChoiceRadio>('#biometric')?.getLabel())).toBe(label);
  });

  it('slides to the PIN set-up when the PIN is chosen', async () => {
    // Starts as true so that the false expected at the end proves that continuing with a PIN
    // cleared it.
    Settings.FingerpintAuthSet = true;
    const screen = new ChoiceScreen();
    await viewport.setActiveItem(screen);
    screen.down<LoginChoiceRadio>('#pin')?.setChecked(true);
    // No code here unchecks biometric; the radio does that itself when pin is checked.
    expect(screen.down<LoginChoiceRadio>('#biometric')?.isChecked()).toBe(false);
    // Awaited because the active item is read right after it, once the slide to the set-up screen
    // is done.
    await controller.onTapContinue(screen.down<Button>('button[action=continue]') as Button);
    expect(viewport.getActiveItem()?.isXType('pinsetpanel')).toBe(true);
    expect(Settings.FingerpintAuthSet).toBe(false);
  });

  it.each([
    ['FaceOrFingerAuthSet', 'Log in using Fingerprint/Face'],
    ['FaceIdAuthSet', 'Log in using Face ID'],
    ['FingerpintAuthSet', 'Log in using Fingerprint'],
  ] as const)('captions the biometric button for %s', async (flag, caption) => {
    // Earlier tests may have left any of these flags on, so all three are cleared and just the one
    // under test is set.
    Settings.FaceOrFingerAuthSet = false;
    Settings.FaceIdAuthSet = false;
    Settings.FingerpintAuthSet = false;
    Settings[flag] = true;
    const screen = new BiometricLogin();
    await viewport.setActiveItem(screen);
    expect(String(screen.down<Button>('button[name=biometriclogin]')?.getText())).toBe(caption);
  });

  // Showing the items reveals the button, pausing hides it, and resuming taps it without the user.
  // The tap count runs from before the items are shown, so a total of one also means that showing
  // and pausing caused no extra tap.
  it('on iOS hides the button at pause and taps it again at resume', async () => {
    Settings.BiometricsAllowed = true;
    Settings.FaceIdAuthSet = true;
    const taps = vi.fn();
    const screen = new BiometricLogin();
    await viewport.setActiveItem(screen);
    const button = screen.down<Button>('button[name=biometriclogin]');
    button?.on('tap', taps);
    controller.showBioLoginItems();
    expect(button?.isHidden()).toBe(false);
    viewport.fireEvent('onAppPause');
    expect(button?.isHidden()).toBe(true);
    // Session storage holds strings, so the flag is compared with the text "false" and not with
    // the boolean.
    expect(platform.storage.session.getItem('showLogoutScreen')).toBe('false');
    viewport.fireEvent('onAppResume');
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
