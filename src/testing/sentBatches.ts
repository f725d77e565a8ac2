// Test support: the requests of a batch as the wire carries them, for tables of exact batches. Each
// builder writes out one request's every member, so a table states the batch, not its context again.

type Members = Record<string, unknown>;

/** The requests that point at the record sets under one parent row of an app. */
export function setRequests(appId: string, parentRSId: string, parentCtxTree: string) {
  const at = (rsId: string, members?: Members) => ({ appId, parentRSId, rsId, parentCtxTree, ...members });
  const openRS = (rsId: string, members?: Members) => ({ openRS: { appId, parentRSId, rsId, ...members } });
  return {
    /** A set opened, queried (with `members`, such as a filter or an order) and read. */
    queried: (rsId: string, members?: Members) => [
      openRS(rsId),
      { queryRSData: at(rsId, members) },
      { getRSData: at(rsId) },
    ],
    /** A set opened, described, queried and read. */
    described: (rsId: string, members?: Members) => [
      openRS(rsId),
      { getRSMetadata: at(rsId) },
      { queryRSData: at(rsId, members) },
      { getRSData: at(rsId) },
    ],
    openRS,
    getRSMetadata: (rsId: string) => ({ getRSMetadata: at(rsId) }),
    queryRSData: (rsId: string, members?: Members) => ({ queryRSData: at(rsId, members) }),
    getRSData: (rsId: string, members?: Members) => ({ getRSData: at(rsId, members) }),
    putRSData: (rsId: string, rsData: unknown[]) => ({ putRSData: at(rsId, { rsData }) }),
    validateField: (rsId: string, rowNo: number, objectId: string) => ({
      validateField: at(rsId, { rowNo, objectId }),
    }),
    validateRow: (rsId: string, rowNo: number) => ({ validateRow: at(rsId, { rowNo }) }),
    runAction: (actionId: string, rsId: string, rowNo: number) => ({
      runAction: at(rsId, { actionId, rowNo }),
    }),
  };
}

/** A row range from `start` up to, not including, `end`. */
export const rowsFrom = (start: number, end: number) => ({ rowRange: { start, end } });

/** The rows the server has saved, as the screens read them. */
export const SAVED_ROWS = rowsFrom(0, 100);

/** The rows only the session holds (those added on the phone). */
export const SESSION_ROWS = rowsFrom(-60000, -1);

/** A query's order by one field, ascending. */
export const sortedBy = (objectId: string) => ({ sort: [{ objectId, order: 'asc' }] });

/** A query's filter on one field's value. */
export const whereIs = (objectId: string, value: unknown) => ({
  where: [[{ objectId, operator: '=', value }]],
});

/** An action on a top-level row: it names no parent set. */
export const topAction = (appId: string, actionId: string, rsId: string, rowNo: number) => ({
  runAction: { appId, actionId, rsId, parentCtxTree: '.', rowNo },
});
