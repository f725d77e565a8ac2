// The hits of a time-sheet search: tick rows (or Select All), scroll for further pages, and Review
// opens the ticked sheets in list order.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxCheckbox';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { getStatusText } from '../../../common/CommonStatus';
import { TICKED_CLS, UNTICKED_CLS } from '../approve/tickRules';
import { backButton } from '../backButton';
import { RESULTS_PARTS as P } from './searchParts';
import './SearchResultsViewController';
import '../approve/approval.css';
import './search.css';
import { textOf as text } from '../../../../framework/core/textOf';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * Draws one hit from its record. The tick comes from the record's `SELECTED` value and not from
 * the controller's list of positions, so code that changes the one has to change the other too.
 */
export function searchResultRow(record: Model) {
  // An end date that is not a Date leaves its span empty instead of printing the raw value.
  const end = record.get('END_DT');
  // The tick box's class is more than styling: `onSearcResultsTap` looks for `TICKED_CLS` on the
  // tapped element to tell a tap on a ticked box from a tap elsewhere in the row. The class and
  // `aria-checked` test the same flag, and a value other than 'Y' shows as unticked.
  return html`<div class="tickrow approvalrow searchResultRow">
    <div
      class=${record.get('SELECTED') === 'Y' ? TICKED_CLS : UNTICKED_CLS}
      role="checkbox"
      aria-checked=${record.get('SELECTED') === 'Y' ? 'true' : 'false'}
      aria-label="Select"
    ></div>
    <div class="approvalrow-text">
      <div class="approvalrow-line approvalrow-title">
        ${text(record.get('EMPL_FULL_NAME'))} (${text(record.get('EMPL_ID'))})
      </div>
      <div class="approvalrow-line approvalrow-split">
        <span>${end instanceof Date ? DateFormatter.getLocaleNativeShortDateString(end) : ''}</span>
        <span class="searchResultStatus">${getStatusText(text(record.get('S_STATUS_CD')))}</span>
      </div>
    </div>
  </div>`;
}

/**
 * The list is bound to the `SearchResults` store by name, and the search controller fills that
 * store before it creates this screen. Scrolling raises `loadmore`, which the screen's own
 * controller passes on to the search controller.
 */
export class SearchResults extends Container {
  static override xtype = 'searchresults';

  constructor(config: ContainerConfig = {}) {
    // The period text is a placeholder until the search controller calls `setPeriodInfo`. The
    // listener name `onSearcResultsTap` has to match the controller's spelling exactly. As in the
    // search screen, keys in `config` replace these defaults whole.
    super({
      cls: 'searchresults',
      controller: 'searchresults',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.search.Search', 'Search')),
          items: [
            backButton('searchBackTap'),
            {
              xtype: 'button',
              align: 'right',
              ui: 'action',
              text: markup(t('tervallon.search.Review', 'Review')),
              handler: 'review',
            },
          ],
        },
        {
          xtype: 'container',
          docked: 'top',
          cls: 'searchResultsHead',
          items: [
            {
              xtype: 'vornaxcheckboxfield',
              reference: P.selectall,
              itemId: P.selectall,
              i18n: { label: { key: 'tervallon.search.SelectAll', defaultText: 'Select All' } },
              listeners: { change: 'onSelectAll' },
            },
            {
              xtype: 'component',
              reference: P.pdInfo,
              itemId: P.pdInfo,
              cls: 'searchPeriodInfo',
              html: markup(t('tervallon.search.PeriodInfo', 'Period info goes here')),
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          itemId: P.list,
          store: 'SearchResults',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          paging: true,
          itemTpl: searchResultRow,
          listeners: { itemtap: 'onSearcResultsTap', loadmore: 'getMoreSearchResults' },
        },
      ],
      ...config,
    });
  }
}

// The search controller creates the screen by this class name, so the string here and the one in
// its `search` method must stay equal.
ClassRegistry.define('Halvex.view.ts.search.SearchResults', SearchResults, { xtype: 'searchresults' });
