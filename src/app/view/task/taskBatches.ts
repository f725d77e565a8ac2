// The request lists of the task inbox. Each takes which applications are open; none sends anything.
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { QueryHelper, type QueryObject } from '../../common/QueryHelper';

export const TASK_APP = 'ADMDESKTOP';
export const HEADER_RS = 'ADMDESKTOP_HEADER';
export const DETAILS_RS = 'ADMDESKTOP_DETAILS';

export type IsAppOpen = (appId: string) => boolean;

/** A header as the queries read it. */
export interface HeaderKey {
  rowNo: unknown;
  typeCd: unknown;
  subObjectCd: unknown;
}

const is = (objectId: string, value: string): QueryObject =>
  QueryHelper.createQueryObject(objectId, '=', value);

function headerQuery(where: QueryObject[][]): ApiRequest[] {
  return [
    ApiRequestBuilder.queryRSData(TASK_APP, '', HEADER_RS, '.', null, where),
    ApiRequestBuilder.getRSData(TASK_APP, '', HEADER_RS, '.'),
  ];
}

/** The time-sheet reading; opens the desktop application first when it is not open yet. */
export function timesheetTasksQuery(isOpen: IsAppOpen): { requests: ApiRequest[]; opensApp: boolean } {
  const alternatives: QueryObject[] = [];
  if (isOpen('TMMTIMESHEET_APPROVE')) alternatives.push(is('S_TASK_TYPE_CD', 'TSAPPROVE'));
  alternatives.push(is('S_TASK_TYPE_CD', 'TSSIGN'));
  if (isOpen('TMMCORRECTSTATUS')) alternatives.push(is('S_TASK_TYPE_CD', 'APPCORRECT'));
  const where = [[is('S_TASK_OBJECT_CD', 'TS'), is('S_TASK_TYPE_CD', 'TSUPDATE')], alternatives];
  const opensApp = !isOpen(TASK_APP);
  return {
    opensApp,
    requests: [
      ...(opensApp ? [ApiRequestBuilder.openApp(TASK_APP)] : []),
      ApiRequestBuilder.openRs(TASK_APP, '', HEADER_RS),
      ...headerQuery(where),
    ],
  };
}

/** The leave reading: the header record set is open from the time-sheet reading. */
export function scheduleTasksQuery(): ApiRequest[] {
  return headerQuery([[is('S_TASK_OBJECT_CD', 'SC'), is('S_TASK_TYPE_CD', 'VACAPPROVE')]]);
}

/** The expense reading; without the approval application its second group goes empty. */
export function expenseTasksQuery(isOpen: IsAppOpen): ApiRequest[] {
  const where = [
    [is('S_TASK_OBJECT_CD', 'ER'), is('S_TASK_SUB_OBJECT_CD', 'OVERALL'), is('S_TASK_TYPE_CD', 'SUBMIT')],
    isOpen('EPMEXPRPTAPPROVE') ? [is('S_TASK_TYPE_CD', 'APPROVE')] : [],
  ];
  return [ApiRequestBuilder.openRs(TASK_APP, '', HEADER_RS), ...headerQuery(where)];
}

const detailContext = (header: HeaderKey): string => `.${String(header.rowNo)}`;

function detailQuery(header: HeaderKey, where: QueryObject[][]): ApiRequest[] {
  const context = detailContext(header);
  return [
    ApiRequestBuilder.openRs(TASK_APP, HEADER_RS, DETAILS_RS),
    ApiRequestBuilder.queryRSData(
      TASK_APP,
      HEADER_RS,
      DETAILS_RS,
      context,
      [{ objectId: 'TASK_DUE_DTT', order: 'asc' }],
      where,
    ),
    ApiRequestBuilder.getRSData(TASK_APP, HEADER_RS, DETAILS_RS, context),
  ];
}

/** The detail rows of one header, of its kind and part of the object. */
export function taskDetailsQuery(header: HeaderKey): ApiRequest[] {
  return detailQuery(header, [
    [is('S_TASK_TYPE_CD', String(header.typeCd)), is('S_TASK_SUB_OBJECT_CD', String(header.subObjectCd))],
  ]);
}

/** Appends the reading of the time-sheet approval header. */
export function getApproveTaskStatusQuery(requests: ApiRequest[]): ApiRequest[] {
  requests.push(...headerQuery([[is('S_TASK_OBJECT_CD', 'TS'), is('S_TASK_TYPE_CD', 'TSAPPROVE')]]));
  return requests;
}

/** Appends the reading of that header's detail rows, of its kind whatever the part of the object. */
export function getApproveTaskStatusDetailsQuery(requests: ApiRequest[], header: HeaderKey): ApiRequest[] {
  requests.push(...detailQuery(header, [[is('S_TASK_TYPE_CD', String(header.typeCd))]]));
  return requests;
}
