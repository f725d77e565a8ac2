// The correction-request approval's batches and what their answers mean. Every request goes to
// TMMCORRECTSTATUS; its actions decide at once, so no save is sent.
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { QueryHelper } from '../../../common/QueryHelper';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';

export const CORRECTION_APP = 'TMMCORRECTSTATUS';
export const CORRECTION_RS = 'TMMCORRECTTS';
export const APPROVE_CORRECTION = 'TMMCORRECTTS_APPROVE';
export const REJECT_CORRECTION = 'TMMCORRECTTS_REJECT';

/** The request's one server row, found by its task id. */
export function correctionRowRequests(taskId: unknown): ApiRequest[] {
  return [
    ApiRequestBuilder.openRs(CORRECTION_APP, '', CORRECTION_RS),
    ApiRequestBuilder.queryRSData(
      CORRECTION_APP,
      '',
      CORRECTION_RS,
      '.',
      [],
      [[QueryHelper.createQueryObject('TASK_ID', '=', String(taskId ?? ''))]],
    ),
    ApiRequestBuilder.getRSData(CORRECTION_APP, '', CORRECTION_RS, '.'),
  ];
}

const action = (actionId: string): ApiRequest =>
  ApiRequestBuilder.runAction(CORRECTION_APP, actionId, null, CORRECTION_RS, '.', 0);

export function approveCorrectionBatch(taskId: unknown): ApiRequest[] {
  return [...correctionRowRequests(taskId), action(APPROVE_CORRECTION)];
}

/** The reason goes in at the row's own context (".0"), as the server takes it, then the action. */
export function rejectCorrectionBatch(putRow: PutRow): ApiRequest[] {
  return [
    ApiRequestBuilder.putRSData(CORRECTION_APP, '', CORRECTION_RS, `.${String(putRow.rowNo)}`, [putRow]),
    action(REJECT_CORRECTION),
  ];
}

const hasRows = (a: ReplyValue): boolean => rowsOf(a).length > 0;

/** decided: the row leaves the list; gone: another decision came first; refused: nothing changes. */
export type CorrectionOutcome = 'decided' | 'gone' | 'refused';

/** Reading the request's row: found (with the query answered 0), gone, or refused. */
export function rowReadOutcome(answers: readonly ReplyElement[]): 'found' | 'gone' | 'refused' {
  const read = answerAt(answers, 2);
  if (isOk(read) && hasRows(read)) return isOk(answerAt(answers, 1)) ? 'found' : 'refused';
  return isOk(read) ? 'gone' : 'refused';
}

/** The approve batch: the row read and the action answered 0 or 1. */
export function approveOutcome(answers: readonly ReplyElement[]): CorrectionOutcome {
  const read = answerAt(answers, 2);
  const done = answerAt(answers, 3).respCode;
  if (isOk(read) && hasRows(read)) return done === 0 || done === 1 ? 'decided' : 'refused';
  return isOk(read) ? 'gone' : 'refused';
}

/** The reject batch: the put answered 0 and the action 0 or 1. */
export function rejectOutcome(answers: readonly ReplyElement[]): CorrectionOutcome {
  const put = answerAt(answers, 0).respCode;
  const done = answerAt(answers, 1).respCode;
  return put === 0 && (done === 0 || done === 1) ? 'decided' : 'refused';
}

/** The first server row of a read answer, as the record's columns. */
export function firstRow(answers: readonly ReplyElement[]): { rowNo: unknown; data: unknown[] } | null {
  const [row] = rowsOf(answerAt(answers, 2));
  return row ? { rowNo: row.rowNo, data: Array.isArray(row.data) ? [...row.data] : [] } : null;
}
