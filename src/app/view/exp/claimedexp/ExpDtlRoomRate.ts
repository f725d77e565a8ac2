// The nights of a lodging line, each with its date and total; a tap opens the night. The phone
// neither adds nor deletes nights, so there is no bottom bar.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../model/exp';
import { backButton } from '../../ts/backButton';
import { ROOM_RATE_LIST_PARTS as P } from './lodgingParts';
import { nightRowTemplate } from './lodgingRows';
import './ExpDtlRoomRateController';
import './ExpDtlRoomRateDetails';
import './lodging.css';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { storeRows } from '../../../../framework/ui/List';

/**
 * The list's controller counts isExpApprove as approval when it is exactly true; a missing or null
 * config reads as not approving. It passes hdrStore on to each night it opens, as null when
 * absent.
 */
export interface LodgingViewConfig {
  isExpApprove?: boolean;
  hdrStore?: ExpRptHdr | null;
}

export interface ExpDtlRoomRateConfig extends ContainerConfig {
  viewConfig?: LodgingViewConfig | null;
  expRowNo?: unknown;
}

export class ExpDtlRoomRate extends Container {
  static override xtype = 'expdtlroomrate';
  /**
   * Both start as null so the screen can be built without them: the controller turns a null
   * viewConfig into an empty object and hands expRowNo on to the night as it is.
   */
  static override config: ConfigMap = { viewConfig: null, expRowNo: null };

  constructor(config: ExpDtlRoomRateConfig = {}) {
    // Handlers are named by string and must match methods of ExpDtlRoomRateController, so a rename
    // there has to be made here too; the compiler does not check it. The caller's config is spread
    // last, so a key such as items or listeners given by a caller replaces the whole value set
    // here.
    super({
      cls: 'expdtlroomrate',
      controller: 'expdtlroomratecontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.titleBar,
          title: markup(t('tervallon.expense.RoomRates', 'Room Rates')),
          items: [backButton('onCloseExpDtlroomRateList')],
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          store: 'ExpenseRoomRatesStore',
          flex: 1,
          scrollable: 'vertical',
          onItemDisclosure: true,
          itemTpl: storeRows('ExpenseRoomRatesStore', nightRowTemplate),
          listeners: { itemtap: 'onSelectroomRate' },
        },
      ],
      ...config,
    });
  }
}

// The xtype is also the listType named in ExpDtlRoomRateDetailsController, so the two have to stay
// the same.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlRoomRate', ExpDtlRoomRate, {
  xtype: 'expdtlroomrate',
});
