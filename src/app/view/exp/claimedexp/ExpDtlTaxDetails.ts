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
import { amountField, bound, detailTitleBar, onChange } from './lineChildDetailParts';
import { TAX_PARTS as P } from './taxDetailsParts';
import './ExpDtlTaxDetailsController';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

/**
 * The controller reads both settings once, in its init, so changing them on an open screen has no
 * effect there. expTaxesData is the line record itself, not a copy: accepted checks and Done write
 * to it directly.
 */
export interface ExpDtlTaxDetailsConfig extends ContainerConfig {
  /**
   * hdrStore holds a single header record despite its name. When it is null or left out, the
   * controller takes the first record of ExpRptHdrActiveStore.
   */
  viewConfig?: { isExpApprove?: boolean; hdrStore?: ExpRptHdr | null } | null;
  expTaxesData?: Model | null;
}

/**
 * Declares no data of its own. The controller's setControlValues puts the seven tax values in by
 * name, and the field bindings below read them.
 */
export class ExpDtlTaxDetailsViewModel extends ViewModel {}
// The alias is the word viewmodel, a dot and the type string given in the constructor below, so
// the two must change together.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlTaxDetailsViewModel', ExpDtlTaxDetailsViewModel, {
  alias: 'viewmodel.expdtltaxdetailsVM',
});

/** Shown and opened for typing by the tax rules. */
const amount = (reference: string, name: string) =>
  amountField(reference, name, { hidden: true, readOnly: true });

/**
 * Layout only: the handler and listener names are strings that name methods of
 * ExpDtlTaxDetailsController, so renaming a method there means changing the string here too.
 */
export class ExpDtlTaxDetails extends Container {
  static override xtype = 'expdtltaxdetails';
  /**
   * Null is a legal value for both. Without expTaxesData the controller skips its field states, so
   * the fields below stay hidden as they were built.
   */
  static override config: ConfigMap = { viewConfig: null, expTaxesData: null };

  /**
   * The caller's config is spread last, so a key such as items or listeners passed in replaces the
   * whole value set here instead of merging with it.
   */
  constructor(config: ExpDtlTaxDetailsConfig = {}) {
    // The tax fields start hidden, and setFieldStates shows and unlocks them by the tax rules.
    // Their references come from TAX_PARTS, the table the controller also searches by, so a
    // literal string here could break that lookup.
    super({
      cls: 'expdtltaxdetails',
      controller: 'expdtltaxdetailscontroller',
      viewModel: { type: 'expdtltaxdetailsVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        detailTitleBar({
          title: markup(t('tervallon.expense.Taxes', 'Taxes')),
          back: { reference: P.back, handler: 'onCloseExpDtlTaxesDetails' },
          done: { reference: P.done, handler: 'onDoneExpTaxDtl' },
        }),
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
            amount(P.taxAmt1, 'TRANS_TAX_RATE1_AMT'),
            amount(P.taxAmt2, 'TRANS_TAX_RATE2_AMT'),
            amount(P.totalTax, 'TRANS_TAX_AMT'),
          ],
        },
      ],
      ...config,
    });
  }
}

// The same xtype string is passed as parentView when the controller opens a lookup, so it has to
// stay in step with that call.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlTaxDetails', ExpDtlTaxDetails, {
  xtype: 'expdtltaxdetails',
});
