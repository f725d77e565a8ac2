// The chained batches of the period audit: the revisions' count, the revisions, the audit rows'
// counts per revision, then the audit rows of every revision that has some.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';

export const HEADER_RS = 'TMMTS';
export const REVISION_RS = 'TMMTS_TS_REVISION';
export const AUDIT_RS = 'TMMTS_TS_AUDIT';

export const revisionCountBatch = (app: string, ctx: string): ApiRequest[] => [
  B.openRs(app, HEADER_RS, REVISION_RS),
  B.queryRSData(app, HEADER_RS, REVISION_RS, ctx),
];

export const revisionsBatch = (app: string, ctx: string, count: number): ApiRequest[] => [
  B.getRSData(app, HEADER_RS, REVISION_RS, ctx, 0, count),
];

export const auditCountBatch = (app: string, ctx: string, revisions: number): ApiRequest[] => [
  B.openRs(app, REVISION_RS, AUDIT_RS),
  ...Array.from({ length: revisions }, (_, k) => B.queryRSData(app, REVISION_RS, AUDIT_RS, `${ctx}.${k}`)),
];

/** One read per revision holding audit rows; the positions tell which revisions they are. */
export function auditRowsBatch(
  app: string,
  ctx: string,
  counts: readonly number[],
): { requests: ApiRequest[]; positions: number[] } {
  const positions = counts.flatMap((count, k) => (count > 0 ? [k] : []));
  return {
    positions,
    requests: positions.map((k) => B.getRSData(app, REVISION_RS, AUDIT_RS, `${ctx}.${k}`, 0, counts[k])),
  };
}

/** The context of the period: own ".<row>", review ".0.<row>". */
export function auditContext(app: string, headerRowNo: unknown): string {
  const row = Math.trunc(Number(headerRowNo ?? 0)) || 0;
  return app === 'TMMTIMESHEET_APPROVE' ? `.0.${row}` : `.${row}`;
}
