// The locations of one report: each with its dates and a tick box; Add and Delete below. Under
// approval the rows are read only and there is no bottom bar.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';
import { backButton } from '../ts/backButton';
import { locationRowTemplate } from './locations/locationRows';
import './ExpRptLocationListController';
import './locations/locations.css';

/** Given by the approval screen: its store and its type name. */
export interface LocationListViewConfig {
  /**
   * Naming either store counts as approval, since the view tests only that a name was given.
   */
  store?: 'ExpRptLocationStore' | 'ApproveExpRptLocationStore';
  /**
   * The controller tells approval by this name, while the view tells it by the store, so a caller
   * has to give both for the two to agree.
   */
  parView?: string;
}

export interface ExpRptLocationListConfig extends ContainerConfig {
  viewConfig?: LocationListViewConfig | null;
}

export class ExpRptLocationList extends Container {
  static override xtype = 'exprptlocationlist';
  /**
   * Declared with a null default so that the controller can read it back with getConfig when it
   * starts.
   */
  static override config: ConfigMap = { viewConfig: null };

  constructor(config: ExpRptLocationListConfig = {}) {
    // Settles three things together: which store the list shows, whether the rows are built for
    // change, and whether the bottom bar is hidden.
    const approval = typeof config.viewConfig?.store === 'string';
    // Add and Delete start disabled, and the controller turns them on from the header and the
    // rows; under approval it never does. The caller's config is spread last, so a key given
    // there, items included, replaces the one built here. The controller is named by its alias,
    // which works because importing its module registers it.
    super({
      cls: 'exprptlocationlist',
      controller: 'exprptlocationlistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'expRptLocationTb',
          title: markup(t('tervallon.expense.Location', 'Location')),
          items: [backButton('onCloseExpRptLocationsList')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'locationList',
          store: approval ? config.viewConfig?.store : 'ExpRptLocationStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: locationRowTemplate(!approval),
          listeners: { itemtap: 'onSelectLocation' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: 'expLocTbBottom',
          cls: 'expLocTbBottom',
          hidden: approval,
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'addLocation',
              text: markup(t('tervallon.menu.Add', 'Add')),
              disabled: true,
              handler: 'onAddLocationTap',
            },
            {
              xtype: 'button',
              reference: 'deleteLocation',
              text: markup(t('tervallon.misc.Delete', 'Delete')),
              disabled: true,
              handler: 'onDeleteLocationTap',
            },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptLocationList', ExpRptLocationList, {
  xtype: 'exprptlocationlist',
});
