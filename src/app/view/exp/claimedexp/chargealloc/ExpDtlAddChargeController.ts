// The add-charge screen's controller: the default charge editor's form and rules on the line's
// pending charge. A change of type is put on the pending row, the organization pick only fills its
// fields, and Done puts the row and has the server confirm it as one of the line's allocations.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { textOf } from '../../../../../framework/core/textOf';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import type { ViewModel } from '../../../../../framework/ui/ViewModel';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, isOk } from '../../../../../vornaxtq/controller/answers';
import { fireControllerEvent } from '../../../../common/controllerEvents';
import type { ExpRptChargeAllocation } from '../../../../model/exp/ExpRptChargeAllocation';
import { lineChargeFields } from '../../../../model/exp/expenseFieldSets';
import type { PutFieldSet } from '../../../../model/ts/PutFieldSet';
import { addStatusLetter } from '../../../../model/ts/rowStatusLetters';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { ExpRptDefaultChargeController } from '../../exprptcharge/ExpRptDefaultChargeController';
import { udtLabel } from '../../exprptcharge/defaultChargeRules';
import { DEFAULT_CHARGE_SCREENS } from '../../exprptcharge/defaultChargeScreens';
import {
  addChargeContext,
  addChargeDoneBatch,
  addChargePutBatch,
  type AllocationPlace,
} from './chargeAllocationBatches';
import { UNDER_CEILING_STORE } from './chargeAllocationRules';
import { askToLeaveWithChanges } from '../../../../common/leaveWithChanges';

const CLASS = 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlAddChargeController';
const LOOKUP_DELAY_MS = 500;

/** A refusal whose text is for the user. */
class Refused extends Error {}

type KitField = Component & { getValue(): unknown; setChevron?(on: boolean): void };

export class ExpDtlAddChargeController extends ExpRptDefaultChargeController {
  static override alias = 'expdtladdchargecontroller';

  declare expenseRowNo: unknown;
  declare allocationRowNo: unknown;
  declare typeChanged: boolean;

  override init(view: Component): void {
    this.expenseRowNo = view.getConfig('expenseRowNo');
    // the allocation the server's add named; the list's last one where none was named
    const named = view.getConfig('allocationRowNo');
    this.allocationRowNo =
      typeof named === 'number' ? named : StoreManager.lookup(UNDER_CEILING_STORE)?.last()?.get('ROW_NO');
    this.typeChanged = false;
    super.init(view);
  }

  private place(): AllocationPlace {
    return { headerRowNo: this.headerRowNo(), lineRowNo: this.expenseRowNo };
  }

  /** The marks of the pending row: those of a change of type until another charge is picked. */
  protected override doneFields(): PutFieldSet {
    return lineChargeFields(
      this.typeChanged ? 'typeChange' : 'charge',
      this.subcontractor(),
      this.organizationAbbreviated(),
    );
  }

  override doChargeLookup(field: KitField): void {
    if (field.getConfig('locked') === true) return;
    const config = {
      lineRecord: this.record,
      event: textOf(field.getValue()) !== '' ? 'editCharge' : 'editNewCharge',
      headerRec: this.parentRec,
      fld: field,
      udt01Label: udtLabel(this.record, 1),
      udt02Label: udtLabel(this.record, 2),
      parentView: this.getView(),
      chargeLookupSourceType: 'EXP',
      selectedChargeType: textOf(this.vm().get('chargeTypeVMF')),
      expRptDefaultChargeFl: 'N',
      expenseRowNo: this.expenseRowNo,
      allocationRowNo: this.allocationRowNo,
    };
    setTimeout(() => this.slideIn(DEFAULT_CHARGE_SCREENS.chargeLookup, config), LOOKUP_DELAY_MS);
  }

  override onChargeSelected(record: Model, typeChanged: boolean): void {
    this.typeChanged = false;
    super.onChargeSelected(record, typeChanged);
  }

  /** The new type with the charge cleared, put on the pending row alone. */
  override async updateChargeType(): Promise<void> {
    this.typeChanged = true;
    const put = this.record
      .copy()
      .buildPutRsObject(lineChargeFields('typeChange', this.subcontractor(), this.organizationAbbreviated()));
    await this.sendPut(addChargePutBatch(this.place(), this.allocationRowNo, put));
  }

  override doUdt09Lookup(field: KitField): void {
    if (field.getConfig('locked') === true) return;
    this.slideIn(DEFAULT_CHARGE_SCREENS.udtLookup, {
      fld: field,
      udtNo: 9,
      parentView: 'expdtladdcharge',
      parentContext: `${addChargeContext(this.place(), this.allocationRowNo)}.${String(this.record.get('ROW_NO'))}`,
      parentRSName: 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC',
      callbackFunc: this.onDoneLookupUdt09(),
    });
  }

  /** The pick only fills the two fields; Done sends them. */
  override onDoneLookupUdt09(): (value: unknown, abbreviation: unknown) => void {
    return (value, abbreviation) => this.vm().set({ orgVMF: value ?? '', orgAbbrvVMF: abbreviation ?? '' });
  }

  /** Put, then the server confirms the pending charge; warnings or information alone are shown and pass. */
  override async validateExpRptDefaultCharge(copy: ExpRptChargeAllocation): Promise<'valid' | 'shown'> {
    addStatusLetter(copy, 'S');
    const put = copy.buildPutRsObject(this.doneFields());
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(addChargeDoneBatch(this.place(), this.allocationRowNo, put)),
      );
      const [putAnswer, action] = [answerAt(answers, 0), answerAt(answers, 1)];
      if (!isOk(putAnswer)) throw new Refused(this.handleRSErrorMessages(putAnswer) ?? '');
      if (isOk(action)) return 'valid';
      this.getRSErrorWarningDetails(action);
      const first = (id: 'WarningStore' | 'InfoStore') => StoreManager.lookup(id)?.first()?.get('msgText');
      const errors = StoreManager.lookup('ErrorStore')?.getCount() ?? 0;
      const told = errors === 0 ? (first('WarningStore') ?? first('InfoStore')) : undefined;
      if (told === undefined) throw new Refused(this.handleRSErrorMessages(action) ?? '');
      this.hideWait();
      await new Promise<void>((resolve) =>
        VornaxMsgNew.getInstance().info(this.msgTitle, textOf(told), () => resolve()),
      );
      return 'valid';
    } finally {
      this.hideWait();
    }
  }

  /** The line's list reads the allocations again; nothing goes into the report's default charges. */
  override updateExpRptDefChargeRecordAndCloseView(
    record: ExpRptChargeAllocation,
    _copy: Model,
    vm: ViewModel,
  ): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    this.copyViewModelToExpRptDefaultCharge(record, vm);
    this.handBack(true);
  }

  /** Back always asks; nothing is sent for the pending row. */
  override onExpRptDefaultChargeClose(): void {
    askToLeaveWithChanges('expense', () => {
      VornaxBackButton.removeHandler();
      this.handBack(false);
    });
  }

  protected override handBack(changed: boolean): void {
    fireControllerEvent(this, 'doneOrCancelExpAddCharge', changed, this.getView());
  }
}

ClassRegistry.define(CLASS, ExpDtlAddChargeController, { alias: 'controller.expdtladdchargecontroller' });
