// The revision explanation's batches: the load of the revision row, its audit rows and the count of
// predefined explanations; the lookup of those explanations; the put of the explanation and the save.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import type { PutRow } from '../../../model/ts/putRows';
import { QueryHelper } from '../../../common/QueryHelper';

export const HEADER_RS = 'TMMTS';
export const REVISION_RS = 'TMMTS_TS_REVISION';
export const AUDIT_RS = 'TMMTS_TS_AUDIT';
export const EXPLANATION_LKP_RS = 'TMMTIMESHEET_REV_EXP_LKP';
export const EXPLANATION_LKP_OBJECT = 'REVISION_CODE';
/** The pending revision is the row the server keeps for the session under this number. */
export const PENDING_REVISION_ROW = '-59999';

export const revisionApp = (reviewFl: boolean): string =>
  reviewFl ? 'TMMTIMESHEET_APPROVE' : 'TMMTIMESHEET';

/** Captions and row of the revision, its audit rows (every one of them) and the explanations' count. */
export function revisionLoadBatch(reviewFl: boolean, context: string): ApiRequest[] {
  const app = revisionApp(reviewFl);
  return [
    B.openRs(app, HEADER_RS, REVISION_RS),
    B.getRSData(app, HEADER_RS, REVISION_RS, context, PENDING_REVISION_ROW, '-59998'),
    B.openRs(app, REVISION_RS, AUDIT_RS),
    B.getRSData(app, REVISION_RS, AUDIT_RS, `${context}.${PENDING_REVISION_ROW}`, PENDING_REVISION_ROW, '-1'),
    B.openRs(app, HEADER_RS, EXPLANATION_LKP_RS, EXPLANATION_LKP_OBJECT),
    B.queryRSData(app, HEADER_RS, EXPLANATION_LKP_RS, context, null, null, EXPLANATION_LKP_OBJECT),
  ];
}

/** The predefined explanations, those whose code holds the typed code when one is typed. */
export function explanationLookupBatch(reviewFl: boolean, context: string, code: string): ApiRequest[] {
  const app = revisionApp(reviewFl);
  const where = code !== '' ? [[QueryHelper.createQueryObject('REVISION_CODE', '%like%', code)]] : null;
  return [
    B.openRs(app, HEADER_RS, EXPLANATION_LKP_RS, EXPLANATION_LKP_OBJECT),
    B.queryRSData(
      app,
      HEADER_RS,
      EXPLANATION_LKP_RS,
      context,
      [{ ...QueryHelper.createSortObject('REVISION_CODE', 'asc'), order: 'asc' }],
      where,
      EXPLANATION_LKP_OBJECT,
    ),
    B.getRSData(app, HEADER_RS, EXPLANATION_LKP_RS, context, null, null, EXPLANATION_LKP_OBJECT),
  ];
}

export function revisionSaveBatch(reviewFl: boolean, context: string, row: PutRow): ApiRequest[] {
  const app = revisionApp(reviewFl);
  const sent = { ...row, status: row.status.map(String) };
  return [B.putRSData(app, HEADER_RS, REVISION_RS, context, [sent]), B.saveApp(app)];
}
