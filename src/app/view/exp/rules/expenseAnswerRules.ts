// Which host an expense answer comes back to and what that host does with each answer of the
// errors screen and the revision explanation. Pure: the mixin carries the steps out.
import type { ServerMessage } from '../../../../vornaxtq/controller/transport';
import { lastMessageWithId } from '../../ts/revisionMessages';

export const EXPENSE_REVISION_REQUIRED = 'EP_EXPCOMMON_REV_EXPL_REQ';
export const EXPENSE_REVISION_OPTIONAL = 'EP_EXPCOMMON_REV_EXPL_OPT';

/** The report screen, the outstanding expense detail, or (any other screen) the expense line. */
export type ExpenseHostKind = 'report' | 'outstanding' | 'line';

export function expenseHostKind(screenType: string | undefined): ExpenseHostKind {
  if (screenType === 'exprptoverall') return 'report';
  if (screenType === 'expoutstandingdetails') return 'outstanding';
  return 'line';
}

/** Whether the messages on the errors screen answered a save or a field validation. */
export type AnswerSource = 'save' | 'validation';

export type ErrorScreenAnswer =
  'continueAfterWarning' | 'cancelAfterWarning' | 'closeAfterWarning' | 'closeAfterInfo';
/** The revision screen's own answers; its refused save comes back as messages for the errors screen. */
export type RevisionAnswer = 'doneExpenseRevision' | 'cancelExpenseRevision';

/** One thing the host does once its screen is back, in the order given. */
export type AnswerStep =
  /** the revision explanation opens; nothing is saved now */
  | 'openRevision'
  /** the save again, warnings accepted */
  | 'saveWithWarnings'
  /** report: a pending submit is given up and a pending void undone */
  | 'giveUpPending'
  /** report: the action buttons again */
  | 'recomputeButtons'
  /** line: its save icon enabled */
  | 'enableSave'
  /** outstanding detail: its Done disabled */
  | 'disableDone'
  /** the save went through: the host completes it */
  | 'complete';

export interface AnswerPlan {
  /** the busy overlay covers the steps (a save follows) */
  busy: boolean;
  /** the pending revision request is forgotten */
  clearRevision: boolean;
  steps: AnswerStep[];
}

const plan = (steps: AnswerStep[], busy = false, clearRevision = false): AnswerPlan => ({
  busy,
  clearRevision,
  steps,
});

/** Back to editing without a save: what each host puts right. */
const keepEditing: Record<ExpenseHostKind, AnswerStep[]> = {
  report: ['giveUpPending', 'recomputeButtons'],
  outstanding: ['disableDone'],
  line: ['enableSave'],
};

/** Continue after a validation only took the warning: the host goes on editing. */
const acceptedValidation: Record<Exclude<ExpenseHostKind, 'line'>, AnswerStep[]> = {
  report: ['recomputeButtons'],
  outstanding: [],
};

export interface ErrorScreenState {
  source: AnswerSource;
  revisionPending: boolean;
}

/** What the host does with an answer of the errors screen. */
export function errorScreenPlan(
  host: ExpenseHostKind,
  answer: ErrorScreenAnswer,
  state: ErrorScreenState,
): AnswerPlan {
  if (answer === 'continueAfterWarning') {
    if (state.revisionPending) return plan(['openRevision'], true);
    // the line's Continue saves it whole: its put and children, then the save with warnings accepted
    if (state.source === 'validation' && host !== 'line') return plan(acceptedValidation[host]);
    return plan(['saveWithWarnings'], true);
  }
  if (answer === 'cancelAfterWarning') return plan(keepEditing[host]);
  // Information alone after a save means the save went through, however the screen is left.
  if (state.source === 'save') return plan(['complete']);
  return plan(keepEditing[host]);
}

const revisionCancelled: Record<ExpenseHostKind, AnswerStep[]> = {
  report: ['recomputeButtons'],
  outstanding: [],
  line: ['enableSave'],
};

/** What the host does with an answer of the revision explanation. */
export function revisionPlan(host: ExpenseHostKind, answer: RevisionAnswer): AnswerPlan {
  if (answer === 'doneExpenseRevision') return plan(['complete'], false, true);
  return plan(revisionCancelled[host]);
}

/** The revision request that counts in an answer: the last one. */
export function revisionRequestOf(messages: readonly ServerMessage[] | undefined): ServerMessage | null {
  return lastMessageWithId(messages ?? [], [EXPENSE_REVISION_REQUIRED, EXPENSE_REVISION_OPTIONAL]) ?? null;
}
