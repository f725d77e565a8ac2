/*
 * Checks the submission wizard's navigation as plain data, with no screen built and no server
 * asked. Two small builders turn flag letters into a wizard input and a step into the expected
 * move, so each table row reads as a report, a starting step and where it leads. The tables follow
 * the order of use: which steps are shown, which opens first, then forward, back and the
 * task-by-task moves inside the tasks step. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  backMove,
  firstMove,
  forwardMove,
  shownSteps,
  taskBack,
  taskForward,
  type StepKey,
  type WizardInput,
  type WizardMove,
} from './submitWizard';

/**
 * What the text says is irrelevant to the cases; it only has to be a string that is not blank
 * after trimming.
 */
const SIGN = 'I certify these expenses.';
/** Flags by letter: A attachments, U user-directed, D due company, C certification flag. */
function input(letters: string, signText: unknown = SIGN): WizardInput {
  // A letter left out gives an explicit 'N', not a missing field: input('DC') sets D and C to 'Y'
  // and A and U to 'N'.
  const y = (letter: string) => (letters.includes(letter) ? 'Y' : 'N');
  // The default text applies only when the argument is omitted, so input('C', null) really passes
  // null on.
  return {
    header: {
      SHOW_ATTACHMENTS_FL: y('A'),
      SHOW_USER_DIRECTED_FL: y('U'),
      SHOW_DUE_COMPANY_ENABLED_FL: y('D'),
      SHOW_CERTIFICATION_FL: y('C'),
    },
    signText,
  };
}
/**
 * Going forward, fromEnd is false and reload true whatever the step, so only the step and whether
 * it is last vary by case.
 */
const open = (step: StepKey, last: boolean): WizardMove => ({
  kind: 'open',
  step,
  last,
  fromEnd: false,
  reload: true,
});
/**
 * Going back, last is false because the step just left still follows, and only the tasks step
 * opens from its end.
 */
const reopen = (step: StepKey): WizardMove => ({
  kind: 'open',
  step,
  last: false,
  fromEnd: step === 'SHOW_USER_DIRECTED',
  reload: false,
});

describe('the steps a report shows', () => {
  it.each<[string, WizardInput, StepKey[]]>([
    [
      'every flag',
      input('AUDC'),
      ['SHOW_ATTACHMENTS', 'SHOW_USER_DIRECTED', 'SHOW_DUE_COMPANY', 'SHOW_CERTIFICATION'],
    ],
    ['no flag', input(''), []],
    ['the certification flag without a text to sign', input('DC', '   '), ['SHOW_DUE_COMPANY']],
    ['a text to sign without the certification flag', input('D'), ['SHOW_DUE_COMPANY']],
    ['no configured text at all', input('C', null), []],
    [
      'a flag counts only as "Y"',
      { header: { SHOW_ATTACHMENTS_FL: 'y', SHOW_DUE_COMPANY_ENABLED_FL: true }, signText: '' },
      [],
    ],
  ])('%s', (_name, given, steps) => {
    // The comparison covers order as well as content, so an extra step or a swapped pair fails
    // too. For input('DC', '   ') the text trims to '', which drops the certification and leaves
    // the amount due alone.
    expect(shownSteps(given)).toEqual(steps);
  });
});

describe('the first step', () => {
  it.each<[string, WizardInput, WizardMove]>([
    ['attachments before the others', input('ADC'), open('SHOW_ATTACHMENTS', false)],
    ['attachments alone are last', input('A'), open('SHOW_ATTACHMENTS', true)],
    ['the tasks with the amount due after them', input('UD'), open('SHOW_USER_DIRECTED', false)],
    ['the amount due alone, no text to sign', input('DC', ''), open('SHOW_DUE_COMPANY', true)],
    ['the certification alone', input('C'), open('SHOW_CERTIFICATION', true)],
    ['nothing to show', input(''), { kind: 'none' }],
  ])('%s', (_name, given, move) => {
    // With no step shown the answer must be 'none': firstMove tests for the empty list itself,
    // because forwardTo at index 0 of an empty list would answer 'submit'.
    expect(firstMove(given)).toEqual(move);
  });
});

