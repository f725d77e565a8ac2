// The place of one location: one of the employee's favourite locations, or country, state, city
// and county picked from the server's lists with a description and comments, then Apply Location.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { storeRows } from '../../../framework/ui/List';
import type { ExpRptLocation } from '../../model/exp/ExpRptLocation';
import type { ExpRptFavoriteLocationLookup } from '../../model/exp/lookups/ExpRptFavoriteLocationLookup';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import { html } from 'lit-html';
import { textOf } from '../../../framework/core/textOf';
import '../../../framework/ui/Button';
import '../../../framework/ui/SegmentedButton';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/dataview/VornaxList';
import '../../../vornax/common/field/VornaxText';
import '../../../vornax/common/field/VornaxTextArea';
import '../../../vornax/common/form/VornaxFieldSet';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';
import { backButton } from '../ts/backButton';
import './ExpRptLocationAddEditController';
import './locations/locations.css';

/**
 * The controller copies these values once in its init, so changing them on the view afterwards
 * does not reach a screen that is already open.
 */
export interface ExpRptLocationAddEditConfig extends ContainerConfig {
  /**
   * Without a record, Apply returns before sending a request, and leaving takes the edit path even
   * in add mode.
   */
  expRptLocationDetailsRec?: ExpRptLocation | null;
  /**
   * True opens on the favourites with the mode bar above them; false opens straight on the form.
   * It also decides whether favourites are requested and what follows Apply and Back.
   */
  isAddNewFl?: boolean;
  /**
   * True makes Apply copy the server's row into the record passed in; false hands on a newly built
   * record instead.
   */
  existsNewLineFl?: boolean;
}

const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });

/**
 * Makes a field that is filled by tapping, not typing: the tap runs the named controller method,
 * which opens a list. The reference must be a key of PLACE_FIELDS, because onChangeValue finds the
 * row's columns by it. Hidden, required and chevron are starting values; showHideFields sets them
 * again from the loaded row, so the field stays out of sight until the load has succeeded.
 */
const placeField = (reference: string, key: string, english: string, onTap: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  readOnly: true,
  chevron: true,
  required: true,
  hidden: true,
  i18n: label(key, english),
  listeners: { onTapFix: onTap, change: 'onChangeValue' },
});

/**
 * The description goes in as a template value, so lit-html renders markup characters in it as
 * plain text.
 */
const favouriteRow = (record: ExpRptFavoriteLocationLookup) =>
  html`<div class="locationrow-desc">${textOf(record.get('LOCATION_DESC'))}</div>`;

/**
 * Two panes share the space under the mode bar, the form and the favourites list, both with flex
 * 1. The controller shows one while hiding the other.
 */
export class ExpRptLocationAddEdit extends Container {
  static override xtype = 'exprptlocationaddedit';
  static override config: ConfigMap = {
    expRptLocationDetailsRec: null,
    isAddNewFl: false,
    existsNewLineFl: false,
  };

  /**
   * The caller's config is spread last, so its keys win over those written here; an items array
   * passed in would replace the whole tree, not add to it.
   */
  constructor(config: ExpRptLocationAddEditConfig = {}) {
    // Handlers are named by string and belong to the controller, so renaming a controller method
    // means changing the name here too. The panes start as add mode needs them: form hidden,
    // Favorite pressed, list visible. For an edit the controller's init reverses this.
    super({
      cls: 'exprptlocationaddedit',
      controller: 'exprptlocationaddedit',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'expRptLocAddNewTb',
          title: markup(t('tervallon.expenseReport.ExpenseReportLocation', 'Location')),
          items: [backButton('onExpRptLocationAddEditClose')],
        },
        {
          xtype: 'container',
          reference: 'locationSeg',
          cls: 'locationSeg',
          layout: 'vbox',
          items: [
            {
              xtype: 'segmentedbutton',
              reference: 'locationMode',
              listeners: { toggle: 'onLookupToggle' },
              items: [
                {
                  reference: 'favoriteBtn',
                  pressed: true,
                  text: markup(t('tervallon.expenseReport.Favorites', 'Favorite')),
                },
                {
                  reference: 'lookupBtn',
                  text: markup(t('tervallon.expenseReport.Lookup', 'Lookup')),
                },
              ],
            },
          ],
        },
        {
          xtype: 'container',
          reference: 'locationSelect',
          scrollable: 'vertical',
          flex: 1,
          hidden: true,
          items: [
            {
              xtype: 'vornaxfieldset',
              items: [
                placeField('country', 'tervallon.expenseReport.Country', 'Country', 'doLookupCountry'),
                placeField('state', 'tervallon.expenseReport.State', 'State', 'doLookupState'),
                placeField('city', 'tervallon.expenseReport.City', 'City', 'doLookupCity'),
                placeField('county', 'tervallon.expenseReport.County', 'County', 'doLookupCounty'),
                {
                  xtype: 'vornaxtextfield',
                  reference: 'locationDesc',
                  required: true,
                  maxLength: 254,
                  i18n: label('tervallon.expenseReport.ExpenseReportLocation', 'Location'),
                },
                {
                  xtype: 'vornaxtextareafield',
                  reference: 'comments',
                  readOnly: true,
                  chevron: true,
                  maxLength: 254,
                  i18n: label('tervallon.expenseReport.Comments', 'Comments'),
                  listeners: { onTapFix: 'doCommentsDialog' },
                },
              ],
            },
            {
              xtype: 'button',
              reference: 'applybtn',
              cls: 'expLocDetailButton',
              ui: 'action',
              text: markup(t('tervallon.expenseReport.ApplyLocation', 'Apply Location')),
              handler: 'onApplyLocation',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'locationFavorites',
          store: 'ExpRptFavoriteLocationLookup',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          itemTpl: storeRows('ExpRptFavoriteLocationLookup', favouriteRow),
          listeners: { itemtap: 'onFavoriteItemTap' },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptLocationAddEdit', ExpRptLocationAddEdit, {
  xtype: 'exprptlocationaddedit',
});
