import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../platform';
import { VersionMetaData } from './VersionMetaData';
import { Version } from './Version';
import { installTestPlatform, type TestPlatformOptions } from '../../testing/browserPlatform';
import { Manager } from '../../vornax/utility/locale/Manager';
import { Settings } from '../../vornax/common/Settings';
import { VornaxBriselServerVersion } from '../../vornax/common/VornaxBriselServerVersion';
import { VornaxCoreProductVersion } from '../../vornax/common/VornaxCoreProductVersion';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxVersion } from '../../vornax/common/VornaxVersion';
import {
  VornaxVersionManager,
  type CompatibilityMessagePresenter,
} from '../../vornax/common/VornaxVersionManager';

/**
 * One blocking message as the presenter got it. `close` is kept instead of called, so a test can
 * look at the state while the message is still open.
 */
interface Shown {
  title: string;
  message: string;
  address: string | undefined;
  close: () => void;
}

let shown: Shown[];
let notices: Array<[string, string]>;
/**
 * Taken at load time, before the first `beforeEach` replaces the presenter; read any later, it
 * would hold the recording one.
 */
const original = VornaxVersionManager.presenter;

const PHONE: Record<string, TestPlatformOptions> = {
  android: { shell: true, os: 'Android' },
  ios: { shell: true, os: 'iOS' },
  browser: {},
};

/**
 * Plays one sign-in on the given platform. Platform, app version and gateway version have to be in
 * place before the check, which takes none of them as an argument.
 */
async function runCheck(
  where: keyof typeof PHONE,
  gateway: string,
): Promise<{ passed: boolean; failed: boolean }> {
  installTestPlatform(PHONE[where]);
  VornaxBriselServerVersion.appVersionInfo = new VornaxVersion(Version);
  VornaxBriselServerVersion.setServerVersion(gateway);
  // The callbacks write into this same object, so a caller that closes the message after the
  // return still sees `failed` change.
  const outcome = { passed: false, failed: false };
  // Both nulls stand for parameters the check does not use. The await matters because the check
  // loads the version manager through a dynamic import before validating.
  await VersionMetaData.loginVersionCheck(
    null,
    null,
    () => (outcome.passed = true),
    () => (outcome.failed = true),
  );
  return outcome;
}

beforeEach(() => {
  shown = [];
  notices = [];
  const presenter: CompatibilityMessagePresenter = {
    show: (title, message, address, close) => void shown.push({ title, message, address, close }),
    notice: (title, message) => void notices.push([title, message]),
  };
  VornaxVersionManager.presenter = presenter;
  // The limits start out undefined or empty; without this call the check would have nothing to
  // compare with.
  VersionMetaData.setupMetaData();
  Settings.serverUrl = 'https://tq.example.com';
  // Cleared so that a compatibility notice shown in one test cannot silence the one expected in
  // another.
  Settings.compatibilityModeMessageShown = undefined;
  vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  VornaxVersionManager.presenter = original;
  usePlatform(undefined);
  vi.restoreAllMocks();
});

/**
 * Expected wording comes from the same locale manager and key, so a changed translation does not
 * break the comparison.
 */
const text = (key: string, params?: string[]): string => Manager.getI18n(key, undefined, params);

describe('the sign-in check against the gateway limits', () => {
  const cases: Array<{ where: keyof typeof PHONE; gateway: string; key?: string; params?: string[] }> = [
    { where: 'android', gateway: '1.0.0.0' },
    { where: 'android', gateway: '2.1.0.99' },
    { where: 'ios', gateway: '2.0.6.0' },
    {
      where: 'android',
      gateway: '0.9.9.9',
      key: 'vornax.versionmanager.compfatal',
      params: ['HX', 'Vornax Tervallon', 'Vornax Tervallon', 'HX'],
    },
    {
      where: 'android',
      gateway: '2.1.1.0',
      key: 'vornax.versionmanager.errortype2g',
      params: ['HX', 'Vornax Tervallon'],
    },
    {
      where: 'ios',
      gateway: '3.0.0.0',
      key: 'vornax.versionmanager.errortype2a',
      params: ['HX', 'Vornax Tervallon'],
    },
    { where: 'browser', gateway: '0.9.9.9' },
    { where: 'browser', gateway: '3.0.0.0' },
  ];

  it.each(cases)('$where with gateway $gateway', async ({ where, gateway, key, params }) => {
    const outcome = await runCheck(where, gateway);
    if (!key) {
      expect(outcome).toEqual({ passed: true, failed: false });
      expect(shown).toEqual([]);
      return;
    }
    // Neither callback has run yet: the sign-in stays undecided until the user closes the message.
    expect(outcome).toEqual({ passed: false, failed: false });
    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('Tervallon Mobile Time and Expense');
    expect(shown[0]?.message).toBe(text(key, params));
    shown[0]?.close();
    expect(outcome.failed).toBe(true);
  });

  it('ends the fatal message on the phone with the saved server address', async () => {
    await runCheck('android', '0.9.0.0');
    expect(shown[0]?.message).toContain('Brisel HX');
    expect(shown[0]?.address).toBe('https://tq.example.com');
  });

  it('never enters compatibility mode with the app limits', async () => {
    await runCheck('android', '1.0.0.0');
    expect(VornaxVersionManager.getCompatiblityMode()).toBe(false);
    expect(notices).toEqual([]);
  });
});

