// The layout the expense lookup screens share: the title bar with Back, for the common lookups the
// search bar (hidden until a key asks for it), and the list, whose store and row each screen sets.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import type { ContainerConfig, ItemConfig } from '../../../../framework/ui/Container';
import type { DataViewConfig } from '../../../../framework/ui/List';
import type { Text } from '../../../../framework/ui/SafeMarkup';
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

/** What sets one lookup screen apart: its controller, title bar, Back handler and list. */
export interface LookupScreenLayout {
  controller: string;
  titleBar: string;
  title: Text;
  back: string;
  /** The search bar above the list, hidden until a key asks for it. */
  searchBar?: boolean;
  list: DataViewConfig;
}

/** A list read a page at a time: the rows it holds stay in place as more arrive. */
export const PAGED_LIST = { grouped: false, paging: true, scrollToTopOnRefresh: false } as const;

const SEARCH_BAR: ItemConfig = {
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
};

/** The layout every expense lookup screen shares: the title bar with Back, the list below. */
export function lookupScreenItems(layout: LookupScreenLayout, config: ContainerConfig): ContainerConfig {
  return {
    cls: 'expenselookup',
    controller: layout.controller,
    layout: 'vbox',
    listeners: { show: 'onShow', hide: 'onHide' },
    items: [
      {
        xtype: 'titlebar',
        docked: 'top',
        reference: layout.titleBar,
        title: layout.title,
        items: [backButton(layout.back)],
      },
      ...(layout.searchBar ? [SEARCH_BAR] : []),
      { ...layout.list, xtype: 'vornaxlist', flex: 1, scrollable: 'vertical', variableHeights: true },
    ],
    ...config,
  };
}

export function commonLookupItems(controller: string, config: ContainerConfig): ContainerConfig {
  return lookupScreenItems(
    {
      controller,
      titleBar: P.titleBar,
      title: '',
      back: 'onExpenseCommonClose',
      searchBar: true,
      list: {
        reference: P.list,
        ...PAGED_LIST,
        listeners: { itemtap: 'onExpenseCommonLookupItemTap', loadmore: 'getMoreResults' },
      },
    },
    config,
  );
}
