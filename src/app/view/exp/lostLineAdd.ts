// An Add whose answer was lost may have made its line in the server session. Before anything is
// sent again the row under the Add's number is read: a line found there is the one the Add made
// (it is opened, never made twice); none found means the Add can be sent again under that number.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP, headerContext } from './overallReadBatches';
import { LINE_RS } from './overallSaveBatches';

/** What was sent with the Add whose answer was lost. */
export interface LostAdd {
  headerRowNo: number;
  lineRowNo: number;
}

export function lostAddBatch(lost: LostAdd): ApiRequest[] {
  const ctx = headerContext(lost.headerRowNo);
  return [
    ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, LINE_RS, ctx, lost.lineRowNo, lost.lineRowNo + 1),
  ];
}

/** made: the session holds the line; notMade: it holds none; unread: nothing is known yet. */
export type LostAddOutcome =
  { outcome: 'made'; row: ServerRow } | { outcome: 'notMade' } | { outcome: 'unread' };

export function lostAddOutcome(lost: LostAdd, answers: readonly ReplyElement[]): LostAddOutcome {
  const read = answerAt(answers, 0);
  if (!isOk(read)) return { outcome: 'unread' };
  const row = rowsOf(read).find((r) => Number(r.rowNo) === lost.lineRowNo);
  return row ? { outcome: 'made', row } : { outcome: 'notMade' };
}
