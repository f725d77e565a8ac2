/*
 * Runs the settings controller against its view, a PIN controller and encrypted stores on a
 * simulated phone or browser. The preferences live in static holders that outlast a test, so
 * start() installs the platform, resets those holders, saves them under the PIN and then builds
 * the controllers and the screen. Tests adjust holders or constants between start() and show(),
 * because showing the screen is what fills the fields and decides which rows are hidden. They then
 * change a field or call a handler directly, and read the outcome from the holders, the stores,
 * the recorded alerts or the active viewport item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import type { Field } from '../../framework/ui/Field';
import { plainText } from '../../framework/ui/SafeMarkup';
import type { SelectField } from '../../framework/ui/SelectField';
import type { ToggleField } from '../../framework/ui/ToggleField';
import { Viewport } from '../../framework/ui/Viewport';
import { platform, usePlatform } from '../../platform';
import { installTestPhone, type TestPhone } from '../../testing/phone';
import { pinStateUnset } from '../../testing/pinPhone';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxBiometrics } from '../../vornax/common/VornaxBiometrics';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxCoreProductVersion } from '../../vornax/common/VornaxCoreProductVersion';
import { VornaxOffline } from '../../vornax/common/VornaxOffline';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { PinController } from '../../vornax/controller/PinController';
import { installTestPlatform } from '../../testing/browserPlatform';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { EncryptedLocalStorage } from '../../vornax/utility/EncryptedLocalStorage';
import { USER_INFO_KEY } from '../../vornax/utility/userStore';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { UserInfo } from '../../vornaxtq/common/UserInfo';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';
import { Common } from '../common/Common';
import { EpConstants } from '../common/ExpenseConstants';
import { TsConstants } from '../common/TimesheetConstants';
import { Settings as SettingsScreen } from '../view/Settings';
import { LINKED_TOGGLE_DELAY_MS, SETTINGS_CONTROLLER, Settings, timeZoneText, zoneWord } from './Settings';
import { OFFLINE_CHANGE_PIN } from './settingsPin';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { expectErrorLog } from '../../testing/errorLog';

/**
 * start() stores the preferences and the user record under this PIN. After a successful change,
 * loading the user record with it must throw; after a failed one it must still work.
 */
const PIN = '135790';
const NEW_PIN = '864209';

/**
 * These are assigned anew by start() and torn down in afterEach. A test that calls just install()
 * does not fill them, so the teardown uses optional chaining.
 */
let viewport: Viewport;
let controller: Settings;
let pins: PinController;
let screen: SettingsScreen;
let userStore: EncryptedLocalStorage;
/**
 * The mocked app lookup reads this variable at call time, so a test may assign a new list after
 * start() and still affect the next show().
 */
let opened: string[];
let alerts: string[][];

/**
 * Empties the object in place, because the importing modules hold a reference to that same object.
 * Values replace the old content instead of merging with it, so a key left out of `values` is
 * really absent afterwards.
 */
function setConstants(target: Record<string, unknown>, values: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, values);
}

/**
 * Resets the in-memory preferences. The explicit undefined and null assignments follow
 * defaultSettings() so that they win over whatever defaults it sets. The PIN in memory also goes
 * back to the initial one, which matters to callers that have just changed it.
 */
function resetHolders(): void {
  VornaxSettings.BiometricsAllowed = undefined;
  VornaxSettings.FingerpintAuthSet = undefined;
  VornaxSettings.FaceIdAuthSet = undefined;
  VornaxSettings.FaceOrFingerAuthSet = undefined;
  VornaxSettings.HoursIncrement = null;
  VornaxSettings.googleAnalytics = undefined;
  VornaxSettings.noAnalytics = false;
  TqSettings.defaultSettings();
  TqSettings.showVisualConfirmation = undefined;
  TqSettings.numberPad = undefined;
  TqSettings.tsLineSort = undefined;
  TqSettings.useIcr = undefined;
  TqSettings.setSystemHoursIncrement(null);
  TqSettings.setPin(PIN);
}

/**
 * Returns the steering handle of the simulated phone, or null for a browser, which has none.
 * Browser local storage is emptied so that records saved by an earlier test cannot be loaded here.
 */
function install(os: 'android' | 'ios' | 'browser', osVersion?: string): TestPhone | null {
  if (os === 'browser') {
    installTestPlatform({ shell: false });
    platform.storage.local.clear();
    return null;
  }
  const phone = installTestPhone(os);
  if (osVersion) phone.steering.set({ osVersion });
  return phone;
}

