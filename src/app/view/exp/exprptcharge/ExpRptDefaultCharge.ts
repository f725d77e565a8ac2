// One default charge of a report: its charge type and charge (or work assignment with its purchase
// order), the organization, the default percentage, the allocation id and Add to Favorites.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig, type ItemConfig } from '../../../../framework/ui/Container';
import type { Model } from '../../../../framework/data/Model';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../common/errordetails/ErrorWarning';
import { backButton } from '../../ts/backButton';
import './ExpRptDefaultChargeViewModel';
import './ExpRptDefaultChargeController';
import '../lookups/UdtLookup';

/**
 * What an opener passes in; the controller reads it once, in its init. It reads columns of
 * `chargeRec` straight away, so a row has to be given even for a new charge.
 */
export interface ExpRptDefaultChargeConfig extends ContainerConfig {
  chargeRec?: Model | null;
  originalRecord?: Model | null;
  /**
   * With 'addCharge' the editor counts as changed from the start and Done is on at once; left out,
   * it is 'editCharge'.
   */
  event?: 'editCharge' | 'addCharge';
  /**
   * True keeps an added charge from being appended to the store at the end, and keeps Back from
   * treating the row as one being added.
   */
  chargeExistsFl?: boolean;
  parentRec?: Model | null;
  overallCtx?: unknown;
}

/**
 * Spread into a field to give its label key and English fallback. A field that needs more under
 * `i18n`, as the charge does for its placeholder, writes the whole block itself, because a second
 * `i18n` key in one object replaces the first instead of merging with it.
 */
const caption = (key: string, english: string) => ({ i18n: { label: { key, defaultLabel: english } } });
/**
 * For example, `bound('chargeVMF')` gives a value binding of '{chargeVMF}'. The name has to be a
 * key that the controller's valuesOf fills, or the row's value does not reach the field.
 */
const bound = (vmf: string) => ({ bind: { value: `{${vmf}}` } });

/**
 * A display field that starts hidden; the controller's setFieldStates gives the three made here
 * one common state. They have no change listener, as nothing is typed into them.
 */
const shown = (reference: string, vmf: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  readOnly: true,
  hidden: true,
  ...bound(vmf),
});

/**
 * Builds the twin organization fields, one for the id and one for the abbreviation, which differ
 * in name, binding and first visibility. Both are read-only, so a value comes from the lookup
 * behind the tap. The 'UDT09' label stays unless the controller finds a caption.
 */
const organization = (reference: string, vmf: string, hidden: boolean) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  label: 'UDT09',
  required: true,
  readOnly: true,
  chevron: true,
  hidden,
  ...bound(vmf),
  listeners: { onTapFix: 'doUdt09Lookup', change: 'onChangeValue' },
});

/** The editor's title bar: back at the left, Done at the right. */
export const chargeEditorTitleBar = (): ItemConfig => ({
  xtype: 'titlebar',
  docked: 'top',
  title: markup(t('tervallon.expenseReport.ExpenseReportDefaultCharges', 'Default Charges')),
  items: [
    backButton('onExpRptDefaultChargeClose'),
    {
      xtype: 'button',
      reference: 'doneERDefaultCharges',
      align: 'right',
      ui: 'action',
      disabled: true,
      text: markup(t('vornax.common.Done', 'Done')),
      handler: 'onDoneExpRptDefaultCharges',
    },
  ],
});

/** The charge, its organization and share: the fields the default charge and a line's new charge share. */
export const chargeFormFields = (): ItemConfig[] => [
  {
    xtype: 'vornaxselectfield',
    reference: 'chargeType',
    name: 'chargeType',
    required: true,
    ...caption('tervallon.expenseReport.ChargeType', 'Charge Type'),
    ...bound('chargeTypeVMF'),
    listeners: { change: 'onChangeChargeType' },
  },
  {
    xtype: 'vornaxtextfield',
    reference: 'charge',
    name: 'charge',
    required: true,
    readOnly: true,
    chevron: true,
    i18n: {
      label: { key: 'tervallon.expenseReport.Charge', defaultLabel: 'Charge' },
      placeHolder: {
        key: 'tervallon.expenseReport.SelectCharge',
        defaultPlaceholder: 'Select Charge',
      },
    },
    ...bound('chargeVMF'),
    listeners: { onTapFix: 'doChargeLookup', change: 'onChangeValue' },
  },
  { ...shown('wa_idfl', 'WA_IDVMF'), label: 'WA_ID' },
  {
    xtype: 'vornaxtextareafield',
    reference: 'chargeDescription',
    name: 'chargeDescription',
    readOnly: true,
    maxLength: 120,
    ...caption('tervallon.expenseReport.ChargeDescription', 'Charge Description'),
    ...bound('chargeDescriptionVMF'),
  },
  { ...shown('po_idfl', 'po_IDVMF'), label: 'PO_ID' },
  { ...shown('po_linefl', 'po_lineVMF'), label: 'PO_LN_NO' },
  organization('udt09', 'orgVMF', false),
  organization('udt09Abbrv', 'orgAbbrvVMF', true),
  {
    xtype: 'vornaxnumberfield',
    reference: 'defaultAllocation',
    name: 'defaultAllocation',
    maxValue: 100,
    numFixedDecimal: 2,
    setZeroOnExit: false,
    ...caption('tervallon.expenseReport.DefaultAllocation', 'Default Allocation %'),
    ...bound('defaultAllocationVMF'),
    listeners: { clearicontap: 'defaultAllocationKeyUp' },
  },
];

/**
 * Holds layout and no logic: the handler names in its items are strings that match methods of
 * ExpRptDefaultChargeController, so a method renamed there has to be renamed here as well.
 */
export class ExpRptDefaultCharge extends Container {
  static override xtype = 'exprptdefaultcharge';
  /**
   * These defaults are what the controller's getConfig calls find when the opener leaves a key
   * out.
   */
  static override config: ConfigMap = {
    chargeRec: null,
    originalRecord: null,
    event: 'editCharge',
    chargeExistsFl: false,
    parentRec: null,
    overallCtx: null,
  };

  constructor(config: ExpRptDefaultChargeConfig = {}) {
    // The opener's config is spread last, so its keys win over those above it. The merge is
    // shallow: passing `listeners` or `items` would replace the whole block, and with the
    // listeners the back button handling done in onShow and onHide. The favourite toggle has no
    // binding; the controller asks the field itself whether it is on.
    super({
      cls: 'exprptdefaultcharge',
      controller: 'exprptdefaultchargecontroller',
      viewModel: { type: 'exprptdefaultchargeVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        chargeEditorTitleBar(),
        {
          xtype: 'vornaxfieldset',
          reference: 'expUserFields',
          items: [
            ...chargeFormFields(),
            {
              xtype: 'vornaxtextfield',
              reference: 'allocationId',
              name: 'allocationId',
              readOnly: true,
              ...caption('tervallon.expenseReport.AllocationId', 'Allocation ID'),
              ...bound('allocationIdVMF'),
              listeners: { change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxtogglefield',
              reference: 'addToFavorite',
              name: 'addToFavorite',
              ...caption('tervallon.expenseReport.AddToFavorites', 'Add to Favorites'),
              listeners: { change: 'onChangeFavValue' },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The controller also hands this xtype string to the organization lookup as its `parentView`, so a
// rename has to reach both places.
ClassRegistry.define('Halvex.view.exp.exprptcharge.ExpRptDefaultCharge', ExpRptDefaultCharge, {
  xtype: 'exprptdefaultcharge',
});
