// Selectors the line editor's controller reaches into its screen with.
export const TIMESHEET_LINE_PARTS = {
  titlebar: '#titlebar',
  back: '#tsLineBack',
  done: '#done',
  editpanel: '#editpanel',
  chargedesc: '#chargedesc',
  hoursEntry: '#hoursEntry',
  hoursComments: '#hoursCommentsId',
  linefields: '#linefields',
  copyCharge: '#copyCharge',
  deleteCharge: '#deleteCharge',
} as const;

/** The fields `setUdtFields` adds to `linefields`. */
export const LINE_FIELD_IDS = {
  waId: 'waIdFld',
  poId: 'poIdFld',
  poLnNo: 'poLnNoFld',
  lineComments: 'lineCommentsId',
  favorite: 'favorite',
  autopopulate: 'autopopulate',
} as const;
