// The settings screen's controller: fills the screen from the settings holders on every show,
// stores each preference as it changes, and drives Change Pin, the biometric switch and forget-me.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Button } from '../../framework/ui/Button';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { Container } from '../../framework/ui/Container';
import type { Field } from '../../framework/ui/Field';
import { markup } from '../../framework/ui/SafeMarkup';
import type { SelectField, SelectOption } from '../../framework/ui/SelectField';
import type { ToggleField } from '../../framework/ui/ToggleField';
import type { TitleBar } from '../../framework/ui/Toolbar';
import { Viewport } from '../../framework/ui/Viewport';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxBiometrics } from '../../vornax/common/VornaxBiometrics';
import { versionAtLeast } from '../../vornax/common/VornaxVersion';
import { BIOMETRIC_GATEWAY_VERSION } from '../../vornax/common/appConstants';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxOffline } from '../../vornax/common/VornaxOffline';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import type { PinController } from '../../vornax/controller/PinController';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import type { StoredUserRecord, UserStore } from '../../vornax/utility/userStore';
import { PinSet } from '../../vornax/view/login/PinSet';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { UserInfo } from '../../vornaxtq/common/UserInfo';
import { Base } from '../../vornaxtq/controller/Base';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';
import { Common } from '../common/Common';
import { EpConstants } from '../common/ExpenseConstants';
import { TsConstants } from '../common/TimesheetConstants';
import { HOURS_INCREMENT_OPTIONS } from '../view/settingsOptions';
import type { SettingsItem } from '../view/settingsParts';
import { rekeyOfflineDatabase, restorePinRecords, takePinRecords, type PinRecords } from './settingsPin';
import { PIN_SET_PARTS } from '../../vornax/view/login/pinSetParts';
import { fireAndForget, settled } from '../../framework/core/fireAndForget';
import { lookupText as lookup } from '../../vornax/utility/locale/lookupText';

/**
 * Doubles as the creator tag given to the PIN controller: onVornaxOtherPinCreated compares it with
 * the creator of each new PIN, so PINs made for other controllers are ignored here.
 */
export const SETTINGS_CONTROLLER = 'Halvex.controller.Settings';
const PIN_CONTROLLER = 'Vornax.controller.PinController';
const SIGN_IN_CONTROLLER = 'VornaxTq.controller.Login';
const HOME_CONTROLLER = 'Halvex.controller.Home';
/** Gateway versions from this one on offer biometric unlock. */
/** Delay before the linked favourites / auto-populate toggle follows. */
export const LINKED_TOGGLE_DELAY_MS = 300;
/** Options offered for each server increment; anything else offers the first four. */
const INCREMENT_OPTION_COUNT: Readonly<Record<string, number>> = {
  WHOLE: 1,
  HALF: 2,
  QUARTER: 3,
  TENTH: 4,
  HUNDREDTH: 5,
};
const DEFAULT_INCREMENT_OPTION_COUNT = 4;
const TRANSLUCENT_DARK = 'rgba(0, 0, 0, 0.5)';

/** What the settings ask of the sign-in controller. */
interface SignInController {
  /**
   * Optional on purpose: onChangeBiometrics tests for it at run time and falls back to
   * doNewPinSetup when it is absent.
   */
  doPinSetup?(): void;
  userStore?: UserStore;
}

/** What the settings ask of the Home controller. */
interface HomeController {
  userStore?: UserStore;
  getUserStore?(): UserStore | null | undefined;
}

/**
 * False, 0 and '' count as set, so a stored "off" or a number pad of 0 is not replaced by a
 * default.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The word after the time and the day-period marker of a US English time text, or null. */
export function zoneWord(text: string): string | null {
  // "3:45:12 PM Pacific Standard Time" splits into "3:45:12", "PM", "Pacific" and so on, and index
  // 2 gives "Pacific". The pattern also matches the narrow no-break space some formatters put
  // before PM. A text of fewer than three words gives null.
  return text.split(/\s+/)[2] ?? null;
}

/** "Pacific (PST)": the long zone name's word and the short name, or empty when the formatter gives fewer parts. */
export function timeZoneText(now: Date = new Date()): string {
  // Locale and 12-hour clock are fixed because zoneWord counts words: without the PM marker the
  // zone would no longer be the third word.
  const format = (timeZoneName: 'long' | 'short'): string =>
    platform.globalization.formatDate(
      now,
      { hour: 'numeric', minute: '2-digit', second: '2-digit', hour12: true, timeZoneName },
      'en-US',
    );
  const long = zoneWord(format('long'));
  const short = zoneWord(format('short'));
  return long && short ? `${long} (${short})` : '';
}

