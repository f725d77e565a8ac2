/*
 * Drives the piecewise answer to its end and compares the joined pieces with the whole JSON
 * encoded in one go, then checks when the size limit stops it.
 */
import { describe, expect, it } from 'vitest';
import { AnswerText, SLICE } from './answerText.ts';

/** Writes and encodes every reply, as the turns do; false when the answer went past its limit. */
function built(replies: unknown[], limit = Number.POSITIVE_INFINITY): { text: string; over: boolean } {
  const answer = new AnswerText(limit);
  for (const reply of replies) {
    answer.add(reply);
    while (answer.writing() || answer.encoding()) {
      const going = answer.encoding() ? answer.encodeSome() : answer.write();
      // Only `encodeSome` returns false, and by then the pieces are dropped, so no text is handed
      // back.
      if (!going) return { text: '', over: answer.over };
    }
  }
  return { text: answer.pieces().join(''), over: answer.over };
}

describe("a batch's answer made in pieces", () => {
  it.each([
    ['no reply', []],
    ['small replies', [{ openApp: { respCode: 0 } }, { getRSData: { respCode: 0, rsData: [] } }]],
    // a character of two halves right where a slice ends
    [
      'a long text of characters of two halves',
      [{ getRSData: { text: `${'a'.repeat(SLICE - 12)}${'😀'.repeat(SLICE)}` } }],
    ],
    ['a long text of accented letters', [{ getRSData: { text: 'é'.repeat(3 * SLICE + 5) } }]],
  ])('is the encoded text of the whole answer: %s', (_name, replies) => {
    expect(built(replies).text).toBe(encodeURIComponent(JSON.stringify({ responses: replies })));
  });

  it('gives up an answer past its limit', () => {
    const replies = [{ getRSData: { text: 'x'.repeat(2 * SLICE) } }];
    // Each x encodes to one character, so the text alone takes 2 × SLICE: the first slice plus the
    // framing already passes a limit of SLICE, while 3 × SLICE leaves room for everything.
    expect(built(replies, SLICE).over).toBe(true);
    expect(built(replies, 3 * SLICE).over).toBe(false);
  });
});
