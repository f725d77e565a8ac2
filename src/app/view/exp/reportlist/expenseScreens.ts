// The screens the report list opens by class name: made through the feature screens, so one not in
// this build shows the missing-screen screen, never a blank one.
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';

export const EXPENSE_SCREENS = {
  report: FEATURE_SCREENS.exprptoverall,
  outstandingDetails: {
    className: 'Halvex.view.exp.outstanding.ExpOutstandingDetails',
    xtype: 'expoutstandingdetails',
    feature: 'Outstanding expense',
  },
  approvalSearch: {
    className: 'Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetails',
    xtype: 'exprptsearchdetails',
    feature: 'Expense report search',
  },
} as const satisfies Record<string, FeatureScreenRef>;
