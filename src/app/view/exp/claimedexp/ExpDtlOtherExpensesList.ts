// The other costs of a lodging line (parking, the mini bar): each with its tick box, type, amount
// and date; Add and Delete below, hidden under approval and on a report closed for changes.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../model/exp';
import { backButton } from '../../ts/backButton';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { OTHER_COST_LIST_PARTS as P } from './lodgingParts';
import { otherCostRowTemplate } from './lodgingRows';
import './ExpDtlOtherExpensesListController';
import './ExpDtlOtherExpenses';
import './lodging.css';
import { storeRows } from '../../../../framework/ui/List';

/**
 * Each of these may be left out or given as null. The view makes no use of them itself: its
 * controller reads them once in init, turning a null viewConfig or claimData into an empty object,
 * so a value changed after that is not noticed.
 */
export interface ExpDtlOtherExpensesListConfig extends ContainerConfig {
  viewConfig?: LodgingViewConfig | null;
  expRowNo?: unknown;
  claimData?: Readonly<Record<string, unknown>> | null;
}

/**
 * The view is declaration only. Handlers are given as method names of the controller, and the
 * controller finds the title bar, list and buttons by the references shared through P, so a
 * renamed method or reference has to change on both sides.
 */
export class ExpDtlOtherExpensesList extends Container {
  static override xtype = 'expdtlotherexpenseslist';
  static override config: ConfigMap = { viewConfig: null, expRowNo: null, claimData: null };

  /**
   * The caller's config is spread last, so a key it passes replaces the default whole: passing
   * listeners would drop onShow and onHide, and passing items would drop the list and both bars.
   * Delete starts disabled because it is the controller's enableDeleteBtn that opens it, after a
   * row is ticked.
   */
  constructor(config: ExpDtlOtherExpensesListConfig = {}) {
    super({
      cls: 'expdtlotherexpenseslist',
      controller: 'expdtlotherexpenseslistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.titleBar,
          title: markup(t('tervallon.expense.OtherLodgingExpenses', 'Other Lodging Expenses')),
          items: [backButton('onCloseotherExpList')],
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          store: 'ExpenseOtherExpenseStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: storeRows('ExpenseOtherExpenseStore', otherCostRowTemplate),
          listeners: { itemtap: 'onSelectExpense' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: P.bottomBar,
          cls: P.bottomBar,
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.add,
              iconCls: 'add',
              iconAlign: 'top',
              text: markup(t('tervallon.menu.Add', 'Add')),
              handler: 'onClickAdd',
            },
            {
              xtype: 'button',
              reference: P.delete,
              iconCls: 'trash',
              iconAlign: 'top',
              disabled: true,
              text: markup(t('tervallon.misc.Delete', 'Delete')),
              handler: 'onClickDelete',
            },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype is repeated from the static field on the class, and the two need to stay the same.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlOtherExpensesList', ExpDtlOtherExpensesList, {
  xtype: 'expdtlotherexpenseslist',
});
