// One other cost of a lodging line: its date, type (from the server's list), amount, personal flag
// and notes. Amount, type and personal flag are checked by the server as they change; date and
// notes go with Done. Read only under approval and on a report closed for changes.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import type { Model } from '../../../../framework/data/Model';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { ViewModel } from '../../../../framework/ui/ViewModel';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../model/exp';
import '../lookups';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { amountField, bound, detailTitleBar, onChange } from './lineChildDetailParts';
import { OTHER_COST_PARTS as P } from './lodgingParts';
import './ExpDtlOtherExpensesController';

/**
 * Settings a caller may pass in. The controller reads otherExpenses from here in its init and
 * edits that very record, so whoever handed it over sees what Done writes into it.
 */
export interface ExpDtlOtherExpensesConfig extends ContainerConfig {
  viewConfig?: LodgingViewConfig | null;
  /**
   * With null the screen still opens, but on empty values: no captions are set, and the amount
   * check, the personal check and the type lookup stop early.
   */
  otherExpenses?: Model | null;
  expRowNo?: unknown;
}

/**
 * Adds nothing to ViewModel; it gives the alias below a class to create. The controller's
 * screenValues reads the fields back from it by column name, such as NOTES_TEXT.
 */
export class ExpDtlOtherExpensesViewModel extends ViewModel {}
// The alias is 'viewmodel.' followed by the type named in the view's constructor, so the two have
// to change together.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesViewModel',
  ExpDtlOtherExpensesViewModel,
  {
    alias: 'viewmodel.expDtlOtherExpVM',
  },
);

/**
 * Holds the layout and leaves the behaviour to the controller. Handlers such as doLookupExpDes and
 * onEditExpenseComments are named here as strings, so a method renamed there must be renamed here
 * as well.
 */
export class ExpDtlOtherExpenses extends Container {
  static override xtype = 'expdtlotherexpenses';
  static override config: ConfigMap = { viewConfig: null, otherExpenses: null, expRowNo: null };

  /**
   * Each field starts read only because no record has been looked at yet. The controller's
   * setFieldStates then opens those that the row and the report allow; the hidden code field has
   * no entry there and stays read only.
   */
  constructor(config: ExpDtlOtherExpensesConfig = {}) {
    // The caller's config is spread last, so a key given there, items and listeners included,
    // replaces the one built here instead of being merged with it.
    super({
      cls: 'expdtlotherexpenses',
      controller: 'expdtlotherexpensescontroller',
      viewModel: { type: 'expDtlOtherExpVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        detailTitleBar({
          reference: P.titleBar,
          title: markup(t('tervallon.expense.OtherLodgingExpenses', 'Other Lodging Expenses')),
          back: { reference: P.back, handler: 'onCloseOtherExpenses' },
          done: { reference: P.done, handler: 'onDoneOtherExpenses' },
        }),
        {
          xtype: 'vornaxfieldset',
          reference: P.fields,
          items: [
            {
              xtype: 'vornaxdatepickerfield',
              reference: P.expenseDate,
              name: P.expenseDate,
              readOnly: true,
              label: t('tervallon.expense.ExpenseDate', 'Expense Date'),
              picker: { value: new Date() },
              ...bound('EXP_DT'),
              listeners: onChange,
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.expenseType,
              name: P.expenseType,
              readOnly: true,
              chevron: true,
              clearIcon: false,
              ...bound('OTHER_EXPENSE_DESC'),
              listeners: { onTapFix: 'doLookupExpDes', ...onChange },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.expenseOtherCd,
              name: P.expenseOtherCd,
              readOnly: true,
              hidden: true,
              ...bound('OTHER_EXPENSE_CD'),
            },
            amountField(P.amount, 'TRANS_AMT', { readOnly: true }),
            {
              xtype: 'vornaxtogglefield',
              reference: P.personal,
              name: P.personal,
              readOnly: true,
              required: true,
              ...bound('PERSONAL_FL'),
              listeners: onChange,
            },
            {
              xtype: 'vornaxtextareafield',
              reference: P.comments,
              name: P.comments,
              readOnly: true,
              chevron: true,
              maxLength: 60,
              ...bound('NOTES_TEXT'),
              listeners: { onTapFix: 'onEditExpenseComments', ...onChange },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The same xtype is handed to the type lookup as parentView, so a new name here has to be carried
// into doLookupExpDes too.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlOtherExpenses', ExpDtlOtherExpenses, {
  xtype: 'expdtlotherexpenses',
});
