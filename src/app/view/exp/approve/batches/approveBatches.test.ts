// The requests of the approval of a report as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../../testing/replies';
import { setRequests, whereIs } from '../../../../../testing/sentBatches';
import {
  approveBatch,
  filterPutBatch,
  filterReadBatch,
  headerReadBatch,
  reasonReadBatch,
  rejectBatch,
  saveAgainBatch,
  stepFilesBatch,
  workflowReadBatch,
} from './approveBatches';

/**
 * Used for the filter put alone. Its rowNo of 3 differs from the 0 given to the check, which shows
 * that filterPutBatch takes the checked row from its second argument.
 */
const row = { rowNo: 3, status: ['updated'], data: [{ AMOUNT: '12.50' }] };

describe('the batches of the approval of a report, as sent', () => {
  // Written out instead of imported, so a changed constant in the batches makes these cases fail.
  const APP = 'EPMEXPRPTAPPROVE';
  const top = setRequests(APP, '', '.');
  // Header row 2 gives the context '.0.2'; the filter row is always 0 in it.
  const report = setRequests(APP, 'EPMEXPRPT_HDR', '.0.2');
  // One level deeper: header row 2 and step row 1 give '.0.2.1', where the reason and file rows
  // live.
  const step = setRequests(APP, 'EPMEXPRPT_WRKFLW_SCHEDULE', '.0.2.1');
  // The row number is negative on purpose of the case below: the put row and the reject action
  // must both carry the same -60000.
  const reason = { rowNo: -60000, status: ['updated'], data: [{ REASON_TEXT: 'Receipt missing' }] };

  // Each case holds a name, a function that builds the batch and the expected requests. Building
  // inside the test keeps an exception in one builder from stopping the other cases.
  it.each<[string, () => unknown, unknown]>([
    ['the approval filter read', () => filterReadBatch(), top.queried('EPMEXPRPT_APPROVE')],
    [
      "the report's header by its id",
      () => headerReadBatch('RPT-0007'),
      setRequests(APP, 'EPMEXPRPT_APPROVE', '.0').queried('EPMEXPRPT_HDR', whereIs('EXP_RPT_ID', 'RPT-0007')),
    ],
    [
      'the filter put',
      () => filterPutBatch(row, 0),
      [top.putRSData('EPMEXPRPT_APPROVE', [row]), top.validateRow('EPMEXPRPT_APPROVE', 0)],
    ],
    [
      'the workflow steps of the report',
      () => workflowReadBatch(2),
      report.queried('EPMEXPRPT_WRKFLW_SCHEDULE'),
    ],
    [
      'the approval of a step',
      () => approveBatch(2, 1),
      [
        report.runAction('EPMEXPRPT_PERFORMTASK_MOBILE', 'EPMEXPRPT_WRKFLW_SCHEDULE', 1),
        { saveApp: { appId: APP } },
      ],
    ],
    [
      'the reject reason row of a step',
      () => reasonReadBatch(2, 1),
      step.queried('EPMEXPRPT_TASK_REJECT_REASON'),
    ],
    ['the files of a step', () => stepFilesBatch(2, 1), step.queried('EPMEXPRPT_WKFL_FILES_MORE')],
    [
      'the rejection with its reason',
      () => rejectBatch(2, 1, reason, -60000),
      [
        step.putRSData('EPMEXPRPT_TASK_REJECT_REASON', [reason]),
        step.runAction('EPMEXPRPT_REJECTTASK_OK_MOBILE', 'EPMEXPRPT_TASK_REJECT_REASON', -60000),
        { saveApp: { appId: APP } },
      ],
    ],
    [
      'the save again, warnings accepted',
      () => saveAgainBatch(true),
      [{ saveApp: { appId: APP, warningsOk: '1' } }],
    ],
    ['the save again, warnings not accepted', () => saveAgainBatch(false), [{ saveApp: { appId: APP } }]],
  ])('%s', (_name, build, expected) => {
    // Compares the whole list, so a missing, extra or reordered request fails; the put has to
    // precede its check or action, and the save comes last.
    expect(asSent(build())).toEqual(expected);
  });
});
