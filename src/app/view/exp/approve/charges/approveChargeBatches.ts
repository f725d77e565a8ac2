// The approve-charges screen's reads: the task's charge distribution line with the report's
// workflow, the expenses under that line, and one expense line by its id (the attachments screen's
// too). Each reader hands back the answer a failure is told by.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../../common/ApiRequestBuilder';
import type { FormLabels } from '../../../../common/CommonRows';
import { formLabelsOf } from '../../../ts/timeCapture/replyReaders';
import {
  APPROVE_APP,
  HEADER_RS,
  WORKFLOW_RS,
  reportCtx,
  stepCtx,
  type Read,
} from '../batches/approveBatches';

/**
 * Pairs request batches with readers that know the answers by position. A builder returns its
 * requests in a fixed order and the reader picks answers by index, so adding, dropping or moving a
 * request means changing the reader's indices as well. A reader returns either the rows or the
 * first refused answer, and leaves turning that answer into a message to its caller.
 */
const DISTRIBUTION_RS = 'EPMEXPRPT_CHARGE_DISTRIBUTION';
const DISTRIBUTION_DETAIL_RS = 'EPMEXPRPT_CHARGE_DISTRI_DETAIL';
const EXPENSES_RS = 'EPMEXPRPT_EXPENSES';

/**
 * The groups set the order of checking, not a tolerance: every index listed has to be ok. With
 * [[0, 4], [1]] a refusal at 4 is returned ahead of one at 1, although 1 comes earlier in the
 * batch.
 */
const firstRefused = (answers: readonly ReplyElement[], groups: readonly (readonly number[])[]) => {
  for (const group of groups)
    for (const at of group) {
      const answer = answerAt(answers, at);
      if (!isOk(answer)) return answer;
    }
  return null;
};

/**
 * The answers land at 0 to 3 for the charge (open, metadata, query, data) and at 4 to 6 for the
 * workflow (open, query, data). Only the charge is narrowed, by allocation id; the workflow query
 * carries no condition.
 */
export function chargeBatch(headerRowNo: unknown, allocationId: unknown): ApiRequest[] {
  const ctx = reportCtx(headerRowNo);
  return [
    B.openRs(APPROVE_APP, HEADER_RS, DISTRIBUTION_RS),
    B.getRSMetadata(APPROVE_APP, HEADER_RS, DISTRIBUTION_RS, ctx),
    B.queryRSData(APPROVE_APP, HEADER_RS, DISTRIBUTION_RS, ctx, null, [
      [{ objectId: 'ALLOCATION_ID', operator: '=', value: allocationId }],
    ]),
    B.getRSData(APPROVE_APP, HEADER_RS, DISTRIBUTION_RS, ctx),
    B.openRs(APPROVE_APP, HEADER_RS, WORKFLOW_RS),
    B.queryRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
    B.getRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
  ];
}

export function readCharge(
  answers: readonly ReplyElement[],
): Read<{ charges: ServerRow[]; workflow: ServerRow[] }> {
  // Checked stage by stage across both sets: opens, metadata, queries, then data. A refused
  // workflow open at 4 is therefore told before a failed charge query at 2.
  const failed = firstRefused(answers, [[0, 4], [1], [2, 5], [3, 6]]);
  if (failed) return { ok: false, failed };
  return {
    ok: true,
    value: { charges: rowsOf(answerAt(answers, 3)), workflow: rowsOf(answerAt(answers, 6)) },
  };
}

/**
 * Needs both row numbers because the detail set hangs below a charge row, not directly below the
 * report: header 2 and charge 1 give the path .0.2.1.
 */
export function chargeExpensesBatch(headerRowNo: unknown, chargeRowNo: unknown): ApiRequest[] {
  const ctx = stepCtx(headerRowNo, chargeRowNo);
  return [
    B.openRs(APPROVE_APP, DISTRIBUTION_RS, DISTRIBUTION_DETAIL_RS),
    B.queryRSData(APPROVE_APP, DISTRIBUTION_RS, DISTRIBUTION_DETAIL_RS, ctx),
    B.getRSData(APPROVE_APP, DISTRIBUTION_RS, DISTRIBUTION_DETAIL_RS, ctx),
  ];
}

/** Three answers checked in order: the rows of the third. */
export function readThree(answers: readonly ReplyElement[]): Read<ServerRow[]> {
  const failed = firstRefused(answers, [[0], [1], [2]]);
  if (failed) return { ok: false, failed };
  return { ok: true, value: rowsOf(answerAt(answers, 2)) };
}

/**
 * The open has to stay first and the data read third, since readExpenseById takes the labels from
 * answer 0 and the row from answer 2.
 */
export function expenseByIdBatch(headerRowNo: unknown, expenseId: unknown): ApiRequest[] {
  const ctx = reportCtx(headerRowNo);
  return [
    B.openRs(APPROVE_APP, HEADER_RS, EXPENSES_RS),
    B.queryRSData(APPROVE_APP, HEADER_RS, EXPENSES_RS, ctx, null, [
      [{ objectId: 'EXPENSE_ID', operator: '=', value: expenseId }],
    ]),
    B.getRSData(APPROVE_APP, HEADER_RS, EXPENSES_RS, ctx),
  ];
}

/**
 * An expense that is not found still counts as ok, with a null row, so a caller has to test the
 * row as well as the ok flag.
 */
export function readExpenseById(
  answers: readonly ReplyElement[],
): Read<{ row: ServerRow | null; labels: FormLabels | null }> {
  const rows = readThree(answers);
  if (!rows.ok) return rows;
  return { ok: true, value: { row: rows.value[0] ?? null, labels: formLabelsOf(answerAt(answers, 0)) } };
}
