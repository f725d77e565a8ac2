// For unit tests of the layers above: a simulated phone on in-memory storage, installed as the platform.
import initSqlJs from 'sql.js';
import { usePlatform } from '../platform/index';
import { createSimulatedPlatform } from '../platform/simulated/createSimulatedPlatform';
import type { PhoneOs } from '../platform/simulated/phoneState';
import { MemoryStorage } from '../platform/web/keyValueStore';

export type TestPhone = ReturnType<typeof createSimulatedPlatform>;

/**
 * Installs a simulated phone with fresh storage; fire device-ready yourself through `phone.steering`
 * or pass `autoReady`. Call `usePlatform(undefined)` afterwards to drop it.
 */
export function installTestPhone(os: PhoneOs = 'android', options: { autoReady?: boolean } = {}): TestPhone {
  const phone = createSimulatedPlatform(os, {
    local: new MemoryStorage(),
    session: new MemoryStorage(),
    loadSql: () => initSqlJs(),
    autoReady: options.autoReady ?? false,
    installSteering: false,
    // a phone under test has no browser to open a tab in
    openTab: () => true,
  });
  usePlatform(phone);
  return phone;
}
