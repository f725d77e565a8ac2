// The time-sheet stores: each store id with the name of the record class it holds. The classes
// load with the screens that fill these stores; a store looks its class up at its first use.
import type { Model } from '../../../framework/data/Model';
import { Store, type Sorter } from '../../../framework/data/Store';
import { holding, type Holding, type StoreTypesOf } from '../../../framework/data/storeTable';
import type { TimesheetError } from '../../model/ts/TimesheetError';
import type { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import type { TimesheetHeaderLabels } from '../../model/ts/TimesheetHeaderLabels';
import type { TimesheetLine } from '../../model/ts/TimesheetLine';
import type { TimesheetLineLabels } from '../../model/ts/TimesheetLineLabels';
import type { TimesheetSchedule } from '../../model/ts/TimesheetSchedule';
import type { AuditDetails } from '../../model/ts/audit/AuditDetails';
import type { RevisionDetails } from '../../model/ts/audit/RevisionDetails';
import type { Warnings } from '../../model/ts/audit/Warnings';
import type { TimesheetInOut } from '../../model/ts/inout/TimesheetInOut';
import type { LeaveRequestList } from '../../model/ts/leavestatus/LeaveRequestList';
import type { LeaveStatusDetailDisplay } from '../../model/ts/leavestatus/LeaveStatusDetailDisplay';
import type { LeaveStatusDetailsLabels } from '../../model/ts/leavestatus/LeaveStatusDetailsLabels';
import type { LeaveStatusHeader } from '../../model/ts/leavestatus/LeaveStatusHeader';
import type { LeaveStatusLabels } from '../../model/ts/leavestatus/LeaveStatusLabels';
import type { LeaveStatusSummary } from '../../model/ts/leavestatus/LeaveStatusSummary';
import type { OfflineHdrSyncErr } from '../../model/ts/offline/OfflineHdrSyncErr';
import type { OfflineHoursSyncErr } from '../../model/ts/offline/OfflineHoursSyncErr';
import type { OfflinePeriod } from '../../model/ts/offline/OfflinePeriod';
import type { OfflineTsHeaderConfig } from '../../model/ts/offline/OfflineTsHeaderConfig';
import type { OfflineTsLine } from '../../model/ts/offline/OfflineTsLine';
import type { RevisionExplanation } from '../../model/ts/revision/RevisionExplanation';
import type { TimesheetAudit } from '../../model/ts/revision/TimesheetAudit';
import type { TimesheetAuditLabels } from '../../model/ts/revision/TimesheetAuditLabels';
import type { TimesheetRevision } from '../../model/ts/revision/TimesheetRevision';
import type { TimesheetRevisionLabels } from '../../model/ts/revision/TimesheetRevisionLabels';
import type { ApproveYear } from '../../model/ts/search/ApproveYear';
import type { EmployeeGroups } from '../../model/ts/search/EmployeeGroups';
import type { PeriodLookup } from '../../model/ts/search/PeriodLookup';
import type { RoleLookup } from '../../model/ts/search/RoleLookup';
import type { ScheduleLookup } from '../../model/ts/search/ScheduleLookup';
import type { SearchResults } from '../../model/ts/search/SearchResults';
import type { TimesheetApprove } from '../../model/ts/search/TimesheetApprove';
import type { TimeChargeType } from '../../model/ts/startstop/TimeChargeType';
import type { TimeStartStop } from '../../model/ts/startstop/TimeStartStop';
import type { SummaryCharge } from '../../model/ts/summary/SummaryCharge';
import type { SummaryChargeDetail } from '../../model/ts/summary/SummaryChargeDetail';
import type { SummaryDay } from '../../model/ts/summary/SummaryDay';
import type { SummaryDayDetail } from '../../model/ts/summary/SummaryDayDetail';
import type { SummaryHdr } from '../../model/ts/summary/SummaryHdr';
import type { SummaryPayType } from '../../model/ts/summary/SummaryPayType';
import type { SummaryWeek } from '../../model/ts/summary/SummaryWeek';
import type { UdtLookup } from '../../model/ts/udtlookup/UdtLookup';

/**
 * What one table entry holds at run time. An expense entry is a bare class name; here it is an
 * object, because a store can also come with a sort order.
 */
interface RecordStoreDef {
  /**
   * The full class name with its prefix, as in 'Halvex.model.ts.summary.SummaryHdr'. It must match
   * the name under which the record class can be looked up.
   */
  model: string;
  /**
   * Left out where the table asks for no sort order. TimesheetHeaderConfigStore is the one entry
   * that gives it, with END_DT descending.
   */
  sorters?: Sorter[];
}

/**
 * Builds one entry: 'audit.Warnings' becomes the model name 'Halvex.model.ts.audit.Warnings', and
 * sorters stays undefined unless given. The type argument is what StoreTypesOf later reads as the
 * store's record type, and nothing at compile time ties it to the string. When a class moves or is
 * renamed, change the import, the type argument and the name together.
 */
const m = <M extends Model>(name: string, sorters?: Sorter[]): Holding<RecordStoreDef, M> =>
  holding<M, RecordStoreDef>({ model: `Halvex.model.ts.${name}`, sorters });

/**
 * The keys are the store ids, kept as literal types because the table has no annotation; a
 * repeated key in this literal is a compile error. Several ids can share one record class and
 * still be separate stores: TimesheetLine serves the day view's lines and three review stores. Do
 * not infer the class from the id: TimesheetWarningStore holds TimesheetError, while WarningsStore
 * holds audit.Warnings. Other modules look up ids such as TimesheetLineStore by literal, so
 * renaming one here breaks those calls at compile time.
 */
export const TS_RECORD_STORES = {
  // The latest periods, newest first.
  TimesheetHeaderConfigStore: m<TimesheetHeaderConfig>('TimesheetHeaderConfig', [
    { property: 'END_DT', direction: 'DESC' },
  ]),
  TimesheetHeaderConfigActiveStore: m<TimesheetHeaderConfig>('TimesheetHeaderConfig'),
  ReviewTimesheetHeaderConfigActiveStore: m<TimesheetHeaderConfig>('TimesheetHeaderConfig'),
  TimesheetHeaderLabelsStore: m<TimesheetHeaderLabels>('TimesheetHeaderLabels'),
  TimesheetLineLabelsStore: m<TimesheetLineLabels>('TimesheetLineLabels'),
  ReviewTimesheetLineLabelsStore: m<TimesheetLineLabels>('TimesheetLineLabels'),
  TimesheetLineStore: m<TimesheetLine>('TimesheetLine'),
  ReviewTimesheetLineStore: m<TimesheetLine>('TimesheetLine'),
  ReviewTimesheetPrevLineStore: m<TimesheetLine>('TimesheetLine'),
  ReviewTimesheetNextLineStore: m<TimesheetLine>('TimesheetLine'),
  TimesheetScheduleStore: m<TimesheetSchedule>('TimesheetSchedule'),
  TimesheetErrorStore: m<TimesheetError>('TimesheetError'),
  TimesheetWarningStore: m<TimesheetError>('TimesheetError'),
  TimesheetInfoStore: m<TimesheetError>('TimesheetError'),
  TimesheetRevisionStore: m<TimesheetRevision>('revision.TimesheetRevision'),
  TimesheetRevisionLabelsStore: m<TimesheetRevisionLabels>('revision.TimesheetRevisionLabels'),
  TimesheetAuditStore: m<TimesheetAudit>('revision.TimesheetAudit'),
  TimesheetAuditLabelsStore: m<TimesheetAuditLabels>('revision.TimesheetAuditLabels'),
  RevisionExplanationStore: m<RevisionExplanation>('revision.RevisionExplanation'),
  UdtLookupStore: m<UdtLookup>('udtlookup.UdtLookup'),
  RevisionDetailsStore: m<RevisionDetails>('audit.RevisionDetails'),
  AuditDetailsStore: m<AuditDetails>('audit.AuditDetails'),
  WarningsStore: m<Warnings>('audit.Warnings'),
  TimesheetInOutStore: m<TimesheetInOut>('inout.TimesheetInOut'),
  TimeStartStopHdr: m<TimeStartStop>('startstop.TimeStartStop'),
  TimeStartStopDtl: m<TimeStartStop>('startstop.TimeStartStop'),
  TimeChargeTypeStore: m<TimeChargeType>('startstop.TimeChargeType'),
  LeaveStatusLabelsStore: m<LeaveStatusLabels>('leavestatus.LeaveStatusLabels'),
  LeaveStatusHeaderStore: m<LeaveStatusHeader>('leavestatus.LeaveStatusHeader'),
  LeaveStatusDetailsStore: m<LeaveStatusDetailsLabels>('leavestatus.LeaveStatusDetailsLabels'),
  LeaveStatusSummaryStore: m<LeaveStatusSummary>('leavestatus.LeaveStatusSummary'),
  LeaveStatusDetailDisplayStore: m<LeaveStatusDetailDisplay>('leavestatus.LeaveStatusDetailDisplay'),
  LeaveRequestList: m<LeaveRequestList>('leavestatus.LeaveRequestList'),
  ScheduleLookup: m<ScheduleLookup>('search.ScheduleLookup'),
  ApproveYear: m<ApproveYear>('search.ApproveYear'),
  PeriodLookup: m<PeriodLookup>('search.PeriodLookup'),
  RoleLookup: m<RoleLookup>('search.RoleLookup'),
  EmployeeGroups: m<EmployeeGroups>('search.EmployeeGroups'),
  SearchResults: m<SearchResults>('search.SearchResults'),
  SearchReview: m<SearchResults>('search.SearchResults'),
  TimesheetApproveFilter: m<TimesheetApprove>('search.TimesheetApprove'),
  // The period summaries, computed on the phone from the lines loaded.
  SummaryHdr: m<SummaryHdr>('summary.SummaryHdr'),
  SummaryDay: m<SummaryDay>('summary.SummaryDay'),
  SummaryDayDetail: m<SummaryDayDetail>('summary.SummaryDayDetail'),
  SummaryCharge: m<SummaryCharge>('summary.SummaryCharge'),
  SummaryChargeDetail: m<SummaryChargeDetail>('summary.SummaryChargeDetail'),
  SummaryPayType: m<SummaryPayType>('summary.SummaryPayType'),
  ReviewSummaryHdr: m<SummaryHdr>('summary.SummaryHdr'),
  ReviewSummaryDay: m<SummaryDay>('summary.SummaryDay'),
  ReviewSummaryDayDetail: m<SummaryDayDetail>('summary.SummaryDayDetail'),
  ReviewSummaryCharge: m<SummaryCharge>('summary.SummaryCharge'),
  ReviewSummaryChargeDetail: m<SummaryChargeDetail>('summary.SummaryChargeDetail'),
  ReviewSummaryPayType: m<SummaryPayType>('summary.SummaryPayType'),
  ReviewSummaryWeek: m<SummaryWeek>('summary.SummaryWeek'),
  OfflinePeriodStore: m<OfflinePeriod>('offline.OfflinePeriod'),
  OfflineTsHeaderConfigStore: m<OfflineTsHeaderConfig>('offline.OfflineTsHeaderConfig'),
  ServerTsHeaderConfigStore: m<OfflineTsHeaderConfig>('offline.OfflineTsHeaderConfig'),
  OfflineTsLineStore: m<OfflineTsLine>('offline.OfflineTsLine'),
  ServerTsLineStore: m<OfflineTsLine>('offline.OfflineTsLine'),
  OfflineHdrSyncErrStore: m<OfflineHdrSyncErr>('offline.OfflineHdrSyncErr'),
  OfflineHoursSyncErrStore: m<OfflineHoursSyncErr>('offline.OfflineHoursSyncErr'),
  OfflineHoursConflictStore: m<OfflineHoursSyncErr>('offline.OfflineHoursSyncErr'),
};

/** Store id → store type of the time-sheet stores. */
export type TimesheetStoreTypes = StoreTypesOf<typeof TS_RECORD_STORES>;

/** The store class of a time-sheet store id, or undefined for ids of other areas. */
export function timesheetStoreClass(storeId: string): (new () => Store) | undefined {
  // Looks at the table's own keys only. Indexing straight away with an id like 'toString' would
  // return a function inherited from Object.prototype, which would pass the check below and yield
  // a store class with no model. The cast lets a plain string index a table whose type knows only
  // its literal ids.
  const def = Object.prototype.hasOwnProperty.call(TS_RECORD_STORES, storeId)
    ? (TS_RECORD_STORES as Readonly<Record<string, RecordStoreDef>>)[storeId]
    : undefined;
  // An id from another area, such as 'ExpRptListStore', ends here with undefined. That is a normal
  // answer, so a caller must check it, or be sure of the id, before using new.
  if (!def) return undefined;
  // Taken out once per call and closed over by the class below. Every store made for the id is
  // handed the very same sorters array that sits in the table, so treat that array as read-only:
  // changing it in place would change the table entry for later stores as well.
  const { model, sorters } = def;
  // A new class for each call, even for the same id. Keep the returned class if its identity
  // matters, and otherwise recognise a store by getStoreId().
  return class extends Store {
    /**
     * Without parameters, as the return type demands, so that any code holding the class can make
     * the store without knowing its model or sort order.
     */
    constructor() {
      // For 'TimesheetHeaderConfigStore' this passes the TimesheetHeaderConfig name with the
      // END_DT sorter, so periods added in any order are listed newest first. For
      // 'TimesheetLineStore' sorters is passed as undefined. The model goes in by name, so the
      // record class has to be loaded before the store's model is read.
      super({ storeId, model, sorters });
    }
  };
}
