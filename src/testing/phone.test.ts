/*
 * Installs a simulated phone and checks through the shared `platform` that its kind, key store and
 * database are the ones the app gets.
 */
import { afterEach, expect, it } from 'vitest';
import { platform, usePlatform } from '../platform/index';
import { installTestPhone } from './phone';

// Removes the phone even when an expectation fails.
afterEach(() => usePlatform(undefined));

it('installs a simulated phone as the platform the app reaches', async () => {
  const phone = installTestPhone('ios');
  expect(platform.kind).toBe('ios');
  expect(platform.device.isNativeShell).toBe(true);
  phone.steering.set({ lockScreen: false });
  await expect(platform.secureKeyStore.open('Halvex')).rejects.toThrow(/lock screen/);
  const db = await platform.database.openDatabase({ name: 't.db', key: 'k', location: 'default' });
  expect((await db.executeSql('SELECT 1 AS ONE')).rows.item(0)).toEqual({ ONE: 1 });
});
