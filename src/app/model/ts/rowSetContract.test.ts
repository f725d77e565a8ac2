// @vitest-environment node
// The row sets the records read: every column a record declares or reads exists in the stand-in's
// row set that fills it, or is listed here as knowingly absent, with the reason.
import { describe, expect, it } from 'vitest';
import { appModules } from '../../../../gateway/apps/index.ts';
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

interface Contract {
  record: { fields: FieldDef[] };
  name: string;
  appId: string;
  rsId: string;
  /** Columns the app reads from the row without declaring them. */
  alsoReads?: string[];
  /** Declared or read, but not a column of the row set: why. */
  absent?: Record<string, string>;
}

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

const TIME = 'TMMTIMESHEET';
const REVIEW = 'TMMTIMESHEET_APPROVE';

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

const columnsOf = (appId: string, rsId: string): Set<string> | undefined => {
  const def = appModules()
    .get(appId)
    ?.rowSets.find((rs) => rs.rsId === rsId);
  return def ? new Set(def.columns.map((c) => c.name)) : undefined;
};

describe('the row sets the records read', () => {
  it.each(CONTRACTS.map((c) => [`${c.name} from ${c.appId}/${c.rsId}`, c] as const))(
    '%s: every column it reads is there or knowingly absent',
    (_name, c) => {
      const columns = columnsOf(c.appId, c.rsId);
      expect(columns, 'the row set exists').toBeDefined();
      const read = [...c.record.fields.map((f) => f.name), ...(c.alsoReads ?? [])];
      const missing = read.filter((name) => !columns!.has(name) && !APP_OWN[name] && !c.absent?.[name]);
      expect(missing).toEqual([]);
      // an absence listed for a column the row set has is out of date
      expect(Object.keys(c.absent ?? {}).filter((name) => columns!.has(name))).toEqual([]);
    },
  );
});