/**
 * Order matters here: the platform has to exist before anything is stored, and the holders must be
 * reset before saveSettings() writes them, or values of an earlier test would end up in the stored
 * preferences. The screen is created but not shown, which leaves the caller room to change state
 * before show().
 */
function start(os: 'android' | 'ios' | 'browser' = 'android', osVersion?: string): TestPhone | null {
  const phone = install(os, osVersion);
  pinStateUnset();
  resetHolders();
  TqSecureSetting.saveSettings(PIN);
  UserInfo.setUsername('EMPLOYEE');
  UserInfo.setUserpassword('secret');
  UserInfo.setUsersystem('DEMO');
  userStore = new EncryptedLocalStorage(USER_INFO_KEY);
  // The record is encrypted under the PIN, so a later load() with a given PIN shows which one the
  // store is currently keyed to.
  userStore.save({ _username: 'EMPLOYEE', _userpassword: 'secret', _usersystem: 'DEMO' }, PIN);
  viewport = new Viewport();
  pins = new PinController();
  pins.init();
  controller = new Settings();
  controller.init();
  controller.onLaunch();
  controller.pinController = pins;
  // Stands in for the lookup of other controllers by name. The home controller's answer carries
  // the same userStore object the tests hold, so what the settings controller saves can be loaded
  // back directly. Other names yield undefined.
  vi.spyOn(controller, 'getController').mockImplementation(((name: string) => {
    if (name === 'Halvex.controller.Home') return { userStore };
    if (name === 'Vornax.controller.PinController') return pins;
    return undefined;
  }) as never);
  screen = new SettingsScreen();
  return phone;
}

/**
 * The promise is not awaited, yet most tests assert straight after this call. They therefore
 * depend on the fields being filled and the rows hidden synchronously during activation.
 */
function show(): void {
  fireAndForget(viewport.setActiveItem(screen));
}

/**
 * Throws with the id when the lookup finds nothing, so a renamed component fails with a clear
 * message instead of a null access later in the test.
 */
function item<T extends Component = Component>(id: string): T {
  const found = screen.down<T>(`#${id}`);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

/** The offline subsystem's re-keying, as the settings find it by class name. */
function offlineRekeying(
  onChangePin: (newPin: string, oldPin: string) => Promise<unknown>,
): ReturnType<typeof vi.fn> {
  const spy = vi.fn(onChangePin);
  // The genuine lookup is bound before the spy replaces it. Fetching it afterwards would make the
  // mock call itself for each name other than the re-keying class.
  const real = ClassRegistry.get.bind(ClassRegistry);
  vi.spyOn(ClassRegistry, 'get').mockImplementation(((name: string) =>
    name === OFFLINE_CHANGE_PIN ? { onChangePin: spy } : real(name)) as never);
  return spy;
}

/** The preferences as the store holds them under the PIN. */
function storedPreferences(pin = PIN): Record<string, unknown> {
  // Wiping memory first proves that the returned values come from the store. As a side effect the
  // PIN in memory becomes the initial one again, so a test must check getPin() before calling
  // this.
  resetHolders();
  TqSecureSetting.loadSettings(pin);
  return {
    HoursIncrement: VornaxSettings.HoursIncrement,
    showNonWorkDays: TqSettings.showNonWorkDays,
    addFavoritesFl: TqSettings.addFavoritesFl,
    autoPopulateFl: TqSettings.autoPopulateFl,
    daySummary: TqSettings.daySummary,
    showVisualConfirmation: TqSettings.showVisualConfirmation,
    tsLineSort: TqSettings.tsLineSort,
    numberPad: TqSettings.numberPad,
    useIcr: TqSettings.useIcr,
    useSummaryOnSign: TqSettings.useSummaryOnSign,
  };
}

// Sets the most permissive starting point: both apps opened, both access flags and recognition at
// 'Y', and a recent core version. Each visibility case then takes something away.
beforeEach(() => {
  opened = ['TMMTIMESHEET', 'EPMEXPRPT'];
  vi.spyOn(Common, 'isAppInOpenedAppsList').mockImplementation((id: string) => opened.includes(id));
  setConstants(TsConstants, {
    TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y',
    TQ_USER_NAME: 'Employee, Demo',
  });
  setConstants(EpConstants, {
    TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL: 'Y',
    TC_GENERALCONFIG_ALLOWIRCFL: 'Y',
  });
  VornaxVersionManager.curCoreProductVersion = new VornaxCoreProductVersion('8.1.0');
  VornaxBriselServerVersion.setServerVersion('2.0.5.12');
  // With offline support off, a PIN change does not involve the offline database. The re-keying
  // tests switch it on after start().
  VornaxOffline.setOfflineAvailable(false);
  alerts = [];
  // Alerts are collected as plain text pairs of title and message instead of being displayed. A
  // regular function is used so that `this` is the message box, which the mock returns to its
  // caller.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    message: unknown,
  ) {
    alerts.push([plainText(title as string), plainText(message as string)]);
    return this;
  });
});

