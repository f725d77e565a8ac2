// @vitest-environment node
// The row sets the records read: every column a record declares or reads exists in the stand-in's
// row set that fills it, or is listed here as knowingly absent, with the reason.
import { describe, expect, it } from 'vitest';
import { appModules } from '../../../../gateway/apps/index.ts';
import { APPROVAL_ROW_SETS } from '../../../../gateway/apps/expense/approvalRowSets.ts';
import { OUTSTANDING_ROW_SETS } from '../../../../gateway/apps/expense/outstandingRowSets.ts';
import { REPORT_ROW_SETS } from '../../../../gateway/apps/expense/reportRowSets.ts';
import type { RowSetDef } from '../../../../gateway/engine/types.ts';
import { ExpRptApprove } from '../exp/approve/ExpRptApprove';
import { ExpRptSearch } from '../exp/approve/ExpRptSearch';
import { ChargeDistribution } from '../exp/approve/ChargeDistribution';
import { ChargeExpenseDetail } from '../exp/approve/ChargeExpenseDetail';
import { WorkflowSchedule } from '../exp/approve/WorkflowSchedule';
import { WorkflowTaskRejectReason } from '../exp/approve/WorkflowTaskRejectReason';
import { ExpRptAttMissingReason } from '../exp/attachments/ExpRptAttMissingReason';
import { ExpRptHdrAttachmentMore } from '../exp/attachments/ExpRptHdrAttachmentMore';
import { ExpRptHdrFiles } from '../exp/attachments/ExpRptHdrFiles';
import { ExpenseAttendeesDetail } from '../exp/claimedexp/ExpenseAttendeesDetail';
import { ExpenseChargeAllocation } from '../exp/claimedexp/ExpenseChargeAllocation';
import { ExpenseDetail } from '../exp/claimedexp/ExpenseDetail';
import { ExpenseMeals } from '../exp/claimedexp/ExpenseMeals';
import { ExpenseOtherExpense } from '../exp/claimedexp/ExpenseOtherExpense';
import { ExpenseRoomRates } from '../exp/claimedexp/ExpenseRoomRates';
import { ExpRptAdvance } from '../exp/ExpRptAdvance';
import { ExpRptAttachment } from '../exp/ExpRptAttachment';
import { ExpRptChargeAllocation } from '../exp/ExpRptChargeAllocation';
import { ExpRptHdr } from '../exp/ExpRptHdr';
import { ExpRptLocation } from '../exp/ExpRptLocation';
import { ExpRptPerDiemRates } from '../exp/ExpRptPerDiemRates';
import { ExpRptVoidReason } from '../exp/ExpRptVoidReason';
import { ExpDtlOutstandingExpLookup } from '../exp/lookups/ExpDtlOutstandingExpLookup';
import { ExpenseChargeTypeLookup } from '../exp/lookups/ExpenseChargeTypeLookup';
import { ExpenseCurrencyLookup } from '../exp/lookups/ExpenseCurrencyLookup';
import { ExpenseOtherExpenseLookup } from '../exp/lookups/ExpenseOtherExpenseLookup';
import { ExpensePaymentMethodLookup } from '../exp/lookups/ExpensePaymentMethodLookup';
import { ExpenseTaxSchedule } from '../exp/lookups/ExpenseTaxSchedule';
import { ExpenseTypeCode1Lookup } from '../exp/lookups/ExpenseTypeCode1Lookup';
import { ExpenseTypeCode2Lookup } from '../exp/lookups/ExpenseTypeCode2Lookup';
import { ExpenseTypeCode3Lookup } from '../exp/lookups/ExpenseTypeCode3Lookup';
import { ExpRptAttendeeLookup } from '../exp/lookups/ExpRptAttendeeLookup';
import { ExpRptAuthLookup } from '../exp/lookups/ExpRptAuthLookup';
import { ExpRptCommonLocationLookup } from '../exp/lookups/ExpRptCommonLocationLookup';
import { ExpRptFavoriteLocationLookup } from '../exp/lookups/ExpRptFavoriteLocationLookup';
import { ExpRptProvidersLookup } from '../exp/lookups/ExpRptProvidersLookup';
import { ExpRptTypeCatExpTypeLookup } from '../exp/lookups/ExpRptTypeCatExpTypeLookup';
import { ExpRptTypeCategoryLookup } from '../exp/lookups/ExpRptTypeCategoryLookup';
import { ExpRptTypeCodeLookup } from '../exp/lookups/ExpRptTypeCodeLookup';
import { ExpRptTypeLookup } from '../exp/lookups/ExpRptTypeLookup';
import { UdtLookup as ExpUdtLookup } from '../exp/lookups/UdtLookup';
import { ExpOutstandingAttachements } from '../exp/outstanding/ExpOutstandingAttachements';
import { ExpOutstandingDetails } from '../exp/outstanding/ExpOutstandingDetails';
import { ExpOutstandingHeader } from '../exp/outstanding/ExpOutstandingHeader';
import { ExpenseRevision } from '../exp/revision/ExpenseRevision';
import { ExpenseRevisionHistory } from '../exp/revision/ExpenseRevisionHistory';
import { UserDirectedTask } from '../exp/submit/UserDirectedTask';
import { UserDirectedTaskActor } from '../exp/submit/UserDirectedTaskActor';
import type { FieldDef } from '../../../framework/data/Model';
import { ChargeFavorite } from '../common/ChargeFavorite';
import { ChargeLookup } from '../common/ChargeLookup';
import { LeaveRequest } from './approve/LeaveRequest';
import { TimeSheetCorrectionRequest } from './approve/TimeSheetCorrectionRequest';
import { TimesheetInOut } from './inout/TimesheetInOut';
import { LeaveRequestDetails } from './leaverequest/LeaveRequestDetails';
import { LeaveRequestList } from './leavestatus/LeaveRequestList';
import { LeaveStatusDetails } from './leavestatus/LeaveStatusDetails';
import { LeaveStatusHeader } from './leavestatus/LeaveStatusHeader';
import { RevisionExplanation } from './revision/RevisionExplanation';
import { TimesheetAudit } from './revision/TimesheetAudit';
import { TimesheetRevision } from './revision/TimesheetRevision';
import { ApproveYear } from './search/ApproveYear';
import { EmployeeGroups } from './search/EmployeeGroups';
import { PeriodLookup } from './search/PeriodLookup';
import { RoleLookup } from './search/RoleLookup';
import { ScheduleLookup } from './search/ScheduleLookup';
import { SearchResults } from './search/SearchResults';
import { TimesheetApprove } from './search/TimesheetApprove';
import { TimeChargeType } from './startstop/TimeChargeType';
import { TimeStartStop } from './startstop/TimeStartStop';
import { TimesheetHeaderConfig } from './TimesheetHeaderConfig';
import { TimesheetLine } from './TimesheetLine';
import { TimesheetSchedule } from './TimesheetSchedule';
import { UdtLookup } from './udtlookup/UdtLookup';

