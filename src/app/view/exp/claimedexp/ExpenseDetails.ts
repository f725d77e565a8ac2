// One expense line of a report: its type, dates, amounts, currency, payment, place, provider,
// merchant, codes and texts, and the buttons of its sub-screens. Which of them show and may be
// changed follows the line's type and the server's flags; the controller sets that up.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { EXPENSE_DETAILS_PARTS as P, type LineButtonRef, type LineFieldRef } from './expenseDetailsParts';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../../resources/icons/expenseIcons';
import '../../../model/exp';
import '../../common/Comments';
import '../lookups';
import './ExpenseDetailsViewModel';
import '../../../../framework/ui/DeferredItem';
import './ExpenseDetailsController';
import './expenseDetails.css';

/**
 * Builds the form on which a single expense line is shown and edited. Small helper functions turn
 * a reference, a view model key and a caption into plain config objects, and the constructor
 * strings these together and hands them to Container. Values reach the fields through bindings to
 * the view model's keys, while taps and changes go to the controller by handler name, so those
 * strings must match on both sides. The declared hidden, read-only and disabled marks are only the
 * starting state. Apart from building this config the screen does no work of its own.
 */
export interface ExpenseDetailsConfig extends ContainerConfig {
  /**
   * These settings are all optional; one that is left out falls back to the null or false in the
   * class's static config.
   */
  expenseRec?: Model | null;
  overallCtx?: number | null;
  addNewFl?: boolean;
  datesChangedFl?: boolean;
  /**
   * Given as a whole or not at all: an object here must carry both the header record and the
   * parent view's name.
   */
  viewConfig?: { hdrRec: Model; parView: string } | null;
}

/**
 * Makes the translated label of a field, with the English text as the default. With the third
 * argument the same key and text serve as the placeholder too: an 'End Date' field then shows 'End
 * Date' in both places. Without it the placeHolder entry is absent, not empty. The result is meant
 * to be spread into a field's config.
 */
const caption = (key: string, english: string, placeHolder = false) => ({
  i18n: {
    label: { key, defaultLabel: english },
    ...(placeHolder ? { placeHolder: { key, defaultPlaceholder: english } } : {}),
  },
});
/**
 * Wraps a view model key in the binding syntax, so bound('EXP_DT') gives a bind entry with the
 * value '{EXP_DT}'. A misspelt key is still a valid string here, so the compiler will not catch
 * it.
 */
const bound = (value: string) => ({ bind: { value: `{${value}}` } });
/**
 * Returns a complete listeners entry. Spreading it into a config that already has listeners
 * replaces them all, which is why fields that also need a tap handler write their listeners out in
 * full. The handler is a method name that the controller has to offer.
 */
const changes = (handler = 'onChangeValue') => ({ listeners: { change: handler } });
/**
 * The ceiling for number fields that state none: ten digits before the point and two after. A
 * field may set its own, as transUnitRate does with 99999.9999, or lift it with null. The fields
 * that use null are all read-only.
 */
const MAX_AMOUNT = 9999999999.99;

/**
 * The starting state a caller may give a field. The helpers that accept it spread it after their
 * own defaults, so a property left out keeps the helper's default and one that is given wins.
 */
interface Declared {
  hidden?: boolean;
  readOnly?: boolean;
  required?: boolean;
  /** Hidden and built only when first shown or reached: most kinds never show it. */
  deferred?: boolean;
}

/**
 * A field whose value is picked, not typed: it is read-only with a chevron, and a tap calls the
 * handler named in tap. The caller's declared settings may override the defaults above them, but
 * caption, binding and listeners come later and cannot be changed that way. The reference doubles
 * as the name, and its type limits it to the known line fields, so a typing mistake there fails to
 * compile.
 */
const lookupField = (
  reference: LineFieldRef,
  value: string,
  label: [string, string],
  tap: string,
  declared: Declared = {},
  change = 'onChangeValue',
) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  readOnly: true,
  chevron: true,
  clearIcon: false,
  ...declared,
  ...caption(label[0], label[1]),
  ...bound(value),
  listeners: { onTapFix: tap, change },
});

