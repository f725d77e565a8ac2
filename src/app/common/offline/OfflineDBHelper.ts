// The offline time-sheet file: its tables, statements and value lists, the opening entry points and
// the fill operations, each fill one transaction.
import { failureReported } from '../../../framework/core/fireAndForget';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { SqlValue } from '../../../platform/database';
import {
  OfflineDatabaseError,
  OfflineTable,
  offlineDbManager,
} from '../../../vornax/utility/OfflineDbManager';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { TsConstants } from '../TimesheetConstants';
import { OfflineDataKey } from './OfflineDataKey';
import {
  CONSTANTS_TABLE,
  CONSTANT_NAMES,
  HEADER_LABELS_TABLE,
  HEADER_TABLE,
  LINE_LABELS_TABLE,
  LINE_TABLE,
  OFFLINE_TABLES,
  columnNames,
  tableDef,
  tableSql,
  type OfflineColumn,
  type OfflineTableDef,
} from './offlineSchema';

/**
 * Two digits at least: 5 becomes "05", 12 stays "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** A date as local "YYYY-MM-DDTHH:mm:ss", which the date parsing reads back as the same local time. */
export function dateText(d: Date): string {
  // Uses the local getters and adds 1 to the month, which counts from 0: new Date(2026, 11, 15, 9,
  // 5, 7) gives "2026-12-15T09:05:07". There is no zone suffix, and milliseconds are dropped.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/**
 * Turns a record value into something the database can bind. Null and undefined are caught first,
 * or the last line would store the word "undefined".
 */
function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  // An invalid date becomes null, since its parts would otherwise be written as NaN.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dateText(value);
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 'Y' : 'N';
  return String(value);
}

/**
 * Two kinds of column must not be null when unset. MODIFIED_FL becomes "N", also for an empty
 * text, and an OFFLINE_DTT column becomes an empty text; an invalid date there still ends up as
 * null.
 */
function columnValue(record: Model, column: OfflineColumn): SqlValue {
  const raw = record.get(column.name);
  if (column.name === 'MODIFIED_FL')
    return raw === undefined || raw === null || raw === '' ? 'N' : sqlValue(raw);
  if (column.name.startsWith('OFFLINE_DTT_')) return raw === undefined || raw === null ? '' : sqlValue(raw);
  return sqlValue(raw);
}

/**
 * The values follow the order of def.columns, which has to match the names in insertStatement.
 */
const valuesFor = (def: OfflineTableDef, record: Model): SqlValue[] =>
  def.columns.map((c) => columnValue(record, c));

/**
 * For columns A and B of a table T this gives "INSERT INTO T (A, B) VALUES (?1, ?2)".
 */
function insertStatement(def: OfflineTableDef): string {
  const names = columnNames(def);
  return `INSERT INTO ${def.name} (${names.join(', ')}) VALUES (${names.map((_, i) => `?${i + 1}`).join(', ')})`;
}

/**
 * The patterns in the filter below are anchored at both ends, so DAY1_HRS is taken while
 * DAY1_HRS_READONLY_FL and DOWNLOADED_DAY1_HRS are not: a save leaves the downloaded values alone.
 */
const lineDef = tableDef(LINE_TABLE);
/** The columns an offline save writes, in order. */
export const LINE_UPDATE_COLUMNS: readonly OfflineColumn[] = lineDef.columns.filter(
  (c) =>
    /^DAY\d+_HRS$/.test(c.name) ||
    c.name === 'COMMENT___DATA_ROW' ||
    /^COMMENT___DAY\d+_HRS$/.test(c.name) ||
    c.name === 'MODIFIED_FL' ||
    c.name.startsWith('OFFLINE_DTT_'),
);

/**
 * Readers take the number from item(0).ROWCOUNT; an empty table gives a row with 0, not an empty
 * result.
 */
const count = (table: string): string => `SELECT COUNT(1) AS ROWCOUNT FROM ${table}`;

/**
 * params[i] belongs to statements[i], so both arrays must have the same length.
 */
