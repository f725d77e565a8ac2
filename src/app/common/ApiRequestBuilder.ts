// Builds the record-set requests of one batch and the batch text the transport posts.
// Static only: it keeps no state, checks nothing and never fails; what the caller did not
// supply is left out of the text by the presence rules below.
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { Common } from './Common';

/** A request object: one member, the request kind, holding its parameters in write order. */
export type ApiRequest = Record<string, Record<string, unknown>>;

/** One element of the `rsData` list of `putRSData`. */
export interface PutRow {
  rowNo: unknown;
  status: string[];
  data: Record<string, unknown>[];
}

export interface SortCriterion {
  objectId: string;
  order: 'asc' | 'desc';
}

export interface WhereCondition {
  objectId: string;
  operator: string;
  value?: unknown;
}

/** Written whenever supplied; null is written as null. */
function always(value: unknown): boolean {
  return value !== undefined;
}

/** Written only when set: not missing, null, "", 0 or false (an empty list counts as set). */
function ifSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Written unless missing or null; 0 and "" are written. */
function unlessNull(value: unknown): boolean {
  return value !== undefined && value !== null;
}

type Presence = (value: unknown) => boolean;

/** Builds the parameter object member by member, in the order given. */
function members(
  entries: ReadonlyArray<readonly [name: string, value: unknown, presence: Presence]>,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [name, value, presence] of entries) if (presence(value)) params[name] = value;
  return params;
}

export class ApiRequestBuilder {
  private constructor() {}

  static openApp(appId: string): ApiRequest {
    return { openApp: members([['appId', appId, always]]) };
  }

  static closeApp(appId: string): ApiRequest {
    return { closeApp: members([['appId', appId, always]]) };
  }

  static openRs(
    appId: string,
    parentRSId: string,
    rsId: string,
    lookupObjectId?: string | null,
    childNo?: number | null,
  ): ApiRequest {
    return {
      openRS: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['lookupObjectId', lookupObjectId, ifSet],
        ['childNo', childNo, ifSet],
      ]),
    };
  }

  static queryRSData(
    appId: string,
    parentRSId: string,
    rsId: string,
    parentCtxTree: string,
    sort?: SortCriterion[] | null,
    where?: WhereCondition[][] | null,
    lookupObjectId?: string | null,
  ): ApiRequest {
    return {
      queryRSData: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['parentCtxTree', parentCtxTree, always],
        ['sort', sort, ifSet],
        ['where', where, ifSet],
        ['lookupObjectId', lookupObjectId, ifSet],
      ]),
    };
  }

  static getRSMetadata(appId: string, parentRSId: string, rsId: string, parentCtxTree: string): ApiRequest {
    return {
      getRSMetadata: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['parentCtxTree', parentCtxTree, always],
      ]),
    };
  }

  /** `start` decides whether a window is sent at all; `end` then goes in as given. */
  static getRSData(
    appId: string,
    parentRSId: string,
    rsId: string,
    parentCtxTree: string,
    start?: number | string | null,
    end?: number | string | null,
    lookupObjectId?: string | null,
  ): ApiRequest {
    const rowRange = unlessNull(start)
      ? members([
          ['start', start, always],
          ['end', end, always],
        ])
      : undefined;
    return {
      getRSData: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['parentCtxTree', parentCtxTree, always],
        ['rowRange', rowRange, unlessNull],
        ['lookupObjectId', lookupObjectId, ifSet],
      ]),
    };
  }

  static putRSData(
    appId: string,
    parentRSId: string,
    rsId: string,
    parentCtxTree: string,
    rows: PutRow[],
  ): ApiRequest {
    return {
      putRSData: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['rsData', rows, always],
        ['parentCtxTree', parentCtxTree, always],
      ]),
    };
  }

  static validateRow(
    appId: string,
    parentRSId: string,
    rsId: string,
    parentCtxTree: string,
    rowNo: number | string,
    lookupObjectId?: string | null,
  ): ApiRequest {
    return {
      validateRow: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['rowNo', rowNo, always],
        ['lookupObjectId', lookupObjectId, ifSet],
        ['parentCtxTree', parentCtxTree, always],
      ]),
    };
  }

  static validateField(
    appId: string,
    parentRSId: string,
    rsId: string,
    parentCtxTree: string,
    rowNo: number | string,
    objectId?: string | null,
  ): ApiRequest {
    return {
      validateField: members([
        ['appId', appId, always],
        ['parentRSId', parentRSId, always],
        ['rsId', rsId, always],
        ['rowNo', rowNo, always],
        ['objectId', objectId, ifSet],
        ['parentCtxTree', parentCtxTree, always],
      ]),
    };
  }

  static saveApp(appId: string, warningsOk?: string | null): ApiRequest {
    return {
      saveApp: members([
        ['appId', appId, always],
        ['warningsOk', warningsOk, ifSet],
      ]),
    };
  }

  static runAction(
    appId: string,
    actionId: string,
    parentRSId?: string | null,
    rsId?: string | null,
    parentCtxTree?: string | null,
    rowNo?: number | string | null,
    lookupObjectId?: string | null,
  ): ApiRequest {
    return {
      runAction: members([
        ['appId', appId, always],
        ['actionId', actionId, always],
        ['parentRSId', parentRSId, ifSet],
        ['rsId', rsId, ifSet],
        ['parentCtxTree', parentCtxTree, ifSet],
        ['rowNo', rowNo, unlessNull],
        ['lookupObjectId', lookupObjectId, ifSet],
      ]),
    };
  }

  static fileUpload(
    appId: string,
    name: string,
    description: string,
    fileAltLocation: string,
    prefix: string,
    encoding: string,
    content: string,
  ): ApiRequest {
    return {
      fileUpload: members([
        ['appId', appId, always],
        ['name', name, always],
        ['description', description, always],
        ['fileAltLocation', fileAltLocation, always],
        ['prefix', prefix, always],
        ['encoding', encoding, always],
        ['content', content, always],
      ]),
    };
  }

  static fileDownload(appId: string, name: string, fileAltLocation: string): ApiRequest {
    return {
      fileDownload: members([
        ['appId', appId, always],
        ['name', name, always],
        ['fileAltLocation', fileAltLocation, always],
      ]),
    };
  }

  /** The batch text: compact JSON of `requests` and, when a session seed is held, `ProcIdSeed`. */
  static createMainRequestJson(requests: readonly ApiRequest[]): string {
    const envelope: Record<string, unknown> = { requests: [...requests] };
    const seed: unknown = TqSettings.ProcIdSeed;
    if (seed !== undefined && seed !== null) envelope.ProcIdSeed = seed;
    return JSON.stringify(envelope);
  }

  /** A put row; dates in `data` go out as request date texts. */
  static createPutRow(
    rowNo: unknown,
    status: string[],
    data: ReadonlyArray<readonly [field: string, value: unknown]>,
  ): PutRow {
    return {
      rowNo,
      status,
      data: data.map(([field, value]) => ({
        [field]: value instanceof Date ? Common.convertDateToRequestFormat(value) : value,
      })),
    };
  }

  /** The first put of a row the app creates: its new number, ["new"] and no data. */
  static createNewRow(rowNo: number): PutRow {
    return { rowNo, status: ['new'], data: [] };
  }
}
