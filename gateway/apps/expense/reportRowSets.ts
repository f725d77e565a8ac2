// The row sets of the expense-report application: the report header with its children, the
// lines with theirs, and the lookups the report and line screens open, each under its parent.
import type { RowSetDef } from '../../engine/types.ts';
import { withColumnRules, type ColumnRules } from '../../engine/columnRules.ts';
import * as c from './expenseColumns.ts';
import { captioned } from './expenseColumns.ts';
import * as rules from './expenseRules.ts';
import { FAVOURITE_COLUMNS, LOOKUP_COLUMNS } from '../timesheet/charges.ts';
import { ADD_LINE_CHARGE, DEFAULT_CHARGES } from './defaultCharges.ts';
import { withKinds } from './expenseKinds.ts';

const set = (
  rsId: string,
  parentRSId: string,
  columns: readonly string[],
  ruled: ColumnRules = {},
): RowSetDef => ({
  rsId,
  parentRSId,
  columns: withKinds(withColumnRules(c.columnsOf(columns), ruled)),
});

const lookup = (
  rsId: string,
  parentRSId: string,
  columns: readonly string[],
  objects: string[],
): RowSetDef => ({
  rsId,
  parentRSId,
  columns: c.columnsOf(columns),
  lookupObjectId: objects[0],
  lookupObjects: objects,
});

/** One row set read under each of several parents, the same columns under each. */
const under = <T extends RowSetDef | RowSetDef[]>(
  parents: readonly string[],
  make: (parentRSId: string) => T,
): T[] => parents.map(make);

/** The attachment sets whose rows hold files and a missing-receipt explanation, with their child numbers. */
const FILE_HOLDERS = [
  { parent: 'EPMEXPRPT_HDR_FILES', files: 23218, missing: 22593 },
  { parent: 'EPMEXPRPT_EXP_FILES', files: 23225, missing: 22595 },
  { parent: 'EPMEXPRPT_SUBMIT_FILES', files: 23226, missing: 22619 },
] as const;

const WORKFLOW_FILES = { files: 23228, missing: 22822 } as const;

const CHARGE_SEARCH = [
  ...LOOKUP_COLUMNS.map((column) => column.name),
  ...c.names('UDT_DISPLAY UDT_ID UDT_ABBRV_ID UDT_NAME S_UDT_TYPE_CD CHARGE_DESCRIPTION DESC_DISPLAY'),
];

/** The captions the advance list shows beside the advances' values. */
const ADVANCE_CAPTIONS: Readonly<Record<string, string>> = {
  SELECTED_FL: 'Claim',
  ADVANCE_DTT: 'Advance Date',
  CURRENCY_CD: 'Currency',
  ADVANCE_PAYMENT_S: 'Payment',
  PAY_ADVANCE_AMT: 'Amount',
};

/** The captions the allocation screens show beside an allocation's values. */
const ALLOCATION_CAPTIONS: Readonly<Record<string, string>> = {
  ALLOCATION_ID: 'Allocation',
  ALLOCATION_PCT_DISPLAY: 'Percent',
  TRANS_AMT: 'Amount',
  EXP_CHARGE_TYPE_DESC: 'Charge Type',
  WA_ID: 'Work Assignment',
  CHARGE_DESCRIPTION: 'Charge Description',
  PO_ID: 'Purchase Order',
  PO_LN_NO: 'PO Line',
  EXPENSE_REF_CD: 'Expense Reference',
  UDT01_ID: 'Account',
  UDT02_ID: 'Project',
  UDT09_ID: 'Organization',
};

export const HEADER = 'EPMEXPRPT_HDR';
export const LINE = 'EPMEXPRPT_EXPENSES';
export const LINE_CHARGE_SETS = [
  'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
  'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
] as const;

/** The rows a charge is picked for: a report's default charge and a charge being added to a line. */
const CHARGE_PICKERS = [DEFAULT_CHARGES, ADD_LINE_CHARGE] as const;
const CODE_HOLDERS = [...LINE_CHARGE_SETS, ADD_LINE_CHARGE, DEFAULT_CHARGES] as const;

