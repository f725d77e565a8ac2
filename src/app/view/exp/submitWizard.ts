// Where the submission wizard goes next: which steps the report shows, which of them is last, and
// what a step's forward or back leads to. One set of shown steps serves the start, forward and
// back, so a step opened as not last always has a step after it.

export type StepKey = 'SHOW_ATTACHMENTS' | 'SHOW_USER_DIRECTED' | 'SHOW_DUE_COMPANY' | 'SHOW_CERTIFICATION';

export const STEP_ORDER: readonly StepKey[] = [
  'SHOW_ATTACHMENTS',
  'SHOW_USER_DIRECTED',
  'SHOW_DUE_COMPANY',
  'SHOW_CERTIFICATION',
];

export const isStepKey = (value: unknown): value is StepKey => STEP_ORDER.includes(value as StepKey);

/** The header fields and the configured certification text the steps are decided from. */
export interface WizardInput {
  header: Readonly<Record<string, unknown>>;
  signText: unknown;
}

const isY = (value: unknown): boolean => value === 'Y';

/** The steps the report shows, in order. */
export function shownSteps({ header, signText }: WizardInput): StepKey[] {
  const shown: Record<StepKey, boolean> = {
    SHOW_ATTACHMENTS: isY(header.SHOW_ATTACHMENTS_FL),
    SHOW_USER_DIRECTED: isY(header.SHOW_USER_DIRECTED_FL),
    SHOW_DUE_COMPANY: isY(header.SHOW_DUE_COMPANY_ENABLED_FL),
    // the text to agree to and the report's own flag, both: a step with nothing to sign is never shown
    SHOW_CERTIFICATION:
      typeof signText === 'string' && signText.trim() !== '' && isY(header.SHOW_CERTIFICATION_FL),
  };
  return STEP_ORDER.filter((key) => shown[key]);
}

/** Where the wizard goes. `fromEnd` opens the tasks step at its last task; `reload` reads the attachments. */
export type WizardMove =
  | { kind: 'open'; step: StepKey; last: boolean; fromEnd: boolean; reload: boolean }
  | { kind: 'submit' }
  | { kind: 'cancel' }
  | { kind: 'none' };

/** The step at `at` of the shown ones going forward; past the end the report is submitted. */
function forwardTo(steps: readonly StepKey[], at: number): WizardMove {
  const step = steps[at];
  if (step === undefined) return { kind: 'submit' };
  return { kind: 'open', step, last: at === steps.length - 1, fromEnd: false, reload: true };
}

/** The first step; with no step shown nothing opens. */
export function firstMove(input: WizardInput): WizardMove {
  const steps = shownSteps(input);
  return steps.length === 0 ? { kind: 'none' } : forwardTo(steps, 0);
}

/** Forward from a step: the next step shown, or the submit when the step was last or none follows. */
export function forwardMove(input: WizardInput, from: StepKey, lastStepFl: boolean): WizardMove {
  if (lastStepFl) return { kind: 'submit' };
  const steps = shownSteps(input);
  const after = STEP_ORDER.indexOf(from);
  const next = steps.findIndex((key) => STEP_ORDER.indexOf(key) > after);
  return next < 0 ? { kind: 'submit' } : forwardTo(steps, next);
}

/** Back from a step: the nearest earlier step shown, never last; from the first the submission ends. */
export function backMove(input: WizardInput, from: StepKey): WizardMove {
  const steps = shownSteps(input);
  const before = STEP_ORDER.indexOf(from);
  const earlier = steps.filter((key) => STEP_ORDER.indexOf(key) < before);
  const previous = earlier[earlier.length - 1];
  if (previous === undefined) return { kind: 'cancel' };
  // a step reopened going back is followed by the one it came from, and keeps the rows it read
  return {
    kind: 'open',
    step: previous,
    last: false,
    fromEnd: previous === 'SHOW_USER_DIRECTED',
    reload: false,
  };
}

/** How long the step left stays before it is destroyed: going back to the report it goes sooner. */
export const STEP_DESTROY_MS = 500;
export const STEP_DESTROY_BACK_TO_REPORT_MS = 200;

/** The tasks step: the forward button's text and what it does on a task. */
export function taskForward(
  taskIndex: number,
  taskCount: number,
  lastStepFl: boolean,
): { done: boolean; handOver: boolean } {
  const onLastTask = taskIndex >= taskCount - 1;
  // with the step last, Done comes only on the last task: no task is skipped
  return { done: lastStepFl && onLastTask, handOver: onLastTask };
}

/** The tasks step: back on a task shows the previous one, on the first hands back. */
export const taskBack = (taskIndex: number): 'previousTask' | 'handBack' =>
  taskIndex > 0 ? 'previousTask' : 'handBack';
