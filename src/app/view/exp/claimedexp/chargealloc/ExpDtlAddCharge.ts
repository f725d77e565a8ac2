// The add-charge screen of an expense line: the charge picked for the line's new allocation with
// its type, description, organization and share, completed and confirmed on Done.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import type { Model } from '../../../../../framework/data/Model';
import { ViewModel } from '../../../../../framework/ui/ViewModel';
import { chargeEditorTitleBar, chargeFormFields } from '../../exprptcharge/ExpRptDefaultCharge';
import './ExpDtlAddChargeController';

export interface ExpDtlAddChargeConfig extends ContainerConfig {
  chargeRec?: Model | null;
  event?: 'addCharge' | 'editCharge';
  expenseRowNo?: unknown;
  /**
   * Any number is used as it stands, 0 included, since 0 is a real row. With null the controller
   * falls back to the last row of the under-ceiling store.
   */
  allocationRowNo?: number | null;
}

export class ExpDtlAddChargeViewModel extends ViewModel {}
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.chargealloc.ExpDtlAddChargeViewModel',
  ExpDtlAddChargeViewModel,
  {
    alias: 'viewmodel.expdtladdchargeVM',
  },
);

export class ExpDtlAddCharge extends Container {
  static override xtype = 'expdtladdcharge';
  /**
   * The controller reads expenseRowNo and allocationRowNo once, in its init, so both must be given
   * when the screen is created; setting them later does not move the charge to another line or
   * allocation.
   */
  static override config: ConfigMap = {
    chargeRec: null,
    originalRecord: null,
    event: 'addCharge',
    chargeExistsFl: false,
    expenseRowNo: null,
    allocationRowNo: null,
  };

  constructor(config: ExpDtlAddChargeConfig = {}) {
    // The caller's config is spread last, so a key it shares with these defaults replaces the
    // default whole: passing items or listeners drops the form or the show and hide handlers. The
    // controller alias is registered by the bare import above, which must stay.
    super({
      cls: 'expdtladdcharge',
      controller: 'expdtladdchargecontroller',
      viewModel: { type: 'expdtladdchargeVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        chargeEditorTitleBar(),
        { xtype: 'vornaxfieldset', reference: 'expUserFields', items: chargeFormFields() },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.chargealloc.ExpDtlAddCharge', ExpDtlAddCharge, {
  xtype: 'expdtladdcharge',
});
