// The review screens' menu: approve, reject, audit, the review day view and the review summary. The
// screen that opens it hides the item leading to itself and binds the taps.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../../framework/ui/Panel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { PhoneRowsDropDown } from '../TimeDropDownMenu';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../vornax/common/field/VornaxDropDownButton';

const item = (itemId: string, key: string, english: string) => ({
  xtype: 'vornaxdropdownbutton' as const,
  itemId,
  text: markup(Manager.getI18n(key, english)),
});

export class ReviewDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'reviewDropDown';

  constructor(config: PanelConfig = {}) {
    super({
      layout: 'vbox',
      // fades in and out over 300 ms
      animationDuration: 300,
      items: [
        item('reviewApprove', 'tervallon.menu.Approve', 'Approve'),
        item('reviewReject', 'tervallon.menu.Reject', 'Reject'),
        item('reviewAudit', 'tervallon.menu.summary.Audit', 'Audit'),
        item('reviewDayView', 'tervallon.menu.summary.DayView', 'Day View'),
        item('reviewSummary', 'tervallon.menu.timesheet.Summary', 'View Summary'),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.review.ReviewDropDownMenu', ReviewDropDownMenu, {
  xtype: 'reviewDropDown',
});