/** The iOS version test of the terms flow: 14.5 or later, part by part. */
function isIos145OrLater(): boolean {
  if (!VornaxDeviceSpecific.isNativeIos()) return false;
  // Missing or unreadable parts count as 0 and parts after the second are ignored: "15" gives 15
  // and 0 and passes, while "14.4.2" gives 14 and 4 and fails.
  const [major = 0, minor = 0] = platform.device.info.osVersion.split('.').map((p) => parseInt(p, 10) || 0);
  return major > 14 || (major === 14 && minor >= 5);
}

function biometricsEnrolled(): boolean {
  // One flag is enough. The strict comparison makes a flag that was never set count as not
  // enrolled.
  return (
    VornaxSettings.FingerpintAuthSet === true ||
    VornaxSettings.FaceIdAuthSet === true ||
    VornaxSettings.FaceOrFingerAuthSet === true
  );
}

/** Tells the sign-in road to store the next generated PIN without the version check (a flag of Common). */
function setSkipVersionCheck(flag: boolean): void {
  Common.skipVersionCheck = flag;
}

/**
 * Most change handlers share one shape: return while quiet, turn the control's raw value into a
 * setting, write it to a shared settings holder, then save. A PIN change instead takes a snapshot
 * of the PIN records, runs in the pinWork queue, and ends by either storing the new PIN or putting
 * the snapshot back.
 */
export class Settings extends Base {
  /** The PIN controller, taken from the application at launch. */
  pinController: PinController | undefined;
  /** The PIN the user store held when the biometric toggle was last changed. */
  oldPin: string | null = null;
  /** Set while the screen is filled or a toggle is put back: the change handlers then store nothing. */
  private quiet = false;
  /** The PIN records as they were before the PIN change under way. */
  private pinRecords: PinRecords | null = null;
  /** PIN changes run one after another, so a roll-back never overtakes a save. */
  private pinWork: Promise<void> = Promise.resolve();
  /**
   * Remembers which PIN panels already have the hide listener, so a reused panel does not collect
   * a second one. Being weak, the set does not keep a destroyed panel in memory.
   */
  private readonly watchedPinScreens = new WeakSet<Component>();

  override init(): void {
    super.init();
    this.control({
      settings: { show: this.onShow },
      'settings #changePinButton': { tap: this.onChangePin },
      'settings #forgetMe': { tap: this.onForgetMe },
      'settings #usageTracking': { change: this.onTrackingChange },
      'settings #mobileHoursIncrement': { change: this.onChangeHoursIncrement },
      'settings #addFavoritesFl': { change: this.onChangeAddFavorites },
      'settings #autoPopulateFl': { change: this.onChangeAutoPopulate },
      'settings #daysummaryFl': { change: this.onChangeDaySummary },
      'settings #displayNonWorkFl': { change: this.onChangeNonWorkDays },
      'settings #tsLineSort': { change: this.onChangeLineOrder },
      'settings #visualConfirmation': { change: this.onChangeVisualConfirmation },
      'settings #settingsNumberEntry': { change: this.onChangeNumberEntry },
      'settings #biometrics': { change: this.onChangeBiometrics },
      'settings #useIcr': { change: this.onChangeUseIcr },
      'settings #useSummaryOnSignFl': { change: this.onChangeUseSummaryOnSign },
    });
    // The result of the PIN screen comes back as viewport events, because doNewPinSetup returns
    // long before the user has entered a PIN. These two handlers finish or abandon the change.
    this.listen({
      viewport: {
        vornaxOtherPinCreated: this.onVornaxOtherPinCreated,
        vornaxPinSetCancel: this.onVornaxPinSetCancel,
      },
    });
  }

  override onLaunch(): void {
    super.onLaunch();
    this.pinController = this.getController<PinController>(PIN_CONTROLLER);
  }

  // ---- look-ups ---------------------------------------------------------------------------------

  getSettingsScreen(): Container | null {
    return ComponentQuery.first<Container>('settings');
  }

  /**
   * Gives null when the screen or the control is absent, which is why callers chain with "?.".
   * Passing the screen saves a fresh look-up for each control.
   */
  private item<T extends Component = Component>(
    id: SettingsItem,
    screen: Container | null = this.getSettingsScreen(),
  ): T | null {
    return screen?.down<T>(`#${id}`) ?? null;
  }

  private getPinSetScreen(): Container | null {
    const viewport = Viewport.instance;
    return viewport ? ComponentQuery.first<Container>('pinsetpanel', viewport) : null;
  }

