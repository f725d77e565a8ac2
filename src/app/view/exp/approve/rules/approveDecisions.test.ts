/*
 * Runs the pure decision functions of the approval screens against tables of inputs and expected
 * results, with no screen, server or mock involved. The first three groups call one function per
 * row: the meaning of answer codes, the stepping through tasks, then the screen kind, the
 * confirmation and a lost answer. The last group feeds whole lists of events through the state
 * machine and compares every state on the way. No state is shared between rows, so each can be
 * changed or run alone.
 */
import { describe, expect, it } from 'vitest';
import {
  afterDecision,
  approvalKindOf,
  approveOutcome,
  confirmationDue,
  decisionStep,
  findNextTaskIndex,
  lostDecision,
  rejectOutcome,
  saveAgainOutcome,
  stepButtons,
  unlistedMessagesStep,
  type DecisionEvent,
  type DecisionState,
} from './approveDecisions';

/**
 * Stands in for a workflow step. Its get ignores the field name and returns the given letter,
 * which is enough because lostDecision reads just one field, through mayActOn.
 */
const step = (canPerform: string) => ({ get: () => canPerform });

// Codes of 2 and above, and anything not finite, count as failed, so NaN is handled like an error.
// The action is checked before the save: 3 and 3 report the action, while 1 and 3 pass the action
// check and report the save.
describe('what the answers to a decision mean', () => {
  it.each([
    // action, save, outcome
    [0, 0, { step: 'complete' }],
    // information on the action, the save through: shown, and closing it completes
    [1, 0, { step: 'messages', from: 'action' }],
    // the save through with something to say
    [0, 1, { step: 'messages', from: 'save' }],
    [0, 2, { step: 'messages', from: 'save' }],
    [0, 3, { step: 'messages', from: 'save' }],
    // information on the action is no success when the save failed
    [1, 3, { step: 'messages', from: 'save' }],
    [1, 2, { step: 'messages', from: 'save' }],
    [2, 0, { step: 'messages', from: 'action' }],
    [3, 0, { step: 'messages', from: 'action' }],
    [3, 3, { step: 'messages', from: 'action' }],
    [Number.NaN, 0, { step: 'messages', from: 'action' }],
  ])('approval: action %s, save %s', (action, save, outcome) => {
    // toEqual compares by content; the outcome objects are built anew on each call, so an identity
    // check would fail.
    expect(approveOutcome(action, save)).toEqual(outcome);
  });

  // Unlike an approval, a rejection drops information on the put and the action: 1, 1, 0
  // completes, where an approval answered 1, 0 still shows messages. The checks run put, action,
  // save and the first failure wins, so 3, 3, 3 is refused from the put.
  it.each([
    // put, action, save, outcome
    [0, 0, 0, { step: 'complete' }],
    [0, 0, 1, { step: 'messages', from: 'save' }],
    [0, 0, 2, { step: 'messages', from: 'save' }],
    [0, 0, 3, { step: 'messages', from: 'save' }],
    // information on the put or the action does not stop a save that went through
    [1, 1, 0, { step: 'complete' }],
    [1, 0, 3, { step: 'messages', from: 'save' }],
    [3, 0, 0, { step: 'refused', from: 'put' }],
    [3, 3, 3, { step: 'refused', from: 'put' }],
    [0, 3, 0, { step: 'refused', from: 'action' }],
    [0, 2, 0, { step: 'refused', from: 'action' }],
  ])('rejection: put %s, action %s, save %s', (put, action, save, outcome) => {
    expect(rejectOutcome(put, action, save)).toEqual(outcome);
  });

  // Only 0 completes here. Even 1, a save that went through with information, goes to the
  // messages.
  it.each([
    [0, { step: 'complete' }],
    [1, { step: 'messages', from: 'save' }],
    [2, { step: 'messages', from: 'save' }],
    [3, { step: 'messages', from: 'save' }],
  ])('the save sent again answered %s', (save, outcome) => {
    expect(saveAgainOutcome(save)).toEqual(outcome);
  });

  // Pins the border between 1 and 2: with nothing to list, information counts as done and a
  // warning is already told as a failure.
  it.each([
    [0, 'complete'],
    [1, 'complete'],
    [2, 'alert'],
    [3, 'alert'],
  ] as const)('an answer %s with nothing to list', (code, next) => {
    expect(unlistedMessagesStep(code)).toBe(next);
  });
});

