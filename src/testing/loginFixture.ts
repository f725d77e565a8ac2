// Test support: the sign-in controller on a viewport, with a scripted gateway, recorded message
// boxes and toasts, a fake PIN controller, an in-memory user store and fake app services.
import { vi } from 'vitest';
import { ClassRegistry } from '../framework/core/ClassRegistry';
import type { Component } from '../framework/ui/Component';
import { Container, type ContainerConfig } from '../framework/ui/Container';
import '../vornax/view/terms/StartUpContainer';
import '../vornaxtq/view/ServerUrl';
import { ComponentQuery } from '../framework/ui/ComponentQuery';
import { Viewport } from '../framework/ui/Viewport';
import { usePlatform, type Platform } from '../platform';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { installTestPhone } from './phone';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { MemoryStorage } from '../platform/web/keyValueStore';
import { createKeyValueStore } from '../platform/web/keyValueStore';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { VornaxBiometrics } from '../vornax/common/VornaxBiometrics';
import { VornaxBriselServerVersion } from '../vornax/common/VornaxBriselServerVersion';
import { VornaxLoadMask } from '../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';
import type { PinController } from '../vornax/controller/PinController';
import { SecurePinCount } from '../vornax/model/SecurePinCount';
import type { StoredIdentity, UserStore } from '../vornax/utility/userStore';
import { Settings as TqSettings } from '../vornaxtq/common/Settings';
import { UserInfo } from '../vornaxtq/common/UserInfo';
import { Login } from '../vornaxtq/controller/Login';
import {
  installSignInAppServices,
  type RememberedUser,
  type SignInAppServices,
} from '../vornaxtq/controller/signInServices';

// The app's home container lives in the layer above; this one has the same two cards.
class TestHome extends Container {
  static override xtype = 'homeview';
  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so passing `items` or `layout` replaces the two default
    // cards or the card layout instead of adding to them.
    super({
      layout: 'card',
      items: [{ xtype: 'serverurl' }, { xtype: 'startupcontainer', productName: 'Vornax Tervallon' }],
      ...config,
    });
  }
}
// A class already registered under this xtype is kept, so the fixture does not displace a home
// view that was loaded before it.
if (!ClassRegistry.byXType('homeview'))
  ClassRegistry.define('Test.view.Home', TestHome, { xtype: 'homeview' });