  private userStore(): UserStore | null {
    const home = this.getController(HOME_CONTROLLER) as unknown as HomeController | undefined;
    // The getter wins; the plain field is read only when the getter is absent or gives null or
    // undefined. The sign-in controller's store is the last resort.
    const fromHome = home?.getUserStore?.() ?? home?.userStore;
    if (fromHome) return fromHome;
    const signIn = this.getController(SIGN_IN_CONTROLLER) as unknown as SignInController | undefined;
    return signIn?.userStore ?? null;
  }

  /** The PIN of the stored credentials: the key store's record names it; the encrypted item is locked by it. */
  private storedPin(): string | null {
    const store: (UserStore & { readRecord?: () => StoredUserRecord | null }) | null = this.userStore();
    const record = typeof store?.readRecord === 'function' ? store.readRecord() : null;
    // Converted to a string because the PIN is later compared with === and handed on as text.
    if (record && isSet(record.PIN)) return String(record.PIN);
    return TqSettings.getPin();
  }

  /** Sets a control without its change handler storing anything. */
  private setQuietly(field: Field | null, value: unknown): void {
    if (!field) return;
    // The earlier value is put back, not false: when this runs inside a fill that is already
    // quiet, the rest of that fill must stay quiet too.
    const before = this.quiet;
    this.quiet = true;
    try {
      field.setValue(value);
    } finally {
      this.quiet = before;
    }
  }

  // ---- showing ----------------------------------------------------------------------------------

  onShow(screen: Container = this.getSettingsScreen() as Container): void {
    // The default argument is null when no settings screen exists, despite the cast, so this test
    // is needed.
    if (!screen) return;
    this.showWait();
    const before = this.quiet;
    this.quiet = true;
    // The finally block matters: if filling threw and quiet stayed true, the handlers would ignore
    // everything the user changes afterwards, and the wait display would stay up.
    try {
      this.fillScreen(screen);
    } finally {
      this.quiet = before;
      this.hideWait();
    }
  }

  /**
   * Besides filling the controls, this writes defaults into the shared holders where nothing is
   * set yet. They are not saved here; they reach storage with a later save.
   */
  private fillScreen(screen: Container): void {
    const field = (id: SettingsItem): Field | null => this.item<Field>(id, screen);
    field('timeZoneCd')?.setValue(timeZoneText());
    // The time sheet's user name comes first, and the expense one is used only when the first is
    // null or undefined.
    const userName = TsConstants.TQ_USER_NAME ?? EpConstants.TQ_USER_NAME;
    field('loginId')?.setValue(isSet(userName) ? String(userName) : '');
    field('userCompanyId')?.setValue(UserInfo.getUsersystem() ?? '');

    const tracking = field('usageTracking');
    tracking?.setValue(VornaxSettings.googleAnalytics === true);
    // The value is set even when the row is hidden; hiding does not change the stored choice.
    tracking?.setHidden(isIos145OrLater() || VornaxSettings.noAnalytics === true);

    field('displayNonWorkFl')?.setValue(TqSettings.showNonWorkDays === true);
    // the line order the time sheet uses until the user picks another
    if (!isSet(TqSettings.tsLineSort)) TqSettings.tsLineSort = 'LINE';
    field('tsLineSort')?.setValue(TqSettings.tsLineSort);
    if (TqSettings.showVisualConfirmation === undefined) TqSettings.showVisualConfirmation = 'TIMED';
    if (!isSet(TqSettings.numberPad)) TqSettings.numberPad = 0;
    field('settingsNumberEntry')?.setValue(TqSettings.numberPad);
    field('visualConfirmation')?.setValue(TqSettings.showVisualConfirmation);
    field('addFavoritesFl')?.setValue(TqSettings.addFavoritesFl === true);
    field('autoPopulateFl')?.setValue(TqSettings.autoPopulateFl === true);
    const daySummary = TqSettings.daySummary;
    // Only a real boolean is taken over. An unset value shows as on, and the holder itself is left
    // as it was until the user changes the toggle.
    field('daysummaryFl')?.setValue(daySummary === true || daySummary === false ? daySummary : true);

    this.setHoursIncrement(this.item<SelectField>('mobileHoursIncrement', screen));
    this.showBiometricsRow(screen);
    this.showGroups(screen);

    if (TqSettings.useIcr === undefined && EpConstants.TC_GENERALCONFIG_ALLOWIRCFL !== undefined) {
      TqSettings.useIcr = String(EpConstants.TC_GENERALCONFIG_ALLOWIRCFL);
    }
    const icr = TqSettings.useIcr;
    field('useIcr')?.setValue(icr === true || (typeof icr === 'string' && icr !== ''));
    // Unset means on; a stored false is kept, because isSet treats false as set.
    if (!isSet(TqSettings.useSummaryOnSign)) TqSettings.useSummaryOnSign = true;
    field('useSummaryOnSignFl')?.setValue(TqSettings.useSummaryOnSign === true);
  }

