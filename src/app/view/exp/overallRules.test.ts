/*
 * Pins the pure decision functions of the expense report screen with tables of cases, without
 * mounting a component or calling a server. Most rows start from one shared draft header and
 * change only the flags under test, so the expected result can be traced to those flags. The
 * partial matchers check just the keys a row names, while the exact ones fix the whole result.
 * Within the button rules, undefined means "leave the button as it is" and is a different answer
 * from false.
 */
import { describe, expect, it } from 'vitest';
import {
  actionButtonStates,
  attachmentFileCount,
  deleteEnabled,
  firstButtonStates,
  lineDateText,
  lineTapStep,
  menuItemStates,
  reportDateText,
  sectionVisibility,
  taskStepping,
  type ButtonInput,
  type ChildCounts,
  type HeaderFlags,
} from './overallRules';

/**
 * Base header for the tables; a row spreads it and overrides what it needs. CORRECTIONS_ALLOWED_FL
 * and SHOW_ATTACHMENTS_OVERALL_FL are left out on purpose of the cases: the rules block only on an
 * explicit 'N', so a missing value counts as allowed. Changing a value here shifts the starting
 * point of nearly every header case below.
 */
const draft: HeaderFlags = {
  S_EXP_RPT_STATUS_CD: 'D',
  EXP_RPT_MODIFY_FL: 'Y',
  CORRECTION_NO: 0,
  SHOW_SUBMIT_ENABLED_FL: 'Y',
  SHOW_VOID_ENABLED_FL: 'Y',
  SHOW_CORRECT_ENABLED_FL: 'N',
  LOCATION_FL: 'Y',
  SHOW_ADVANCES_FL: 'Y',
  EXP_RPT_TYPE_CD: 'TRAVEL',
};
const none: ChildCounts = { locations: 0, charges: 0, advances: 0, attachments: 0 };
/**
 * The rules compare these counts only with zero, so 3 advances behave like 1.
 */
const all: ChildCounts = { locations: 2, charges: 1, advances: 3, attachments: 1 };

describe('sections of the report screen', () => {
  it.each([
    [
      'a draft with every child',
      draft,
      all,
      { locationList: true, chargeList: true, advanceList: true, attachmentList: true },
    ],
    [
      'a draft without children: the location and charge buttons stand in',
      draft,
      none,
      {
        locationList: false,
        locationButton: true,
        chargeList: false,
        chargeButton: true,
        advanceList: false,
        attachmentList: false,
      },
    ],
    [
      'LOCATION_FL N hides list and button even with locations',
      { ...draft, LOCATION_FL: 'N' },
      all,
      { locationList: false, locationButton: false },
    ],
    [
      'advances without SHOW_ADVANCES_FL Y never show',
      { ...draft, SHOW_ADVANCES_FL: 'N' },
      all,
      { advanceList: false },
    ],
    [
      'a draft without a type shows no attachments',
      { ...draft, EXP_RPT_TYPE_CD: '' },
      all,
      { attachmentList: false },
    ],
    [
      'a draft whose overall attachments are off',
      { ...draft, SHOW_ATTACHMENTS_OVERALL_FL: 'N' },
      all,
      { attachmentList: false },
    ],
    [
      'a submitted report shows attachments whatever its flag',
      { ...draft, S_EXP_RPT_STATUS_CD: 'S', SHOW_ATTACHMENTS_OVERALL_FL: 'N', EXP_RPT_TYPE_CD: '' },
      all,
      { attachmentList: true },
    ],
    [
      'no attachment rows, no section',
      { ...draft, S_EXP_RPT_STATUS_CD: 'A' },
      none,
      { attachmentList: false },
    ],
  ])('%s', (_name, header, counts, expected) => {
    const shown = sectionVisibility(header, counts);
    // The match is partial, so a row lists only the flags it is about. Details and lines are
    // merged in here because they show for any non-null header.
    expect(shown).toMatchObject({ details: true, lines: true, ...expected });
  });

  it('shows nothing while no header is known', () => {
    // Full counts are passed so that only the missing header can explain the result. Going through
    // Object.values also covers the two button flags and any flag added later.
    expect(Object.values(sectionVisibility(null, all)).every((shown) => !shown)).toBe(true);
  });
});

