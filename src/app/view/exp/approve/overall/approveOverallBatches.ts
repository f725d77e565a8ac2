// The approve-report screen's one read of a report's children: its locations, its expense lines
// and its workflow, with the answers checked group by group in the order the server's are.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../../common/ApiRequestBuilder';
import type { FormLabels } from '../../../../common/CommonRows';
import { formLabelsOf } from '../../../ts/timeCapture/replyReaders';
import { APPROVE_APP, HEADER_RS, WORKFLOW_RS, reportCtx, type Read } from '../batches/approveBatches';

const LOCATIONS_RS = 'EPMEXPRPT_LOCATIONS';
const EXPENSES_RS = 'EPMEXPRPT_EXPENSES';

export function overallChildBatch(headerRowNo: unknown): ApiRequest[] {
  const ctx = reportCtx(headerRowNo);
  const withMetadata = (rsId: string, sortBy: string): ApiRequest[] => [
    B.openRs(APPROVE_APP, HEADER_RS, rsId),
    B.getRSMetadata(APPROVE_APP, HEADER_RS, rsId, ctx),
    B.queryRSData(APPROVE_APP, HEADER_RS, rsId, ctx, [{ objectId: sortBy, order: 'asc' }]),
    B.getRSData(APPROVE_APP, HEADER_RS, rsId, ctx),
  ];
  return [
    ...withMetadata(LOCATIONS_RS, 'START_DT'),
    ...withMetadata(EXPENSES_RS, 'EXPENSE_ID'),
    B.openRs(APPROVE_APP, HEADER_RS, WORKFLOW_RS),
    B.queryRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
    B.getRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
  ];
}

export interface OverallChildren {
  locations: ServerRow[];
  expenses: ServerRow[];
  /** the captions of the expense fields */
  expenseLabels: FormLabels | null;
  workflow: ServerRow[];
}

/** Positions in the batch: the opens, the metadata, the queries and the reads, each group in set order. */
const GROUPS = [
  [0, 4, 8],
  [1, 5],
  [2, 6, 9],
  [3, 7, 10],
] as const;

export function readOverallChildren(answers: readonly ReplyElement[]): Read<OverallChildren> {
  for (const group of GROUPS) {
    for (const at of group) {
      const answer = answerAt(answers, at);
      if (!isOk(answer)) return { ok: false, failed: answer };
    }
  }
  return {
    ok: true,
    value: {
      locations: rowsOf(answerAt(answers, 3)),
      expenses: rowsOf(answerAt(answers, 7)),
      expenseLabels: formLabelsOf(answerAt(answers, 4)),
      workflow: rowsOf(answerAt(answers, 10)),
    },
  };
}
