// The default charges of one report: each with its tick box; Add (through the charge lookup) and
// Delete below.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { StoreManager } from '../../../../framework/data/StoreManager';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { getExpRptUdt09ShowCode } from '../../../common/CommonCharges';
import { backButton } from '../../ts/backButton';
import { chargeRowTemplate } from './defaultChargeRows';
import './ExpRptDefaultChargeListController';
// opened from the list and the charge lookup: they arrive with it
import './ExpRptDefaultCharge';
// the rows share the location list's tick-box row
import '../locations/locations.css';
import { storeRows } from '../../../../framework/ui/List';

/**
 * Lays out the default charge list: a title bar with a back button, the rows of
 * ExpRptChargeAllocationStore, and a toolbar with Add and Delete. The view decides nothing itself:
 * its listeners and handlers are method names on the controller, so renaming one means changing
 * both places. Both buttons start disabled, and the controller works out their state from the
 * header and the rows when it starts. Rows are drawn by a shared template that asks rowContext for
 * the header's choices.
 */
export interface ExpRptDefaultChargeListConfig extends ContainerConfig {
  /** The report header's row number. */
  overallCtx?: number | null;
  /** The row number for the next new default charge, as the list last reported it. */
  updateChNo?: number | null;
}

/**
 * Handed to the row template as a function, not a value, so the header is read at each row drawn
 * and not once when the view is built. With no header in the store the row counts as not
 * subcontracted and the code is empty, so it shows UDT_DISPLAY and no organization line.
 */
const rowContext = () => {
  const header = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
  return {
    subcontractor: header?.get('IS_SUBCONTRACTOR_FL') === 'Y',
    udt09ShowCode: header ? getExpRptUdt09ShowCode(header) : '',
  };
};

export class ExpRptDefaultChargeList extends Container {
  static override xtype = 'exprptdefaultchargelist';
  static override config: ConfigMap = { overallCtx: null, updateChNo: null };

  /**
   * The caller's config is spread last, so a key given there replaces the default here whole:
   * passing items would drop the title bar, the list and the toolbar together. The row numbers
   * overallCtx and updateChNo also come in this way; the controller reads updateChNo back with
   * getConfig.
   */
  constructor(config: ExpRptDefaultChargeListConfig = {}) {
    super({
      cls: 'exprptdefaultchargelist',
      controller: 'exprptdefaultchargelistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.expenseReport.ExpenseReportDefaultCharges', 'Default Charges')),
          items: [backButton('onCloseExpRptChargeList')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'chargesList',
          store: 'ExpRptChargeAllocationStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: storeRows('ExpRptChargeAllocationStore', chargeRowTemplate(rowContext)),
          listeners: { itemtap: 'onSelectChargeLine' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'expLocTbBottom',
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'addCharge',
              text: markup(t('tervallon.menu.Add', 'Add')),
              disabled: true,
              handler: 'onAddChargeTap',
            },
            {
              xtype: 'button',
              reference: 'deleteCharge',
              text: markup(t('tervallon.misc.Delete', 'Delete')),
              disabled: true,
              handler: 'onDeleteChargeTap',
            },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.exprptcharge.ExpRptDefaultChargeList', ExpRptDefaultChargeList, {
  xtype: 'exprptdefaultchargelist',
});
