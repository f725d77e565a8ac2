// The employee's pending and approved leave requests, opened by Balance on the leave balances screen.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../../framework/data/Model';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { shortDateOf } from '../../timeCapture/shortDate';
import { Common } from '../../../../common/Common';
import './LeaveRequestViewController';
import { lookupText as t } from '../../../../../vornax/utility/locale/lookupText';

/** Leave hours are hours: two decimals with the device's grouping, whatever the pay currency. */
export const leaveRequestHours = (value: unknown): string => Common.formatCurrency(value ?? 0, '');

/**
 * Shows one request on two lines: start date, state and hours above, the schedule text below.
 * Values are placed through lit's html template, so markup characters in the text appear as plain
 * characters. A missing text gives an empty line, and missing hours are formatted as zero.
 */
export function leaveRequestRow(record: Model) {
  // Only an exact "Y" reads as pending; "N", an empty value or a missing one all show as approved.
  const state =
    record.get('PENDING_APPROVAL_FL') === 'Y'
      ? t('tervallon.leave.Pending', 'Pending')
      : t('tervallon.leave.Approved', 'Approved');
  return html`<div class="leaveRequestRow"><div class="leaveRequestLine"><span>${shortDateOf(record.get('LEAVE_START_TIME_DTT'))}</span><span>${state}</span><span class="leaveRequestHours">${leaveRequestHours(record.get('LEAVE_HRS'))}</span></div><div class="leaveRequestText">${String(record.get('SCHEDULE_TEXT') ?? '')}</div></div>`;
}

/**
 * Holds layout alone. The handler names are resolved on the controller, which finds the Back
 * button by its reference, so names and references must change in both files together.
 */
export class LeaveRequestView extends Container {
  static override xtype = 'leaveRequestView';

  /**
   * The caller's config is spread last and replaces whole entries. Passing listeners, for example,
   * drops onShow and onHide rather than adding to them.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'leaveRequestView',
      controller: 'leaveRequestViewcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.leave.LeaveRequest', 'Leave Requests')),
          items: [
            {
              xtype: 'button',
              reference: 'leaveRequestBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'leaveRequestList',
          cls: 'leaveRequestList',
          store: 'LeaveRequestList',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          // with no requests the list says so, as the balances list does
          deferEmptyText: true,
          emptyText: t('tervallon.shared.common.NoData', 'No data found'),
          itemTpl: leaveRequestRow,
        },
      ],
      ...config,
    });
  }
}

// Runs on import, which is how the balances screen makes this xtype available.
ClassRegistry.define('Halvex.view.ts.leavestatus.LeaveRequest.LeaveRequestView', LeaveRequestView, {
  xtype: 'leaveRequestView',
});
