// The approve menu of the approval screens: Approve and Reject. It binds nothing itself; the
// screen that opens it binds both items and enables them.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { PanelConfig } from '../../../../framework/ui/Panel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { PhoneRowsDropDown } from '../../common/PhoneRowsDropDown';
import '../../../../vornax/common/field/VornaxDropDownButton';
import { Manager } from '../../../../vornax/utility/locale/Manager';

/**
 * Creates a drop-down with two buttons whose item ids come from one exported constant, so code
 * that finds and binds them can use the same keys that built them. The labels are read through the
 * locale manager each time a menu is constructed, not once when the module loads.
 */
export const APPROVE_MENU_ITEMS = { approve: 'expapprove', reject: 'expreject' } as const;

export class ApproveDropDownMenu extends PhoneRowsDropDown {
  static override xtype = 'approveExpenseDropDown';

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread last, so a cls or items passed in replaces the one here whole;
    // passing items drops both buttons.
    super({
      cls: 'approveDropDownMenu',
      items: [
        {
          xtype: 'vornaxdropdownbutton',
          itemId: APPROVE_MENU_ITEMS.approve,
          text: markup(Manager.getI18n('tervallon.menu.Approve', 'Approve')),
        },
        {
          xtype: 'vornaxdropdownbutton',
          itemId: APPROVE_MENU_ITEMS.reject,
          text: markup(Manager.getI18n('tervallon.menu.Reject', 'Reject')),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.approve.ApproveDropDownMenu', ApproveDropDownMenu, {
  xtype: 'approveExpenseDropDown',
});