/**
 * Unlike lookupField it sets no read-only default, so a caller that wants the field closed at
 * first must say so. The change handler is the last argument because few fields need their own;
 * ticketNumber does, with onChangeTicketNumber.
 */
const textField = (
  reference: LineFieldRef,
  value: string,
  label: [string, string],
  declared: Declared & { maxLength?: number } = {},
  change = 'onChangeValue',
) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  ...declared,
  ...caption(label[0], label[1]),
  ...bound(value),
  ...changes(change),
});

/**
 * The picker's value is the current date, taken when the screen is constructed: a screen left open
 * past midnight still holds the day it was built. The caption is used as placeholder too, so an
 * empty date shows what belongs there. None of the callers declares a date read-only.
 */
const dateField = (reference: LineFieldRef, value: string, label: [string, string], declared: Declared) => ({
  xtype: 'vornaxdatepickerfield' as const,
  reference,
  name: reference,
  picker: { value: new Date() },
  ...declared,
  ...caption(label[0], label[1], true),
  ...bound(value),
  ...changes(),
});

/**
 * Declares no change listener, unlike the other helpers; a caller that wants one spreads it in
 * afterwards, as expTrnOtherAmt does with onChangeOtherAmount. decimals is the fixed number of
 * places, from 0 for a count of days to 10 for the exchange rate. Its hidden fields are not
 * declared deferred, so they are built together with the screen.
 */
const numberField = (
  reference: LineFieldRef,
  value: string,
  label: [string, string],
  decimals: number,
  declared: Declared & { allowNegative?: boolean; maxValue?: number | null } = {},
) => ({
  xtype: 'vornaxnumberfield' as const,
  reference,
  name: reference,
  numFixedDecimal: decimals,
  maxValue: MAX_AMOUNT,
  ...declared,
  ...caption(label[0], label[1]),
  ...bound(value),
});

/**
 * A long reason text that is edited through the handler named in tap, since the field itself is
 * read-only. It starts out hidden and required at the same time, so the field demands a text once
 * it is shown. The limit is 254 characters. No settings can be passed in, so the comments entry
 * overrides the finished object.
 */
const explanation = (reference: LineFieldRef, value: string, label: [string, string], tap: string) => ({
  xtype: 'vornaxtextareafield' as const,
  reference,
  name: reference,
  readOnly: true,
  chevron: true,
  hidden: true,
  deferred: true,
  required: true,
  maxLength: 254,
  ...caption(label[0], label[1]),
  ...bound(value),
  listeners: { onTapFix: tap, change: 'onChangeValue' },
});

/**
 * Starts read-only unless the caller says otherwise. The change handler has no default here,
 * because each toggle on this screen has a method of its own, such as onChangeConFl for the
 * conference flag.
 */
const toggle = (
  reference: LineFieldRef,
  value: string,
  label: [string, string],
  change: string,
  declared: Declared = {},
) => ({
  xtype: 'vornaxtogglefield' as const,
  reference,
  name: reference,
  readOnly: true,
  ...declared,
  ...caption(label[0], label[1]),
  ...bound(value),
  ...changes(change),
});

/**
 * Makes two fields for one code under the same label, one picked from a lookup and one holding
 * plain text of up to 20 characters. Both start hidden. For n = 2 they are code2lkp, bound to
 * CODE2_DESC_LKP and opened by doLookCode2, and code2Desc, bound to CODE2_DESC. The narrow type of
 * n keeps the built references within LineFieldRef.
 */
const codeFields = (n: 1 | 2 | 3) => [
  lookupField(
    `code${n}lkp`,
    `CODE${n}_DESC_LKP`,
    [`tervallon.expense.Code${n}`, `Code ${n}`],
    `doLookCode${n}`,
    { hidden: true, deferred: true, required: true },
  ),
  textField(`code${n}Desc`, `CODE${n}_DESC`, [`tervallon.expense.Code${n}`, `Code ${n}`], {
    hidden: true,
    deferred: true,
    readOnly: true,
    required: true,
    maxLength: 20,
  }),
];

