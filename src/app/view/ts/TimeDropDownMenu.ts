// The day view's drop-down menu: period summary, supervisor search, correction request, correction.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../framework/ui/Panel';
import { DROPDOWN_BUTTON_HEIGHT, VornaxDropDown } from '../../../vornax/common/form/VornaxDropDown';

const PHONE_ROW_HEIGHT = 44;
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

/** A drop-down whose rows are full touch targets on a phone (the kit's are 34 px high). */
export class PhoneRowsDropDown extends VornaxDropDown {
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
      layout: 'vbox',
      animationDuration: 300,
      items: (['timesheetSummary', 'timesheetSearch', 'requestCorrection', 'correct'] as const).map((id) => ({
        xtype: 'vornaxdropdownbutton' as const,
        itemId: id,
        text: MENU_TEXTS[id](),
      })),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.ts.view.TimeDropDownMenu', TimeDropDownMenu, { xtype: 'timeDropDown' });
