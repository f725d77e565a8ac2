// The gateway's own information, asked for on the sign-in road and spread through the app: its
// version, the PIN rules, biometrics and passcode requirements, the help address, the receipt
// recognition account, the analytics key and two certificate fingerprints.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import type { HttpResponse } from '../../platform/http';
import { askGatewayInfo } from './gatewayInfoRequest';
import { trimGatewayAddress } from './gatewayInfoExchange';
import { complexityFromGateway, leadingWholeNumber, PIN_RULE_BOUNDS } from '../controller/pinRules';
import { deliverIcrSettings, type IcrSettings } from '../device/icrSettingsFeed';
import { GAHelper, GATEWAY_TRACKER } from '../utility/GAHelper';
import { Settings } from './Settings';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { setHelpAddress } from './helpAddress';
import { VornaxLoadMask } from './VornaxLoadMask';
import { VornaxLogger } from './VornaxLogger';
import { ParsedVersion, VornaxVersion } from './VornaxVersion';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { errorText } from '../../framework/core/errorText';

const REFUSALS = new Set(['UnexpetedRequestKey', 'UnexpectedRequestKey']);
const DEFAULT_SERVER_VERSION = '1.0.1.0';
const CLASS_NAME = 'Vornax.common.ServerVersion';

/** What the gateway information asks of the PIN controller. */
export interface PinRulesTarget {
  initNewPinConfig(): void;
  setPinComplexity(flag: unknown): boolean;
  setPinExperation(days: number): boolean;
  setPinUniqueHistory(count: number): boolean;
  setMinPinLength(digits: number): boolean;
}

export type ServerVersionCallback = (context: unknown, ok: boolean, serverVersion?: VornaxVersion) => void;
type VersionAnswer = (ok: boolean, serverVersion?: VornaxVersion) => void;

/**
 * The gateway's address for its scripts: on the phone the saved server address, in a browser the
 * page's own (without query or fragment); one trailing "/" cut. The gateway information also
 * removes every "index.html".
 */
export function gatewayBaseAddress(dropIndexPage: boolean): string {
  const address = VornaxDeviceSpecific.isNative()
    ? (Settings.serverUrl ?? '')
    : `${location.origin}${location.pathname}`;
  return trimGatewayAddress(address, dropIndexPage);
}

