// How the expense lookups come and go: the opener slides one in; it slides its opener back in and
// is removed once that slide is over.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { destroyLater } from '../../destroyLater';

export const EXPENSE_COMMON_LOOKUP: FeatureScreenRef = {
  className: 'Halvex.view.exp.lookups.ExpenseCommonLookup',
  xtype: 'expensecommonlookup',
  feature: 'Lookup',
};
export const OUTSTANDING_COMMON_LOOKUP: FeatureScreenRef = {
  className: 'Halvex.view.exp.lookups.ExpOutStandingCommonLookup',
  xtype: 'expoutstandingcommonlookup',
  feature: 'Lookup',
};
export const AUTHORIZATION_LOOKUP: FeatureScreenRef = {
  className: 'Halvex.view.exp.lookups.ExpRptAuthLookup',
  xtype: 'exprptauthlookup',
  feature: 'Authorizations',
};
export const OUTSTANDING_EXPENSE_LOOKUP: FeatureScreenRef = {
  className: 'Halvex.view.exp.lookups.ExpDtlOutstandingExpLookup',
  xtype: 'expdtloutstandingexplookup',
  feature: 'Outstanding Expense',
};

/** Makes the screen the active one with the forward slide. */
export function slideInLookup(screen: Component): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    'Halvex.view.exp.lookups::slideInLookup',
  );
}

/** Opens a lookup with its opener's configuration. */
export function openLookup(screen: FeatureScreenRef, config: Record<string, unknown>): void {
  withFeatureScreen(screen, slideInLookup, undefined, config);
}

/** Slides the opener back in; the lookup goes once that slide is over. */
export function returnToOpener(lookup: Component, opener: Component | null, where: string): void {
  VornaxBackButton.removeHandler();
  if (opener && !opener.isDestroyed)
    fireAndForget(
      Viewport.instance?.animateActiveItem(opener, Transition.slideRightTransition),
      `${where}::close`,
    );
  fireAndForget(destroyLater(lookup, where), `${where}::close`);
}
