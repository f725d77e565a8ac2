// The batches of the expense approval on EPMEXPRPTAPPROVE and the readers of their answers: the
// approver's filter row, the report by id under it, the approval, the reason row and the rejection,
// the files of a step.
// Readers hand back the answer a failure is told by; the controller words it.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../../vornaxtq/controller/transport';
import { tellingAnswer } from '../../../../../vornaxtq/controller/silentAnswers';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../../common/ApiRequestBuilder';
import type { FormLabels } from '../../../../common/CommonRows';
import { formLabelsOf } from '../../../ts/timeCapture/replyReaders';

export const APPROVE_APP = 'EPMEXPRPTAPPROVE';
export const FILTER_RS = 'EPMEXPRPT_APPROVE';
export const HEADER_RS = 'EPMEXPRPT_HDR';
export const WORKFLOW_RS = 'EPMEXPRPT_WRKFLW_SCHEDULE';
export const REASON_RS = 'EPMEXPRPT_TASK_REJECT_REASON';
export const STEP_FILES_RS = 'EPMEXPRPT_WKFL_FILES_MORE';
export const APPROVE_ACTION = 'EPMEXPRPT_PERFORMTASK_MOBILE';
export const REJECT_ACTION = 'EPMEXPRPT_REJECTTASK_OK_MOBILE';

/** The filter row's context, the reports' and one report's children. */
export const FILTER_CTX = '.';
export const HEADERS_CTX = '.0';
export const reportCtx = (headerRowNo: unknown): string => `.0.${String(headerRowNo)}`;
export const stepCtx = (headerRowNo: unknown, stepRowNo: unknown): string =>
  `${reportCtx(headerRowNo)}.${String(stepRowNo)}`;

export type Read<T> = { ok: true; value: T } | { ok: false; failed: ReplyValue | null | undefined };

const refused = <T>(answers: ReadonlyArray<ReplyValue | null | undefined>): Read<T> => ({
  ok: false,
  failed: tellingAnswer(answers),
});

// ---- the filter row ----------------------------------------------------------------------------

export function filterReadBatch(): ApiRequest[] {
  return [
    B.openRs(APPROVE_APP, '', FILTER_RS),
    B.queryRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX),
    B.getRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX),
  ];
}

/** The filter's first row; the open or query tell a failure first, then the read. */
export function readFilter(answers: readonly ReplyElement[]): Read<ServerRow | null> {
  const [open, query, get] = [0, 1, 2].map((i) => answerAt(answers, i));
  if (!isOk(open) || !isOk(query)) return refused([open, query]);
  if (!isOk(get)) return refused([get]);
  return { ok: true, value: rowsOf(get)[0] ?? null };
}

// ---- one report by id ---------------------------------------------------------------------------

export function headerReadBatch(expRptId: unknown): ApiRequest[] {
  return [
    B.openRs(APPROVE_APP, FILTER_RS, HEADER_RS),
    B.queryRSData(APPROVE_APP, FILTER_RS, HEADER_RS, HEADERS_CTX, null, [
      [{ objectId: 'EXP_RPT_ID', operator: '=', value: expRptId }],
    ]),
    B.getRSData(APPROVE_APP, FILTER_RS, HEADER_RS, HEADERS_CTX),
  ];
}

/** The filter put for a task and its check; the opening sends the report's read after them. */
export function filterPutBatch(filterRow: PutRow, filterRowNo: unknown): ApiRequest[] {
  return [
    B.putRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX, [filterRow]),
    B.validateRow(APPROVE_APP, '', FILTER_RS, FILTER_CTX, filterRowNo as number),
  ];
}

export interface HeaderRead {
  /** the header's captions, when its open went through */
  labels: FormLabels | null;
  /** the report's row; none when the report no longer waits under the filter */
  row: ServerRow | null;
}

/** The header read that starts at `at`: a failed open only keeps the captions as they were. */
export function readHeader(answers: readonly ReplyElement[], at = 0): Read<HeaderRead> {
  const [open, query, get] = [0, 1, 2].map((i) => answerAt(answers, at + i));
  if (!isOk(query)) return refused([query]);
  if (!isOk(get)) return refused([get]);
  return { ok: true, value: { labels: isOk(open) ? formLabelsOf(open) : null, row: rowsOf(get)[0] ?? null } };
}

