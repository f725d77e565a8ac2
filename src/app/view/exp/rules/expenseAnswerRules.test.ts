/*
 * Checks the pure rules that turn an answer from the errors screen or the revision screen into
 * steps for its host. Host kinds, answer plans and revision requests are tested in separate
 * tables, and each row gives the inputs followed by the expected result. Plans are compared by
 * steps plus the busy or clearRevision flag, so a change to a shared default shows up across many
 * rows. No mocks or shared state are involved, and the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  errorScreenPlan,
  expenseHostKind,
  revisionPlan,
  revisionRequestOf,
  type AnswerSource,
  type AnswerStep,
  type ErrorScreenAnswer,
  type ExpenseHostKind,
  type RevisionAnswer,
} from './expenseAnswerRules';

// Two screen types are matched by name and the rest fall through to the line. The rows
// 'expensedetails' and undefined both take that fallback, so neither has a branch of its own in
// expenseHostKind.
describe('which host an answer comes back to', () => {
  it.each<[string | undefined, ExpenseHostKind]>([
    ['exprptoverall', 'report'],
    ['expoutstandingdetails', 'outstanding'],
    ['expensedetails', 'line'],
    [undefined, 'line'],
  ])('%s is the %s', (screenType, kind) => expect(expenseHostKind(screenType)).toBe(kind));
});

// The pending revision is tested before the source, which is why a line's validation with a
// revision pending gives openRevision and not saveWithWarnings. On a cancel the pending flag
// changes nothing: both report rows expect the same two steps.
describe('what a host does with an answer of the errors screen', () => {
  type Case = [ExpenseHostKind, ErrorScreenAnswer, AnswerSource, boolean, AnswerStep[], boolean];
  // host, answer, source, revision pending -> steps, busy
  it.each<Case>([
    // Continue: a pending revision comes first and nothing is saved now
    ['report', 'continueAfterWarning', 'save', true, ['openRevision'], true],
    ['line', 'continueAfterWarning', 'save', true, ['openRevision'], true],
    ['outstanding', 'continueAfterWarning', 'save', true, ['openRevision'], true],
    ['line', 'continueAfterWarning', 'validation', true, ['openRevision'], true],
    // Continue after a save: the save again with warnings accepted
    ['report', 'continueAfterWarning', 'save', false, ['saveWithWarnings'], true],
    ['line', 'continueAfterWarning', 'save', false, ['saveWithWarnings'], true],
    ['outstanding', 'continueAfterWarning', 'save', false, ['saveWithWarnings'], true],
    // Continue after a line's field validation saves the line whole, warnings accepted
    ['line', 'continueAfterWarning', 'validation', false, ['saveWithWarnings'], true],
    // the outstanding detail's validation only takes the warning
    ['outstanding', 'continueAfterWarning', 'validation', false, [], false],
    // back with errors or warnings: no save
    ['report', 'cancelAfterWarning', 'save', false, ['giveUpPending', 'recomputeButtons'], false],
    ['report', 'cancelAfterWarning', 'save', true, ['giveUpPending', 'recomputeButtons'], false],
    ['line', 'cancelAfterWarning', 'save', false, ['enableSave'], false],
    ['outstanding', 'cancelAfterWarning', 'save', false, ['disableDone'], false],
    ['outstanding', 'cancelAfterWarning', 'validation', false, ['disableDone'], false],
    // information alone after a save: it went through, by Close or by the back button
    ['report', 'closeAfterInfo', 'save', false, ['complete'], false],
    ['line', 'closeAfterInfo', 'save', false, ['complete'], false],
    ['outstanding', 'closeAfterInfo', 'save', false, ['complete'], false],
    ['report', 'closeAfterWarning', 'save', false, ['complete'], false],
    ['line', 'closeAfterWarning', 'save', false, ['complete'], false],
    ['outstanding', 'closeAfterWarning', 'save', false, ['complete'], false],
    // information alone after a field validation only informed: nothing completes
    ['line', 'closeAfterInfo', 'validation', false, ['enableSave'], false],
    ['line', 'closeAfterWarning', 'validation', false, ['enableSave'], false],
    ['outstanding', 'closeAfterInfo', 'validation', false, ['disableDone'], false],
    ['outstanding', 'closeAfterWarning', 'validation', false, ['disableDone'], false],
  ])('%s, %s after a %s (revision pending: %s)', (host, answer, source, revisionPending, steps, busy) => {
    // For line, continueAfterWarning, validation and false, the pending branch is passed over, the
    // line is exempt from the validation branch, and the result is saveWithWarnings with busy
    // true. The outstanding host with the same inputs stops at the validation branch with no
    // steps.
    const plan = errorScreenPlan(host, answer, { source, revisionPending });
    // toEqual on an array also compares order, so giveUpPending has to stay ahead of
    // recomputeButtons.
    expect(plan.steps).toEqual(steps);
    expect(plan.busy).toBe(busy);
    // Holds for each row of this table: errors-screen answers leave the revision request in place,
    // and only doneExpenseRevision drops it.
    expect(plan.clearRevision).toBe(false);
  });
});

// The last column is clearRevision, not busy. Done completes the host and forgets the request,
// while cancel keeps it and gives the host its own follow-up steps.
describe('what a host does with an answer of the revision screen', () => {
  it.each<[ExpenseHostKind, RevisionAnswer, AnswerStep[], boolean]>([
    ['report', 'doneExpenseRevision', ['complete'], true],
    ['line', 'doneExpenseRevision', ['complete'], true],
    ['outstanding', 'doneExpenseRevision', ['complete'], true],
    // leaving the revision keeps the request for the next Continue
    ['report', 'cancelExpenseRevision', ['recomputeButtons'], false],
    ['line', 'cancelExpenseRevision', ['enableSave'], false],
    ['outstanding', 'cancelExpenseRevision', [], false],
  ])('%s, %s', (host, answer, steps, cleared) => {
    const plan = revisionPlan(host, answer);
    expect(plan.steps).toEqual(steps);
    expect(plan.clearRevision).toBe(cleared);
  });
});

describe('the revision request of an answer', () => {
  // An ordinary warning whose id is neither of the two revision ids, used to show that severity
  // plays no part in the match.
  const warning = { msgId: 'EP_LINE_OVER', msgText: 'Over the ceiling', msgSeverity: 2 };
  const required = { msgId: 'EP_EXPCOMMON_REV_EXPL_REQ', msgText: 'Explain the change', msgSeverity: 1 };
  const optional = { msgId: 'EP_EXPCOMMON_REV_EXPL_OPT', msgText: 'You may explain', msgSeverity: 1 };

  // When both ids are present, position decides and not which id it is, hence the two rows with
  // the order swapped. The null rows also pin the conversion from undefined, since toEqual does
  // not accept undefined for null.
  it.each([
    ['none without messages', undefined, null],
    ['none among other messages', [warning], null],
    ['the one asked for', [warning, required], required],
    ['the last of two', [required, warning, optional], optional],
    ['the last of two, the other way round', [optional, required], required],
    ["not the time side's", [{ msgId: 'TMMTIMESHEET_REV_EXPL_REQ' }], null],
  ])('%s', (_case, messages, expected) => expect(revisionRequestOf(messages)).toEqual(expected));
});
