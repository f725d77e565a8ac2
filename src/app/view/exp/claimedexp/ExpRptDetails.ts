// The report's header details: date, type, authorization, close blanket, description, the trip's
// dates with its first and last day, the purpose and up to three codes of the report.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { EXP_RPT_DETAILS_PARTS as P } from './expRptDetailsParts';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../framework/ui/FormPanel';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../model/exp';
import '../../common/Comments';
import '../lookups';
import './ExpRptDetailsViewModel';
import './ExpRptDetailsController';
import './expRptDetails.css';

/**
 * Values handed in by the opener. The view only declares and stores them; its own layout code
 * reads none of them, so their use lies with the controller.
 */
export interface ExpRptDetailsConfig extends ContainerConfig {
  expRptHdrRec?: Model | null;
  saveBtn?: Component | null;
  viewConfig?: { parView: string } | null;
}

/**
 * Builds the i18n block of a field from text keys with English defaults. The placeHolder entry is
 * left out entirely when no pair is given, so a field without one carries no empty placeholder.
 */
const caption = (key: string, english: string, placeHolder?: [string, string]) => ({
  i18n: {
    label: { key, defaultLabel: english },
    ...(placeHolder ? { placeHolder: { key: placeHolder[0], defaultPlaceholder: placeHolder[1] } } : {}),
  },
});
/**
 * The pair is ordered key first, default text second, as caption expects.
 */
const SELECT_DATE: [string, string] = ['tervallon.expenseReport.SelectDate', 'Select Date'];
/**
 * Wraps a view model name in the binding braces: bound('purposeVMF') gives a bind whose value is
 * {purposeVMF}.
 */
const bound = (vmf: string) => ({ bind: { value: `{${vmf}}` } });
/**
 * Shared by the fields that need no handler of their own. Report type and authorization name
 * separate change handlers instead.
 */
const changes = { change: 'onChangeValue' };

/**
 * One name drives three things: dateField('fromDt', ...) sets reference and name to fromDt and
 * binds to {fromDtVMF}, so renaming it means renaming the view model value too. The picker's date
 * is created at each call, so it is the moment the screen was built and not the moment the picker
 * opens.
 */
const dateField = (reference: string, key: string, english: string, listen: boolean) => ({
  xtype: 'vornaxdatepickerfield' as const,
  reference,
  name: reference,
  required: true,
  picker: { value: new Date() },
  ...caption(key, english, SELECT_DATE),
  ...bound(`${reference}VMF`),
  ...(listen ? { listeners: changes } : {}),
});

/**
 * A plain string label is shown as given, while a pair is looked up by key with its English
 * default. Close Blanket uses the first form and the two trip day switches the second. Toggles
 * start hidden, so something must show them before they can be used.
 */
const toggle = (reference: string, label: string | [string, string]) => ({
  xtype: 'vornaxtogglefield' as const,
  reference,
  name: reference,
  hidden: true,
  ...(typeof label === 'string' ? { label } : caption(label[0], label[1])),
  ...bound(`${reference}VMF`),
  listeners: changes,
});

/**
 * For n = 2 this gives the reference code2Desc, the binding {code2DescVMF} and the default label
 * User Defined #2. Only the first code starts visible. The field is read only, so its text comes
 * from the lookup opened by onTapFix or from the view model, not from typing.
 */
const codeField = (n: 1 | 2 | 3) => ({
  xtype: 'vornaxtextfield' as const,
  reference: `code${n}Desc`,
  name: `code${n}Desc`,
  readOnly: true,
  chevron: false,
  hidden: n !== 1,
  ...caption(`tervallon.expenseReport.UserDefined${n}`, `User Defined #${n}`),
  ...bound(`code${n}DescVMF`),
  listeners: { onTapFix: 'doLookupCode', change: 'onChangeValue' },
});

/**
 * Keeps a value in the form that the user does not see, such as the code beside a shown
 * description. The three code values report their changes; reportTypeCd does not, so setting it
 * alone does not call onChangeValue.
 */
const hiddenValue = (reference: string, listen: boolean) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  hidden: true,
  ...bound(`${reference}VMF`),
  ...(listen ? { listeners: changes } : {}),
});

