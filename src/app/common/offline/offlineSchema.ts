// The five tables of the offline time-sheet file, in the order they are created and dropped. Column
// order is the order of every insert's values.

// Kept here rather than taken from the record field kinds, which reach back to Common.
const DAY_NUMBERS = Array.from({ length: 35 }, (_, i) => i + 1);
/**
 * Padded to two digits, '01' to '15', because the column names are written UDT01 and not UDT1. The
 * day numbers stay unpadded, as in DAY1_HRS.
 */
const UDT_NUMBERS = Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * These texts go word for word into the create statement through tableSql, so a new member must be
 * a valid SQLite column definition.
 */
export type ColumnType = 'TEXT PRIMARY KEY' | 'TEXT NOT NULL' | 'TEXT' | 'NUMERIC' | 'INTEGER';

export interface OfflineColumn {
  name: string;
  type: ColumnType;
  /** Written as a date's text form and parsed back on reading. */
  date?: boolean;
}

export interface OfflineTableDef {
  name: string;
  columns: readonly OfflineColumn[];
}

/**
 * Takes the type first and the name second, so that col('TEXT') can be handed straight to map; the
 * index map also passes is ignored. The date key is left out, not set to false, for a column that
 * is no date.
 */
const col =
  (type: ColumnType, date = false) =>
  (name: string): OfflineColumn =>
    date ? { name, type, date } : { name, type };
const texts = (...names: string[]): OfflineColumn[] => names.map(col('TEXT'));
/**
 * Yields one column for each of the 35 days, all of one pattern together: DAY1_LABEL to
 * DAY35_LABEL come before the first DAY1_COLOR_CD. Changing DAY_NUMBERS changes the tables and
 * every insert's value order with them.
 */
const days = (pattern: (n: number) => string, type: ColumnType, date = false): OfflineColumn[] =>
  DAY_NUMBERS.map((n) => col(type, date)(pattern(n)));
const udts = (pattern: (nn: string) => string): OfflineColumn[] =>
  UDT_NUMBERS.map((nn) => col('TEXT')(pattern(nn)));

export const CONSTANTS_TABLE = 'OFFLINE_TS_CONSTANTS';
export const HEADER_TABLE = 'OFFLINE_TS_HEADER';
export const LINE_TABLE = 'OFFLINE_TS_LINE';
export const HEADER_LABELS_TABLE = 'OFFLINE_TS_HEADER_LABELS';
export const LINE_LABELS_TABLE = 'OFFLINE_TS_LINE_LABELS';

/** The time-sheet constants kept with a download, in column order. */
export const CONSTANT_NAMES = [
  'TC_EMPL_ID',
  'TC_GENERALCONFIG_DISPLAYABBRVFL',
  'TC_GENERALCONFIG_UDT01ABBRVFL',
  'TC_GENERALCONFIG_UDT02ABBRVFL',
  'TC_GENERALCONFIG_UDT09ABBRVFL',
  'TC_GENERALCONFIG_SLINK12CD',
  'TC_GENERALCONFIG_CHARGELKPSOURCE',
  'TM_START_STOP_TIME_MODE_CD',
  'TM_TIME_IN_OUT_CD',
  'TC_EMPL_SUBCONTRACTORFL',
  'TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL',
  'TC_GENERALCONFIG_ALLOWMOBILEACCESSFL',
] as const;

/**
 * The first entry of CONSTANT_NAMES becomes the primary key and the other eleven plain text
 * columns, so reordering that list can change the key as well as the column order.
 */
const constants: OfflineTableDef = {
  name: CONSTANTS_TABLE,
  columns: [col('TEXT PRIMARY KEY')(CONSTANT_NAMES[0]), ...texts(...CONSTANT_NAMES.slice(1))],
};

/**
 * PERIOD_KEY as primary key allows one row per period. The five day groups make up 175 of the 214
 * columns. The eight period dates and the DAYn_COL_DT group carry the date mark, which decides how
 * their values are written and read back.
 */
