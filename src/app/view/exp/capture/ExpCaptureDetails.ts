// The capture screen: the scanned receipt's picture and the new outstanding expense's fields,
// filled from the recognised receipt, saved as a receipt or for an expense report.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Label';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../common/TqOcr';
import { CAPTURE_PARTS as P } from './captureParts';
import { TYPE_OPTIONS } from './captureRules';
import './ExpCaptureDetailsController';
import './ExpCaptureCurrencyLookup';
import './ExpCaptureLineMenu';
import './capture.css';

/**
 * Declares the capture screen as one tree: title bar, picture with its two buttons, heading, form
 * and bottom toolbar. Parts take their references from `CAPTURE_PARTS` and handlers are plain
 * names, so the behaviour sits in `expcapturedetailscontroller` and a renamed handler must change
 * on both sides. The picture, View Larger and Close start hidden, so code has to reveal them.
 * Currency and comments are read-only here, which leaves their values to be set from code as well.
 */
const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });
/**
 * Last year the date picker offers, worked out once when the module loads: loaded in 2025 it is
 * 2026, and it stays 2026 if the app runs on past New Year.
 */
const nextYear = new Date().getFullYear() + 1;
/** The picker opens on the day the app was started. */
const started = new Date();

/**
 * The fields carry their own limits. Type, expense date, total and currency are marked required,
 * while merchant and comments may stay empty. The total has two decimals and runs from
 * -9999999999.99 to 9999999999.99, so a negative amount is within range. Merchant is limited to 40
 * characters and comments to 254. The currency takes two fields: a read-only one and a hidden one
 * under `P.currencyCode`.
 */
export class ExpCaptureDetails extends Container {
  static override xtype = 'expcapturedetails';

  /**
   * `config` comes after the defaults and replaces whole keys, without merging. A caller passing
   * `listeners` loses the `onShow` and `onHide` hooks unless it repeats them, and one passing
   * `items` loses every referenced part the controller may look up.
   */
  constructor(config: ContainerConfig = {}) {
    // Titles and button texts are looked up with `t` while the instance is built, whereas field
    // labels hand their key and English default to the field through `i18n`. A type option with an
    // empty `key` gets a blank text, whatever its own `text` says, but keeps its `value`.
    super({
      cls: 'expcapturedetails',
      controller: 'expcapturedetailscontroller',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: {
        show: 'onShow',
        hide: 'onHide',
      },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.expense.AddExpense', 'Add Expense')),
          items: [
            {
              xtype: 'button',
              reference: P.back,
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        {
          xtype: 'image',
          reference: P.picture,
          cls: 'capturePicture',
          hidden: true,
        },
        {
          xtype: 'container',
          cls: 'captureActions',
          layout: 'hbox',
          items: [
            {
              xtype: 'button',
              reference: P.viewLarger,
              text: markup(t('vornax.ocr.ViewLarger', 'View Larger')),
              hidden: true,
              handler: 'onViewLarger',
            },
            {
              xtype: 'button',
              reference: P.close,
              text: markup(t('vornax.common.Close', 'Close')),
              hidden: true,
              handler: 'onShrink',
            },
          ],
        },
        {
          xtype: 'label',
          reference: P.heading,
          cls: 'captureHeading',
          html: markup(t('tervallon.expense.ExpenseDetails', 'Expense Details')),
        },
        {
          xtype: 'container',
          reference: P.form,
          cls: 'captureForm',
          items: [
            {
              xtype: 'vornaxselectfield',
              reference: P.type,
              labelAlign: 'top',
              required: true,
              i18n: label('tervallon.expenseReport.Type', 'Type'),
              options: TYPE_OPTIONS.map((o) => ({ value: o.value, text: o.key ? t(o.key, o.text) : '' })),
            },
            {
              xtype: 'vornaxdatepickerfield',
              reference: P.expenseDate,
              labelAlign: 'top',
              required: true,
              i18n: label('tervallon.expense.ExpenseDate', 'Expense Date'),
              picker: { yearTo: nextYear, value: started },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.merchant,
              labelAlign: 'top',
              maxLength: 40,
              i18n: label('tervallon.expense.Merchant', 'Merchant'),
            },
            {
              xtype: 'vornaxnumberfield',
              reference: P.total,
              labelAlign: 'top',
              required: true,
              numFixedDecimal: 2,
              minValue: -9999999999.99,
              maxValue: 9999999999.99,
              i18n: label('tervallon.expenseReport.TotalAmount', 'Total Amount'),
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.currency,
              cls: 'captureChevron',
              labelAlign: 'top',
              required: true,
              readOnly: true,
              i18n: label('tervallon.expense.Currency', 'Currency'),
            },
            { xtype: 'hiddenfield', reference: P.currencyCode },
            {
              xtype: 'vornaxtextareafield',
              reference: P.comments,
              cls: 'captureChevron',
              labelAlign: 'top',
              readOnly: true,
              maxLength: 254,
              i18n: label('tervallon.expenseReport.Comments', 'Comments'),
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'captureBottomBar',
          items: [
            {
              xtype: 'button',
              reference: P.saveReceipt,
              text: markup(t('tervallon.expense.SaveReceipt', 'Save Receipt')),
              flex: 1,
              handler: 'saveReceipt',
            },
            {
              xtype: 'button',
              reference: P.saveToReport,
              ui: 'action',
              text: markup(t('tervallon.expense.SaveToExpReport', 'Save to Expense Report')),
              flex: 1,
              handler: 'addToExpenseReport',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Runs on import, after the imports above have loaded the field types, the controller, the
// currency list and the line menu.
ClassRegistry.define('Halvex.view.exp.capture.ExpCaptureDetails', ExpCaptureDetails, {
  xtype: 'expcapturedetails',
});