/** Decodes %uXXXX and %XX escapes; %XX sequences that are not UTF-8 are read one byte a character. */
export function decodeEscapes(text: string): string {
  const wide = text.replace(/%u([0-9a-fA-F]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  try {
    return decodeURIComponent(wide);
  } catch {
    return wide.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** What one answer said, read once and told to each caller that shared its request. */
type InfoOutcome =
  { kind: 'answer'; version: VornaxVersion | undefined } | { kind: 'unexpected' } | { kind: 'failed' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const has = (answer: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(answer, key);

export class VornaxBriselServerVersion {
  static appVersionInfo: VornaxVersion | undefined;
  static serverVersion: VornaxVersion | undefined;
  static versionRequestInProgress = false;
  static sharedLocation = '';
  static waitMessage = '';
  static conditionalError = false;
  /** Requests sent and not yet answered; each one calls back its own caller. */
  static requestsOut = 0;
  static pinController: PinRulesTarget | undefined;
  static analyticsKey = '';
  static sslcertfps: [string, string] = ['', ''];
  static mapsKey = '';

  /** Starts the request; the callback hears the answer with `ok`, or a refusal or failure without. */
  static initserverversion(
    appVersionInfo: VornaxVersion,
    sharedLocation: string,
    waitMessage: string,
    conditionalError: boolean,
    callback: ServerVersionCallback | null | undefined,
    context: unknown,
    pinController: PinRulesTarget | null | undefined,
  ): void {
    const self = VornaxBriselServerVersion;
    self.appVersionInfo = appVersionInfo;
    self.sharedLocation = sharedLocation;
    self.waitMessage = waitMessage;
    self.conditionalError = conditionalError;
    self.pinController = pinController ?? undefined;
    self.versionRequestInProgress = true;
    const boundContext = context ?? self;
    const answerTo: VersionAnswer = (ok, version) => callback?.call(boundContext, boundContext, ok, version);
    self.analyticsKey = '';
    self.mapsKey = '';
    self.sslcertfps = ['', ''];
    GAHelper.setAnalyticsKeySource(() => self.analyticsKey);
    self.send(answerTo, conditionalError);
  }

  /** Asks once; the answer goes to its own caller, whatever other callers share the request. */
  private static send(answerTo: VersionAnswer, conditionalError: boolean): void {
    const self = VornaxBriselServerVersion;
    const base = gatewayBaseAddress(true);
    // A phone without a saved server address has nowhere to ask; the request stays pending.
    if (base === '') return;
    self.requestsOut += 1;
    VornaxLoadMask.showLoadMask(self.waitMessage);
    const request = askGatewayInfo<InfoOutcome>(base, self.sharedLocation);
    fireAndForget(
      request.response.then((response) => {
        self.settleOne();
        request.read ??= self.readOutcome(response);
        self.tell(request.read, answerTo, conditionalError);
      }),
    );
  }

  private static settleOne(): void {
    const self = VornaxBriselServerVersion;
    self.requestsOut = Math.max(0, self.requestsOut - 1);
    self.versionRequestInProgress = self.requestsOut > 0;
    VornaxLoadMask.hideLoadMask();
  }

  /** Reads an answer and applies what it holds. */
  private static readOutcome(response: HttpResponse): InfoOutcome {
    const self = VornaxBriselServerVersion;
    if (response.outcome !== 'answered' || !response.ok) return { kind: 'failed' };
    const answer = self.readAnswer(response.body);
    if (answer === null) return { kind: 'unexpected' };
    self.applyAnswer(answer);
    return { kind: 'answer', version: self.serverVersion };
  }

  private static tell(outcome: InfoOutcome, answerTo: VersionAnswer, conditionalError: boolean): void {
    switch (outcome.kind) {
      case 'answer':
        answerTo(true, outcome.version);
        return;
      case 'unexpected':
        VornaxLogger.log('Unexpected result getting server version', 'error');
        answerTo(false);
        return;
      case 'failed':
        VornaxBriselServerVersion.onFailure(answerTo, conditionalError);
    }
  }

  /** The answer's keys; null for a refusal or a text that is no JSON object. */
  private static readAnswer(body: string): Record<string, unknown> | null {
    if (REFUSALS.has(body)) return null;
    if (body.trim() === '') return {};
    try {
      const parsed: unknown = JSON.parse(body);
      return isObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  private static applyAnswer(answer: Record<string, unknown>): void {
    const self = VornaxBriselServerVersion;
    if (has(answer, 'helpURL') && typeof answer.helpURL === 'string')
      setHelpAddress(decodeEscapes(answer.helpURL));
    if (has(answer, 'serverVersion'))
      self.setServerVersion(typeof answer.serverVersion === 'string' ? answer.serverVersion : undefined);
    if (has(answer, 'pinRules')) self.setPinRules(answer.pinRules);
    if (has(answer, 'icrSettings')) self.setIcrSettings(answer.icrSettings);
    if (has(answer, 'analyticsKey')) self.setAnalyticsKey(answer.analyticsKey);
    if (has(answer, 'sslcertfp1')) self.sslcertfps[0] = String(answer.sslcertfp1 ?? '');
    if (has(answer, 'sslcertfp2')) self.sslcertfps[1] = String(answer.sslcertfp2 ?? '');
    if (has(answer, 'mapsKey')) self.setMapsKey(answer.mapsKey);
    if (has(answer, 'passcoderqrd')) self.setPasscoderqrd(answer.passcoderqrd);
    self.setBiometricsAllowed(answer.biometricsallowed);
  }

  private static onFailure(answerTo: VersionAnswer, conditionalError: boolean): void {
    if (conditionalError) return;
    // handled: the sign-in goes on as the oldest gateway
    VornaxLogger.log('Error getting server information', 'warn');
    answerTo(false);
  }

  /** Builds the gateway's record from a dotted version text, taking the rest from the app's record. */
  static setServerVersion(versionText: string | null | undefined): void {
    const self = VornaxBriselServerVersion;
    let text = versionText;
    if (text === undefined || text === null || text === '') {
      text = DEFAULT_SERVER_VERSION;
      VornaxLogger.error('Attempting to set an invalid server version::setServerVersion');
    }
    const [major, minor, patch, build] = text.split('.');
    const app = self.appVersionInfo;
    self.serverVersion = new VornaxVersion({
      productline: app?.getProductline() ?? '',
      appName: app?.getAppName() ?? '',
      extrainfo: app?.getExtraInfo() ?? '',
      displayName: app?.getDisplayName() ?? '',
      major,
      minor,
      patch,
      build,
      release: '',
    });
  }

  /** The gateway's parsed version; a default one, after logging why, while none is held. */
  static getServerVersion(): ParsedVersion {
    const held = VornaxBriselServerVersion.heldServerVersion('getServerVersion');
    return held ? held.versionInfo : new ParsedVersion(DEFAULT_SERVER_VERSION);
  }

  static getServerVersionNoBuild(): string {
    const held = VornaxBriselServerVersion.heldServerVersion('getServerVersion');
    const version = held ? held.versionInfo : new ParsedVersion(DEFAULT_SERVER_VERSION);
    return [version.major, version.minor, version.patch].join('.');
  }

  private static heldServerVersion(operation: string): VornaxVersion | undefined {
    const self = VornaxBriselServerVersion;
    if (self.serverVersion) return self.serverVersion;
    if (self.versionRequestInProgress) {
      VornaxLogger.error(
        `Version request in progress and not yet recieved from the server, use a callback if you need the version right away::${operation}`,
      );
    } else {
      VornaxLogger.error(
        `Server version not initialized, using default version, call initialize or setServerVersion to avoid incorrect server version detection::${operation}`,
      );
    }
    return undefined;
  }

  /** Hands the gateway's PIN rules to the PIN controller; a rule that cannot be set takes its default. */
  static setPinRules(rules: unknown): void {
    const target = VornaxBriselServerVersion.pinController;
    if (rules === '' || !isObject(rules) || !target) return;
    target.initNewPinConfig();
    // Without a complexity text the controller keeps its own setting.
    if (has(rules, 'pinComplexity')) target.setPinComplexity(complexityFromGateway(rules.pinComplexity));
    const apply = (set: (value: number) => boolean, value: unknown, fallback: number): void => {
      try {
        set(leadingWholeNumber(value));
      } catch {
        set(fallback);
      }
    };
    apply((v) => target.setPinExperation(v), rules.pinExpire, PIN_RULE_BOUNDS.vornaxPinExperation);
    apply((v) => target.setPinUniqueHistory(v), rules.pinUniqueHistory, PIN_RULE_BOUNDS.vornaxMinUniquePins);
    apply((v) => target.setMinPinLength(v), rules.pinMinLen, PIN_RULE_BOUNDS.vornaxDefaultPinLength);
  }

  /** Exactly the number 1 requires a device passcode. */
  static setPasscoderqrd(value: unknown): void {
    Settings.PasscodeRequired = value === 1;
  }

  /** "1" or 1 allows biometric unlock; anything else, and no value, forbids it. */
  static setBiometricsAllowed(value: unknown): void {
    Settings.BiometricsAllowed = value === '1' || value === 1;
  }

  /** Creates the gateway's analytics tracker the first time a run hears a key, then holds it. */
  static setAnalyticsKey(value: unknown): void {
    const self = VornaxBriselServerVersion;
    const key = typeof value === 'string' ? value : '';
    if (key === '') return;
    if (self.analyticsKey === '') platform.analytics.createTracker(GATEWAY_TRACKER, key, 'auto');
    self.analyticsKey = key;
  }

  static setMapsKey(value: unknown): void {
    VornaxBriselServerVersion.mapsKey = typeof value === 'string' ? value : '';
  }

  static setIcrSettings(value: unknown): void {
    if (value === '') return;
    try {
      deliverIcrSettings(value as IcrSettings | null | undefined);
    } catch (e) {
      // The error names the problem, never the settings: they hold the account's API key.
      VornaxLogger.error(`${CLASS_NAME}::setIcrSettings:VornaxOcr.setIcrSettings: ${errorText(e)}`);
    }
  }

  static getRequestInProgress(): boolean {
    return VornaxBriselServerVersion.versionRequestInProgress;
  }

  static getAppVersionInfo(): VornaxVersion | undefined {
    return VornaxBriselServerVersion.appVersionInfo;
  }

  static getAnalyticsKey(): string {
    return VornaxBriselServerVersion.analyticsKey;
  }

  static getMapsKey(): string {
    return VornaxBriselServerVersion.mapsKey;
  }
}

export { VornaxBriselServerVersion as ServerVersion };

ClassRegistry.define('Vornax.common.VornaxBriselServerVersion', VornaxBriselServerVersion, {
  alternateClassName: 'Vornax.common.ServerVersion',
});
