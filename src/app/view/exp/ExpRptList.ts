// The expense side's home screen: the employee's expense reports (filtered by status, page by page,
// Add and the approval search) and, on the second tab, the outstanding expenses with Hide.
import { html, nothing } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { textOf as text } from '../../../framework/core/textOf';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { storeRows } from '../../../framework/ui/List';
import '../../../framework/ui/Button';
import '../../../framework/ui/SegmentedButton';
import '../../../framework/ui/Toolbar';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { formatTime } from '../../../vornax/common/timeText';
import '../../../vornax/common/dataview/VornaxList';
import '../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';
import { Common } from '../../common/Common';
import { getExpRptStatusColor, getStatusText } from '../../common/CommonStatus';
import '../../model/exp';
import type { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import type { ExpOutstandingHeader } from '../../model/exp/outstanding/ExpOutstandingHeader';
import { LIST_PARTS as P } from './reportlist/expRptListParts';
import { TICKED_CLS, UNTICKED_CLS } from '../ts/approve/tickRules';
import './ExpRptListController';
import './ExpRptListFilter';
import '../ts/approve/approval.css';
import './reportlist/expRptList.css';
import '../../../resources/icons/expenseIcons';

const shortDate = (value: unknown): string =>
  value instanceof Date ? DateFormatter.getLocaleNativeShortDateString(value) : '';

/** A date range as "start - end", or the one day. */
function shownDate(record: ExpRptHdr | ExpOutstandingHeader, day: unknown): string {
  if (record.get('DATE_RANGE_FL') === 'Y')
    return `${shortDate(record.get('START_DT'))} - ${shortDate(record.get('END_DT'))}`;
  return shortDate(day);
}

export function reportRow(record: ExpRptHdr) {
  const status = text(record.get('S_EXP_RPT_STATUS_CD'));
  const currency = text(record.get('PAY_CURRENCY_CD'));
  return html`<div class="exprptrow">
    <div class="exprptrow-line exprptrow-split">
      <span class="exprptrow-desc">${text(record.get('EXP_RPT_DESC'))}</span>
      <span class="exprptrow-amount">${Common.formatCurrency(record.get('TOTAL_EXPENSES'), currency)}</span>
    </div>
    <div class="exprptrow-line exprptrow-split">
      <span>${shownDate(record, record.get('EXP_RPT_DT'))}</span><span>${currency}</span>
    </div>
    <div class="exprptrow-line">${text(record.get('EXP_RPT_TYPE_DESC'))}</div>
    <div class="exprptrow-line exprptrow-split">
      <span>${text(record.get('EXP_RPT_ID'))}</span>
      <span class="exprptstatus ${getExpRptStatusColor(status)}"
        >${getStatusText(status, null, 'EXP')}</span
      >
    </div>
  </div>`;
}

export function outstandingRow(record: ExpOutstandingHeader) {
  const ticked = record.get('SELECTED_FL') === 'Y';
  const currency = text(record.get('TRANS_CURRENCY_CD'));
  return html`<div class="tickrow approvalrow outstandingrow">
    <div
      class=${ticked ? TICKED_CLS : UNTICKED_CLS}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      aria-label="Select"
    ></div>
    <div class="approvalrow-text">
      <div class="exprptrow-line exprptrow-split">
        <span>${shownDate(record, record.get('EXPENSE_DT'))}</span>
        <span class="outstandingrow-amount"
          >${
            record.get('MANUAL_FL') === 'Y'
              ? nothing
              : html`<span class="outstandingrow-card" data-icon="creditcard" aria-label="Card"></span>`
          }${currency ? Common.formatCurrency(record.get('TRANS_INCURRED_AMT'), currency) : ''}</span
        >
      </div>
      <div class="exprptrow-line exprptrow-split">
        <span>${text(record.get('MERCHANT_NAME'))}</span><span>${currency}</span>
      </div>
      <div class="exprptrow-line">${text(record.get('WIZARD_TYPE'))}</div>
    </div>
  </div>`;
}

const pullTexts = () => ({
  pullText: t('tervallon.pullrefresh.PullDown', 'Pull down to refresh...'),
  releaseText: t('tervallon.pullrefresh.Release', 'Release to refresh...'),
  loadedText: t('tervallon.pullrefresh.Loaded', 'Loaded.'),
  lastUpdatedText: t('tervallon.pullrefresh.LastUpdate', 'Last Updated: '),
  formatUpdated: (at: Date) => formatTime(at, DateFormatter.getTimePattern()),
});

export class ExpRptList extends Container {
  static override xtype = 'exprptlist';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'exprptlist',
      controller: 'exprptlistcontroller',
      layout: 'vbox',
      listeners: { activate: 'onActivate' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.toolbar,
          itemId: P.toolbar,
          title: t('tervallon.expenseReport.ExpenseReports', 'Expense Reports'),
          items: [
            { xtype: 'vornaxslidingmenubutton', itemId: 'expRptListMenuButton' },
            {
              xtype: 'button',
              reference: P.filterButton,
              itemId: P.filterButton,
              align: 'right',
              iconCls: 'filterempty',
              label: 'Filter',
              handler: 'tapFilterExpReport',
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'top',
          reference: P.tabBar,
          itemId: P.tabBar,
          cls: 'expSegToolbar',
          items: [
            {
              xtype: 'segmentedbutton',
              reference: P.tabs,
              itemId: P.tabs,
              flex: 1,
              listeners: { toggle: 'onTabToggle' },
              items: [
                {
                  itemId: P.reportsTab,
                  reference: P.reportsTab,
                  flex: 1,
                  pressed: true,
                  text: t('tervallon.expenseReport.ExpenseReports', 'Expense Reports'),
                },
                {
                  itemId: P.outstandingTab,
                  reference: P.outstandingTab,
                  flex: 1,
                  text: t('tervallon.expenseReport.OutstandingExpenses', 'Outstanding Expenses'),
                },
              ],
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: P.reportList,
          itemId: P.reportList,
          cls: 'exprptreportlist',
          store: 'ExpRptListStore',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          scrollToTopOnRefresh: false,
          paging: true,
          pullRefresh: pullTexts(),
          deferEmptyText: true,
          emptyText: t('tervallon.expenseReport.NoExpenseReports', 'No Expense Reports found'),
          itemTpl: storeRows('ExpRptListStore', reportRow),
          listeners: { itemtap: 'onSelectExpRpt', loadmore: 'getMoreResults' },
        },
        {
          xtype: 'vornaxlist',
          reference: P.outstandingList,
          itemId: P.outstandingList,
          cls: 'exprptoutstandinglist',
          store: 'ExpOutstandingListStore',
          flex: 1,
          hidden: true,
          scrollable: 'vertical',
          variableHeights: true,
          scrollToTopOnRefresh: false,
          onItemDisclosure: true,
          paging: true,
          pullRefresh: pullTexts(),
          itemTpl: storeRows('ExpOutstandingListStore', outstandingRow),
          listeners: {
            itemtap: 'onSelectOutstandingExp',
            loadmore: 'getMoreResultsOutExp',
          },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: P.reportsBar,
          itemId: P.reportsBar,
          cls: 'exprptlistbar',
          items: [
            {
              xtype: 'button',
              reference: P.searchButton,
              itemId: P.searchButton,
              hidden: true,
              iconCls: 'search',
              text: t('tervallon.search.Search', 'Search'),
              handler: 'onSearchAprExpRptList',
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.addButton,
              itemId: P.addButton,
              ui: 'action',
              iconCls: 'add',
              text: t('tervallon.menu.Add', 'Add'),
              handler: 'tapAddExpReport',
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: P.outstandingBar,
          itemId: P.outstandingBar,
          cls: 'exprptlistbar',
          hidden: true,
          layout: { type: 'hbox', pack: 'center' },
          items: [
            {
              xtype: 'button',
              reference: P.hideButton,
              itemId: P.hideButton,
              disabled: true,
              iconCls: 'eye',
              text: t('tervallon.menu.Hide', 'Hide'),
              handler: 'onClickHideOutstandingExp',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptList', ExpRptList, { xtype: 'exprptlist' });
