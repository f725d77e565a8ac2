// The time-sheet stores: each store id with the name of the record class it holds. The classes
// load with the screens that fill these stores; a store looks its class up at its first use.
import { Store, type Sorter } from '../../../framework/data/Store';

interface RecordStoreDef {
  model: string;
  sorters?: Sorter[];
}

const m = (name: string, sorters?: Sorter[]): RecordStoreDef => ({
  model: `Halvex.model.ts.${name}`,
  sorters,
});

export const TS_RECORD_STORES: Readonly<Record<string, RecordStoreDef>> = {
  // The latest periods, newest first.
  TimesheetHeaderConfigStore: m('TimesheetHeaderConfig', [{ property: 'END_DT', direction: 'DESC' }]),
  TimesheetHeaderConfigActiveStore: m('TimesheetHeaderConfig'),
  ReviewTimesheetHeaderConfigActiveStore: m('TimesheetHeaderConfig'),
  TimesheetHeaderLabelsStore: m('TimesheetHeaderLabels'),
  TimesheetLineLabelsStore: m('TimesheetLineLabels'),
  ReviewTimesheetLineLabelsStore: m('TimesheetLineLabels'),
  TimesheetLineStore: m('TimesheetLine'),
  ReviewTimesheetLineStore: m('TimesheetLine'),
  ReviewTimesheetPrevLineStore: m('TimesheetLine'),
  ReviewTimesheetNextLineStore: m('TimesheetLine'),
  TimesheetScheduleStore: m('TimesheetSchedule'),
  TimesheetErrorStore: m('TimesheetError'),
  TimesheetWarningStore: m('TimesheetError'),
  TimesheetInfoStore: m('TimesheetError'),
  TimesheetRevisionStore: m('revision.TimesheetRevision'),
  TimesheetRevisionLabelsStore: m('revision.TimesheetRevisionLabels'),
  TimesheetAuditStore: m('revision.TimesheetAudit'),
  TimesheetAuditLabelsStore: m('revision.TimesheetAuditLabels'),
  RevisionExplanationStore: m('revision.RevisionExplanation'),
  RevisionDetailsStore: m('audit.RevisionDetails'),
  AuditDetailsStore: m('audit.AuditDetails'),
  WarningsStore: m('audit.Warnings'),
  TimesheetInOutStore: m('inout.TimesheetInOut'),
  TimeStartStopHdr: m('startstop.TimeStartStop'),
  TimeStartStopDtl: m('startstop.TimeStartStop'),
  TimeChargeTypeStore: m('startstop.TimeChargeType'),
  LeaveStatusLabelsStore: m('leavestatus.LeaveStatusLabels'),
  LeaveStatusHeaderStore: m('leavestatus.LeaveStatusHeader'),
  LeaveStatusDetailsStore: m('leavestatus.LeaveStatusDetailsLabels'),
  LeaveStatusSummaryStore: m('leavestatus.LeaveStatusSummary'),
  LeaveStatusDetailDisplayStore: m('leavestatus.LeaveStatusDetailDisplay'),
  LeaveRequestList: m('leavestatus.LeaveRequestList'),
  ScheduleLookup: m('search.ScheduleLookup'),
  ApproveYear: m('search.ApproveYear'),
  PeriodLookup: m('search.PeriodLookup'),
  RoleLookup: m('search.RoleLookup'),
  EmployeeGroups: m('search.EmployeeGroups'),
  SearchResults: m('search.SearchResults'),
  SearchReview: m('search.SearchResults'),
  TimesheetApproveFilter: m('search.TimesheetApprove'),
  // The period summaries, computed on the phone from the lines loaded.
  SummaryHdr: m('summary.SummaryHdr'),
  SummaryDay: m('summary.SummaryDay'),
  SummaryDayDetail: m('summary.SummaryDayDetail'),
  SummaryCharge: m('summary.SummaryCharge'),
  SummaryChargeDetail: m('summary.SummaryChargeDetail'),
  SummaryPayType: m('summary.SummaryPayType'),
  ReviewSummaryHdr: m('summary.SummaryHdr'),
  ReviewSummaryDay: m('summary.SummaryDay'),
  ReviewSummaryDayDetail: m('summary.SummaryDayDetail'),
  ReviewSummaryCharge: m('summary.SummaryCharge'),
  ReviewSummaryChargeDetail: m('summary.SummaryChargeDetail'),
  ReviewSummaryPayType: m('summary.SummaryPayType'),
  ReviewSummaryWeek: m('summary.SummaryWeek'),
  OfflinePeriodStore: m('offline.OfflinePeriod'),
  OfflineTsHeaderConfigStore: m('offline.OfflineTsHeaderConfig'),
  ServerTsHeaderConfigStore: m('offline.OfflineTsHeaderConfig'),
  OfflineTsLineStore: m('offline.OfflineTsLine'),
  ServerTsLineStore: m('offline.OfflineTsLine'),
  OfflineHdrSyncErrStore: m('offline.OfflineHdrSyncErr'),
  OfflineHoursSyncErrStore: m('offline.OfflineHoursSyncErr'),
  OfflineHoursConflictStore: m('offline.OfflineHoursSyncErr'),
};

/** The store class of a time-sheet store id, or undefined for ids of other areas. */
export function timesheetStoreClass(storeId: string): (new () => Store) | undefined {
  const def = Object.prototype.hasOwnProperty.call(TS_RECORD_STORES, storeId)
    ? TS_RECORD_STORES[storeId]
    : undefined;
  if (!def) return undefined;
  const { model, sorters } = def;
  return class extends Store {
    constructor() {
      super({ storeId, model, sorters });
    }
  };
}
