// Deleting a line: what is asked, and what is cleared.
import { describe, expect, it } from 'vitest';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { clearHours, deleteStep, isShownLine } from './lineActionRules';

/**
 * Month index 11 is December, so the period runs from Monday 21 to Sunday 27 and DAY7 is its
 * Sunday.
 */
const header = (values: Record<string, unknown> = {}) =>
  new TimesheetHeaderConfig({
    ACT_START_DT: new Date(2026, 11, 21),
    ACT_END_DT: new Date(2026, 11, 27),
    S_STATUS_CD: 'O',
    ...values,
  });
/**
 * ROW_NO 0 makes a line an existing one, since deleteStep takes only numbers below zero as new;
 * the -59999 cases override it.
 */
const line = (values: Record<string, unknown>) => new TimesheetLine({ ROW_NO: 0, ...values });

describe('deleting a line', () => {
  // Permission is decided before hours, so both 'notAllowed' cases carry 8.00 hours that would
  // otherwise give 'askClear'. In the case of zeros, '0.00' and '0' both count as no hours, and
  // the step is 'noHours'.
  it.each([
    ['a new line without hours', { ROW_NO: -59999 }, {}, false, 'dropNew'],
    ['a new line with hours', { ROW_NO: -59999, DAY2_HRS: '1.00' }, {}, false, 'askDropNew'],
    ['an existing line with hours only on Sunday', { DAY7_HRS: '2.00' }, {}, false, 'askClear'],
    ['an existing line of zeros', { DAY1_HRS: '0.00', DAY2_HRS: '0' }, {}, false, 'noHours'],
    ['a read-only period', { DAY1_HRS: '8.00' }, {}, true, 'notAllowed'],
    [
      'a reversed processed period',
      { DAY1_HRS: '8.00' },
      { S_STATUS_CD: 'P', REVERSE_TS_FL: 'Y' },
      false,
      'notAllowed',
    ],
  ])('%s: %s', (_name, values, headerValues, readOnly, step) => {
    expect(deleteStep(line(values), header(headerValues), readOnly)).toBe(step);
  });

  it('clears the entered days but keeps a read-only one, and marks the line changed', () => {
    const l = line({
      DAY1_HRS: '8.00',
      DAY2_HRS: '4.00',
      DAY2_HRS_READONLY_FL: 'Y',
      DAY3_HRS: '',
      ROW_STATUS: [],
    });
    // Day 1 becomes '0.00' rather than empty, day 2 is skipped for its read-only flag, and day 3
    // stays '' because a day without an entry is passed over. The status letter M is added once,
    // after the loop.
    clearHours(l, header());
    expect([l.get('DAY1_HRS'), l.get('DAY2_HRS'), l.get('DAY3_HRS'), l.get('ROW_STATUS')]).toEqual([
      '0.00',
      '4.00',
      '',
      ['M'],
    ]);
  });

  // ROW_STATUS may be an array of letters or one string, and HIDE_FL a boolean or 'Y'/'N'; both
  // forms must give the same answer. Only D hides a line by status, so M alone leaves it shown.
  it.each([
    [{ ROW_STATUS: ['N', 'D'] }, false],
    [{ ROW_STATUS: 'ND' }, false],
    [{ HIDE_FL: true }, false],
    [{ HIDE_FL: 'Y' }, false],
    [{ HIDE_FL: false }, true],
    [{ HIDE_FL: 'N' }, true],
    [{ ROW_STATUS: ['M'] }, true],
    [{}, true],
  ])('a line %o is shown: %s', (values, shown) => {
    expect(isShownLine(line(values))).toBe(shown);
  });
});
