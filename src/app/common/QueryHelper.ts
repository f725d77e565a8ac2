// Builds the ordering and the filter of a queryRSData request. The server applies them; the
// helper checks neither column names nor operators.

export type SortOrder = 'asc' | 'desc';

/** One ordering: the server column and its direction. */
export interface SortObject {
  objectId: string;
  order: SortOrder | string;
}

export type QueryOperator = '=' | '!=' | '%like%' | 'like%' | 'is null' | 'is not null';

/** One condition; the two null tests carry no `value` member at all. */
export interface QueryObject {
  objectId: string;
  operator: QueryOperator | string;
  value?: string;
}

/** The `where` member: a row is selected when it satisfies at least one group. */
export type WhereGroups = QueryObject[][];

export const QueryHelper = {
  createSortObject(objectId: string, order: SortOrder | string): SortObject {
    return { objectId, order };
  },

  createQueryObject(objectId: string, operator: QueryOperator | string, value?: string): QueryObject {
    // Left out rather than undefined, so the serialised request names no value.
    return value === undefined ? { objectId, operator } : { objectId, operator, value };
  },
};
