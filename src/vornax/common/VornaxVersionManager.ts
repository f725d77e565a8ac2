// The compatibility checks between the app, the gateway and the server's core product, their
// error message, and the current core product version that other code reads.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { MessageBox } from '../../framework/ui/MessageBox';
import { markup } from '../../framework/ui/SafeMarkup';
import { Manager } from '../utility/locale/Manager';
import { XSSSanitizer } from '../utility/XSSSanitizer';
import { Settings } from './Settings';
import { VornaxBriselServerVersion } from './VornaxBriselServerVersion';
import { VornaxCoreProductVersion } from './VornaxCoreProductVersion';
import { CoreProductVersion } from './coreProductVersion';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxUrl } from './VornaxUrl';
import { VornaxLinkHelper } from './VornaxLinkHelper';
import { VornaxLogger } from './VornaxLogger';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { ParsedVersion, type VersionLike } from './VornaxVersion';

/**
 * 1 stands for versions that do not fit, 2 for a gateway above the maximum, and 3 for a limit or
 * current version that is needed but not set. displayCompatibilityError picks its text by this
 * number.
 */
export type CompatibilityErrorType = 1 | 2 | 3;
type Callback = () => void;
type CheckResult = { ok: true } | { ok: false; type: CompatibilityErrorType };

const PASS: CheckResult = { ok: true };
/**
 * The user's message depends on the type alone, so the log line is where failures of the same type
 * can be told apart.
 */
const fail = (type: CompatibilityErrorType, logLine: string): CheckResult => {
  VornaxLogger.verbose(logLine);
  return { ok: false, type };
};

/** The first three parts, missing ones as 0. */
function threeParts(value: VersionLike): [number, number, number] {
  const parsed = value instanceof ParsedVersion ? value : new ParsedVersion(String(value));
  return [parsed.major, parsed.minor, parsed.patch];
}

const coreKey = (version: VornaxCoreProductVersion): string =>
  [version.getMajor(), version.getMinor(), version.getPatch()].join('.');

/** How the error message is put on screen; replaced in tests to see what the user would see. */
export interface CompatibilityMessagePresenter {
  /** `message` is sanitised markup; `address`, when given, is shown after it and opens on a tap. */
  show(title: string, message: string, address: string | undefined, onClose: Callback): void;
  /**
   * Takes no callback: the checks carry on without waiting for the user to close it.
   */
  notice(title: string, message: string): void;
}

/**
 * Ties the markup of the address to the tap handler, which finds the link by this class.
 */
const ADDRESS_CLS = 'vornaxversionaddress';

/** The address the shown message's link opens; only a web address is ever opened. */
let linkedAddress: string | undefined;
/**
 * Weak, so remembering a box does not keep its element in memory once nothing else uses it.
 */
const boxesListening = new WeakSet<HTMLElement>();

/**
 * The box may wait its turn behind another one, so its link does not exist yet when it is asked
 * for: a tap is caught on the box itself and opens the address whenever the link is shown.
 */
function listenForAddressTaps(boxElement: HTMLElement): void {
  // The same box is used for message after message; a second listener would open the address twice
  // on one tap.
  if (boxesListening.has(boxElement)) return;
  boxesListening.add(boxElement);
  boxElement.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // closest also accepts a tap on an element inside the link. The address is read at the time of
    // the tap, not when the listener was added, so one listener serves later messages too.
    if (target?.closest(`.${ADDRESS_CLS}`) && linkedAddress)
      VornaxLinkHelper.openLinkInNewWindow(linkedAddress, true);
  });
}

const kitPresenter: CompatibilityMessagePresenter = {
  show(title, message, address, onClose) {
    // The address is sanitised here because it is joined to the message and shown as markup; the
    // message itself is passed on unchanged and must arrive sanitised.
    const addressMarkup = address
      ? `<span class="${ADDRESS_CLS}">${XSSSanitizer.sanitizeInnerHtml(address)}</span>`
      : '';
    const box = VornaxMsgNew.getInstance();
    // Set anew for each message, so a tap cannot open the address of an earlier one. An address
    // that is not http or https is still displayed, but tapping it does nothing.
    linkedAddress = address && VornaxUrl.isWebAddress(address) ? address : undefined;
    listenForAddressTaps(box.el);
    box.show({
      title,
      message: markup(message + addressMarkup),
      buttons: MessageBox.OK,
      width: '90%',
      fn: () => onClose(),
    });
  },
  notice(title, message) {
    VornaxMsgNew.getInstance().alert(title, message);
  },
};

