/*
 * Checks the list's decision functions, mostly through tables whose rows name a situation, its
 * inputs and the expected answer. Four shared flag sets stand for open, closed and correction
 * reports, so the change, Add and Delete rules are compared on the same headers. Row cases use
 * real ExpRptLocation records, while taps and server answers are plain objects. The marking test
 * changes its input, so it builds its own rows instead of sharing them.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptLocation } from '../../../model/exp/ExpRptLocation';
import {
  actionAccepted,
  addEnabledAfterChange,
  addEnabledAtOpening,
  addOutcome,
  deleteEnabled,
  isNonCorrection,
  locationTap,
  markTickedDeleted,
  nextNewRowNo,
  type ReportChangeFlags,
} from './locationListRules';

/**
 * Takes just the columns a case needs; a column left out reads as undefined, which the marking
 * test below relies on.
 */
const row = (values: Record<string, unknown>) => new ExpRptLocation(values);
const open: ReportChangeFlags = { EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0 };
const closed: ReportChangeFlags = { EXP_RPT_MODIFY_FL: 'N', CORRECTION_NO: 0 };
/**
 * CORRECTION_NO above 0 is what brings CORRECTIONS_ALLOWED_FL into play; at 0 that flag is not
 * consulted.
 */
const correctionAllowed: ReportChangeFlags = {
  EXP_RPT_MODIFY_FL: 'Y',
  CORRECTION_NO: 1,
  CORRECTIONS_ALLOWED_FL: 'Y',
};
const correctionRefused: ReportChangeFlags = { ...correctionAllowed, CORRECTIONS_ALLOWED_FL: 'N' };

describe('whether the locations may change', () => {
  it.each([
    ['an open draft', open, false],
    ['a closed report', closed, true],
    ['a correction that allows changes', correctionAllowed, false],
    ['a correction that allows none', correctionRefused, true],
  ])('%s', (_name, flags, expected) => {
    expect(isNonCorrection(flags)).toBe(expected);
  });
});

describe('Add', () => {
  const saved = row({ ROW_NO: 0, LOCATION_DESC: 'Denver' });
  const placeholder = row({ ROW_NO: -59999, LOCATION_DESC: 'Add Location' });
  // The letter D is what frees Add after a change. The description still matches, and
  // addEnabledAtOpening does not look at the letters.
  const deletedPlaceholder = row({ ROW_NO: -59998, LOCATION_DESC: 'Add Location', ROW_STATUS: ['N', 'D'] });

  it.each([
    ['open report', open, [saved], true],
    ['a placeholder waits', open, [saved, placeholder], false],
    ['closed report', closed, [saved], false],
    ['correction allowing changes', correctionAllowed, [saved], true],
    ['correction allowing none', correctionRefused, [saved], false],
  ])('at opening: %s', (_name, flags, rows, expected) => {
    expect(addEnabledAtOpening(flags, rows)).toBe(expected);
  });

  // The first boolean is Add's current state. It counts only when the modify flag is not Y: the
  // closed report passes true through, while the correction answers false before the current state
  // is read.
  it.each([
    ['open report', open, [saved], false, true],
    ['a new placeholder still in the list', open, [placeholder], true, false],
    ['a placeholder marked deleted does not count', open, [deletedPlaceholder], false, true],
    ['any correction turns it off', correctionAllowed, [saved], true, false],
    ['a closed report keeps it as it was', closed, [saved], true, true],
  ])('after a change: %s', (_name, flags, rows, current, expected) => {
    expect(addEnabledAfterChange(flags, rows, current)).toBe(expected);
  });
});

