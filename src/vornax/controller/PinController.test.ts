/*
 * Checks PinController from single rule setters up to the whole two-stage set-up. A new viewport
 * and controller are built before each test, and results are read from three places: controller
 * fields, the alerts recorded in a shared array, and viewport events collected by listeners. The
 * set-up tests run on fake timers, because the controller shows the confirmation stage and
 * announces the PIN after delays. SecurePinCount and Settings live outside the controller, so what
 * they hold can pass from one controller to the next, which the cold-start tests rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../framework/ui/Viewport';
import { platform, usePlatform } from '../../platform';
import { LEGACY_PIN_DERIVATION, PIN_DERIVATION } from '../../platform/crypto';
import { installPinPhone } from '../../testing/pinPhone';
import { Settings } from '../common/Settings';
import { readEntities } from '../common/kitMarkup';
import { SecurePinCount } from '../model/SecurePinCount';
import { PinLogin } from '../view/login/PinLogin';
import { PinSet } from '../view/login/PinSet';
import { PinController, pinSizeClass } from './PinController';
import { recordAlertPairs } from '../../testing/alerts';

let viewport: Viewport;
let controller: PinController;
let alerts: string[][];

/**
 * Init wires the handlers, onLaunch resets the rules and loads the earlier PINs, and
 * initNewPinConfig then works on that state. coldStart uses the same helper, so a restarted
 * controller goes through identical steps.
 */
function makeController(): PinController {
  const c = new PinController();
  c.init();
  c.onLaunch();
  c.initNewPinConfig();
  return c;
}

/**
 * Digits go through pressNumKey, so the 12-digit limit applies and the stage decides where they
 * land: in pinValue at first, in pinConfirmValue once OK has moved the set-up on.
 */
function enter(c: PinController, digits: string, setFlag: boolean): void {
  for (const d of digits) c.pressNumKey(d, setFlag);
}

/**
 * Has to be called before the action under test, since it only sees later firings. Each firing
 * adds one array of arguments, so [['4821']] means one event with one argument.
 */
function events(name: string): unknown[][] {
  const seen: unknown[][] = [];
  viewport.on(name, (...args: unknown[]) => void seen.push(args));
  return seen;
}

beforeEach(() => {
  installPinPhone('android');
  alerts = recordAlertPairs();
  // The viewport comes before the controller, whose init subscribes to viewport events.
  viewport = new Viewport();
  controller = makeController();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Destroying the controller takes its keydown listener off the document, which outlives the
  // test. The cold-start tests reassign this variable, so it is the restarted controller that gets
  // destroyed here.
  controller.destroy();
  viewport.destroy();
  usePlatform(undefined);
});