/** The report's children, shared with the approval application (one level lower there). */
export function reportChildSets(): RowSetDef[] {
  return [
    captioned(set('EPMEXPRPT_LOCATIONS', HEADER, c.LOCATION, rules.CHILD_RULES), c.LOCATION_CAPTIONS),
    captioned(
      set('EPMEXPRPT_PER_DIEM_RATES', 'EPMEXPRPT_LOCATIONS', c.PER_DIEM_RATES, rules.CHILD_RULES),
      c.PER_DIEM_CAPTIONS,
    ),
    set('EPMEXPRPT_WRKFLW_SCHEDULE', HEADER, c.WORKFLOW, rules.WORKFLOW_RULES),
    // the files of a workflow's attach task, read by the employee and the approver
    {
      ...set('EPMEXPRPT_WKFL_FILES_MORE', 'EPMEXPRPT_WRKFLW_SCHEDULE', c.ATTACHMENT_FILE, rules.CHILD_RULES),
      childNo: WORKFLOW_FILES.files,
    },
    captioned(set(LINE, HEADER, c.EXPENSE_LINE, rules.LINE_RULES), c.EXPENSE_LINE_CAPTIONS),
    captioned(
      set('EPMEXPRPT_EXP_ATTENDEES_DETAIL', LINE, c.ATTENDEE, { identity: ['EXPENSE_ID'] }),
      c.ATTENDEE_CAPTIONS,
    ),
    ...LINE_CHARGE_SETS.map((rsId) =>
      captioned(set(rsId, LINE, c.LINE_CHARGE, rules.ALLOCATION_RULES), ALLOCATION_CAPTIONS),
    ),
    set('EPMEXPRPT_EXPENSES_MEAL_TOTALS', LINE, c.MEAL_TOTALS, { identity: ['EXPENSE_ID', 'EXP_RPT_ID'] }),
    captioned(
      set('EPMEXPRPT_EXPENSES_MEAL_DETAIL', 'EPMEXPRPT_EXPENSES_MEAL_TOTALS', c.MEAL, rules.MEAL_RULES),
      c.MEAL_CAPTIONS,
    ),
    captioned(
      set('EPMEXPRPT_EXPENSES_OTHER_EXP', LINE, c.OTHER_LODGING, rules.CHILD_RULES),
      c.OTHER_LODGING_CAPTIONS,
    ),
    captioned(
      set('EPMEXPRPT_EXPENSES_ROOM_RATES', LINE, c.ROOM_RATE, rules.ROOM_RATE_RULES),
      c.ROOM_RATE_CAPTIONS,
    ),
    captioned(
      set('EP_EXPCOMMON_PER_DIEM_RATES', LINE, c.PER_DIEM_RATES, rules.CHILD_RULES),
      c.PER_DIEM_CAPTIONS,
    ),
  ];
}