describe('action buttons', () => {
  // Row number 4 is not negative, so the input skips the branch for new, unconfirmed reports. The
  // overrides are spread last and shallowly: a row that passes its own header replaces the whole
  // header and must spread the draft itself.
  const saved = (over: Partial<ButtonInput> = {}): ButtonInput => ({
    header: draft,
    openingRowNo: 4,
    saveNeeded: false,
    detailValidationDone: false,
    ...over,
  });

  // Submit and Add part ways on a locked correction: number 2 with corrections 'N' blocks Add,
  // while Submit reads only its own flag and saveNeeded. The menu needs either Correct on status
  // 'P' or Void on another status, which is why a processed report with only the Void flag gets
  // none.
  it.each([
    [
      'a saved draft with nothing unsaved',
      saved(),
      { save: false, submit: true, add: true, delete: false, menuShown: true },
    ],
    ['unsaved changes: Save only', saved({ saveNeeded: true }), { save: true, submit: false, add: false }],
    [
      'a new report before its details were confirmed keeps Save as it is',
      saved({ openingRowNo: -59999, saveNeeded: true }),
      { save: undefined, submit: false, add: false },
    ],
    [
      'a new report once confirmed, still unsaved',
      saved({ openingRowNo: -59999, saveNeeded: true, detailValidationDone: true }),
      { save: true, submit: false, add: false },
    ],
    [
      'a locked correction: Add off, Submit by its flag',
      saved({ header: { ...draft, CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'N' } }),
      { add: false, submit: true },
    ],
    [
      'a correction that allows changes',
      saved({ header: { ...draft, CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'Y' } }),
      { add: true },
    ],
    [
      'a report not to be modified',
      saved({ header: { ...draft, EXP_RPT_MODIFY_FL: 'N', SHOW_SUBMIT_ENABLED_FL: 'N' } }),
      { add: false, submit: false },
    ],
    [
      'processed with Correct: the menu shows',
      saved({ header: { ...draft, S_EXP_RPT_STATUS_CD: 'P', SHOW_CORRECT_ENABLED_FL: 'Y' } }),
      { menuShown: true },
    ],
    [
      'processed with only Void: no menu',
      saved({ header: { ...draft, S_EXP_RPT_STATUS_CD: 'P' } }),
      { menuShown: false },
    ],
    [
      'neither Void nor Correct: no menu',
      saved({ header: { ...draft, SHOW_VOID_ENABLED_FL: 'N' } }),
      { menuShown: false },
    ],
  ])('%s', (_name, input, expected) => {
    expect(actionButtonStates(input)).toMatchObject(expected);
  });

  it.each([
    [
      'a report just created',
      saved({ openingRowNo: -59999, saveNeeded: true }),
      { save: true, submit: false, add: false, delete: false },
    ],
    [
      'a saved report changes only Save',
      saved(),
      { save: false, submit: undefined, add: undefined, delete: undefined },
    ],
    [
      'a locked report disables Add and Delete',
      saved({ header: { ...draft, EXP_RPT_MODIFY_FL: 'N' } }),
      { submit: undefined, add: false, delete: false },
    ],
  ])('first state: %s', (_name, input, expected) => {
    // Keys a row leaves out are filled from the function's own result and so compare equal to
    // themselves; only the named keys are tested. The locked row, for instance, says nothing about
    // save.
    expect(firstButtonStates(input)).toEqual({ ...firstButtonStates(input), ...expected });
  });

  it.each([
    ['a voidable draft', draft, false, { void: true, correct: false }],
    ['a voidable draft with unsaved changes', draft, true, { void: false, correct: false }],
    [
      'a processed report to correct',
      { ...draft, S_EXP_RPT_STATUS_CD: 'P', SHOW_CORRECT_ENABLED_FL: 'Y' },
      false,
      { void: false, correct: true },
    ],
  ])('menu of %s', (_name, header, saveNeeded, expected) => {
    // Correct switches Void off, and unsaved changes hold back Void alone.
    expect(menuItemStates(header, saveNeeded)).toEqual(expected);
  });
});