describe('rule setters', () => {
  // The answer tells whether the value was a whole number, not whether it was used: 3 answers true
  // yet leaves the minimum at 6. Out of range means the default, not the nearest bound, so 13
  // gives 6 and 120 gives 90.
  it.each([
    ['setMinPinLength', 8, true, 8],
    ['setMinPinLength', 3, true, 6],
    ['setMinPinLength', 13, true, 6],
    ['setMinPinLength', 8.5, false, 6],
    ['setMinPinLength', Number.NaN, false, 6],
    ['setPinUniqueHistory', 3, true, 3],
    ['setPinUniqueHistory', 7, true, 0],
    ['setPinUniqueHistory', -1, true, 0],
    ['setPinExperation', 30, true, 30],
    ['setPinExperation', 0, true, 0],
    ['setPinExperation', 120, true, 90],
    ['setPinExperation', 1.5, false, 90],
  ] as const)('%s(%d) answers %s and leaves %d', (setter, value, answer, result) => {
    expect(controller[setter](value)).toBe(answer);
    // The field names do not follow from the setter names, so each setter is mapped to the field
    // it writes. The cast below only satisfies the type checker; the mapped field is what gets
    // read.
    const field = {
      setMinPinLength: 'minPinLength',
      setPinUniqueHistory: 'maxUniquePins',
      setPinExperation: 'pinExperation',
    }[setter];
    expect(controller[field as 'minPinLength']).toBe(result);
  });

  it('takes only a boolean for complexity, falling back to on', () => {
    expect(controller.setPinComplexity(false)).toBe(true);
    expect(controller.getPinComplexity()).toBe(false);
    // Complexity is off at this point, so ending with it on shows that a refused value resets the
    // rule instead of keeping the earlier setting.
    expect(controller.setPinComplexity('false')).toBe(false);
    expect(controller.getPinComplexity()).toBe(true);
  });

  // The gateway sends text. 'FALSE' switches complexity off whatever its case, but '0' does not;
  // '8.9' is cut to 8; and numbers out of range end at the defaults, as with the setters.
  it.each([
    [
      { pinComplexity: 'FALSE', pinExpire: '30', pinUniqueHistory: '2', pinMinLen: '8.9' },
      { usePinComplexity: false, pinExperation: 30, maxUniquePins: 2, minPinLength: 8 },
    ],
    [
      { pinComplexity: '0', pinExpire: '120', pinUniqueHistory: '7', pinMinLen: '3' },
      { usePinComplexity: true, pinExperation: 90, maxUniquePins: 0, minPinLength: 6 },
    ],
    [
      { pinComplexity: 'true', pinExpire: '0', pinUniqueHistory: '0', pinMinLen: 'abc' },
      { usePinComplexity: true, pinExperation: 0, maxUniquePins: 0, minPinLength: 6 },
    ],
  ])('takes the gateway rules %j', (gateway, expected) => {
    // Switched off first, so that finding it on afterwards is the work of takeGatewayPinRules.
    controller.useNewPinConfig = false;
    controller.takeGatewayPinRules(gateway);
    expect(controller.useNewPinConfig).toBe(true);
    expect({
      usePinComplexity: controller.usePinComplexity,
      pinExperation: controller.pinExperation,
      maxUniquePins: controller.maxUniquePins,
      minPinLength: controller.minPinLength,
    }).toEqual(expected);
  });

  it('keeps a minimum it refuses from the gateway', () => {
    // Starting from 8 rather than the default 6 makes keeping the old minimum distinguishable from
    // falling back to the default.
    controller.setMinPinLength(8);
    controller.takeGatewayPinRules({
      pinComplexity: 'true',
      pinExpire: '90',
      pinUniqueHistory: '0',
      pinMinLen: 'abc',
    });
    expect(controller.getMinPinLength()).toBe(8);
  });

  it.each([
    ['the default', undefined, 6],
    ['a minimum set by the gateway', 8, 8],
  ])(
    'answers the rule in force, %s, also before the variable-length layout is on',
    (_name, set, expected) => {
      // With the flag off, getMinPinLength must still give the value last set, or 6 when none was.
      controller.useNewPinConfig = false;
      if (set !== undefined) controller.setMinPinLength(set);
      expect(controller.getMinPinLength()).toBe(expected);
    },
  );
});

