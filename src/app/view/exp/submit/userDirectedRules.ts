// The user-directed tasks step's decisions: which fields a task shows, the task counter, and
// whether forward is on for the actors as the user left them.

/** Fields of the task form the kind of task decides. */
export interface TaskFieldsShown {
  taskItem: boolean;
  charge: boolean;
  expense: boolean;
  amount: boolean;
  currency: boolean;
}

/** The form when the step opens: Task and Currency only. */
export const OPENING_FIELDS: TaskFieldsShown = {
  taskItem: false,
  charge: false,
  expense: false,
  amount: false,
  currency: true,
};

const zero = (value: unknown): boolean => Number(value ?? 0) === 0;

/** The fields for a task; a kind not listed leaves them as the previous task did. */
export function taskFields(
  task: Readonly<Record<string, unknown>>,
  previous: TaskFieldsShown,
): TaskFieldsShown {
  switch (task.TASK) {
    case 'Attach': {
      const withAmount = !zero(task.BASE_AMT);
      return {
        taskItem: false,
        charge: false,
        expense: withAmount,
        amount: withAmount,
        currency: withAmount,
      };
    }
    case 'Approve':
      return task.TASK_ITEM === 'Overall'
        ? { taskItem: true, charge: false, expense: false, amount: false, currency: false }
        : { taskItem: true, charge: true, expense: false, amount: true, currency: true };
    case 'Review':
      return { taskItem: true, charge: false, expense: false, amount: false, currency: false };
    default:
      return previous;
  }
}

/** "2 of 3". */
export const taskCounter = (index: number, count: number, of: string): string =>
  `${index + 1} ${of} ${count}`;

export const anyAssigned = (actors: ReadonlyArray<{ ASSIGNED_FL?: unknown }>): boolean =>
  actors.some((actor) => actor.ASSIGNED_FL === 'Y');
