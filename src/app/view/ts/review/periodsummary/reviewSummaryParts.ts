// What the review screens' controllers reach into, by reference.
import { SUMMARY_HEADER } from '../../periodsummary/summaryLists';

export const REVIEW_PARTS = {
  back: 'rtnBtn',
  approve: 'approveTS',
  menu: 'btnMenu',
  recordBar: 'ReviewTimesheetToolbar',
  prev: 'prevReviewTimesheet',
  next: 'nextReviewTimesheet',
  header: SUMMARY_HEADER,
  switcher: 'summaryAction',
} as const;
