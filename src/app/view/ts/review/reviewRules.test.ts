// The review's rules: who may approve and reject, stepping over the user's own tasks, the badge,
// and where the decision flow goes on each answer.
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import {
  badgeCls,
  decisionStep,
  findNonEmplTaskIndex,
  movedIndex,
  prevNextEnabled,
  reviewRights,
  type DecisionEvent,
  type DecisionState,
} from './reviewRules';

/**
 * The user id that stands for "me" in the rights cases. The header factory below defaults both
 * owner and signer to 1001, so a case treats the user as a stranger to the sheet unless it passes
 * ME as one of the last two arguments.
 */
const ME = '1002';
const header = (status: string, approve: string, reject: string, empl = '1001', signer = '1001') =>
  new Model({
    S_STATUS_CD: status,
    ENABLE_APPROVE_FL: approve,
    ENABLE_REJECT_FL: reject,
    EMPL_ID: empl,
    SIGN_EMPL_ID: signer,
  });

describe('approve and reject rights', () => {
  // Columns: case name, header, expected approve, expected reject. The status gates come on top of
  // the server flags: O and M block both rights, while R blocks only reject, so ('R', 'Y', 'Y')
  // gives true and false. Owner and signer are compared separately, which is why a sheet of 1001
  // signed by 1002 still gives the user nothing. A null header must answer two falses, not throw.
  it.each<[string, Model | null, boolean, boolean]>([
    ['signed, both enabled', header('S', 'Y', 'Y'), true, true],
    ['approved, both enabled', header('A', 'Y', 'Y'), true, true],
    ['processed, reject only', header('P', 'N', 'Y'), false, true],
    ['rejected, both enabled: approve only', header('R', 'Y', 'Y'), true, false],
    ['open: neither, whatever the flags', header('O', 'Y', 'Y'), false, false],
    ['missing: neither', header('M', 'Y', 'Y'), false, false],
    ['signed, nothing enabled', header('S', 'N', 'N'), false, false],
    ['the user own sheet', header('S', 'Y', 'Y', ME, ME), false, false],
    ['signed by the user for another', header('S', 'Y', 'Y', '1001', ME), false, false],
    ['no sheet', null, false, false],
  ])('%s', (_case, h, approve, reject) => {
    expect(reviewRights(h, ME)).toEqual({ approve, reject });
  });
});

describe('moving in the list', () => {
  // Positions 0 and 2 are the only ones a task move can land on; 1, 3 and 4 carry the role EMPL
  // and are stepped over.
  const tasks = ['SUPV', 'EMPL', 'SUPV', 'EMPL', 'EMPL'].map(
    (role) => new Model({ FUNCTIONAL_ROLE_CD: role }),
  );
  // From 4 going back, position 3 is EMPL and is skipped, and 2 is returned. From 2 going on, 3
  // and 4 are skipped, the loop runs off the end at 5 and the starting index comes back, so a
  // caller sees "no move" as an unchanged position.
  it.each<[number, 'next' | 'prev', number]>([
    [0, 'next', 2],
    [2, 'prev', 0],
    // every later task is the user's own: the same position
    [2, 'next', 2],
    [0, 'prev', 0],
    [4, 'prev', 2],
  ])('from task %i %s reaches %i', (from, direction, to) => {
    expect(findNonEmplTaskIndex(tasks, from, direction)).toBe(to);
  });

  // Uses the same list as the task cases to show that roles are not looked at here: position 1 is
  // EMPL, yet the move from 0 reaches it.
  it('search hits move by one, own sheets or not', () => {
    expect(movedIndex('Search', tasks, 0, 'next')).toBe(1);
    expect(movedIndex('Search', tasks, 3, 'prev')).toBe(2);
  });

  // A single record (0 of 1) turns both buttons off, since 0 is the first index and 0 + 1 equals
  // the count.
  it.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('at %i of %i: previous %s, next %s', (index, count, prev, next) => {
    expect(prevNextEnabled(index, count)).toEqual({ prev, next });
  });

  // Black is the fallback and not a matched value, so an empty or undefined urgency gets the same
  // class as BLACK.
  it.each([
    ['RED', 'vornaxTabBadge-red-review'],
    ['YELLOW', 'vornaxTabBadge-yellow-review'],
    ['BLACK', 'vornaxTabBadge-black-review'],
    ['', 'vornaxTabBadge-black-review'],
    [undefined, 'vornaxTabBadge-black-review'],
  ])('urgency %j draws the badge %s', (colour, cls) => {
    expect(badgeCls(colour)).toBe(cls);
  });
});

