// The stores and buttons of the time errors screen (kept apart so its controller can name them).
export const TIME_MESSAGE_STORES = {
  error: 'TimesheetErrorStore',
  warning: 'TimesheetWarningStore',
  info: 'TimesheetInfoStore',
} as const;

export const TIME_ERROR_BUTTONS = {
  cancel: 'tsErrorCancel',
  continue: 'tsErrorContinue',
  close: 'tsInfoClose',
} as const;
