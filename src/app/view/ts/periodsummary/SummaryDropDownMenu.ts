// The period summary's menu: month calendar, sign, audit and back to the day view.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../../framework/ui/Panel';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { PhoneRowsDropDown } from '../../common/PhoneRowsDropDown';
import { menuRow } from '../TimeDropDownMenu';

/**
 * The rows carry no tap handlers of their own. PeriodSummaryViewController finds them by item id,
 * for example 'summarySign', and attaches the taps, so an id changed here must change there too.
 */
export class SummaryDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'summaryDropDown';

  constructor(config: PanelConfig = {}) {
    // The given config is spread last, so items passed by a caller replace these four rows
    // entirely instead of adding to them.
    super({
      items: [
        menuRow('summaryCalendar', t('tervallon.menu.summary.Calendar', 'Calendar')),
        menuRow('summarySign', t('tervallon.menu.summary.Sign', 'Sign'), true),
        menuRow('summaryAudit', t('tervallon.menu.summary.Audit', 'Audit')),
        menuRow('summaryDayView', t('tervallon.menu.summary.DayView', 'Day View')),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.periodsummary.SummaryDropDownMenu', SummaryDropDownMenu, {
  xtype: 'summaryDropDown',
});