/** The app's own fields, which no server row carries. */
const APP_OWN: Record<string, string> = {
  ROW_NO: "the row's number in the answer, kept beside its columns",
  ROW_STATUS: "the row's pending-change letters",
};

/**
 * One record class paired with one row set of one application. A class filled from several row
 * sets has an entry for each, because the excused columns can differ: `UdtLookup` excuses the
 * UDT01 columns when read from TC_SIMPLE_UDT03_LKP, but UDT_ID, UDT_ABBRV_ID and UDT_NAME when
 * read from TC_UDT01_CHARGE_LKP.
 */
interface Contract {
  /**
   * The class itself, not an instance: the check reads just its static `fields`, so no record is
   * built and no row is loaded.
   */
  record: { fields: FieldDef[] };
  /**
   * Goes into the test title and nowhere else. The time-sheet entries write it by hand, while
   * `expense` takes it from the class, so a renamed class needs its entry in `CONTRACTS` changed
   * by hand to keep the titles right.
   */
  name: string;
  /**
   * The application whose row sets are searched. It matters even when the row-set id is the same:
   * TMMTS is listed under both time-sheet applications, and each entry is checked against that
   * application's own definition.
   */
  appId: string;
  /**
   * Compared exactly with the ids of that application's row sets. An id that is not found fails
   * the test at its first expectation, before any column is compared.
   */
  rsId: string;
  /** Columns the app reads from the row without declaring them. */
  alsoReads?: string[];
  /** Declared or read, but not a column of the row set: why. */
  absent?: Record<string, string>;
}

