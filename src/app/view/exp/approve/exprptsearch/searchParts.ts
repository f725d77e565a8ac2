// What the expense approval search's controllers reach into, by reference.
export const SEARCH_DETAILS_PARTS = {
  search: 'btnSearch',
  form: 'expFormfld',
  role: 'expFunction',
  group: 'expGroup',
  type: 'expType',
  filter: 'filtertype',
  filterValue: 'filtervalue',
  from: 'expenseFromDt',
  to: 'expenseToDt',
  statuses: 'searchStatusPanel',
} as const;

export const SEARCH_LIST_PARTS = {
  selectAll: 'selectAllExpRptBtn',
  list: 'reportList',
  review: 'reviewExpRptBtn',
} as const;
