// The transactions of one leave type: the summary panel, the column header and the transactions,
// newest first, each with the balance after it. Loads more rows as the list is scrolled to its end.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxDataView';
import '../../../../vornax/common/dataview/VornaxList';
import { shortDateOf } from '../timeCapture/shortDate';
import { leaveHoursText } from './leaveRules';
import './LeaveStatusDetailViewController';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * Lays out the transactions screen of one leave type and renders its records. The summary panel
 * and the list each draw from a store of their own, while the controller fills those stores, sets
 * the title and draws the captions into the empty column header component. Whoever creates the
 * view hands over the leave type as currentRecord, which the controller reads once at its start.
 * The order of these pairs is the order on the panel, and each field must exist in the summary
 * record the controller builds.
 */
const SUMMARY_PAIRS: ReadonlyArray<readonly [key: string, english: string, field: string]> = [
  ['tervallon.time.LeaveBeginningBalance', 'Beginning Balance', 'BEGINNING_BALANCE'],
  ['tervallon.time.LeaveAccrued', 'Accrued', 'ACCRUED'],
  ['tervallon.time.LeaveTaken', 'Taken', 'TAKEN'],
  ['tervallon.time.LeaveAdjustment', 'Adjustment', 'ADJUSTMENT'],
  ['tervallon.time.LeaveAvailable', 'Available', 'AVAILABLE'],
];

/**
 * Maps each pair to a caption and a value; the locale key is looked up when the panel is rendered,
 * with the English text as its default.
 */
export function leaveSummaryPanel(record: Model) {
  return html`<div class="leaveSummary">${SUMMARY_PAIRS.map(
    ([key, english, field]) =>
      html`<div class="leaveSummaryPair"><span class="leaveSummaryCaption">${t(key, english)}</span><span class="leaveSummaryValue">${leaveHoursText(record.get(field))}</span></div>`,
  )}</div>`;
}

export function leaveTransactionRow(record: Model) {
  const balance = record.get('BALANCE');
  // A balance of 0 is a real balance and is shown. Only null, undefined and the empty string leave
  // the cell blank, which a plain truth test would also do to 0.
  return html`<div class="leaveTransRow"><span>${shortDateOf(record.get('TRANS_DT'))}</span><span>${String(record.get('S_TRANS_TYPE_CD') ?? '')}</span><span class="leaveTransNumber">${leaveHoursText(record.get('LEAVE_HRS'))}</span><span class="leaveTransNumber">${balance === null || balance === undefined || balance === '' ? '' : leaveHoursText(balance)}</span></div>`;
}

export class LeaveStatusDetail extends Container {
  static override xtype = 'leavestatusdetail';
  /**
   * With no record passed the value stays null, and the controller then works without a leave
   * type.
   */
  static override config: ConfigMap = { currentRecord: null };

  /**
   * The list must not jump to the top on a refresh, because its store is emptied and refilled with
   * every page and the controller restores the scroll position itself. The end of a scroll is what
   * asks for the next page. As config is spread last, a caller's items would replace all of these.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'leavestatusdetail',
      controller: 'leavestatusdetail',
      viewModel: { data: { leaveStatusDetailTitle: '' } },
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'leaveDetailTitle',
          title: '',
          items: [
            {
              xtype: 'button',
              reference: 'leaveDetailBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        {
          xtype: 'vornaxdataview',
          reference: 'leaveSummary',
          cls: 'leaveSummaryView',
          store: 'LeaveStatusSummaryStore',
          height: 100,
          scrollable: false,
          itemTpl: leaveSummaryPanel,
        },
        { xtype: 'component', reference: 'leaveColumnHeader', cls: 'leaveTransHeader' },
        {
          xtype: 'vornaxlist',
          reference: 'leaveTransactions',
          cls: 'leaveTransList',
          store: 'LeaveStatusDetailDisplayStore',
          flex: 1,
          scrollable: 'vertical',
          scrollToTopOnRefresh: false,
          itemTpl: leaveTransactionRow,
          listeners: { scrollend: 'onTransactionsScrollEnd' },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.leavestatus.LeaveStatusDetail', LeaveStatusDetail, {
  xtype: 'leavestatusdetail',
});
