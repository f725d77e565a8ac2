// The taxes of one expense line: taxable type, schedule, location, tax ID, the two rate amounts and
// the total. Opened from the line screen; read only under approval.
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
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../model/exp';
import '../lookups';
import { TAX_PARTS as P } from './taxDetailsParts';
import './ExpDtlTaxDetailsController';

export interface ExpDtlTaxDetailsConfig extends ContainerConfig {
  viewConfig?: { isExpApprove?: boolean; hdrStore?: Model | null } | null;
  expTaxesData?: Model | null;
}

export class ExpDtlTaxDetailsViewModel extends ViewModel {}
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlTaxDetailsViewModel', ExpDtlTaxDetailsViewModel, {
  alias: 'viewmodel.expdtltaxdetailsVM',
});

const bound = (name: string) => ({ bind: { value: `{${name}}` } });
const onChange = { change: 'onChangeValue' };

const amountField = (reference: string, name: string) => ({
  xtype: 'vornaxnumberfield' as const,
  reference,
  name: reference,
  hidden: true,
  readOnly: true,
  allowNegative: true,
  maxValue: 9999999999.99,
  ...bound(name),
});

export class ExpDtlTaxDetails extends Container {
  static override xtype = 'expdtltaxdetails';
  static override config: ConfigMap = { viewConfig: null, expTaxesData: null };

  constructor(config: ExpDtlTaxDetailsConfig = {}) {
    super({
      cls: 'expdtltaxdetails',
      controller: 'expdtltaxdetailscontroller',
      viewModel: { type: 'expdtltaxdetailsVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.expense.Taxes', 'Taxes')),
          items: [
            {
              xtype: 'button',
              reference: P.back,
              name: P.back,
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseExpDtlTaxesDetails',
            },
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneExpTaxDtl',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: P.fields,
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: P.taxType,
              name: P.taxType,
              hidden: true,
              readOnly: true,
              ...bound('TAXABLE_DESC'),
              listeners: onChange,
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.taxSchedule,
              name: P.taxSchedule,
              hidden: true,
              readOnly: true,
              clearIcon: false,
              ...bound('TAX_SCHEDULE_DESC'),
              listeners: { onTapFix: 'doLookUpTaxSchedule', ...onChange },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.taxlocation,
              name: P.taxlocation,
              hidden: true,
              readOnly: true,
              clearIcon: false,
              ...bound('TAX_LOCATION_S'),
              listeners: { onTapFix: 'doLookUpLocation', ...onChange },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.taxId,
              name: P.taxId,
              hidden: true,
              maxLength: 20,
              ...bound('TAX_ID_S'),
              listeners: onChange,
            },
            amountField(P.taxAmt1, 'TRANS_TAX_RATE1_AMT'),
            amountField(P.taxAmt2, 'TRANS_TAX_RATE2_AMT'),
            amountField(P.totalTax, 'TRANS_TAX_AMT'),
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlTaxDetails', ExpDtlTaxDetails, {
  xtype: 'expdtltaxdetails',
});