describe('forward from a step', () => {
  it.each<[string, WizardInput, StepKey, boolean, WizardMove]>([
    ['a last step submits', input('AUDC'), 'SHOW_ATTACHMENTS', true, { kind: 'submit' }],
    [
      'attachments to the amount due',
      input('ADC'),
      'SHOW_ATTACHMENTS',
      false,
      open('SHOW_DUE_COMPANY', false),
    ],
    [
      'the amount due to the certification, last',
      input('ADC'),
      'SHOW_DUE_COMPANY',
      false,
      open('SHOW_CERTIFICATION', true),
    ],
    ['attachments to the tasks', input('AU'), 'SHOW_ATTACHMENTS', false, open('SHOW_USER_DIRECTED', true)],
    [
      'the tasks passed over with nothing after them submit',
      input('U'),
      'SHOW_USER_DIRECTED',
      false,
      { kind: 'submit' },
    ],
    [
      'a Next with no step after it submits, never opens nothing',
      input('A'),
      'SHOW_ATTACHMENTS',
      false,
      { kind: 'submit' },
    ],
    [
      'the certification without its text is not opened',
      input('DC', ''),
      'SHOW_DUE_COMPANY',
      false,
      { kind: 'submit' },
    ],
  ])('%s', (_name, given, from, last, move) => {
    // Positions are compared in the full step order. For input('ADC') from the amount due, that
    // step stands at 2, the first shown step beyond it is the certification at index 2 of three,
    // and 2 equals 3 - 1, so it opens as last. When the last flag is true the submit comes before
    // the shown steps are even worked out.
    expect(forwardMove(given, from, last)).toEqual(move);
  });
});

describe('back from a step', () => {
  it.each<[string, WizardInput, StepKey, WizardMove]>([
    ['from the attachments the submission ends', input('AUDC'), 'SHOW_ATTACHMENTS', { kind: 'cancel' }],
    [
      'from the certification to the amount due',
      input('ADC'),
      'SHOW_CERTIFICATION',
      reopen('SHOW_DUE_COMPANY'),
    ],
    [
      'from the certification to the attachments, not read again',
      input('AC'),
      'SHOW_CERTIFICATION',
      reopen('SHOW_ATTACHMENTS'),
    ],
    [
      'from the amount due to the tasks at their last task',
      input('UD'),
      'SHOW_DUE_COMPANY',
      reopen('SHOW_USER_DIRECTED'),
    ],
    [
      'from the first task without attachments the submission ends',
      input('UDC'),
      'SHOW_USER_DIRECTED',
      { kind: 'cancel' },
    ],
    ['from the tasks to the attachments', input('AU'), 'SHOW_USER_DIRECTED', reopen('SHOW_ATTACHMENTS')],
    ['from the amount due alone the submission ends', input('D'), 'SHOW_DUE_COMPANY', { kind: 'cancel' }],
  ])('%s', (_name, given, from, move) => {
    // For input('UD') from the amount due, the only earlier shown step is the tasks step, so it
    // reopens with fromEnd true. Where no earlier step is shown the list is empty and the move is
    // 'cancel'.
    expect(backMove(given, from)).toEqual(move);
  });
});

describe('the tasks step, task by task', () => {
  // The columns are the zero-based task index, the number of tasks, whether the tasks step is the
  // wizard's last, and the expected result.
  it.each<[string, number, number, boolean, { done: boolean; handOver: boolean }]>([
    ['first of three, not last: the next task', 0, 3, false, { done: false, handOver: false }],
    ['third of three, not last: hands over with Next', 2, 3, false, { done: false, handOver: true }],
    [
      'first of two as last step: Next, the second task still comes',
      0,
      2,
      true,
      { done: false, handOver: false },
    ],
    ['second of two as last step: Done hands over', 1, 2, true, { done: true, handOver: true }],
    ['a single task as last step', 0, 1, true, { done: true, handOver: true }],
  ])('%s', (_name, index, count, last, expected) => {
    // done implies handOver but not the reverse: index 2 of 3 in a step that is not last hands
    // over without being done, while index 0 of 2 in a last step does neither, since 0 is below 2
    // - 1.
    expect(taskForward(index, count, last)).toEqual(expected);
  });

  it('goes back a task, and from the first hands back', () => {
    expect([taskBack(2), taskBack(1), taskBack(0)]).toEqual(['previousTask', 'previousTask', 'handBack']);
  });
});
