// The screens the summaries lead to, by name, and what they ask of the day view.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import type { CalendarCarousel } from '../../../common/CalendarCarousel';

export const PERIOD_SUMMARY_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.periodsummary.PeriodSummary',
  xtype: 'periodsummary',
  feature: 'Period summary',
};
export const SIGN_SUMMARY_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.tssign.TimesheetSignSummary',
  xtype: 'tssignsummary',
  feature: 'Sign summary',
};
export const AUDIT_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.audit.PeriodAuditSummary',
  xtype: 'periodauditsummary',
  feature: 'Audit summary',
};
export const CHARGE_DETAIL_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.periodsummary.PeriodSummaryChargesDetail',
  xtype: 'periodsummarychargesdetail',
  feature: 'Charge detail',
};

/** The members of the day view's controller the summaries use. */
interface DayViewController {
  currentView: string;
  calendarCarousel?: CalendarCarousel | null;
  saveOnce?(signFl: boolean): void;
  lookup(ref: string): Component | null;
}

export interface DayViewSummarySide {
  view: Component;
  get currentView(): string;
  set currentView(value: string);
  calendarCarousel: CalendarCarousel | null;
  /** While the day view's Sign button is enabled. */
  signEnabled(): boolean;
  /** Signs through the day view's save, without the sign summary. */
  signWithoutSummary(from: Component | object): void;
}

/** The day view's side, or null when there is no day view. */
export function dayViewSide(): DayViewSummarySide | null {
  const view = ComponentQuery.first('timesheet');
  const ctrl = view?.getController() as unknown as DayViewController | null | undefined;
  if (!view || !ctrl) return null;
  return {
    view,
    get currentView() {
      return ctrl.currentView;
    },
    set currentView(value: string) {
      ctrl.currentView = value;
    },
    calendarCarousel: ctrl.calendarCarousel ?? null,
    signEnabled: () => {
      const sign = ctrl.lookup('submitTimesheet');
      return !!sign && !sign.isDisabled();
    },
    signWithoutSummary: () => ctrl.saveOnce?.(true),
  };
}

/** Slides back to `target` (when there is one), then removes and destroys `view`. */
export function slideBackAndRemove(view: Component, target: Component | null, where: string): void {
  const slid = target
    ? Viewport.instance?.animateActiveItem(target, Transition.slideRightTransition)
    : undefined;
  fireAndForget(
    Promise.resolve(slid).then(() => {
      if (!view.isDestroyed) Viewport.instance?.remove(view, true);
    }),
    where,
  );
}
