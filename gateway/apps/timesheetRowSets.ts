// The row sets of the time-sheet application with their columns and captions: the period header
// with its 35 day columns, the lines with their cells, and the smaller row sets under a period.
import type { ColumnDef, RowSetDef } from '../engine/types.ts';
import { withColumnRules, type ColumnRules } from '../engine/columnRules.ts';

/**
 * Sets the length of each per-day run below: eight runs in the header (280 columns) and five in
 * the lines (175). The day patterns in the rules use \d+, so they follow a change of this number
 * by themselves.
 */
export const DAY_COUNT = 35;
/**
 * Counts from 1, as the column names do: the runs go from DAY1 to DAY35, with no DAY0.
 */
const DAYS = Array.from({ length: DAY_COUNT }, (_, i) => i + 1);
/**
 * Two-digit strings from '01' to '15'. The leading zero is part of the column names and of the
 * keys in UDT_CAPTIONS, so a plain 1 would match neither.
 */
const UDTS = Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * Without a caption the label key is left out altogether rather than set to undefined. An empty
 * string would still count as a caption.
 */
const col = (name: string, label?: string): ColumnDef => (label === undefined ? { name } : { name, label });
/**
 * The arrow passes on the name alone; handing col to map directly would give it the array index as
 * its label.
 */
const cols = (...names: string[]): ColumnDef[] => names.map((name) => col(name));
/**
 * Builds one column per day for a single name pattern, so a run holds the same field for days 1 to
 * 35 before the next run starts. Without a label function the columns get no caption.
 */
const dayRun = (name: (n: number) => string, label?: (n: number) => string): ColumnDef[] =>
  DAYS.map((n) => col(name(n), label?.(n)));

/**
 * The bare names and captions, before any rule is attached; HEADER_COLUMNS is the form the row set
 * uses. A new column that records a status, a right or a total also needs an entry in
 * HEADER_RULES, unless one of the patterns there already matches it, as /^ENABLE_\w+_FL$/ does for
 * ENABLE_SIGN_FL.
 */
