// The device's secure key store, one service per name. Opening or writing fails without a lock screen.

export class SecureKeyStoreUnusableError extends Error {
  constructor(message = 'The device has no lock screen: secure storage is unusable') {
    super(message);
    this.name = 'SecureKeyStoreUnusableError';
  }
}

export interface SecureKeyStoreService {
  readonly serviceName: string;
  exists(key: string): Promise<boolean>;
  /** The entry's text, or null when there is none. */
  load(key: string): Promise<string | null>;
  /** Rejects with `SecureKeyStoreUnusableError` when the device has lost its lock screen. */
  save(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry of this service. */
  clear(): Promise<void>;
}

export interface SecureKeyStoreFacility {
  /** Rejects with `SecureKeyStoreUnusableError` when the device offers no secure storage (no lock screen, or a browser). */
  open(serviceName: string): Promise<SecureKeyStoreService>;
}
