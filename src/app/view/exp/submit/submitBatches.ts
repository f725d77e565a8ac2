// The reads of the submission steps: a child row set's saved rows and session rows after its open,
// and the header's one-field check (put, validate, read back) the amount due and the certification
// write their answers with.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP, SAVED_ROWS, SESSION_ROWS } from '../overallReadBatches';

export type RowsRead = { ok: true; rows: ServerRow[] } | { ok: false; failed: ReplyValue };

/** openRS, then the saved rows 0 to 100 and the session rows -60000 to -1. */
export function bothRangesBatch(parentRSId: string, rsId: string, ctx: string): ApiRequest[] {
  return [
    B.openRs(REPORT_APP, parentRSId, rsId),
    B.getRSData(REPORT_APP, parentRSId, rsId, ctx, SAVED_ROWS.start, SAVED_ROWS.end),
    B.getRSData(REPORT_APP, parentRSId, rsId, ctx, SESSION_ROWS.start, SESSION_ROWS.end),
  ];
}

const hasMessages = (answer: ReplyValue): boolean =>
  Array.isArray(answer.messages) && answer.messages.length > 0;

/** The rows of both reads, saved first; a refused open fails with its messages, else the first read that tells. */
export function readBothRanges(answers: readonly ReplyElement[]): RowsRead {
  const [opened, saved, session] = [0, 1, 2].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(opened)) return { ok: false, failed: opened };
  if (!isOk(saved) || !isOk(session)) {
    const failed = !isOk(saved) && (hasMessages(saved) || isOk(session)) ? saved : session;
    return { ok: false, failed };
  }
  return { ok: true, rows: [...rowsOf(saved), ...rowsOf(session)] };
}

/** One header field, or two together, put, checked by the first and read back. */
export function headerFieldBatch(
  headerRowNo: number,
  fields: ReadonlyArray<[string, unknown]>,
): ApiRequest[] {
  const [first] = fields;
  const data = [Object.fromEntries(fields)];
  return [
    B.putRSData(REPORT_APP, '', HEADER_RS, '.', [{ rowNo: headerRowNo, status: ['updated'], data }]),
    B.validateField(REPORT_APP, '', HEADER_RS, '.', headerRowNo, first?.[0]),
    B.getRSData(REPORT_APP, '', HEADER_RS, '.', headerRowNo, headerRowNo + 1),
  ];
}

export type HeaderRead = { ok: true; row: ServerRow } | { ok: false; failed: ReplyValue };

/** The put's refusal first, then the check's, then the read's; a read without its row fails too. */
export function readHeaderField(answers: readonly ReplyElement[]): HeaderRead {
  const [put, checked, read] = [0, 1, 2].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(put)) return { ok: false, failed: put };
  if (!isOk(checked)) return { ok: false, failed: checked };
  const [row] = rowsOf(read);
  if (!isOk(read) || !row) return { ok: false, failed: read };
  return { ok: true, row };
}
