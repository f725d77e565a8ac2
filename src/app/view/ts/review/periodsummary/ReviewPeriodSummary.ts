// The first screen of an employee's sheet under review: totals and the hours by day, week, charge
// and pay type, with approve, the review menu and the previous and next sheet of the list.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/SegmentedButton';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import {
  summaryHeaderList,
  summaryListItems,
  summaryScreen,
  summarySwitch,
} from '../../periodsummary/summaryLists';
import { periodHeaderTemplate } from '../../periodsummary/summaryTemplates';
import '../../periodsummary/summary.css';
import './ReviewPeriodSummaryChargesDetail';
import '../ReviewDropDownMenu';
import './ReviewPeriodSummaryViewController';
import { reviewBars } from '../reviewBars';
import { REVIEW_PARTS } from './reviewSummaryParts';
import './review.css';

/**
 * The view holds layout and no logic. Taps reach the controller through method names given as
 * strings, such as summaryBackTap, onSumDayTap and onSumChargeTap, so a rename in
 * ReviewPeriodSummaryViewController has to be made here as well.
 */
export class ReviewPeriodSummary extends Container {
  static override xtype = 'reviewperiodsummary';
  /**
   * The controller's init reads these by name and copies them into its own fields, so a later
   * change to a config value does not reach a screen already built.
   */
  static override config: ConfigMap = {
    reviewIndex: 0,
    reviewType: 'ApproveTask',
    emplFullName: '',
    periodEndDt: null,
    tsScheduleCd: '',
    approveRecordCount: 0,
  };

  /**
   * The caller's config is spread last and therefore wins. A caller that passes its own items
   * replaces the bars, header, switch and lists altogether rather than adding to them.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      ...summaryScreen('reviewperiodsummary', 'reviewperiodsummary'),
      items: [
        ...reviewBars('tervallon.time.Review', 'Review', 'summaryBackTap'),
        summaryHeaderList('ReviewSummaryHdr', 86, periodHeaderTemplate),
        summarySwitch(REVIEW_PARTS.switcher, true),
        ...summaryListItems(
          {
            day: 'ReviewSummaryDay',
            dayDetail: 'ReviewSummaryDayDetail',
            charge: 'ReviewSummaryCharge',
            payType: 'ReviewSummaryPayType',
            week: 'ReviewSummaryWeek',
          },
          { day: 'onSumDayTap', charge: 'onSumChargeTap' },
        ),
      ],
      ...config,
    });
  }
}

// The charge detail finds its way back by looking for the xtype reviewperiodsummary, so the name
// here and the one queried there must stay equal.
ClassRegistry.define('Halvex.view.ts.review.periodsummary.ReviewPeriodSummary', ReviewPeriodSummary, {
  xtype: 'reviewperiodsummary',
});
