/*
 * Checks the report flow as plain values: the state at opening, the events that move the edits on,
 * and what Save, Back, the other buttons and the menu make of a given state. Each case builds a
 * flow, hands it to the functions with one shared header and compares the answer, with no screen
 * or controller in between. The button rules imported by the flow run for real, so a change to
 * them can fail cases here too.
 */
import { describe, expect, it } from 'vitest';
import {
  backStep,
  editsAfter,
  openingFlow,
  reportButtons,
  reportMenuItems,
  type EditsEvent,
  type ReportEdits,
  type ReportFlow,
} from './overallFlow';

/**
 * One header serves the button and menu cases: status D with the modify, submit and void flags on.
 * Within a table only the edits, the row number and the moment vary, so a differing result comes
 * from those.
 */
const draft = {
  S_EXP_RPT_STATUS_CD: 'D',
  EXP_RPT_MODIFY_FL: 'Y',
  SHOW_SUBMIT_ENABLED_FL: 'Y',
  SHOW_VOID_ENABLED_FL: 'Y',
};
const flow = (edits: ReportEdits): ReportFlow => ({ edits, save: null });

describe('the report flow at opening', () => {
  // The row number counts only for a report made now: -59999 without the flag is still 'none', and
  // row 4 with it is 'unsaved'.
  it.each([
    [false, 4, 'none'],
    [false, -59999, 'none'],
    [true, -59999, 'newUnconfirmed'],
    [true, 4, 'unsaved'],
  ] as const)('made now %s, opening row %d: %s', (made, rowNo, edits) => {
    expect(openingFlow(made, rowNo)).toEqual({ edits, save: null });
  });
});

describe('what changes the edits', () => {
  // Each row is a single step, not a sequence. Only `changed` looks at the state before it; the
  // other events lead to the same state from anywhere.
  it.each<[ReportEdits, EditsEvent, ReportEdits]>([
    ['none', 'changed', 'unsaved'],
    ['unsaved', 'changed', 'unsaved'],
    // a new report stays unconfirmed until its header details are done with a change
    ['newUnconfirmed', 'changed', 'newUnconfirmed'],
    ['newUnconfirmed', 'detailsChanged', 'unsaved'],
    ['none', 'detailsChanged', 'unsaved'],
    // a line's own save commits the whole report session
    ['unsaved', 'lineSaved', 'none'],
    ['newUnconfirmed', 'lineSaved', 'none'],
    ['unsaved', 'saved', 'none'],
    ['unsaved', 'dropped', 'none'],
  ])('%s, then %s: %s', (edits, event, after) => {
    expect(editsAfter(edits, event)).toBe(after);
  });
});

describe('Save and Back come from the same value', () => {
  it.each<[ReportEdits, boolean, 'leave' | 'ask']>([
    ['none', false, 'leave'],
    ['unsaved', true, 'ask'],
    ['newUnconfirmed', true, 'ask'],
  ])('%s: Save %s, Back %s', (edits, save, back) => {
    // Save must agree at both moments, since it is taken from the flow and not from the button
    // rules.
    for (const moment of ['opening', 'recompute'] as const)
      expect(reportButtons(flow(edits), draft, edits === 'newUnconfirmed' ? -59999 : 4, moment).save).toBe(
        save,
      );
    expect(backStep(flow(edits))).toBe(back);
  });

  it('a save under way changes neither', () => {
    const saving: ReportFlow = { edits: 'unsaved', save: { kind: 'submit', voidRequest: null } };
    expect(reportButtons(saving, draft, 4, 'recompute').save).toBe(true);
    expect(backStep(saving)).toBe('ask');
  });
});

describe('the other buttons', () => {
  it.each<[string, ReportEdits, number, 'opening' | 'recompute', object]>([
    [
      'a saved draft, recomputed',
      'none',
      4,
      'recompute',
      { submit: true, add: true, delete: false, menuShown: true },
    ],
    ['unsaved changes, recomputed', 'unsaved', 4, 'recompute', { submit: false, add: false, delete: false }],
    [
      'a new report, recomputed',
      'newUnconfirmed',
      -59999,
      'recompute',
      { submit: false, add: false, delete: false },
    ],
    // once its details are confirmed a new report follows the rule of any other
    ['a new report once confirmed', 'unsaved', -59999, 'recompute', { submit: false, add: false }],
    [
      'a new report at opening',
      'newUnconfirmed',
      -59999,
      'opening',
      { submit: false, add: false, delete: false },
    ],
    // at opening an existing report's Submit, Add and Delete keep the view's states
    [
      'a saved draft at opening',
      'none',
      4,
      'opening',
      { submit: undefined, add: undefined, delete: undefined },
    ],
  ])('%s', (_name, edits, rowNo, moment, expected) => {
    // The match is partial: a button a row doesn't name goes unchecked, as `menuShown` in all rows
    // but the first.
    expect(reportButtons(flow(edits), draft, rowNo, moment)).toMatchObject(expected);
  });

  it.each<[ReportEdits, { void: boolean; correct: boolean }]>([
    ['none', { void: true, correct: false }],
    // Void waits for nothing unsaved
    ['unsaved', { void: false, correct: false }],
  ])('the menu with %s edits', (edits, items) => {
    expect(reportMenuItems(flow(edits), draft)).toEqual(items);
  });
});
