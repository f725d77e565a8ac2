// The expense approval search's hits: one row a report with its tick box, Select All, and Review,
// which reads the ticked reports one after the other on the approve-report screen.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../../framework/data/Model';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import { markup, markupPart } from '../../../../../framework/ui/SafeMarkup';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/dataview/VornaxList';
import { DateFormatter } from '../../../../../vornax/common/DateFormatter';
import { XSSSanitizer } from '../../../../../vornax/utility/XSSSanitizer';
import { lookupMarkup as t } from '../../../../../vornax/utility/locale/lookupText';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import { installIcons } from '../../../../../resources/icons';
import { getExpRptStatusColor, getStatusText } from '../../../../common/CommonStatus';
import { reportDateText } from '../../overallRules';
import { employeeText } from '../approveRows';
import { SEARCH_LIST_PARTS as P } from './searchParts';
import { TICKED_CLS, UNTICKED_CLS, isTicked } from '../../../ts/approve/tickRules';
import './ExpRptSearchListController';
import '../overall/ExpRptApproveOverall';
import '../../../ts/approve/approval.css';

/**
 * Passed to reportDateText as a callback: the row rule settles which dates to show, and this
 * settles how one date is written.
 */
const shortDate = (date: Date): string => DateFormatter.getLocaleNativeShortDateString(date);
/**
 * The result goes into the row as markup, not as text that lit-html would escape, so the value
 * passes the sanitizer first. Undefined and null become an empty string before that, so a report
 * without a type description gives a blank line, not the word "undefined".
 */
const serverText = (value: unknown) =>
  markupPart(markup(value === undefined || value === null ? '' : XSSSanitizer.sanitizeInnerHtml(value)));

/** Select All: its box, ticked or not, and its text; only the box takes a tap. */
export function selectAllMarkup(ticked: boolean) {
  const text = Manager.getI18n('tervallon.expenseReport.SelectAll', 'Select All');
  // Both the first draw and the controller's redraws use this string. The class on the first span
  // also decides what a tap does: the controller looks for TICKED_CLS or UNTICKED_CLS on the
  // tapped element, and the text span has neither, so a tap on the text changes nothing.
  return markup(
    `<span class="${ticked ? TICKED_CLS : UNTICKED_CLS}" role="checkbox" tabindex="0" aria-checked="${ticked ? 'true' : 'false'}" aria-label="${text}"></span><span class="approvalrow-text">${text}</span>`,
  );
}

/**
 * The list's row template. The box is drawn from what isTicked reads on the record, so a tick is
 * changed through the record and not by switching the class on the element.
 */
function hitRow(report: Model) {
  const ticked = isTicked(report);
  const status = report.get('S_EXP_RPT_STATUS_CD');
  const name = employeeText(report.getData(), 'Y');
  // The name goes into aria-label as a plain string, because lit-html binds an attribute's value
  // without parsing it as HTML. The visible name is inserted as markup and therefore goes through
  // serverText.
  return html`<div class="tickrow approvalrow expSearchRow">
    <span class=${ticked ? TICKED_CLS : UNTICKED_CLS} role="checkbox" aria-checked=${ticked ? 'true' : 'false'} aria-label=${`Tick ${name}`}></span>
    <div class="expLineBody">
      <div class="expOverallLine"><span class="expOverallText">${serverText(name)}</span></div>
      <div class="expOverallLine"><span class="expOverallText">${serverText(report.get('EXP_RPT_TYPE_DESC'))}</span></div>
      <div class="expOverallLine"><span class="expOverallText">${reportDateText(report.getData(), shortDate)}</span></div>
      <div class="expOverallLine">
        <span class="expStatus ${getExpRptStatusColor(status)}">${getStatusText(status, null, 'EXP')}</span>
      </div>
    </div>
  </div>`;
}

/**
 * Holds the layout and no behaviour. Handler names such as onShow, reviewExpRpt and onSelectExpRpt
 * are strings that must match methods of ExpRptSearchListController, and the parts carry the names
 * from SEARCH_LIST_PARTS by which that controller looks them up. Renaming one side alone breaks
 * the link without a type error.
 */
export class ExpRptSearchList extends Container {
  static override xtype = 'exprptsearchlist';

  constructor(config: ContainerConfig = {}) {
    installIcons();
    // The caller's config is spread last and replaces whole keys, not parts of them. A caller
    // passing its own listeners would drop both show and hide, and with them the refresh of Select
    // All and the back button's handler.
    super({
      cls: 'exprptsearchlist expApproveScreen',
      controller: 'exprptsearchlistcontroller',
      layout: { type: 'vbox', align: 'stretch' },
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.expense.Search', 'Search'),
          items: [
            {
              xtype: 'button',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onExpRptSearchClose',
            },
            {
              xtype: 'button',
              reference: P.review,
              itemId: P.review,
              align: 'right',
              text: t('tervallon.search.Review', 'Review'),
              handler: 'reviewExpRpt',
            },
          ],
        },
        {
          xtype: 'component',
          reference: P.selectAll,
          itemId: P.selectAll,
          cls: 'tickrow approvalrow expSelectAll',
          width: 200,
          html: selectAllMarkup(false),
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          itemId: P.list,
          cls: 'expOverallSection',
          store: 'ApproveExpRptListStore',
          flex: 1,
          disableSelection: true,
          variableHeights: true,
          itemTpl: hitRow,
          listeners: { itemtap: 'onSelectExpRpt' },
        },
      ],
      ...config,
    });
  }
}

// The xtype repeats the static one on the class, so the two have to change together. Code that
// looks the screen up, as the tests do with ComponentQuery, uses this same string.
ClassRegistry.define('Halvex.view.exp.approve.exprptsearch.ExpRptSearchList', ExpRptSearchList, {
  xtype: 'exprptsearchlist',
});
