// The references the report list's and the filter's controllers reach into their screens with.
export const LIST_PARTS = {
  toolbar: 'expTb',
  filterButton: 'filterExpReport',
  tabBar: 'expSegToolbar',
  tabs: 'expRptSeqBtn',
  reportsTab: 'expRptsBtn',
  outstandingTab: 'outstandBtn',
  reportList: 'reportList',
  outstandingList: 'outstandingExpList',
  reportsBar: 'expRptListTbBottom',
  searchButton: 'searchExpRptBtn',
  addButton: 'addExpReport',
  outstandingBar: 'outStandingTbBottom',
  hideButton: 'hideOutstandingExp',
} as const;

export const FILTER_PARTS = {
  fields: 'filterfields',
  reset: 'resetExpRptListFilter',
  apply: 'applyExpRptListFilter',
} as const;

/** The filter's toggles by status code, in their order on the screen. */
export const FILTER_TOGGLES = [
  { code: 'D', name: 'draft', key: 'tervallon.expenseReport.Draft', text: 'Draft' },
  { code: 'S', name: 'submitted', key: 'tervallon.expenseReport.Submitted', text: 'Submitted' },
  { code: 'U', name: 'underreview', key: 'tervallon.expenseReport.UnderReview', text: 'Under Review' },
  { code: 'A', name: 'approved', key: 'tervallon.expenseReport.Approved', text: 'Approved' },
  { code: 'R', name: 'rejected', key: 'tervallon.expenseReport.Rejected', text: 'Rejected' },
  { code: 'P', name: 'processed', key: 'tervallon.expenseReport.Processed', text: 'Processed' },
] as const;
