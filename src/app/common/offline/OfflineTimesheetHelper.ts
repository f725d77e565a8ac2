// Between the offline file and the screens: whether offline data exist, loading stored rows into the
// offline stores, and writing the lines changed offline back in one transaction.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Model, type ModelClass } from '../../../framework/data/Model';
import type { Store } from '../../../framework/data/Store';
import { StoreManager, type StoreId, type StoreOf } from '../../../framework/data/StoreManager';
import type { SqlResultSet, SqlValue } from '../../../platform/database';
import { OfflineDatabaseError, offlineDbManager } from '../../../vornax/utility/OfflineDbManager';
import { OfflineTsConstants } from './OfflineTsConstants';
import { OfflineDBHelper } from './OfflineDBHelper';
import { CONSTANT_NAMES, HEADER_TABLE } from './offlineSchema';

/**
 * Turns an absent store into an exception, so callers can chain on the result without a check. The
 * id's type carries through to the type of the store returned.
 */
function store<K extends StoreId>(id: K): StoreOf<K> {
  const found = StoreManager.lookup<K>(id);
  if (!found) throw new OfflineDatabaseError(`The store ${id} is not loaded`, 0);
  return found;
}

function modelOf(name: string): ModelClass {
  const model = Model.lookup(name);
  if (!model) throw new OfflineDatabaseError(`No record class ${name}`, 0);
  return model;
}

/** A record of the model from a row: declared fields only, each from its column; the id is the row's position. */
export function recordFromRow(model: ModelClass, row: Record<string, unknown>, position: number): Model {
  const data: Record<string, unknown> = {};
  for (const field of model.getFields()) {
    // A column missing from the row leaves its field out of the data altogether, while a column
    // holding null is still copied as null.
    if (Object.prototype.hasOwnProperty.call(row, field.name)) data[field.name] = row[field.name];
  }
  // Set after the loop, so the position wins even if the row has a column named like the id
  // property. Positions start at 0 for each result.
  data[model.idProperty] = position;
  return new model(data);
}

/**
 * The reads in this class go through here, so none of them has to open the database itself.
 */
async function select(statement: string, params?: readonly SqlValue[]): Promise<SqlResultSet> {
  await OfflineDBHelper.openDb();
  return offlineDbManager.executeSql(statement, params);
}

/**
 * Appends without clearing; emptying the target is the caller's job. The model is looked up first,
 * so an unknown name throws even when the result has no rows.
 */
function addRows(target: Store, modelName: string, result: SqlResultSet): void {
  const model = modelOf(modelName);
  const records: Model[] = [];
  for (let i = 0; i < result.rows.length; i++) records.push(recordFromRow(model, result.rows.item(i), i));
  if (records.length > 0) target.add(records);
}

const HEADER_MODEL = 'Halvex.model.ts.offline.OfflineTsHeaderConfig';
const LINE_MODEL = 'Halvex.model.ts.offline.OfflineTsLine';
const LINE_LABELS_MODEL = 'Halvex.model.ts.TimesheetLineLabels';

export class OfflineTimesheetHelper {
  static async existsOfflineTables(): Promise<boolean> {
    const result = await select(OfflineDBHelper.existsOfflineTablesSqlStr(), [HEADER_TABLE]);
    return result.rows.length > 0;
  }

  /**
   * The table check comes first because counting headers in a table that does not exist would be
   * an SQL error. Only the literal true narrows the count to modified headers; 'Y' or 1 counts
   * them all.
   */
  static async existsOfflineData(onlyModified?: unknown): Promise<boolean> {
    if (!(await OfflineTimesheetHelper.existsOfflineTables())) return false;
    const result =
      onlyModified === true
        ? await select(OfflineDBHelper.existsAnyModifiedTsHeaderSqlStr(), ['Y'])
        : await select(OfflineDBHelper.existsAnyTsHeaderSqlStr());
    return Number(result.rows.item(0).ROWCOUNT ?? 0) !== 0;
  }

  /**
   * Empties the line store too, as its lines belong to the headers being replaced. Lines are not
   * read here: loadOfflineTsLineRecordsForHeader adds them for one period at a time. If the read
   * fails, both stores stay empty.
   */
  static async loadOfflinePeriodHeaders(onlyModified?: unknown): Promise<void> {
    const headers = store('OfflineTsHeaderConfigStore');
    headers.removeAll();
    store('OfflineTsLineStore').removeAll();
    const result =
      onlyModified === true
        ? await select(OfflineDBHelper.selectAllModifiedTsHeaderSqlStr(), ['Y'])
        : await select(OfflineDBHelper.selectAllTsHeaderSqlStr());
    addRows(headers, HEADER_MODEL, result);
  }

  static async loadOfflineTsLineRecordsForHeader(periodKey: string): Promise<void> {
    const result = await select(OfflineDBHelper.selectPeriodLineSqlStr(), [periodKey]);
    addRows(store('OfflineTsLineStore'), LINE_MODEL, result);
  }

  static async loadOfflineTsLineLabels(periodKey: string): Promise<void> {
    const labels = store('TimesheetLineLabelsStore');
    labels.removeAll();
    const result = await select(OfflineDBHelper.selectTsLineLabelSqlStr(), [periodKey]);
    addRows(labels, LINE_LABELS_MODEL, result);
  }

  /**
   * Assigns into the shared OfflineTsConstants object, so importers see the new values without a
   * new reference. Without a globals row the present values stay; a null or absent column becomes
   * an empty string.
   */
  static async loadOfflineGlobalData(): Promise<void> {
    const result = await select(OfflineDBHelper.selectGlobalsSqlStr());
    if (result.rows.length === 0) return;
    const row = result.rows.item(0);
    const target = OfflineTsConstants as Record<string, unknown>;
    for (const name of CONSTANT_NAMES) target[name] = row[name] ?? '';
  }

  /** Writes the modified lines of the period in the line store and marks its header: all or nothing. */
  static async saveTimesheetLines(): Promise<void> {
    const lines = store('OfflineTsLineStore').getRange();
    // The key of the first line serves for the whole batch, so the store must hold the lines of
    // one period. An empty store gives undefined and ends in the return below.
    const periodKey = lines[0]?.get('PERIOD_KEY');
    const modified = lines.filter((line) => line.get('MODIFIED_FL') === 'Y');
    if (modified.length === 0 || typeof periodKey !== 'string') return;
    const statements = modified.map(() => OfflineDBHelper.updateTsLineSqlStr());
    const params = modified.map((line) => OfflineDBHelper.getTsLineDataToUpdate(line));
    // The two arrays are paired by position, so each push needs its partner: three modified lines
    // give four statements and four parameter lists, the header's last.
    statements.push(OfflineDBHelper.updateTsHeaderModifiedSqlStr());
    params.push(['Y', periodKey]);
    await OfflineDBHelper.openDb();
    await offlineDbManager.runSqlBatch(statements, params);
  }
}

export { OfflineTimesheetHelper as OfflineTsHelper };

ClassRegistry.define('Halvex.common.offline.OfflineTimesheetHelper', OfflineTimesheetHelper, {
  alias: 'OfflineTsHelper',
});