  /** The increment options the server's increment allows, and the user's increment among them (not saved). */
  setHoursIncrement(select: SelectField | null): void {
    const code = TqSettings.getSystemHoursIncrement();
    // The own-property test keeps a code that happens to match an inherited name, such as
    // "toString", from finding something in the table. "HALF" gives 2 options; null or an unlisted
    // code gives 4.
    const count =
      (code !== null && Object.prototype.hasOwnProperty.call(INCREMENT_OPTION_COUNT, code)
        ? INCREMENT_OPTION_COUNT[code]
        : undefined) ?? DEFAULT_INCREMENT_OPTION_COUNT;
    const options = HOURS_INCREMENT_OPTIONS.slice(0, count).map((o) => ({
      value: o.value,
      text: markup(lookup(o.key, o.text)),
    }));
    // First the gap is filled: a user without an increment gets the value that belongs to the
    // server's code.
    if (!isSet(VornaxSettings.HoursIncrement))
      VornaxSettings.HoursIncrement = TqSettings.getHoursIncrementValue(code);
    // Then the value is limited to what is offered. With "HALF" only the first two options remain,
    // so an increment found only further down the list is replaced by the second option's value.
    // This happens even when there is no select control to fill.
    const last = options[options.length - 1];
    if (last && !options.some((o) => o.value === VornaxSettings.HoursIncrement))
      VornaxSettings.HoursIncrement = last.value;
    if (!select) return;
    // This method is public and sets its own guard, so a call from outside onShow does not store
    // the value through onChangeHoursIncrement.
    const before = this.quiet;
    this.quiet = true;
    try {
      select.setOptions(options);
      select.setValue(VornaxSettings.HoursIncrement);
    } finally {
      this.quiet = before;
    }
  }

  /** Whether this server offers biometric unlock: allowed, and a gateway of 1.0.9.1 or later (part by part). */
  private biometricsOffered(): boolean {
    return (
      VornaxSettings.BiometricsAllowed === true &&
      versionAtLeast(VornaxBriselServerVersion.getServerVersion(), BIOMETRIC_GATEWAY_VERSION)
    );
  }

  private showBiometricsRow(screen: Container): void {
    const toggle = this.item<ToggleField>('biometrics', screen);
    const changePin = this.item('changePinButton', screen);
    // Without biometric unlock on offer the PIN is the way in, so Change Pin is shown whatever the
    // enrolment flags say.
    if (!this.biometricsOffered()) {
      changePin?.show();
      toggle?.hide();
      return;
    }
    // While biometrics are set up the PIN is a generated one, so the user gets no button to change
    // it.
    changePin?.setHidden(VornaxBiometrics.biometricSetUp());
    toggle?.setValue(biometricsEnrolled());
    // The last matching test wins. A device that supports both Face ID and fingerprint gets the
    // fingerprint text, and the combined flag overrides both. If none matches, the label keeps the
    // text it has.
    let caption: string | null = null;
    if (VornaxSettings.FaceIdAuthSupport === true)
      caption = lookup('vornax.login.LoginFace', 'Log in using Face ID');
    if (VornaxSettings.FingerpintAuthSupport === true)
      caption = lookup('vornax.login.LoginFinger', 'Log in using Fingerprint');
    if (VornaxSettings.FaceOrFingerAuthSet === true)
      caption = lookup('vornax.login.LoginBiometric', 'Log in using Fingerprint/Face');
    if (caption !== null) toggle?.setLabel(markup(caption));
    // Visibility follows what the device supports, not what is enrolled.
    toggle?.setHidden(
      VornaxSettings.FaceIdAuthSupport !== true && VornaxSettings.FingerpintAuthSupport !== true,
    );
  }

  private showGroups(screen: Container): void {
    // Both conditions are needed: the time sheet must be among the opened apps, and the server
    // flag must be exactly 'Y'.
    const timeShown =
      Common.isAppInOpenedAppsList('TMMTIMESHEET') &&
      TsConstants.TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL === 'Y';
    this.item('usertimesettings', screen)?.setHidden(!timeShown);
    // An unknown core version counts as 0 and therefore hides the rows that need version 8.
    const coreMajor = VornaxVersionManager.getCurCoreProductVersion()?.getMajor() ?? 0;
    const icrFlag = EpConstants.TC_GENERALCONFIG_ALLOWIRCFL;
    // An undefined flag hides the row just as 'N' does; other values show it.
    const icrShown =
      coreMajor >= 8 && VornaxDeviceSpecific.isNative() && icrFlag !== undefined && icrFlag !== 'N';
    this.item('useIcr', screen)?.setHidden(!icrShown);
    // The expense group depends on icrShown, so a core version of 7 hides the whole group even
    // when mobile expense access is 'Y'.
    const expenseShown =
      icrShown &&
      Common.isAppInOpenedAppsList('EPMEXPRPT') &&
      EpConstants.TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL === 'Y';
    this.item('userexpensesettings', screen)?.setHidden(!expenseShown);
  }

