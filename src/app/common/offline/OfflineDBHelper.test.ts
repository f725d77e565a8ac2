/*
 * Checks the offline time-sheet tables from schema to read-back by running SQL through the shared
 * offlineDbManager and comparing the rows that come back. A typical case creates the tables, fills
 * them from the record builders, then reads them with plain SELECTs or through the stores that
 * OfflineTsHelper loads. Some cases restart the app in between, so the values have to survive a
 * reopening of the file. The manager, the platform and TsConstants are module-wide state, which is
 * why the phone is set up before each case and left after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { platform } from '../../../platform';
import { offlineDbManager } from '../../../vornax/utility/OfflineDbManager';
import { TsConstants } from '../TimesheetConstants';
import { OfflineDBHelper } from './OfflineDBHelper';
import { OfflineTsHelper } from './OfflineTimesheetHelper';
import {
  header,
  headerLabels,
  leavePhone,
  line,
  lineLabels,
  offlinePhone,
  restartApp,
} from '../../../testing/offline';
import { OFFLINE_TABLES, columnNames, tableDef, tableSql } from './offlineSchema';
import { writePeriodHeader } from '../../view/ts/timeCapture/periodHeader';

/**
 * Goes to both the phone set-up and restartApp, because OfflineDBHelper asks for a PIN whenever
 * the manager holds no key.
 */
const PIN = '135790';

// Many cases count whole tables, so each one depends on starting without rows from the case
// before.
beforeEach(async () => {
  await offlinePhone(PIN);
});
afterEach(leavePhone);

