// The Leave feature of the side menu: the employee's leave types with their balances, and the
// buttons to the leave requests and to a new leave request.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { leaveHoursText } from './leaveRules';
import './LeaveStatusViewController';
import './LeaveStatusDetail';
import './LeaveRequest/LeaveRequestView';
import '../leaverequest/LeaveRequestDetailsView';
import './leave.css';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * Lays out the Leave screen: a list of leave types fed by a store, with the title above and two
 * buttons below. The view carries no behaviour of its own; taps on a row or a button go by name to
 * its controller. Importing this file also loads the transactions, requests and new request
 * screens, so their types are registered before a tap can need them. In a row, a missing
 * description gives an empty cell rather than the word "null".
 */
export function leaveTypeRow(record: Model) {
  return html`<div class="leaveTypeRow"><span class="leaveTypeBalance">${leaveHoursText(record.get('BALANCES'))}</span><span class="leaveTypeDesc">${String(record.get('LEAVE_TYPE_DESC') ?? '')}</span></div>`;
}

/**
 * The xtype doubles as the selector by which the transactions screen finds its way back here.
 * Renamed on one side only, Back would find no balances screen to slide to.
 */
export class LeaveStatusView extends Container {
  static override xtype = 'leavestatusview';

  /**
   * Handler names and references are plain strings shared with the controller, so a rename here
   * has to be made there too. The caller's config is spread last and replaces entries such as
   * items whole.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'leavestatusview',
      controller: 'leavestatusview',
      viewModel: { data: { leaveStatusHeaderCount: {} } },
      layout: 'vbox',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.menu.Leave', 'Leave'),
          items: [{ xtype: 'vornaxslidingmenubutton', itemId: 'leaveMenuButton' }],
        },
        {
          xtype: 'vornaxlist',
          reference: 'leaveStatusList',
          itemId: 'leaveStatusList',
          cls: 'leaveStatusList',
          store: 'LeaveStatusHeaderStore',
          flex: 1,
          scrollable: 'vertical',
          onItemDisclosure: true,
          deferEmptyText: true,
          emptyText: t('tervallon.shared.common.NoData', 'No data found'),
          itemTpl: leaveTypeRow,
          listeners: { itemtap: 'onLeaveTypeTap' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: 'leaveButtons',
          itemId: 'leaveButtons',
          cls: 'leaveBottomBar',
          items: [
            {
              xtype: 'button',
              reference: 'leaveBalanceButton',
              text: t('tervallon.menu.Balance', 'Balance'),
              flex: 1,
              handler: 'onBalanceTap',
            },
            {
              xtype: 'button',
              reference: 'leaveAddButton',
              ui: 'action',
              text: t('tervallon.menu.Add', 'Add'),
              flex: 1,
              handler: 'onAddTap',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Runs on import and ties the class to both its full name and its xtype.
ClassRegistry.define('Halvex.view.ts.leavestatus.LeaveStatusView', LeaveStatusView, {
  xtype: 'leavestatusview',
});