/**
 * Repeats one reason over 35 numbered names. The index runs from 0 to 34 and `name` receives it
 * plus one, so the use below yields DAY1_MODIFY_FL to DAY35_MODIFY_FL. Each name is an entry of
 * its own: should a row set gain one of these columns, the test reports that name alone.
 */
const dayRun = (name: (n: number) => string, reason: string): Record<string, string> =>
  Object.fromEntries(Array.from({ length: 35 }, (_, i) => [name(i + 1), reason]));

/** What the day view and the line editor keep on a line beside the server's columns. */
const LINE_OWN: Record<string, string> = {
  ...dayRun((n) => `DAY${n}_MODIFY_FL`, 'set by the day view for every day of the period, never sent'),
  HIDE_FL: 'marks a line being added, until its Done',
  ROW_VALIDATED: "the line editor's mark of a row the server checked",
  ADD_FAVORITES_FL: 'set by the charge lookup: the charge is, or is to become, a favourite',
  AUTOPOPULATE_FL: "set by the charge lookup from the favourite's AUTO_LOAD_FL",
};

/**
 * `EXPENSE_ROW_SETS` has no key for this id, so its row sets must come from the application
 * module; without that module every entry using it fails as having no row set.
 */
const TIME = 'TMMTIMESHEET';
/**
 * Used in two roles: as the application id of the approval entries and, for `TimesheetApprove`, as
 * the row-set id too, since that row set bears the same name as its application.
 */
const REVIEW = 'TMMTIMESHEET_APPROVE';

/**
 * The time-sheet side, written out entry by entry. An entry without `absent` demands that every
 * declared field be a column of the row set, apart from the two names in `APP_OWN`. A field added
 * to a record therefore needs either a column in each row set listed for it here, or a reason
 * under `absent` in each of those entries. `TimesheetLine` shares `LINE_OWN` between its two
 * entries, so one change there covers both applications.
 */
