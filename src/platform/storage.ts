// Key-value storage of the web view: lasting (local) and per-run (session).

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes every item the app wrote. What the phone keeps apart from the web view is not touched. */
  clear(): void;
  /** The app's own keys, in storage order. */
  keys(): string[];
}

export interface StorageFacility {
  /** Lasting storage (local storage). */
  readonly local: KeyValueStore;
  /** Storage for one page session (session storage). */
  readonly session: KeyValueStore;
}
