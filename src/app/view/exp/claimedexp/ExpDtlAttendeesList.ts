// The attendees of one expense line: each with a tick box, Add and Delete below. Under approval
// the rows are read only and there is no bottom bar.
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
import { ATTENDEE_LIST_PARTS as P } from './attendees/attendeeParts';
import { attendeeRowTemplate } from './attendees/attendeeRows';
import './ExpDtlAttendeesListController';
import './ExpDtlAttendeesDetail';
import './attendees/attendees.css';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { storeRows } from '../../../../framework/ui/List';

/**
 * Lays out the attendee list screen: a title bar with a back button, a list bound to
 * ExpenseAttendeesDetailStore and a bottom toolbar with two buttons. The view holds no behaviour
 * of its own: handler names such as 'addAttendee' and 'onSelectAttendee' are methods of the
 * controller named in its config. That controller reads viewConfig, contextOverall and expLineData
 * back in its init, so they have to be given when the screen is created. The references from
 * ATTENDEE_LIST_PARTS are shared with the controller, which finds the buttons by them.
 */
export interface AttendeeViewConfig {
  isExpApprove?: boolean;
  /**
   * The controller reads EXP_RPT_MODIFY_FL from this header. Without a header the report counts as
   * not modifiable, and both buttons stay disabled.
   */
  hdrStore?: ExpRptHdr | null;
}

export interface ExpDtlAttendeesListConfig extends ContainerConfig {
  viewConfig?: AttendeeViewConfig | null;
  contextOverall?: string | null;
  expLineData?: ExpenseDetail | null;
}

export class ExpDtlAttendeesList extends Container {
  static override xtype = 'expdtlattendeeslist';
  static override config: ConfigMap = { viewConfig: null, contextOverall: null, expLineData: null };

  constructor(config: ExpDtlAttendeesListConfig = {}) {
    // Worked out before super because the items below need it. Only a strict true counts, so a
    // missing viewConfig gives the editable form: the row template gets true and the bottom bar is
    // shown.
    const approval = config.viewConfig?.isExpApprove === true;
    // The caller's config is spread last, so its keys replace these whole: passing items would
    // drop the title bar, list and toolbar together. Both buttons start disabled until the
    // controller's init has looked at the header and the rows.
    super({
      cls: 'expdtlattendeeslist',
      controller: 'expdtlattendeeslistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.titleBar,
          title: markup(t('tervallon.expense.Attendees', 'Attendees')),
          items: [backButton('onCloseExpDtlAttendeesListTb')],
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          store: 'ExpenseAttendeesDetailStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: storeRows('ExpenseAttendeesDetailStore', attendeeRowTemplate(!approval)),
          listeners: { itemtap: 'onSelectAttendee' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: P.bottomBar,
          cls: 'expAtndTbBottom',
          hidden: approval,
          items: [
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.add,
              iconCls: 'add',
              text: markup(t('tervallon.menu.Add', 'Add')),
              disabled: true,
              handler: 'addAttendee',
            },
            {
              xtype: 'button',
              reference: P.delete,
              iconCls: 'trash',
              text: markup(t('tervallon.misc.Delete', 'Delete')),
              disabled: true,
              handler: 'deleteAttendee',
            },
            { xtype: 'spacer' },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlAttendeesList', ExpDtlAttendeesList, {
  xtype: 'expdtlattendeeslist',
});
