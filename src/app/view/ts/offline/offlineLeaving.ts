// Leaving an offline screen for the day view: its period reloaded first when a query of the
// offline screen moved the server's context, then the slide back and the clean-up.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';

const REMOVE_MS = 400;
interface DayViewController {
  restoreTimesheet?(): Promise<void>;
  loadTimesheetPeriodForGivenDate?(
    date: unknown,
    schedule?: string,
    year?: string,
    period?: string,
    flag?: boolean,
  ): Promise<unknown>;
}

export const dayView = (): Component | null => ComponentQuery.first('timesheet');
export const dayViewController = (): DayViewController | null =>
  (dayView()?.getController() as DayViewController | null | undefined) ?? null;

/** Removes and destroys a screen a little after the slide away from it. */
export function removeLater(screen: Component, ms = REMOVE_MS): void {
  setTimeout(() => {
    try {
      if (!screen.isDestroyed) Viewport.instance?.remove(screen, true);
    } catch {
      // a screen already gone needs no clean-up
    }
  }, ms);
}

/** Reloads the day view's own period (when asked); rejects when that failed, the day view told the user. */
export async function restoreDayView(restore: boolean): Promise<void> {
  if (restore) await dayViewController()?.restoreTimesheet?.();
}

/** Slides right to the day view (made when none exists, opening the configured period) and drops `from`. */
export function showDayView(from: Component, config?: Record<string, unknown>): void {
  const existing = dayView();
  const show = (screen: Component): void => {
    fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition));
    removeLater(from);
  };
  if (existing) show(existing);
  else withFeatureScreen(FEATURE_SCREENS.timesheet, show, undefined, config);
}

/** Slides left to a new screen of the class, with its configuration. */
export function slideToNew(
  className: string,
  xtype: string,
  feature: string,
  config?: Record<string, unknown>,
): void {
  withFeatureScreen(
    { className, xtype, feature },
    (made) => fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition)),
    undefined,
    config,
  );
}
