// The app's view of a web Storage: keys under the phone's own prefix are neither listed nor cleared.
import type { KeyValueStore } from '../storage';

/** Keys the simulated phone (and the platform itself) keeps apart from the app's web storage. */
export const PHONE_PREFIX = '__phone:';

export function createKeyValueStore(backing: Storage, hiddenPrefix = PHONE_PREFIX): KeyValueStore {
  const own = (key: string): boolean => !key.startsWith(hiddenPrefix);
  const keys = (): string[] => {
    const result: string[] = [];
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i);
      if (key !== null && own(key)) result.push(key);
    }
    return result;
  };
  const guard = (key: string): string => {
    if (!own(key)) throw new RangeError(`The key prefix "${hiddenPrefix}" is reserved`);
    return key;
  };
  return {
    getItem: (key) => (own(key) ? backing.getItem(key) : null),
    setItem: (key, value) => backing.setItem(guard(key), value),
    removeItem: (key) => {
      if (own(key)) backing.removeItem(key);
    },
    clear: () => {
      for (const key of keys()) backing.removeItem(key);
    },
    keys,
  };
}

/** A Storage held in memory, for pages where the browser refuses web storage. */
export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

export function browserStorage(kind: 'local' | 'session'): Storage {
  try {
    const s = kind === 'local' ? window.localStorage : window.sessionStorage;
    s.getItem(PHONE_PREFIX);
    return s;
  } catch {
    return new MemoryStorage();
  }
}
