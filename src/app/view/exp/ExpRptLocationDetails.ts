// One location of a report: its place, dates, comments and favourite mark, Edit Location for the
// place and Per Diem Rates; Done confirms it. Under approval everything is read only.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import type { Model } from '../../../framework/data/Model';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/FormPanel';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/VornaxDatePicker';
import '../../../vornax/common/field/VornaxText';
import '../../../vornax/common/field/VornaxTextArea';
import '../../../vornax/common/field/VornaxToggleField';
import '../../../vornax/common/form/VornaxFieldSet';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';
import { backButton } from '../ts/backButton';
import './ExpRptLocationDetailsController';
import './locations/locations.css';

export interface ExpRptLocationDetailsConfig extends ContainerConfig {
  /**
   * The record the screen shows and, after a successful Done, writes. Without one the fields stay
   * unfilled.
   */
  expRptLocationDetailsRec?: Model | null;
  /**
   * For a location being added: Done is enabled from the start, unless the report is locked, and
   * Back asks before leaving.
   */
  isAddNewFl?: boolean;
  /**
   * Matters together with `isAddNewFl`: the record is then a line that was already there, so Done
   * does not add it to the store and Back restores it from `cloneData`.
   */
  existsNewLineFl?: boolean;
  /**
   * The line's values from before the add, set back on the record when the user leaves without
   * Done.
   */
  cloneData?: Model | null;
  /**
   * Hides Done and Edit Location and makes the controller ignore changes to the fields.
   */
  isExpApprove?: boolean;
}

/**
 * Pairs a text key with the English wording used as the default label.
 */
const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });
/**
 * The last year the date pickers offer, worked out once when the module loads: loaded in 2030, the
 * pickers run to 2031.
 */
const nextYear = new Date().getFullYear() + 1;

/**
 * A part of the place. It starts hidden, and `showHideFields` in the controller shows those that
 * apply to the location. It is read only because the place changes through the place editor alone.
 */
const placeField = (reference: string, key: string, english: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  readOnly: true,
  hidden: true,
  i18n: label(key, english),
});

/**
 * Starts read only until the controller finds the dates editable. The reference matters beyond
 * lookup: `onChangeValue` compares it with `startDt` and `endDt` to decide whether the server must
 * check the change.
 */
const dateField = (reference: string, key: string, english: string) => ({
  xtype: 'vornaxdatepickerfield' as const,
  reference,
  readOnly: true,
  required: true,
  i18n: label(key, english),
  picker: { yearTo: nextYear, value: new Date() },
  listeners: { change: 'onChangeValue' },
});

/**
 * Holds layout and no behaviour. Handlers and listeners are given as method names of the
 * controller, so renaming one there means renaming it here, and the same goes for the references
 * by which the controller finds its parts.
 */
export class ExpRptLocationDetails extends Container {
  static override xtype = 'exprptlocationdetails';
  /**
   * Defaults for what the controller reads through `getConfig` in its `init`; a caller that gives
   * no flags gets an existing location, open for editing.
   */
  static override config: ConfigMap = {
    expRptLocationDetailsRec: null,
    isAddNewFl: false,
    existsNewLineFl: false,
    cloneData: null,
    isExpApprove: false,
  };

  /**
   * The caller's config is spread last and wins over the settings here. It replaces whole keys, so
   * passing `items` would drop all the fields rather than add to them.
   */
  constructor(config: ExpRptLocationDetailsConfig = {}) {
    super({
      cls: 'exprptlocationdetails',
      controller: 'exprptlocationdetails',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'expRptLocDtlTb',
          title: markup(t('tervallon.expenseReport.ExpenseReportLocation', 'Location')),
          items: [
            backButton('onExpRptLocationDetailsClose'),
            {
              xtype: 'button',
              reference: 'doneERLocDtl',
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneExpRptLocDtl',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: 'lookupbutton',
          items: [
            {
              xtype: 'button',
              reference: 'editLocation',
              cls: 'expLocDetailButton',
              ui: 'action',
              text: markup(t('tervallon.expenseReport.EditLocation', 'Edit Location')),
              handler: 'doEditLocation',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: 'expUserFields',
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: 'locationDesc',
              readOnly: true,
              required: true,
              i18n: label('tervallon.expenseReport.ExpenseReportLocation', 'Location'),
            },
            dateField('startDt', 'tervallon.expenseReport.StartDate', 'Start Date'),
            dateField('endDt', 'tervallon.expenseReport.EndDate', 'End Date'),
            placeField('country', 'tervallon.expenseReport.Country', 'Country'),
            placeField('state', 'tervallon.expenseReport.State', 'State'),
            placeField('city', 'tervallon.expenseReport.City', 'City'),
            placeField('county', 'tervallon.expenseReport.County', 'County'),
            {
              xtype: 'vornaxtextareafield',
              reference: 'comments',
              readOnly: true,
              chevron: true,
              maxLength: 254,
              i18n: label('tervallon.expenseReport.Comments', 'Comments'),
              listeners: { onTapFix: 'doCommentsDialog', change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxtogglefield',
              reference: 'favorite',
              i18n: label('tervallon.expenseReport.Favorites', 'Favorite'),
              listeners: { change: 'onChangeValue' },
            },
          ],
        },
        {
          xtype: 'button',
          reference: 'perdiemratesbtn',
          cls: 'expLocDetailButton',
          hidden: true,
          iconCls: 'arrow_right2',
          iconAlign: 'right',
          text: markup(t('tervallon.expenseReport.PerDiemRates', 'Per Diem Rates')),
          handler: 'onPerDiemRatesClick',
        },
      ],
      ...config,
    });
  }
}

// Must carry the same xtype as the class, which is the name the screen is made by.
ClassRegistry.define('Halvex.view.exp.ExpRptLocationDetails', ExpRptLocationDetails, {
  xtype: 'exprptlocationdetails',
});