/** A message as the user reads it (the text lookup hands out escaped markup). */
export const plain = (message: unknown): string =>
  String(message ?? '')
    .replace(/&#39;|&#x27;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * One recorded message box. Nothing is drawn and no callback runs by itself: the code under test
 * waits until the test calls `close`.
 */
export interface Box {
  kind: 'alert' | 'info' | 'confirm';
  title: unknown;
  message: unknown;
  /**
   * Runs the callback the box was opened with, passing `ok` when no button is named; a box opened
   * without a callback ignores the call. The box stays in the list afterwards.
   */
  close(buttonId?: string): void;
}

export type Gateway = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Builds an answer that did reach the client, so `outcome` stays `answered` even for a failure:
 * status 500 gives `ok` false and the text `Error`. A lost connection needs a response built by
 * hand.
 */
export const answered = (body: string, status = 200): HttpResponse => ({
  outcome: 'answered',
  status,
  statusText: status === 200 ? 'OK' : 'Error',
  body,
  ok: status >= 200 && status < 300,
});

/** A password, passcode or logout answer: percent-encoded, carrying the `data` text. */
export const signInAnswer = (data: Record<string, unknown>): HttpResponse =>
  answered(
    encodeURIComponent(
      JSON.stringify({ data: JSON.stringify(data), cookieData: 'TQSESSION=1;', ProcIdSeed: 7 }),
    ),
  );

/**
 * Gives the first `serverMethod` field of a form body, and undefined for a request with no body,
 * another kind of body or no such field, so tests can filter mixed traffic with it.
 */
export const serverMethodOf = (request: HttpRequest): string | undefined =>
  request.body?.kind === 'form'
    ? request.body.fields.find(([name]) => name === 'serverMethod')?.[1]
    : undefined;

/**
 * Holds at most one user in memory. `record` and `encryptedText` are set and cleared together, so
 * `exists` needs to look at the record alone.
 */
export class MemoryUserStore implements UserStore {
  encryptedText: string | null = null;
  record: (StoredIdentity & { PIN: string }) | null = null;
  saves: Array<{ identity: StoredIdentity; pin: string }> = [];
  /**
   * While true, `save` rejects before it touches anything: the earlier record stays and nothing is
   * added to `saves`.
   */
  failSave = false;

  /**
   * With `plain` false the text is the word `envelope`, which `fakeChangePin` takes as unreadable,
   * while `load` still answers to the right PIN.
   */
  constructor(record?: StoredIdentity & { PIN: string }, plain = true) {
    if (record) this.put(record, plain);
  }

  private put(record: StoredIdentity & { PIN: string }, plain: boolean): void {
    this.record = record;
    this.encryptedText = plain ? JSON.stringify(record) : 'envelope';
  }

  exists(): boolean {
    return this.record !== null;
  }
  /**
   * Copies the identity into `saves`, so a later change to the caller's object does not alter what
   * was recorded. The text is JSON after a save, even if the store began with `envelope`.
   */
  save(identity: StoredIdentity, pin: string): Promise<void> {
    if (this.failSave) return Promise.reject(new Error('refused'));
    this.saves.push({ identity: { ...identity }, pin });
    this.put(
      {
        _username: identity._username,
        _userpassword: identity._userpassword,
        _usersystem: identity._usersystem,
        PIN: pin,
      },
      true,
    );
    return Promise.resolve();
  }
  /**
   * Throws at once, not through a promise, and gives the same error for an empty store as for a
   * wrong PIN.
   */
  load(pin: string): unknown {
    if (!this.record || this.record.PIN !== pin) throw new Error('Invalid PIN');
    return this.record;
  }
  remove(): void {
    this.record = null;
    this.encryptedText = null;
  }
}

export function fakePinController(): PinController & { rulesPass: boolean; cleared: boolean[] } {
  // The methods refer back to this object when called, so a test can set `rulesPass` to false
  // after the controller has been handed over and the next `validatePinRules` follows it.
  const fake = {
    rulesPass: true,
    cleared: [] as boolean[],
    pinValue: '',
    pinCount: 0,
    previousPinsArray: [] as string[],
    initNewPinConfig: vi.fn(),
    validatePinRules: vi.fn(() => fake.rulesPass),
    clearBullets: vi.fn((setFlag: boolean) => void fake.cleared.push(setFlag)),
    pinInit: vi.fn(),
    destroySkipPinButton: vi.fn(),
    getNewPinFieldSet: vi.fn(() => null),
    getMinPinLength: vi.fn(() => 6),
    showBiometricLogin: vi.fn(() => null),
    pinStoreFailed: vi.fn(),
    clearPreviousPins: vi.fn(),
    usePinLogin: vi.fn(),
    firePinCreated: vi.fn(),
    pinOpenedStore: vi.fn(),
  };
  return fake as unknown as PinController & { rulesPass: boolean; cleared: boolean[] };
}

/**
 * Remembers a user in memory for the change-PIN path: `storeTemp` fills it from a user store's
 * text, the getters read it, and `clearData` empties it.
 */
export function fakeChangePin(): RememberedUser & {
  remembered: { username: string; system: string; pin: string; usePin: boolean } | null;
} {
  const memory = {
    remembered: null as { username: string; system: string; pin: string; usePin: boolean } | null,
    storeTemp: vi.fn((store: Pick<UserStore, 'encryptedText'> | null | undefined) => {
      const text = store?.encryptedText;
      // An empty or unreadable text leaves the memory as it was, so a user remembered earlier
      // survives; `envelope` would also make JSON.parse throw.
      if (!text || text === 'envelope') return;
      const record = JSON.parse(text) as StoredIdentity & { PIN: string };
      memory.remembered = {
        username: record._username ?? '',
        system: record._usersystem ?? '',
        pin: record.PIN,
        usePin: true,
      };
    }),
    clearData: vi.fn(() => void (memory.remembered = null)),
    getDataIsSet: () => memory.remembered !== null,
    getUsePin: () => memory.remembered?.usePin ?? null,
    getPin: () => memory.remembered?.pin ?? null,
    // Both name and system must match exactly, case included. A missing name is remembered as an
    // empty string, so asking with null or undefined does not match it.
    validateSameUser: (u: string | null | undefined, s: string | null | undefined) =>
      memory.remembered !== null && memory.remembered.username === u && memory.remembered.system === s,
    restoreSettings: vi.fn(),
  };
  return memory;
}

export interface Access {
  time: boolean;
  exp: boolean;
  mobile: boolean;
  mobileTime: boolean;
  mobileExp: boolean;
  enabled: boolean;
  timeSub: boolean;
  expSub: boolean;
  inOut: boolean;
  timeClassOk: boolean;
  expClassOk: boolean;
  tq800: boolean;
  tq810: boolean;
}

/**
 * Makes a new object on each call, so a test that turns one flag off does not change the next
 * test's rights. The subcontractor and in/out flags start false because they mark special users,
 * not permissions.
 */
export const fullAccess = (): Access => ({
  time: true,
  exp: true,
  mobile: true,
  mobileTime: true,
  mobileExp: true,
  enabled: true,
  timeSub: false,
  expSub: false,
  inOut: false,
  timeClassOk: true,
  expClassOk: true,
  tq800: true,
  tq810: true,
});

/**
 * The services answer from `state`, which the test edits directly; the setters write to the same
 * place, so a test can also read there what the sign-in code decided.
 */
export function fakeServices(): SignInAppServices & {
  state: {
    access: Access;
    ts: Record<string, unknown>;
    ep: Record<string, unknown>;
    skip: boolean;
    versionOk: boolean;
    offlineModified: boolean;
  };
  changePin: ReturnType<typeof fakeChangePin>;
} {
  const state = {
    access: fullAccess(),
    ts: {} as Record<string, unknown>,
    ep: {} as Record<string, unknown>,
    skip: false,
    versionOk: true,
    offlineModified: false,
  };
  // Looks up `state.access` on each call, so a test may replace the whole object as well as single
  // flags.
  const a = (): Access => state.access;
  return {
    state,
    changePin: fakeChangePin(),
    access: {
      getTimeAccess: () => a().time,
      setTimeAccess: (f) => void (a().time = f),
      getExpAccess: () => a().exp,
      setExpAccess: (f) => void (a().exp = f),
      isMobileAccessAllowed: () => a().mobile,
      isMobileTimeAccessAllowed: () => a().mobileTime,
      isMobileExpenseAccessAllowed: () => a().mobileExp,
      isTimesheetEnabledForUser: () => a().enabled,
      isUserTimeSubContractor: () => a().timeSub,
      isUserExpenseSubContractor: () => a().expSub,
      isUserTimeInOutOrStartStop: () => a().inOut,
      isTimeClassOk: () => a().timeClassOk,
      isExpClassOk: () => a().expClassOk,
      isTq800: () => a().tq800,
      isTq810: () => a().tq810,
    },
    // A constant the test did not put into `state.ts` reads as undefined.
    tsConstant: (name) => state.ts[name],
    epConstant: (name) => state.ep[name],
    getSkipVersionCheck: () => state.skip,
    setSkipVersionCheck: (flag) => void (state.skip = flag),
    logOutSAML: vi.fn(() => Promise.resolve()),
    existsOfflineRecords: vi.fn(() => Promise.resolve(state.offlineModified)),
    deleteOfflineDatabase: vi.fn(() => Promise.resolve()),
    closeAllAppsAndLogout: vi.fn(() => Promise.resolve()),
    forgetUserConstants: vi.fn(),
    loginVersionCheck: vi.fn((success: () => void, failure: () => void) =>
      state.versionOk ? success() : failure(),
    ),
    startAppLoader: vi.fn(),
    rekeyOfflineDatabase: vi.fn(() => Promise.resolve()),
  };
}

export interface Harness {
  login: Login;
  viewport: Viewport;
  services: ReturnType<typeof fakeServices>;
  pin: ReturnType<typeof fakePinController>;
  boxes: Box[];
  toasts: string[];
  requests: HttpRequest[];
  /** Replaces how the gateway answers. */
  gateway: { answer: Gateway };
  active(): Component | null;
  find<C extends Component>(selector: string): C;
  destroy(): void;
}

const GATEWAY_INFO = JSON.stringify({ serverVersion: '2.1.0.0', biometricsallowed: '1' });

/**
 * The wrapper address is tested first, whatever the method; then a GET gets an empty page, and
 * what remains is taken as a sign-in and accepted.
 */
function defaultGateway(request: HttpRequest): HttpResponse {
  if (request.url.endsWith('commonwrapper.php')) return answered(GATEWAY_INFO);
  if (request.method === 'GET') return answered('<html></html>');
  return signInAnswer({ authenticated: true });
}

/** Starts the controller on a browser (`web`) or a simulated phone. */
export function startLogin(kind: 'web' | 'android' | 'ios' = 'web'): Harness {
  // Must come before the app name is set, because the reset clears that name with the other
  // settings.
  resetSettings();
  VornaxSettings.appName = 'Halvex';
  const requests: HttpRequest[] = [];
  const gateway = { answer: defaultGateway as Gateway };
  const toasts: string[] = [];
  // The request is recorded before it is answered, so one whose answer fails still shows in
  // `requests`. `gateway.answer` is read per call, so a test can swap it midway, and an answer
  // that throws becomes a rejection.
  const http = { request: async (request: HttpRequest) => (requests.push(request), gateway.answer(request)) };
  const toast = { show: (message: string) => void toasts.push(message) };
  const storage = {
    local: createKeyValueStore(new MemoryStorage()),
    session: createKeyValueStore(new MemoryStorage()),
  };
  const base: Platform = kind === 'web' ? createWebPlatform() : installTestPhone(kind);
  // Keeps the rest of the base platform and replaces three members; on a phone this takes the
  // place of what `installTestPhone` put in.
  usePlatform({ ...base, http, toast, storage });

  const boxes: Box[] = [];
  const record = (kind: Box['kind']) =>
    function (
      this: VornaxMsgNew,
      title: unknown,
      message: unknown,
      fn?: ((id: string) => unknown) | null,
    ): VornaxMsgNew {
      boxes.push({ kind, title, message, close: (id = 'ok') => void fn?.(id) });
      return this;
    };
  // The spies sit on the prototype, so they hold for any instance that inherits these methods,
  // whenever it was made.
  vi.spyOn(VornaxMsgNew.prototype, 'alert').mockImplementation(record('alert') as never);
  vi.spyOn(VornaxMsgNew.prototype, 'info').mockImplementation(record('info') as never);
  vi.spyOn(VornaxMsgNew.prototype, 'confirm').mockImplementation(record('confirm') as never);
  vi.spyOn(VornaxBiometrics, 'initWithClientSecret').mockResolvedValue(undefined);

  const services = fakeServices();
  installSignInAppServices(services);
  const viewport = new Viewport({ renderTo: document.body });
  const pin = fakePinController();
  const login = new Login();
  login.init();
  // Assigned after `init`, so the fake is the controller in place whatever `init` did with the
  // field.
  login.pinController = pin;

  return {
    login,
    viewport,
    services,
    pin,
    boxes,
    toasts,
    requests,
    gateway,
    active: () => viewport.getActiveItem(),
    find: <C extends Component>(selector: string) => ComponentQuery.first<C>(selector, viewport) as C,
    // The controller and the viewport go first, while the platform and the spies are still in
    // place for their teardown; only then are those removed and the settings cleared.
    destroy: () => {
      login.destroy();
      viewport.destroy();
      usePlatform(undefined);
      vi.restoreAllMocks();
      resetSettings();
    },
  };
}

/**
 * Clears sign-in state kept in shared modules, which would otherwise carry over from one test to
 * the next. It runs at both start and destroy, so a test that skipped `destroy` does not affect
 * the next harness.
 */
export function resetSettings(): void {
  for (const key of Object.keys(VornaxSettings) as Array<keyof typeof VornaxSettings>) {
    // Sets each value to undefined but keeps the key, so a later reset still finds it.
    if (key !== 'prototype') (VornaxSettings as unknown as Record<string, unknown>)[key] = undefined;
  }
  TqSettings.setPin(null);
  TqSettings.Cookies = undefined;
  TqSettings.ProcIdSeed = undefined;
  UserInfo.setUsername(null);
  UserInfo.setUserpassword(null);
  UserInfo.setUsersystem(null);
  SecurePinCount.pinCount = 0;
  SecurePinCount.counterState = 'missing';
  VornaxBriselServerVersion.serverVersion = undefined;
  VornaxBriselServerVersion.versionRequestInProgress = false;
  VornaxBriselServerVersion.requestsOut = 0;
  VornaxLoadMask.setCanceledState(false);
  VornaxLoadMask.useCancelButton(false);
  VornaxLoadMask.hideLoadMask();
}