export const REPORT_ROW_SETS: RowSetDef[] = [
  captioned(set(HEADER, '', c.REPORT_HEADER, rules.HEADER_RULES), c.REPORT_HEADER_CAPTIONS),
  ...reportChildSets(),
  // under the report
  set(DEFAULT_CHARGES, HEADER, c.DEFAULT_CHARGE, rules.CHILD_RULES),
  captioned(set('EPMEXPRPT_ADVANCES', HEADER, c.ADVANCE, rules.ADVANCE_RULES), ADVANCE_CAPTIONS),
  set('EPMEXPRPT_HDR_FILES', HEADER, c.ATTACHMENT, rules.ATTACHMENT_RULES),
  set('EPMEXPRPT_SUBMIT_FILES', HEADER, c.ATTACHMENT, rules.ATTACHMENT_RULES),
  {
    ...set('EPMEXPRPT_WKFL_MISATT_REASON', 'EPMEXPRPT_WRKFLW_SCHEDULE', c.MISSING_RECEIPT_REASON),
    childNo: WORKFLOW_FILES.missing,
  },
  set('EPMEXPRPT_VOID_REASON', HEADER, c.VOID_REASON),
  set('EPMEXPRPT_REVISION_EXPL', HEADER, c.REVISION),
  set('EPMEXPRPT_REVISION_HISTORY', HEADER, c.REVISION_HISTORY, { status: c.REVISION_HISTORY }),
  set('EPMEXPRPT_USER_DIRECTED', HEADER, c.USER_DIRECTED_TASK, { status: c.USER_DIRECTED_TASK }),
  set('EPMEXPRPT_USER_DIRECTED_ACTOR', 'EPMEXPRPT_USER_DIRECTED', c.TASK_ACTOR, {
    identity: ['EMPL_ID', 'TASK_ID', 'ACTOR', 'TYPE', 'FUNCTIONAL_ROLE', 'FUNCTIONAL_ROLE_CD'],
  }),
  // under a line
  set('EPMEXPRPT_EXP_FILES', LINE, c.ATTACHMENT, rules.ATTACHMENT_RULES),
  // the files and the missing-receipt explanation of a line's, the report's or the submit step's attachment
  ...FILE_HOLDERS.flatMap(({ parent, files, missing }) => [
    {
      ...set('EPMEXPRPT_HDR_FILES_MORE', parent, c.ATTACHMENT_FILE, rules.CHILD_RULES),
      childNo: files,
    },
    { ...set('EPMEXPRPT_ATT_MISSING_REASON', parent, c.MISSING_RECEIPT_REASON), childNo: missing },
  ]),
  set(ADD_LINE_CHARGE, 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC', c.DEFAULT_CHARGE, rules.CHILD_RULES),
  // the location add screen's detail row and its lists
  captioned(
    set('EP_EXPCOMMON_LOCATIONS_DETLS', 'EPMEXPRPT_LOCATIONS', c.PLACE, rules.CHILD_RULES),
    c.LOCATION_CAPTIONS,
  ),
  lookup('EP_EXPCOMMON_EMPL_LOC_LKP', 'EP_EXPCOMMON_LOCATIONS_DETLS', c.FAVOURITE_LOCATION_LOOKUP, [
    'LOCATION_ID',
  ]),
  lookup('EP_EXPCOMMON_COUNTRY_LKP', 'EP_EXPCOMMON_LOCATIONS_DETLS', c.PLACE, ['OVERRIDE_COUNTRY_NAME']),
  lookup('EP_EXPCOMMON_COUNTY_LKP', 'EP_EXPCOMMON_LOCATIONS_DETLS', c.PLACE, ['OVERRIDE_COUNTY_NAME']),
  lookup('EP_EXPCOMMON_STATE_LKP', 'EP_EXPCOMMON_LOCATIONS_DETLS', c.PLACE, ['OVERRIDE_STATE_NAME']),
  lookup('EP_EXPCOMMON_CITY_LKP', 'EP_EXPCOMMON_LOCATIONS_DETLS', c.PLACE, ['OVERRIDE_CITY_NAME']),
  // the report's lookups
  lookup('EPMEXPRPT_EXPRPTTYPE_LKP', HEADER, c.REPORT_TYPE_LOOKUP, ['EXP_RPT_TYPE_CD']),
  ...([1, 2, 3] as const).map((n) =>
    lookup(`EPMEXPRPT_EXPRPTTYPE_CODE${n}_LKP`, HEADER, c.REPORT_TYPE_CODE_LOOKUP, [`CODE${n}_CD`]),
  ),
  lookup('EPMEXPRPT_AUTH_LKP', HEADER, c.AUTHORIZATION_LOOKUP, ['EXP_AUTH_ID']),
  lookup('EPMEXPRPT_DUE_PAYMENT_LKP', HEADER, c.DUE_PAYMENT_LOOKUP, ['DUE_COMPANY_PAYMENT_DESC']),
  // the charge lookup in expense mode: the favourites and the search
  { rsId: 'EPMEXPRPT_CHARGE_FAVE', parentRSId: HEADER, columns: FAVOURITE_COLUMNS },
  { rsId: 'EPMEXPRPT_CHARGE_FAVE_TQ', parentRSId: HEADER, columns: FAVOURITE_COLUMNS },
  ...under(CHARGE_PICKERS, (parent) =>
    lookup('TC_CHARGE_LKP_OVERALL', parent, CHARGE_SEARCH, ['UDT_DISPLAY']),
  ),
  ...under(CHARGE_PICKERS, (parent) => lookup('TC_WA_EP_CHG_LKP', parent, CHARGE_SEARCH, ['WA_ID'])),
  // the line's lookups
  lookup('EPMEXPRPT_CATEGORY_LKP', LINE, c.CATEGORY_LOOKUP, ['EXP_CATEGORY_CD']),
  lookup('EPMEXPRPT_CATEGORY_EXPTYPE_LKP', LINE, c.EXPENSE_TYPE_LOOKUP, ['CATEGORY_EXP_TYPE_DESC']),
  lookup('EPMEXPRPT_EXPTYPE_LKP', LINE, c.EXPENSE_TYPE_LOOKUP, ['EXP_TYPE_DESC']),
  lookup('EPMEXPRPT_PROVIDERS_LKP', LINE, c.PROVIDER_LOOKUP, ['PROVIDER_DESC']),
  lookup('EPMEXPRPT_PAY_METHOD_LKP', LINE, c.PAY_METHOD_LOOKUP, ['PAY_METHOD_CD']),
  lookup('EPMEXPRPT_CURRENCY_LKP', LINE, c.CURRENCY_LOOKUP, ['CURRENCY_DESC']),
  ...([1, 2, 3] as const).map((n) =>
    lookup(`EPMEXPRPT_EXPTYPE_CODE${n}_LKP`, LINE, c.expenseTypeCodeLookup(n), [`CODE${n}_CD`]),
  ),
  lookup('EP_EXPCOMMON_EXPENSES_LOC_LKP', LINE, c.PLACE, ['LOCATION_DESC']),
  lookup('EPMEXPRPT_TAX_SCHEDULES_LKP', LINE, c.TAX_SCHEDULE_LOOKUP, ['TAX_SCHEDULE_DESC']),
  lookup('EPMEXPRPT_TAX_LOCATIONS_LKP', LINE, c.PLACE, ['TAX_LOCATION_S']),
  lookup('EPMEXPRPT_OUTSTANDING_EXP_LKP', LINE, c.OUTSTANDING_LOOKUP, ['OUTSTANDING_BATCH_TYPE_DESC']),
  lookup('EPMEXPRPT_EXP_TYPE_OTHER_LKP', 'EPMEXPRPT_EXPENSES_OTHER_EXP', c.OTHER_LODGING_LOOKUP, [
    'OTHER_EXPENSE_DESC',
  ]),
  lookup('EPMEXPRPT_EXPMEAL_ATTENDEE_LKP', 'EPMEXPRPT_EXP_ATTENDEES_DETAIL', c.ATTENDEE_LOOKUP, [
    'ATTENDEE_NAME',
  ]),
  // the allocation's charge type, under each kind of a line's allocation
  ...under(LINE_CHARGE_SETS, (parent) =>
    lookup('EPMEXPRPT_EXP_CHARGE_TYPES_LKP', parent, c.CHARGE_TYPE_LOOKUP, ['EXP_CHARGE_TYPE_DESC']),
  ),
  // the user-defined codes, under every row that holds a charge
  ...under(CODE_HOLDERS, (parent) => [
    lookup('TC_UDT01_CHARGE_LKP', parent, c.UDT_LOOKUP, ['UDT01_ID', 'UDT01_ABBRV_ID']),
    lookup('TC_UDT02_CHARGE_LKP', parent, c.UDT_LOOKUP, ['UDT02_ID', 'UDT02_ABBRV_ID']),
    ...Array.from({ length: 13 }, (_, i) => String(i + 3).padStart(2, '0')).map((nn) =>
      lookup(`TC_SIMPLE_UDT${nn}_LKP`, parent, c.UDT_LOOKUP, [`UDT${nn}_ID`, `UDT${nn}_ABBRV_ID`]),
    ),
  ]).flat(),
];
