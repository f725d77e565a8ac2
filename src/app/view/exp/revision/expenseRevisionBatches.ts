// The expense revision explanation's two batches, and what the save's answers mean: the revision
// row read under the header, then the explanation written to it and to the header, the server's
// continue action and the report's save.
import {
  actionSucceeded,
  answerAt,
  isOk,
  rowsOf,
  type ServerRow,
} from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP } from '../overallReadBatches';

export const REVISION_RS = 'EPMEXPRPT_REVISION_EXPL';
export const CONTINUE_ACTION = 'EPMEXPRPT_REV_EXPL_CONTINUE';

export function revisionLoadBatch(ctx: string): ApiRequest[] {
  return [B.openRs(REPORT_APP, HEADER_RS, REVISION_RS), B.getRSData(REPORT_APP, HEADER_RS, REVISION_RS, ctx)];
}

export type RevisionLoad = { ok: true; row: ServerRow | null } | { ok: false; failed: ReplyValue };

/** The first revision row, or none yet; the open's refusal is told before the read's. */
export function readRevisionLoad(answers: readonly ReplyElement[]): RevisionLoad {
  const opened = answerAt(answers, 0);
  if (!isOk(opened)) return { ok: false, failed: opened };
  const read = answerAt(answers, 1);
  if (!isOk(read)) return { ok: false, failed: read };
  return { ok: true, row: rowsOf(read)[0] ?? null };
}

export function revisionSaveBatch(
  ctx: string,
  headerRowNo: number,
  revisionRow: PutRow,
  explanation: string,
): ApiRequest[] {
  return [
    B.putRSData(REPORT_APP, HEADER_RS, REVISION_RS, ctx, [revisionRow]),
    B.putRSData(REPORT_APP, '', HEADER_RS, '.', [
      { rowNo: headerRowNo, status: ['updated'], data: [{ EXPLANATION_TEXT: explanation }] },
    ]),
    B.runAction(REPORT_APP, CONTINUE_ACTION, HEADER_RS, REVISION_RS, ctx, revisionRow.rowNo as number),
    B.saveApp(REPORT_APP),
  ];
}

/**
 * saved: the report is saved; saveMessages: the puts and the action passed, the save answered
 * otherwise (its messages go to the host); refused: a put or the action failed, told by the first
 * of them that did.
 */
export type RevisionSaveOutcome =
  { kind: 'saved' } | { kind: 'saveMessages'; save: ReplyValue } | { kind: 'refused'; failed: ReplyValue };

export function revisionSaveOutcome(answers: readonly ReplyElement[]): RevisionSaveOutcome {
  const [revision, header, action, save] = [0, 1, 2, 3].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(revision)) return { kind: 'refused', failed: revision };
  if (!isOk(header)) return { kind: 'refused', failed: header };
  if (!actionSucceeded(action)) return { kind: 'refused', failed: action };
  return isOk(save) ? { kind: 'saved' } : { kind: 'saveMessages', save };
}