afterEach(() => {
  // Real timers and the genuine methods come back before the objects are destroyed, so teardown
  // does not run against fakes. The platform is released last because destroy() may still need it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  controller?.destroy();
  pins?.destroy();
  screen?.destroy();
  viewport?.destroy();
  usePlatform(undefined);
});

describe('group visibility', () => {
  // The rows differ from the first by one condition or a few. Core 7.1.1 or a recognition flag
  // other than 'Y' hides both recognition and expense but leaves time alone. Closing the expense
  // app, or setting its flag to 'N', hides the expense group while recognition stays. The browser
  // row keeps only time.
  it.each([
    // os, opened apps, time flag, expense flag, recognition flag, core version → time, recognition, expense shown
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'Y', 'Y', '8.1.0', true, true, true],
    ['android', ['EPMEXPRPT'], 'Y', 'Y', 'Y', '8.1.0', false, true, true],
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'N', 'Y', 'Y', '8.1.0', false, true, true],
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'Y', 'Y', '7.1.1', true, false, false],
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'Y', 'N', '8.1.0', true, false, false],
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'Y', undefined, '8.1.0', true, false, false],
    ['android', ['TMMTIMESHEET'], 'Y', 'Y', 'Y', '8.1.0', true, true, false],
    ['android', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'N', 'Y', '8.1.0', true, true, false],
    ['browser', ['TMMTIMESHEET', 'EPMEXPRPT'], 'Y', 'Y', 'Y', '8.1.0', true, false, false],
  ] as const)(
    '%s, opened %j, time %s, expense %s, ICR %s, core %s',
    (os, apps, timeFlag, expFlag, icrFlag, core, time, icr, expense) => {
      start(os);
      opened = [...apps];
      setConstants(TsConstants, { TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: timeFlag });
      // An undefined recognition flag is spread as nothing, so the key does not exist at all. That
      // differs from the 'N' row, and both must hide the recognition toggle.
      setConstants(EpConstants, {
        TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL: expFlag,
        ...(icrFlag ? { TC_GENERALCONFIG_ALLOWIRCFL: icrFlag } : {}),
      });
      VornaxVersionManager.curCoreProductVersion = new VornaxCoreProductVersion(core);
      show();
      expect(item('usertimesettings').isHidden()).toBe(!time);
      expect(item('useIcr').isHidden()).toBe(!icr);
      expect(item('userexpensesettings').isHidden()).toBe(!expense);
    },
  );

  // On iOS the version decides: 14.5 and 15.0 hide the row while 14.4.2 shows it, with analytics
  // permitted in all three cases. On Android the same version gives both results, so there the
  // forbidding flag decides.
  it.each([
    ['ios', '14.5', false, true],
    ['ios', '15.0', false, true],
    ['ios', '14.4.2', false, false],
    ['android', '14', true, true],
    ['android', '14', false, false],
  ] as const)(
    'usage tracking on %s %s with analytics forbidden %s: hidden %s',
    (os, version, forbidden, hidden) => {
      start(os, version);
      VornaxSettings.noAnalytics = forbidden;
      VornaxSettings.googleAnalytics = true;
      show();
      expect(item('usageTracking').isHidden()).toBe(hidden);
    },
  );
});