const HEADER_DEFS: ColumnDef[] = [
  col('EMPL_ID', 'Employee ID'),
  col('EMPL_FULL_NAME', 'Employee Name'),
  ...cols('FIRST_NAME', 'LAST_NAME', 'TQ_COMPANY_CD'),
  col('TS_SCHEDULE_CD', 'Schedule'),
  col('YEAR_NO_CD', 'Year'),
  col('PERIOD_NO_CD', 'Period'),
  col('TS_SCHEDULE_DESC', 'Schedule Description'),
  ...cols('SCHEDULE_DESC_AND_P_TEXT', 'CUR_LINE_NO', 'S_PRORATE_CD'),
  col('START_DT', 'Start Date'),
  col('END_DT', 'End Date'),
  ...cols('START_DT_PREV', 'END_DT_PREV', 'START_DT_NEXT', 'END_DT_NEXT', 'ACT_START_DT', 'ACT_END_DT'),
  ...cols('WORK_SCHEDULE_CD', 'CLASS_CD'),
  col('CLASS_DESC', 'Timesheet Class'),
  col('VENDOR_ID'),
  col('S_STATUS_CD', 'Status'),
  col('SIGN_EMPL_ID'),
  col('SIGN_EMPL_FULL_NAME', 'Signed By'),
  col('SIGN_DTT', 'Signed On'),
  col('APPROVE_EMPL_FULL_NAME', 'Approved By'),
  col('REVISION_NO', 'Revision'),
  ...cols('TS_ROW_VERSION', 'TS_CLOSED_FL', 'TS_PERIOD_CLOSED_FL', 'ENABLE_APPROVE_FL', 'ENABLE_REJECT_FL'),
  ...cols('ENABLE_SIGN_FL', 'ENABLE_NOTES_FL', 'ENABLE_CORRECT_FL', 'CORRECTION_STATE', 'REVERSE_TS_FL'),
  ...cols('USE_PRE_DEFINED_REV_FL', 'GENERATE_TS_FL', 'POPULATE_LEAVE_ON_OPEN_FL', 'AVAILABLE_FL'),
  col('OT_DIALOG_CD', 'Overtime'),
  ...cols('OT_DIALOG_FL', 'VIEW_RATE_FL', 'LINE_APPROVE_CD'),
  col('SHOW_PRORATED_HRS_FL', 'Show Prorated Hours'),
  ...cols('SHOW_UDT_EMPL_FL', 'S_HRS_INCREMENT_CD', 'HRS_INCREMENT_CD'),
  ...cols('S_START_STOP_TIME_MODE_CD', 'S_START_STOP_TIME_MODE_CD_REC', 'S_START_STOP_TIME_MODE_ROUNDING_CD'),
  ...cols('S_START_STOP_TIME_EDIT_CD', 'S_TIME_IN_OUT_FL', 'S_TIME_IN_OUT_CD', 'IS_SUBCONTRACTOR_FL'),
  ...UDTS.map((nn) => col(`UDT${nn}_SHOW_FL`)),
  ...UDTS.map((nn) => col(`UDT${nn}_VALIDATE_FL`)),
  ...dayRun((n) => `DAY${n}_HRS_MODIFY_FL`),
  ...dayRun((n) => `DAY${n}_COLOR_CD`),
  ...dayRun((n) => `DAY${n}_COL_DT`),
  ...dayRun((n) => `DAY${n}_LABEL`),
  ...dayRun((n) => `DAY${n}_STANDARD_HRS`),
  ...dayRun((n) => `DAY${n}_PRORATED_HRS_COL_TOT`),
  ...dayRun((n) => `DAY${n}_PRORATED_HRS_COL_TOT3`),
  ...dayRun((n) => `DAY${n}_HRS_COL_TOT3`),
  ...cols('TOTAL_ENTERED_HRS_COLTOT', 'TOTAL_PRORATED_HRS_COLTOT'),
  ...cols('LINE_DESC_COL_TOT', 'LINE_DESC_COL_TOT2', 'LINE_DESC_COL_TOT3'),
  ...cols('LINE_DESC_COLTOT', 'LINE_DESC_COLTOT2', 'LINE_DESC_COLTOT3', 'SHOW_CORRECT_FL', 'IS_PROCESSED_FL'),
  col('SHORT_HEADER_TEXT', 'Timesheet'),
  col('REVISION_CODE', 'Revision Code'),
  col('EXPLANATION_TEXT', 'Explanation'),
  col('SAVE_WARNING_TEXT', 'Save Warnings'),
  col('SIGN_WARNING_TEXT', 'Sign Warnings'),
  col('APPROVE_WARNING_TEXT', 'Approve Warnings'),
  ...cols('TQ_PROJECT_LOOKUP_FL', 'TQ_MO_LOOKUP_FL', 'TQ_ACCOUNT_LOOKUP_FL', 'S_START_DOW_CD', 'ACTION_CD'),
];

/** The period's key and owner, its statuses and rights, and the totals the server adds up. */
export const HEADER_RULES: ColumnRules = {
  status: [
    'S_STATUS_CD',
    'SIGN_EMPL_ID',
    'SIGN_EMPL_FULL_NAME',
    'SIGN_DTT',
    'APPROVE_EMPL_FULL_NAME',
    'REVISION_NO',
    'TS_ROW_VERSION',
    'CORRECTION_STATE',
    'IS_PROCESSED_FL',
  ],
  identity: [
    'EMPL_ID',
    'EMPL_FULL_NAME',
    'TQ_COMPANY_CD',
    'TS_SCHEDULE_CD',
    'YEAR_NO_CD',
    'PERIOD_NO_CD',
    'START_DT',
    'END_DT',
    'ACT_START_DT',
    'ACT_END_DT',
    'CLASS_CD',
    'VENDOR_ID',
    'IS_SUBCONTRACTOR_FL',
  ],
  right: [
    'TS_CLOSED_FL',
    'TS_PERIOD_CLOSED_FL',
    /^ENABLE_\w+_FL$/,
    'SHOW_CORRECT_FL',
    /^DAY\d+_HRS_MODIFY_FL$/,
    'FUNCTIONAL_ROLE_CD',
  ],
  derived: [
    /^DAY\d+_PRORATED_HRS_COL_TOT3?$/,
    /^DAY\d+_HRS_COL_TOT3$/,
    'TOTAL_ENTERED_HRS_COLTOT',
    'TOTAL_PRORATED_HRS_COLTOT',
  ],
};