/**
 * Limits, current versions and callbacks are static, so the app has one set of them at a time.
 * initVersionManager comes first: it replaces the limits and forgets the current core version.
 * validate then stores the current versions, runs the checks in order, and ends in the success
 * callback or in an error message whose closing calls the failure callback. Without the first step
 * a native app fails with type 3, as no minimum gateway version is set.
 */
export class VornaxVersionManager {
  /**
   * The checks and displayCompatibilityError use the bare numbers, so changing one of these
   * constants alone does not change their behaviour.
   */
  static readonly errorTypeEnvironmentNotCompatible = 1;
  static readonly errorTypeEnvironmentNewer = 2;
  static readonly errorTypeUnexpectedError = 3;

  /**
   * Compared with the gateway on all parts, build included.
   */
  static objMinBriselVersion: VornaxCoreProductVersion | undefined;
  static objMaxBriselVersion: VornaxCoreProductVersion | undefined;
  /**
   * An accepted gateway below this version puts the app in compatibility mode.
   */
  static objMinBriselVersionNoMssg: VornaxCoreProductVersion | undefined;
  /**
   * An empty list switches the product check off. Order matters: when no entry passes early, the
   * last one decides the result.
   */
  static aMinProductVersion: VornaxCoreProductVersion[] = [];
  static arrayApiObj: VornaxCoreProductVersion[] = [];
  static uniqueApiNames: string[] = [];
  /**
   * Requirements by core version, under the keys coreKey builds; an entry found here replaces
   * arrayApiObj for that core version.
   */
  static arrayApiProductVersion: Record<string, VornaxCoreProductVersion[]> | undefined;
  static bApiMajorMinorMatch = false;
  static bApiExactMatch = false;
  static bAppAlwaysForwardCompatible = false;
  /**
   * Set by the maximum check and read by the API check. validate does not reset it, so the mode
   * stays on until initVersionManager runs again.
   */
  static applicationCompatablityMode = false;
  static curBriselServerVersion: typeof VornaxBriselServerVersion | undefined;
  /** Held in its own small module, which the access rules read without loading this one. */
  static get curCoreProductVersion(): VornaxCoreProductVersion | undefined {
    return CoreProductVersion.get();
  }
  static set curCoreProductVersion(version: VornaxCoreProductVersion | undefined) {
    CoreProductVersion.set(version);
  }
  static arrayCurApiVersions: VornaxCoreProductVersion[] = [];
  static productName = '';
  static callbackSuccess: Callback | undefined;
  static callbackFailure: Callback | undefined;

  static presenter: CompatibilityMessagePresenter = kitPresenter;

  static initVersionManager(
    minBrisel: VornaxCoreProductVersion | undefined,
    maxBrisel: VornaxCoreProductVersion | undefined,
    minProducts: readonly VornaxCoreProductVersion[] | undefined,
    requiredApis: readonly VornaxCoreProductVersion[] | undefined,
    exactMatch?: boolean,
    majorMinorMatch?: boolean,
    apiTable?: Record<string, VornaxCoreProductVersion[]> | null,
    compatibilityFloor?: VornaxCoreProductVersion,
    alwaysForwardCompatible?: boolean,
  ): void {
    const self = VornaxVersionManager;
    // Everything from an earlier call is cleared first, so that old and new limits never mix.
    self.aMinProductVersion = [];
    self.arrayApiObj = [];
    self.uniqueApiNames = [];
    self.arrayApiProductVersion = undefined;
    self.bApiMajorMinorMatch = false;
    self.bApiExactMatch = false;
    self.bAppAlwaysForwardCompatible = false;
    self.applicationCompatablityMode = false;
    self.productName = '';
    self.objMinBriselVersion = minBrisel ?? undefined;
    self.objMaxBriselVersion = maxBrisel ?? undefined;
    for (const product of minProducts ?? []) self.aMinProductVersion.push(product);
    for (const api of requiredApis ?? []) {
      self.arrayApiObj.push(api);
      if (!self.uniqueApiNames.includes(api.getApiName())) self.uniqueApiNames.push(api.getApiName());
    }
    self.bApiMajorMinorMatch = majorMinorMatch === true;
    // Major-minor matching wins when both kinds are requested. With neither, any version at or
    // above the required one is accepted.
    self.bApiExactMatch = !self.bApiMajorMinorMatch && exactMatch === true;
    // An empty table counts as none. The table is kept by reference, while the lists above are
    // copied entry by entry.
    if (apiTable && Object.keys(apiTable).length > 0) self.arrayApiProductVersion = apiTable;
    // Without a floor of its own the maximum serves as floor, so any accepted gateway below the
    // maximum's first three parts turns compatibility mode on.
    self.objMinBriselVersionNoMssg = compatibilityFloor ?? self.objMaxBriselVersion;
    self.bAppAlwaysForwardCompatible = alwaysForwardCompatible === true;
    // After this the product check fails with type 3 if there are minimums and no current version
    // is supplied. arrayCurApiVersions is left as it was.
    self.curCoreProductVersion = undefined;
  }