type Batch = { statements: string[]; params: SqlValue[][] };

/**
 * Replaces the content of the tables in deletes. Deletes and inserts go into one batch, so a
 * failing insert brings the old rows back; with no records the tables simply end up empty.
 */
async function refill(table: string, deletes: string[], inserts: Batch): Promise<void> {
  await OfflineDBHelper.openDb();
  // The count answers one row always: it proves the table readable before anything is written.
  await offlineDbManager.executeSql(count(table));
  const statements = [...deletes.map((t) => `DELETE FROM ${t}`), ...inserts.statements];
  // Each delete needs an empty list of its own, or the insert values would shift onto the wrong
  // statements.
  const params = [...deletes.map(() => []), ...inserts.params];
  await offlineDbManager.runSqlBatch(statements, params);
}

/**
 * A file made before a column was added keeps its tables (an empty one is not dropped before a
 * download): the column is added, so the download can write it and older rows read it as empty.
 */
async function addMissingColumns(): Promise<void> {
  for (const def of OFFLINE_TABLES) {
    const info = await offlineDbManager.executeSql(`PRAGMA table_info(${def.name})`);
    const present = new Set(
      Array.from({ length: info.rows.length }, (_, i) => String(info.rows.item(i).name)),
    );
    // A type with a space carries more than the type name, such as a key constraint, and SQLite
    // cannot add a primary key column with ALTER TABLE. Such a column is left out here.
    const missing = def.columns.filter((c) => !present.has(c.name) && !c.type.includes(' '));
    if (missing.length === 0) continue;
    await offlineDbManager.runSqlBatch(
      missing.map((c) => `ALTER TABLE ${def.name} ADD COLUMN ${c.name} ${c.type}`),
      missing.map(() => []),
    );
  }
}

/**
 * Repeats one statement per record, each with its own values; no records give an empty batch.
 */
function inserts(def: OfflineTableDef, records: readonly Model[]): Batch {
  const statement = insertStatement(def);
  return { statements: records.map(() => statement), params: records.map((r) => valuesFor(def, r)) };
}

/**
 * Database work goes through the single handle and key held by offlineDbManager. The methods that
 * touch the file call openDb first, so callers need not open it themselves. The statement builders
 * and value lists further down are pairs: both take their column order from the same table
 * definition.
 */
export class OfflineDBHelper {
  static createTableDef(): void {
    offlineDbManager.setTableList(
      OFFLINE_TABLES.map((def) => new OfflineTable({ tableName: def.name, tableSql: tableSql(def) })),
    );
  }

  /** Sets the manager's key from the install's data key, unlocked with the current PIN, when it is unset. */
  static async beforeOpenDb(): Promise<{ fresh: boolean; keep(): Promise<void> } | null> {
    // With a key already set, null tells openDb that there is nothing to keep or to take back.
    if (offlineDbManager.key !== undefined) return null;
    const pin = TqSettings.getPin();
    if (!pin) throw new OfflineDatabaseError('Open database ERROR: no PIN is set', 0);
    const dataKey = await OfflineDataKey.obtain(pin);
    offlineDbManager.setDbKey(dataKey.key);
    return dataKey;
  }

  /** Opens the file when no handle is held, under the data key; a new key is kept only once it opened. */
  static async openDb(): Promise<void> {
    // With a handle already held, neither the PIN nor the key is looked up, and the table list is
    // not set again.
    if (offlineDbManager.isDBOpen()) return offlineDbManager.openDatabase();
    const dataKey = await OfflineDBHelper.beforeOpenDb();
    try {
      await offlineDbManager.openDatabase();
    } catch (error) {
      // A key made for this open opens nothing else: the next open looks for the stored one again.
      if (dataKey?.fresh) offlineDbManager.key = undefined;
      throw error;
    }
    if (dataKey?.fresh) {
      try {
        await dataKey.keep();
      } catch (error) {
        // A file nobody can open again must not be left behind.
        await failureReported(offlineDbManager.deleteDB(), 'OfflineDBHelper::openDb');
        // Without this, beforeOpenDb would find a key set and reuse one that was never stored.
        offlineDbManager.key = undefined;
        throw error;
      }
    }
    OfflineDBHelper.createTableDef();
  }

