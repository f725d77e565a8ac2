// What the detail screens of a lodging line's children share: every change checked by the server
// at once, Done as a put and a row check whose messages go to the errors screen, Back after changes
// asking and putting the opening values back, and the hand-back to the list.
import { mix } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { switchPosition } from '../../../../vornax/common/field/twoPositionSwitch';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type PutRow } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { destroyLater } from '../../destroyLater';
import { EXPENSE_MESSAGE_STORES } from '../../common/errordetails/errorWarningParts';
import { ExpenseUtils } from '../mixin/ExpenseUtils';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import {
  fieldCheckBatch,
  fieldCheckOutcome,
  lineChildContext,
  putBatch,
  rowCheckBatch,
  rowCheckOutcome,
  type ChildPlace,
} from './lodgingBatches';
import type { ReportFlagField } from './lodgingRules';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import { detailBackStep, doneEnabledIn, flowAfterCheck, type DetailFlow } from '../detailFlow';

/** Done follows a change once its value has reached the view model. */
export const DONE_CHECK_MS = 200;

/** A refusal whose text is for the user. */
export class Refused extends Error {}

export type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };

/** A field of a lodging detail screen, as its controller reaches it. */
export interface LodgingField extends Component {
  getValue(): unknown;
  getLabel?(): unknown;
  setReadOnly(readOnly: boolean): void;
  setRequired?(required: boolean): void;
  setChevron?(flag: boolean): void;
  setLabel?(label: unknown): void;
  setNumFixedDecimal?(n: number): void;
  setObjBlurMethod?(fn: ((field: LodgingField) => unknown) | null, receiver?: unknown): void;
}

const messagesShown = (): number =>
  Object.values(EXPENSE_MESSAGE_STORES).reduce(
    (sum, id) => sum + (StoreManager.lookup(id)?.getCount() ?? 0),
    0,
  );

export abstract class LodgingDetailController extends mix(BaseViewController, ExpenseUtils) {
  isExpApprove = false;
  currentExpRptHdrRec: ExpRptHdr | null = null;
  expRowNo: unknown = null;
  msgTitle = '';
  parentVw: Component | null = null;
  decimalVal = 2;
  /** The screen's own fill is no edit; every other change is, from the first moment and from empty. */
  filling = false;
  isValidateFieldInProgress = false;
  isSaveExpInProgress = false;
  saveNeededFl = false;
  /** Whether changes wait for Done; Done and Back follow it. */
  detailFlow: DetailFlow = 'unchanged';
  readonly appName = 'EPMEXPRPT';
  readonly parentRS = 'EPMEXPRPT_EXPENSES';
  /** The row Done's check read back, for the errors screen's Continue and Close. */
  pendingRow: ServerRow | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  private doneRetry: ReturnType<typeof setTimeout> | null = null;

  abstract readonly lodgingRs: string;
  /** The class name its log lines carry. */
  protected abstract readonly className: string;
  /** The list screen it returns to. */
  protected abstract readonly listType: string;
  protected abstract readonly doneRef: string;
  protected abstract readonly personalRef: string;
  /** Whether the screen's values differ from what Done compares them with. */
  protected abstract doneWanted(): boolean;
  /** Done's put row: the record with the screen's values, marked updated. */
  protected abstract donePutRow(): PutRow;
  /** Takes Done's answered row into the store record and the screen. */
  protected abstract updateRecord(row: ServerRow): void;
  /** The opening values' put row. */
  protected abstract revertPutRow(): PutRow | null;
  /** What the store record gets back once the opening values were put back. */
  protected abstract afterRevert(): void;
  /** Fires the screen's return event with `saveNeededFl`. */
  protected abstract fireReturn(): void;
  /** The row with the personal flag switched, put and checked; null without a row. */
  protected abstract checkPersonal(flag: 'Y' | 'N'): Promise<ServerRow> | null;

