// A save, void or correct of the report whose answer was lost may have been committed. Before
// anything is sent again the report's rows are read as the session holds them (a query would give
// up pending edits that did not commit): their status words and the header's status show whether
// the save went through, and which deleted lines the server already took.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP, SAVED_ROWS, SESSION_ROWS, headerContext } from './overallReadBatches';
import type { SaveKind } from './overallSaveBatches';

/** What was sent with the save whose answer was lost. */
export interface LostSave {
  kind: SaveKind;
  headerRowNo: number;
  /** The header's status before the save. */
  statusBefore: unknown;
  /** Row numbers of the lines whose delete rows went with it. */
  deletedLineRowNos: number[];
}

/** Row sets whose pending rows would show that the save did not commit. */
const CHILD_SETS = [
  'EPMEXPRPT_LOCATIONS',
  'EPMEXPRPT_CHARGEALLOCATIONS',
  'EPMEXPRPT_ADVANCES',
  'EPMEXPRPT_EXPENSES',
];
const LINES_AT = CHILD_SETS.indexOf('EPMEXPRPT_EXPENSES');

/** The header's row, then each child set's saved and session rows. */
export function reconcileBatch(headerRowNo: number): ApiRequest[] {
  const ctx = headerContext(headerRowNo);
  return [
    ApiRequestBuilder.getRSData(REPORT_APP, '', HEADER_RS, '.', headerRowNo, headerRowNo + 1),
    ...CHILD_SETS.flatMap((rsId) => [
      ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, rsId, ctx, SAVED_ROWS.start, SAVED_ROWS.end),
      ApiRequestBuilder.getRSData(REPORT_APP, HEADER_RS, rsId, ctx, SESSION_ROWS.start, SESSION_ROWS.end),
    ]),
  ];
}

/**
 * committed: the save went through; notCommitted: it did not (`deletesTaken` names the lines the
 * server already holds as deleted, whose delete rows must not go again); unread: the rows could
 * not be read, so nothing is known yet.
 */
export type Reconciled =
  { outcome: 'committed' } | { outcome: 'notCommitted'; deletesTaken: number[] } | { outcome: 'unread' };

const PENDING_WORDS = ['new', 'updated', 'deleted'];
const isPending = (row: ServerRow): boolean =>
  Array.isArray(row.status) && row.status.some((word) => PENDING_WORDS.includes(String(word)));

function headerStatus(row: ServerRow): unknown {
  for (const column of row.data ?? []) if ('S_EXP_RPT_STATUS_CD' in column) return column.S_EXP_RPT_STATUS_CD;
  return undefined;
}

/** Whether the header's status shows the save's action carried out. */
function actionCarriedOut(lost: LostSave, status: unknown): boolean {
  switch (lost.kind) {
    case 'void':
      return status === 'V';
    case 'correct':
    case 'submit':
      return status !== lost.statusBefore;
    case 'plain':
      return true;
  }
}

export function reconcileOutcome(lost: LostSave, answers: readonly ReplyElement[]): Reconciled {
  const reads = reconcileBatch(lost.headerRowNo).map((_, i) => answerAt(answers, i));
  if (reads.some((read) => !isOk(read))) return { outcome: 'unread' };
  const [header] = rowsOf(reads[0]);
  if (!header) return { outcome: 'unread' };
  const children = reads.slice(1).map((read) => rowsOf(read));
  const pending = isPending(header) || children.flat().some(isPending);
  const lines = [...(children[LINES_AT * 2] ?? []), ...(children[LINES_AT * 2 + 1] ?? [])];
  const present = new Set(lines.map((row) => Number(row.rowNo)));
  const deletesTaken = lost.deletedLineRowNos.filter((rowNo) => !present.has(rowNo));
  const allDeletesTaken = deletesTaken.length === lost.deletedLineRowNos.length;
  if (!pending && allDeletesTaken && actionCarriedOut(lost, headerStatus(header)))
    return { outcome: 'committed' };
  return { outcome: 'notCommitted', deletesTaken };
}
