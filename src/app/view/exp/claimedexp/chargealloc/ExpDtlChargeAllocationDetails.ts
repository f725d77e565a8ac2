// One charge allocation of an expense line: its share (by percentage or by amount), its charge type,
// the codes the server lets change (fields built at opening), the work assignment of a
// subcontractor's report and the expense reference. Read only in approval.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import type { Model } from '../../../../../framework/data/Model';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import { ViewModel } from '../../../../../framework/ui/ViewModel';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/field/VornaxNumber';
import '../../../../../vornax/common/field/VornaxText';
import '../../../../../vornax/common/form/VornaxFieldSet';
import { lookupText as t } from '../../../../../vornax/utility/locale/lookupText';
import '../../../common/errordetails/ErrorWarning';
import '../../lookups';
import type { AllocationViewConfig } from './ExpDtlChargeAllocationList';
import { ALLOCATION_DETAIL_PARTS as P } from './chargeAllocationParts';
import './ExpDtlChargeAllocationDetailsController';

/**
 * Both values are read once, in the controller's init: the allocation to edit, and the settings
 * the list passes on, such as the line's data and the approval flag.
 */
export interface ExpDtlChargeAllocationDetailsConfig extends ContainerConfig {
  allocationDetail?: Model | null;
  viewConfig?: AllocationViewConfig | null;
}

/**
 * Adds nothing to ViewModel. It exists so that the alias below can be named in the screen's
 * viewModel setting; its values are set by the controller.
 */
export class ExpDtlChargeAllocationDetailsViewModel extends ViewModel {}
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationDetailsViewModel',
  ExpDtlChargeAllocationDetailsViewModel,
  { alias: 'viewmodel.expDtlAllocDtlVM' },
);

/**
 * Ties a field's value to a view model entry of the same name as the record's field:
 * bound('WA_ID') gives { bind: { value: '{WA_ID}' } }.
 */
const bound = (name: string) => ({ bind: { value: `{${name}}` } });

/**
 * The share, charge type and work assignment fields start read only, and the controller opens what
 * the line and header allow once it knows them. The code fields and the expense reference are not
 * listed here, since the controller adds them to the field set during its init.
 */
export class ExpDtlChargeAllocationDetails extends Container {
  static override xtype = 'expdtlchargeallocationdetails';
  /**
   * Declares the two settings so that the controller can read them with getConfig.
   */
  static override config: ConfigMap = { allocationDetail: null, viewConfig: null };

  /**
   * Handlers and listeners are given as method names of the controller, so renaming a method there
   * means changing its name here too. onTapFix on the charge type, for instance, runs
   * doLookupChargeType.
   */
  constructor(config: ExpDtlChargeAllocationDetailsConfig = {}) {
    // The caller's config is spread last, so a key given there replaces the default of the same
    // name as a whole, items included. Done starts disabled and follows the controller's flow. The
    // percentage is capped at 100, while the amount may be negative.
    super({
      cls: 'expdtlchargeallocationdetails',
      controller: 'expdtlchargeallocationdetailscontroller',
      viewModel: { type: 'expDtlAllocDtlVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.title,
          title: markup(t('tervallon.expense.ChargeAllocation', 'Charge Allocation')),
          items: [
            {
              xtype: 'button',
              reference: P.back,
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseChargeAllocationDetails',
            },
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneAllocationDetails',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: P.fields,
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: P.allocationId,
              name: P.allocationId,
              readOnly: true,
              ...bound('ALLOCATION_ID'),
            },
            {
              xtype: 'vornaxnumberfield',
              reference: P.percent,
              name: P.percent,
              readOnly: true,
              maxValue: 100,
              ...bound('ALLOCATION_PCT_DISPLAY'),
              listeners: { change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxnumberfield',
              reference: P.amount,
              name: P.amount,
              readOnly: true,
              allowNegative: true,
              maxValue: 9999999999.99,
              ...bound('TRANS_AMT'),
              listeners: { change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.chargeType,
              name: P.chargeType,
              readOnly: true,
              ...bound('EXP_CHARGE_TYPE_DESC'),
              listeners: { onTapFix: 'doLookupChargeType', change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.workAssignment,
              name: P.workAssignment,
              readOnly: true,
              hidden: true,
              ...bound('WA_ID'),
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The lookups opened by the controller receive this xtype as their parentView, so the two have to
// stay the same.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationDetails',
  ExpDtlChargeAllocationDetails,
  { xtype: 'expdtlchargeallocationdetails' },
);