const header: OfflineTableDef = {
  name: HEADER_TABLE,
  columns: [
    col('TEXT PRIMARY KEY')('PERIOD_KEY'),
    ...texts('TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'),
    ...[
      'START_DT',
      'END_DT',
      'ACT_START_DT',
      'ACT_END_DT',
      'START_DT_NEXT',
      'END_DT_NEXT',
      'START_DT_PREV',
      'END_DT_PREV',
    ].map(col('TEXT', true)),
    ...texts(
      'S_STATUS_CD',
      'CLASS_CD',
      'AVAILABLE_FL',
      'TS_CLOSED_FL',
      'TS_PERIOD_CLOSED_FL',
      'S_HRS_INCREMENT_CD',
      'IS_SUBCONTRACTOR_FL',
      'POPULATE_LEAVE_ON_OPEN_FL',
      'WORK_SCHEDULE_CD',
    ),
    ...udts((nn) => `UDT${nn}_SHOW_FL`),
    ...days((n) => `DAY${n}_HRS_MODIFY_FL`, 'TEXT'),
    ...days((n) => `DAY${n}_LABEL`, 'TEXT'),
    ...days((n) => `DAY${n}_COLOR_CD`, 'TEXT'),
    ...days((n) => `DAY${n}_COL_DT`, 'TEXT', true),
    ...days((n) => `DAY${n}_STANDARD_HRS`, 'NUMERIC'),
    col('TEXT')('MODIFIED_FL'),
    // The status pill tells a sheet signed by someone else from the employee's own signature.
    ...texts('EMPL_ID', 'SIGN_EMPL_ID'),
  ],
};

/**
 * PERIOD_KEY repeats over the lines of a period, so it is NOT NULL here and no primary key. A row
 * lacking PERIOD_KEY, LINE_NO or LINE_DESC is refused. The 71 DOWNLOADED_ columns match DAYn_HRS,
 * COMMENT___DATA_ROW and COMMENT___DAYn_HRS name for name; renaming one side breaks that pairing.
 */
const line: OfflineTableDef = {
  name: LINE_TABLE,
  columns: [
    col('TEXT NOT NULL')('PERIOD_KEY'),
    col('TEXT NOT NULL')('LINE_NO'),
    ...texts('TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'),
    col('TEXT NOT NULL')('LINE_DESC'),
    ...texts('CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD', 'UDT01_NAME', 'UDT02_NAME'),
    ...udts((nn) => `UDT${nn}_ID`),
    ...texts('UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'),
    ...udts((nn) => `S_UDT${nn}_SOURCE_CD`),
    ...texts(
      'UDT01_TYPE_CD',
      'HRS_MODIFY_FL',
      'START_STOP_TIMES_FL',
      'START_STOP_TIME_MODE',
      'OT_FL',
      'COST_FL',
      'IS_PROCESSED_FL',
      'HRS_INCREMENT_CD',
      'S_APPROVE_STATUS_CD',
    ),
    ...days((n) => `DAY${n}_HRS`, 'NUMERIC'),
    col('TEXT')('COMMENT___DATA_ROW'),
    ...days((n) => `COMMENT___DAY${n}_HRS`, 'TEXT'),
    ...days((n) => `DAY${n}_HRS_READONLY_FL`, 'TEXT'),
    ...days((n) => `DAY${n}_MODIFY_FL`, 'TEXT'),
    col('TEXT')('WA_ID'),
    col('TEXT')('PO_ID'),
    col('INTEGER')('PO_RLSE_NO'),
    col('TEXT')('WA_CHG_LN_KEY'),
    col('INTEGER')('WA_LN_NO'),
    col('TEXT')('WA_RSRCE_LN_KEY'),
    col('TEXT')('PO_RSRCE_LN_KEY'),
    col('INTEGER')('PO_RSRCE_LN_NO'),
    col('TEXT')('MODIFIED_FL'),
    ...days((n) => `OFFLINE_DTT_${n}`, 'TEXT', true),
    // What the server held at the download, so a sync can tell an offline edit from an online one.
    ...days((n) => `DOWNLOADED_DAY${n}_HRS`, 'NUMERIC'),
    col('TEXT')('DOWNLOADED_COMMENT___DATA_ROW'),
    ...days((n) => `DOWNLOADED_COMMENT___DAY${n}_HRS`, 'TEXT'),
  ],
};

