// One night of a lodging line: its date, room rate, tax, total and personal flag. The title is the
// night's date; rate and tax are checked by the server as they are left. Read only under approval.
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
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../model/exp';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { ROOM_RATE_PARTS as P } from './lodgingParts';
import './ExpDtlRoomRateDetailsController';

export interface ExpDtlRoomRateDetailsConfig extends ContainerConfig {
  viewConfig?: LodgingViewConfig | null;
  roomRateDetails?: Model | null;
  expRowNo?: unknown;
}

export class ExpDtlRoomRateDetailsViewModel extends ViewModel {}
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlRoomRateDetailsViewModel',
  ExpDtlRoomRateDetailsViewModel,
  { alias: 'viewmodel.expDtlRoomRateVM' },
);

const bound = (name: string) => ({ bind: { value: `{${name}}` } });
export const MAX_AMOUNT = 9999999999.99;

const amountField = (reference: string, name: string, readOnly: boolean) => ({
  xtype: 'vornaxnumberfield' as const,
  reference,
  name: reference,
  readOnly,
  allowNegative: true,
  maxValue: MAX_AMOUNT,
  ...bound(name),
});

export class ExpDtlRoomRateDetails extends Container {
  static override xtype = 'expdtlroomratedetails';
  static override config: ConfigMap = { viewConfig: null, roomRateDetails: null, expRowNo: null };

  constructor(config: ExpDtlRoomRateDetailsConfig = {}) {
    super({
      cls: 'expdtlroomratedetails',
      controller: 'expdtlroomratedetailscontroller',
      viewModel: { type: 'expDtlRoomRateVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.titleBar,
          title: '',
          items: [
            {
              xtype: 'button',
              reference: P.back,
              name: P.back,
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseExpDtlroomRateDetails',
            },
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneRoomRateDetails',
            },
          ],
        },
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
              listeners: { change: 'onChangeValue' },
            },
            amountField(P.roomrate, 'TRANS_DAILY_ROOM_RATE', false),
            amountField(P.taxrate, 'TRANS_DAILY_TAX_RATE', false),
            amountField(P.roomtax, 'TRANS_DAILY_RATE_TOTAL', true),
            {
              xtype: 'vornaxtogglefield',
              reference: P.personal,
              name: P.personal,
              readOnly: true,
              ...bound('PERSONAL_FL'),
              listeners: { change: 'onChangeValue' },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlRoomRateDetails', ExpDtlRoomRateDetails, {
  xtype: 'expdtlroomratedetails',
});
