/*
 * Checks the search's rules as plain functions, without screen, store or server. The first group
 * turns a filter row into the values the screen holds and back, and covers what is sent, what
 * needs a check and how an answer is judged. The second follows arrays of ticks, where the result
 * of one call is the input of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  anyStatusTicked,
  datesSent,
  filterMaxLength,
  filterOfValues,
  groupChangeChecked,
  searchOutcome,
  tickedAfterRowTap,
  tickedAfterSelectAll,
  valuesOfFilter,
} from './searchFilterRules';

describe('the search filter from the approver filter row and back', () => {
  it('starts the selects from what the row holds, the status boxes from its flags, the draft box from FILTER_DRAFT', () => {
    const values = valuesOfFilter({
      GROUP_RANGE_CD: 'SELECTED',
      FILTER: 'EXPENSERPTID',
      FILTER_DRAFT: 'Y',
      FILTER_SIGNED: 'N',
      DISABLE_STATUS: 'Y',
      FILTER_APPROVED: 'Y',
    });
    expect(values.GROUP_RANGE_CD).toBe('SELECTED');
    expect(values.FILTER).toBe('EXPENSERPTID');
    expect(values.statuses).toMatchObject({
      FILTER_DRAFT: true,
      FILTER_SIGNED: false,
      FILTER_APPROVED: true,
    });
    // The row above has no FILTER_BY, so STATUS is supplied by the function itself.
    expect(values.FILTER_BY).toBe('STATUS');
  });

  // Missing, empty and unknown values are told apart in the rows but must end alike, so a select
  // does not start on a value it has no option for.
  it.each([
    [{}, 'ALL', 'LASTNAME'],
    [{ GROUP_RANGE_CD: '', FILTER: '' }, 'ALL', 'LASTNAME'],
    [{ GROUP_RANGE_CD: 'ODD', FILTER: 'ODD' }, 'ALL', 'LASTNAME'],
  ])('an empty or unknown select value %j starts on the first option', (row, group, filter) => {
    const values = valuesOfFilter(row);
    expect([values.GROUP_RANGE_CD, values.FILTER]).toEqual([group, filter]);
  });

  it('goes back with every box as Y or N and the dates as held', () => {
    const from = new Date(2026, 11, 1);
    // Spread over the converted values so that END_DT stays as the function left it, which is the
    // null expected below. A held date comes back as the same Date, not as text.
    const values = { ...valuesOfFilter({ FILTER_UNDER_REVIEW: 'Y' }), START_DT: from, FILTER_VALUE: 'Emp' };
    expect(filterOfValues(values)).toMatchObject({
      FILTER_BY: 'STATUS',
      FILTER_VALUE: 'Emp',
      START_DT: from,
      END_DT: null,
      FILTER_DRAFT: 'N',
      FILTER_UNDER_REVIEW: 'Y',
    });
  });

  // A null date is left out of the list of fields and is not sent as an empty one.
  it.each([
    [{ START_DT: null, END_DT: null }, []],
    [{ START_DT: new Date(2026, 0, 1), END_DT: null }, ['START_DT']],
    [{ START_DT: null, END_DT: new Date(2026, 0, 1) }, ['END_DT']],
  ] as const)('sends the dates the screen holds: %j', (dates, sent) => {
    expect(datesSent(dates)).toEqual(sent);
  });

  it('asks for at least one status', () => {
    expect(anyStatusTicked(valuesOfFilter({}))).toBe(false);
    expect(anyStatusTicked(valuesOfFilter({ FILTER_PROCESSED: 'Y' }))).toBe(true);
  });

  it.each([
    ['EXPENSERPTID', 10],
    ['LASTNAME', 30],
  ])('the filter %s takes at most %s characters', (filter, length) => {
    expect(filterMaxLength(filter)).toBe(length);
  });

  // With no group before, null or empty, the change is the first fill of the select and needs no
  // check. From ALL to SELECTED is a real change.
  it.each([
    [null, 'ALL', false],
    ['', 'SELECTED', false],
    ['ALL', 'ALL', false],
    ['ALL', 'SELECTED', true],
  ])('a group change from %j to %s is checked: %s', (before, after, checked) => {
    expect(groupChangeChecked(before, after)).toBe(checked);
  });

  // The code is judged before the rows: code 3 with 2 rows is still a failure, and a missing code
  // counts as one too. The number of rows matters only at code 0.
  it.each([
    [0, 2, 'results'],
    [0, 0, 'noMatch'],
    // a refused read is a failure, with rows or without
    [3, 0, 'failed'],
    [3, 2, 'failed'],
    [undefined, 0, 'failed'],
  ])('a search read answered %s with %s rows: %s', (code, rows, outcome) => {
    expect(searchOutcome(code, rows)).toBe(outcome);
  });
});

describe('the ticks of the hits', () => {
  it('a row tap flips that row alone; all ticked one by one ticks Select All', () => {
    // The ticks run from false, false to false, true and then to true, true; a last tap on row 0
    // breaks the full set again.
    let ticks = [false, false];
    ticks = tickedAfterRowTap(ticks, 1);
    expect(ticks).toEqual([false, true]);
    expect(allTicked(ticks)).toBe(false);
    ticks = tickedAfterRowTap(ticks, 0);
    expect(allTicked(ticks)).toBe(true);
    expect(allTicked(tickedAfterRowTap(ticks, 0))).toBe(false);
  });

  it('Select All ticks every row, also those ticked before; again unticks them all', () => {
    // The first argument is the state before the tap. The rows' own ticks are not passed in, so
    // those ticked before cannot be flipped off by mistake.
    expect(tickedAfterSelectAll(false, 3)).toEqual([true, true, true]);
    expect(tickedAfterSelectAll(true, 3)).toEqual([false, false, false]);
  });
});