/** The opening's second batch: the put or its check tell a failure first, then the header read. */
export function readOpening(answers: readonly ReplyElement[]): Read<HeaderRead> {
  const [put, check] = [0, 1].map((i) => answerAt(answers, i));
  if (!isOk(put) || !isOk(check)) return refused([put, check]);
  return readHeader(answers, 2);
}

// ---- the report's workflow ---------------------------------------------------------------------

export function workflowReadBatch(headerRowNo: unknown): ApiRequest[] {
  const ctx = reportCtx(headerRowNo);
  return [
    B.openRs(APPROVE_APP, HEADER_RS, WORKFLOW_RS),
    B.queryRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
    B.getRSData(APPROVE_APP, HEADER_RS, WORKFLOW_RS, ctx),
  ];
}

/** The workflow rows of the read that starts at `at`; the first refused answer tells the failure. */
export function readWorkflow(answers: readonly ReplyElement[], at = 0): Read<ServerRow[]> {
  const replies = [0, 1, 2].map((i) => answerAt(answers, at + i));
  const first = replies.find((answer) => !isOk(answer));
  if (first) return refused([first]);
  return { ok: true, value: rowsOf(replies[2]) };
}

// ---- the decisions -----------------------------------------------------------------------------

/** The approval of the task's workflow step and the save. */
export function approveBatch(headerRowNo: unknown, stepRowNo: unknown): ApiRequest[] {
  return [
    B.runAction(
      APPROVE_APP,
      APPROVE_ACTION,
      HEADER_RS,
      WORKFLOW_RS,
      reportCtx(headerRowNo),
      stepRowNo as number,
    ),
    B.saveApp(APPROVE_APP),
  ];
}

/** The rows of a record set under one workflow step: opened, queried and read whole. */
function stepChildReadBatch(rsId: string, headerRowNo: unknown, stepRowNo: unknown): ApiRequest[] {
  const ctx = stepCtx(headerRowNo, stepRowNo);
  return [
    B.openRs(APPROVE_APP, WORKFLOW_RS, rsId),
    B.queryRSData(APPROVE_APP, WORKFLOW_RS, rsId, ctx),
    B.getRSData(APPROVE_APP, WORKFLOW_RS, rsId, ctx),
  ];
}

export function reasonReadBatch(headerRowNo: unknown, stepRowNo: unknown): ApiRequest[] {
  return stepChildReadBatch(REASON_RS, headerRowNo, stepRowNo);
}

/** The files of an attachment-approval task's step. */
export function stepFilesBatch(headerRowNo: unknown, stepRowNo: unknown): ApiRequest[] {
  return stepChildReadBatch(STEP_FILES_RS, headerRowNo, stepRowNo);
}

export interface ReasonRead {
  /** the server's caption of the reason, the reason screen's title */
  caption: string;
  row: ServerRow | null;
}

export function readReason(answers: readonly ReplyElement[]): Read<ReasonRead> {
  const [open, query, get] = [0, 1, 2].map((i) => answerAt(answers, i));
  if (!isOk(open)) return refused([open]);
  if (!isOk(query) || !isOk(get)) return refused([query, get]);
  const labels = formLabelsOf(open);
  const first = labels ? Object.values(labels)[0] : undefined;
  const caption = first && typeof first === 'object' ? first.REJECT_REASON_TEXT : undefined;
  return {
    ok: true,
    value: { caption: typeof caption === 'string' ? caption : '', row: rowsOf(get)[0] ?? null },
  };
}

/** The reason's put, the rejection on the reason row and the save. */
export function rejectBatch(
  headerRowNo: unknown,
  stepRowNo: unknown,
  reasonRow: PutRow,
  reasonRowNo: unknown,
): ApiRequest[] {
  const ctx = stepCtx(headerRowNo, stepRowNo);
  return [
    B.putRSData(APPROVE_APP, WORKFLOW_RS, REASON_RS, ctx, [reasonRow]),
    B.runAction(APPROVE_APP, REJECT_ACTION, WORKFLOW_RS, REASON_RS, ctx, reasonRowNo as number),
    B.saveApp(APPROVE_APP),
  ];
}

/** The save alone, sent again once the warnings were accepted. */
export function saveAgainBatch(warningsOk: boolean): ApiRequest[] {
  return [B.saveApp(APPROVE_APP, warningsOk ? '1' : null)];
}
