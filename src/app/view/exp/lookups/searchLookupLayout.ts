// The layout of the expense side's searchable lookups: a title bar with the back arrow, a bar with
// the id and name search fields and the search button, and the list of two-column rows.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { backButton } from '../../ts/backButton';
import type { UdtRowColumns } from '../../ts/udtlookup/UdtLookup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Field';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxText';
import '../../ts/udtlookup/udtlookup.css';

export function searchRowTemplate(record: Model, columns: UdtRowColumns) {
  return html`<div class="udtLookupRow">
    <div class="udtLookupId">${String(record.get(columns.id) ?? '')}</div>
    <div class="udtLookupDivider" aria-hidden="true"></div>
    <div class="udtLookupName">${String(record.get(columns.name) ?? '')}</div>
  </div>`;
}

/** The screen's items over the store, its rows in the columns the controller picks. */
export function searchLookupItems(storeId: string, columns: () => UdtRowColumns): ContainerConfig['items'] {
  return [
    {
      xtype: 'titlebar',
      docked: 'top',
      reference: 'title',
      title: 'Lookup',
      items: [backButton('close')],
    },
    {
      xtype: 'toolbar',
      docked: 'top',
      cls: 'udtLookupSearchBar',
      items: [
        {
          xtype: 'searchfield',
          reference: 'searchIdField',
          name: 'searchIdField',
          flex: 1,
          placeHolder: 'Search ID',
          listeners: { keyup: 'onSearchFieldKeyUp' },
        },
        {
          xtype: 'searchfield',
          reference: 'searchNameField',
          name: 'searchNameField',
          flex: 1,
          placeHolder: 'Search Name',
          listeners: { keyup: 'onSearchFieldKeyUp' },
        },
        {
          xtype: 'button',
          iconCls: 'search',
          label: 'Search',
          handler: 'onSearchValueButtonTap',
        },
      ],
    },
    {
      xtype: 'vornaxlist',
      reference: 'lookupList',
      store: storeId,
      flex: 1,
      scrollable: 'vertical',
      grouped: false,
      onItemDisclosure: true,
      variableHeights: true,
      paging: true,
      itemTpl: (record: Model) => searchRowTemplate(record, columns()),
      listeners: { itemtap: 'onListItemTap', loadmore: 'onUdtLookupListScrollEnd' },
    },
  ];
}
