// The requests of the correction-request approval as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { setRequests, whereIs } from '../../../../testing/sentBatches';
import { approveCorrectionBatch, correctionRowRequests, rejectCorrectionBatch } from './correctionBatches';

describe('the batches of the correction-request approval, as sent', () => {
  const top = setRequests('TMMCORRECTSTATUS', '', '.');
  const rowOf = (taskId: string) => top.queried('TMMCORRECTTS', { sort: [], ...whereIs('TASK_ID', taskId) });
  /** The actions name no parent set and decide on the server's row 0 of the query. */
  const action = (actionId: string) => ({
    runAction: { appId: 'TMMCORRECTSTATUS', actionId, rsId: 'TMMCORRECTTS', parentCtxTree: '.', rowNo: 0 },
  });
  const reason = { rowNo: 3, status: ['updated'], data: [{ TASK_REJECT_TEXT: 'wrong week' }] };

  it.each<[string, () => unknown, unknown]>([
    ["the request's row, by its task id as a text", () => correctionRowRequests(4711), rowOf('4711')],
    ['the row of a task without an id', () => correctionRowRequests(undefined), rowOf('')],
    [
      'the approval: the row read, then the action, no save',
      () => approveCorrectionBatch('T-9'),
      [...rowOf('T-9'), action('TMMCORRECTTS_APPROVE')],
    ],
    [
      "the rejection: the reason put at the row's own context, then the action, no save",
      () => rejectCorrectionBatch(reason),
      [
        setRequests('TMMCORRECTSTATUS', '', '.3').putRSData('TMMCORRECTTS', [reason]),
        action('TMMCORRECTTS_REJECT'),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
