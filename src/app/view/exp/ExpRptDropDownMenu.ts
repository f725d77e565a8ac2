// The report screen's more-menu: Void and Correct. The report screen binds and enables both items.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../framework/ui/Panel';
import { markup } from '../../../framework/ui/SafeMarkup';
import { PhoneRowsDropDown } from '../common/PhoneRowsDropDown';
import '../../../vornax/common/field/VornaxDropDownButton';
import { Manager } from '../../../vornax/utility/locale/Manager';

/**
 * Builds a drop-down with two buttons and exports the item ids they are found by. The buttons get
 * no handler here, so a button does nothing until its opener looks it up by id and binds it. Menu
 * and opener must both take the ids from REPORT_MENU_ITEMS, or the lookup fails.
 */
export const REPORT_MENU_ITEMS = { void: 'expRptVoid', correct: 'expRptCorrect' } as const;

export class ExpRptDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'exprptdropdownmenu';

  /**
   * Because config is spread last, a caller that passes items replaces both buttons.
   */
  constructor(config: PanelConfig = {}) {
    super({
      cls: 'expRptDropDownMenu',
      items: [
        {
          xtype: 'vornaxdropdownbutton',
          itemId: REPORT_MENU_ITEMS.void,
          text: markup(Manager.getI18n('tervallon.expenseReport.Void', 'Void')),
        },
        {
          xtype: 'vornaxdropdownbutton',
          itemId: REPORT_MENU_ITEMS.correct,
          text: markup(Manager.getI18n('tervallon.expenseReport.Correct', 'Correct')),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptDropDownMenu', ExpRptDropDownMenu, {
  xtype: 'exprptdropdownmenu',
});
