// A refused delete: which lines come back, and as what.
import { describe, expect, it } from 'vitest';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { clearHours } from './lineActionRules';
import { PendingDeletes, refusedLineRows } from './refusedDeletes';

/**
 * The month of a Date counts from 0, so 11 is December, and the period is seven days long with
 * both ends included.
 */
const header = new TimesheetHeaderConfig({
  ACT_START_DT: new Date(2026, 11, 21),
  ACT_END_DT: new Date(2026, 11, 27),
  S_STATUS_CD: 'O',
});

/**
 * The defaults, severity 3 and the line rsId, are the pair refusedLineRows asks for; changing
 * either one makes the refusal count for nothing. A null row is sent as undefined.
 */
const refusal = (rowNo: number | null, msgSeverity = 3, rsId = 'TMMTS_TS_LINE'): ReplyValue => ({
  respCode: msgSeverity,
  messages: [
    { msgId: 'TMMTS_LINE_HOURS_BILLED', msgText: 'Billed', msgSeverity, rowNo: rowNo ?? undefined, rsId },
  ],
});

/** A saved line with hours, deleted as the day view deletes it (hours cleared, or marked in start/stop mode). */
function deletedSaved(pending: PendingDeletes, mark = false): TimesheetLine {
  const line = new TimesheetLine({ ROW_NO: 2, LINE_NO: '3', ROW_STATUS: [], DAY3_HRS: '8.00', DAY4_HRS: '' });
  // The picture has to be taken before the hours are cleared, or the restore would put back an
  // already emptied line.
  pending.remember(line);
  clearHours(line, header);
  if (mark) addStatusLetter(line, 'D');
  return line;
}

/**
 * A new line has a negative row and keeps its hours when dropped; only the letter D shows that it
 * is deleted.
 */
function droppedNew(pending: PendingDeletes): TimesheetLine {
  const line = new TimesheetLine({ ROW_NO: -59999, LINE_NO: '4', ROW_STATUS: ['N'], DAY1_HRS: '2.00' });
  pending.remember(line);
  addStatusLetter(line, 'D');
  return line;
}

const state = (line: TimesheetLine): unknown[] => [
  line.get('DAY3_HRS'),
  line.get('DAY1_HRS'),
  line.get('ROW_STATUS'),
];

describe('a delete the server refuses', () => {
  // Columns are name, mark, resend, answer, retyped and expected. With resend, row 2 gets back
  // 8.00 and an empty status, then M because 2 is not below 0.
  it.each([
    ['a refused put names the cleared line', false, false, refusal(2), false, ['8.00', []]],
    ['a refused save names it: it goes again', false, true, refusal(2), false, ['8.00', ['M']]],
    ['a start/stop delete, refused', true, false, refusal(2), false, ['8.00', []]],
    ['another row is named', false, false, refusal(1), false, ['0.00', ['M']]],
    ['a warning names it', true, false, refusal(2, 2), false, ['0.00', ['M', 'D']]],
    ['a header row of that number is named', false, false, refusal(2, 3, 'TMMTS'), false, ['0.00', ['M']]],
    ['hours were entered again after the delete', false, false, refusal(2), true, ['5.00', ['M']]],
  ])('%s', (_name, mark, resend, answer, retyped, expected) => {
    const pending = new PendingDeletes();
    const line = deletedSaved(pending, mark);
    // With 5.00 entered and no D the line no longer stands deleted, so it is skipped although row
    // 2 is named.
    if (retyped) line.set('DAY3_HRS', '5.00');
    pending.restoreRefused([line], [answer], header, resend);
    expect([line.get('DAY3_HRS'), line.get('ROW_STATUS')]).toEqual(expected);
  });

  it('a dropped new line comes back new, with its hours, and is not sent as changed twice', () => {
    const pending = new PendingDeletes();
    const line = droppedNew(pending);
    // Resend is on, yet row -59999 is below 0, so no M joins the restored N.
    expect(pending.restoreRefused([line], [refusal(-59999)], header, true)).toEqual([line]);
    expect(state(line)).toEqual(['', '2.00', ['N']]);
  });

  it('comes back once: the picture is spent, and lines not deleted are left alone', () => {
    const pending = new PendingDeletes();
    const line = deletedSaved(pending);
    // This line shares row 2 but was never remembered, so it has no picture to go back to.
    const other = new TimesheetLine({ ROW_NO: 2, DAY3_HRS: '1.00', ROW_STATUS: ['M'] });
    expect(pending.restoreRefused([line, other], [refusal(2)], header, false)).toEqual([line]);
    clearHours(line, header);
    expect(pending.restoreRefused([line], [refusal(2)], header, false)).toEqual([]);
    expect(state(other)).toEqual(['1.00', '', ['M']]);
  });

  it('reads the line rows of every answer', () => {
    // Row 0 is a real row and is kept; the null row and the answer without messages add nothing.
    expect([...refusedLineRows([refusal(2), refusal(0), refusal(null), { respCode: 3 }])]).toEqual([2, 0]);
  });
});