/**
 * Holds one row of display texts per period. END_DT is plain text here, without the date mark it
 * has in the header table, so it is not parsed on reading.
 */
const headerLabels: OfflineTableDef = {
  name: HEADER_LABELS_TABLE,
  columns: [
    col('TEXT PRIMARY KEY')('PERIOD_KEY'),
    ...texts(
      'EXPLANATION_TEXT',
      'CLASS_DESC',
      'APPROVE_EMPL_FULL_NAME',
      'EMPL_ID',
      'SIGN_EMPL_FULL_NAME',
      'APPROVE_WARNING_TEXT',
      'REVISION_NO',
      'SHORT_HEADER_TEXT',
      'REVISION_CODE',
      'SHOW_PRORATED_HRS_FL',
      'S_STATUS_CD',
      'TOTAL_HRS_NEXT',
      'TOTAL_HRS_PREV',
      'SAVE_WARNING_TEXT',
      'END_DT',
      'EMPL_FULL_NAME',
      'SIGN_WARNING_TEXT',
    ),
  ],
};

/**
 * Both bounds are UDT numbers counted from 1 and inclusive: udtRange(3, 8) slices positions 2 to 7
 * and gives UDT03_ID to UDT08_ID, six names.
 */
const udtRange = (from: number, to: number): string[] =>
  UDT_NUMBERS.slice(from - 1, to).map((nn) => `UDT${nn}_ID`);

/**
 * Keyed by period like the header labels, so it holds one row per period and not one per line.
 * UDT01, UDT02 and UDT09 are written out because each has an abbreviation column beside it; the
 * two ranges fill in the rest. PO_RLSE_NO and WA_LN_NO are text here but integers in the line
 * table.
 */
const lineLabels: OfflineTableDef = {
  name: LINE_LABELS_TABLE,
  columns: [
    col('TEXT PRIMARY KEY')('PERIOD_KEY'),
    ...texts(
      'APPROVE_EMPL_FULL_NAME',
      'APPROVE_WARNING_TEXT',
      'CLASS_DESC',
      'DISPLAY_LINE_NO',
      'EMPL_FULL_NAME',
      'EMPL_ID',
      'END_DT',
      'EXPLANATION_TEXT',
      'LINE_DESC',
      'OT_DIALOG_CD',
      'PO_ID',
      'PO_LN_NO',
      'PO_RLSE_NO',
      'REVISION_CODE',
      'REVISION_NO',
      'SAVE_WARNING_TEXT',
      'SHORT_HEADER_TEXT',
      'SHOW_PRORATED_HRS_FL',
      'SIGN_EMPL_FULL_NAME',
      'SIGN_WARNING_TEXT',
      'S_APPROVE_STATUS_CD',
      'S_STATUS_CD',
      'TOTAL_ENTERED_HRS',
      'TOTAL_HRS_NEXT',
      'TOTAL_HRS_PREV',
      'TOTAL_PRORATED_HRS',
      'UDT01_ABBRV_ID',
      'UDT01_ID',
      'UDT02_ABBRV_ID',
      'UDT02_ID',
      ...udtRange(3, 8),
      'UDT09_ABBRV_ID',
      'UDT09_ID',
      ...udtRange(10, 15),
      'WA_ID',
      'WA_LN_NO',
    ),
  ],
};

/**
 * tableDef searches this list, so a definition that is not entered here cannot be found by name.
 */
export const OFFLINE_TABLES: readonly OfflineTableDef[] = [constants, header, line, headerLabels, lineLabels];

/**
 * Matches the exact name, case included, and throws on an unknown one, so callers need no check
 * for undefined.
 */
export function tableDef(name: string): OfflineTableDef {
  const def = OFFLINE_TABLES.find((t) => t.name === name);
  if (!def) throw new Error(`No offline table ${name}`);
  return def;
}

/**
 * Walks the same array as tableSql below, so the names here and the columns of the create
 * statement agree by position.
 */
export const columnNames = (def: OfflineTableDef): string[] => def.columns.map((c) => c.name);

/** What goes between the parentheses of the create statement. */
export const tableSql = (def: OfflineTableDef): string =>
  def.columns.map((c) => `${c.name} ${c.type}`).join(', ');
