// Puts every app-wide global back as it was when the test began, so no test leaks into the next:
// the settings singletons, `Common`, the signed-in user, the constants singletons, the store
// registry, the installed platform and the gateway-information request on its way. Components
// stay: shared ones (message box, busy overlay) are kept by their owners, and each test destroys
// what it built. Vitest's setup file (src/testing/setup.ts) calls `captureAppState()` before and
// `resetAppState()` after every test.
import { StoreManager } from '../framework/data/StoreManager';
import type { Store } from '../framework/data/Store';
import { installedPlatform, usePlatform, type Platform } from '../platform';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { forgetGatewayInfoRequest } from '../vornax/common/gatewayInfoRequest';
import { SecureCoreSetting } from '../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../vornaxtq/common/Settings';
import { UserInfo } from '../vornaxtq/common/UserInfo';
import { Common } from '../app/common/Common';
import { ExpenseConstants } from '../app/common/ExpenseConstants';
import { TimesheetConstants } from '../app/common/TimesheetConstants';

/** Objects whose own data properties hold app-wide state (classes: their statics). */
const holders: object[] = [
  VornaxSettings,
  TqSettings,
  Common,
  UserInfo,
  TimesheetConstants,
  ExpenseConstants,
];

type Snapshot = Map<string | symbol, unknown>;

interface AppState {
  holders: Snapshot[];
  stores: Store[];
  platform: Platform | undefined;
}

let captured: AppState | null = null;

/** Own data properties that are state: not functions, not a class's built-in members. */
function stateKeys(holder: object): (string | symbol)[] {
  const builtIn = typeof holder === 'function' ? ['length', 'name', 'prototype'] : [];
  return Reflect.ownKeys(holder).filter((key) => {
    if (typeof key === 'string' && builtIn.includes(key)) return false;
    const desc = Object.getOwnPropertyDescriptor(holder, key);
    return (
      desc !== undefined && 'value' in desc && desc.writable === true && typeof desc.value !== 'function'
    );
  });
}

function snapshot(holder: object): Snapshot {
  const values: Snapshot = new Map();
  for (const key of stateKeys(holder)) values.set(key, Reflect.get(holder, key));
  return values;
}

function restore(holder: object, values: Snapshot): void {
  for (const key of stateKeys(holder)) if (!values.has(key)) Reflect.deleteProperty(holder, key);
  for (const [key, value] of values) Reflect.set(holder, key, value);
}

/** Notes the globals as they are now (after a file's `beforeAll` set-up). */
export function captureAppState(): void {
  captured = {
    holders: holders.map(snapshot),
    stores: StoreManager.getIds().flatMap((id) => StoreManager.lookupById(id) ?? []),
    platform: installedPlatform(),
  };
}

/** Puts every global back as `captureAppState()` found it. */
export function resetAppState(): void {
  const state = captured;
  captured = null;
  SecureCoreSetting.dropPendingSave();
  // a page's gateway-information request on its way is no other test's
  forgetGatewayInfoRequest();
  holders.forEach((holder, i) => restore(holder, state?.holders[i] ?? new Map()));
  StoreManager.clear();
  for (const store of state?.stores ?? []) StoreManager.register(store);
  usePlatform(state?.platform);
}
