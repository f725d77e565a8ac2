// The layout both common expense lookups share: the title bar with Back, the search bar (hidden
// until a key asks for it) and the list, whose store and row the key sets.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { textOf } from '../../../../framework/core/textOf';
import { backButton } from '../../ts/backButton';
import { EXPENSE_LOOKUP_PARTS as P } from './expenseLookupParts';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxSearch';
import './expenseLookup.css';

/** What the opener hands a common lookup. */
export interface CommonLookupConfig extends ContainerConfig {
  selectedLookupView?: string;
  parentRSName?: string;
  lookupContext?: string;
  callbackFunction?: ((record: Model) => void) | null;
  parentView?: unknown;
  sortType?: string | null;
  title?: string | null;
}

export const COMMON_LOOKUP_CONFIG = {
  selectedLookupView: null,
  parentRSName: null,
  lookupContext: null,
  callbackFunction: null,
  parentView: null,
  sortType: null,
  title: null,
};

/** One line: the key's row column, as text. */
export const oneLineRow = (column: string) => (record: Model) =>
  html`<div class="expenseLookupRow">${textOf(record.get(column))}</div>`;

export function commonLookupItems(controller: string, config: ContainerConfig): ContainerConfig {
  return {
    cls: 'expenselookup',
    controller,
    layout: 'vbox',
    listeners: { show: 'onShow', hide: 'onHide' },
    items: [
      {
        xtype: 'titlebar',
        docked: 'top',
        reference: P.titleBar,
        title: '',
        items: [backButton('onExpenseCommonClose')],
      },
      {
        xtype: 'toolbar',
        docked: 'top',
        reference: P.searchBar,
        cls: 'expenseLookupSearchBar',
        hidden: true,
        items: [
          { xtype: 'vornaxsearchfield', reference: P.searchField, name: P.searchField, label: '', flex: 1 },
          {
            xtype: 'button',
            reference: P.searchButton,
            iconCls: 'search',
            label: 'Search',
            handler: 'onSearchValueButtonTap',
          },
        ],
      },
      {
        xtype: 'vornaxlist',
        reference: P.list,
        flex: 1,
        scrollable: 'vertical',
        grouped: false,
        variableHeights: true,
        paging: true,
        scrollToTopOnRefresh: false,
        listeners: { itemtap: 'onExpenseCommonLookupItemTap', loadmore: 'getMoreResults' },
      },
    ],
    ...config,
  };
}