/**
 * The anchored patterns keep similar day columns apart: DAY7_HRS_MODIFY_FL is a right, while
 * DAY7_HRS_COL_TOT3 is derived. The optional 3 in the prorated pattern covers both
 * DAY7_PRORATED_HRS_COL_TOT and DAY7_PRORATED_HRS_COL_TOT3. EXPLANATION_TEXT, for one, falls under
 * no rule.
 */
export const HEADER_COLUMNS: ColumnDef[] = withColumnRules(HEADER_DEFS, HEADER_RULES);

/**
 * Captions for the five fields named here; the others fall back to their number, so UDT04_ID is
 * shown as 'User Defined 04'.
 */
const UDT_CAPTIONS: Record<string, string> = {
  '01': 'Account',
  '02': 'Project',
  '03': 'Organization',
  '09': 'Labor Category',
  '10': 'Pay Type',
};

/** The charge lookup's echo columns of a chosen charge (validated on the line row). */
const CHARGE_ECHO: string[] = [1, 2].flatMap((side) => [
  side === 1 ? 'UDT02_ID_U1_CHG_LKUP' : 'UDT01_ID_U2_CHG_LKUP',
  ...['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'].map((c) => `${c}_U${side}_CHG_LKUP`),
  ...UDTS.slice(2).map((nn) => `UDT${nn}_ID_U${side}_CHG_LKUP`),
]);
/**
 * These names end in _CHG_LKP, whereas those of CHARGE_ECHO end in _CHG_LKUP; the two spellings
 * are different columns and must be kept as they are. Together the lists add 41 columns to a line:
 * 17 for each of the two charge sides and 7 here.
 */
const WA_ECHO = ['01', '02', '04', '05', '06', '07', '09'].map((nn) => `UDT${nn}_ID_WA_CHG_LKP`);

/**
 * DAY3_HRS holds the hours entered for a day, and its companions share the number:
 * COMMENT___DAY3_HRS, DAY3_HRS_READONLY_FL, DAY3_PRORATED_HRS and OFFLINE_DTT_3. Only the
 * read-only flag and the prorated hours match a pattern in LINE_RULES; the entered hours and their
 * comment match none, because the patterns are anchored at both ends.
 */