/**
 * Holds layout only. Handlers are given as strings and are looked up on the controller named in
 * the constructor, so a renamed method there has to be renamed here too.
 */
export class ExpRptDetails extends Container {
  static override xtype = 'exprptdetails';
  /**
   * Null defaults let the screen be created without any of the three, so code that reads them has
   * to allow for null.
   */
  static override config: ConfigMap = { expRptHdrRec: null, saveBtn: null, viewConfig: null };

  /**
   * Done starts disabled and has to be enabled from outside this layout. The items stand in the
   * order in which they appear, so each trip date is followed by its own day switch. The caller's
   * config is spread last, so passing items would replace the whole screen and not add to it.
   */
  constructor(config: ExpRptDetailsConfig = {}) {
    super({
      cls: 'exprptdetails',
      controller: 'exprptdetailscontroller',
      viewModel: { type: 'exprptdetailsVM' },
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
          reference: P.toolbar,
          title: markup(t('tervallon.expenseReport.ExpenseReportDetails', 'Details')),
          items: [
            {
              xtype: 'button',
              reference: P.back,
              name: P.back,
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseExpRptDetail',
            },
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneExpRptDetail',
            },
          ],
        },
        {
          xtype: 'container' as const,
          reference: P.fields,
          cls: 'expRptDetailsFields',
          items: [
            dateField('expenseDt', 'tervallon.expenseReport.Date', 'Date', true),
            {
              xtype: 'vornaxtextfield' as const,
              reference: 'reportType',
              name: 'reportType',
              required: true,
              readOnly: true,
              chevron: false,
              ...caption('tervallon.expenseReport.Type', 'Type', [
                'tervallon.expenseReport.SelectType',
                'Select Type',
              ]),
              bind: { value: '{reportTypeVMF}' },
              listeners: { onTapFix: 'doLookupExpRptType', change: 'onChangeExpRptType' },
            },
            hiddenValue('reportTypeCd', false),
            {
              xtype: 'vornaxtextfield' as const,
              reference: 'expAuthId',
              name: 'expAuthId',
              required: true,
              readOnly: true,
              hidden: true,
              ...caption('tervallon.expenseReport.Authorization', 'Authorization', [
                'tervallon.expenseReport.SelectAuthorization',
                'Select Authorization',
              ]),
              bind: { value: '{expAuthIdVMF}' },
              listeners: { onTapFix: 'doLookupExpRptAuth', change: 'onChangeExpRptAuth' },
            },
            toggle('closeBlanketFl', 'Close Blanket'),
            {
              xtype: 'vornaxtextfield' as const,
              reference: 'description',
              name: 'description',
              required: true,
              maxLength: 30,
              // an authorization's description, read only, may not fit one line beside the caption
              wrapReadOnly: true,
              ...caption('tervallon.expenseReport.Description', 'Description'),
              ...bound('descriptionVMF'),
              listeners: changes,
            },
            dateField('fromDt', 'tervallon.expenseReport.FromDate', 'From Date', true),
            toggle('firstDayOfTrip', ['tervallon.expenseReport.FirstDayOfTrip', 'First Day of Trip']),
            dateField('toDt', 'tervallon.expenseReport.ToDate', 'To Date', true),
            toggle('lastDayOfTrip', ['tervallon.expenseReport.LastDayOfTrip', 'Last Day of Trip']),
            {
              xtype: 'vornaxtextareafield' as const,
              reference: 'purpose',
              name: 'purpose',
              required: true,
              readOnly: true,
              chevron: true,
              maxLength: 4000,
              ...caption('tervallon.expenseReport.Purpose', 'Purpose'),
              ...bound('purposeVMF'),
              listeners: changes,
            },
            codeField(1),
            codeField(2),
            codeField(3),
            hiddenValue('code1Cd', true),
            hiddenValue('code2Cd', true),
            hiddenValue('code3Cd', true),
          ],
        },
      ],
      ...config,
    });
  }
}

// Registers the class under its full name and the same xtype as its static field; the two strings
// have to match.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpRptDetails', ExpRptDetails, { xtype: 'exprptdetails' });