  /**
   * Callback form of openDb. Exactly one of the two is called for the open; an exception thrown
   * inside success does not reach failure.
   */
  static checkDBOpen(success: () => void, failure: (text: string) => void): void {
    OfflineDBHelper.openDb().then(success, (error: unknown) =>
      failure(error instanceof Error ? error.message : String(error)),
    );
  }

  static async createTables(): Promise<void> {
    // Set here as well because openDb returns early on an open handle and then skips its own call.
    OfflineDBHelper.createTableDef();
    await OfflineDBHelper.openDb();
    await offlineDbManager.createTables();
    await addMissingColumns();
  }

  static async deleteTables(): Promise<void> {
    await OfflineDBHelper.openDb();
    await offlineDbManager.dropTable();
  }

  /**
   * The old row is deleted in the same batch, so repeated calls leave a single row with the
   * current constants.
   */
  static createGlobalData(): Promise<void> {
    return refill(CONSTANTS_TABLE, [CONSTANTS_TABLE], {
      statements: [OfflineDBHelper.insertGlobalsSqlStr()],
      params: [OfflineDBHelper.getGlobalDataToInsert()],
    });
  }

  /**
   * Headers and lines are replaced together, so neither can be left from a different download. One
   * header and three lines make six statements: two deletes and four inserts. The value lists must
   * be joined in the same order as the statements.
   */
  static createTimesheetData(headers: readonly Model[], lines: readonly Model[]): Promise<void> {
    const h = inserts(tableDef(HEADER_TABLE), headers);
    const l = inserts(lineDef, lines);
    return refill(HEADER_TABLE, [HEADER_TABLE, LINE_TABLE], {
      statements: [...h.statements, ...l.statements],
      params: [...h.params, ...l.params],
    });
  }

  /**
   * Replaces the labels of all periods, not just those of the periods passed in.
   */
  static createtHeaderLabelData(labels: readonly Model[]): Promise<void> {
    return refill(HEADER_LABELS_TABLE, [HEADER_LABELS_TABLE], inserts(tableDef(HEADER_LABELS_TABLE), labels));
  }

  static createtLineLabelData(labels: readonly Model[]): Promise<void> {
    return refill(LINE_LABELS_TABLE, [LINE_LABELS_TABLE], inserts(tableDef(LINE_LABELS_TABLE), labels));
  }

  /**
   * Lines and header go in one batch, so a failure cannot leave lines without their header. The
   * label tables are not touched, and an unknown key deletes nothing.
   */
  static async deleteOfflineHeaderAndLines(periodKey: string): Promise<void> {
    await OfflineDBHelper.openDb();
    await offlineDbManager.runSqlBatch(
      [OfflineDBHelper.deletePeriodTsLineSqlStr(), OfflineDBHelper.deleteTsHeaderSqlStr()],
      [[periodKey], [periodKey]],
    );
  }