describe('the decision flow', () => {
  // Feeds the events through decisionStep one after another, starting from idle, and keeps the
  // state after each. The expected list therefore has one entry per event and leaves out the
  // initial idle.
  const run = (events: DecisionEvent[]): DecisionState[] => {
    let state: DecisionState = 'idle';
    // The assignment is also the value returned to map, so each step starts from the state the one
    // before it produced.
    return events.map((e) => (state = decisionStep(state, e)));
  };
  // Each case gives the events and the state expected after each of them. The errors screen is
  // shared by both flows, and only afterApproval tells them apart: "continue" leads to completing
  // after an approval, but to savingRejection after a rejection, because the rejection itself has
  // still to be saved. The last case shows that an event which does not fit the current state
  // returns that state unchanged, so approving survives both a second approve and a reject.
  it.each<[string, DecisionEvent[], DecisionState[]]>([
    [
      'confirmed approval answered 0',
      [
        { kind: 'approve', confirmationDue: true },
        { kind: 'confirmed', ok: true },
        { kind: 'approvalAnswered', outcome: 'approved' },
        { kind: 'loaded' },
      ],
      ['confirming', 'approving', 'completing', 'idle'],
    ],
    [
      'confirmation cancelled',
      [
        { kind: 'approve', confirmationDue: true },
        { kind: 'confirmed', ok: false },
      ],
      ['confirming', 'idle'],
    ],
    [
      'approval saved with warnings, continued',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'approvalAnswered', outcome: 'messages' },
        { kind: 'errorsScreen', result: 'continue', afterApproval: true },
      ],
      ['approving', 'errorsScreen', 'completing'],
    ],
    [
      'approval refused, back on the errors screen',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'approvalAnswered', outcome: 'messages' },
        { kind: 'errorsScreen', result: 'cancel', afterApproval: true },
      ],
      ['approving', 'errorsScreen', 'idle'],
    ],
    [
      'approval put refused',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'approvalAnswered', outcome: 'failed' },
      ],
      ['approving', 'idle'],
    ],
    [
      'rejection answered 0, saved with information',
      [
        { kind: 'reject' },
        { kind: 'rejectAnswered', outcome: 'done' },
        { kind: 'rejectionSaved', outcome: 'information' },
        { kind: 'loaded' },
      ],
      ['rejecting', 'savingRejection', 'completing', 'idle'],
    ],
    [
      'rejection save refused',
      [
        { kind: 'reject' },
        { kind: 'rejectAnswered', outcome: 'done' },
        { kind: 'rejectionSaved', outcome: 'failed' },
      ],
      ['rejecting', 'savingRejection', 'idle'],
    ],
    [
      'explanation given in the revision form',
      [{ kind: 'reject' }, { kind: 'revisionDone' }],
      ['rejecting', 'completing'],
    ],
    [
      'revision form left',
      [{ kind: 'reject' }, { kind: 'revisionCancelled' }, { kind: 'loaded' }],
      ['rejecting', 'reloading', 'idle'],
    ],
    [
      'revision save warned, continued: the rejection is saved',
      [
        { kind: 'reject' },
        { kind: 'revisionMessages', listed: true },
        { kind: 'errorsScreen', result: 'continue', afterApproval: false },
      ],
      ['rejecting', 'errorsScreen', 'savingRejection'],
    ],
    [
      'a second approve while one runs is ignored',
      [
        { kind: 'approve', confirmationDue: false },
        { kind: 'approve', confirmationDue: false },
        { kind: 'reject' },
      ],
      ['approving', 'approving', 'approving'],
    ],
  ])('%s', (_case, events, states) => {
    expect(run(events)).toEqual(states);
  });
});
