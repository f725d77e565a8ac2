// The batches of the time-sheet search: the filter row's opening read, the lookups under it, the
// results and their further pages, each built from the filter record it puts first.
import {
  ApiRequestBuilder as B,
  type ApiRequest,
  type SortCriterion,
} from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { APPROVE_APP, HEADER_RS, putFilterRequest, reviewOpeningBatch } from '../batches/reviewBatches';
import { PAGE_SIZE } from './searchRules';

export const LOOKUPS = {
  schedule: {
    rsId: 'TMMTS_APPROVE_SCHEDULE_LOOKUP',
    objectId: 'TS_SCHEDULE_CD',
    sort: ['TS_SCHEDULE_CD', 'asc'],
    storeId: 'ScheduleLookup',
  },
  year: {
    rsId: 'TMMTS_APPROVE_YEAR_LKP',
    objectId: 'YEAR',
    sort: ['YEAR_NAME', 'desc'],
    storeId: 'ApproveYear',
  },
  period: {
    rsId: 'TMMTS_PERIOD_LKP',
    objectId: 'TS_PERIOD_NO',
    sort: ['PD_END_DT', 'desc'],
    storeId: 'PeriodLookup',
  },
  role: {
    rsId: 'TMMTS_APPROVE_FUNC_LOOKUP',
    objectId: 'FUNCTIONAL_ROLE_DESC',
    sort: ['FUNCTIONAL_ROLE_NAME', 'asc'],
    storeId: 'RoleLookup',
  },
  groups: {
    rsId: 'TMMTS_APPROVE_GROUP_SELECT',
    objectId: null,
    sort: ['EMPL_GROUP_DESC', 'asc'],
    storeId: 'EmployeeGroups',
  },
} as const;

const sortBy = (objectId: string, order: 'asc' | 'desc'): SortCriterion => ({
  ...QueryHelper.createSortObject(objectId, order),
  order,
});

export type LookupKind = keyof typeof LOOKUPS;
/** The order the opening reads the lookups in. */
export const LOOKUP_ORDER: readonly LookupKind[] = ['schedule', 'year', 'period', 'role', 'groups'];

/** A lookup's open, query and first page. */
export function lookupRequests(kind: LookupKind): ApiRequest[] {
  const { rsId, objectId, sort } = LOOKUPS[kind];
  return [
    B.openRs(APPROVE_APP, APPROVE_APP, rsId, objectId),
    B.queryRSData(APPROVE_APP, APPROVE_APP, rsId, '.0', [sortBy(sort[0], sort[1])], null, objectId),
    B.getRSData(APPROVE_APP, APPROVE_APP, rsId, '.0', 0, PAGE_SIZE, objectId),
  ];
}

/** A copy of a filter record with every sent field, the missing box always off. */
export function copyFilterValues(target: TimesheetApprove, source: TimesheetApprove): TimesheetApprove {
  for (const { name } of TimesheetApprove.getFields()) target.setColumns({ [name]: source.column(name) });
  target.set('FILTER_MISSING', 'N');
  return target;
}

/** The put of a copy of the filter record, always by status. */
export function putFilterRs(filter: TimesheetApprove): ApiRequest {
  filter.set('FILTER_BY', 'STATUS');
  const copy = copyFilterValues(new TimesheetApprove(), filter);
  return putFilterRequest(copy);
}

/** The filter row read and the header row set opened: the same four requests the review opens with. */
export const filterOpeningBatch = (): ApiRequest[] => reviewOpeningBatch();

export const filterRowRead = (): ApiRequest => B.getRSData(APPROVE_APP, '', APPROVE_APP, '.');

/** The put, then every lookup in its order: sixteen requests. */
export function lookupsBatch(filter: TimesheetApprove): ApiRequest[] {
  return [putFilterRs(filter), ...LOOKUP_ORDER.flatMap(lookupRequests)];
}

/** The put, the query of the headers by period end and the page from `start`. */
export function resultsBatch(filter: TimesheetApprove, start: number): ApiRequest[] {
  return [
    putFilterRs(filter),
    B.queryRSData(APPROVE_APP, APPROVE_APP, HEADER_RS, '.0', [sortBy('END_DT', 'asc')]),
    B.getRSData(APPROVE_APP, APPROVE_APP, HEADER_RS, '.0', start, start + PAGE_SIZE),
  ];
}

/** A schedule pick: the put, the years and the filter row read again. */
export function schedulePickBatch(filter: TimesheetApprove): ApiRequest[] {
  return [putFilterRs(filter), ...lookupRequests('year'), filterRowRead()];
}

/** The put and the period endings. */
export const periodsBatch = (filter: TimesheetApprove): ApiRequest[] => [
  putFilterRs(filter),
  ...lookupRequests('period'),
];

/** The put and the employee groups. */
export const groupsBatch = (filter: TimesheetApprove): ApiRequest[] => [
  putFilterRs(filter),
  ...lookupRequests('groups'),
];

/** Period endings from row `start` on, under the query standing. */
export const morePeriodsRequest = (start: number): ApiRequest =>
  B.getRSData(
    APPROVE_APP,
    APPROVE_APP,
    LOOKUPS.period.rsId,
    '.0',
    start,
    start + PAGE_SIZE,
    LOOKUPS.period.objectId,
  );