// The seams are the places where one run of repeated columns ends and the next begins. In the
// header, DAY1_STANDARD_HRS at 177 plus 35 days must end at 211, so one column too many or too few
// shifts the positions after it and fails the case.
describe('schema', () => {
  // table, columns, then [position (from 1), name, type] at the seams of each table
  it.each([
    [
      'OFFLINE_TS_CONSTANTS',
      12,
      [
        [1, 'TC_EMPL_ID', 'TEXT'],
        [12, 'TC_GENERALCONFIG_ALLOWMOBILEACCESSFL', 'TEXT'],
      ],
    ],
    [
      'OFFLINE_TS_HEADER',
      214,
      [
        [1, 'PERIOD_KEY', 'TEXT'],
        [5, 'START_DT', 'TEXT'],
        [12, 'END_DT_PREV', 'TEXT'],
        [21, 'WORK_SCHEDULE_CD', 'TEXT'],
        [22, 'UDT01_SHOW_FL', 'TEXT'],
        [36, 'UDT15_SHOW_FL', 'TEXT'],
        [37, 'DAY1_HRS_MODIFY_FL', 'TEXT'],
        [106, 'DAY35_LABEL', 'TEXT'],
        [107, 'DAY1_COLOR_CD', 'TEXT'],
        [142, 'DAY1_COL_DT', 'TEXT'],
        [177, 'DAY1_STANDARD_HRS', 'NUMERIC'],
        [211, 'DAY35_STANDARD_HRS', 'NUMERIC'],
        [212, 'MODIFIED_FL', 'TEXT'],
        [213, 'EMPL_ID', 'TEXT'],
        [214, 'SIGN_EMPL_ID', 'TEXT'],
      ],
    ],
    [
      'OFFLINE_TS_LINE',
      309,
      [
        [1, 'PERIOD_KEY', 'TEXT'],
        [2, 'LINE_NO', 'TEXT'],
        [6, 'LINE_DESC', 'TEXT'],
        [10, 'UDT01_NAME', 'TEXT'],
        [12, 'UDT01_ID', 'TEXT'],
        [27, 'UDT01_ABBRV_ID', 'TEXT'],
        [30, 'S_UDT01_SOURCE_CD', 'TEXT'],
        [45, 'UDT01_TYPE_CD', 'TEXT'],
        [53, 'S_APPROVE_STATUS_CD', 'TEXT'],
        [54, 'DAY1_HRS', 'NUMERIC'],
        [88, 'DAY35_HRS', 'NUMERIC'],
        [89, 'COMMENT___DATA_ROW', 'TEXT'],
        [90, 'COMMENT___DAY1_HRS', 'TEXT'],
        [125, 'DAY1_HRS_READONLY_FL', 'TEXT'],
        [160, 'DAY1_MODIFY_FL', 'TEXT'],
        [197, 'PO_RLSE_NO', 'INTEGER'],
        [199, 'WA_LN_NO', 'INTEGER'],
        [202, 'PO_RSRCE_LN_NO', 'INTEGER'],
        [203, 'MODIFIED_FL', 'TEXT'],
        [204, 'OFFLINE_DTT_1', 'TEXT'],
        [238, 'OFFLINE_DTT_35', 'TEXT'],
        [239, 'DOWNLOADED_DAY1_HRS', 'NUMERIC'],
        [274, 'DOWNLOADED_COMMENT___DATA_ROW', 'TEXT'],
        [309, 'DOWNLOADED_COMMENT___DAY35_HRS', 'TEXT'],
      ],
    ],
    [
      'OFFLINE_TS_HEADER_LABELS',
      18,
      [
        [1, 'PERIOD_KEY', 'TEXT'],
        [16, 'END_DT', 'TEXT'],
        [18, 'SIGN_WARNING_TEXT', 'TEXT'],
      ],
    ],
    [
      'OFFLINE_TS_LINE_LABELS',
      47,
      [
        [1, 'PERIOD_KEY', 'TEXT'],
        [31, 'UDT02_ID', 'TEXT'],
        [32, 'UDT03_ID', 'TEXT'],
        [37, 'UDT08_ID', 'TEXT'],
        [38, 'UDT09_ABBRV_ID', 'TEXT'],
        [40, 'UDT10_ID', 'TEXT'],
        [45, 'UDT15_ID', 'TEXT'],
        [47, 'WA_LN_NO', 'TEXT'],
      ],
    ],
  ] as const)('%s has %i columns in order, as the engine creates it', async (table, width, seams) => {
    await OfflineDBHelper.createTables();
    const info = await offlineDbManager.executeSql(`PRAGMA table_info(${table})`);
    // The result set offers only a length and item(i), so it is copied into an array that the
    // matchers can work on.
    const created = Array.from({ length: info.rows.length }, (_, i) => info.rows.item(i));
    expect(created).toHaveLength(width);
    // Positions in the table above count from 1, the array from 0: position 177 is read at index
    // 176.
    for (const [position, name, type] of seams) {
      expect(created[position - 1]).toMatchObject({ name, type });
    }
    // The seams sample a few columns; this compares the full list of names in order, since inserts
    // pair names and values by their place in the definition.
    const def = OFFLINE_TABLES.find((t) => t.name === table)!;
    expect(created.map((c) => c.name)).toEqual(columnNames(def));
    // A repeated name would make the set smaller than the expected width.
    expect(new Set(columnNames(def)).size).toBe(width);
  });

  it('creates the five tables in order, twice without losing rows, and keys the periods', async () => {
    await OfflineDBHelper.createTables();
    // In "CREATE TABLE IF NOT EXISTS name" the table name is the sixth word, index 5 after the
    // split.
    expect(offlineDbManager.getCreateStatement().map((s) => s.split(' ')[5])).toEqual(
      OFFLINE_TABLES.map((t) => t.name),
    );
    // One header row is enough to show that the second createTables neither drops nor empties a
    // table that is already there.
    await OfflineDBHelper.createTimesheetData([header('0')], []);
    await OfflineDBHelper.createTables();
    expect(await OfflineTsHelper.existsOfflineData()).toBe(true);
    // PERIOD_KEY has to be the primary key, because the rollback case further down relies on a
    // second header with the same key being refused.
    const pk = await offlineDbManager.executeSql(
      "SELECT name FROM pragma_table_info('OFFLINE_TS_HEADER') WHERE pk = 1",
    );
    expect(pk.rows.item(0).name).toBe('PERIOD_KEY');
  });

  it('builds the line update with 107 set columns, then period key and line number', () => {
    // Months count from 0 in the Date constructor, so 11 is December, and the single-digit hour,
    // minute and second show the zero padding.
    const values = OfflineDBHelper.getTsLineDataToUpdate(
      line('1', '4', { OFFLINE_DTT_2: new Date(2026, 11, 15, 9, 5, 7) }),
    );
    // 35 day hours, 1 row comment, 35 day comments, 1 MODIFIED_FL and 35 OFFLINE_DTT columns make
    // 107; the period key and line number bring it to 109.
    expect(values).toHaveLength(109);
    expect(values.slice(0, 2)).toEqual(['7.50', '']);
    // Hours take indexes 0 to 34, the row comment 35 and the day comments 36 to 70, so MODIFIED_FL
    // lands on 71. OFFLINE_DTT_1 follows at 72 and OFFLINE_DTT_2 at 73.
    expect(values[71]).toBe('N');
    expect(values[73]).toBe('2026-12-15T09:05:07');
    expect(values.slice(-2)).toEqual(['1', '4']);
    // The numbered parameters must continue after the 107 set columns, in the same order as the
    // last two values.
    expect(OfflineDBHelper.updateTsLineSqlStr()).toMatch(/WHERE PERIOD_KEY = \?108 AND LINE_NO = \?109$/);
  });
});