const CONTRACTS: Contract[] = [
  { record: TimesheetHeaderConfig, name: 'TimesheetHeaderConfig', appId: TIME, rsId: 'TMMTS' },
  { record: TimesheetHeaderConfig, name: 'TimesheetHeaderConfig', appId: REVIEW, rsId: 'TMMTS' },
  { record: TimesheetLine, name: 'TimesheetLine', appId: TIME, rsId: 'TMMTS_TS_LINE', absent: LINE_OWN },
  { record: TimesheetLine, name: 'TimesheetLine', appId: REVIEW, rsId: 'TMMTS_TS_LINE', absent: LINE_OWN },
  { record: TimesheetSchedule, name: 'TimesheetSchedule', appId: TIME, rsId: 'TMMTS_TS_PERIOD_HIDDEN' },
  {
    record: TimesheetInOut,
    name: 'TimesheetInOut',
    appId: TIME,
    rsId: 'TMMTS_INOUT_TIME',
    absent: { isFirstTimeSelected: 'set by the in/out screen when Clear reads the day again' },
  },
  {
    record: TimeStartStop,
    name: 'TimeStartStop',
    appId: TIME,
    rsId: 'TMMTS_STARTSTOP_TIME_DETL',
    absent: { SELECTED_FL: "the start/stop screens' mark of the entry shown in the form" },
  },
  {
    record: TimeStartStop,
    name: 'TimeStartStop',
    appId: TIME,
    rsId: 'TMMTS_STARTSTOP_TIME',
    absent: { SELECTED_FL: "the start/stop screens' mark of the entry shown in the form" },
  },
  {
    record: TimeChargeType,
    name: 'TimeChargeType',
    appId: TIME,
    rsId: 'TMMTS_STARTSTOP_CHRGLKP',
    absent: {
      text: "the type picker's option text, copied from CHARGE_TYPE",
      value: "the type picker's option value, copied from CHARGE_CD",
    },
  },
  { record: TimesheetRevision, name: 'TimesheetRevision', appId: TIME, rsId: 'TMMTS_TS_REVISION' },
  {
    record: TimesheetAudit,
    name: 'TimesheetAudit',
    appId: TIME,
    rsId: 'TMMTS_TS_AUDIT',
    absent: {
      LINE_NO_LABEL: 'a caption the revision screen copies into every row',
      HRS_DT_LABEL: 'a caption the revision screen copies into every row',
      REVISION_DESC_LABEL: 'a caption the revision screen copies into every row',
    },
  },
  {
    record: RevisionExplanation,
    name: 'RevisionExplanation',
    appId: TIME,
    rsId: 'TMMTIMESHEET_REV_EXP_LKP',
  },
  {
    record: LeaveStatusHeader,
    name: 'LeaveStatusHeader',
    appId: TIME,
    rsId: 'TMMTS_LVSTAT_HDR',
    absent: { LEAVE_TYPE_DESC_DISPLAY: 'computed from LEAVE_TYPE_DESC and BALANCES' },
  },
  { record: LeaveStatusDetails, name: 'LeaveStatusDetails', appId: TIME, rsId: 'TMMTS_LV_STAT' },
  {
    record: ChargeFavorite,
    name: 'ChargeFavorite',
    appId: TIME,
    rsId: 'TMMTS_CHARGE_FAVE',
    // a favourite with a default project is checked on the project side
    alsoReads: ['DFLT_UDT02_ID'],
  },
  { record: ChargeLookup, name: 'ChargeLookup', appId: TIME, rsId: 'TC_UDT02_CHARGE_LKP' },
  {
    record: UdtLookup,
    name: 'UdtLookup',
    appId: TIME,
    rsId: 'TC_SIMPLE_UDT03_LKP',
    absent: {
      UDT01_ID: "field 01's columns, read from the account lookup",
      UDT01_ABBRV_ID: "field 01's columns, read from the account lookup",
      UDT01_NAME: "field 01's columns, read from the account lookup",
      UDT_NO: 'the field number, set by the lookup',
    },
  },
  {
    record: UdtLookup,
    name: 'UdtLookup',
    appId: TIME,
    rsId: 'TC_UDT01_CHARGE_LKP',
    absent: {
      UDT_ID: 'the columns of fields 03 to 15, read from their own lookups',
      UDT_ABBRV_ID: 'the columns of fields 03 to 15, read from their own lookups',
      UDT_NAME: 'the columns of fields 03 to 15, read from their own lookups',
      S_UDT_CD: 'set by the lookup to "UDT01" for field 01',
      UDT_NO: 'the field number, set by the lookup',
    },
  },
  { record: TimesheetApprove, name: 'TimesheetApprove', appId: REVIEW, rsId: REVIEW },
  {
    record: SearchResults,
    name: 'SearchResults',
    appId: REVIEW,
    rsId: 'TMMTS',
    absent: { SELECTED: "the user's tick of a hit" },
  },
  { record: ScheduleLookup, name: 'ScheduleLookup', appId: REVIEW, rsId: 'TMMTS_APPROVE_SCHEDULE_LOOKUP' },
  { record: ApproveYear, name: 'ApproveYear', appId: REVIEW, rsId: 'TMMTS_APPROVE_YEAR_LKP' },
  { record: PeriodLookup, name: 'PeriodLookup', appId: REVIEW, rsId: 'TMMTS_PERIOD_LKP' },
  { record: RoleLookup, name: 'RoleLookup', appId: REVIEW, rsId: 'TMMTS_APPROVE_FUNC_LOOKUP' },
  {
    record: EmployeeGroups,
    name: 'EmployeeGroups',
    appId: REVIEW,
    rsId: 'TMMTS_APPROVE_GROUP_SELECT',
    absent: { ORIGINAL_SELECTED_FL: 'the tick as the lookup found it, kept to see a change' },
  },
  {
    record: TimeSheetCorrectionRequest,
    name: 'TimeSheetCorrectionRequest',
    appId: 'TMMCORRECTSTATUS',
    rsId: 'TMMCORRECTTS',
  },
  { record: LeaveRequest, name: 'LeaveRequest', appId: 'TMMMGRWORKSCH', rsId: 'TMMMGRWORKSCH_PEND_LV_RQST' },
  {
    record: LeaveRequestDetails,
    name: 'LeaveRequestDetails',
    appId: 'TMMEMPLWORKSCH',
    rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
  },
  {
    record: LeaveRequestList,
    name: 'LeaveRequestList',
    appId: 'TMMEMPLWORKSCH',
    rsId: 'TM_WORKSCHEDULE_PEND_LV_RQST',
  },
];

