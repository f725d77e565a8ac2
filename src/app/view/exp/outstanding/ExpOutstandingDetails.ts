// One outstanding expense: its type, amounts, payment, merchant and the fields of its kind, with the
// count of its files, which leads to them; the save control on the right of the title bar.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../model/exp';
import '../../common/Comments';
import '../lookups';
import { backButton } from '../../ts/backButton';
import './outstanding.css';
import { OUTSTANDING_DETAILS_PARTS as P } from './outstandingParts';
import './ExpOutstandingDetailsController';
import './ExpOutstandingAttachementsList';

/**
 * Used while a screen is being built, never at module load, so captions are looked up again for
 * each new screen.
 */
const t = (key: string, english: string): string => Manager.getI18n(key, english);

/**
 * Each entry holds the stored code, the caption key and the English text. The constructor turns
 * ['MEALS', 'tervallon.wizardType.Meals', 'Meals'] into the option { value: 'MEALS', text: the
 * caption }. The captions are not translated here because this list is built once, when the module
 * loads.
 */
export const WIZARD_TYPE_OPTIONS = [
  ['CARRENTAL', 'tervallon.wizardType.CarRental', 'Car Rental'],
  ['ENTERTAIN', 'tervallon.wizardType.Entertainment', 'Entertainment'],
  ['LODGING', 'tervallon.wizardType.Lodging', 'Lodging'],
  ['MEALS', 'tervallon.wizardType.Meals', 'Meals'],
  ['MILEAGE', 'tervallon.wizardType.Mileage', 'Mileage'],
  ['TRANSPORT', 'tervallon.wizardType.Transportation', 'Transportation'],
  ['OTHER', 'tervallon.wizardType.Other', 'Other'],
] as const;

const changes = { change: 'onFieldChange' };

/**
 * The reference must be the column's name: the controller finds the field by it and stores the
 * edited value under it. Without a maxLength the key is left out altogether, as for
 * TICKET_NUMBER_S, rather than passed as undefined.
 */
const text = (reference: string, maxLength?: number) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  labelAlign: 'top' as const,
  ...(maxLength ? { maxLength } : {}),
  listeners: changes,
});

/**
 * The user can't type here. A tap runs the handler, which opens a lookup, and the controller
 * writes the chosen description back into the field.
 */
const lookup = (reference: string, handler: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  cls: 'outExpLookup',
  labelAlign: 'top' as const,
  readOnly: true,
  listeners: { onTapFix: handler, change: 'onFieldChange' },
});

/**
 * The picker starts at the moment the screen is built, since new Date() runs on each call.
 * START_DT and END_DT pass onDateCheck, which sends the change to the server; the other dates keep
 * onFieldChange, which only records it.
 */
const date = (reference: string, listener = 'onFieldChange') => ({
  xtype: 'vornaxdatepickerfield' as const,
  reference,
  name: reference,
  labelAlign: 'top' as const,
  picker: { value: new Date() },
  listeners: { change: listener },
});

/**
 * Listens to blur, not change, so an amount is recorded once the user leaves the field and not at
 * each keystroke. Negative amounts are within the range. The two decimals are only a start: the
 * controller resets them by currency for three of the amounts, while fields spread with
 * numFixedDecimal: 0 keep whole numbers.
 */
const amount = (reference: string, required = false) => ({
  xtype: 'vornaxnumberfield' as const,
  reference,
  name: reference,
  labelAlign: 'top' as const,
  required,
  numFixedDecimal: 2,
  minValue: -9999999999,
  maxValue: 9999999999,
  listeners: { blur: 'onNumberBlur' },
});

export interface ExpOutstandingDetailsConfig extends ContainerConfig {
  /**
   * Optional for the type only. The controller's init throws when it is null, so whoever creates
   * the screen has to pass the expense.
   */
  expOutHdrRec?: Model | null;
}

/**
 * Holds layout and no logic. Every field is built whatever the kind of expense; the controller
 * then shows, hides and locks them. Handlers are given as names, so renaming a controller method
 * means changing the string here too.
 */
export class ExpOutstandingDetails extends Container {
  static override xtype = 'expoutstandingdetails';
  static override config: ConfigMap = { expOutHdrRec: null };

  /**
   * The caller's config is spread last and replaces top-level keys whole: passing items or
   * listeners would drop the ones set here, including the show and hide handlers that manage the
   * back button. Save starts disabled and is switched on by the controller once there is a change.
   */
  constructor(config: ExpOutstandingDetailsConfig = {}) {
    super({
      cls: 'expoutstandingdetails',
      controller: 'expoutstandingdetailscontroller',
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
            backButton('onCloseOutExpDetails'),
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              iconCls: 'check1',
              label: 'Save',
              ui: 'action',
              disabled: true,
              handler: 'onSaveTap',
            },
          ],
        },
        {
          xtype: 'container',
          reference: P.form,
          cls: 'outExpDtlForm',
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: P.attachments,
              name: P.attachments,
              cls: 'outExpLookup',
              labelAlign: 'top' as const,
              readOnly: true,
              label: markup(t('tervallon.attachment.ImagesAttached', 'Images Attached')),
              listeners: { onTapFix: 'onTapAttachments' },
            },
            {
              xtype: 'vornaxselectfield',
              reference: 'WIZARD_TYPE',
              name: 'WIZARD_TYPE',
              labelAlign: 'top' as const,
              required: true,
              options: WIZARD_TYPE_OPTIONS.map(([value, key, english]) => ({ value, text: t(key, english) })),
              listeners: { change: 'onTypeChange' },
            },
            { ...date('EXPENSE_DT'), required: true },
            amount('TRANS_INCURRED_AMT', true),
            amount('TRANS_TAX_AMT'),
            { ...lookup('PAY_METHOD_DESC', 'onLookupPayMethod'), required: true },
            lookup('TRANS_CURRENCY_DESC', 'onLookupCurrency'),
            text('MERCHANT_NAME', 40),
            lookup('PROVIDER_DESC', 'onLookupProvider'),
            text('TICKET_NUMBER_S'),
            text('ITINERARY_TEXT'),
            date('START_DT', 'onDateCheck'),
            date('END_DT', 'onDateCheck'),
            date('DEPARTURE_DTT'),
            date('RETURN_DTT'),
            { ...amount('UNIT_NO'), numFixedDecimal: 0 },
            { ...amount('DAYS_NIGHTS_NO'), numFixedDecimal: 0, readOnly: true },
            text('LOCATION1_S', 30),
            text('LOCATION2_S', 30),
            { ...amount('TRANS_DAILY_ROOM_RATE'), numFixedDecimal: 0 },
            amount('TRANS_DAILY_TAX_RATE'),
            {
              xtype: 'vornaxtextareafield',
              reference: 'COMMENTS_TEXT',
              name: 'COMMENTS_TEXT',
              cls: 'outExpLookup',
              labelAlign: 'top' as const,
              readOnly: true,
              maxLength: 254,
              listeners: { onTapFix: 'onTapComments', change: 'onFieldChange' },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The attachments and lookup code reach screens by such names and xtypes, so the xtype here has to
// stay equal to the static one and to the parentView the controller passes to its lookups.
ClassRegistry.define('Halvex.view.exp.outstanding.ExpOutstandingDetails', ExpOutstandingDetails, {
  xtype: 'expoutstandingdetails',
});
