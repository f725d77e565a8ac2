// The time screens' drop-down menus, and the day view's own: period summary, supervisor search,
// correction request, correction.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../framework/ui/Panel';
import type { Text } from '../../../framework/ui/SafeMarkup';
import { DROPDOWN_BUTTON_HEIGHT, VornaxDropDown } from '../../../vornax/common/form/VornaxDropDown';
import '../../../vornax/common/field/VornaxDropDownButton';
import './timeDropDown.css';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';

const PHONE_ROW_HEIGHT = 44;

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

/**
 * A drop-down of rows one above the other that fades in and out over 300 ms, the rows full touch
 * targets on a phone (the kit's are 34 px high).
 */
export class PhoneRowsDropDown extends VornaxDropDown {
  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', animationDuration: 300, ...config });
  }

  override calculateHeight(): number {
    this.addCls('phoneRowsMenu');
    const height = super.calculateHeight();
    if (this.hasCls('vornaxdropdown-desktop')) return height;
    const rows = this.getItems().filter((item) => !item.isHidden()).length;
    const grown = height + rows * (PHONE_ROW_HEIGHT - DROPDOWN_BUTTON_HEIGHT);
    this.setHeight(grown);
    return grown;
  }
}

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