// The expense applications' row-set tables, also before an application module serves them.
const EXPENSE_ROW_SETS: Readonly<Record<string, RowSetDef[]>> = {
  EPMEXPRPT: REPORT_ROW_SETS,
  EPMEXPRPTAPPROVE: APPROVAL_ROW_SETS,
  EPMEXPOUTSTANDING: OUTSTANDING_ROW_SETS,
};

/**
 * Has to equal a key of `EXPENSE_ROW_SETS`, or of the application modules, for any row set to be
 * found.
 */
const REPORT = 'EPMEXPRPT';
/**
 * Some row-set ids occur under this application and under `REPORT`, such as EPMEXPRPT_HDR and
 * EPMEXPRPT_EXPENSES. They are looked up separately, so a column added to one application's
 * definition does not satisfy the other's contract.
 */
const APPROVAL = 'EPMEXPRPTAPPROVE';
/**
 * Its provider, payment-method and currency lookups fill the same record classes as the report's
 * lookups but under other ids, for example EP_PROVIDER_LKP beside EPMEXPRPT_PROVIDERS_LKP. A field
 * added to such a class has to be answered for in both.
 */
const OUTSTANDING = 'EPMEXPOUTSTANDING';

/**
 * Adds the class's own `name` to what a contract needs, because `expense` copies it into the test
 * title. Every class has that property as a function name, so a record class can be passed as it
 * is.
 */
type RecordClass = Contract['record'] & { name: string };
/** The expense records, each with the row sets that fill it. */
const expense = (record: RecordClass, appId: string, ...rsIds: string[]): Contract[] =>
  rsIds.map((rsId) => ({ record, name: record.name, appId, rsId }));

/** A record whose loader puts the server's captions on it: its `_LABEL` fields and these others. */
const captioned = (
  record: RecordClass,
  own: Record<string, string>,
  appId: string,
  ...rsIds: string[]
): Contract[] =>
  expense(record, appId, ...rsIds).map((c) => ({
    ...c,
    absent: {
      ...own,
      ...Object.fromEntries(
        record.fields
          .filter((f) => f.name.endsWith('_LABEL'))
          .map((f) => [f.name, "the server's caption of the field, put on the row by its loader"]),
      ),
    },
  }));

/** What the line screen puts on each child record of a line beside the server's columns. */
const LINE_CHILD_OWN: Record<string, string> = {
  CURRENCY_CD: "the line's transaction currency, set by the line screen",
};

/**
 * Laid over the header contracts after `expense` has built them. The overlay replaces `absent` as
 * a whole, which loses nothing there because `expense` sets none; done the same way on a result of
 * `captioned`, it would drop the caption entries.
 */
const HEADER_ABSENT: Record<string, string> = {
  EXP_TYPE_CD: "read where the row carries it; the stand-in's header has none, which counts as naming a type",
};

/**
 * The expense side, built by the helpers and spread into one flat list with a contract for each
 * row-set id: the `ExpenseChargeAllocation` call names five ids and so gives five contracts.
 * `captioned` finds the caption fields by their `_LABEL` ending, so a new caption on such a record
 * needs no entry here. That also means a row set which does carry a `_LABEL` column declared by
 * the record fails the check for outdated absences. A record passed through plain `expense` gets
 * no such allowance, and its `_LABEL` fields, if it has any, must be real columns.
 */
