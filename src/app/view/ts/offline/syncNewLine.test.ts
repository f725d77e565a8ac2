/*
 * Feeds hand-built replies of a put, an action and a read to startedLine and compares the whole
 * outcome: either a started row with its numbers, or the reply that refused.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { refused } from '../../../../testing/replies';
import { startedLine } from './syncNewLine';

const ok: ReplyValue = { respCode: 0 };
/**
 * Keeps the replies in the order put, action, read, so a case varies just the one it is about.
 */
const answers = (put: ReplyValue, action: ReplyValue, read: ReplyValue): ReplyElement[] => [
  { putRSData: put },
  { runAction: action },
  { getRSData: read },
];

describe('the row the server started for a line added anew', () => {
  it.each<[string, ReplyElement[], ReturnType<typeof startedLine>]>([
    [
      'the row read back',
      answers(ok, ok, {
        respCode: 0,
        rsData: [{ rowNo: -59999, status: ['new'], data: [{ CHARGE_CD: '' }, { LINE_NO: 5 }] }],
      }),
      {
        started: true,
        rowNo: -59999,
        lineNo: '5',
        row: { rowNo: -59999, status: ['new'], data: [{ CHARGE_CD: '' }, { LINE_NO: 5 }] },
      },
    ],
    [
      'a read without rows keeps the asked number',
      answers(ok, ok, { respCode: 0 }),
      { started: true, rowNo: -59998, lineNo: '' },
    ],
    [
      'the action refused: its message tells',
      answers(ok, refused('No new lines'), ok),
      { started: false, refused: refused('No new lines') },
    ],
    ['the put refused', answers({ respCode: 3 }, ok, ok), { started: false, refused: { respCode: 3 } }],
    ['the read refused', answers(ok, ok, refused('gone')), { started: false, refused: refused('gone') }],
    ['no answer at all', [], { started: false, refused: undefined }],
  ])('%s', (_name, replies, outcome) => {
    // The asked number, -59998, differs from the -59999 in the read row, which shows where the
    // result's number came from. toEqual ignores undefined properties, so a missing row or refused
    // matches an undefined one.
    expect(startedLine(replies, -59998)).toEqual(outcome);
  });
});