  /** Reads what the list hands over; the subclass then fills its screen. */
  protected initDetail(view: Component, currencyCode: unknown): void {
    const viewConfig = (view.getConfig('viewConfig') as LodgingViewConfig | null) ?? {};
    this.isExpApprove = viewConfig.isExpApprove === true;
    this.currentExpRptHdrRec =
      viewConfig.hdrStore ?? StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.expRowNo = view.getConfig('expRowNo');
    this.msgTitle = Common.getMsgTitle('EXP');
    this.parentVw = ComponentQuery.first(this.listType) ?? null;
    this.saveNeededFl = false;
    this.decimalVal = CurrencyFormatter.getNumDecimals(currencyCode);
    this.hearExpenseAnswers(view);
  }

  protected part<T extends Component = Component>(reference: string): T | null {
    return ComponentQuery.first<T>(`[reference=${reference}]`, this.getView()) ?? null;
  }

  protected field(reference: string): LodgingField | null {
    return this.part<LodgingField>(reference);
  }

  /** Captions from the server; a caption the server lacks keeps the screen's own. */
  protected setCaptions(captions: Record<string, unknown>): void {
    for (const [reference, caption] of Object.entries(captions))
      if (textOf(caption) !== '') this.field(reference)?.setLabel?.(textOf(caption));
  }

  protected vm(): ViewModel | null {
    return this.getView().getViewModel() ?? null;
  }

  protected header(name: ReportFlagField | 'ROW_NO'): unknown {
    return this.currentExpRptHdrRec?.get(name);
  }

  protected place(): ChildPlace {
    return { rsId: this.lodgingRs, ctx: lineChildContext(this.header('ROW_NO'), this.expRowNo) };
  }

  protected doneButton(): Button | null {
    return this.part<Button>(this.doneRef);
  }

  protected setDetailFlow(flow: DetailFlow): void {
    this.detailFlow = flow;
    this.doneButton()?.setDisabled(!doneEnabledIn(flow));
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.closeOrAsk(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /** Puts values into the screen as its own fill, whose change events are no edit. */
  protected fill(values: Record<string, unknown>): void {
    this.filling = true;
    try {
      this.vm()?.set(values);
    } finally {
      this.filling = false;
    }
  }

  /** The personal flag is checked by the server at once; any other change only wakes Done. */
  onChangeValue(field: Component, value: unknown): void {
    if (this.filling || this.isExpApprove) return;
    if (field.getConfig('reference') !== this.personalRef) {
      this.setDoneBtnEnable();
      return;
    }
    // a switch's value is 1 or 0
    const check = this.checkPersonal(switchPosition(value) === 1 ? 'Y' : 'N');
    if (!check) return;
    fireAndForget(
      check.then(
        () => this.setDoneBtnEnable(),
        (error: unknown) => this.fieldRefused(error),
      ),
      `${this.className}::onChangeValue`,
    );
  }

  setDoneBtnEnable(): void {
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      if (this.getView().isDestroyed || this.isExpApprove) return;
      this.setDetailFlow(flowAfterCheck(this.doneWanted()));
    }, DONE_CHECK_MS);
  }

