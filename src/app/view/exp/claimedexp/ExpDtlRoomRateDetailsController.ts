// A night's detail: a rate or tax left is checked by the server and, once taken, written into the
// night at once with the total worked out again; the personal flag is checked too. Done sends the
// night and takes the server's total; Back after changes puts the opening values back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { switchPosition } from '../../../../vornax/common/field/twoPositionSwitch';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import type { PutRow } from '../../../common/ApiRequestBuilder';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpenseRoomRates } from '../../../model/exp/claimedexp/ExpenseRoomRates';
import { roomRateFieldSet } from '../../../model/exp/expenseFieldSets';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { LodgingDetailController, type LodgingField } from './LodgingDetailController';
import { ROOM_RATES } from './lodgingBatches';
import { ROOM_RATE_PARTS as P } from './lodgingParts';
import {
  NIGHT_FIELDS,
  nightStates,
  nightTotal,
  recordValuesOf,
  reportFlagsOf,
  screenDiffers,
  screenValuesOf,
  type NightStates,
} from './lodgingRules';
import { shortDate } from './lodgingRows';
import { amountChanged } from './taxDetailsRules';

const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlRoomRateDetailsController';
const RATE = 'TRANS_DAILY_ROOM_RATE';
const TAX = 'TRANS_DAILY_TAX_RATE';
const TOTAL = 'TRANS_DAILY_RATE_TOTAL';
/** What Done and a check send of a night, besides the expense id. */
const SENT = [TAX, RATE, 'PERSONAL_FL', TOTAL] as const;

type TitleBar = Component & { setTitle(title: string): void };

export class ExpDtlRoomRateDetailsController extends LodgingDetailController {
  static override alias = 'expdtlroomratedetailscontroller';

  readonly lodgingRs = ROOM_RATES;
  protected readonly className = CLASS;
  protected readonly listType = 'expdtlroomrate';
  protected readonly doneRef = P.done;
  protected readonly personalRef = P.personal;
  night: ExpenseRoomRates | null = null;
  /** The night's values as the store record holds them now. */
  roomRateDetails: Record<string, unknown> = {};
  cloneData: ExpenseRoomRates | null = null;
  states: NightStates | null = null;
  /** The total the screen shows: the night's, or the sum after a rate or tax the server took. */
  screenTotal: unknown = null;

  override init(view: Component): void {
    super.init(view);
    this.night = (view.getConfig('roomRateDetails') as ExpenseRoomRates | null) ?? null;
    this.initDetail(view, this.night?.get('CURRENCY_CD'));
    this.roomRateDetails = this.night?.getData() ?? {};
    this.cloneData = this.night?.copy() ?? null;
    this.setControlVariables();
    this.setControlLabels();
    this.setControlValues();
    this.setFieldStates();
    if (this.isExpApprove) this.setAllFieldReadOnly();
  }

  setControlVariables(): void {
    this.setNumFixedDeciValue();
  }

  setNumFixedDeciValue(): void {
    for (const reference of [P.roomrate, P.taxrate, P.roomtax]) {
      const field = this.field(reference);
      field?.setObjBlurMethod?.((left) => this.onNumberChange(left), this);
      field?.setNumFixedDecimal?.(this.decimalVal);
    }
  }

  setControlLabels(): void {
    const night = this.night;
    if (!night) return;
    this.part<TitleBar>(P.titleBar)?.setTitle(shortDate(night.get('EXP_DT')));
    const captions: Record<string, unknown> = {
      [P.expenseDate]: night.get('EXP_DT_LABEL'),
      [P.roomrate]: night.get('TRANS_DAILY_ROOM_RATE_LABEL'),
      [P.taxrate]: night.get('TRANS_DAILY_TAX_RATE_LABEL'),
      [P.roomtax]: night.get('TRANS_DAILY_RATE_TOTAL_LABEL'),
      [P.personal]: night.get('PERSONAL_FL_LABEL'),
    };
    this.setCaptions(captions);
  }

  setControlValues(): void {
    this.screenTotal = this.roomRateDetails[TOTAL];
    this.fill(screenValuesOf((name) => this.roomRateDetails[name], NIGHT_FIELDS));
  }

  setFieldStates(): void {
    this.states = nightStates(
      this.screenTotal,
      reportFlagsOf((name) => this.header(name)),
      this.isExpApprove,
    );
    this.field(P.roomrate)?.setReadOnly(!this.states.rate);
    this.field(P.taxrate)?.setReadOnly(!this.states.tax);
    this.field(P.personal)?.setReadOnly(!this.states.personal);
  }