  /** Runs the checks: `success` at once when all pass, `failure` once the user closed the first failure's message. */
  static validate(
    currentProduct: VornaxCoreProductVersion | undefined,
    currentApis: readonly VornaxCoreProductVersion[] | undefined,
    success: Callback,
    failure: Callback,
  ): void {
    const self = VornaxVersionManager;
    // An omitted argument keeps the stored value, so versions set earlier can be checked again.
    if (currentProduct) self.curCoreProductVersion = currentProduct;
    // Copied because setCurCoreProductVersion later overwrites the first element, which would
    // otherwise change the caller's array.
    if (currentApis) self.arrayCurApiVersions = [...currentApis];
    self.callbackSuccess = success;
    self.callbackFailure = failure;
    self.curBriselServerVersion = VornaxBriselServerVersion;
    const app = VornaxBriselServerVersion.getAppVersionInfo();
    const displayName = app?.getDisplayName() ?? '';
    self.productName = displayName !== '' ? displayName : `Brisel ${app?.getAppName() ?? ''} `;

    // The gateway limits apply to the native app alone. The API check has to stay behind the
    // maximum check, since it announces the compatibility mode that check may switch on.
    const checks: Array<() => CheckResult> = VornaxDeviceSpecific.isNative()
      ? [
          self.validateMinBriselVersion,
          self.validateMaxBriselVersion,
          self.validateMinProductVersion,
          self.validateApiVersion,
        ]
      : [self.validateMinProductVersion, self.validateApiVersion];
    // The first failure ends the run, so at most one error message appears and neither callback is
    // called before it is closed.
    for (const check of checks) {
      const result = check();
      if (!result.ok) {
        self.displayCompatibilityError(result.type);
        return;
      }
    }
    VornaxLogger.verbose('VornaxVersionManger::Application Compatible');
    success();
  }

  static getCurCoreProductVersion(): VornaxCoreProductVersion | undefined {
    return VornaxVersionManager.curCoreProductVersion;
  }

  static getCompatiblityMode(): boolean {
    return VornaxVersionManager.applicationCompatablityMode;
  }

  static getArrayCurApiVersions(): VornaxCoreProductVersion[] {
    return VornaxVersionManager.arrayCurApiVersions;
  }

  /**
   * The server's core version as read after sign-in: it becomes the current core product version
   * and the first current interface version. New records are made, so the limits stay as built.
   */
  static setCurCoreProductVersion(versionName: string): void {
    const self = VornaxVersionManager;
    const product = new VornaxCoreProductVersion(
      versionName,
      self.curCoreProductVersion?.getApiName() ?? 'Tervallon Core Product',
    );
    self.curCoreProductVersion = product;
    // The entry keeps its own name because validateApiVersion finds versions by name. With an
    // empty list, a first entry is created under the product's name.
    const firstApi = self.arrayCurApiVersions[0];
    self.arrayCurApiVersions[0] = new VornaxCoreProductVersion(
      versionName,
      firstApi?.getApiName() ?? product.getApiName(),
    );
  }

