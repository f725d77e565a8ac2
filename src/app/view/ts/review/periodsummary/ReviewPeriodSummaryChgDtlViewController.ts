// The review charge detail: only the rows of its own charge, by date; back to the live summary.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { XSSSanitizer } from '../../../../../vornax/utility/XSSSanitizer';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { lookupText as t } from '../../../../../vornax/utility/locale/lookupText';

/**
 * One instance serves one charge: init fills the screen once, and leaving it through onBack
 * destroys the view.
 */
export class ReviewPeriodSummaryChgDtlViewController extends BaseViewController {
  static override alias = 'reviewperiodsummarychargesdetail';

  /**
   * A missing chargeId becomes an empty string, so the filter below still gets text to compare
   * with.
   */
  override init(view: Component): void {
    super.init(view);
    const chargeId = String(view.getConfig('chargeId') ?? '');
    // The id and description are data, not markup of the program, so they go through the sanitizer
    // before they are set as HTML.
    this.lookup('detailId')?.setHtml(markup(XSSSanitizer.sanitizeInnerHtml(chargeId)));
    this.lookup('detailDesc')?.setHtml(markup(XSSSanitizer.sanitizeInnerHtml(view.getConfig('chargeDesc'))));
    this.lookup('pdchgdtlHdr')?.setHtml(
      markup(
        `<div class="summaryHdr"><div class="summaryHdrCell summaryLeft">${t('tervallon.time.Date', 'Date')}</div><div class="summaryHdrCell summaryRight">${t('tervallon.time.Hours', 'Hours')}</div></div>`,
      ),
    );
    const store = StoreManager.lookup('ReviewSummaryChargeDetail');
    // The store is shared by id and outlives this screen, so it may still carry the filter of the
    // charge opened before. Without clearing it, that old condition could go on hiding rows of the
    // new charge.
    store?.clearFilter();
    // exactly this charge: another whose id begins the same is not it
    store?.filter('CHARGE_ID', chargeId);
    // Ascending order puts the earliest date at the top.
    store?.sort('MILLS', 'ASC');
  }

  /**
   * The handler is taken on show and given up in onHide, so the device's back button acts for the
   * screen on show.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * The summary is looked up, not created, so the user returns to the same screen with its sheet
   * and chosen list. If it is gone there is no transition, but this view is still removed.
   */
  onBack(): void {
    const summary = ComponentQuery.first('reviewperiodsummary');
    const view = this.getView();
    if (summary)
      fireAndForget(
        Viewport.instance?.animateActiveItem(summary, Transition.slideRightTransition),
        'Back to the review',
      );
    // A view already destroyed by another path must not be removed a second time.
    if (!view.isDestroyed) Viewport.instance?.remove(view, true);
  }
}

ClassRegistry.define(
  'Halvex.view.ts.review.periodsummary.ReviewPeriodSummaryChgDtlViewController',
  ReviewPeriodSummaryChgDtlViewController,
  { alias: 'controller.reviewperiodsummarychargesdetail' },
);
