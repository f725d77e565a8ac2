// What the review screens' controllers reach into, by reference.
export const REVIEW_PARTS = {
  back: 'rtnBtn',
  approve: 'approveTS',
  menu: 'btnMenu',
  recordBar: 'ReviewTimesheetToolbar',
  prev: 'prevReviewTimesheet',
  next: 'nextReviewTimesheet',
  header: 'pdsummaryheader',
  switcher: 'summaryAction',
} as const;