describe('fill and read back', () => {
  it('keeps hours, empty texts, dates and change markers through the file and a restart', async () => {
    // The time has no milliseconds because the stored text stops at seconds; a fraction would be
    // lost and the comparison below would fail.
    const changed = new Date(2026, 11, 16, 14, 30, 0);
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      [header('0'), header('1', { MODIFIED_FL: 'Y' })],
      [line('0', '1', { OFFLINE_DTT_2: changed, MODIFIED_FL: 'Y' }), line('0', '2'), line('1', '1')],
    );
    await OfflineDBHelper.createtLineLabelData([lineLabels('0')]);
    await restartApp(PIN);

    await OfflineTsHelper.loadOfflinePeriodHeaders();
    const headers = StoreManager.lookup('OfflineTsHeaderConfigStore')!.getRange();
    // The record ids count from 0 in the order of reading, while PERIOD_KEY stays the text that
    // was written.
    expect(headers.map((h) => [h.column('id'), h.get('PERIOD_KEY'), h.get('MODIFIED_FL')])).toEqual([
      [0, '0', 'N'],
      [1, '1', 'Y'],
    ]);
    expect(headers[0]!.get('START_DT')).toEqual(new Date(2026, 11, 14));
    expect(headers[0]!.get('DAY1_STANDARD_HRS')).toBe(8);

    await OfflineTsHelper.loadOfflineTsLineRecordsForHeader('0');
    const lines = StoreManager.lookup('OfflineTsLineStore')!.getRange();
    expect(lines.map((l) => l.get('LINE_NO'))).toEqual(['1', '2']);
    const first = lines[0]!;
    // The hours come back as the text with two decimals, although the NUMERIC column holds the
    // number 7.5, as the query below shows.
    expect(first.get('DAY1_HRS')).toBe('7.50');
    expect(first.get('DAY2_HRS')).toBe('');
    expect(first.get('COMMENT___DATA_ROW')).toBe('');
    expect(first.get('OFFLINE_DTT_2')).toEqual(changed);
    expect(first.get('MODIFIED_FL')).toBe('Y');
    // Bypasses the stores to see what the file itself holds. NUMERIC affinity turns the text
    // "7.50" into a real, and an OFFLINE_DTT column without a date is stored as empty text, not
    // null.
    const stored = await offlineDbManager.executeSql(
      "SELECT DAY1_HRS, OFFLINE_DTT_7, typeof(DAY1_HRS) AS T FROM OFFLINE_TS_LINE WHERE LINE_NO = '2'",
    );
    expect(stored.rows.item(0)).toEqual({ DAY1_HRS: 7.5, OFFLINE_DTT_7: '', T: 'real' });

    await OfflineTsHelper.loadOfflineTsLineLabels('0');
    expect(StoreManager.lookup('TimesheetLineLabelsStore')!.first()?.get('UDT02_ID')).toBe('Project');
  });

  it('keeps the constants of the moment of writing', async () => {
    TsConstants.TC_EMPL_ID = 'E100';
    TsConstants.TM_TIME_IN_OUT_CD = 'B';
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createGlobalData();
    // The second call must replace the first row, not add another, so the count below stays at 1.
    await OfflineDBHelper.createGlobalData();
    const rows = await offlineDbManager.executeSql(OfflineDBHelper.selectGlobalsSqlStr());
    expect(rows.rows.length).toBe(1);
    // A constant without a value is written as null, unlike the OFFLINE_DTT columns of a line,
    // which get an empty text.
    expect(rows.rows.item(0)).toMatchObject({
      TC_EMPL_ID: 'E100',
      TM_TIME_IN_OUT_CD: 'B',
      TC_EMPL_SUBCONTRACTORFL: null,
    });
  });

  it('rolls a whole batch back on a clash of period keys', async () => {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData([header('0')], [line('0', '1')]);
    // The batch first deletes both tables, inserts header 1 and then fails on the second header 1.
    // The rollback therefore has to undo the deletes as well as the insert.
    await expect(
      OfflineDBHelper.createTimesheetData([header('1'), header('1')], [line('1', '1')]),
    ).rejects.toThrow(/UNIQUE constraint failed: OFFLINE_TS_HEADER.PERIOD_KEY/);
    // Period 0 is still there and period 1 is not, in both tables, so the old download survives a
    // failed one.
    const keys = await offlineDbManager.executeSql('SELECT PERIOD_KEY FROM OFFLINE_TS_HEADER');
    expect(keys.rows.item(0).PERIOD_KEY).toBe('0');
    expect(keys.rows.length).toBe(1);
    const lines = await offlineDbManager.executeSql('SELECT PERIOD_KEY FROM OFFLINE_TS_LINE');
    expect(lines.rows.item(0).PERIOD_KEY).toBe('0');
  });

  it('saves the modified lines of a period and marks its header, in one batch', async () => {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      [header('0')],
      [line('0', '1'), line('0', '2'), line('0', '3')],
    );
    await OfflineTsHelper.loadOfflinePeriodHeaders();
    await OfflineTsHelper.saveTimesheetLines(); // nothing modified: nothing written
    expect(await OfflineTsHelper.existsOfflineData(true)).toBe(false);
    await OfflineTsHelper.loadOfflineTsLineRecordsForHeader('0');
    // The second line is skipped on purpose: it stays unmodified and must come out of the save
    // unchanged.
    const [first, , third] = StoreManager.lookup('OfflineTsLineStore')!.getRange();
    first!.set({ DAY3_HRS: '4.25', MODIFIED_FL: 'Y' });
    third!.set({ COMMENT___DATA_ROW: 'client visit', MODIFIED_FL: 'Y' });
    await OfflineTsHelper.saveTimesheetLines();
    // No header was touched by hand, so a modified header can only come from the save of its
    // lines.
    expect(await OfflineTsHelper.existsOfflineData(true)).toBe(true);
    const rows = await offlineDbManager.executeSql(
      'SELECT LINE_NO, DAY3_HRS, COMMENT___DATA_ROW, MODIFIED_FL FROM OFFLINE_TS_LINE',
    );
    // The text "4.25" is returned as a number through the NUMERIC column, while the untouched
    // DAY3_HRS keeps its empty text.
    expect(Array.from({ length: 3 }, (_, i) => rows.rows.item(i))).toEqual([
      { LINE_NO: '1', DAY3_HRS: 4.25, COMMENT___DATA_ROW: '', MODIFIED_FL: 'Y' },
      { LINE_NO: '2', DAY3_HRS: '', COMMENT___DATA_ROW: '', MODIFIED_FL: 'N' },
      { LINE_NO: '3', DAY3_HRS: '', COMMENT___DATA_ROW: 'client visit', MODIFIED_FL: 'Y' },
    ]);
  });

  // Each row gives a title, a fill step, the flag passed to existsOfflineData and the expected
  // answer. The flag narrows the count to modified headers just when it is the boolean true; the
  // text "true" counts them all.
  it.each([
    ['no tables', async () => undefined, undefined, false],
    [
      'headers, none modified',
      async () => OfflineDBHelper.createTimesheetData([header('0')], []),
      undefined,
      true,
    ],
    [
      'headers, none modified, only modified',
      async () => OfflineDBHelper.createTimesheetData([header('0')], []),
      true,
      false,
    ],
    [
      'a flag other than true counts all',
      async () => OfflineDBHelper.createTimesheetData([header('0')], []),
      'true',
      true,
    ],
  ])('existence: %s', async (_, fill, flag, expected) => {
    // Only the first row, which expects false without a flag, skips the tables. The third also
    // expects false but has a flag, so its tables exist and hold one unmodified header.
    if (expected !== false || flag !== undefined) await OfflineDBHelper.createTables();
    await fill();
    expect(await OfflineTsHelper.existsOfflineData(flag)).toBe(expected);
  });

  it('deletes one synced period and leaves the others', async () => {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData([header('0'), header('1')], [line('0', '1'), line('1', '1')]);
    await OfflineDBHelper.createtHeaderLabelData([headerLabels('0')]);
    await OfflineDBHelper.deleteOfflineHeaderAndLines('0');
    // No period 7 exists; the delete matches no rows and must finish without an error.
    await OfflineDBHelper.deleteOfflineHeaderAndLines('7');
    const left = await offlineDbManager.executeSql('SELECT PERIOD_KEY FROM OFFLINE_TS_LINE');
    expect(left.rows.length).toBe(1);
    expect(left.rows.item(0).PERIOD_KEY).toBe('1');
    // The header label of period 0 stays, because deleting a period touches the header and line
    // tables and not the labels.
    const labels = await offlineDbManager.executeSql(OfflineDBHelper.existsAnyTsHeaderLabelSqlStr());
    expect(labels.rows.item(0).ROWCOUNT).toBe(1);
  });
});