/**
 * Only chargeAlloc is visible from the start, and it is disabled; every other button begins hidden
 * and deferred but enabled. A button that should behave like chargeAlloc needs all three
 * conditions changed together. The text is translated when the screen is constructed, not through
 * an i18n entry as the fields' captions are.
 */
const subScreenButton = (reference: LineButtonRef, key: string, english: string, handler: string) => ({
  xtype: 'button' as const,
  reference,
  name: reference,
  cls: 'expDtlSubScreenButton',
  ui: 'action',
  hidden: reference !== 'chargeAlloc',
  deferred: reference !== 'chargeAlloc',
  disabled: reference === 'chargeAlloc',
  iconCls: 'arrow_right2',
  iconAlign: 'right' as const,
  text: markup(t(key, english)),
  handler,
});

/**
 * Used as a complete set of declared settings or spread together with others, as in the currency
 * field, which adds required. The object is shared by many fields, so it must not be changed in
 * place.
 */
const HIDDEN = { hidden: true, deferred: true };
/** Shown by some kinds only: hidden until the field states show it, built then. */
const KIND_SHOWS = HIDDEN;

/**
 * Holds no logic beyond its constructor: the controller and the view model are named by alias, and
 * the bare imports at the top make sure that those and the field types are registered before the
 * first instance is built. Removing such an import compiles without complaint but can leave a
 * string with no class behind it.
 */
export class ExpenseDetails extends Container {
  static override xtype = 'expensedetails';
  /**
   * Gives each setting that ExpenseDetailsConfig adds its default, so reading one that was not
   * passed yields null or false.
   */
  static override config: ConfigMap = {
    expenseRec: null,
    overallCtx: null,
    addNewFl: false,
    datesChangedFl: false,
    viewConfig: null,
  };