  // Statements
  static existsOfflineTablesSqlStr = (): string =>
    "SELECT name FROM sqlite_master WHERE type='table' AND name=?";
  static existsAnyTsHeaderSqlStr = (): string => count(HEADER_TABLE);
  static existsAnyModifiedTsHeaderSqlStr = (): string => `${count(HEADER_TABLE)} WHERE MODIFIED_FL = ?`;
  static existsGlobalDataSqlStr = (): string => count(CONSTANTS_TABLE);
  static existsAnyTsHeaderLabelSqlStr = (): string => count(HEADER_LABELS_TABLE);
  static existsAnyTsLineLabelSqlStr = (): string => count(LINE_LABELS_TABLE);
  static selectAllTsHeaderSqlStr = (): string => `SELECT * FROM ${HEADER_TABLE}`;
  static selectAllModifiedTsHeaderSqlStr = (): string =>
    `SELECT * FROM ${HEADER_TABLE} WHERE MODIFIED_FL = ?`;
  static selectPeriodHeaderSqlStr = (): string => `SELECT * FROM ${HEADER_TABLE} WHERE PERIOD_KEY = ?`;
  static selectPeriodLineSqlStr = (): string => `SELECT * FROM ${LINE_TABLE} WHERE PERIOD_KEY = ?`;
  static selectAllPeriodLineSqlStr = (): string => `SELECT * FROM ${LINE_TABLE}`;
  static selectTsLineLabelSqlStr = (): string => `SELECT * FROM ${LINE_LABELS_TABLE} WHERE PERIOD_KEY = ?`;
  static selectAllOfflineTSLineLabel = (): string => `SELECT * FROM ${LINE_LABELS_TABLE}`;
  static getHeaderLabels = (): string => `SELECT * FROM ${HEADER_LABELS_TABLE}`;
  static selectGlobalsSqlStr = (): string => `SELECT * FROM ${CONSTANTS_TABLE}`;
  static insertGlobalsSqlStr = (): string => insertStatement(tableDef(CONSTANTS_TABLE));
  static insertTsHeaderSqlStr = (): string => insertStatement(tableDef(HEADER_TABLE));
  static insertTsLineSqlStr = (): string => insertStatement(lineDef);
  static insertHeaderLabelSqlStr = (): string => insertStatement(tableDef(HEADER_LABELS_TABLE));
  static insertLineLabelSqlStr = (): string => insertStatement(tableDef(LINE_LABELS_TABLE));
  /**
   * With 107 set columns the period key is ?108 and the line number ?109; getTsLineDataToUpdate
   * must supply its values in just this order.
   */
  static updateTsLineSqlStr = (): string =>
    `UPDATE ${LINE_TABLE} SET ${LINE_UPDATE_COLUMNS.map((c, i) => `${c.name} = ?${i + 1}`).join(', ')} WHERE PERIOD_KEY = ?${
      LINE_UPDATE_COLUMNS.length + 1
    } AND LINE_NO = ?${LINE_UPDATE_COLUMNS.length + 2}`;
  static updateTsHeaderModifiedSqlStr = (): string =>
    `UPDATE ${HEADER_TABLE} SET MODIFIED_FL = ? WHERE PERIOD_KEY = ?`;
  static deleteTsHeaderSqlStr = (): string => `DELETE FROM ${HEADER_TABLE} WHERE PERIOD_KEY = ?`;
  static deletePeriodTsLineSqlStr = (): string => `DELETE FROM ${LINE_TABLE} WHERE PERIOD_KEY = ?`;

  // Value lists
  static getGlobalDataToInsert(): SqlValue[] {
    // CONSTANT_NAMES has to run in the column order of the constants table, because the insert
    // statement takes its names from the table definition.
    return CONSTANT_NAMES.map((name) => sqlValue(TsConstants[name]));
  }
  static getTsHeaderDataToInsert = (record: Model): SqlValue[] => valuesFor(tableDef(HEADER_TABLE), record);
  static getTsLineDataToInsert = (record: Model): SqlValue[] => valuesFor(lineDef, record);
  static getTsLineDataToUpdate(record: Model): SqlValue[] {
    return [
      ...LINE_UPDATE_COLUMNS.map((c) => columnValue(record, c)),
      sqlValue(record.get('PERIOD_KEY')),
      sqlValue(record.get('LINE_NO')),
    ];
  }
  static getHeaderLabelDataToInsert = (record: Model): SqlValue[] =>
    valuesFor(tableDef(HEADER_LABELS_TABLE), record);
  static getLineLabelDataToInsert = (record: Model): SqlValue[] =>
    valuesFor(tableDef(LINE_LABELS_TABLE), record);
}

ClassRegistry.define('Halvex.common.offline.OfflineDBHelper', OfflineDBHelper, { alias: 'OfflineDBHelper' });
