// The stores and buttons of the expense errors screen (kept apart so its controller can name them).
export const EXPENSE_MESSAGE_STORES = {
  error: 'ErrorStore',
  warning: 'WarningStore',
  info: 'InfoStore',
} as const;

export type ExpenseMessageStoreId = (typeof EXPENSE_MESSAGE_STORES)[keyof typeof EXPENSE_MESSAGE_STORES];

export const EXPENSE_ERROR_BUTTONS = {
  cancel: 'errorCancel',
  continue: 'errorContinue',
  close: 'infoClose',
} as const;
