// The one door to the encrypted offline database file: open by name with its key, one handle at a
// time, statements with bound parameters, batches in one transaction, close and delete. It knows
// nothing of what the tables hold.
import { failureReported, settled } from '../../framework/core/fireAndForget';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import {
  DatabaseError,
  type DatabaseOptions,
  type SqlBatchEntry,
  type SqlDatabase,
  type SqlResultSet,
  type SqlValue,
} from '../../platform/database';
import { isUnavailable } from '../../platform/unavailable';
import { VornaxLogger } from '../common/VornaxLogger';

export const OFFLINE_DB_NAME = '__$$$_Halvex_$$$__.db';
export const OFFLINE_DB_LOCATION = 'default';

/** What the browser answers: the documents offer offline time sheets in the phone app only. */
export const NO_OFFLINE_DATABASE_TEXT = 'Offline time sheets are available only in the phone app.';

export interface OfflineTableConfig {
  tableName: string;
  tableSql: string;
}

export class OfflineTable {
  readonly tableName: string;
  readonly tableSql: string;
  constructor(config: OfflineTableConfig) {
    this.tableName = config.tableName;
    this.tableSql = config.tableSql;
  }
}

/**
 * A failure of the offline database. Its text carries the engine's code and message only: never the
 * open options, never the key.
 */
export class OfflineDatabaseError extends Error {
  constructor(
    message: string,
    readonly code: number,
    /** The browser: there is no offline database at all. */
    readonly unavailable = false,
  ) {
    super(message);
    this.name = 'OfflineDatabaseError';
  }
}

/** SQLite's code for a file that the key does not open. */
export const SQLITE_NOTADB = 26;

function codeOf(error: unknown): number {
  return error instanceof DatabaseError ? error.code : 0;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The code and the message as JSON text, in the form the rejection texts take. */
export function errorDetails(error: unknown): string {
  return JSON.stringify({ code: codeOf(error), message: messageOf(error) });
}

function failure(prefix: string, error: unknown): OfflineDatabaseError {
  if (isUnavailable(error)) return new OfflineDatabaseError(NO_OFFLINE_DATABASE_TEXT, 0, true);
  if (error instanceof OfflineDatabaseError) return error;
  return new OfflineDatabaseError(
    `${prefix}${prefix ? errorDetails(error) : messageOf(error)}`,
    codeOf(error),
  );
}

export class OfflineDbManager {
  key: string | undefined;
  private db: SqlDatabase | null = null;
  private opening: Promise<void> | null = null;
  tableList: OfflineTable[] = [];

  isDBOpen(): boolean {
    return this.db !== null || this.opening !== null;
  }

  setDbKey(key: string): void {
    this.key = key;
  }

  private options(): DatabaseOptions {
    return { name: OFFLINE_DB_NAME, key: this.key ?? '', location: OFFLINE_DB_LOCATION };
  }

  /** Opens the file (created when absent). A failed open forgets its handle, so the next one tries again. */
  openDatabase(): Promise<void> {
    if (this.db) return Promise.resolve();
    if (this.opening) return this.opening;
    if (this.key === undefined)
      return Promise.reject(new OfflineDatabaseError('Open database ERROR: no key is set', 0));
    const opening = platform.database.openDatabase(this.options()).then(
      (db) => {
        this.db = db;
        this.opening = null;
        VornaxLogger.verbose('====openDatabase() successfully!');
      },
      (error: unknown) => {
        this.opening = null;
        VornaxLogger.verbose(`====openDatabase() fails: ${errorDetails(error)}`);
        throw failure('Open database ERROR: ', error);
      },
    );
    this.opening = opening;
    return opening;
  }

  setTableList(tables: readonly OfflineTable[]): void {
    this.tableList = [...tables];
  }

  getCreateStatement(): string[] {
    return this.tableList.map((t) => `CREATE TABLE IF NOT EXISTS ${t.tableName} (${t.tableSql})`);
  }

  getDropStatement(): string[] {
    return this.tableList.map((t) => `DROP TABLE IF EXISTS ${t.tableName}`);
  }

  private handle(): SqlDatabase {
    if (!this.db) throw new OfflineDatabaseError('The offline database is not open', 0);
    return this.db;
  }

  createTables(): Promise<void> {
    return this.runTableBatch(
      this.getCreateStatement(),
      'Tables are created.',
      'creating tables fails',
      'Creating tables fails: ',
    );
  }

  /** Drops every table of the list; the list itself stays. */
  dropTable(): Promise<void> {
    return this.runTableBatch(
      this.getDropStatement(),
      'Tables are dropped.',
      'drop tables fails',
      'drop tables fails: ',
    );
  }

  private async runTableBatch(
    statements: string[],
    done: string,
    failed: string,
    prefix: string,
  ): Promise<void> {
    try {
      await this.handle().sqlBatch(statements.map((s) => [s] as const));
      VornaxLogger.verbose(`====${done}`);
    } catch (error) {
      VornaxLogger.verbose(`====${failed}: ${errorDetails(error)}`);
      throw failure(prefix, error);
    }
  }

  async executeSql(statement: string, params?: readonly SqlValue[]): Promise<SqlResultSet> {
    try {
      return await this.handle().executeSql(statement, params ?? []);
    } catch (error) {
      throw failure('', error);
    }
  }

  async runSqlBatch(
    statements: readonly string[],
    params: readonly (readonly SqlValue[] | undefined)[],
  ): Promise<void> {
    const entries: SqlBatchEntry[] = statements.map((statement, i) => {
      const bound = params[i];
      return bound && bound.length > 0 ? [statement, bound] : [statement];
    });
    try {
      await this.handle().sqlBatch(entries);
    } catch (error) {
      throw failure('', error);
    }
  }

  async closeDatabase(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (!db) return;
    try {
      await db.close();
    } catch (error) {
      throw failure('Close database ERROR: ', error);
    }
  }

  /** Deletes the file; the handle is forgotten once it is gone. */
  async deleteDB(): Promise<void> {
    try {
      if (this.opening) await settled(this.opening);
      await platform.database.deleteDatabase({ name: OFFLINE_DB_NAME, location: OFFLINE_DB_LOCATION });
      this.db = null;
      VornaxLogger.verbose(`${OFFLINE_DB_NAME} is deleted`);
    } catch (error) {
      VornaxLogger.verbose(`${OFFLINE_DB_NAME} could not be deleted: ${errorDetails(error)}`);
      throw failure('', error);
    }
  }

  /** Forgets the handle and the key without touching the file (a new run, or a new user). */
  async reset(): Promise<void> {
    await failureReported(this.closeDatabase(), 'OfflineDbManager::reset');
    this.key = undefined;
  }
}

/** The one manager of the run. */
export const offlineDbManager = new OfflineDbManager();

ClassRegistry.define('Vornax.utility.OfflineDbManager', OfflineDbManager, {
  alias: 'OfflineDbManager',
});
