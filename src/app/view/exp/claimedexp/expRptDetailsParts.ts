// The references the header details' controller reaches into its screen with.
export const EXP_RPT_DETAILS_PARTS = {
  toolbar: 'expenseTb',
  back: 'rtnBtn',
  done: 'doneExpenseDetails',
  fields: 'expRptDetailsUsrFields',
} as const;

/** The fields of the screen, by reference. */
export const EXP_RPT_DETAILS_FIELDS = [
  'expenseDt',
  'reportType',
  'reportTypeCd',
  'expAuthId',
  'closeBlanketFl',
  'description',
  'fromDt',
  'firstDayOfTrip',
  'toDt',
  'lastDayOfTrip',
  'purpose',
  'code1Desc',
  'code2Desc',
  'code3Desc',
  'code1Cd',
  'code2Cd',
  'code3Cd',
] as const;