  // ---- preference changes -----------------------------------------------------------------------------

  /** Saves the preferences under the PIN the store last used. */
  private savePreferences(): void {
    TqSecureSetting.saveSettings();
  }

  /**
   * A toggle may report a number or a boolean. With a minimum of 0, the value 1 is on and 0 is
   * off; a value that is neither a number nor true is off.
   */
  private static isOn(field: ToggleField, value: unknown): boolean {
    return typeof value === 'number' ? value > field.getMin() : value === true;
  }

  private static selections(
    field: SelectField,
    value: unknown,
    old: unknown,
  ): [SelectOption, SelectOption] | null {
    // No old value means the control got its first value, which is not a choice by the user, so
    // callers store nothing.
    if (old === null || old === undefined) return null;
    const options = field.getOptions();
    const chosen = options.find((o) => o.value === value);
    const previous = options.find((o) => o.value === old);
    // Both values must be among the options offered now; if either is missing the result is null
    // and the change is dropped.
    return chosen && previous ? [chosen, previous] : null;
  }

  onChangeHoursIncrement(field: SelectField, value: unknown, old: unknown): void {
    if (this.quiet) return;
    const both = Settings.selections(field, value, old);
    if (!both) return;
    const [chosen, previous] = both;
    VornaxSettings.HoursIncrement = Number(chosen.value);
    this.savePreferences();
    // The picker may not exist yet. If it does, its slots were built for the earlier increment, so
    // the new increment has to be set before createSlots runs.
    const picker = Common.getHoursPicker();
    if (picker && chosen.value !== previous.value) {
      picker.setHoursIncrement(Number(chosen.value));
      picker.createSlots();
    }
  }

  onChangeNonWorkDays(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    TqSettings.showNonWorkDays = Settings.isOn(field, value);
    this.savePreferences();
  }

  onChangeAddFavorites(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    const on = Settings.isOn(field, value);
    TqSettings.addFavoritesFl = on;
    // Only turning favourites off pulls auto-populate along. The chain ends there, since
    // onChangeAutoPopulate starts a follow-up only when it is switched on.
    if (!on) this.followLater('autoPopulateFl', false);
    this.savePreferences();
  }

  onChangeAutoPopulate(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    const on = Settings.isOn(field, value);
    TqSettings.autoPopulateFl = on;
    // The mirror case: auto-populate needs favourites, so switching it on switches favourites on.
    // Switching it off leaves favourites alone.
    if (on) this.followLater('addFavoritesFl', true);
    this.savePreferences();
  }

  /** Auto-populate never stays on while add-to-favourites is off: the other toggle follows, through its own handler. */
  private followLater(id: SettingsItem, on: boolean): void {
    // The toggle is looked up when the timer fires, not before, because the screen may be gone by
    // then. The value is deliberately not set quietly: the other toggle's handler has to run to
    // store it.
    setTimeout(() => {
      const toggle = this.item<ToggleField>(id);
      if (toggle && !toggle.isDestroyed) toggle.setValue(on);
    }, LINKED_TOGGLE_DELAY_MS);
  }

  onChangeDaySummary(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    TqSettings.daySummary = Settings.isOn(field, value);
    this.savePreferences();
  }

  onChangeLineOrder(field: SelectField, value: unknown, old: unknown): void {
    if (this.quiet) return;
    const both = Settings.selections(field, value, old);
    // Choosing the same option again causes no save.
    if (!both || both[0].value === both[1].value) return;
    TqSettings.tsLineSort = String(both[0].value);
    this.savePreferences();
  }

  onChangeVisualConfirmation(field: SelectField, value: unknown, old: unknown): void {
    if (this.quiet) return;
    const both = Settings.selections(field, value, old);
    if (!both || both[0].value === both[1].value) return;
    TqSettings.showVisualConfirmation = String(both[0].value);
    this.savePreferences();
  }

  onChangeNumberEntry(field: SelectField, value: unknown, old: unknown): void {
    if (this.quiet) return;
    const both = Settings.selections(field, value, old);
    if (!both || both[0].value === both[1].value) return;
    // Kept as a number, like the default of 0 that fillScreen puts in.
    TqSettings.numberPad = Number(both[0].value);
    this.savePreferences();
  }

