/*
 * Checks the title and text of the question and which step follows each answer. The message box is
 * replaced by one that answers at once, so the steps have already run when askToLeaveWithChanges
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { askToLeaveWithChanges, type LeaveAsker } from './leaveWithChanges';

/**
 * Gives back the list that later calls fill with title and text, so it must be called before the
 * question is asked.
 */
function answering(answer: string): Array<[unknown, unknown]> {
  const asked: Array<[unknown, unknown]> = [];
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    title,
    text,
    fn,
  ) {
    asked.push([title, text]);
    fn?.(answer, undefined, {});
    return this;
  });
  return asked;
}

// The spy sits on the shared message box instance and would otherwise answer for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the question before leaving with changes', () => {
  it.each<[LeaveAsker, string]>([
    ['expense', 'Tervallon Expense'],
    ['time', 'Tervallon Time'],
    ['timeLine', 'Tervallon Time'],
  ])('%s asks it under "%s"', (asker, title) => {
    const asked = answering('no');
    askToLeaveWithChanges(asker, () => undefined);
    expect(asked).toEqual([[title, 'Going back will cancel all your changes. Do you want to continue?']]);
  });

  it.each([
    ['yes', ['leave']],
    ['no', ['stay']],
    // a box closed another way is no "yes"
    ['cancel', ['stay']],
  ])('the answer %s: %j', (answer, done) => {
    answering(answer);
    const steps: string[] = [];
    askToLeaveWithChanges(
      'expense',
      () => steps.push('leave'),
      () => steps.push('stay'),
    );
    expect(steps).toEqual(done);
  });

  // Passing no stay step must not throw either: the missing callback is simply skipped.
  it('without a stay step, any answer but yes does nothing', () => {
    answering('no');
    const leave = vi.fn();
    askToLeaveWithChanges('time', leave);
    expect(leave).not.toHaveBeenCalled();
  });
});