describe('biometrics row', () => {
  it.each([
    // allowed, gateway, face support, finger support, set through the combined kind → toggle shown, label, Change Pin shown
    [true, '1.0.9.1', true, false, false, true, 'Log in using Face ID', true],
    [true, '1.1.0', true, true, false, true, 'Log in using Fingerprint', true],
    [true, '2.0.5', true, true, true, true, 'Log in using Fingerprint/Face', false],
    [true, '1.0.9.0', true, true, false, false, null, true],
    [true, '1.0.10', true, true, false, true, 'Log in using Fingerprint', true],
    [false, '2.0.5', true, true, false, false, null, true],
    [true, '2.0.5', false, false, false, false, null, true],
  ] as const)(
    'allowed %s, gateway %s, face %s, finger %s, combined %s',
    (allowed, version, face, finger, combined, shown, label, changePin) => {
      start('android');
      VornaxSettings.BiometricsAllowed = allowed;
      VornaxBriselServerVersion.setServerVersion(version);
      VornaxSettings.FaceIdAuthSupport = face;
      VornaxSettings.FingerpintAuthSupport = finger;
      VornaxSettings.FaceOrFingerAuthSet = combined;
      show();
      const toggle = item<ToggleField>('biometrics');
      expect(toggle.isHidden()).toBe(!shown);
      // Rows with a hidden toggle carry null here, because the label of a row nobody sees is not
      // part of the rule.
      if (label) expect(plainText(toggle.getLabel())).toBe(label);
      expect(toggle.isOn()).toBe(combined);
      // Change Pin disappears only in the row where biometrics are already set up. Merely
      // supporting them leaves the button in place.
      expect(item('changePinButton').isHidden()).toBe(!changePin);
    },
  );

  it('is hidden in a browser even when the server allows biometrics', () => {
    start('browser');
    VornaxSettings.BiometricsAllowed = true;
    show();
    expect(item('biometrics').isHidden()).toBe(true);
    expect(item('changePinButton').isHidden()).toBe(false);
  });

  // Nothing is enrolled after start(), so a change to 0 matches the current state. The handler
  // must return before it records a choice in session storage, or a programmatic reset of the
  // toggle would start a PIN setup.
  it('does nothing when toggled to the state it already has', async () => {
    start('android');
    const enrol = vi.spyOn(VornaxBiometrics, 'useBiometrics');
    await controller.onChangeBiometrics(item<ToggleField>('biometrics'), 0);
    expect(enrol).not.toHaveBeenCalled();
    expect(platform.storage.session.getItem('choice')).toBeNull();
  });

  it('switching on hands the installation secret to the prompt, never the password', async () => {
    start('android');
    VornaxSettings.BiometricsAllowed = true;
    VornaxSettings.FingerpintAuthSupport = true;
    // initBiometrics is spied on but still runs, which is why the cancel PIN can be checked below.
    // useBiometrics is replaced so that no enrolment prompt takes place.
    const init = vi.spyOn(VornaxBiometrics, 'initBiometrics');
    const enrol = vi.spyOn(VornaxBiometrics, 'useBiometrics').mockResolvedValue();
    await controller.onChangeBiometrics(item<ToggleField>('biometrics'), 1);
    expect(enrol).toHaveBeenCalledOnce();
    const secret = init.mock.calls[0]?.[1];
    // 64 lower-case hex digits make 32 bytes. The test user's password is the literal 'secret', so
    // the next check catches the password being passed instead.
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    expect(secret).not.toBe('secret');
    // The current PIN is kept in two places before enrolment starts, so that a cancelled prompt or
    // a failed later step can return to it.
    expect(VornaxBiometrics.getCanceledPin()).toBe(PIN);
    expect(controller.oldPin).toBe(PIN);
    expect(Common.skipVersionCheck).toBe(true);
  });

  it('when the offline database cannot follow the generated PIN, the old PIN and PIN unlock come back', async () => {
    // The error is announced beforehand because this test provokes it on purpose; the pattern
    // names the log entry it expects.
    expectErrorLog(/could not be re-keyed/);
    start('android');
    VornaxOffline.setOfflineAvailable(true);
    VornaxSettings.BiometricsAllowed = true;
    VornaxSettings.FingerpintAuthSupport = true;
    show();
    // useBiometricSuccess() takes the PIN to fall back to from this field. Switching on normally
    // fills it, but this test enters the flow after that step.
    controller.oldPin = PIN;
    // what enrolment leaves behind: the flags and the generated PIN stored everywhere
    VornaxSettings.FingerpintAuthSet = true;
    pins.pinValue = '918273645501';
    TqSettings.setPin('918273645501');
    userStore.save({ _username: 'EMPLOYEE', _userpassword: 'secret', _usersystem: 'DEMO' }, '918273645501');
    const rekey = offlineRekeying(() => Promise.reject(new Error('file is not a database')));
    await controller.useBiometricSuccess();
    // The arguments are the new PIN first and the old one second. Swapping them would ask the
    // database to open with a key it does not have yet.
    expect(rekey).toHaveBeenCalledWith('918273645501', PIN);
    expect(TqSettings.getPin()).toBe(PIN);
    // The record was saved under the generated PIN above, so loading it with the old one proves
    // that the rollback encrypted it again and did not merely reset the value in memory.
    expect(() => userStore.load(PIN)).not.toThrow();
    expect(VornaxBiometrics.biometricSetUp()).toBe(false);
    expect(item<ToggleField>('biometrics').isOn()).toBe(false);
    expect(item('changePinButton').isHidden()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('switching off clears the enrolment and asks the sign-in road for a PIN of this controller', async () => {
    start('android');
    VornaxSettings.BiometricsAllowed = true;
    VornaxSettings.FingerpintAuthSupport = true;
    VornaxSettings.FingerpintAuthSet = true;
    // Returns the session choice as it stands at the moment of the call. Expecting 'usePin' from
    // the result therefore proves that the choice was written before the sign-in controller was
    // asked.
    const doPinSetup = vi.fn(() => platform.storage.session.getItem('choice'));
    // Overrides the lookup installed by start() on the same spy. The PIN controller is no longer
    // answered by name here; the settings controller still holds it in its pinController field.
    vi.mocked(controller.getController).mockImplementation(((name: string) => {
      if (name === 'Halvex.controller.Home') return { userStore };
      if (name === 'VornaxTq.controller.Login') return { doPinSetup };
      return undefined;
    }) as never);
    await controller.onChangeBiometrics(item<ToggleField>('biometrics'), 0);
    expect(doPinSetup).toHaveBeenCalledOnce();
    expect(doPinSetup.mock.results[0]?.value).toBe('usePin');
    expect(pins.getCreator()).toBe(SETTINGS_CONTROLLER);
    expect(VornaxBiometrics.biometricSetUp()).toBe(false);
    expect(controller.oldPin).toBe(PIN);
  });

  it('a failed enrolment switches the toggle off, shows Change Pin and lets the next sign-in check versions', () => {
    start('android');
    // Switching biometrics on sets this flag, as an earlier test shows. A failed enrolment has to
    // clear it, or the next sign-in would skip its version check.
    Common.skipVersionCheck = true;
    show();
    item<ToggleField>('biometrics').setValue(true);
    item('changePinButton').hide();
    controller.useBiometricFailure();
    expect(item<ToggleField>('biometrics').isOn()).toBe(false);
    expect(item('changePinButton').isHidden()).toBe(false);
    expect(Common.skipVersionCheck).toBe(false);
  });
});

describe('showing the screen', () => {
  it('fills user, domain and the defaults, and saves nothing', () => {
    start('android');
    // An unset day summary is displayed as on, but the holder must stay undefined: showing a
    // default is not the same as choosing it. The recognition setting behaves differently, as its
    // holder does receive 'Y' during the fill.
    TqSettings.daySummary = undefined;
    const save = vi.spyOn(TqSecureSetting, 'saveSettings');
    show();
    expect(item<Field>('loginId').getValue()).toBe('Employee, Demo');
    expect(item<Field>('userCompanyId').getValue()).toBe('DEMO');
    expect(item<Field>('visualConfirmation').getValue()).toBe('TIMED');
    expect(item<Field>('settingsNumberEntry').getValue()).toBe(0);
    expect(item<ToggleField>('daysummaryFl').isOn()).toBe(true);
    expect(TqSettings.daySummary).toBeUndefined();
    expect(item<ToggleField>('useSummaryOnSignFl').isOn()).toBe(true);
    expect(TqSettings.useIcr).toBe('Y');
    expect(item<ToggleField>('useIcr').isOn()).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  // The time constants are emptied completely, so the name can only come from the second source.
  it('takes the user name of the expense constants when the time constants lack it', () => {
    start('android');
    setConstants(TsConstants, {});
    setConstants(EpConstants, { TQ_USER_NAME: 'Expense, Only' });
    show();
    expect(item<Field>('loginId').getValue()).toBe('Expense, Only');
  });

  // The server's code limits the choice. HALF offers two options, so a stored 10 does not fit and
  // 50 is selected; QUARTER with nothing stored selects 25. A null or unknown code offers four
  // options, where a stored 50 is kept and an absent value becomes 0.
  it.each([
    ['WHOLE', 25, ['Whole'], 0],
    ['HALF', 10, ['Whole', 'Half'], 50],
    ['QUARTER', null, ['Whole', 'Half', 'Quarter'], 25],
    ['TENTH', 10, ['Whole', 'Half', 'Quarter', 'Tenth'], 10],
    ['HUNDREDTH', 100, ['Whole', 'Half', 'Quarter', 'Tenth', 'Hundredth'], 100],
    [null, null, ['Whole', 'Half', 'Quarter', 'Tenth'], 0],
    ['ODD', 50, ['Whole', 'Half', 'Quarter', 'Tenth'], 50],
  ] as const)(
    'server increment %s with stored %s offers %j and selects %s',
    (code, stored, texts, selected) => {
      start('android');
      TqSettings.setSystemHoursIncrement(code);
      VornaxSettings.HoursIncrement = stored;
      const save = vi.spyOn(TqSecureSetting, 'saveSettings');
      show();
      const select = item<SelectField>('mobileHoursIncrement');
      expect(select.getOptions().map((o) => plainText(o.text))).toEqual(texts);
      expect(select.getValue()).toBe(selected);
      // The corrected increment goes into the holder at once, although the stored preferences are
      // left alone until the user changes something.
      expect(VornaxSettings.HoursIncrement).toBe(selected);
      expect(save).not.toHaveBeenCalled();
    },
  );

  // The word wanted is the first one after AM or PM. The second row puts a narrow no-break space
  // before AM, as some date formatters do, so splitting on ordinary spaces alone would not work.
  // Text without a zone gives null.
  it.each([
    ['10:15:30 AM Pacific Standard Time', 'Pacific'],
    ['10:15:30\u202fAM PST', 'PST'],
    ['10:15', null],
  ])('the zone word of %j is %j', (text, word) => {
    expect(zoneWord(text)).toBe(word);
  });

  // The formatter is asked twice, once for the long zone name and once for a shorter one. The
  // first word of the long form gives 'Pacific' and the short form gives 'PST'. No controller is
  // needed, so install() is enough.
  it('shows the time zone as the long word and the short name', () => {
    install('android');
    vi.spyOn(platform.globalization, 'formatDate').mockImplementation((_d, options) =>
      options.timeZoneName === 'long' ? '10:15:30 AM Pacific Standard Time' : '10:15:30 AM PST',
    );
    expect(timeZoneText()).toBe('Pacific (PST)');
  });
});

describe('preference changes', () => {
  // Setting a field's value goes through its change handler, which has to save at once. The result
  // is read back from the store under the PIN, so a handler that updated only memory would fail.
  it.each([
    ['displayNonWorkFl', true, { showNonWorkDays: true }],
    ['daysummaryFl', false, { daySummary: false }],
    ['useIcr', false, { useIcr: false }],
    ['useSummaryOnSignFl', false, { useSummaryOnSign: false }],
    ['tsLineSort', 'NAME', { tsLineSort: 'NAME' }],
    ['visualConfirmation', 'ACTION', { showVisualConfirmation: 'ACTION' }],
    ['settingsNumberEntry', 1, { numberPad: 1 }],
    ['mobileHoursIncrement', 50, { HoursIncrement: 50 }],
  ] as const)('%s set to %j is stored under the PIN', (id, value, expected) => {
    start('android');
    TqSettings.tsLineSort = 'LINE';
    show();
    item<Field>(id).setValue(value);
    expect(storedPreferences()).toMatchObject(expected);
  });

  it('the first fill of the screen saves nothing; an unset line sort shows its default, and a pick is kept', () => {
    start('android');
    const save = vi.spyOn(TqSecureSetting, 'saveSettings');
    show();
    expect(save).not.toHaveBeenCalled();
    // nothing stored yet: the screen shows the sort the time sheet uses, never an empty row
    expect(item<Field>('tsLineSort').el.querySelector('input')?.value).toBe('Line Number');
    item<Field>('tsLineSort').setValue('ID');
    // Exactly one save is expected: the earlier fill contributes none, and one pick must not
    // trigger several writes.
    expect(save).toHaveBeenCalledOnce();
    expect(TqSettings.tsLineSort).toBe('ID');
  });

  it('the shared hours picker takes a new increment and rebuilds its wheels', () => {
    start('android');
    // Both calls matter: setting the increment changes the value, and createSlots() rebuilds the
    // wheels that display it.
    const picker = { setHoursIncrement: vi.fn(), createSlots: vi.fn() };
    vi.spyOn(Common, 'getHoursPicker').mockReturnValue(picker as never);
    show();
    item<Field>('mobileHoursIncrement').setValue(25);
    expect(picker.setHoursIncrement).toHaveBeenCalledWith(25);
    expect(picker.createSlots).toHaveBeenCalledOnce();
  });

  // The rule behind the link is that auto-populate may not be on while add-to-favourites is off.
  // Switching the dependent one on therefore pulls the other on.
  it('switching auto-populate on switches add-to-favourites on 300 ms later, and both are stored', () => {
    // Fake timers are installed before the controller is created, so the delayed change is
    // scheduled on the clock that the test advances.
    vi.useFakeTimers();
    start('android');
    show();
    item<ToggleField>('autoPopulateFl').setValue(true);
    // The partner is still off right after the change, which proves that the link is delayed and
    // not immediate.
    expect(item<ToggleField>('addFavoritesFl').isOn()).toBe(false);
    vi.advanceTimersByTime(LINKED_TOGGLE_DELAY_MS);
    expect(item<ToggleField>('addFavoritesFl').isOn()).toBe(true);
    expect(storedPreferences()).toMatchObject({ addFavoritesFl: true, autoPopulateFl: true });
  });

  // The same rule in the other direction: removing the condition also switches off what depends on
  // it. Both values are set before show() so that the screen starts with the two toggles on.
  it('switching add-to-favourites off switches auto-populate off 300 ms later', () => {
    vi.useFakeTimers();
    start('android');
    TqSettings.addFavoritesFl = true;
    TqSettings.autoPopulateFl = true;
    show();
    item<ToggleField>('addFavoritesFl').setValue(false);
    vi.advanceTimersByTime(LINKED_TOGGLE_DELAY_MS);
    expect(item<ToggleField>('autoPopulateFl').isOn()).toBe(false);
    expect(storedPreferences()).toMatchObject({ addFavoritesFl: false, autoPopulateFl: false });
  });

  it('usage tracking is stored in the core settings', () => {
    start('android');
    VornaxSettings.googleAnalytics = true;
    show();
    const saveCore = vi.spyOn(SecureCoreSetting, 'saveSettings');
    item<ToggleField>('usageTracking').setValue(false);
    expect(VornaxSettings.googleAnalytics).toBe(false);
    expect(saveCore).toHaveBeenCalledOnce();
    // Clearing the holder before loading makes sure that the final false comes from the store. The
    // core settings are loaded without a PIN, unlike the other preferences.
    VornaxSettings.googleAnalytics = undefined;
    SecureCoreSetting.loadSettings();
    expect(VornaxSettings.googleAnalytics).toBe(false);
  });
});

describe('change of PIN', () => {
  // Opens the PIN set screen the way a user would, from the visible settings. It fails at once if
  // another screen is active, so later assertions do not run against the wrong panel.
  async function openChange(): Promise<Container> {
    show();
    controller.onChangePin();
    const pinSet = viewport.getActiveItem<Container>();
    if (!pinSet?.isXType('pinsetpanel')) throw new Error('no PIN set screen');
    // Gives promise callbacks that onChangePin() has already queued a turn to run before the
    // caller inspects the panel.
    await Promise.resolve();
    return pinSet;
  }

  it('shows the PIN set screen for this controller, without skip and with a back arrow', async () => {
    start('android');
    const pinSet = await openChange();
    expect(pins.getCreator()).toBe(SETTINGS_CONTROLLER);
    expect(pinSet.down('button[action=skipPinSetup]')).toBeNull();
    expect(pinSet.down('#pintitle')?.isHidden()).toBe(false);
    expect(pinSet.down('button[action=doCancel]')?.isHidden()).toBe(false);
  });

  it('acts only while the settings screen is shown', () => {
    start('android');
    controller.onChangePin();
    expect(viewport.getActiveItem()).toBeNull();
  });

  // The PIN controller also serves the sign-in flow, and the creator name tells whose PIN was
  // made. Without that check, a PIN created during sign-in would also be handled here as a change.
  it('ignores a new PIN of another creator', async () => {
    start('android');
    await openChange();
    await controller.onVornaxOtherPinCreated(NEW_PIN, 'VornaxTq.controller.Login');
    expect(TqSettings.getPin()).toBe(PIN);
    expect(() => userStore.load(PIN)).not.toThrow();
  });

  it('stores the new PIN everywhere and comes back to the settings', async () => {
    start('android');
    await openChange();
    // Raises the count of PIN attempts above zero, so that the later expectation of 0 proves a
    // reset and not just an untouched counter.
    SecurePinCount.incrementPinCount();
    await controller.onVornaxOtherPinCreated(NEW_PIN, SETTINGS_CONTROLLER);
    expect(TqSettings.getPin()).toBe(NEW_PIN);
    expect(userStore.load(NEW_PIN)).toMatchObject({ _username: 'EMPLOYEE', _usersystem: 'DEMO' });
    // A fresh store object is used so that the old PIN is tried against the saved data, not
    // against anything the existing object may remember.
    expect(() => new EncryptedLocalStorage(USER_INFO_KEY).load(PIN)).toThrow();
    expect(SecurePinCount.getPinCount()).toBe(0);
    // The reset inside storedPreferences() leaves this field undefined, so 'LINE' can only have
    // come from the preferences decrypted with the new PIN.
    expect(storedPreferences(NEW_PIN).tsLineSort).toBe('LINE');
    expect(viewport.getActiveItem()).toBe(screen);
    expect(viewport.down('pinsetpanel')).toBeNull();
  });

  // Re-keying can fail, so it has to come before the PIN is written elsewhere. If it came last, a
  // failure would leave the stores on the new PIN and the database on the old one.
  it('re-keys the offline database to the new PIN before storing it', async () => {
    start('android');
    VornaxOffline.setOfflineAvailable(true);
    const seen: unknown[] = [];
    const rekey = offlineRekeying(async () => {
      // Records the state while re-keying is in progress. load() throws for a wrong PIN, so
      // reaching the push at all shows that the user record is still keyed to the old one.
      seen.push(TqSettings.getPin(), (userStore.load(PIN) as { PIN?: unknown }) !== undefined);
    });
    await openChange();
    await controller.onVornaxOtherPinCreated(NEW_PIN, SETTINGS_CONTROLLER);
    expect(rekey).toHaveBeenCalledWith(NEW_PIN, PIN);
    expect(seen).toEqual([PIN, true]);
    expect(TqSettings.getPin()).toBe(NEW_PIN);
  });

  it('does not re-key in a browser', async () => {
    start('browser');
    // Offline support is switched on here as well, so the platform is what keeps the re-keying
    // from running.
    VornaxOffline.setOfflineAvailable(true);
    const rekey = offlineRekeying(async () => undefined);
    await openChange();
    await controller.onVornaxOtherPinCreated(NEW_PIN, SETTINGS_CONTROLLER);
    expect(rekey).not.toHaveBeenCalled();
    expect(TqSettings.getPin()).toBe(NEW_PIN);
  });

  it('keeps the old PIN everywhere when the offline database cannot be re-keyed, and says so', async () => {
    expectErrorLog(/onVornaxOtherPinCreated - the offline database could not be re-keyed/);
    start('android');
    VornaxOffline.setOfflineAvailable(true);
    SecurePinCount.setPinHistory(['old-check']);
    SecurePinCount.setPinSetDate('2026-01-01');
    SecurePinCount.saveSettings();
    // The history is read back instead of being compared with the literal, so the check does not
    // depend on how the entries are represented after saving.
    const historyBefore = SecurePinCount.getPinHistory();
    await openChange();
    // what the PIN controller records when the new PIN is confirmed
    SecurePinCount.setPinHistory(['old-check', 'new-check']);
    // History and date now describe a PIN that will never come into use. The rollback has to
    // restore both, or the rejected PIN would count as a former one and the old PIN's age would
    // start again.
    SecurePinCount.setPinSetDate(new Date());
    offlineRekeying(() => Promise.reject(new Error('file is not a database')));
    await controller.onVornaxOtherPinCreated(NEW_PIN, SETTINGS_CONTROLLER);
    // The PIN in memory is checked before storedPreferences() runs, since that helper sets it to
    // this very value and would hide a failed rollback.
    expect(TqSettings.getPin()).toBe(PIN);
    expect(() => userStore.load(PIN)).not.toThrow();
    expect(storedPreferences(PIN).tsLineSort).toBe('LINE');
    expect(SecurePinCount.getPinHistory()).toEqual(historyBefore);
    expect(historyBefore).toHaveLength(1);
    expect(SecurePinCount.getPinSetDate()).toBe('2026-01-01');
    expect(alerts).toEqual([
      ['Tervallon Settings', 'Your PIN could not be changed. Your previous PIN is still in use.'],
    ]);
    expect(viewport.getActiveItem()).toBe(screen);
  });

  // Cancelling must both leave the PIN alone and hide the title that opening the panel had
  // revealed.
  it('the back arrow returns to the settings with the PIN unchanged', async () => {
    start('android');
    const pinSet = await openChange();
    controller.onVornaxPinSetCancel();
    expect(viewport.getActiveItem()).toBe(screen);
    expect(pinSet.down('#pintitle')?.isHidden()).toBe(true);
    expect(TqSettings.getPin()).toBe(PIN);
  });
});

describe('forget me', () => {
  // Answers the confirmation immediately by calling its callback, so the outcome can be checked
  // right after onForgetMe() returns. The button name is the first callback argument.
  function answerWith(answer: string): void {
    vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
      _t,
      _m,
      fn,
    ) {
      fn?.(answer, null, {});
      return this;
    });
  }

  it('"No" changes no store', () => {
    start('android');
    // The wipe itself is replaced in both tests; what is under test is whether the answer leads to
    // it.
    const forget = vi.spyOn(Common, 'onForgetMe').mockResolvedValue();
    answerWith('no');
    controller.onForgetMe();
    expect(forget).not.toHaveBeenCalled();
    expect(userStore.exists()).toBe(true);
  });

  it('"Yes" wipes through the common forget-me with this controller', () => {
    start('android');
    const forget = vi.spyOn(Common, 'onForgetMe').mockResolvedValue();
    answerWith('yes');
    controller.onForgetMe();
    // The controller passes itself along, so the shared wipe knows which controller started it.
    expect(forget).toHaveBeenCalledWith(controller);
  });
});
