// The per-diem rates of a location or an expense line, one block per rate period; read only.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';
import { backButton } from '../ts/backButton';
import { perDiemRowTemplate } from './locations/perDiemRows';
import './ExpRptPerDiemRatesDetailsController';
import './locations/locations.css';
import { storeRows } from '../../../framework/ui/List';

/**
 * The controller reads this value by name from the view's configuration, so a renamed key has to
 * change there as well.
 */
export interface ExpRptPerDiemRatesDetailsConfig extends ContainerConfig {
  /** The type name of the screen to return to; the location details when none is given. */
  parentVw?: string | null;
}

/**
 * The list is bound to ExpRptPerDiemRatesStore by name and the screen starts no load itself; it
 * shows what that store holds. The show and hide listeners name methods of the controller.
 */
export class ExpRptPerDiemRatesDetails extends Container {
  static override xtype = 'exprptperdiemratesdetails';
  /**
   * With null, as with an empty string, the controller looks for the location details screen.
   */
  static override config: ConfigMap = { parentVw: null };

  constructor(config: ExpRptPerDiemRatesDetailsConfig = {}) {
    // The caller's config is spread in last and replaces whole defaults: passing items would drop
    // the title bar and the list, and passing listeners would drop the handling of the device's
    // Back button.
    super({
      cls: 'exprptperdiemratesdetails',
      controller: 'exprptperdiemratesdetails',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'expPerDtlTb',
          title: markup(t('tervallon.expenseReport.PerDiemRates', 'Per Diem Rates')),
          items: [backButton('onCloseExpPerDiemRatesDetails')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'perDiemRatesList',
          store: 'ExpRptPerDiemRatesStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          disableSelection: true,
          itemTpl: storeRows('ExpRptPerDiemRatesStore', perDiemRowTemplate),
        },
      ],
      ...config,
    });
  }
}

// Runs when the module is loaded, so importing it is enough to register the screen.
ClassRegistry.define('Halvex.view.exp.ExpRptPerDiemRatesDetails', ExpRptPerDiemRatesDetails, {
  xtype: 'exprptperdiemratesdetails',
});
