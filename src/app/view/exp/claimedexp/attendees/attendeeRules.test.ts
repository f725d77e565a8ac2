/*
 * Pins the decisions behind the attendee list and detail as plain input and output, with no screen
 * opened and no request sent. The cases follow an attendee's way through the screens: the tap and
 * Delete on the list, the field states and Done on the detail, then what Back leaves and what a
 * validation's answer may overwrite. Model records are needed for Delete alone; the other rules
 * take plain values. No state is shared between the tests, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseAttendeesDetail } from '../../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import {
  attendeeFieldStates,
  attendeeTap,
  deleteEnabled,
  doneEnabled,
  readBackValues,
  revertOutcome,
  type RevertAnswer,
} from './attendeeRules';

describe('a tap on an attendee', () => {
  // Approval and a tap outside the box are decided first, and both open the attendee. Whether the
  // report may change matters for a tap on the box alone, which is why the name still opens on a
  // report that may not change.
  it.each([
    ['an empty box on a report that may change', 'checkbox_unchecked', false, true, 'toggle'],
    ['a ticked box', 'checkbox_checked', false, true, 'toggle'],
    ['a box on a report that may not change', 'checkbox_unchecked', false, false, 'ignored'],
    ['the name', 'attendeerow-name', false, true, 'open'],
    ['the name on a report that may not change', 'attendeerow-name', false, false, 'open'],
    ['anything under approval', 'checkbox_unchecked', true, false, 'open'],
  ])('%s', (_name, targetClass, approval, modifiable, step) => {
    expect(attendeeTap({ targetClass, approval, modifiable })).toBe(step);
  });

  it('offers Delete only for a ticked attendee not yet marked deleted', () => {
    const ticked = new ExpenseAttendeesDetail({ SELECTED_FL: 'Y' });
    const tickedGone = new ExpenseAttendeesDetail({ SELECTED_FL: 'Y', ROW_STATUS: ['D'] });
    // A ticked row already marked D does not count, and the other row is not ticked, so nothing is
    // left to delete. One ticked row without the mark is enough to turn the answer.
    expect(deleteEnabled([tickedGone, new ExpenseAttendeesDetail({ SELECTED_FL: 'N' })])).toBe(false);
    expect(deleteEnabled([tickedGone, ticked])).toBe(true);
  });
});

describe("the attendee detail's fields", () => {
  // A switch left out of flags reads as undefined, which is not Y, so its field comes out
  // read-only.
  const states = (rowNo: number, flags: Record<string, string>, modifiable = true, pairRequired = false) =>
    attendeeFieldStates({ rowNo, modifiable, pairRequired, row: (name) => flags[name] });

  it('lets a new attendee pick an employee or type a name; a saved one keeps both', () => {
    // The sign of the row number tells new from saved: -59999 is new, 2 is saved. The id stays
    // read-only even for a new attendee, where the chevron offers the pick instead of typing.
    expect(states(-59999, {}).attendeeId).toEqual({
      readOnly: true,
      locked: false,
      chevron: true,
      required: false,
    });
    expect(states(-59999, {}).attendeeName).toMatchObject({ readOnly: false, locked: false, required: true });
    expect(states(2, {}).attendeeId).toMatchObject({ locked: true, chevron: false });
    expect(states(2, {}).attendeeName).toMatchObject({ readOnly: true, locked: true });
  });

  it('opens title, company and location where the server allows them, and marks the pair the line requires', () => {
    const s = states(
      2,
      { SHOW_TITLE_ENABLED_FL: 'Y', SHOW_COMPANY_ENABLED_FL: 'N', SHOW_LOCATION_ENABLED_FL: 'Y' },
      true,
      true,
    );
    expect([s.title.readOnly, s.company.readOnly, s.location.readOnly]).toEqual([false, true, false]);
    // Required follows the line and not the switch: company is required here although its switch
    // is N and it cannot be typed in.
    expect([s.title.required, s.company.required, s.location.required]).toEqual([true, true, false]);
  });

  it('locks the notes on a report that may not change', () => {
    expect(states(2, {}, true).notes).toMatchObject({ readOnly: true, locked: false, chevron: true });
    expect(states(2, {}, false).notes).toMatchObject({ locked: true, chevron: false });
  });

  // An emptied field never enables Done by itself, even where the attendee opened with a value.
  it.each([
    ['nothing changed', { attendeeNameVMF: 'Dana Ortiz' }, false],
    ['a name typed', { attendeeNameVMF: 'Dana Ortiz-Lee' }, true],
    ['a value emptied (nothing set that differs)', { attendeeNameVMF: '', titleVMF: '' }, false],
    ['notes written', { attendeeNameVMF: 'Dana Ortiz', notesVMF: 'Host' }, true],
  ])('Done with %s: %s', (_name, values, enabled) => {
    expect(doneEnabled(values, { ATTENDEE_NAME: 'Dana Ortiz', TITLE_DESC: 'Inspector' })).toBe(enabled);
  });
});

describe('what Back leaves after the server answered', () => {
  // A lost answer keeps the screen open whichever way it was opened. Only an accepted edit
  // restores the opening values, and only a refused Add keeps its row, marked deleted.
  it.each<[string, 'add' | 'edit', RevertAnswer, ReturnType<typeof revertOutcome>]>([
    [
      'a cancelled Add taken',
      'add',
      'accepted',
      { tell: 'nothing', restore: false, keepDeleted: false, close: true },
    ],
    [
      'a cancelled Add refused',
      'add',
      'refused',
      { tell: 'refusal', restore: false, keepDeleted: true, close: true },
    ],
    [
      'a cancelled Add lost',
      'add',
      'failed',
      { tell: 'failure', restore: false, keepDeleted: false, close: false },
    ],
    [
      'a revert taken',
      'edit',
      'accepted',
      { tell: 'nothing', restore: true, keepDeleted: false, close: true },
    ],
    [
      'a revert refused',
      'edit',
      'refused',
      { tell: 'refusal', restore: false, keepDeleted: false, close: true },
    ],
    [
      'a revert lost',
      'edit',
      'failed',
      { tell: 'failure', restore: false, keepDeleted: false, close: false },
    ],
  ])('%s', (_name, opened, answer, outcome) => {
    expect(revertOutcome(opened, answer)).toEqual(outcome);
  });
});

describe("a field validation's read-back", () => {
  const row = { EMPL_ID_DISPLAY: 'N/A', ATTENDEE_NAME: 'Old name', COMPANY_NAME: '' };

  // The numbers are positions in one running count. With sent 1, a name edited at 2 is dropped
  // while the id edited at 1 stays, as only later edits win. With 2 already applied, 1 is out of
  // date and the whole row is refused.
  it.each([
    ['the only validation', 1, 0, { EMPL_ID_DISPLAY: 1 }, row],
    [
      'the id answered before the name sent after it',
      1,
      0,
      { EMPL_ID_DISPLAY: 1, ATTENDEE_NAME: 2 },
      { EMPL_ID_DISPLAY: 'N/A', COMPANY_NAME: '' },
    ],
    ['the id answered after the name', 1, 2, { EMPL_ID_DISPLAY: 1, ATTENDEE_NAME: 2 }, null],
  ])('%s', (_name, sent, applied, editedAt, taken) => {
    expect(readBackValues(row, sent, applied, editedAt)).toEqual(taken);
  });
});
