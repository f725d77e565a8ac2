// Every time-sheet record class, so that the manifest can name them and stores find them by name.
import './TimesheetHeaderConfig';
import './TimesheetHeaderLabels';
import './TimesheetLine';
import './TimesheetLineLabels';
import './TimesheetLineValidateCharge';
import './TimesheetSchedule';
import './TimesheetError';
import './TimesheetWarning';
import './approve/LeaveRequest';
import './approve/TimeSheetCorrectionRequest';
import './audit/RevisionDetails';
import './audit/AuditDetails';
import './audit/Warnings';
import './inout/TimesheetInOut';
import './startstop/TimeStartStop';
import './startstop/TimeChargeType';
import './leaverequest/LeaveRequestDetails';
import './leavestatus/LeaveStatusHeader';
import './leavestatus/LeaveStatusLabels';
import './leavestatus/LeaveStatusDetailsLabels';
import './leavestatus/LeaveStatusDetails';
import './leavestatus/LeaveStatusDetailDisplay';
import './leavestatus/LeaveStatusSummary';
import './leavestatus/LeaveRequestList';
import './offline/OfflinePeriod';
import './offline/OfflineTsHeaderConfig';
import './offline/OfflineTsLine';
import './offline/OfflineHdrSyncErr';
import './offline/OfflineHoursSyncErr';
import './offline/OfflineHoursSyncConflict';
import './revision/TimesheetRevision';
import './revision/TimesheetRevisionLabels';
import './revision/TimesheetAudit';
import './revision/TimesheetAuditLabels';
import './revision/RevisionExplanation';
import './search/TimesheetApprove';
import './search/SearchResults';
import './search/ScheduleLookup';
import './search/ApproveYear';
import './search/PeriodLookup';
import './search/RoleLookup';
import './search/EmployeeGroups';
import './summary/SummaryHdr';
import './summary/SummaryDay';
import './summary/SummaryDayDetail';
import './summary/SummaryCharge';
import './summary/SummaryChargeDetail';
import './summary/SummaryPayType';
import './summary/SummaryWeek';

/**
 * Prefixes each short name with the shared namespace and keeps the order given:
 * 'offline.OfflinePeriod' becomes 'Halvex.model.ts.offline.OfflinePeriod'. The result must match,
 * letter for letter, the name that a record file passes to ClassRegistry.define, for example
 * 'Halvex.model.ts.inout.TimesheetInOut'. These are plain strings, so the compiler reports neither
 * a misspelt name nor one whose class has been renamed.
 */
const ts = (...names: string[]): string[] => names.map((n) => `Halvex.model.ts.${n}`);

/**
 * Names the same classes as the imports above, in the same order, and the two lists have to be
 * changed together. An import binds nothing here; it runs the record's file, whose last statement,
 * as in TimesheetInOut, registers the class. A name without its import therefore loads no class by
 * itself, and an import without its name leaves the class out of this list. A folder in the path
 * becomes a dotted part of the name: './summary/SummaryDay' is listed as 'summary.SummaryDay',
 * while a record directly in this folder, such as './TimesheetLine', has no such part.
 */
export const TS_MODELS = ts(
  'TimesheetHeaderConfig',
  'TimesheetHeaderLabels',
  'TimesheetLine',
  'TimesheetLineLabels',
  'TimesheetLineValidateCharge',
  'TimesheetSchedule',
  'TimesheetError',
  'TimesheetWarning',
  'approve.LeaveRequest',
  'approve.TimeSheetCorrectionRequest',
  'audit.RevisionDetails',
  'audit.AuditDetails',
  'audit.Warnings',
  'inout.TimesheetInOut',
  'startstop.TimeStartStop',
  'startstop.TimeChargeType',
  'leaverequest.LeaveRequestDetails',
  'leavestatus.LeaveStatusHeader',
  'leavestatus.LeaveStatusLabels',
  'leavestatus.LeaveStatusDetailsLabels',
  'leavestatus.LeaveStatusDetails',
  'leavestatus.LeaveStatusDetailDisplay',
  'leavestatus.LeaveStatusSummary',
  'leavestatus.LeaveRequestList',
  'offline.OfflinePeriod',
  'offline.OfflineTsHeaderConfig',
  'offline.OfflineTsLine',
  'offline.OfflineHdrSyncErr',
  'offline.OfflineHoursSyncErr',
  'offline.OfflineHoursSyncConflict',
  'revision.TimesheetRevision',
  'revision.TimesheetRevisionLabels',
  'revision.TimesheetAudit',
  'revision.TimesheetAuditLabels',
  'revision.RevisionExplanation',
  'search.TimesheetApprove',
  'search.SearchResults',
  'search.ScheduleLookup',
  'search.ApproveYear',
  'search.PeriodLookup',
  'search.RoleLookup',
  'search.EmployeeGroups',
  'summary.SummaryHdr',
  'summary.SummaryDay',
  'summary.SummaryDayDetail',
  'summary.SummaryCharge',
  'summary.SummaryChargeDetail',
  'summary.SummaryPayType',
  'summary.SummaryWeek',
);
