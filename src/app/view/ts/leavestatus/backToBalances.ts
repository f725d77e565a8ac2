// Leaving a leave screen for the leave balances: they slide back in, and the screen left is removed
// and destroyed a while after, so the slide has something to leave.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';

export const DESTROY_AFTER_LEAVING_MS = 500;

/** Nothing happens without the balances screen; `beforeRemoval` runs just before the screen goes. */
export function backToBalances(view: Component | null, where: string, beforeRemoval?: () => void): void {
  VornaxBackButton.removeHandler();
  const balances = ComponentQuery.first('leavestatusview');
  if (!balances || !view) return;
  const slid = Viewport.instance?.animateActiveItem(balances, Transition.slideRightTransition);
  const destroy = Promise.resolve(slid).then(() => {
    setTimeout(() => {
      beforeRemoval?.();
      try {
        if (!view.isDestroyed) Viewport.instance?.remove(view, true);
      } catch (error) {
        VornaxLogger.log(`${where} - ${String(error)}`, 'verbose');
      }
    }, DESTROY_AFTER_LEAVING_MS);
  });
  fireAndForget(destroy, where);
}
