// Encrypted SQLite database files opened by name, key and location.

export interface DatabaseOptions {
  name: string;
  key: string;
  location: string;
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResultSet {
  rows: { length: number; item(index: number): SqlRow };
  rowsAffected: number;
  insertId?: number;
}

/** A statement alone, or with its positional parameters. */
export type SqlBatchEntry = readonly [string] | readonly [string, readonly SqlValue[]];

export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export interface SqlDatabase {
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
  /** Every entry in one transaction: all take effect or none. */
  sqlBatch(entries: readonly SqlBatchEntry[]): Promise<void>;
  /** Re-encrypts the file under a new key. */
  rekey(newKey: string): Promise<void>;
  close(): Promise<void>;
}

export interface DatabaseFacility {
  /** Creates the file when absent. Rejects with `DatabaseError` when the key does not open it, or `PlatformUnavailableError`. */
  openDatabase(options: DatabaseOptions): Promise<SqlDatabase>;
  deleteDatabase(options: Omit<DatabaseOptions, 'key'> & { key?: string }): Promise<void>;
}
