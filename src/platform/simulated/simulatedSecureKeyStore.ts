// The phone's secure key store, apart from the web view; unusable while the device has no lock screen.
import {
  SecureKeyStoreUnusableError,
  type SecureKeyStoreFacility,
  type SecureKeyStoreService,
} from '../secureKeyStore';
import type { PhoneVault } from './vault';

/**
 * Keeps key store entries in the phone's vault under names built from the service and the key.
 * Opening a service checks the lock screen and then hands out an object whose calls all go through
 * the same delayed answer. Saving checks the lock screen again, while reading and removing do not.
 */
export function createSimulatedKeyStore(
  vault: PhoneVault,
  hasLockScreen: () => boolean,
): SecureKeyStoreFacility {
  // Answers come later, as the phone's plug-in answers.
  const later = <T>(fn: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        // An exception thrown inside a timer would not reach the promise by itself, so it is
        // caught and turned into a rejection.
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      }, 0),
    );
  const usable = (): void => {
    if (!hasLockScreen()) throw new SecureKeyStoreUnusableError();
  };
  return {
    open(serviceName: string): Promise<SecureKeyStoreService> {
      // The length keeps names with colons apart: service 'a:b' with key 'c' gives '3:a:b:c',
      // while 'a' with 'b:c' gives '1:a:b:c'.
      const entry = (key: string): string => `${serviceName.length}:${serviceName}:${key}`;
      const service: SecureKeyStoreService = {
        serviceName,
        exists: (key) => later(() => vault.get(entry(key)) !== null),
        load: (key) => later(() => vault.get(entry(key))),
        save: (key, value) =>
          later(() => {
            usable();
            vault.set(entry(key), value);
          }),
        remove: (key) => later(() => vault.remove(entry(key))),
        clear: () =>
          later(() => {
            // An empty key yields the service's bare prefix; keys returns a finished array, so
            // removing entries does not disturb the loop.
            for (const k of vault.keys(entry(''))) vault.remove(k);
          }),
      };
      return later(() => {
        usable();
        return service;
      });
    },
  };
}
