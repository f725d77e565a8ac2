// Signing goes through the sign summary unless the user turned that off; the summary's screen is
// made by name, so its code loads only when first needed.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { SIGN_SUMMARY_SCREEN } from '../periodsummary/summaryScreens';

/** `from` "timesheetDayView" brings Back to the day view; otherwise to the period summary. */
export function signTimesheet(from: string | null, signNow: () => void): void {
  if (Settings.useSummaryOnSign === false) {
    signNow();
    return;
  }
  withFeatureScreen(
    SIGN_SUMMARY_SCREEN,
    (screen) =>
      fireAndForget(
        Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
        'Halvex.view.ts.tssign::signTimesheet',
      ),
    undefined,
    from ? { from } : {},
  );
}
