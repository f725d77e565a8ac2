// The allocations of one kind of an expense line (under or over the ceiling, unallowable, the two
// taxes); Add below on the under-ceiling kind. Opened from the line screen; read only in approval.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../../vornax/utility/locale/lookupText';
import '../../../../model/exp';
import { backButton } from '../../../ts/backButton';
import { allocationRowTemplate } from './chargeAllocationRows';
import './ExpDtlChargeAllocationListController';
// opened from the list and the charge lookup: they arrive with it
import './ExpDtlChargeAllocationDetails';
import './ExpDtlAddCharge';
import './chargeAllocation.css';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';

/** The stores of a line's allocations, one a kind. */
export type AllocationStoreId =
  | 'ExpenseChargeAllocationUnderceilingStore'
  | 'ExpenseChargeAllocationOverceilingStore'
  | 'ExpenseChargeAllocationUnallowableStore'
  | 'ExpenseChargeAllocationTax1Store'
  | 'ExpenseChargeAllocationTax2Store';

/** What the line screen hands the list for one kind. */
export interface AllocationViewConfig {
  storeName: AllocationStoreId;
  title: string;
  viewId: string;
  lookupTable: string;
  expRowNo: unknown;
  expTypeCd: unknown;
  expData: Record<string, unknown>;
  addNewFl: boolean;
  isExpApprove: boolean;
  hdrStore: ExpRptHdr | null;
  transCurrencyCd: unknown;
  totalAmt?: unknown;
}

export interface ExpDtlChargeAllocationListConfig extends ContainerConfig {
  viewConfig?: AllocationViewConfig | null;
}

export class ExpDtlChargeAllocationList extends Container {
  static override xtype = 'expdtlchargeallocationlist';
  static override config: ConfigMap = { viewConfig: null };

  constructor(config: ExpDtlChargeAllocationListConfig = {}) {
    const viewConfig = config.viewConfig ?? null;
    // a subcontractor's rows show the work assignment in place of the charge type
    const subcontractor = viewConfig?.hdrStore?.get('IS_SUBCONTRACTOR_FL') === 'Y';
    super({
      cls: 'expdtlchargeallocationlist',
      controller: 'expdtlchargeallocationlistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'allocToolBar',
          title: viewConfig?.title ?? '',
          items: [backButton('onCloseExpDtlChargeAllocation')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'allocationlist',
          store: viewConfig?.storeName ?? 'ExpenseChargeAllocationUnderceilingStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: allocationRowTemplate(() => subcontractor),
          listeners: { itemtap: 'onSelectAllocation' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: 'expCaBottomTb',
          cls: 'expCaBottomTb',
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'addCharge',
              iconCls: 'add',
              iconAlign: 'top',
              hidden: true,
              text: markup(t('tervallon.menu.Add', 'Add')),
              handler: 'addCharge',
            },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationList',
  ExpDtlChargeAllocationList,
  { xtype: 'expdtlchargeallocationlist' },
);