describe('the manager', () => {
  it('forgets a failed open so the next one tries again, and names no key in its failure', async () => {
    await OfflineDBHelper.createTables();
    // Saved before the reset so that the right key can be put back after the failed open.
    const key = offlineDbManager.key!;
    await offlineDbManager.reset();
    offlineDbManager.setDbKey('not-the-key');
    const failure = await offlineDbManager.openDatabase().catch((e: Error) => e);
    expect(String(failure)).toContain('Open database ERROR: {"code":26,"message":"file is not a database"}');
    // The failure text may end up in a log or a message, so the key must not be part of it.
    expect(String(failure)).not.toContain('not-the-key');
    expect(offlineDbManager.isDBOpen()).toBe(false);
    // The open that follows succeeds only if the manager did not hold on to the earlier rejection.
    offlineDbManager.setDbKey(key);
    await offlineDbManager.openDatabase();
    expect(offlineDbManager.isDBOpen()).toBe(true);
  });

  it('says plainly that a browser has no offline database', async () => {
    // Switches the module-wide platform to the web one for the rest of this case, so the open is
    // refused before there is a file to read.
    const { usePlatform } = await import('../../../platform');
    const { createWebPlatform } = await import('../../../platform/web/createWebPlatform');
    usePlatform(createWebPlatform());
    offlineDbManager.setDbKey('k');
    await expect(offlineDbManager.openDatabase()).rejects.toThrow(
      'Offline time sheets are available only in the phone app.',
    );
    expect(platform.kind).toBe('web');
  });
});