describe('the whole check', () => {
  // The two longer PINs have exactly six digits, so they satisfy the length rule and it is the
  // complexity message that appears. The flag picks between wording for a new PIN and wording for
  // the current one.
  it.each([
    ['12', true, 'Please enter a pin that is at least 6 numbers long'],
    [
      '12',
      false,
      'Your current PIN does not comply with the minimum pin length requirements of 6. Please create a new pin',
    ],
    ['111111', true, "Please enter a PIN that doesn't use number sequences or all of the same number"],
    ['234567', false, 'Your current PIN does not comply with the minimum PIN complexity requirements.'],
  ])('refuses %s (set-up %s) with its message, clearing the entry', (pin, setFlag, message) => {
    // Value and count are set together, as pressNumKey would keep them in step.
    controller.pinValue = pin;
    controller.pinCount = pin.length;
    expect(controller.validatePinRules(setFlag)).toBe(false);
    expect(alerts[0]?.[0]).toBe('PIN Error');
    expect(readEntities(alerts[0]?.[1] ?? '')).toContain(message);
    expect(controller.pinValue).toBe('');
    expect(controller.pinCount).toBe(0);
  });

  it('passes a sound PIN', () => {
    // Six digits that are neither a run nor a repetition, which is why the set-up tests below
    // reuse this PIN.
    controller.pinValue = '135790';
    controller.pinCount = 6;
    expect(controller.validatePinRules(true)).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('lets every PIN through while biometric unlock is set up', () => {
    vi.spyOn(controller, 'rulesInForce');
    Settings.BiometricsAllowed = true;
    Settings.FaceOrFingerAuthSet = true;
    // One digit would fail the length rule both at unlock and at set-up, so two passes can only
    // come from the biometric settings.
    controller.pinValue = '1';
    controller.pinCount = 1;
    expect(controller.validatePinRules(false)).toBe(true);
    expect(controller.validatePinRules(true)).toBe(true);
  });
});

describe('expiry at unlock', () => {
  // Only the expiry varies. The rules are handed to validatePinExperation as an argument, so the
  // minimum of 4 here has no bearing on the controller's own.
  const rules = (pinExperation: number) => ({
    minPinLength: 4,
    usePinComplexity: true,
    maxUniquePins: 0,
    pinExperation,
  });

  // The limit itself counts as expired: day 89 passes and day 90 does not.
  it.each([
    [89, true],
    [90, false],
    [120, false],
  ])('a PIN set %d days ago under 90 days passes: %s', (daysAgo, passes) => {
    // The PIN is set at 18:00 and checked at 9:00, so the 90-day case has only 89 days and 15
    // hours behind it and still expires: calendar days count, not elapsed hours. A day number
    // below 1 rolls back into earlier months, so 30 - 90 = -60 in June is 1 April.
    const now = new Date(2026, 5, 30, 9);
    SecurePinCount.setPinExpireDays(90);
    SecurePinCount.setPinSetDate(new Date(2026, 5, 30 - daysAgo, 18).toJSON());
    expect(controller.validatePinExperation(false, rules(90), now)).toBe(passes);
    if (!passes)
      expect(readEntities(alerts[0]?.[1] ?? '')).toBe('Your PIN has expired, please create a new PIN');
  });

  it('corrects stored days to the rule in force before counting', () => {
    // From 15 May to 30 June is 46 days, which is too long for the stored 30 but not for the 90 in
    // force. Passing therefore proves that the correction comes before the count.
    const now = new Date(2026, 5, 30);
    SecurePinCount.setPinExpireDays(30);
    SecurePinCount.setPinSetDate(new Date(2026, 4, 15).toJSON());
    expect(controller.validatePinExperation(false, rules(90), now)).toBe(true);
    expect(SecurePinCount.getPinExpireDays()).toBe(90);
  });

  it('lets the PIN through under the rule 0 without touching what is stored, so it expires once the rule returns', () => {
    const now = new Date(2026, 5, 30);
    // 22 March is 100 days before 30 June, so the PIN is overdue under 90 days. The rule 0 must
    // only suspend the check; if it overwrote the days or the date, the last expectation would
    // pass the PIN.
    const setDate = new Date(2026, 2, 22).toJSON();
    SecurePinCount.setPinExpireDays(90);
    SecurePinCount.setPinSetDate(setDate);
    SecurePinCount.saveSettings();
    const saved = localStorage.getItem('Halvex_VornaxSecurePinCounts');
    expect(controller.validatePinExperation(false, rules(0), now)).toBe(true);
    expect([SecurePinCount.getPinExpireDays(), SecurePinCount.getPinSetDate()]).toEqual([90, setDate]);
    expect(localStorage.getItem('Halvex_VornaxSecurePinCounts')).toBe(saved);
    expect(controller.validatePinExperation(false, rules(90), now)).toBe(false);
  });

  it('never expires a PIN without a set date, nor while choosing one', () => {
    // No set date is stored yet, so there is nothing to count from. The second case has a date far
    // in the past and passes only because a PIN is being chosen.
    expect(controller.validatePinExperation(false, rules(30))).toBe(true);
    SecurePinCount.setPinSetDate(new Date(2000, 0, 1).toJSON());
    expect(controller.validatePinExperation(true, rules(30))).toBe(true);
  });
});

describe('history of earlier PINs', () => {
  it('keeps the last entries as one-way checks and refuses them when choosing', () => {
    controller.setPinUniqueHistory(3);
    // Four PINs under a rule of 3 push out the oldest, so 1357 may be chosen again while 2468 is
    // still refused.
    for (const pin of ['1357', '2468', '3579', '4680']) controller.addPreviousPin(pin);
    const stored = SecurePinCount.getPinHistory() ?? [];
    expect(stored).toHaveLength(3);
    expect(stored.some((entry) => /1357|2468|3579|4680/.test(entry))).toBe(false);
    expect(controller.validateUniqueHistory('1357', true)).toBe(true);
    expect(controller.validateUniqueHistory('2468', true)).toBe(false);
    expect(alerts[0]?.[1]).toBe('Please enter a PIN that has not been previously used');
    // At unlock the history must not count, because set-up adds the chosen PIN to it and the
    // current PIN would otherwise be refused.
    expect(controller.validateUniqueHistory('2468', false)).toBe(true);
  });

  it.each([
    ['a PIN the user chose', false, true],
    ['a PIN generated for biometric unlock', true, false],
  ])('at unlock brings the check of %s up to the current derivation: %s', (_name, generated, renewed) => {
    // Builds a history entry as the legacy derivation makes it, then loads it into the controller,
    // so that the unlock has something to renew.
    const legacy = platform.crypto.encryptText('pinHistory', '2468', { derivation: LEGACY_PIN_DERIVATION });
    SecurePinCount.pinHistory = [legacy];
    controller.loadPreviousPins();
    Settings.PinsetBiometric = generated;
    controller.pinOpenedStore('2468');
    const kdf = platform.crypto.derivationOf(SecurePinCount.getPinHistory()?.[0] ?? '');
    expect(kdf).toEqual(renewed ? PIN_DERIVATION : LEGACY_PIN_DERIVATION);
    // The controller's list must follow the stored one: set-up copies previousPinsArray as the
    // history to restore, so an outdated list would bring old entries back after a failed store.
    expect(controller.previousPinsArray).toEqual(SecurePinCount.getPinHistory());
  });

  it('keeps nothing while the rule is 0', () => {
    controller.addPreviousPin('1357');
    expect(SecurePinCount.getPinHistory()).toBeNull();
  });
});

describe('keypad entry', () => {
  it('takes at most 12 digits, and backspace never goes below 0', () => {
    // The thirteenth digit, the final 3, is dropped without disturbing the twelve before it.
    enter(controller, '1234567890123', false);
    expect(controller.pinValue).toBe('123456789012');
    expect(controller.pinCount).toBe(12);
    controller.clearBullets(false);
    controller.backTapNewLogin();
    expect(controller.pinCount).toBe(0);
    expect(controller.pinValue).toBe('');
  });

  it('sends the unlock entry with OK, and nothing without digits', () => {
    const validate = events('vornaxPinValidatePin');
    const other = events('vornaxPinValidateOtherPin');
    // Pressed with no digits, this must fire nothing. Then 4826 loses its 6 and gains a 1, giving
    // 4821. OK does not clear the entry, so the same digits go out again once a creator is set,
    // this time by the other event.
    controller.pressLoginOk();
    enter(controller, '4826', false);
    controller.backTapNewLogin();
    controller.pressNumKey('1', false);
    controller.pressLoginOk();
    controller.setCreator('Halvex.controller.Settings');
    controller.pressLoginOk();
    expect(validate).toEqual([['4821']]);
    expect(other).toEqual([['4821', 'Halvex.controller.Settings']]);
  });
});

describe('two-stage set-up', () => {
  beforeEach(() => vi.useFakeTimers());

  it('confirms a matching PIN, records it and announces it 300 ms later', () => {
    const created = events('vornaxPinAppPinCreated');
    controller.setPinUniqueHistory(2);
    const screen = viewport.add<PinSet>(new PinSet());
    enter(controller, '135790', true);
    controller.pressSetOk();
    expect(controller.pinConfirmState).toBe(true);
    expect(controller.pinCount).toBe(0);
    // The stage and count change as soon as OK is pressed, but the instruction texts are swapped
    // only after 700 ms.
    vi.advanceTimersByTime(700);
    expect(screen.down('#pintextConfirm')?.isHidden()).toBe(false);
    expect(screen.down('#pintext')?.isHidden()).toBe(true);
    enter(controller, '135790', true);
    controller.pressSetOk();
    // Nothing may be announced yet: the PIN is recorded and announced together after 300 ms.
    expect(created).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(created).toEqual([['135790', null]]);
    expect(Settings.PinsetBiometric).toBe(false);
    expect(SecurePinCount.getPinExpireDays()).toBe(90);
    expect(SecurePinCount.getPinSetDate()).not.toBeNull();
    expect(SecurePinCount.pinHistoryContains('135790')).toBe(true);
  });

  it('a PIN the store refused can be chosen again: the history is as before the set-up', () => {
    controller.setPinUniqueHistory(2);
    // An earlier PIN is put in first, so the test can tell restoring the history from emptying it.
    controller.addPreviousPin('864202');
    viewport.add<PinSet>(new PinSet());
    const chooseTwice = (pin: string): void => {
      enter(controller, pin, true);
      controller.pressSetOk();
      vi.advanceTimersByTime(700);
      enter(controller, pin, true);
      controller.pressSetOk();
      vi.advanceTimersByTime(300);
    };
    chooseTwice('135790');
    controller.pinStoreFailed();
    expect(SecurePinCount.pinHistoryContains('135790')).toBe(false);
    expect(SecurePinCount.pinHistoryContains('864202')).toBe(true);
    expect(controller.validateUniqueHistory('135790', true)).toBe(true);
  });

  it('answers a mismatch with its message and an empty first stage', () => {
    const created = events('vornaxPinAppPinCreated');
    const screen = viewport.add<PinSet>(new PinSet());
    enter(controller, '135790', true);
    controller.pressSetOk();
    vi.advanceTimersByTime(700);
    enter(controller, '135791', true);
    controller.pressSetOk();
    // Longer than the 300 ms an announcement would take, so the empty list of events is
    // conclusive.
    vi.advanceTimersByTime(1000);
    expect(alerts).toEqual([
      ['PINS do not match', 'The two PIN codes you entered are not identical. Please try again.'],
    ]);
    expect(controller.pinConfirmState).toBe(false);
    expect(controller.pinValue).toBe('');
    expect(screen.down('#pintext')?.isHidden()).toBe(false);
    expect(screen.down('#pintextConfirm')?.isHidden()).toBe(true);
    expect(created).toEqual([]);
  });

  it('stays in the first stage on a rule failure', () => {
    enter(controller, '1234', true);
    controller.pressSetOk();
    expect(controller.pinConfirmState).toBe(false);
    expect(alerts[0]?.[1]).toBe('Please enter a pin that is at least 6 numbers long');
  });

  it('does not check the rules again on the confirmation', () => {
    const created = events('vornaxPinAppPinCreated');
    enter(controller, '135790', true);
    controller.pressSetOk();
    // The minimum rises above the six digits between the two stages. The confirmation is only
    // compared with the first entry, so the PIN is still accepted.
    controller.setMinPinLength(8);
    enter(controller, '135790', true);
    controller.pressSetOk();
    vi.advanceTimersByTime(300);
    expect(created).toEqual([['135790', null]]);
  });

  it('announces to the asking controller when a creator is set, once however often OK is pressed', () => {
    const other = events('vornaxOtherPinCreated');
    const own = events('vornaxPinAppPinCreated');
    controller.setCreator('Halvex.controller.Settings');
    enter(controller, '135790', true);
    controller.pressSetOk();
    enter(controller, '135790', true);
    controller.pressSetOk();
    // The second OK already finished the set-up, so this third press within the 300 ms must not
    // schedule another announcement.
    controller.pressSetOk();
    vi.advanceTimersByTime(300);
    expect(other).toEqual([['135790', 'Halvex.controller.Settings']]);
    expect(own).toEqual([]);
  });

  it('ignores OK with no digits', () => {
    controller.pressSetOk();
    expect(controller.pinConfirmState).toBe(false);
    expect(alerts).toEqual([]);
  });
});

describe('rules kept with the PIN for a cold start', () => {
  beforeEach(() => vi.useFakeTimers());

  // The second entry follows without waiting 700 ms, which works because the stage changes at
  // once. The 300 ms at the end let the PIN be recorded, and that has to happen before a cold
  // start can find anything.
  function chooseUnderGatewayMinimumOf4(pin: string): void {
    controller.setMinPinLength(4);
    enter(controller, pin, true);
    controller.pressSetOk();
    enter(controller, pin, true);
    controller.pressSetOk();
    vi.advanceTimersByTime(300);
  }

  // Imitates a restart: the old controller goes, SecurePinCount is read back from storage, and a
  // new controller gets the PIN as if typed at unlock.
  function coldStart(pin: string): PinController {
    controller.destroy();
    SecurePinCount.loadSettings();
    const restarted = makeController();
    restarted.pinValue = pin;
    restarted.pinCount = pin.length;
    return restarted;
  }

  it('accepts a 5-digit PIN chosen under a gateway minimum of 4 before the gateway answers', () => {
    chooseUnderGatewayMinimumOf4('13579');
    // Five digits would fail the default minimum of 6, so passing shows that the minimum of 4 was
    // kept with the PIN.
    controller = coldStart('13579');
    expect(controller.validatePinRules(false)).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('applies the gateway rules once they arrive', () => {
    chooseUnderGatewayMinimumOf4('13579');
    controller = coldStart('13579');
    // Once a minimum is set explicitly it replaces the kept one, and the same five digits are now
    // too few.
    controller.setMinPinLength(6);
    expect(controller.validatePinRules(false)).toBe(false);
    expect(alerts[0]?.[1]).toBe(
      'Your current PIN does not comply with the minimum pin length requirements of 6. Please create a new pin',
    );
  });
});

describe('layout', () => {
  // Both sides of each boundary are tried: xl starts at 651, l at 551, m at 420 and s at 355, with
  // xs below that.
  it.each([
    [700, 'xl'],
    [651, 'xl'],
    [650, 'l'],
    [551, 'l'],
    [550, 'm'],
    [420, 'm'],
    [419, 's'],
    [355, 's'],
    [354, 'xs'],
  ] as const)('a window %d px high is size %s', (height, size) => {
    expect(pinSizeClass(height)).toBe(size);
  });

  it('styles only an active PIN screen', async () => {
    expect(controller.layoutPinScreens(400)).toBeNull();
    const screen = new PinLogin();
    await viewport.setActiveItem(screen);
    expect(controller.layoutPinScreens(400)).toBe('s');
    expect(screen.hasCls('pin-size-s')).toBe(true);
    // The earlier size class has to go when a new one is set, or two sets of styles would apply at
    // once.
    controller.layoutPinScreens(700);
    expect(screen.hasCls('pin-size-s')).toBe(false);
    expect(screen.hasCls('pin-size-xl')).toBe(true);
  });
});
