// The allowed values of one user-defined field of a time line, searched by ID and name and read a
// page at a time; where the server does not check the field, a value may be typed instead.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Field';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxText';
import './UdtLookupController';
import './udtlookup.css';
import { backButton } from '../backButton';

/**
 * Builds the lookup screen from configuration: a title bar, a hidden manual entry bar, a search
 * bar and a paged list over UdtLookupStore. Handlers and references are plain names that the
 * controller with the alias udtlookup relies on, so renaming one here means renaming it there. The
 * opener's config values reach the controller through the view, and the controller hands back the
 * two columns to show. Rows are drawn from those columns, so one screen serves fields whose IDs
 * sit in different columns.
 */
export interface UdtLookupConfig extends ContainerConfig {
  /**
   * The field the lookup is opened for: its udtNo picks the record set and columns, and its label
   * replaces the title unless it is blank.
   */
  fld?: Component | null;
  /**
   * Together with the ROW_NO of lineRecord this forms the request context: period row 0 and line
   * -59999 give ".0.-59999".
   */
  periodRowNo?: unknown;
  lineRecord?: Model | null;
  tsDate?: unknown;
}

/** The shown columns of a row, chosen by the controller for the field. */
export interface UdtRowColumns {
  id: string;
  name: string;
}

/**
 * A missing value leaves its cell blank instead of showing "undefined", while a 0 is still shown.
 * Both values are bound as text, so lit-html escapes markup in them.
 */
export function udtRowTemplate(record: Model, columns: UdtRowColumns) {
  return html`<div class="udtLookupRow">
    <div class="udtLookupId">${String(record.get(columns.id) ?? '')}</div>
    <div class="udtLookupDivider" aria-hidden="true"></div>
    <div class="udtLookupName">${String(record.get(columns.name) ?? '')}</div>
  </div>`;
}

export class UdtLookup extends FormPanel {
  static override xtype = 'udtlookup';
  static override config: ConfigMap = { fld: null, periodRowNo: null, lineRecord: null, tsDate: null };

  /** The columns the rows show; the controller sets them for the field. */
  declare columns: UdtRowColumns;

  /**
   * The caller's config is spread last, so a key given there, items or listeners included, takes
   * the place of the one built here.
   */
  constructor(config: UdtLookupConfig = {}) {
    super({
      cls: 'udtlookup',
      controller: 'udtlookup',
      layout: 'vbox',
      scrollable: false,
      listeners: { show: 'onShow' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'title',
          title: 'Lookup',
          items: [
            backButton('onUDTLookupClose'),
            {
              xtype: 'button',
              reference: 'udtLookupDoneBtn',
              align: 'right',
              ui: 'action',
              hidden: true,
              text: markup(Manager.getI18n('vornax.common.Done', 'Done')),
              handler: 'onManualEntryDone',
            },
          ],
        },
        {
          xtype: 'toolbar',
          reference: 'udtLookupTextBar',
          docked: 'top',
          hidden: true,
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: 'udtLookupTextField',
              name: 'udtLookupTextField',
              flex: 1,
              label: '',
              placeHolder: 'Manual Entry',
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'top',
          cls: 'udtLookupSearchBar',
          items: [
            {
              xtype: 'searchfield',
              reference: 'udtLookupSearchIdField',
              name: 'udtLookupSearchIdField',
              flex: 1,
              placeHolder: 'Search ID',
              listeners: { keyup: 'onSearchFieldKeyUp' },
            },
            {
              xtype: 'searchfield',
              reference: 'udtLookupSearchNameField',
              name: 'udtLookupSearchNameField',
              flex: 1,
              placeHolder: 'Search Name',
              listeners: { keyup: 'onSearchFieldKeyUp' },
            },
            {
              xtype: 'button',
              reference: 'searchValueButton',
              iconCls: 'search',
              label: 'Search',
              handler: 'onSearchValueButtonTap',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'udtList',
          store: 'UdtLookupStore',
          flex: 1,
          scrollable: 'vertical',
          grouped: false,
          onItemDisclosure: true,
          disableSelection: false,
          variableHeights: true,
          paging: true,
          // The columns are read at each draw, not when the list is built, because the controller
          // replaces them for the field. The arrow also uses `this`, which JavaScript leaves
          // unbound until super returns, so no row may be drawn before then.
          itemTpl: (record: Model) => udtRowTemplate(record, this.columns),
          listeners: { itemtap: 'onUdtListItemTap', loadmore: 'onUdtLookupListScrollEnd' },
        },
      ],
      ...config,
    });
  }

  /**
   * These defaults equal what the rules give for fields other than 01 and 09; for those two the ID
   * column can differ, so the controller's choice must replace them before rows are drawn.
   */
  protected override setup(): void {
    super.setup();
    this.columns = { id: 'UDT_ID', name: 'UDT_NAME' };
  }
}

ClassRegistry.define('Halvex.view.ts.udtlookup.UdtLookup', UdtLookup, { xtype: 'udtlookup' });
