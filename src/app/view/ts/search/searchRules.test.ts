// The search's own decisions as tables: the group list it sends, the filter each pick writes, the
// period form after each lookup, and what a tap on a hit does to the selection.
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PERIOD_FORM,
  employeeGroupIdList,
  filterOfPeriodRead,
  filterOfRolePick,
  filterOfSchedulePick,
  formAfterPeriodPick,
  formAfterSchedulePeriods,
  formAfterSchedulePick,
  formAfterYearPick,
  groupRangeOfDone,
  moreRowsMayFollow,
  periodShown,
  resultTap,
  reviewPositions,
  searchFilterValues,
  selectAllSelection,
  selectionAfterPage,
  type PeriodRow,
} from './searchRules';

/**
 * Choices are selected unless told otherwise, so a row of the table spells out only the ones left
 * unchecked.
 */
const g = (code: string, selected = true) => ({ code, selected });

describe('EMPLOYEE_GROUP_ID_LIST', () => {
  // In the fourth row X is dropped as unselected. The last code has one apostrophe before Q and
  // two after; doubling makes them two and four, and the enclosing pair brings them to three and
  // five. "ALL" ignores the choices, while any other range, such as "CUSTOM", lists the selected
  // ones. Null marks a range with nothing chosen, which is different from the list sent for "ALL".
  it.each([
    ['ALL', [g('A'), g("B'C")], ''],
    ['SELECTED', [g('A')], "'A'"],
    ['SELECTED', [g('A'), g("B'C")], "'A'&comma;'B''C'"],
    ['SELECTED', [g("O'NEIL"), g('X', false), g("'Q''")], "'O''NEIL'&comma;'''Q'''''"],
    ['SELECTED', [g('A', false)], null],
    ['SELECTED', [], null],
    ['CUSTOM', [g('A&comma;B')], "'A&comma;B'"],
  ])('range %s with %j sends %j', (range, groups, expected) => {
    expect(employeeGroupIdList(range, groups)).toBe(expected);
  });
});

describe('further result pages', () => {
  // The limit is the page size itself: 99 rows end the list, 100 do not. A list that ends exactly
  // on a full page therefore costs one more read, which comes back with 0 rows.
  it.each([
    [0, false],
    [99, false],
    [100, true],
    [101, true],
  ])('a page of %i rows: more may follow %s', (rows, more) => {
    expect(moreRowsMayFollow(rows)).toBe(more);
  });
});

describe('the filter Search puts', () => {
  // The whole object is compared, so a field written in addition would fail the test. That matters
  // because these values go over the current filter record, and schedule, year and function must
  // stay as their own lookups left them.
  it('takes the boxes, the period number, the range, the names and the groups; missing is never asked', () => {
    expect(
      searchFilterValues({
        boxes: { open: false, signed: true, approved: true, rejected: false, processed: true },
        periodNo: '51',
        groupRange: 'SELECTED',
        lastName: 'Abb',
        emplId: '',
        groups: [g("O'NEIL")],
      }),
    ).toEqual({
      FILTER_BY: 'STATUS',
      FILTER_MISSING: 'N',
      FILTER_OPEN: 'N',
      FILTER_SIGNED: 'Y',
      FILTER_APPROVED: 'Y',
      FILTER_REJECTED: 'N',
      FILTER_PROCESSED: 'Y',
      TS_PERIOD_NO: '51',
      GROUP_RANGE_CD: 'SELECTED',
      LAST_NAME: 'Abb',
      EMPL_ID_FILTER: '',
      EMPLOYEE_GROUP_ID_LIST: "'O''NEIL'",
    });
  });
});

/**
 * The current year 2026 differs from the 2025 of the form used below, so a result shows which of
 * the two was kept.
 */
const weekly = { code: 'WEEKLY', desc: 'Weekly', curYear: '2026', curPeriod: '52' };
const period = (no: string, year = '2026'): PeriodRow => ({
  text: `end ${no}`,
  periodNo: no,
  year,
  scheduleCd: 'WEEKLY',
  scheduleDesc: 'Weekly',
});

describe("each lookup's effect on the filter record", () => {
  // The second cell of each row is already the computed result, so the test only compares. A
  // schedule pick without a year leaves `YEAR` out, and the record keeps the one it has; reading
  // the period endings writes the year in either case.
  it.each([
    [
      'schedule pick with a year',
      filterOfSchedulePick(weekly, '2025'),
      { TS_SCHEDULE_DESC: 'Weekly', TS_SCHEDULE_CD: 'WEEKLY', YEAR: '2025' },
    ],
    [
      'schedule pick without a year',
      filterOfSchedulePick(weekly, ''),
      { TS_SCHEDULE_DESC: 'Weekly', TS_SCHEDULE_CD: 'WEEKLY' },
    ],
    [
      'period endings read (an empty year too)',
      filterOfPeriodRead({ ...EMPTY_PERIOD_FORM, schedule: 'Weekly', scheduleCd: 'WEEKLY' }),
      { TS_SCHEDULE_DESC: 'Weekly', TS_SCHEDULE_CD: 'WEEKLY', YEAR: '' },
    ],
    [
      'function pick',
      filterOfRolePick('PROJMGR', 'Project Manager'),
      { FUNCTIONAL_ROLE_CD: 'PROJMGR', FUNCTIONAL_ROLE_DESC: 'Project Manager' },
    ],
  ])('%s', (_name, values, expected) => {
    expect(values).toEqual(expected);
  });
});

