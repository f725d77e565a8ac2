/*
 * Checks how the replies of one batch are read by position and what a caller gets when a reply, a
 * row list or a count is absent. One shared batch holds a success, an error and a read under three
 * different member names, so position and kind are tested together. The tables then feed the
 * readers missing and malformed answers, which must give plain values and not throw.
 */
import { describe, expect, it } from 'vitest';
import { answerAt, isOk, rowCountOf, rowsOf } from './answers';
import { NO_ANSWER_TEXT } from './silentAnswers';
import type { ReplyElement } from './transport';

const batch: ReplyElement[] = [
  { openRS: { respCode: 0 } },
  { putRSData: { respCode: 3, messages: [{ msgText: 'Closed charge' }] } },
  { getRSData: { respCode: 0, rowCount: 12, rsData: [{ rowNo: 1, data: [{ LINE_NO: '1' }] }] } },
];

describe('reading a batch answer', () => {
  it('gives each request its own reply by position, whatever its kind', () => {
    // `toBe` compares identity: the reply object itself is handed on, not a copy.
    expect(answerAt(batch, 0)).toBe(batch[0]?.openRS);
    expect(answerAt(batch, 1)).toBe(batch[1]?.putRSData);
    expect(rowsOf(answerAt(batch, 2))).toEqual([{ rowNo: 1, data: [{ LINE_NO: '1' }] }]);
    // The count comes from `rowCount`, not from the rows at hand: 12 here, although the page holds
    // one row.
    expect(rowCountOf(answerAt(batch, 2))).toBe(12);
  });

  it.each([
    ['past the last reply', batch, 3],
    ['an empty element', [{}], 0],
    ['no replies at all', [], 0],
  ])('a reply that never came (%s) is an error that says so', (_case, responses, i) => {
    const missing = answerAt(responses, i);
    // an error, so that no rule taking warnings as applied (codes below 3) takes it for one
    expect(missing.respCode).toBe(3);
    expect(missing.messages).toEqual([{ msgText: NO_ANSWER_TEXT, msgSeverity: 3 }]);
  });

  it.each([
    [{ respCode: 0 }, true],
    [{ respCode: 1, messages: [{ msgText: 'Note' }] }, false],
    [{ respCode: 2 }, false],
    [{ respCode: 3 }, false],
    [{}, false],
    [undefined, false],
  ])('isOk(%j) is %s', (answer, ok) => {
    expect(isOk(answer)).toBe(ok);
  });

  it.each([
    ['no row list', { respCode: 0 }],
    ['a row list that is no list', { respCode: 0, rsData: { rowNo: 1 } }],
    ['no answer', undefined],
  ])('a read with %s has no rows and counts none', (_case, answer) => {
    expect(rowsOf(answer)).toEqual([]);
    expect(rowCountOf(answer)).toBe(0);
  });
});
