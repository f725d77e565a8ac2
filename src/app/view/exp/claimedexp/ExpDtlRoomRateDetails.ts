// One night of a lodging line: its date, room rate, tax, total and personal flag. The title is the
// night's date; rate and tax are checked by the server as they are left. Read only under approval.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import type { Model } from '../../../../framework/data/Model';
import { ViewModel } from '../../../../framework/ui/ViewModel';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../model/exp';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { amountField, bound, detailTitleBar, onChange } from './lineChildDetailParts';
import { ROOM_RATE_PARTS as P } from './lodgingParts';
import './ExpDtlRoomRateDetailsController';

export interface ExpDtlRoomRateDetailsConfig extends ContainerConfig {
  viewConfig?: LodgingViewConfig | null;
  /**
   * The controller works on this very record and copies it at opening, so that Back can restore
   * the copy. With null, the title and captions stay unset and typed amounts are ignored.
   */
  roomRateDetails?: Model | null;
  expRowNo?: unknown;
}

/**
 * Adds nothing to ViewModel; it exists so that the type expDtlRoomRateVM asked for by the view has
 * a class registered under its alias.
 */
export class ExpDtlRoomRateDetailsViewModel extends ViewModel {}
// Runs when the module loads, so the alias is known before the constructor below can ask for it.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlRoomRateDetailsViewModel',
  ExpDtlRoomRateDetailsViewModel,
  { alias: 'viewmodel.expDtlRoomRateVM' },
);

/**
 * The fields are bound to the view model, which the controller fills from the night. Their
 * references matter beyond layout: onNumberChange tells rate from tax by reference and ignores
 * other fields, so leaving the total sends nothing.
 */
export class ExpDtlRoomRateDetails extends Container {
  static override xtype = 'expdtlroomratedetails';
  static override config: ConfigMap = { viewConfig: null, roomRateDetails: null, expRowNo: null };

  constructor(config: ExpDtlRoomRateDetailsConfig = {}) {
    // The readOnly values here are just the starting state. The controller's init sets rate, tax
    // and personal flag again from nightStates, and under approval locks the five fields and hides
    // Done. Date and total are not opened by nightStates, the total being worked out from rate and
    // tax. The title starts empty because the controller sets it from EXP_DT.
    super({
      cls: 'expdtlroomratedetails',
      controller: 'expdtlroomratedetailscontroller',
      viewModel: { type: 'expDtlRoomRateVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        detailTitleBar({
          reference: P.titleBar,
          title: '',
          back: { reference: P.back, handler: 'onCloseExpDtlroomRateDetails' },
          done: { reference: P.done, handler: 'onDoneRoomRateDetails' },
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
            amountField(P.roomrate, 'TRANS_DAILY_ROOM_RATE', { readOnly: false }),
            amountField(P.taxrate, 'TRANS_DAILY_TAX_RATE', { readOnly: false }),
            amountField(P.roomtax, 'TRANS_DAILY_RATE_TOTAL', { readOnly: true }),
            {
              xtype: 'vornaxtogglefield',
              reference: P.personal,
              name: P.personal,
              readOnly: true,
              ...bound('PERSONAL_FL'),
              listeners: onChange,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The registered name and xtype belong to the view alone; its controller and view model are found
// through their own aliases, which the constructor names without their "controller." and
// "viewmodel." prefixes.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlRoomRateDetails', ExpDtlRoomRateDetails, {
  xtype: 'expdtlroomratedetails',
});