describe('Delete', () => {
  // The boolean before the expected one is the button's current state. The open report with
  // nothing ticked starts from true and must still end at false, so the result is computed afresh
  // there rather than kept.
  it.each([
    ['one ticked row', open, [{ SELECTED_FL: 'Y' }, { SELECTED_FL: 'N' }], false, true],
    ['none ticked', open, [{ SELECTED_FL: 'N' }], true, false],
    [
      'the ticked row is already marked deleted',
      open,
      [{ SELECTED_FL: 'Y', ROW_STATUS: ['D'] }],
      false,
      false,
    ],
    ['a report that may not change keeps the state', closed, [{ SELECTED_FL: 'Y' }], false, false],
    ['a correction without changes', correctionRefused, [{ SELECTED_FL: 'Y' }], false, false],
  ])('%s', (_name, flags, values, current, expected) => {
    expect(deleteEnabled(flags, values.map(row), current)).toBe(expected);
  });

  it('marks only ticked rows not yet deleted, keeping their letters', () => {
    const rows = [
      row({ SELECTED_FL: 'Y', ROW_STATUS: ['M'] }),
      row({ SELECTED_FL: 'Y', ROW_STATUS: ['D'] }),
      row({ SELECTED_FL: 'N' }),
      row({ SELECTED_FL: 'Y' }),
    ];
    // Rows one and four are marked: the second already carries D and the third is not ticked.
    expect(markTickedDeleted(rows)).toBe(2);
    // D is appended, so M survives in the first row. The fourth had no status at all and ends with
    // D alone, and the unticked row stays undefined.
    expect(rows.map((r) => r.get('ROW_STATUS'))).toEqual([['M', 'D'], ['D'], undefined, ['D']]);
  });
});

describe('the next phone row number', () => {
  // Numbers are sorted before the walk: -59999 moves the next number to -59998, then -59998 moves
  // it to -59997, and 0 is skipped because it is not negative.
  it.each([
    ['no phone rows', [0, 1], -59999],
    ['two phone rows in any order', [-59998, 0, -59999], -59997],
    ['a gap is not filled below the highest', [-59997], -59996],
  ])('%s', (_name, numbers, expected) => {
    expect(nextNewRowNo(numbers.map((n) => row({ ROW_NO: n })))).toBe(expected);
  });
});

describe('a tap on a row', () => {
  it.each([
    ['under approval', { approval: true, targetClass: 'checkbox_unchecked' }, 'readOnlyDetails'],
    ['on a tick box', { targetClass: 'checkbox_checked' }, 'toggle'],
    ['on a tick box of a closed report', { targetClass: 'checkbox_unchecked', mayChange: false }, 'ignored'],
    ['on a placeholder', { targetClass: 'locationrow-desc', placeholder: true }, 'fillPlaceholder'],
    ['elsewhere', { targetClass: 'locationrow-desc' }, 'details'],
  ] as const)('%s', (_name, tap, expected) => {
    // The case is spread last so that its own values override the defaults.
    expect(locationTap({ approval: false, placeholder: false, mayChange: true, ...tap })).toBe(expected);
  });
});

describe('the answers of Add', () => {
  const ok = { respCode: 0 };
  // One message is also what the accepted "null" answer has, so the count alone cannot refuse this
  // one; the refusal has to come from actionSucceeded.
  const refusedAnswer = { respCode: 3, messages: [{ msgId: 'X', msgText: 'No', msgSeverity: 3 }] };
  const nullMessage = { respCode: 3, messages: [{ msgId: 'null', msgText: '', msgSeverity: 3 }] };

  // Answers stand in the order put, action, read, and the first one refused decides the outcome.
  it.each([
    ['everything accepted', ok, ok, ok, 'created'],
    ['the action answered 3 with the one "null" message', ok, nullMessage, ok, 'created'],
    ['the read refused', ok, ok, refusedAnswer, 'readRefused'],
    ['the action refused', ok, refusedAnswer, ok, 'actionRefused'],
    ['the put refused', refusedAnswer, ok, ok, 'putRefused'],
  ])('%s', (_name, put, action, read, expected) => {
    expect(addOutcome(put, action, read)).toBe(expected);
  });

  it('a "null" message beside another is a refusal', () => {
    const two = { respCode: 3, messages: [...nullMessage.messages, ...refusedAnswer.messages] };
    expect(actionAccepted(two)).toBe(false);
  });
});