  /** Compares the first three parts (missing parts 0): -1, 0 or 1. */
  static doCompare(a: VersionLike, b: VersionLike): -1 | 0 | 1 {
    const left = threeParts(a instanceof VornaxCoreProductVersion ? a.version : a);
    const right = threeParts(b instanceof VornaxCoreProductVersion ? b.version : b);
    for (let i = 0; i < 3; i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }

  /**
   * Falls back to the class itself as long as validate has not yet stored it.
   */
  private static gatewayVersion(): ParsedVersion {
    return (VornaxVersionManager.curBriselServerVersion ?? VornaxBriselServerVersion).getServerVersion();
  }

  /**
   * The checks are put in an array and called without their class, hence "this: void": they must
   * reach shared state through VornaxVersionManager, never through "this".
   */
  private static validateMinBriselVersion(this: void): CheckResult {
    const minimum = VornaxVersionManager.objMinBriselVersion;
    if (!minimum) return fail(3, 'VornaxVersionManger::No minimum brisel server version found');
    if (minimum.isLessThanOrEqual(VornaxVersionManager.gatewayVersion())) return PASS;
    return fail(1, 'VornaxVersionManger::Brisel server version lower than minimum brisel server version');
  }

  private static validateMaxBriselVersion(this: void): CheckResult {
    const self = VornaxVersionManager;
    const maximum = self.objMaxBriselVersion;
    if (!maximum) return fail(3, 'Debugger; No maximum brisel server version found');
    const gateway = self.gatewayVersion();
    const order = self.doCompare(maximum, gateway);
    if (order < 0) {
      return fail(
        2,
        'Brisel Server Version is not compatible with this application, please update your application at the appropriate app store',
      );
    }
    const floor = self.objMinBriselVersionNoMssg;
    // With a maximum of 2.1.0 and a floor of 2.0.5, a gateway of 2.0.4 turns the mode on, but
    // 2.0.5 does not. The check passes either way.
    if (order > 0 && floor && self.doCompare(floor, gateway) > 0) self.applicationCompatablityMode = true;
    return PASS;
  }

  private static validateMinProductVersion(this: void): CheckResult {
    const self = VornaxVersionManager;
    const minimums = self.aMinProductVersion;
    // Comes before the test for a current version, so an app without product limits passes even
    // when none is known.
    if (minimums.length === 0) return PASS;
    const current = self.curCoreProductVersion;
    if (!current) return fail(3, 'VornaxVersionManger::No current core product version found');
    let forward = self.bAppAlwaysForwardCompatible;
    for (let i = 0; i < minimums.length; i++) {
      const minimum = minimums[i];
      if (!minimum) continue;
      // Stays true just while the current version reaches each minimum seen so far; one minimum
      // above it ends forward compatibility for the rest of the loop.
      forward = forward && current.isGreaterThanOrEqual(minimum);
      const last = i === minimums.length - 1;
      const text = current.toString();
      // An entry with the same major and minor settles it once the patch is high enough. With
      // minimums 7.1.3 and 7.2.1, a current 7.1.4 passes at the first entry; 7.1.2 goes on to the
      // second and fails there, as minor 1 is below 2.
      if (current.getMajor() === minimum.getMajor() && current.getMinor() === minimum.getMinor()) {
        if (minimum.getPatch() <= current.getPatch()) return PASS;
        if (last) return fail(1, `VornaxVersionManger::Product Version Too low - patch level: ${text}`);
      } else if (current.getMajor() === minimum.getMajor()) {
        // Reached with a different minor. For the same minimums, 7.3.0 passes here if forward
        // compatibility is on and is otherwise refused as too high.
        if (last) {
          if (forward) return PASS;
          return current.getMinor() < minimum.getMinor()
            ? fail(1, `VornaxVersionManger::Product Version too low - minor version level: ${text}`)
            : fail(1, `VornaxVersionManger::Product Version too high - minor version level: ${text}`);
        }
      } else if (last) {
        // A different major passes solely by forward compatibility, as 8.0 does against a minimum
        // of 7.2.1.
        return forward ? PASS : fail(1, `VornaxVersionManger::Product major version incompatible: ${text}`);
      }
    }
    return PASS;
  }

  private static validateApiVersion(this: void): CheckResult {
    const self = VornaxVersionManager;
    const current = self.curCoreProductVersion;
    const tableEntry =
      current && self.arrayApiProductVersion ? self.arrayApiProductVersion[coreKey(current)] : undefined;
    const required = tableEntry ?? self.arrayApiObj;
    const names: string[] = [];
    // Collected again here because the list may come from the table, whose names can differ from
    // those gathered in initVersionManager.
    for (const api of required) if (!names.includes(api.getApiName())) names.push(api.getApiName());
    const problems: string[] = [];
    for (const name of names) {
      // Moves from missing to found to matched and never back, so one fitting version is enough
      // even if another of the same name does not fit.
      let state: 'missing' | 'found' | 'matched' = 'missing';
      const wanted = required.filter((api) => api.getApiName() === name);
      for (const have of self.arrayCurApiVersions) {
        if (have.getApiName() !== name) continue;
        if (state === 'missing') state = 'found';
        if (wanted.some((need) => self.apiMatches(need, have))) state = 'matched';
      }
      if (state === 'missing') problems.push(`${name}: this API was not found`);
      else if (state === 'found') problems.push(`${name}: API found but version is not compatible`);
    }
    // Problems of all names are gathered first, so the log lists every one and not just the first.
    if (problems.length > 0) {
      return fail(
        1,
        `VornaxVersionManger::Application Not Compatible: ${problems.map((line) => `${line} `).join('')}`,
      );
    }
    // Reached once all requirements are met, so a failed run does not use up the notice. The flag
    // in Settings keeps later runs from showing it again.
    if (self.applicationCompatablityMode && Settings.compatibilityModeMessageShown !== true) {
      Settings.compatibilityModeMessageShown = true;
      const app = VornaxBriselServerVersion.getAppVersionInfo();
      const line = app?.getProductline() ?? '';
      self.presenter.notice(
        self.productName,
        Manager.getI18n('vornax.versionmanager.compmode', undefined, [line, app?.getAppName() ?? '', line]),
      );
      VornaxLogger.verbose('VornaxVersionManger::Application in compatiblity mode');
    }
    return PASS;
  }

  private static apiMatches(need: VornaxCoreProductVersion, have: VornaxCoreProductVersion): boolean {
    const self = VornaxVersionManager;
    // A required 7.1.3 accepts 7.1.5 but neither 7.1.2 nor 7.2.0.
    if (self.bApiMajorMinorMatch) {
      return (
        need.getMajor() === have.getMajor() &&
        need.getMinor() === have.getMinor() &&
        need.getPatch() <= have.getPatch()
      );
    }
    if (self.bApiExactMatch) return need.equals(have);
    return need.isLessThanOrEqual(have);
  }

  /** The message of a failed check; closing it calls the failure callback. */
  static displayCompatibilityError(type: CompatibilityErrorType): void {
    const self = VornaxVersionManager;
    const app = VornaxBriselServerVersion.getAppVersionInfo();
    const appName = app?.getAppName() ?? '';
    const line = app?.getProductline() ?? '';
    const native = VornaxDeviceSpecific.isNative();
    let message: string;
    let address: string | undefined;
    if (type === 1) {
      if (native) {
        message = Manager.getI18n('vornax.versionmanager.compfatal', undefined, [
          appName,
          line,
          line,
          appName,
        ]);
        // Only this message carries the server address. An unset one becomes empty text, which the
        // call to the presenter turns into undefined, so no link is added.
        address = Settings.serverUrl ?? '';
      } else {
        message = Manager.getI18n('vornax.versionmanager.compproducterr', undefined, [line, appName]);
      }
    } else if (type === 2) {
      // Any device other than native Android gets the second text.
      const key = VornaxDeviceSpecific.isNativeAndroid()
        ? 'vornax.versionmanager.errortype2g'
        : 'vornax.versionmanager.errortype2a';
      message = Manager.getI18n(key, undefined, [appName, line]);
    } else {
      message = Manager.getI18n('vornax.versionmanager.unexpected');
    }
    // The callback is looked up when the box closes, not when it opens, so one assigned in between
    // is the one called; if none is set, closing does nothing more.
    self.presenter.show(self.productName, message, address === '' ? undefined : address, () =>
      self.callbackFailure?.(),
    );
  }
}

ClassRegistry.define('Vornax.common.VornaxVersionManager', VornaxVersionManager);
