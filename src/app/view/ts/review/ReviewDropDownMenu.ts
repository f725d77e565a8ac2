// The review screens' menu: approve, reject, audit, the review day view and the review summary. The
// screen that opens it hides the item leading to itself and binds the taps.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../../framework/ui/Panel';
import { PhoneRowsDropDown } from '../../common/PhoneRowsDropDown';
import { menuRow } from '../TimeDropDownMenu';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';

export class ReviewDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'reviewDropDown';

  constructor(config: PanelConfig = {}) {
    super({
      items: [
        menuRow('reviewApprove', t('tervallon.menu.Approve', 'Approve')),
        menuRow('reviewReject', t('tervallon.menu.Reject', 'Reject')),
        menuRow('reviewAudit', t('tervallon.menu.summary.Audit', 'Audit')),
        menuRow('reviewDayView', t('tervallon.menu.summary.DayView', 'Day View')),
        menuRow('reviewSummary', t('tervallon.menu.timesheet.Summary', 'View Summary')),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.review.ReviewDropDownMenu', ReviewDropDownMenu, {
  xtype: 'reviewDropDown',
});