  setAllFieldReadOnly(): void {
    for (const reference of [P.expenseDate, P.roomrate, P.taxrate, P.roomtax, P.personal])
      this.field(reference)?.setReadOnly(true);
    this.doneButton()?.setHidden(true);
  }

  // ---- changes ----------------------------------------------------------------------------------

  onNumberChange(field: LodgingField): void {
    const night = this.night;
    if (this.isExpApprove || !night) return;
    const reference = field.getConfig('reference');
    const name = reference === P.roomrate ? RATE : reference === P.taxrate ? TAX : null;
    if (!name) return;
    const typed = field.getValue();
    if (!amountChanged(typed, this.roomRateDetails[name])) return;
    const copy = night.copy();
    copy.set(name, typed);
    // the server holds a night's total to its rate and tax
    copy.set(TOTAL, nightTotal(copy.get(RATE), copy.get(TAX), this.decimalVal));
    fireAndForget(this.takeAmount(copy, name, typed), `${CLASS}::onNumberChange`);
  }

  private async takeAmount(
    copy: ExpenseRoomRates,
    name: typeof RATE | typeof TAX,
    typed: unknown,
  ): Promise<void> {
    try {
      await this.validateField(copy, name);
    } catch (error) {
      this.fieldRefused(error);
      return;
    }
    const night = this.night;
    if (!night) return;
    night.set(name, typed);
    this.roomRateDetails = night.getData();
    // the total follows the values the server took, never a refused one still in its field
    this.screenTotal = nightTotal(night.get(RATE), night.get(TAX), this.decimalVal);
    this.vm()?.set({ [name]: typed, [TOTAL]: this.screenTotal });
    this.setFieldStates();
    this.setDoneBtnEnable();
  }

  protected checkPersonal(flag: 'Y' | 'N'): Promise<ServerRow> | null {
    const copy = this.night?.copy();
    if (!copy) return null;
    copy.set('PERSONAL_FL', flag);
    return this.validateField(copy, 'PERSONAL_FL');
  }

  /** A night put with its rates, total and personal flag, the one field checked, read back. */
  validateField(night: ExpenseRoomRates, name: string): Promise<ServerRow> {
    return this.checkField(night.buildPutRsObject(roomRateFieldSet()), name);
  }

  protected doneWanted(): boolean {
    return screenDiffers(this.screenValues(), this.roomRateDetails, NIGHT_FIELDS);
  }

  /**
   * The screen's values as numbers: rate and tax are the night's own once taken (the fields show
   * them formatted), the total the screen's sum, the toggle as it stands.
   */
  private screenValues(): Record<string, unknown> {
    return {
      ...screenValuesOf((name) => this.roomRateDetails[name], NIGHT_FIELDS),
      [TOTAL]: this.screenTotal,
      PERSONAL_FL: switchPosition(this.vm()?.get('PERSONAL_FL')) === 1,
    };
  }

  // ---- Done and Back ----------------------------------------------------------------------------

  onDoneRoomRateDetails(): void {
    this.done();
  }

  /** The screen's rates, total and personal flag onto a night. */
  copyVmDataToLodgingStore(night: ExpenseRoomRates, screen: Record<string, unknown>): void {
    const values = recordValuesOf(screen, SENT);
    night.set({ ...values, [TOTAL]: nightTotal(values[RATE], values[TAX], this.decimalVal) });
  }

  protected donePutRow(): PutRow {
    const copy = (this.night ?? new ExpenseRoomRates()).copy();
    this.copyVmDataToLodgingStore(copy, this.screenValues());
    addStatusLetter(copy, 'M');
    return copy.buildPutRsObject(roomRateFieldSet());
  }

  protected updateRecord(row: ServerRow): void {
    const night = this.night;
    if (!night) return;
    const read = new ExpenseRoomRates();
    read.copyServerValues(row.data ?? []);
    // the server's total replaces the phone's sum
    night.set(Object.fromEntries(SENT.map((name) => [name, read.get(name)])));
    night.commit();
    this.roomRateDetails = night.getData();
    this.setControlValues();
  }

  protected revertPutRow(): PutRow | null {
    return this.cloneData?.buildPutRsObject(roomRateFieldSet()) ?? null;
  }

  protected afterRevert(): void {
    if (this.night && this.cloneData) this.night.set(this.cloneData.getData());
  }

  onCloseExpDtlroomRateDetails(): void {
    this.closeOrAsk();
  }

  protected fireReturn(): void {
    fireControllerEvent(this, 'doneOrCancelExpDtlRoomRate', this.saveNeededFl, this.getView());
  }
}

ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlRoomRateDetailsController',
  ExpDtlRoomRateDetailsController,
  { alias: 'controller.expdtlroomratedetailscontroller' },
);
