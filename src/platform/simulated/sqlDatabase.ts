// Encrypted SQLite files on the simulated phone: sql.js in the page, each file kept at rest as an
// envelope of the password-based encryption under the file's key.
import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { PIN_DERIVATION, type CryptoFacility } from '../crypto';
import {
  DatabaseError,
  type DatabaseFacility,
  type DatabaseOptions,
  type SqlBatchEntry,
  type SqlDatabase,
  type SqlResultSet,
  type SqlRow,
  type SqlValue,
} from '../database';
import type { PhoneVault } from './vault';
import { errorText as message } from '../../framework/core/errorText';

/**
 * Runs SQLite in memory through sql.js and keeps each file in the vault as encrypted text. Opening
 * decrypts the stored text into a new in-memory database, or starts an empty one; changes are
 * exported, encrypted and stored again as a whole. Open handles are shared per file through a map,
 * which closing and deleting keep in step with the vault.
 */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** SQLite's own code for a file that the key does not open. */
const SQLITE_NOTADB = 26;

function fileId(options: { name: string; location: string }): string {
  // Serves as both vault key and handle key: location 'default' and name 'a.db' give
  // 'default/a.db'.
  return `${options.location}/${options.name}`;
}

export function createSimulatedDatabase(
  vault: PhoneVault,
  crypto: CryptoFacility,
  loadSql: SqlJsLoader,
): DatabaseFacility {
  let sqlPromise: Promise<SqlJsStatic> | undefined;
  // One handle per file, as the phone's plug-in keeps it: a second open shares the first.
  const openHandles = new Map<string, SimulatedDatabase>();
  // Caches the promise rather than its result, so opens that overlap share one load.
  const sql = (): Promise<SqlJsStatic> => (sqlPromise ??= loadSql());

  class SimulatedDatabase implements SqlDatabase {
    private closed = false;
    constructor(
      private readonly id: string,
      private key: string,
      private readonly db: Database,
    ) {}

    get isOpen(): boolean {
      return !this.closed;
    }

    keyMatches(key: string): boolean {
      return key === this.key;
    }

    private live(): Database {
      if (this.closed) throw new DatabaseError('database is closed');
      return this.db;
    }

    private persist(): void {
      // The envelope stored so far is passed along to the encryption; it is null for a new file or
      // right after a rekey.
      const previous = vault.get(this.id);
      const text = bytesToBase64(this.db.export());
      vault.set(this.id, crypto.encryptText(text, this.key, { derivation: PIN_DERIVATION, previous }));
    }

    private run(sqlText: string, params: readonly SqlValue[]): SqlResultSet {
      const db = this.live();
      const statement = db.prepare(sqlText);
      const rows: SqlRow[] = [];
      try {
        statement.bind(params as SqlJsValue[]);
        while (statement.step()) rows.push(statement.getAsObject());
      } finally {
        // Frees the statement even when binding or stepping throws; sql.js does not leave that to
        // garbage collection.
        statement.free();
      }
      const rowsAffected = db.getRowsModified();
      // Must be read before persist, because export closes and reopens the sql.js database and the
      // connection's last row id is lost with it.
      const insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { rows: { length: rows.length, item: (i) => rows[i] ?? {} }, rowsAffected, insertId };
    }

    async executeSql(sqlText: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
      try {
        const result = this.run(sqlText, params);
        // Reads leave the file as it was; everything else is written back at once.
        if (!/^\s*select\b/i.test(sqlText)) this.persist();
        return result;
      } catch (e) {
        // A DatabaseError passes unchanged, so its code survives; anything else is wrapped with
        // its message.
        throw e instanceof DatabaseError ? e : new DatabaseError(message(e));
      }
    }

    async sqlBatch(entries: readonly SqlBatchEntry[]): Promise<void> {
      const db = this.live();
      db.run('BEGIN');
      try {
        // Uses run, not executeSql, because persisting after each entry would export in the middle
        // of the transaction.
        for (const [statement, params] of entries) this.run(statement, params ?? []);
        db.run('COMMIT');
      } catch (e) {
        // If the third of three entries fails, the first two are undone as well, and the vault
        // keeps its earlier text since persist is not reached.
        db.run('ROLLBACK');
        throw new DatabaseError(message(e));
      }
      this.persist();
    }

    async rekey(newKey: string): Promise<void> {
      this.live();
      this.key = newKey;
      // With the entry gone, persist finds no previous envelope, so none made under the old key is
      // passed in with the new one.
      vault.remove(this.id);
      this.persist();
    }

    async close(): Promise<void> {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
      // Drops the map entry only if it is still this handle, so a newer handle for the same file
      // stays registered.
      if (openHandles.get(this.id) === this) openHandles.delete(this.id);
    }
  }

  return {
    async openDatabase(options: DatabaseOptions): Promise<SqlDatabase> {
      const SQL = await sql();
      const id = fileId(options);
      const open = openHandles.get(id);
      if (open?.isOpen) {
        if (!open.keyMatches(options.key)) throw new DatabaseError('file is not a database', SQLITE_NOTADB);
        // Both callers now hold the same object, so a close by one closes it for the other.
        return open;
      }
      const stored = vault.get(id);
      let bytes: Uint8Array | undefined;
      if (stored !== null) {
        try {
          bytes = base64ToBytes(crypto.decryptText(stored, options.key));
        } catch {
          throw new DatabaseError('file is not a database', SQLITE_NOTADB);
        }
      }
      const handle = new SimulatedDatabase(id, options.key, new SQL.Database(bytes));
      if (stored === null) await handle.executeSql('PRAGMA user_version = 0');
      openHandles.set(id, handle);
      return handle;
    },

    async deleteDatabase(options): Promise<void> {
      const id = fileId(options);
      if (vault.get(id) === null) throw new DatabaseError(`database ${options.name} does not exist`);
      // Closes first, so that a holder of the old handle gets an error instead of writing the
      // entry back after its removal.
      await openHandles.get(id)?.close();
      vault.remove(id);
    },
  };
}