  onChangeUseIcr(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    TqSettings.useIcr = Settings.isOn(field, value);
    this.savePreferences();
  }

  onChangeUseSummaryOnSign(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    TqSettings.useSummaryOnSign = Settings.isOn(field, value);
    this.savePreferences();
  }

  onTrackingChange(field: ToggleField, value: unknown): void {
    if (this.quiet) return;
    const on = Settings.isOn(field, value);
    // Skips a needless save. An unset holder differs from false, so a first explicit "off" is
    // still stored.
    if (on === VornaxSettings.googleAnalytics) return;
    VornaxSettings.googleAnalytics = on;
    // This preference is saved with the core settings, not through savePreferences as the other
    // handlers do.
    SecureCoreSetting.saveSettings();
  }

  // ---- change of PIN ----------------------------------------------------------------------------------

  onChangePin(): void {
    const screen = this.getSettingsScreen();
    // A tap that arrives when the settings are no longer the active screen, such as the second of
    // a quick double tap, must not start another PIN change.
    if (!screen || Viewport.instance?.getActiveItem() !== screen) return;
    this.doNewPinSetup();
  }

  /** Shows the PIN set screen for a change of PIN, with a back arrow and no skip. */
  doNewPinSetup(): void {
    const viewport = Viewport.instance;
    const pins = this.pinController;
    if (!viewport || !pins) return;
    // Taken before the PIN controller is touched below, so that pinChangeFailed can bring back the
    // state from before the change.
    this.pinRecords = takePinRecords();
    // A panel left over from a cancelled or failed change is used again; after a successful change
    // it was destroyed and a new one is made.
    let pinSet = this.getPinSetScreen();
    if (!pinSet) {
      pinSet = new PinSet();
      viewport.add(pinSet);
    }
    if (!this.watchedPinScreens.has(pinSet)) {
      this.watchedPinScreens.add(pinSet);
      pinSet.on('hide', () => VornaxBackButton.removeHandler());
    }
    VornaxBackButton.registerHandler(() => this.goBackToPreviousScreen(), pinSet);
    // Without this tag the finished PIN would be ignored by onVornaxOtherPinCreated.
    pins.setCreator(SETTINGS_CONTROLLER);
    pins.pinInit();
    pins.clearPinCount(0);
    pins.setPinSetupTitle('Change PIN');
    pins.clearBullets(true);
    fireAndForget(viewport.setActiveItem(pinSet));

    pins.destroySkipPinButton();
    pins.setPinSetToolbar(false);
    const titleBar = pinSet.down<TitleBar>(PIN_SET_PARTS.titleBar);
    titleBar?.show();
    if (titleBar) titleBar.el.style.background = TRANSLUCENT_DARK;
    const cancel = pinSet.down<Button>(PIN_SET_PARTS.cancel);
    if (cancel) {
      cancel.setIconCls('backbuttonarrow');
      cancel.setText('');
      cancel.setLabel(markup(lookup('vornax.common.Back', 'Back')));
      cancel.el.style.background = 'transparent';
    }
    // A reused panel may still be at the confirm step, so the text of the first entry is brought
    // back explicitly.
    pinSet.down(PIN_SET_PARTS.text)?.show();
    pinSet.down(PIN_SET_PARTS.confirmText)?.hide();
  }

