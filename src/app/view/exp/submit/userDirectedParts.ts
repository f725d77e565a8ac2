// The references the user-directed tasks step's controller reaches into its screen with.
export const UD_PARTS = {
  title: 'udTitle',
  forward: 'udForward',
  counter: 'udCounter',
  task: 'udTask',
  charge: 'udCharge',
  taskItem: 'udTaskItem',
  expense: 'udExpense',
  amount: 'udAmount',
  currency: 'udCurrency',
  actors: 'udActors',
  assign: 'udAssign',
} as const;

export const ACTOR_TICKED_CLS = 'checkbox_checked';
export const ACTOR_UNTICKED_CLS = 'checkbox_unchecked';
