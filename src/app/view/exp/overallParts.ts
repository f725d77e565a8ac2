// What the report screen's controller reaches into, by reference.
export const OVERALL_PARTS = {
  topBar: 'expTb',
  menu: 'expRptDropDown',
  taskBar: 'submitExpRptToolbar',
  previous: 'prevExpenseReport',
  next: 'nextExpenseReport',
  title: 'expRptTitle',
  details: 'reportDetails',
  detailsButton: 'reportDetailsBtn',
  locations: 'overallLocation',
  locationButton: 'overallLocationBtn',
  charges: 'overallCharges',
  chargeButton: 'overallChargesBtn',
  advances: 'overallAdvance',
  attachments: 'overallAttachments',
  rejection: 'rejectReason',
  lines: 'expenseRptList',
  submit: 'submitExpense',
  add: 'addExpense',
  delete: 'deleteExpense',
  save: 'saveExpRpt',
} as const;

/**
 * The union of the table's values, such as 'expTb' or 'saveExpRpt', not of its keys. It rests on
 * the `as const` above: without that it would widen to plain string and accept any text.
 */
export type OverallPart = (typeof OVERALL_PARTS)[keyof typeof OVERALL_PARTS];