describe('compatibility mode', () => {
  it('tells the user once per run when the gateway is below the floor', () => {
    installTestPlatform(PHONE.android);
    VornaxBriselServerVersion.appVersionInfo = new VornaxVersion(Version);
    VornaxBriselServerVersion.setServerVersion('1.0.5.0');
    const v = (t: string, n = 'Brisel Server'): VornaxCoreProductVersion =>
      new VornaxCoreProductVersion(t, n);
    const run = (): boolean => {
      let passed = false;
      VornaxVersionManager.initVersionManager(
        v('1.0.0.0'),
        v('2.1.0.0'),
        [],
        [],
        false,
        false,
        null,
        v('1.1.0.0'),
        true,
      );
      VornaxVersionManager.validate(
        undefined,
        [],
        () => (passed = true),
        () => undefined,
      );
      return passed;
    };
    expect(run()).toBe(true);
    expect(run()).toBe(true);
    expect(VornaxVersionManager.getCompatiblityMode()).toBe(true);
    // Two runs, one notice: the mode stays on while the message is not repeated.
    expect(notices).toHaveLength(1);
  });
});

describe('core product and interface limits', () => {
  const product = (t: string): VornaxCoreProductVersion =>
    new VornaxCoreProductVersion(t, 'Tervallon Core Product');
  const api = (t: string, n = 'Tervallon Web Services'): VornaxCoreProductVersion =>
    new VornaxCoreProductVersion(t, n);

  // Gives 'pass' unless the failure callback runs, otherwise 3 for the "unexpected" message and 1
  // for any other. The gateway limits are left undefined, so just the product and interface rules
  // decide.
  function check(
    minimums: string[],
    current: string | undefined,
    forward: boolean,
    required: VornaxCoreProductVersion[] = [],
    have: VornaxCoreProductVersion[] = [],
  ): 'pass' | number {
    installTestPlatform(PHONE.browser);
    let result: 'pass' | number = 'pass';
    let failedType = 0;
    VornaxVersionManager.presenter = {
      show: (_t, message, _a, close) => {
        // Has to be set before `close()`, which leads to the failure callback that copies it into
        // `result`.
        failedType = message === text('vornax.versionmanager.unexpected') ? 3 : 1;
        close();
      },
      notice: () => undefined,
    };
    VornaxVersionManager.initVersionManager(
      undefined,
      undefined,
      minimums.map(product),
      required,
      false,
      false,
      null,
      undefined,
      forward,
    );
    VornaxVersionManager.validate(
      current === undefined ? undefined : product(current),
      have,
      () => undefined,
      () => (result = failedType),
    );
    return result;
  }

  // With `forward`, a later release line satisfies the minimum: 8.1.2 passes against 7.1.1.
  // Without it, 8.1.2 and 7.2.0 are refused, yet 8.0.3 passes once 8.0.2 is listed too. A missing
  // current version gives 3, unless there are no minimums at all.
  it.each([
    { minimums: ['7.1.1'], current: '7.1.1', forward: true, result: 'pass' },
    { minimums: ['7.1.1'], current: '7.1.0', forward: true, result: 1 },
    { minimums: ['7.1.1'], current: '8.1.2', forward: true, result: 'pass' },
    { minimums: ['7.1.1'], current: '8.1.2', forward: false, result: 1 },
    { minimums: ['7.1.1'], current: '7.0.9', forward: true, result: 1 },
    { minimums: ['7.1.1'], current: '7.2.0', forward: false, result: 1 },
    { minimums: ['7.1.1', '8.0.2'], current: '8.0.3', forward: false, result: 'pass' },
    { minimums: ['7.1.1'], current: undefined, forward: true, result: 3 },
    { minimums: [], current: undefined, forward: true, result: 'pass' },
  ])('minimums $minimums, current $current, forward $forward', ({ minimums, current, forward, result }) => {
    expect(check(minimums, current, forward)).toBe(result);
  });

  it.each([
    { required: [api('7.1.1.0')], have: [api('7.1.1.0')], result: 'pass' },
    { required: [api('7.1.1.0')], have: [api('7.1.0.9')], result: 1 },
    { required: [api('7.1.1.0')], have: [api('8.0.0.0', 'Other')], result: 1 },
    {
      required: [api('7.1.1.0'), api('1.0', 'Other')],
      have: [api('7.2.0.0'), api('1.2', 'Other')],
      result: 'pass',
    },
  ])('interfaces $#', ({ required, have, result }) => {
    expect(check([], '7.1.1', true, required, have)).toBe(result);
  });
});

describe('doCompare', () => {
  // The sign is that of the first argument against the second. 2.1 beats 2.0.9 at the second part,
  // 1 against 0, so the differing lengths do not matter.
  it.each([
    ['2.1.0.0', '2.1.0.99', 0],
    ['2.1.0.0', '2.1.1.0', -1],
    ['2.1', '2.0.9', 1],
  ] as const)('%s against %s', (a, b, order) => {
    expect(VornaxVersionManager.doCompare(a, b)).toBe(order);
  });
});

describe('the server core version read after sign-in', () => {
  it('becomes the current core and first interface version, leaving the limits as built', async () => {
    await runCheck('android', '2.0.6.0');
    VornaxVersionManager.setCurCoreProductVersion('8.1.2');
    expect(VornaxVersionManager.getCurCoreProductVersion()?.toString()).toBe('8.1.2');
    expect(VornaxVersionManager.getArrayCurApiVersions()[0]?.toString()).toBe('8.1.2');
    // The sign-in check hands the limits over as the current versions as well, so a setter that
    // changed those objects in place would move the limits to 8.1.2.
    expect(VersionMetaData.productArray[0]?.toString()).toBe('7.1.1');
    expect(VersionMetaData.requiredApis[0]?.toString()).toBe('7.1.1.0');
  });
});
