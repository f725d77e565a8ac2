/*
 * Checks the three decisions around unsaved edits as plain tables. Each row calls one pure
 * function and compares the step name it returns, so no screen, store or server has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { afterSaveStep, saveQuestionStep, timeCaptureTapStep, type AfterSave } from './saveState';

describe('the screen opened after a completed save', () => {
  it.each<[AfterSave, boolean, ReturnType<typeof afterSaveStep>]>([
    ['none', true, 'none'],
    ['timeClock', false, 'openTimeClock'],
    ['timeClock', true, 'openTimeClock'],
    ['startStopLine', true, 'openStartStopLine'],
    // the line's screen needs its line
    ['startStopLine', false, 'none'],
  ])('%s with a line %s: %s', (afterSave, hasLine, step) => {
    // hasLine matters only for startStopLine: timeClock opens with or without a line.
    expect(afterSaveStep(afterSave, hasLine)).toBe(step);
  });
});

describe('a tap that opens a time-capture screen', () => {
  it.each([
    [true, 'saveFirst'],
    [false, 'open'],
  ] as const)('with edits pending %s: %s', (pending, step) => {
    expect(timeCaptureTapStep(pending)).toBe(step);
  });
});

describe('the answer to "Save Changes?"', () => {
  it.each([
    ['yes', false, 'save'],
    ['yes', true, 'save'],
    ['no', false, 'discardThenContinue'],
    ['no', true, 'restoreThenContinue'],
  ] as const)('%s with the server holding edits %s: %s', (answer, restoreNeeded, step) => {
    // With "yes" the second argument changes nothing; with "no" it alone decides whether the
    // period is restored first.
    expect(saveQuestionStep(answer, restoreNeeded)).toBe(step);
  });
});
