// The outstanding advances of the open report, each with a box: tick and Claim Advance to claim,
// untick a claimed one to release it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/dataview/VornaxList';
import '../../../vornax/common/form/VornaxFieldSet';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { backButton } from '../ts/backButton';
import '../ts/approve/approval.css';
import './advanceList.css';
import { ADVANCE_LIST_PARTS } from './advanceListParts';
import { advanceRowTemplate } from './advanceRows';
import './ExpRptAdvanceListController';
import { storeRows } from '../../../framework/ui/List';

/**
 * Lays out a title bar with a back button, a scrolling list fed by ExpRptAdvanceStore and one
 * claim button, and leaves the behaviour to its controller. Listeners and handlers are given as
 * method names that the controller named by alias answers: a row tap goes to onSelectAdvance, the
 * button to onClaimAdvance, and show and hide set and drop the back handler. The controller finds
 * the claim button through the same ADVANCE_LIST_PARTS constant used here, so both sides must keep
 * to it.
 */
export class ExpRptAdvanceList extends Container {
  static override xtype = 'exprptadvancelist';

  /**
   * The caller's config is spread last and replaces whole keys: passing items or listeners drops
   * the ones set here instead of merging with them. The claim button starts disabled, and the
   * controller enables it after a tap once claimOffered accepts the ticks.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'exprptadvancelist',
      controller: 'exprptadvancelistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: ADVANCE_LIST_PARTS.toolbar,
          title: markup(Manager.getI18n('tervallon.expenseReport.ExpenseAdvances', 'Expense Advances')),
          items: [backButton('onCloseExpRptAdvanceList')],
        },
        {
          xtype: 'vornaxlist',
          reference: ADVANCE_LIST_PARTS.list,
          store: 'ExpRptAdvanceStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          itemTpl: storeRows('ExpRptAdvanceStore', advanceRowTemplate),
          listeners: { itemtap: 'onSelectAdvance' },
        },
        {
          xtype: 'vornaxfieldset',
          cls: 'advanceClaimSet',
          items: [
            {
              xtype: 'button',
              reference: ADVANCE_LIST_PARTS.claim,
              ui: 'action',
              disabled: true,
              text: markup(Manager.getI18n('tervallon.expenseReport.ClaimAdvance', 'Claim Advance')),
              handler: 'onClaimAdvance',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptAdvanceList', ExpRptAdvanceList, { xtype: 'exprptadvancelist' });