const EXPENSE_CONTRACTS: Contract[] = [
  ...expense(ExpRptHdr, REPORT, 'EPMEXPRPT_HDR').map((c) => ({ ...c, absent: HEADER_ABSENT })),
  ...expense(ExpRptHdr, APPROVAL, 'EPMEXPRPT_HDR').map((c) => ({ ...c, absent: HEADER_ABSENT })),
  ...expense(ExpRptLocation, REPORT, 'EPMEXPRPT_LOCATIONS'),
  ...expense(ExpRptPerDiemRates, REPORT, 'EPMEXPRPT_PER_DIEM_RATES', 'EP_EXPCOMMON_PER_DIEM_RATES'),
  ...expense(ExpRptChargeAllocation, REPORT, 'EPMEXPRPT_CHARGEALLOCATIONS', 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC'),
  ...expense(ExpRptAdvance, REPORT, 'EPMEXPRPT_ADVANCES'),
  ...expense(ExpRptAttachment, REPORT, 'EPMEXPRPT_HDR_FILES', 'EPMEXPRPT_SUBMIT_FILES'),
  ...expense(ExpRptHdrFiles, REPORT, 'EPMEXPRPT_EXP_FILES'),
  ...expense(ExpRptHdrAttachmentMore, REPORT, 'EPMEXPRPT_HDR_FILES_MORE', 'EPMEXPRPT_WKFL_FILES_MORE'),
  ...expense(ExpRptVoidReason, REPORT, 'EPMEXPRPT_VOID_REASON'),
  ...expense(ExpRptAttMissingReason, REPORT, 'EPMEXPRPT_ATT_MISSING_REASON', 'EPMEXPRPT_WKFL_MISATT_REASON'),
  ...expense(WorkflowSchedule, REPORT, 'EPMEXPRPT_WRKFLW_SCHEDULE'),
  ...expense(WorkflowSchedule, APPROVAL, 'EPMEXPRPT_WRKFLW_SCHEDULE'),
  ...expense(ExpenseRevision, REPORT, 'EPMEXPRPT_REVISION_EXPL'),
  ...expense(ExpenseRevisionHistory, REPORT, 'EPMEXPRPT_REVISION_HISTORY'),
  ...expense(UserDirectedTask, REPORT, 'EPMEXPRPT_USER_DIRECTED'),
  ...expense(UserDirectedTaskActor, REPORT, 'EPMEXPRPT_USER_DIRECTED_ACTOR'),
  ...[REPORT, APPROVAL].flatMap((appId) =>
    captioned(
      ExpenseDetail,
      {
        TAX_LOCATION_FL:
          "the tax screen's switch, read where the row carries it; the stand-in's lines have none",
        TAX_ID_FL: "the tax screen's switch, read where the row carries it; the stand-in's lines have none",
      },
      appId,
      'EPMEXPRPT_EXPENSES',
    ),
  ),
  ...captioned(ExpenseAttendeesDetail, LINE_CHILD_OWN, REPORT, 'EPMEXPRPT_EXP_ATTENDEES_DETAIL'),
  ...captioned(
    ExpenseChargeAllocation,
    LINE_CHILD_OWN,
    REPORT,
    'EPMEXPRPT_EXPENSE_CHARGE_ALLOC',
    'EPMEXPRPT_EXP_CHARGE_ALLOC_OC',
    'EPMEXPRPT_EXP_CHARGE_ALLOC_U',
    'EPMEXPRPT_EXP_CHARGE_ALLOC_T1',
    'EPMEXPRPT_EXP_CHARGE_ALLOC_T2',
  ),
  ...captioned(ExpenseMeals, LINE_CHILD_OWN, REPORT, 'EPMEXPRPT_EXPENSES_MEAL_DETAIL'),
  ...captioned(
    ExpenseOtherExpense,
    { ...LINE_CHILD_OWN, SELECTED_FL: "the list's tick of a row for deletion" },
    REPORT,
    'EPMEXPRPT_EXPENSES_OTHER_EXP',
  ),
  ...captioned(ExpenseRoomRates, LINE_CHILD_OWN, REPORT, 'EPMEXPRPT_EXPENSES_ROOM_RATES'),
  ...expense(ExpRptTypeLookup, REPORT, 'EPMEXPRPT_EXPRPTTYPE_LKP'),
  ...expense(ExpRptTypeLookup, APPROVAL, 'APPROVE_EXPRPTYPE_LKP'),
  ...expense(ExpRptTypeCategoryLookup, REPORT, 'EPMEXPRPT_CATEGORY_LKP'),
  ...expense(ExpRptTypeCatExpTypeLookup, REPORT, 'EPMEXPRPT_CATEGORY_EXPTYPE_LKP', 'EPMEXPRPT_EXPTYPE_LKP'),
  ...expense(ExpRptProvidersLookup, REPORT, 'EPMEXPRPT_PROVIDERS_LKP'),
  ...expense(ExpRptProvidersLookup, OUTSTANDING, 'EP_PROVIDER_LKP'),
  ...expense(ExpensePaymentMethodLookup, REPORT, 'EPMEXPRPT_PAY_METHOD_LKP'),
  ...expense(ExpensePaymentMethodLookup, OUTSTANDING, 'EP_EXPCOMMON_PAY_METHOD_LKP'),
  ...expense(ExpenseCurrencyLookup, REPORT, 'EPMEXPRPT_CURRENCY_LKP').map((c) => ({
    ...c,
    absent: { CURRENCY: "a column of the outstanding expenses' currency rows only" },
  })),
  ...expense(ExpenseCurrencyLookup, OUTSTANDING, 'EP_USED_CURRENCY_LOOKUP'),
  ...expense(ExpenseTypeCode1Lookup, REPORT, 'EPMEXPRPT_EXPTYPE_CODE1_LKP'),
  ...expense(ExpenseTypeCode2Lookup, REPORT, 'EPMEXPRPT_EXPTYPE_CODE2_LKP'),
  ...expense(ExpenseTypeCode3Lookup, REPORT, 'EPMEXPRPT_EXPTYPE_CODE3_LKP'),
  ...expense(
    ExpRptTypeCodeLookup,
    REPORT,
    'EPMEXPRPT_EXPRPTTYPE_CODE1_LKP',
    'EPMEXPRPT_EXPRPTTYPE_CODE2_LKP',
    'EPMEXPRPT_EXPRPTTYPE_CODE3_LKP',
  ),
  ...expense(ExpenseTaxSchedule, REPORT, 'EPMEXPRPT_TAX_SCHEDULES_LKP'),
  ...expense(ExpenseOtherExpenseLookup, REPORT, 'EPMEXPRPT_EXP_TYPE_OTHER_LKP'),
  ...expense(ExpenseChargeTypeLookup, REPORT, 'EPMEXPRPT_EXP_CHARGE_TYPES_LKP'),
  ...expense(ExpRptFavoriteLocationLookup, REPORT, 'EP_EXPCOMMON_EMPL_LOC_LKP'),
  ...expense(
    ExpRptCommonLocationLookup,
    REPORT,
    'EP_EXPCOMMON_LOCATIONS_DETLS',
    'EP_EXPCOMMON_COUNTRY_LKP',
    'EP_EXPCOMMON_COUNTY_LKP',
    'EP_EXPCOMMON_STATE_LKP',
    'EP_EXPCOMMON_CITY_LKP',
    'EP_EXPCOMMON_EXPENSES_LOC_LKP',
    'EPMEXPRPT_TAX_LOCATIONS_LKP',
  ),
  ...expense(ExpRptAttendeeLookup, REPORT, 'EPMEXPRPT_EXPMEAL_ATTENDEE_LKP'),
  ...expense(ExpRptAuthLookup, REPORT, 'EPMEXPRPT_AUTH_LKP'),
  ...expense(ExpDtlOutstandingExpLookup, REPORT, 'EPMEXPRPT_OUTSTANDING_EXP_LKP'),
  ...expense(ExpUdtLookup, REPORT, 'TC_UDT01_CHARGE_LKP', 'TC_SIMPLE_UDT03_LKP'),
  ...expense(ExpRptApprove, APPROVAL, 'EPMEXPRPT_APPROVE'),
  ...captioned(ExpRptSearch, {}, APPROVAL, 'EPMEXPRPT_APPROVE'),
  ...expense(WorkflowTaskRejectReason, APPROVAL, 'EPMEXPRPT_TASK_REJECT_REASON'),
  ...expense(ChargeDistribution, APPROVAL, 'EPMEXPRPT_CHARGE_DISTRIBUTION'),
  ...expense(ChargeExpenseDetail, APPROVAL, 'EPMEXPRPT_CHARGE_DISTRI_DETAIL'),
  ...captioned(
    ExpOutstandingHeader,
    {
      SELECTED_FL: "the outstanding list's tick of a row",
      DATE_RANGE_FL: "read by the list's date where the row carries it; the stand-in's rows have none",
    },
    OUTSTANDING,
    'EPMEXPOUTSTANDING_HDR',
  ),
  ...expense(ExpOutstandingDetails, OUTSTANDING, 'EPMEXPOUTSTANDING_DETL'),
  ...expense(ExpOutstandingAttachements, OUTSTANDING, 'EPMEXPOUTSTANDING_ATTACHMENTS'),
];

/**
 * Returns undefined for an unknown row set and an empty set for one without columns, so the test
 * can tell a wrong id from a row set that merely lacks the columns. An application found in
 * neither source adds two empty lists and ends as undefined too.
 */
const columnsOf = (appId: string, rsId: string): Set<string> | undefined => {
  // The application module's row sets stand before the expense tables and `find` stops at the
  // first match, so where both define an id the module's definition decides. The tables serve for
  // whatever the module does not define, including the case where there is no module yet.
  const def = [...(appModules().get(appId)?.rowSets ?? []), ...(EXPENSE_ROW_SETS[appId] ?? [])].find(
    (rs) => rs.rsId === rsId,
  );
  // Only the names are kept, compared exactly and with their case. A column's type or other
  // properties play no part in the contract.
  return def ? new Set(def.columns.map((c) => c.name)) : undefined;
};

// The check runs both ways: a column the record needs must exist or be excused, and an excuse must
// not outlive its cause. Columns the row set has beyond the record's needs are not reported, so a
// row set may grow freely unless the new column is one that was listed as absent.
describe('the row sets the records read', () => {
  // Each contract becomes a test of its own, so one broken row set does not hide the others. The
  // first element of the pair fills the `%s` of the title, for example "TimesheetLine from
  // TMMTIMESHEET/TMMTS_TS_LINE", and the second is the contract itself. `as const` keeps the pair
  // a tuple, which gives the callback's two parameters their separate types.
  it.each(
    [...CONTRACTS, ...EXPENSE_CONTRACTS].map((c) => [`${c.name} from ${c.appId}/${c.rsId}`, c] as const),
  )('%s: every column it reads is there or knowingly absent', (_name, c) => {
    // Looked up inside the test rather than while the table is built, so an unknown id fails its
    // own test only.
    const columns = columnsOf(c.appId, c.rsId);
    // Has to come first: a failed expectation throws and ends the test here, which is what
    // entitles the lines below to use `columns!`. Without it an unknown row set would show up as a
    // TypeError instead of this message.
    expect(columns, 'the row set exists').toBeDefined();
    // Declared fields alone would overlook columns that the app reads by name without declaring
    // them. For `ChargeFavorite` this adds DFLT_UDT02_ID, which must then be a column like the
    // declared ones.
    const read = [...c.record.fields.map((f) => f.name), ...(c.alsoReads ?? [])];
    // A name stays in the list only if all three ways out fail: it is no column, not one of the
    // app's own fields, and not excused by this contract. For `TimeChargeType`, `text` is dropped
    // because its entry gives a reason, while an undeclared gap such as a misspelt field name
    // would remain. The reasons are tested for truth, so an empty reason text excuses nothing.
    const missing = read.filter((name) => !columns!.has(name) && !APP_OWN[name] && !c.absent?.[name]);
    // Comparing with an empty list rather than a count makes the failure print the names that have
    // no column.
    expect(missing).toEqual([]);
    // an absence listed for a column the row set has is out of date
    expect(Object.keys(c.absent ?? {}).filter((name) => columns!.has(name))).toEqual([]);
  });
});
