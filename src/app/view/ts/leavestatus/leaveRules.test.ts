/*
 * Checks the rules of the leave screens on plain values, without a screen, store or server. Hours
 * text, listing, running balance, first-page summary and paging are fed small literal rows, and
 * the results are compared with fixed figures. The tests share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  distinctLeaveTypes,
  leaveHoursText,
  leaveSummary,
  morePagesAfter,
  runningBalances,
  shouldLoadNextPage,
} from './leaveRules';

describe('leave hours text', () => {
  // The sign is judged after rounding: -0.001 becomes 0.00 and so gets no parentheses, while -4
  // reads (4.00). Empty text and null count as 0.
  it.each([
    ['-4', '(4.00)'],
    ['12.5', '12.50'],
    [8, '8.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['-0.001', '0.00'],
  ])('%s reads %s', (value, text) => {
    expect(leaveHoursText(value)).toBe(text);
  });
});

describe('listed leave types', () => {
  it('lists a description once, with the row number and balance of its first row, and counts the rows', () => {
    const { listed, counts } = distinctLeaveTypes([
      { rowNo: 0, values: { LEAVE_TYPE_DESC: 'Vacation', BALANCES: '40' } },
      { rowNo: 1, values: { LEAVE_TYPE_DESC: 'Sick', BALANCES: '8' } },
      { rowNo: 2, values: { LEAVE_TYPE_DESC: 'Vacation', BALANCES: '99' } },
    ]);
    expect(listed.map((r) => [r.rowNo, r.values.BALANCES])).toEqual([
      [0, '40'],
      [1, '8'],
    ]);
    expect(counts).toEqual({ Vacation: 2, Sick: 1 });
  });
});

describe('running balance', () => {
  const t = (ROW_NO: number, LEAVE_HRS: string) => ({ ROW_NO, LEAVE_HRS });

  // The second case hands its rows over oldest first, and they are sorted by ROW_NO. From the
  // available 8, row 0 shows 8, then 8 - 8 = 0 stands at row 1 and 0 + 8 = 8 at row 2.
  it.each([
    ['one transaction of 8 hours', [t(0, '8')], '8', [8]],
    [
      '8 (oldest), -8 and 8 (newest) reading down from the newest',
      [t(2, '8'), t(1, '-8'), t(0, '8')],
      '8',
      [8, 0, 8],
    ],
    ['no transactions', [], '40', []],
  ])('%s', (_name, rows, available, balances) => {
    expect(runningBalances(rows, available).map((r) => r.BALANCE)).toEqual(balances);
  });

  it('keeps the balance of a loaded row when an older page arrives', () => {
    const first = runningBalances([t(0, '0.5'), t(1, '0.5'), t(2, '-8')], '20');
    const both = runningBalances([t(0, '0.5'), t(1, '0.5'), t(2, '-8'), t(3, '0.5'), t(4, '16')], '20');
    expect(both.slice(0, 3)).toEqual(first);
    // 20 - 0.5 = 19.5, 19.5 - 0.5 = 19, 19 + 8 = 27 and 27 - 0.5 = 26.5. The last row's 16 would
    // count only for a row older still.
    expect(both.map((r) => r.BALANCE)).toEqual([20, 19.5, 19, 27, 26.5]);
  });
});

describe('summary of the first page', () => {
  it('sums the four kinds in any case, skips other kinds and leave types, and takes the balance given', () => {
    // The payout enters no sum but still supplies the description, being the last VAC row; the
    // SICK row is skipped altogether. AVAILABLE is the 6.75 passed in, not a total of the rows.
    const summary = leaveSummary(
      'VAC',
      [
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'Beginning Balance', LEAVE_HRS: '16' },
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'accrued', LEAVE_HRS: '0.5' },
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'ACCRUED', LEAVE_HRS: '0.25' },
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'Taken', LEAVE_HRS: '-8' },
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'Adjustment', LEAVE_HRS: '-2' },
        { LEAVE_TYPE_CD: 'VAC', S_TRANS_TYPE_CD: 'Payout', LEAVE_HRS: '-1', LEAVE_TYPE_DESC: 'Vacation' },
        { LEAVE_TYPE_CD: 'SICK', S_TRANS_TYPE_CD: 'Accrued', LEAVE_HRS: '99' },
      ],
      '6.75',
    );
    expect(summary).toMatchObject({
      BEGINNING_BALANCE: 16,
      ACCRUED: 0.75,
      TAKEN: -8,
      ADJUSTMENT: -2,
      AVAILABLE: 6.75,
      LEAVE_TYPE_DESC: 'Vacation',
    });
  });
});

describe('paging', () => {
  it.each([
    [200, 0, 200, true],
    [199, 0, 200, false],
    [25, 200, 225, true],
  ])('%i rows of %i to %i: more may follow = %s', (rows, start, end, more) => {
    expect(morePagesAfter(rows, start, end)).toBe(more);
  });

  // y is compared with the rounded maximum, so 500 reaches 500.4; a list with nothing to scroll,
  // maximum 0, asks for no page.
  it.each([
    [true, 500, 500, true],
    [true, 500.4, 500, true],
    [true, 500, 499, false],
    [false, 500, 500, false],
    [true, 0, 0, false],
  ])('more %s, max %d, at %d: next page %s', (more, max, y, next) => {
    expect(shouldLoadNextPage(more, max, y)).toBe(next);
  });
});
