/*
 * Checks the pure decisions of the in/out screen and the request batches that carry them out,
 * without a view, a store or a server. The first group feeds plain values to the rule functions
 * and compares the returned state, number or step. The second group compares whole batches,
 * because the server's answers are matched to requests by position. No state is shared between the
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { inOutApplyBatch, inOutCheckBatch, inOutRevertBatch } from './inOutBatches';
import { applyStep, clearApplyState, enteredHours, rowOfDay, sendsChange, timeOnDate } from './inOutRules';

/**
 * Months count from 0, so 2 is March: at(17, 0) is 17:00 on 4 March 2030, local time.
 */
const at = (h: number, m: number) => new Date(2030, 2, 4, h, m);

describe('in/out decisions', () => {
  it('shows a day beyond the rows the load returned as empty instead of failing', () => {
    expect(rowOfDay(['a', 'b'], 1)).toBe('b');
    expect(rowOfDay(['a', 'b'], 5)).toBeNull();
    expect(rowOfDay([], 0)).toBeNull();
  });

  // Apply goes off in one combination only, an unchanged row right after Clear. Clear follows the
  // changed flag, and the quiet commit is its opposite.
  it.each([
    [true, false, { clear: true, apply: true, commitQuietly: false }],
    [false, false, { clear: false, apply: true, commitQuietly: true }],
    [false, true, { clear: false, apply: false, commitQuietly: true }],
    [true, true, { clear: true, apply: true, commitQuietly: false }],
  ])('changed %s, after Clear %s: %o', (changed, first, state) => {
    expect(clearApplyState(changed, first)).toEqual(state);
  });

  // An old value of null or an empty string means the field is being filled, so nothing is sent. A
  // date is sent even when equal to the old one, while time and lunch compare hours and minutes:
  // 16:30 against 16:30 stays, 12:15 against 12:00 goes.
  it.each([
    ['time', at(17, 0), at(16, 30), false, true],
    ['time', at(16, 30), at(16, 30), false, false],
    ['time', at(17, 0), null, false, false],
    ['time', at(17, 0), at(16, 30), true, false],
    ['date', at(0, 0), at(0, 0), false, true],
    ['date', at(0, 0), '', false, false],
    ['lunch', at(12, 15), at(12, 0), false, true],
  ] as const)('%s from %s to %s, suppressed %s: sent %s', (kind, value, old, suppressed, sent) => {
    expect(sendsChange(kind, value, old, suppressed)).toBe(sent);
  });

  // The year, month and day come from the second argument and only the clock from the first, so 1
  // January 2031 leaves no trace.
  it('puts a picked time of day on the row date', () => {
    expect(timeOnDate(new Date(2031, 0, 1, 17, 30), new Date(2030, 2, 4))).toEqual(
      new Date(2030, 2, 4, 17, 30),
    );
  });

  // The stub answers 9 for any other field, so reading a wrong one would spoil the sum. The blank
  // line counts as 0, giving 8 + 0 + 0.25 = 8.25, and an empty field name gives 0.
  it('sums the lines of the field the row names', () => {
    const line = (v: unknown) => ({ get: (n: string) => (n === 'DAY2_HRS' ? v : '9') });
    expect(enteredHours([line('8.00'), line(''), line('0.25')], 'DAY2_HRS')).toBe(8.25);
    expect(enteredHours([line('8.00')], '')).toBe(0);
  });

  // Code 3 splits on the messages: the revision message asks for an explanation, and any other,
  // such as X, leads to the errors.
  it.each([
    [0, [], { step: 'reload', show: 'nothing' }],
    [1, [{ msgText: 'Saved with a note' }], { step: 'reload', show: 'messages' }],
    [2, [{ msgText: 'A warning' }], { step: 'reload', show: 'messages' }],
    [3, [{ msgId: 'X' }], { step: 'errors' }],
    [
      3,
      [{ msgId: 'TMMTIMESHEET_REV_EXPL_REQ', msgText: 'why' }],
      { step: 'revision', message: { msgId: 'TMMTIMESHEET_REV_EXPL_REQ', msgText: 'why' } },
    ],
  ])('Apply answered %i: %o', (code, messages, step) => {
    expect(applyStep(code, messages)).toEqual(step);
  });
});

describe('in/out batches as sent', () => {
  const rs = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME' };
  const row = (rowNo: number) => ({ rowNo, status: ['updated'], data: [{ VERIFIED_FL: 'Y' }] });

  it('checks one field of a day and reads that row back', () => {
    expect(inOutCheckBatch(0, row(3), 'OUT_TIME_DTT_T')).toEqual([
      { putRSData: { ...rs, rsData: [row(3)], parentCtxTree: '.0' } },
      { validateField: { ...rs, rowNo: 3, objectId: 'OUT_TIME_DTT_T', parentCtxTree: '.0' } },
      { getRSData: { ...rs, parentCtxTree: '.0', rowRange: { start: 3, end: 4 } } },
    ]);
  });

  // The save follows one put per row, so its index equals the number of rows: 2 for two days, 0
  // for none.
  it('applies two days with two puts before the save, whose answer is the third', () => {
    const batch = inOutApplyBatch(0, [row(0), row(1)]);
    expect(batch).toHaveLength(3);
    expect(batch[2]).toEqual({ saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } });
    expect(inOutApplyBatch(0, [])).toEqual([{ saveApp: { appId: 'TMMTIMESHEET', warningsOk: '1' } }]);
  });

  // The first key of a request is its kind. The closing read covers 0 to 100, not just the rows
  // put back.
  it('reverts every changed day and reads all rows again', () => {
    const batch = inOutRevertBatch(0, [row(0), row(2)]);
    expect(batch.map((r) => Object.keys(r)[0])).toEqual(['putRSData', 'putRSData', 'getRSData']);
    expect(batch[2]).toEqual({ getRSData: { ...rs, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } });
  });
});
