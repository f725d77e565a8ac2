// The period summary's menu: month calendar, sign, audit and back to the day view.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../../framework/ui/Panel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../vornax/common/field/VornaxDropDownButton';
import { PhoneRowsDropDown } from '../TimeDropDownMenu';

const item = (itemId: string, key: string, english: string, disabled = false) => ({
  xtype: 'vornaxdropdownbutton' as const,
  itemId,
  disabled,
  text: markup(Manager.getI18n(key, english)),
});

export class SummaryDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'summaryDropDown';

  constructor(config: PanelConfig = {}) {
    super({
      layout: 'vbox',
      // fades in and out over 300 ms
      animationDuration: 300,
      items: [
        item('summaryCalendar', 'tervallon.menu.summary.Calendar', 'Calendar'),
        item('summarySign', 'tervallon.menu.summary.Sign', 'Sign', true),
        item('summaryAudit', 'tervallon.menu.summary.Audit', 'Audit'),
        item('summaryDayView', 'tervallon.menu.summary.DayView', 'Day View'),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.periodsummary.SummaryDropDownMenu', SummaryDropDownMenu, {
  xtype: 'summaryDropDown',
});
