// The charge detail's controller: shows the charge's rows of the summary by day and goes back.
import { render } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { chargeDetailHeading } from './PeriodSummaryChargesDetail';

const CLASS = 'Halvex.view.ts.periodsummary.PeriodSummaryChgDtlViewController';

/**
 * The rows are not loaded here: `init` filters a store shared by name, and `summaryBackTap` takes
 * that filter off again. The hardware back handler is held only while the screen is shown.
 */
export class PeriodSummaryChgDtlViewController extends BaseViewController {
  static override alias = 'periodsummarychargesdetail';

  /**
   * The xtype searched for on the way back, not the value of the view's `parentView` config, which
   * `init` translates.
   */
  parentView = 'periodsummary';

  override init(view: Component): void {
    super.init(view);
    // A missing id becomes '', the same text the filter gives a row without CHARGE_ID, so such
    // rows are the ones shown then.
    const chargeId = String(view.getConfig('chargeId') ?? '');
    this.lookup('chargeIdBlock')?.setHtml(null);
    const idEl = this.lookup('chargeIdBlock')?.el;
    // Set as text and not as markup, so characters such as < or & in an id appear as they are.
    if (idEl) idEl.textContent = chargeId;
    const descEl = this.lookup('chargeDescBlock')?.el;
    if (descEl) descEl.textContent = String(view.getConfig('chargeDesc') ?? '');
    const heading = this.lookup('pdchgdtlHdr')?.el;
    if (heading) render(chargeDetailHeading(), heading);
    const details = StoreManager.lookup('SummaryChargeDetail');
    // The store outlives the screen, so a filter left from another charge is cleared before this
    // one is set.
    details?.clearFilter(true);
    details?.filter((r) => String(r.get('CHARGE_ID') ?? '') === chargeId);
    details?.sort('MILLS', 'ASC');
    this.parentView =
      view.getConfig('parentView') === 'timesheetsignsummary' ? 'tssignsummary' : 'periodsummary';
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.summaryBackTap(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * Runs for the title bar's button and the hardware back alike. The handler goes first, so
   * another hardware press during the slide doesn't start this again, and the filter is cleared so
   * the store's other users see all charges.
   */
  summaryBackTap(): void {
    VornaxBackButton.removeHandler();
    StoreManager.lookup('SummaryChargeDetail')?.clearFilter();
    const view = this.getView();
    const target = ComponentQuery.first(this.parentView);
    const back = target
      ? Viewport.instance?.animateActiveItem(target, Transition.slideRightTransition)
      : undefined;
    // The view is removed only after the slide has finished. If the summary isn't found there is
    // no animation, and the resolved promise leads straight to the removal.
    fireAndForget(
      Promise.resolve(back).then(() => {
        // The view may have been destroyed while the animation ran, and must not be removed twice.
        if (!view.isDestroyed) Viewport.instance?.remove(view, true);
      }),
      `${CLASS}::summaryBackTap`,
    );
  }
}

ClassRegistry.define(
  'Halvex.view.ts.periodsummary.PeriodSummaryChgDtlViewController',
  PeriodSummaryChgDtlViewController,
  {
    alias: 'controller.periodsummarychargesdetail',
  },
);