describe('stepping through the tasks', () => {
  // Stepping never wraps. From 2 going next among 3, 2 + 1 is not below 3, so the index stays 2.
  // With a count of 0 the answer is still 0, so the returned index does not prove that a task
  // exists there.
  it.each([
    // index, direction, count, new index
    [0, 'next', 3, 1],
    [2, 'next', 3, 2],
    [1, 'prev', 3, 0],
    [0, 'prev', 3, 0],
    [0, 'next', 1, 0],
    [0, 'next', 0, 0],
  ] as const)('from %s going %s among %s', (index, direction, count, next) => {
    expect(findNextTaskIndex(index, direction, count)).toBe(next);
  });

  // The buttons go off exactly where findNextTaskIndex would stay put; a single task is both first
  // and last, so both are off.
  it.each([
    [0, 1, { prevDisabled: true, nextDisabled: true }],
    [0, 3, { prevDisabled: true, nextDisabled: false }],
    [1, 3, { prevDisabled: false, nextDisabled: false }],
    [2, 3, { prevDisabled: false, nextDisabled: true }],
  ])('the step buttons at %s of %s', (index, count, buttons) => {
    expect(stepButtons(index, count)).toEqual(buttons);
  });

  // The number of tasks left matters only after an approval. A rejection gives the same answer for
  // 0 and for 2.
  it.each([
    [true, 0, 'leave'],
    [true, 2, 'showFirst'],
    // a rejection reads the tasks again, whatever is left here
    [false, 0, 'readTasks'],
    [false, 2, 'readTasks'],
  ] as const)('after a decision (approved %s, %s left)', (approved, left, next) => {
    expect(afterDecision(approved, left)).toBe(next);
  });
});

describe('the kind, the confirmation and a lost answer', () => {
  // Only the charge and attachment type names are told apart. An unrelated name such as tasklist,
  // or no name at all, falls through to OVERALL.
  it.each([
    ['exprptapproveoverall', 'OVERALL'],
    ['exprptchargeoverall', 'CHARGE'],
    ['exprptapproveattachments', 'ATTACHMENT'],
    ['tasklist', 'OVERALL'],
    [undefined, 'OVERALL'],
  ] as const)('the screen %s approves %s', (xtype, kind) => {
    expect(approvalKindOf(xtype)).toBe(kind);
  });

  // Either condition alone stops the question: having asked already wins over a real text, and a
  // text of blanks counts as none because it is trimmed first.
  it.each([
    [false, 'Approve this report?', true],
    [true, 'Approve this report?', false],
    [false, '', false],
    [false, '   ', false],
    [false, undefined, false],
  ])('asked before %s, text %j: ask %s', (asked, text, due) => {
    expect(confirmationDue(asked, text)).toBe(due);
  });

  // Only a found report whose step still answers Y is pending. The stub's one member is a
  // function, which JSON leaves out, so the titles print the same empty object for N and Y and
  // differ only in the outcome.
  it.each([
    [false, null, 'decided'],
    [true, null, 'decided'],
    [true, step('N'), 'decided'],
    [true, step('Y'), 'pending'],
  ] as const)('report found %s, step %j: %s', (found, row, outcome) => {
    expect(lostDecision(found, row)).toBe(outcome);
  });
});

describe('where a decision stands', () => {
  // Returns the state after each event and leaves out the starting one, so an expected list must
  // be as long as its list of events.
  const walk = (events: DecisionEvent[], from: DecisionState = 'idle'): DecisionState[] => {
    const states: DecisionState[] = [];
    let state = from;
    for (const event of events) {
      state = decisionStep(state, event);
      states.push(state);
    }
    return states;
  };

  // The explicit type arguments make the compiler check each event against the DecisionEvent
  // union, so a misspelt kind or a missing flag fails to compile instead of passing through the
  // machine unnoticed.
  it.each<[string, DecisionEvent[], DecisionState[]]>([
    [
      'an approval asked first and confirmed',
      [
        { kind: 'approve', confirmationDue: true },
        { kind: 'confirmed', ok: true },
        { kind: 'answered', outcome: 'complete' },
        { kind: 'completed' },
      ],
      ['confirming', 'sending', 'sending', 'idle'],
    ],
    [
      'an approval cancelled at the question',
      [
        { kind: 'approve', confirmationDue: true },
        { kind: 'confirmed', ok: false },
      ],
      ['confirming', 'idle'],
    ],
    [
      'a second tap while sending',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'approve', confirmationDue: false },
        { kind: 'reject' },
      ],
      ['sending', 'sending', 'sending'],
    ],
    [
      'a rejection with its reason, refused',
      [
        { kind: 'reject' },
        { kind: 'reasonRead', ok: true },
        { kind: 'reasonDone' },
        { kind: 'answered', outcome: 'failed' },
      ],
      ['readingReason', 'reason', 'sending', 'idle'],
    ],
    [
      'a reason form cancelled',
      [{ kind: 'reject' }, { kind: 'reasonRead', ok: true }, { kind: 'reasonCancelled' }],
      ['readingReason', 'reason', 'idle'],
    ],
    [
      'warnings, then Continue',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'answered', outcome: 'messages' },
        { kind: 'errorsScreenLeft', goesOn: true },
      ],
      ['sending', 'messages', 'sending'],
    ],
    [
      'errors, then back',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'answered', outcome: 'messages' },
        { kind: 'errorsScreenLeft', goesOn: false },
      ],
      ['sending', 'messages', 'idle'],
    ],
  ])('%s', (_name, events, states) => {
    // Comparing the whole path catches a wrong state in the middle that a later event would hide.
    // In the first case a complete answer keeps the state at sending, and only the completed event
    // returns it to idle; until then further taps are ignored, as the third case shows.
    expect(walk(events)).toEqual(states);
  });
});