describe('taps on an expense line', () => {
  const taxi = { S_TYPE_CD: 'OTHER', MULTI_DAY_FL: 'N' };
  // The checks run in order: blank class, then checkbox, then the meal rule. A tap on the box is
  // therefore settled before the line's type is looked at, and 'expLineType' stands for any other
  // non-blank class.
  it.each([
    ['the box of a draft ticks', 'checkbox_unchecked', taxi, draft, 'tick'],
    ['a ticked box unticks the same way', 'checkbox_checked', taxi, draft, 'tick'],
    [
      'the box of a locked report does nothing',
      'checkbox_unchecked',
      taxi,
      { ...draft, EXP_RPT_MODIFY_FL: 'N' },
      'none',
    ],
    [
      'the box of a locked correction does nothing',
      'checkbox_checked',
      taxi,
      { ...draft, CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'N' },
      'none',
    ],
    ['an element without a class does nothing', '', taxi, draft, 'none'],
    ['the row opens the line', 'expLineType', taxi, draft, 'open'],
    [
      'a multi-day meal without the allowance is refused',
      'expLineType',
      { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'Y', S_PER_DIEM_USE_CD: 'ACTUAL' },
      draft,
      'multiDayRefused',
    ],
    [
      'a multi-day meal with the allowance opens',
      'expLineType',
      { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'Y', S_PER_DIEM_USE_CD: 'ALLOW' },
      draft,
      'open',
    ],
    [
      'a one-day entertainment line opens',
      'expLineType',
      { S_TYPE_CD: 'ENTERTAIN', MULTI_DAY_FL: 'N' },
      draft,
      'open',
    ],
  ])('%s', (_name, cls, line, header, expected) => {
    expect(lineTapStep(cls, line, header)).toBe(expected);
  });

  // One ticked line without 'D' among its status letters is enough. A missing ROW_STATUS counts as
  // no letters, so the first row is still deletable, whereas ['M', 'D'] is not.
  it.each([
    ['one ticked line', [{ SELECTED_FL: 'Y' }], true],
    ['the only ticked line is already marked deleted', [{ SELECTED_FL: 'Y', ROW_STATUS: ['M', 'D'] }], false],
    ['nothing ticked', [{ SELECTED_FL: 'N' }, {}], false],
  ])('Delete with %s', (_name, lines, expected) => {
    expect(deleteEnabled(lines)).toBe(expected);
  });
});

describe('texts of the screen', () => {
  // Months count from zero, so 2 is March and day(2) prints as 3/2.
  const day = (d: number) => new Date(2026, 2, d);
  // Passed in as the formatter, which keeps the expected texts independent of the machine's
  // locale.
  const short = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;

  // A missing end becomes an empty text but the separator stays, hence the trailing space in '3/2
  // - '. Without 'Y' the start date is ignored, even when present.
  it.each([
    ['a range', { DATE_RANGE_FL: 'Y', START_DT: day(2), END_DT: day(5) }, '3/2 - 3/5'],
    ['a range without its end', { DATE_RANGE_FL: 'Y', START_DT: day(2) }, '3/2 - '],
    ['one date', { DATE_RANGE_FL: 'N', START_DT: day(2), EXP_RPT_DT: day(9) }, '3/9'],
  ])('report date: %s', (_name, header, expected) => {
    expect(reportDateText(header, short)).toBe(expected);
  });

  // The default is the reverse of the report date: only an explicit 'N' gives the single day, so a
  // line without the flag prints its range.
  it.each([
    ['a one-day line', { MULTI_DAY_FL: 'N', EXP_DT: day(4), START_DT: day(1) }, '3/4'],
    ['a multi-day line', { MULTI_DAY_FL: 'Y', START_DT: day(1), END_DT: day(3) }, '3/1 - 3/3'],
    [
      'a line without the flag shows its range',
      { START_DT: day(1), END_DT: day(3), EXP_DT: day(1) },
      '3/1 - 3/3',
    ],
  ])('line date: %s', (_name, line, expected) => {
    expect(lineDateText(line, short)).toBe(expected);
  });

  // Only leading digits count, after optional whitespace: 'no count' and null add 0 and ' 4 files'
  // adds 4.
  it.each([
    [['2 receipt.png', '1 hotel.pdf'], 3],
    [[], 0],
    [['no count', null, ' 4 files'], 4],
  ])('files of %j: %i', (texts, expected) => {
    expect(attachmentFileCount(texts)).toBe(expected);
  });

  // Positions start at zero, so with 3 tasks position 2 is the last and next is off.
  it.each([
    [0, 3, { previous: false, next: true }],
    [2, 3, { previous: true, next: false }],
    [0, 1, { previous: false, next: false }],
  ])('task %i of %i steps %j', (position, count, expected) => {
    expect(taskStepping(position, count)).toEqual(expected);
  });
});
