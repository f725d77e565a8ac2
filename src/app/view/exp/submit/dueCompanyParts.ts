// The references the amount-due step's controller reaches into its screen with.
export const DUE_PARTS = {
  forward: 'dueForward',
  amount: 'dueAmount',
  typeText: 'dueTypeText',
  typeSelect: 'dueTypeSelect',
  reference: 'dueReference',
} as const;