  /**
   * Whatever the caller passes is spread last, after the built-in settings. That is how the
   * expense record gets in, but it also means a caller's own listeners or items would replace the
   * whole entry here instead of being merged with it.
   */
  constructor(config: ExpenseDetailsConfig = {}) {
    // The form lists the fieldset first and the sub-screen buttons after it, and the order of the
    // entries is the order of the fields. Some entries spread a helper's result and then override
    // parts of it, so the lines after the spread must stay there. The comments entry, for example,
    // begins as an explanation, then becomes visible and optional and gets onChangeComment. Save
    // starts disabled and has to be enabled from outside this class.
    super({
      cls: 'expensedetails',
      controller: 'expensedetailscontroller',
      viewModel: { type: 'expdetailsVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.toolbar,
          title: markup(t('tervallon.expense.ExpenseDetails', 'Expense Details')),
          items: [
            {
              xtype: 'button',
              reference: P.back,
              name: 'rtnBtn',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseExpDetail',
            },
            {
              xtype: 'button',
              reference: P.save,
              iconCls: 'save',
              ui: 'plain',
              align: 'right',
              label: markup(t('vornax.common.Save', 'Save')),
              disabled: true,
              handler: 'onDoneExpRptClaimDetail',
            },
          ],
        },
        {
          xtype: 'container',
          reference: P.form,
          cls: 'expDtlEditPanel',
          items: [
            {
              xtype: 'vornaxfieldset',
              reference: P.fields,
              items: [
                {
                  // the category and type together are long: they wrap rather than cut off
                  ...lookupField(
                    'categoryExpType',
                    'categoryExpTypeVMF',
                    ['tervallon.expenseReport.ExpenseType', 'Expense Type'],
                    'doLookupCategoryExpType',
                  ),
                  xtype: 'vornaxtextareafield' as const,
                  maxRows: 2,
                },
                lookupField(
                  'category',
                  'CATEGORY_LBL',
                  ['tervallon.expenseReport.Category', 'Category'],
                  'doLookupCategory',
                  KIND_SHOWS,
                ),
                lookupField(
                  'expenseType',
                  'EXP_TYPE_DESC',
                  ['tervallon.expenseReport.Type', 'Type'],
                  'doLookupExpType',
                  KIND_SHOWS,
                ),
                lookupField(
                  'outstandingExp',
                  'OUTSTANDING_BATCH_TYPE_DESC',
                  ['tervallon.expense.OutstandingExpense', 'Outstanding Expense'],
                  'doLookUpOutstandingExp',
                  { hidden: true, deferred: true, required: false },
                ),
                textField(
                  'outstandingExpCD',
                  'OUTSTANDING_BATCH_TYPE_CD',
                  ['tervallon.expense.OutstandingExpense', 'Outstanding Expense'],
                  HIDDEN,
                ),
                dateField('expenseDate', 'EXP_DT', ['tervallon.expense.ExpenseDate', 'Expense Date'], {
                  required: true,
                }),
                numberField(
                  'expenseIncurred',
                  'TRANS_INCURRED_AMT',
                  ['tervallon.expense.expenseIncurred', 'Amount'],
                  2,
                  { readOnly: true, required: true, allowNegative: true },
                ),
                lookupField(
                  'currency',
                  'CURRENCY_DESC',
                  ['tervallon.expense.currency', 'Currency'],
                  'doLookUpCurrency',
                  { ...KIND_SHOWS, required: true },
                ),
                {
                  ...explanation(
                    'comments',
                    'COMMENTS_TEXT',
                    ['tervallon.expenseReport.Comments', 'Comments'],
                    'onEditExpenseComments',
                  ),
                  hidden: false,
                  deferred: false,
                  required: false,
                  listeners: { onTapFix: 'onEditExpenseComments', change: 'onChangeComment' },
                },
                dateField(
                  'expenseStartDate',
                  'START_DT',
                  ['tervallon.expense.StartDate', 'Start Date'],
                  HIDDEN,
                ),
                dateField('expenseEndDate', 'END_DT', ['tervallon.expense.EndDate', 'End Date'], HIDDEN),
                dateField(
                  'expenseDepartureDate',
                  'DEPARTURE_DTT',
                  ['tervallon.expense.DepartureDate', 'Departure Date'],
                  { hidden: true, deferred: true, required: true },
                ),
                dateField(
                  'expenseReturnDate',
                  'RETURN_DTT',
                  ['tervallon.expense.ReturnDate', 'Return Date'],
                  { hidden: true, deferred: true, required: true },
                ),
                numberField('numDays', 'DAYS_NIGHTS_NO', ['tervallon.expense.NumDays', 'Number of Days'], 0, {
                  readOnly: true,
                  maxValue: 9999999999,
                }),
                toggle(
                  'latereturn',
                  'LATE_FL',
                  ['tervallon.expense.LateReturn', 'Late Return'],
                  'onChangeValueLateFl',
                  KIND_SHOWS,
                ),
                numberField(
                  'startOdometerNo',
                  'START_ODOMETER_NO',
                  ['tervallon.expense.startOdometerNo', 'Start Odometer'],
                  2,
                  { hidden: true, required: true, allowNegative: true },
                ),
                numberField(
                  'endOdometerNo',
                  'END_ODOMETER_NO',
                  ['tervallon.expense.endOdometerNo', 'End Odometer'],
                  2,
                  { hidden: true, required: true, allowNegative: true },
                ),
                numberField(
                  'subtotalMiles',
                  'SUBTOTAL_MILES',
                  ['tervallon.expense.Subtotal', 'Subtotal'],
                  2,
                  {
                    hidden: true,
                    readOnly: true,
                    allowNegative: true,
                    maxValue: null,
                  },
                ),
                numberField('unitNoKm', 'UNIT_NO', ['tervallon.expense.unitNoKm', 'Number of Units'], 2, {
                  hidden: true,
                  required: true,
                  allowNegative: true,
                }),
                numberField(
                  'personalMilesKmNo',
                  'PERSONAL_MILES_KM_NO',
                  ['tervallon.expense.personalMilesKmNo', 'Personal Units'],
                  2,
                  { hidden: true, required: true, allowNegative: true },
                ),
                numberField('totalMiles', 'TOTAL_MILES', ['tervallon.expense.Total', 'Total'], 2, {
                  hidden: true,
                  readOnly: true,
                  allowNegative: true,
                  maxValue: null,
                }),
                numberField(
                  'transUnitRate',
                  'TRANS_UNIT_RATE',
                  ['tervallon.expense.transUnitRate', 'Rate per Unit'],
                  4,
                  { hidden: true, maxValue: 99999.9999 },
                ),
                lookupField(
                  'paymentMethod',
                  'PAY_METHOD_DESC',
                  ['tervallon.expense.paymentMethod', 'Payment Method'],
                  'doLookUpPayMethod',
                  { required: true },
                ),
                lookupField(
                  'location',
                  'LOCATION_DESC',
                  ['tervallon.expense.Location', 'Location'],
                  'doLookUpLocation',
                  { ...KIND_SHOWS, required: true },
                ),
                toggle(
                  'conference',
                  'CONFERENCE_FL',
                  ['tervallon.expense.conference', 'Conference'],
                  'onChangeConFl',
                  KIND_SHOWS,
                ),
                textField('merchant', 'MERCHANT_NAME', ['tervallon.expense.Merchant', 'Merchant'], {
                  readOnly: true,
                  maxLength: 40,
                }),
                lookupField(
                  'provider',
                  'PROVIDER_DESC',
                  ['tervallon.expense.Provider', 'Provider'],
                  'doLookUpProviders',
                  { ...KIND_SHOWS, required: true },
                ),
                numberField(
                  'exchangeRate',
                  'USER_EXCHANGE_RATE',
                  ['tervallon.expense.ExchangeRate', 'Exchange Rate'],
                  10,
                  { hidden: true, readOnly: true, required: true, maxValue: 10000000000 },
                ),
                numberField(
                  'personalAmt',
                  'TRANS_PERSONAL_AMT',
                  ['tervallon.expenseReport.PersonalAmt', 'Personal Amount'],
                  2,
                  { hidden: true, readOnly: true, allowNegative: true },
                ),
                {
                  xtype: 'vornaxselectfield' as const,
                  reference: 'expMeals',
                  name: 'expMeals',
                  hidden: true,
                  options: [],
                  ...caption('tervallon.expense.Meals', 'Meals'),
                  listeners: { change: 'onChangeMeal', focus: 'onFocusMeals' },
                },
                numberField(
                  'unallowable',
                  'TRANS_UNALLOWABLE_AMT',
                  ['tervallon.expense.UnallowableAmount', 'Unallowable Amount'],
                  2,
                  { hidden: true, readOnly: true, allowNegative: true },
                ),
                explanation(
                  'unallowableExplanation',
                  'UNALLOWABLE_REASON_TEXT',
                  ['tervallon.expense.UnallowableExplanation', 'Unallowable Explanation'],
                  'onEditUnallowableExplanation',
                ),
                numberField(
                  'nonreimbursable',
                  'TRANS_NON_REIMBURSE_AMT',
                  ['tervallon.expenseReport.nonreimbursable', 'Non-Reimbursable'],
                  2,
                  { readOnly: true },
                ),
                numberField(
                  'reimbursableExpense',
                  'REIMBURSE_AMT',
                  ['tervallon.expenseReport.reimbursableExpense', 'Reimbursable'],
                  2,
                  { readOnly: true, maxValue: null },
                ),
                {
                  ...textField(
                    'reimbursablePayAmt',
                    'PAY_REIMBURSE_AMT_TEXT',
                    ['tervallon.expenseReport.reimbursablePayAmt', 'Reimbursable Pay Amount'],
                    { readOnly: true },
                  ),
                  // an amount with its currency: it lines up with the amounts above it
                  cls: 'expDtlAmountText',
                },
                {
                  ...numberField(
                    'expTrnOtherAmt',
                    'TRANS_OTHER_AMT',
                    ['tervallon.expense.OtherAmount', 'Other Amount'],
                    2,
                    { hidden: true, readOnly: true },
                  ),
                  ...changes('onChangeOtherAmount'),
                },
                numberField(
                  'ceilingAmt',
                  'TRANS_CEILING_AMT',
                  ['tervallon.expenseReport.ceilingAmt', 'Ceiling'],
                  2,
                  { readOnly: true, maxValue: null },
                ),
                numberField(
                  'adjustment',
                  'TRANS_ADJUST_OVER_CEILING_AMT',
                  ['tervallon.expenseReport.Adjustment', 'Adjustment'],
                  2,
                  { hidden: true, readOnly: true },
                ),
                numberField(
                  'overCeilingAmt',
                  'TRANS_OVER_CEILING_AMT',
                  ['tervallon.expense.OverCeilingAmount', 'Over Ceiling'],
                  2,
                  { hidden: true, readOnly: true, maxValue: null },
                ),
                numberField(
                  'adjustedCeiling',
                  'TRANS_ADJUSTED_CEILING_AMT',
                  ['tervallon.expenseReport.adjustedCeiling', 'Adjusted Ceiling'],
                  2,
                  { hidden: true, readOnly: true },
                ),
                textField('shortDesc', 'EXPENSE_TEXT', ['tervallon.expense.ShortDesc', 'Short Description'], {
                  readOnly: true,
                }),
                explanation(
                  'overCeilingExplanation',
                  'OVER_CEILING_REASON_TEXT',
                  ['tervallon.expense.OverCeilingExplanation', 'Over Ceiling Explanation'],
                  'onEditOverCeilingExplanation',
                ),
                textField('itinerary', 'ITINERARY_TEXT', ['tervallon.expenseReport.Itinerary', 'Itinerary'], {
                  hidden: true,
                  deferred: true,
                  readOnly: true,
                  required: true,
                  maxLength: 60,
                }),
                textField(
                  'ticketNumber',
                  'TICKET_NUMBER_S',
                  ['tervallon.expense.TicketNumber', 'Ticket Number'],
                  { hidden: true, deferred: true, readOnly: true, required: true },
                  'onChangeTicketNumber',
                ),
                ...codeFields(1),
                ...codeFields(2),
                ...codeFields(3),
              ],
            },
            subScreenButton('roomRates', 'tervallon.expense.RoomRates', 'Room Rates', 'loadRoomRates'),
            subScreenButton(
              'otherexpenses',
              'tervallon.expense.OtherLodgingExpenses',
              'Other Lodging Expenses',
              'loadOtherExpense',
            ),
            subScreenButton('taxes', 'tervallon.expense.Taxes', 'Taxes', 'loadTaxesView'),
            subScreenButton('attendees', 'tervallon.expense.Attendees', 'Attendees', 'loadAttendees'),
            subScreenButton('meals', 'tervallon.expense.Meals', 'Meals', 'showMealList'),
            subScreenButton(
              'perDiemRates',
              'tervallon.expenseReport.PerDiemRates',
              'Per Diem Rates',
              'loadPerDiemRates',
            ),
            subScreenButton(
              'chargeAlloc',
              'tervallon.expense.ChargeAllocationUnderCeiling',
              'Charge Allocations Under Ceiling',
              'loadChargeAllocation',
            ),
            subScreenButton(
              'chargeAllocOc',
              'tervallon.expense.ChargeAllocationOverCeiling',
              'Charge Allocations Over Ceiling',
              'loadChargeAllocationOverCeiling',
            ),
            subScreenButton(
              'chargeAllocUnallowable',
              'tervallon.expense.ChargeAllocationUnallowable',
              'Charge Allocations Unallowable',
              'loadChargeAllocationUnallowable',
            ),
            subScreenButton(
              'taxes1',
              'tervallon.expense.ChargeAllocationTax1',
              'Charge Allocations Tax1',
              'loadChargeAllocationTax1',
            ),
            subScreenButton(
              'taxes2',
              'tervallon.expense.ChargeAllocationTax2',
              'Charge Allocations Tax2',
              'loadChargeAllocationTax2',
            ),
            subScreenButton('attachments', 'tervallon.expense.Attachments', 'Attachments', 'loadAttachments'),
          ],
        },
      ],
      ...config,
    });
  }
}

// Ties the xtype string to the class, so other screens can ask for 'expensedetails' without
// importing the class by name. The string has to stay equal to the static xtype above.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetails', ExpenseDetails, {
  xtype: 'expensedetails',
});
