// What the phone keeps apart from the web view (key store entries, database files): lasting storage under
// the phone's own prefix, which the app's storage facility can neither list nor clear.
import { PHONE_PREFIX } from '../web/keyValueStore';

export interface PhoneVault {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(prefix: string): string[];
}

export function createVault(backing: Storage, area: string): PhoneVault {
  const full = (key: string): string => `${PHONE_PREFIX}${area}:${key}`;
  return {
    get: (key) => backing.getItem(full(key)),
    set: (key, value) => backing.setItem(full(key), value),
    remove: (key) => backing.removeItem(full(key)),
    keys(prefix: string): string[] {
      const start = full(prefix);
      const out: string[] = [];
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i);
        if (k?.startsWith(start)) out.push(k.slice(full('').length));
      }
      return out;
    },
  };
}