describe("each lookup's effect on the period search", () => {
  // No pick below supplies "old" or period 7, so finding them in a result means that they were
  // carried over.
  const shown = { ...EMPTY_PERIOD_FORM, year: '2025', periodEnding: 'old', periodNo: '7' };
  // After a schedule pick the current period is found by its number: 52 is taken although 53 is
  // listed first. A year pick takes the first row instead, so it relies on the periods arriving
  // latest first, as the period lookup sorts them. A period pick replaces everything but a year
  // already shown: 2025 stays although the row says 2026.
  it.each([
    [
      'a schedule pick keeps a shown year',
      formAfterSchedulePick(shown, weekly),
      { ...shown, schedule: 'Weekly', scheduleCd: 'WEEKLY' },
    ],
    [
      'a schedule pick with no year takes the current one',
      formAfterSchedulePick(EMPTY_PERIOD_FORM, weekly),
      { ...EMPTY_PERIOD_FORM, schedule: 'Weekly', scheduleCd: 'WEEKLY', year: '2026' },
    ],
    [
      'the current period, when listed, is taken',
      formAfterSchedulePeriods(shown, weekly, [period('53'), period('52')]),
      { ...shown, periodEnding: 'end 52', periodNo: '52' },
    ],
    [
      'the current period, when not listed, is not',
      formAfterSchedulePeriods(shown, weekly, [period('1')]),
      shown,
    ],
    [
      'a year pick takes the latest period ending',
      formAfterYearPick(shown, '2024', [period('52', '2024'), period('51', '2024')]),
      { ...shown, year: '2024', periodEnding: 'end 52', periodNo: '52' },
    ],
    [
      'a year without period endings keeps the ending',
      formAfterYearPick(shown, '2023', []),
      { ...shown, year: '2023' },
    ],
    [
      'a period pick keeps a shown year',
      formAfterPeriodPick(shown, period('3', '2026')),
      { schedule: 'Weekly', scheduleCd: 'WEEKLY', year: '2025', periodEnding: 'end 3', periodNo: '3' },
    ],
    [
      "a period pick with no year takes the period's",
      formAfterPeriodPick(EMPTY_PERIOD_FORM, period('3', '2026')),
      { schedule: 'Weekly', scheduleCd: 'WEEKLY', year: '2026', periodEnding: 'end 3', periodNo: '3' },
    ],
  ])('%s', (_name, form, expected) => {
    expect(form).toEqual(expected);
  });

  it('Done shows the period ending only with a schedule', () => {
    expect(periodShown({ ...EMPTY_PERIOD_FORM, periodEnding: 'end 3' })).toBe('');
    expect(periodShown({ ...EMPTY_PERIOD_FORM, schedule: 'Weekly', periodEnding: 'end 3' })).toBe('end 3');
  });

  // Select All decides alone, even with every box unchecked. Without it one checked box is enough
  // for "SELECTED", and null means there is no range to take over.
  it.each([
    [true, [false, false], 'ALL'],
    [false, [false, true], 'SELECTED'],
    [false, [false, false], null],
  ])('group Done with Select All %s and boxes %j leaves %j', (all, boxes, range) => {
    expect(groupRangeOfDone(all, boxes)).toBe(range);
  });
});

describe('result taps against the selection', () => {
  // The cells after the name are the selection, the tapped position, whether the tap hit a checked
  // box, and whether Select All is checked. Only a hit on a checked box removes a row; any other
  // tap adds it unless it is already in, so no position is doubled. In the last row tapping 1 in
  // [0, 1, 2] leaves [0, 2], and `clearSelectAll` repeats the Select All state passed in.
  it.each([
    ['a box ticks its row', [], 3, false, false, { selection: [3], selected: 'Y', clearSelectAll: false }],
    [
      'a checked box unticks it',
      [1, 3],
      3,
      true,
      false,
      { selection: [1], selected: 'N', clearSelectAll: false },
    ],
    [
      "the row's text selects it",
      [1],
      4,
      false,
      false,
      { selection: [1, 4], selected: 'Y', clearSelectAll: false },
    ],
    [
      'a selected row tapped again stays once',
      [4],
      4,
      false,
      false,
      { selection: [4], selected: 'Y', clearSelectAll: false },
    ],
    [
      'any tap clears Select All, the others stay',
      [0, 1, 2],
      1,
      true,
      true,
      { selection: [0, 2], selected: 'N', clearSelectAll: true },
    ],
  ] as const)('%s', (_name, selection, position, onCheckedBox, selectAll, expected) => {
    expect(resultTap(selection, position, onCheckedBox, selectAll)).toEqual(expected);
  });

  it('Select All takes every position; a further page joins while it is checked', () => {
    expect(selectAllSelection(3, true)).toEqual([0, 1, 2]);
    expect(selectAllSelection(3, false)).toEqual([]);
    // Two rows added from position 2 on become positions 2 and 3. With Select All unchecked the
    // same page leaves the selection [1] as it was.
    expect(selectionAfterPage([0, 1], 2, 2, true)).toEqual([0, 1, 2, 3]);
    expect(selectionAfterPage([1], 2, 2, false)).toEqual([1]);
  });

  it('reviews in list order whatever the order of the ticks', () => {
    // The repeated 2 is dropped by the set, and the sort compares as numbers; the default sort
    // compares as text and would put 10 before 2.
    expect(reviewPositions([7, 2, 5, 2])).toEqual([2, 5, 7]);
  });
});
