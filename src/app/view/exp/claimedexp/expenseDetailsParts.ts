// The references the expense line's controller reaches into its screen with.
export const EXPENSE_DETAILS_PARTS = {
  toolbar: 'expenseTb',
  back: 'expDtlBackBtn',
  save: 'doneExpenseDetails',
  form: 'editpanel',
  fields: 'userfields',
} as const;

// The fields and buttons in screen order are the field-state rules' own lists.
export {
  LINE_BUTTON_NAMES as EXPENSE_DETAIL_BUTTON_REFS,
  LINE_FIELD_NAMES as EXPENSE_DETAIL_FIELD_REFS,
  type LineButtonName as LineButtonRef,
  type LineFieldName as LineFieldRef,
} from './expenseLineFieldStates';