  /** The device back button on the PIN set screen: back to the settings, nothing changed. */
  goBackToPreviousScreen(): void {
    VornaxBackButton.removeHandler();
    this.clearPinSetStyle();
    const screen = this.getSettingsScreen();
    if (screen) fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition));
  }

  /**
   * Hides the title bar that doNewPinSetup showed, so a panel that is kept does not carry it into
   * its next use.
   */
  clearPinSetStyle(): void {
    this.getPinSetScreen()?.down(PIN_SET_PARTS.titleBar)?.hide();
  }

  onVornaxPinSetCancel(): void {
    this.clearPinSetStyle();
    const screen = this.getSettingsScreen();
    if (screen) fireAndForget(Viewport.instance?.setActiveItem(screen));
  }

  /** A new PIN for this controller: stored only once the offline database is re-keyed to it. */
  onVornaxOtherPinCreated(pin: unknown, creator: unknown): Promise<void> {
    // The event goes over the shared viewport, so PINs meant for other controllers arrive here too
    // and are passed over. A value that is not a string is dropped as well.
    if (creator !== SETTINGS_CONTROLLER || typeof pin !== 'string') return Promise.resolve();
    this.clearPinSetStyle();
    return this.queuePinWork(() => this.storeNewPin(pin));
  }

  private queuePinWork(work: () => Promise<void>): Promise<void> {
    // The work is passed for both outcomes, so a failed change does not block the one after it.
    // The caller gets the job's own promise and can see it fail, while the queue keeps only the
    // settled form.
    const next = this.pinWork.then(work, work);
    this.pinWork = settled(next);
    return next;
  }

  private offlineRekeyNeeded(): boolean {
    return VornaxOffline.getOfflineAvailable() && VornaxDeviceSpecific.isNative();
  }

  /**
   * The order is what makes a change reversible: database first, user store second, and the PIN in
   * memory and the saved settings only when both have succeeded. Changing 1234 to 5678 re-keys
   * from 1234 to 5678; if the user store then fails, the database is re-keyed back to 1234 before
   * the failure is reported.
   */
  private async storeNewPin(pin: string): Promise<void> {
    // Read when the job runs, not when the event arrived, so a second queued change starts from
    // the PIN the first one stored.
    const previousPin = TqSettings.getPin();
    const records = this.pinRecords ?? takePinRecords();
    let rekeyed = false;
    // Without a previous PIN there is no key to open the database with, so the re-key step is left
    // out.
    if (!VornaxBiometrics.biometricSetUp() && this.offlineRekeyNeeded() && previousPin) {
      try {
        await rekeyOfflineDatabase(pin, previousPin);
        rekeyed = true;
      } catch (error) {
        this.pinChangeFailed(records, `the offline database could not be re-keyed: ${String(error)}`);
        return;
      }
    }
    try {
      await this.userStore()?.save(this.identity(), pin);
    } catch (error) {
      // Only a database that was really re-keyed is turned back, and this has to finish before the
      // user is told that the old PIN still applies.
      if (rekeyed && previousPin) await this.rekeyBack(previousPin, pin);
      this.pinChangeFailed(records, `the user store could not be saved: ${String(error)}`);
      return;
    }
    // From here on the new PIN is in force. It is passed to saveSettings explicitly, so the
    // preferences are stored under it and not under the PIN used last.
    TqSettings.setPin(pin);
    TqSecureSetting.saveSettings(pin);
    SecurePinCount.resetPinCount();
    SecureCoreSetting.saveSettings();
    this.pinRecords = null;
    this.leavePinSetScreen(true);
  }

  private identity(): { _username: string | null; _userpassword: string | null; _usersystem: string | null } {
    return {
      _username: UserInfo.getUsername(),
      _userpassword: UserInfo.getUserpassword(),
      _usersystem: UserInfo.getUsersystem(),
    };
  }

  /**
   * The target PIN comes first and the current one second, so the arguments are the reverse of
   * those in storeNewPin. A failure is logged and not thrown, so the caller still reaches
   * pinChangeFailed.
   */
  private async rekeyBack(oldPin: string, newPin: string): Promise<void> {
    try {
      await rekeyOfflineDatabase(oldPin, newPin);
    } catch (error) {
      VornaxLogger.log(`${SETTINGS_CONTROLLER}::rekeyBack - ${String(error)}`, 'error');
    }
  }

  /** The old PIN stays in force: the PIN records go back, and the user is told. */
  private pinChangeFailed(records: PinRecords, reason: string): void {
    VornaxLogger.log(`${SETTINGS_CONTROLLER}::onVornaxOtherPinCreated - ${reason}`, 'error');
    // The records go back before the PIN controller loads its previous PINs, so it does not work
    // from those of the rejected change.
    restorePinRecords(records);
    this.pinController?.loadPreviousPins();
    this.pinRecords = null;
    this.leavePinSetScreen(false);
    VornaxMsgNew.getInstance().alert(
      Common.getMsgTitle('SETTINGS'),
      lookup(
        'tervallon.settings.PinChangeFailed',
        'Your PIN could not be changed. Your previous PIN is still in use.',
      ),
    );
  }

  private leavePinSetScreen(destroy: boolean): void {
    this.hideWait();
    const viewport = Viewport.instance;
    const screen = this.getSettingsScreen();
    // The settings become the active item before the PIN panel is removed, so the panel is not
    // destroyed while it is the chosen screen.
    if (screen) fireAndForget(viewport?.setActiveItem(screen));
    const pinSet = this.getPinSetScreen();
    if (destroy && pinSet && viewport) viewport.remove(pinSet, true);
    if (screen) this.item('changePinButton', screen)?.setHidden(VornaxBiometrics.biometricSetUp());
  }

  // ---- biometric unlock ---------------------------------------------------------------------------------

  /** False when the toggle already shows the current state. */
  biometricsChanged(value: boolean): boolean {
    const setUp = VornaxBiometrics.biometricSetUp();
    // True only when the two differ: set up and switched off, or not set up and switched on. Set
    // up with a value of true gives false.
    return !((setUp && value) || (!setUp && !value));
  }

  async onChangeBiometrics(field: ToggleField, value: unknown): Promise<void> {
    if (this.quiet) return;
    const on = Settings.isOn(field, value);
    // Stops a change event that only repeats the current state from starting an enrolment or a PIN
    // set-up.
    if (!this.biometricsChanged(on)) return;
    // Must be read before enrolment produces a new PIN: useBiometricSuccess needs the old one to
    // open the offline database.
    const storedPin = this.storedPin();
    VornaxBiometrics.setCanceledPin(storedPin);
    this.oldPin = storedPin;
    this.pinRecords = takePinRecords();
    const pins = this.pinController;
    if (on) {
      if (!pins) return;
      setSkipVersionCheck(true);
      // the prompt gets the installation's own secret, never the user's password
      await VornaxBiometrics.initWithClientSecret();
      await VornaxBiometrics.useBiometrics(
        pins,
        () => this.useBiometricSuccess(),
        this,
        () => this.useBiometricFailure(),
        this,
      );
      return;
    }
    platform.storage.session.setItem('choice', 'usePin');
    // Set before the sign-in controller takes over, so the PIN chosen there comes back to this
    // controller.
    pins?.setCreator(SETTINGS_CONTROLLER);
    VornaxBiometrics.clearBiometricInitSettings();
    const signIn = this.getController(SIGN_IN_CONTROLLER) as unknown as SignInController | undefined;
    if (typeof signIn?.doPinSetup === 'function') {
      signIn.doPinSetup();
    } else {
      // The marker was meant for the sign-in controller's set-up; the local fallback does not use
      // it, so it is taken away again.
      platform.storage.session.removeItem('choice');
      this.doNewPinSetup();
    }
  }

  /** Enrolled: the offline database follows the generated PIN; when it cannot, the old PIN stays. */
  useBiometricSuccess(): Promise<void> {
    this.item('changePinButton')?.hide();
    // These three values are captured now, not inside the queued job, because a later change could
    // overwrite the fields while the job waits.
    const oldPin = this.oldPin;
    // The || operator makes an empty pinValue fall back to the current PIN, too.
    const newPin = this.pinController?.pinValue || TqSettings.getPin();
    const records = this.pinRecords ?? takePinRecords();
    return this.queuePinWork(async () => {
      // Nothing to do when there is no offline database to follow, a PIN is missing, or the PIN
      // did not change.
      if (!this.offlineRekeyNeeded() || !oldPin || !newPin || oldPin === newPin) return;
      try {
        await rekeyOfflineDatabase(newPin, oldPin);
      } catch (error) {
        await this.restoreOldPin(oldPin, records, String(error));
      }
    });
  }

  /**
   * Undoes an enrolment in the places that already hold the generated PIN. A failing user store is
   * only logged, so the remaining steps still run and the user still gets the message from
   * pinChangeFailed.
   */
  private async restoreOldPin(oldPin: string, records: PinRecords, reason: string): Promise<void> {
    try {
      await this.userStore()?.save(this.identity(), oldPin);
    } catch (error) {
      VornaxLogger.log(`${SETTINGS_CONTROLLER}::restoreOldPin - ${String(error)}`, 'error');
    }
    TqSettings.setPin(oldPin);
    TqSecureSetting.saveSettings(oldPin);
    // Cleared before the core settings are saved, so that the save takes in the cleared state.
    VornaxBiometrics.clearBiometricInitSettings();
    SecureCoreSetting.saveSettings();
    // Set quietly, or the toggle's own handler could take this for the user switching biometrics
    // off and open a PIN set-up.
    this.setQuietly(this.item<ToggleField>('biometrics'), false);
    this.pinChangeFailed(records, `the offline database could not be re-keyed: ${reason}`);
  }

  useBiometricFailure(): void {
    // no PIN comes, so a later sign-in must not skip its version check
    setSkipVersionCheck(false);
    this.setQuietly(this.item<ToggleField>('biometrics'), false);
    this.item('changePinButton')?.show();
  }

  // ---- forget me ----------------------------------------------------------------------------------------

  onForgetMe(): void {
    VornaxMsgNew.getInstance().confirm(
      null,
      lookup(
        'tervallon.settings.ConfirmUserInformationRemoval',
        'Are you sure you want to remove your information from this device?',
      ),
      (answer) => {
        // Only an explicit 'yes' removes anything; other answers leave the device as it is.
        if (answer === 'yes') fireAndForget(Common.onForgetMe(this));
      },
    );
  }
}

ClassRegistry.define(SETTINGS_CONTROLLER, Settings, { alias: 'controller.settings' });