describe('batches', () => {
  it('run a statement with an empty parameter list bare, and an empty drop list drops nothing', async () => {
    await OfflineDBHelper.createTables();
    // The insert has an empty parameter list and the delete one value. The delete names an
    // employee who is not in the table, so the inserted row must still be counted below.
    await offlineDbManager.runSqlBatch(
      [
        "INSERT INTO OFFLINE_TS_CONSTANTS (TC_EMPL_ID) VALUES ('E1')",
        'DELETE FROM OFFLINE_TS_CONSTANTS WHERE TC_EMPL_ID = ?',
      ],
      [[], ['none']],
    );
    // The list is put back straight after the drop, because deleteTables below works from the same
    // list and would otherwise drop nothing.
    const list = offlineDbManager.tableList;
    offlineDbManager.setTableList([]);
    await offlineDbManager.dropTable();
    offlineDbManager.setTableList(list);
    const rows = await offlineDbManager.executeSql(OfflineDBHelper.existsGlobalDataSqlStr());
    expect(rows.rows.item(0).ROWCOUNT).toBe(1);
    await OfflineDBHelper.deleteTables();
    expect(await OfflineTsHelper.existsOfflineTables()).toBe(false);
    await OfflineDBHelper.createTables();
    expect(await OfflineTsHelper.existsOfflineTables()).toBe(true);
  });
});

