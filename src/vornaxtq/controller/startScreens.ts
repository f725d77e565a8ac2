// The feature screens that the sign-in road, the side menu, the task inbox and the offline screens
// all open: one name for each, whichever module starts it.
/** Made by class name; their modules load on the first visit. */
export const FEATURE_SCREENS = {
  timesheet: { className: 'Halvex.view.ts.Timesheet', xtype: 'timesheet', feature: 'Time sheet' },
  exprptlist: { className: 'Halvex.view.exp.ExpRptList', xtype: 'exprptlist', feature: 'Expense reports' },
  // opened from the report list and from a report's task
  exprptoverall: {
    className: 'Halvex.view.exp.ExpRptOverall',
    xtype: 'exprptoverall',
    feature: 'Expense report',
  },
  offlinesync: {
    className: 'Halvex.view.ts.offline.OfflineSync',
    xtype: 'offlinesyncview',
    feature: 'Offline sync',
  },
  offlinetimesheet: {
    className: 'Halvex.view.ts.offline.OfflineTimeSheet',
    xtype: 'offlinetimesheet',
    feature: 'Offline time sheet',
  },
} as const;
export type FeatureScreen = (typeof FEATURE_SCREENS)[keyof typeof FEATURE_SCREENS];
