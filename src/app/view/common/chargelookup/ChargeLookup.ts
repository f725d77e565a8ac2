// The charge lookup: the user's favourite charges and a search of the server's charges (work
// assignments for a subcontractor), one list under two tabs. The caller creates it with the line
// and its period; the controller (`chargelookup`) loads, searches, checks a choice and hands back.
import { html, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { TsConstants } from '../../../common/TimesheetConstants';
import {
  getChargeDesc,
  getPrimaryCharge,
  getUdtLines,
  validityLine,
  type RowContext,
} from './chargeLookupRules';
import { DELETE_FAVOURITE_CLS } from './chargeLookupParts';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/List';
import '../../../../framework/ui/SegmentedButton';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxSearch';
import '../../../../vornax/common/field/VornaxSelect';
import './ChargeLookupController';
import './chargeLookup.css';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
const defaultRowContext = (): RowContext => ({
  header: null,
  fromFavourites: true,
  subcontractor: false,
  config: TsConstants,
});

/** What the caller gives the lookup (Part of its creation). */
export interface ChargeLookupConfig extends ContainerConfig {
  /**
   * 'addCharge' and 'editNewCharge' open on the favourites; any other value, or none, opens on the
   * search for an existing line's charge.
   */
  event?: string;
  /**
   * The field whose text is put into the search box; on the time side its `udtNo` also helps to
   * choose the search option.
   */
  fld?: unknown;
  /**
   * Its ROW_NO goes into the requests, IS_SUBCONTRACTOR_FL of 'Y' turns the lookup to work
   * assignments, and its permissions decide the search options.
   */
  headerRec?: Model | null;
  /**
   * The time line or, in expense use, the charge allocation that takes the chosen charge. Without
   * it, choosing a row does nothing.
   */
  lineRecord?: Model | null;
  /**
   * Handed on to the line editor after a charge is picked for a new line, as are `dayIndex`,
   * `hrsDate`, `totalDayHours` and `isStartStopDetail`.
   */
  lineIndex?: number;
  dayIndex?: number;
  hrsDate?: Date | null;
  totalDayHours?: number;
  isStartStopDetail?: boolean;
  /**
   * Goes with `udt02Label` into the search options of a user who is not a subcontractor; a missing
   * label counts as an empty text.
   */
  udt01Label?: string;
  udt02Label?: string;
  /**
   * The screen to slide back to. When it is missing or already destroyed, the lookup stays where
   * it is.
   */
  parentView?: unknown;
  /**
   * Used for the conditions of the expense favourites; the time favourites are read without it.
   */
  selectedChargeType?: string;
  /**
   * 'TIME', an empty text or nothing means time use; any other value means expense use.
   */
  chargeLookupSourceType?: string;
  /**
   * A text flag: only 'Y' counts as true.
   */
  expRptDefaultChargeFl?: string;
  expenseRowNo?: unknown;
  /** The line allocation a charge being added stands under, as the server's add named it. */
  allocationRowNo?: number | null;
  /** The charge type's side the expense opener searched on: 1 account, 2 project. */
  filterBy?: 1 | 2;
  /** The expense row already stood in its list before its charge was picked. */
  existsNewLineFl?: boolean;
}

/**
 * Holds the layout alone. Listeners and handlers are given as method names, so renaming a method
 * in the controller means changing the text here as well. Both tabs share one list, which the
 * controller turns over by changing its store and `rowContext`.
 */
export class ChargeLookup extends FormPanel {
  static override xtype = 'chargelookup';
  /**
   * Null means the caller gave nothing, and the controller then applies its own fallback: a null
   * `chargeLookupSourceType`, for example, becomes 'TIME'.
   */
  static override config: ConfigMap = {
    event: null,
    fld: null,
    headerRec: null,
    lineRecord: null,
    lineIndex: null,
    dayIndex: null,
    hrsDate: null,
    totalDayHours: null,
    isStartStopDetail: false,
    udt01Label: '',
    udt02Label: '',
    parentView: null,
    selectedChargeType: null,
    chargeLookupSourceType: null,
    expRptDefaultChargeFl: null,
    expenseRowNo: null,
    allocationRowNo: null,
    filterBy: null,
    existsNewLineFl: false,
  };

  /** What the rows are drawn with: set by the controller before it fills a list. */
  declare rowContext: RowContext;

  /**
   * `rowContext` is declared without an initializer, so a value set here while a base constructor
   * is still running is not wiped when that constructor returns.
   */
  protected override setup(): void {
    super.setup();
    this.rowContext = defaultRowContext();
  }

  /**
   * The row template is a local function because `this` cannot be used before `super()`; it
   * reaches the screen through the list it is given.
   */
  constructor(config: ChargeLookupConfig = {}) {
    // the rows read the screen's context through the list: a list may draw before the screen exists
    const row = (record: Model, list: Component): TemplateResult => {
      // Looked up on each draw, so a context replaced by the controller takes effect at the next
      // refresh of the list.
      const c = (list.up('chargelookup') as ChargeLookup | null)?.rowContext ?? defaultRowContext();
      const udts = getUdtLines(record, c);
      // Only work assignments show their validity; for other charges the empty text drops the date
      // line from the row.
      const dates = c.subcontractor
        ? validityLine(record.get('START_DT'), record.get('END_DT'), (d) =>
            DateFormatter.getLocaleNativeShortDateString(d),
          )
        : '';
      // The controller searches for the classes `chargeRow` and DELETE_FAVOURITE_CLS, so both must
      // stay. The delete button exists only in favourite rows and starts hidden until a swipe
      // uncovers it. The dates go in as plain text, which lit-html escapes.
      return html`<div class="chargeRow">
        <div class="chargeRowText">
          <div class="chargeRowTitle">${markupPart(markup(getPrimaryCharge(record, c)))}</div>
          <div class="chargeRowDesc">${markupPart(markup(getChargeDesc(record, c)))}</div>
          ${udts ? html`<div class="chargeRowUdts udtLineIndent">${markupPart(markup(udts))}</div>` : ''}
          ${dates ? html`<div class="chargeRowDates">${dates}</div>` : ''}
        </div>
        ${
          c.fromFavourites
            ? html`<button type="button" class="${DELETE_FAVOURITE_CLS}" hidden>${t('tervallon.misc.Delete', 'Delete')}</button>`
            : ''
        }
      </div>`;
    };
    // The starting state agrees with the pressed Favorites button: both filter bars are hidden and
    // the list stands on the favourites store. The caller's config is spread last, so a key given
    // there replaces the one here, `items` included.
    super({
      cls: 'chargelookupview',
      controller: 'chargelookup',
      scrollable: false,
      layout: { type: 'vbox', align: 'stretch' },
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.misc.Lookup', 'Lookup')),
          items: [
            {
              xtype: 'button',
              itemId: 'chargeLookupBack',
              iconCls: 'backbuttonarrow',
              label: t('vornax.common.Back', 'Back'),
              align: 'left',
              handler: 'doCancel',
            },
          ],
        },
        {
          xtype: 'container',
          cls: 'chargeMenuBar',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            {
              xtype: 'segmentedbutton',
              itemId: 'chargeMenu',
              listeners: { toggle: 'onLookupToggle' },
              items: [
                { itemId: 'lookupFaves', text: t('Favorites', 'Favorites'), pressed: true },
                { itemId: 'lookupCharges', text: t('Lookup Charges', 'Lookup Charges') },
              ],
            },
          ],
        },
        {
          xtype: 'toolbar',
          itemId: 'filterFlds1',
          cls: 'chargeFilterBar',
          hidden: true,
          items: [
            {
              xtype: 'vornaxselectfield',
              itemId: 'filterBy',
              name: 'filterBy',
              label: t('tervallon.chargeLookup.SearchBy', 'Search by'),
              flex: 1,
              listeners: { change: 'onSearchChange' },
            },
          ],
        },
        {
          xtype: 'toolbar',
          itemId: 'filterFlds2',
          cls: 'chargeFilterBar',
          hidden: true,
          items: [
            {
              xtype: 'vornaxsearchfield',
              itemId: 'filterValue',
              name: 'filterValue',
              autoCapitalize: false,
              autoComplete: false,
              autoCorrect: false,
              flex: 1,
              listeners: { keyup: 'onSearchKeyup' },
            },
            {
              xtype: 'button',
              itemId: 'filterValueBtnShadow',
              cls: 'chargeSearchShadow',
              label: t('tervallon.misc.Search', 'Search'),
              handler: 'onSearch',
            },
            {
              xtype: 'button',
              itemId: 'filterValueBtn',
              iconCls: 'search',
              label: t('tervallon.misc.Search', 'Search'),
              handler: 'onSearch',
            },
          ],
        },
        {
          xtype: 'list',
          itemId: 'favoriteList',
          cls: 'chargeLookupList',
          flex: 1,
          store: 'ChargeFavoriteStore',
          onItemDisclosure: true,
          deferEmptyText: false,
          emptyText: t('tervallon.misc.NoFavorites', 'There are no favorite charges at this time'),
          itemTpl: row,
          listeners: { itemtap: 'onChargeSelectedTap', itemswipe: 'onListItemSwipe' },
        },
      ],
      ...config,
    });
  }
}

// The xtype must stay the one that `row` passes to `up`, or rows would fall back to the default
// context.
ClassRegistry.define('Halvex.view.common.chargelookup.ChargeLookup', ChargeLookup, { xtype: 'chargelookup' });
