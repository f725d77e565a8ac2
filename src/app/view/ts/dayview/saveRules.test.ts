// The save and sign batch as sent, and what each combination of answers leads to.
import { describe, expect, it } from 'vitest';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { closeStep, continueStep, messagesStep, saveAnswerStep, saveBatch } from './saveRules';

/**
 * ROW_NO 2 shows up twice in the expected batches: as the header's rowNo "2" and as the line put's
 * parentCtxTree ".2".
 */
const header = new TimesheetHeaderConfig({ ROW_NO: 2, S_STATUS_CD: 'O', DAY1_HRS_MODIFY_FL: 'Y' });
const line = (rowNo: number, lineNo: number, status: string[], hours = '') =>
  new TimesheetLine({ ROW_NO: rowNo, LINE_NO: lineNo, ROW_STATUS: status, DAY1_HRS: hours });
/**
 * The round trip through JSON compares what would go over the wire: undefined fields drop out and
 * objects become plain.
 */
const wire = (batch: unknown): unknown => JSON.parse(JSON.stringify(batch));
/**
 * Position i must hold a put, since the saveApp entry at the end has no putRSData to read.
 */
const dataOf = (batch: unknown[], i: number) =>
  (wire(batch) as { putRSData: { rsData: { rowNo: number; status: string[] }[] } }[])[
    i
  ]!.putRSData.rsData.map((r) => [r.rowNo, r.status]);

describe('the save batch', () => {
  it('without a changed line: the header with its status, then the save', () => {
    // The line's status is empty, so linePut answers null and the batch has two entries instead of
    // three.
    expect(wire(saveBatch(header, [line(0, 1, [])], false))).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: '',
          rsId: 'TMMTS',
          rsData: [{ rowNo: '2', status: ['updated'], data: [{ ACTION_CD: '', S_STATUS_CD: 'O' }] }],
          parentCtxTree: '.',
        },
      },
      { saveApp: { appId: 'TMMTIMESHEET' } },
    ]);
  });

  it('a signature asks for "S" alone', () => {
    const [put] = wire(saveBatch(header, [], true)) as { putRSData: { rsData: unknown[] } }[];
    expect(put!.putRSData.rsData).toEqual([{ rowNo: '2', status: ['updated'], data: [{ ACTION_CD: 'S' }] }]);
  });

  it('an edited, a new and a deleted line go in one line put under the header, unchanged lines stay out', () => {
    // Row 1 has no status letter and is filtered out; M, N and D go out as updated, new and
    // deleted, in the order of the lines.
    const batch = saveBatch(
      header,
      [line(0, 1, ['M'], '8.00'), line(1, 2, []), line(-59999, 3, ['N'], '2.00'), line(2, 4, ['D'])],
      false,
    );
    expect(batch.map((r) => Object.keys(r)[0])).toEqual(['putRSData', 'putRSData', 'saveApp']);
    const put = (wire(batch) as { putRSData: Record<string, unknown> }[])[1]!.putRSData;
    expect([put.parentRSId, put.rsId, put.parentCtxTree]).toEqual(['TMMTS', 'TMMTS_TS_LINE', '.2']);
    expect(dataOf(batch, 1)).toEqual([
      [0, ['updated']],
      [-59999, ['new']],
      [2, ['deleted']],
    ]);
    // A row's data is a list of records, so the hours are looked for as one entry of that list.
    const first = (put.rsData as { data: Record<string, unknown>[] }[])[0]!.data;
    expect(first).toContainEqual({ DAY1_HRS: '8.00' });
  });

  // The save has to stay last, because SaveSign reads the last answer as the save's and those
  // before it as the puts'.
  it('an extra request goes between the puts and the save', () => {
    const extra = { runAction: { appId: 'X', actionId: 'Y' } };
    expect(saveBatch(header, [], false, extra).map((r) => Object.keys(r)[0])).toEqual([
      'putRSData',
      'runAction',
      'saveApp',
    ]);
  });
});

const msg = (msgId: string, msgSeverity: number) => ({ msgId, msgText: msgId, msgSeverity });
const counts = (errors: number, warnings: number, infos = 0) => ({ errors, warnings, infos });

describe('the answers of a save', () => {
  // Only respCode 3 makes a put refused. A put that warned with 2 is passed over, and the save's
  // own 0 then completes.
  it.each([
    ['all clean', [{ respCode: 0 }], { respCode: 0 }, 'completed'],
    ['the save warned', [{ respCode: 0 }], { respCode: 2 }, 'messages'],
    ['a put refused although the save answered 0', [{ respCode: 3 }], { respCode: 0 }, 'refusedPuts'],
    ['a put warned, the save clean', [{ respCode: 2 }], { respCode: 0 }, 'completed'],
  ])('%s: %s', (_name, puts, save, kind) => {
    expect(saveAnswerStep(puts, save).kind).toBe(kind);
  });

  const balance = msg('TM_TS_HRS_NOT_BAL_WITH_START_STP', 2);
  const revisionRequired = msg('TMMTIMESHEET_REV_EXPL_REQ', 3);
  // The counts are given apart from the messages because the step reads both. The balance warning
  // alone gives 0 errors and 1 warning, so it repeats, unless the status is M. A revision is
  // looked for only when errors and warnings add up to 0, which is why a warning beside it leads
  // to the errors screen.
  it.each([
    ['the balance warning alone on an open period', [balance], counts(0, 1), 'O', 'repeatWithWarnings'],
    ['the balance warning on a Missing period', [balance], counts(0, 1), 'M', 'errorsScreen'],
    ['the balance warning and another', [balance, msg('W', 2)], counts(0, 2), 'O', 'errorsScreen'],
    ['the balance warning with an error', [balance, msg('E', 3)], counts(1, 1), 'O', 'errorsScreen'],
    ['an error', [msg('E', 3)], counts(1, 0), 'O', 'errorsScreen'],
    ['only an optional revision', [msg('TMMTIMESHEET_REV_EXPL_OPT', 3)], counts(0, 0), 'O', 'revision'],
    ['a warning and a revision', [msg('W', 2), revisionRequired], counts(0, 1), 'O', 'errorsScreen'],
    ['information alone', [msg('I', 1)], counts(0, 0, 1), 'O', 'errorsScreen'],
  ])('%s: %s', (_name, messages, stored, status, step) => {
    expect(messagesStep({ respCode: 3, messages }, stored, status)).toBe(step);
  });

  // Both buttons take the same first branch and differ only without an explanation: Continue
  // repeats the save, Close treats it as done.
  it('Continue and Close open the pending explanation first', () => {
    expect([continueStep(revisionRequired), continueStep(null)]).toEqual(['revision', 'repeatWithWarnings']);
    expect([closeStep(revisionRequired), closeStep(null)]).toEqual(['revision', 'completed']);
  });
});
