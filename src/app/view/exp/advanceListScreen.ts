// How the report screen opens its advance list: a new list each time (a list left earlier is on
// its way out), its module loaded at the first visit.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { withFeatureScreen, type FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';

export const ADVANCE_LIST_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.exp.ExpRptAdvanceList',
  xtype: 'exprptadvancelist',
  feature: 'Expense Advances',
};

/** Slides in the advance list of the open report; it hears back with `doneExpRptAdvanceList`. */
export function showAdvanceList(): void {
  withFeatureScreen(ADVANCE_LIST_SCREEN, (screen) =>
    fireAndForget(
      Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
      'Halvex.view.exp.advanceListScreen',
    ),
  );
}