const LINE_DEFS: ColumnDef[] = [
  col('LINE_NO', 'Line'),
  col('DISPLAY_LINE_NO', 'Line'),
  col('LINE_DESC', 'Description'),
  ...cols('EMPL_ID', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD', 'CHARGE_TREE_CD', 'CHARGE_BRANCH_CD'),
  col('CHARGE_CD', 'Charge'),
  ...UDTS.map((nn) => col(`UDT${nn}_ID`, UDT_CAPTIONS[nn] ?? `User Defined ${nn}`)),
  ...cols('UDT01_NAME', 'UDT02_NAME', 'UDT10_NAME'),
  col('UDT01_ABBRV_ID', 'Account'),
  col('UDT02_ABBRV_ID', 'Project'),
  col('UDT09_ABBRV_ID', 'Labor Category'),
  ...UDTS.map((nn) => col(`S_UDT${nn}_SOURCE_CD`)),
  ...cols(
    'UDT01_TYPE_CD',
    'HRS_MODIFY_FL',
    'START_STOP_TIMES_FL',
    'START_STOP_TIME_MODE',
    'HRS_INCREMENT_CD',
  ),
  ...cols('IS_PROCESSED_FL', 'BILLABLE_FL', 'INTERIM_FL', 'OT_FL', 'COST_FL'),
  col('TOTAL_PRORATED_HRS', 'Prorated Hours'),
  col('TOTAL_ENTERED_HRS', 'Total Hours'),
  col('ETC_HRS'),
  col('S_APPROVE_STATUS_CD', 'Approval Status'),
  ...dayRun((n) => `DAY${n}_HRS`),
  col('COMMENT___DATA_ROW'),
  ...dayRun((n) => `COMMENT___DAY${n}_HRS`),
  ...dayRun((n) => `DAY${n}_HRS_READONLY_FL`),
  ...dayRun((n) => `DAY${n}_PRORATED_HRS`),
  ...dayRun((n) => `OFFLINE_DTT_${n}`),
  col('WA_ID', 'Work Assignment'),
  col('PO_ID', 'Purchase Order'),
  col('PO_RLSE_NO', 'Release'),
  col('WA_CHG_LN_KEY'),
  col('WA_LN_NO', 'Work Assignment Line'),
  col('PO_LN_NO', 'PO Line'),
  ...cols('PO_LN_DESC', 'WA_RSRCE_LN_NO', 'WA_RSRCE_LN_KEY', 'PO_RSRCE_LN_KEY', 'PO_RSRCE_LN_NO'),
  col('UDT_FROM_LKP_FL'),
  ...cols(...CHARGE_ECHO, ...WA_ECHO),
];

/** A line's place in its period, its approval and rights, and the hours the server works out. */
export const LINE_RULES: ColumnRules = {
  status: ['S_APPROVE_STATUS_CD', 'IS_PROCESSED_FL'],
  identity: ['EMPL_ID', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD', 'LINE_NO', 'DISPLAY_LINE_NO'],
  right: ['HRS_MODIFY_FL', /^DAY\d+_HRS_READONLY_FL$/],
  derived: ['TOTAL_PRORATED_HRS', 'TOTAL_ENTERED_HRS', /^DAY\d+_PRORATED_HRS$/],
};

/**
 * Also used for the row sets with the lines of the previous and next period, so a column or rule
 * changed here reaches all three line row sets.
 */
export const LINE_COLUMNS: ColumnDef[] = withColumnRules(LINE_DEFS, LINE_RULES);

/** The owner and period of a row under a period. */
const PERIOD_KEY: ColumnRules = { identity: ['EMPL_ID', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'] };

/**
 * Times come in pairs such as OUT_TIME_DTT and OUT_TIME_DTT_T; the time capture test puts and
 * validates the one with _T. TIME_INOUT_DIFF is the span between in and out, and TOTAL_HOURS what
 * remains after lunch and non-work hours, for example 9.50 and 8.00.
 */
const IN_OUT_DEFS: ColumnDef[] = [
  ...cols('PERIOD_NO_CD'),
  col('IN_TIME_DTT_T', 'Time In'),
  ...cols('OUT_TIME_DTT'),
  col('LUNCH_START_TIME_DTT', 'Lunch Start'),
  ...cols('VERIFIED_FL_2', 'EMPL_ID'),
  col('NON_WORK_HRS', 'Non-Work Hours'),
  col('OFF_SITE_HRS', 'Off-Site Hours'),
  col('VERIFIED_FL', 'Verified'),
  ...cols('IN_TIME_DTT', 'YEAR_NO_CD'),
  col('LUNCH_HOURS', 'Lunch Hours'),
  ...cols('PRNT_CTX_TMMTS_TS_LINE'),
  col('TOTAL_HOURS', 'Total Hours'),
  ...cols('TS_SCHEDULE_CD'),
  col('LUNCH_END_TIME_DTT', 'Lunch End'),
  ...cols('S_COLUMN_DT'),
  col('OUT_TIME_DTT_T', 'Time Out'),
  col('TIME_INOUT_DIFF', 'Hours'),
  col('DAY_TEXT', 'Notes'),
];

/**
 * One list serves both the day rows and the entries under a day, so a column added here appears at
 * both levels. For an entry, HOURS follows from its start and stop times, SEQ_NUMB is its place in
 * the day, and LINE_NO_LKP is the line it is charged to, empty for entries without one.
 */
const START_STOP_DEFS: ColumnDef[] = [
  ...cols('PERIOD_NO_CD', 'LINE_NO', 'CLASS_CD', 'START_DTT', 'ADD_FL'),
  col('START_DTT_T', 'Start Time'),
  ...cols('DFLT_START_DTT', 'DFLT_STOP_DTT_O', 'NON_WORKDAY_FL', 'EMPL_ID', 'STOP_DTT'),
  col('STOP_DTT_T', 'Stop Time'),
  ...cols('DFLT_START_DTT_T', 'DFLT_START_DTT_TO', 'DFLT_START_DTT_O', 'DFLT_STOP_DTT', 'YEAR_NO_CD'),
  ...cols('S_START_STOP_TIME_MODE_CD_REC', 'S_START_STOP_TYPE_CD'),
  col('S_START_STOP_TYPE_DESC', 'Type'),
  ...cols('TS_SCHEDULE_CD'),
  col('HOURS', 'Hours'),
  ...cols('PRNT_CTX_TMMTS_TS_LINE', 'FLEXIBLE_FL', 'SEQ_NUMB', 'FIRST_REC', 'LINE_NO_LKP'),
  col('START_STOP_TEXT', 'Comments'),
  ...cols('S_COLUMN_DT'),
];

/**
 * REVISION_CODE and EXPLANATION_TEXT are the two columns left outside both the period key and the
 * status list, since they carry the explanation given for a change. On a pending revision
 * EXPLANATION_TEXT starts as null, which is distinct from an empty explanation.
 */
const REVISION_DEFS: ColumnDef[] = [
  col('REVISION_NO', 'Revision'),
  ...cols('EMPL_ID', 'PERIOD_NO_CD', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'APPROVE_FL'),
  col('SIGN_EMPL_DISPLAY', 'Signed By'),
  col('SIGN_DTT', 'Signed On'),
  ...cols('SIGN_EMPL_ID', 'SIGN_EMPL_FULL_NAME'),
  col('APPROVE_EMPL_DISPLAY', 'Approved By'),
  col('APPROVE_DTT', 'Approved On'),
  ...cols('APPROVE_EMPL_ID', 'APPROVE_EMPL_FULL_NAME', 'REVISION_CODE'),
  col('EXPLANATION_TEXT', 'Explanation'),
];

/**
 * REVISION_NO ties a row to its revision and REVISION_SUB_NO counts from 1 within it. With
 * revisions 1 and 2 present, a pending one gets number 3, and two changed lines give it audit rows
 * 1 and 2, each with the change worded in REVISION_DESC.
 */
const AUDIT_DEFS: ColumnDef[] = [
  col('REVISION_NO', 'Revision'),
  ...cols('REVISION_SUB_NO', 'EMPL_ID', 'EMPL_FULL_NAME', 'PERIOD_NO_CD', 'TS_SCHEDULE_CD', 'YEAR_NO_CD'),
  col('LINE_NO', 'Line'),
  col('LINE_DESC', 'Description'),
  col('HRS_DT', 'Date'),
  col('REVISION_DESC', 'Change'),
  col('REVISION_EMPL_ID', 'Changed By'),
  col('TIME_STAMP', 'Changed On'),
  col('UDT01_ID', 'Account'),
  col('UDT02_ID', 'Project'),
  col('UDT01_ABBRV_ID', 'Account'),
  col('UDT02_ABBRV_ID', 'Project'),
  col('UDT_02_ID'),
];

const IN_OUT = withColumnRules(IN_OUT_DEFS, PERIOD_KEY);
const START_STOP = withColumnRules(START_STOP_DEFS, PERIOD_KEY);
/**
 * The spread brings in the identity list and status is added beside it. Writing another identity
 * list after the spread would replace the period key, not extend it.
 */
const REVISION = withColumnRules(REVISION_DEFS, {
  ...PERIOD_KEY,
  status: [
    'REVISION_NO',
    'APPROVE_FL',
    'SIGN_EMPL_DISPLAY',
    'SIGN_DTT',
    'SIGN_EMPL_ID',
    'SIGN_EMPL_FULL_NAME',
    'APPROVE_EMPL_DISPLAY',
    'APPROVE_DTT',
    'APPROVE_EMPL_ID',
    'APPROVE_EMPL_FULL_NAME',
  ],
});
// the audit trail is the server's record of changes: none of it is the user's to write
const AUDIT = withColumnRules(AUDIT_DEFS, { status: [/./] });

const LEAVE_TYPE_DEFS: ColumnDef[] = [
  col('LEAVE_TYPE_CD'),
  col('LEAVE_TYPE_DESC', 'Leave Type'),
  col('BALANCES', 'Balance'),
];

/**
 * The transactions sit under a leave type and repeat its code and description, so a row can be
 * read without its parent.
 */
const LEAVE_TRANSACTION_DEFS: ColumnDef[] = [
  ...cols('LEAVE_TYPE_CD', 'LEAVE_TYPE_DESC'),
  col('TRANS_DT', 'Date'),
  col('S_TRANS_TYPE_CD', 'Type'),
  col('LEAVE_HRS', 'Hours'),
  col('ADJUSTMENT_TEXT', 'Description'),
];

// balances and transactions are the server's bookkeeping
const LEAVE_TYPES = withColumnRules(LEAVE_TYPE_DEFS, { derived: ['BALANCES'], identity: ['LEAVE_TYPE_CD'] });
/**
 * The pattern /./ matches any name of at least one character, so a column added to the list later
 * is covered without touching the rule.
 */
const LEAVE_TRANSACTIONS = withColumnRules(LEAVE_TRANSACTION_DEFS, { status: [/./] });

/**
 * Each parentRSId names another rsId in this list, with '' for the top. The depth sets the length
 * of a context path: the rows of TMMTS_STARTSTOP_CHRGLKP lie under period, day and entry, as in
 * '.0.0.-59999'. A renamed rsId must be changed in its children too, and in summaries.ts, which
 * hangs its own row sets under TMMTS and TMMTS_TS_LINE.
 */
export const TIMESHEET_ROW_SETS: RowSetDef[] = [
  { rsId: 'TMMTS', parentRSId: '', columns: HEADER_COLUMNS },
  { rsId: 'TMMTS_TS_LINE', parentRSId: 'TMMTS', columns: LINE_COLUMNS },
  { rsId: 'TMMTS_INOUT_TIME', parentRSId: 'TMMTS', columns: IN_OUT },
  { rsId: 'TMMTS_STARTSTOP_TIME', parentRSId: 'TMMTS', columns: START_STOP },
  { rsId: 'TMMTS_STARTSTOP_TIME_DETL', parentRSId: 'TMMTS_STARTSTOP_TIME', columns: START_STOP },
  {
    rsId: 'TMMTS_STARTSTOP_CHRGLKP',
    parentRSId: 'TMMTS_STARTSTOP_TIME_DETL',
    lookupObjectId: 'S_START_STOP_TYPE_DESC',
    columns: [col('CHARGE_CD'), col('CHARGE_TYPE', 'Type'), col('LINE_NO')],
  },
  { rsId: 'TMMTS_TS_REVISION', parentRSId: 'TMMTS', columns: REVISION },
  { rsId: 'TMMTS_TS_AUDIT', parentRSId: 'TMMTS_TS_REVISION', columns: AUDIT },
  { rsId: 'TMMTS_LVSTAT_HDR', parentRSId: 'TMMTS', columns: LEAVE_TYPES },
  { rsId: 'TMMTS_LV_STAT', parentRSId: 'TMMTS_LVSTAT_HDR', columns: LEAVE_TRANSACTIONS },
];