describe('the employees of a downloaded period', () => {
  // Reloads the header store from the file on each call, so a case never reads values left from an
  // earlier load.
  const headerRead = async (): Promise<Record<string, unknown>> => {
    await OfflineTsHelper.loadOfflinePeriodHeaders();
    return StoreManager.lookup('OfflineTsHeaderConfigStore')!.getAt(0)!.getData();
  };
  // Draws the period header into a detached element and returns the full class text, which carries
  // the status colour.
  const pillOf = async (): Promise<string> => {
    await OfflineTsHelper.loadOfflinePeriodHeaders();
    const el = document.createElement('div');
    writePeriodHeader(el, StoreManager.lookup('OfflineTsHeaderConfigStore')!.getAt(0)!);
    return el.querySelector('.tsPeriodStatus')!.className;
  };

  // The status is S in both rows and only the signer differs: the employee's own signature gives
  // colour S, another person's gives R. Losing either id in the file would hide that difference.
  it.each([
    ['signed by the employee', '1001', 'tsPeriodStatus statusColorS'],
    ['signed by someone else', '1002', 'tsPeriodStatus statusColorR'],
  ])('are kept, so the status pill of a sheet %s reads them back', async (_case, signer, pill) => {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      [header('0', { S_STATUS_CD: 'S', EMPL_ID: '1001', SIGN_EMPL_ID: signer })],
      [],
    );
    await restartApp(PIN);
    expect(await headerRead()).toMatchObject({ EMPL_ID: '1001', SIGN_EMPL_ID: signer });
    expect(await pillOf()).toBe(pill);
  });

  it('a file made without them still opens, and the next download into it stores them', async () => {
    // Opens the file without createTables, so the header table can first be made by hand in its
    // narrower form.
    await OfflineDBHelper.openDb();
    const def = tableDef('OFFLINE_TS_HEADER');
    // Leaves out the columns whose name contains EMPL_ID, which takes away both EMPL_ID and
    // SIGN_EMPL_ID.
    const older = { ...def, columns: def.columns.filter((c) => !c.name.includes('EMPL_ID')) };
    await offlineDbManager.executeSql(`CREATE TABLE ${def.name} (${tableSql(older)})`);
    await offlineDbManager.executeSql(
      `INSERT INTO ${def.name} (PERIOD_KEY, S_STATUS_CD, START_DT) VALUES ('0', 'S', '2026-12-14T00:00:00')`,
    );
    // The header table exists already and is not created again; this call adds the two columns to
    // it and creates the other four tables.
    await OfflineDBHelper.createTables();
    await restartApp(PIN);
    const old = await headerRead();
    expect(old).toMatchObject({ PERIOD_KEY: '0', S_STATUS_CD: 'S' });
    // The older row has no signer, and null and empty text are both accepted as that.
    expect(old.SIGN_EMPL_ID ?? '').toBe('');
    // Without a known signer the sheet shows plain S, not the colour for a signature by someone
    // else.
    expect(await pillOf()).toBe('tsPeriodStatus statusColorS');

    // a period emptied by a sync leaves the tables: the download writes into them as they are
    await OfflineDBHelper.deleteOfflineHeaderAndLines('0');
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      [header('0', { S_STATUS_CD: 'S', EMPL_ID: '1001', SIGN_EMPL_ID: '1002' })],
      [line('0', '1')],
    );
    // The insert names its columns, so it fits a table whose columns were added later as well as
    // one created in full.
    expect(await headerRead()).toMatchObject({ EMPL_ID: '1001', SIGN_EMPL_ID: '1002' });
  });
});