  expLoadFailure(failure: string): void {
    if (failure === '') return;
    VornaxLogger.log(`${this.className}::expLoadFailure - ${failure}`);
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, failure);
  }

  /** A refusal's text, the fields it names by their captions. */
  protected refusal(answer: ReplyValue | null | undefined): string {
    return this.handleRSErrorMessages(Common.withCaptions(answer)) ?? '';
  }

  /** Shows a refusal of a field's check; the change is not taken. */
  protected fieldRefused(error: unknown): void {
    this.expLoadFailure(error instanceof Refused ? error.message : failureText(error));
  }

  /** The row put with one changed field, checked, read back; a Done that waited runs after it. */
  protected async checkField(put: PutRow, field: string): Promise<ServerRow> {
    this.showWait();
    this.isValidateFieldInProgress = true;
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(fieldCheckBatch(this.place(), put, field)),
      );
      const outcome = fieldCheckOutcome(answers);
      if (!outcome.taken) throw new Refused(this.refusal(outcome.refused));
      if (this.isSaveExpInProgress) this.retryDone();
      return outcome.row;
    } finally {
      this.isValidateFieldInProgress = false;
      this.hideWait();
    }
  }

  private retryDone(): void {
    if (this.doneRetry) clearTimeout(this.doneRetry);
    this.doneRetry = setTimeout(() => {
      this.doneRetry = null;
      if (this.getView().isDestroyed) return;
      this.isSaveExpInProgress = false;
      this.done();
    }, DONE_CHECK_MS);
  }

  // ---- Done -------------------------------------------------------------------------------------

  /** Done; while a field's check is under way it waits for that check to be taken. */
  protected done(): void {
    if (this.isExpApprove) return;
    this.isSaveExpInProgress = true;
    if (this.isValidateFieldInProgress) return;
    this.isSaveExpInProgress = false;
    this.showWait();
    fireAndForget(this.validateRowFn(this.donePutRow()), `${this.className}::done`);
  }

  /** Done's put, row check and read; a refusal stays on the screen with Done enabled. */
  async validateRowFn(put: PutRow): Promise<void> {
    let answers;
    try {
      answers = await this.doRequest(B.createMainRequestJson(rowCheckBatch(this.place(), put)));
    } catch (error) {
      this.expLoadFailure(failureText(error));
      return;
    } finally {
      this.hideWait();
    }
    const outcome = rowCheckOutcome(answers);
    switch (outcome.kind) {
      case 'refused':
        this.expLoadFailure(this.refusal(outcome.answer));
        return;
      case 'messages':
        this.pendingRow = outcome.row;
        this.handleValidateErrors(outcome.answer, 'validation');
        // a refusal without messages would show nothing at all
        if (messagesShown() === 0) this.expLoadFailure(this.refusal(outcome.answer));
        return;
      case 'taken':
        this.completeDone(outcome.row);
    }
  }

  private completeDone(row: ServerRow): void {
    this.pendingRow = null;
    this.setDetailFlow('unchanged');
    this.saveNeededFl = true;
    this.updateRecord(row);
    this.close();
  }

  // ---- the errors screen's answers ----------------------------------------------------------------

  private backFromErrors(errors: Component | null): void {
    this.hideWait();
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      this.className,
    );
    fireAndForget(destroyLater(errors, `${this.className}::backFromErrors`), this.className);
  }

  /** Warnings accepted or information read: the row stands checked on the server, so Done completes. */
  private acceptChecked(errors: Component | null): void {
    const row = this.pendingRow;
    if (!row) {
      this.backFromErrors(errors);
      return;
    }
    this.hideWait();
    fireAndForget(destroyLater(errors, `${this.className}::acceptChecked`), this.className);
    this.completeDone(row);
  }

  override continueAfterWarning(errors: Component | null): void {
    this.acceptChecked(errors);
  }

  override closeAfterInfo(errors: Component | null): void {
    this.acceptChecked(errors);
  }

  override cancelAfterWarning(errors: Component | null): void {
    this.backFromErrors(errors);
  }

  override closeAfterWarning(errors: Component | null): void {
    this.backFromErrors(errors);
  }

  // ---- Back -------------------------------------------------------------------------------------

  /** Back: at once when nothing waits for Done; else asks, puts the opening values back, then closes. */
  protected closeOrAsk(): void {
    if (detailBackStep({ flow: this.detailFlow, readOnly: this.isExpApprove }) === 'close') {
      this.close();
      return;
    }
    askToLeaveWithChanges('expense', () => {
      this.revertDataChanges().then(
        () => {
          this.afterRevert();
          this.close();
        },
        (error: unknown) => this.fieldRefused(error),
      );
    });
  }

  /** Puts the row's opening values back on the server. */
  async revertDataChanges(): Promise<void> {
    const row = this.revertPutRow();
    if (!row) return;
    this.showWait();
    try {
      const answers = await this.doRequest(B.createMainRequestJson(putBatch(this.place(), [row])));
      const put = answerAt(answers, 0);
      if (!isOk(put)) throw new Refused(this.refusal(put));
    } finally {
      this.hideWait();
    }
  }

  protected close(): void {
    VornaxBackButton.removeHandler();
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition),
        this.className,
      );
    this.fireReturn();
    fireAndForget(destroyLater(this.getView(), `${this.className}::close`), `${this.className}::destroy`);
  }

  override destroy(): void {
    for (const timer of [this.doneTimer, this.doneRetry]) if (timer) clearTimeout(timer);
    super.destroy();
  }
}
