// The time screens' drop-down menus, and the day view's own: period summary, supervisor search,
// correction request, correction.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../framework/ui/Panel';
import type { Text } from '../../../framework/ui/SafeMarkup';
import { PhoneRowsDropDown } from '../common/PhoneRowsDropDown';
import '../../../vornax/common/field/VornaxDropDownButton';
import './timeDropDown.css';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';

export const MENU_TEXTS = {
  timesheetSummary: () => t('tervallon.menu.timesheet.Summary', 'View Summary'),
  timesheetSearch: () => t('tervallon.menu.timesheet.Search', 'Timesheet Search'),
  requestCorrection: () => t('tervallon.menu.timesheet.RequestCorrection', 'Request Correction'),
  correct: () => t('tervallon.menu.timesheet.Correct', 'Correct'),
  pending: () => t('tervallon.menu.timesheet.CorrectPending', 'Correct Request - Pending'),
};

/** One row of a time menu; the screen that opens the menu binds its tap by `itemId`. */
export const menuRow = (itemId: string, text: Text, disabled = false) => ({
  xtype: 'vornaxdropdownbutton' as const,
  itemId,
  ...(disabled ? { disabled } : {}),
  text,
});

export class TimeDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'timeDropDown';

  constructor(config: PanelConfig = {}) {
    super({
      cls: 'timeDropDown',
      items: (['timesheetSummary', 'timesheetSearch', 'requestCorrection', 'correct'] as const).map((id) =>
        menuRow(id, MENU_TEXTS[id]()),
      ),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.ts.view.TimeDropDownMenu', TimeDropDownMenu, { xtype: 'timeDropDown' });
