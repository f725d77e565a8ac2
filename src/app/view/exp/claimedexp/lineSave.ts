// The expense line's save flow: the one value that says where the save stands (lineFlowRules.ts),
// the save icon drawn from it, the save due after a field check, Back, the save and discard batches,
// the settling of a lost answer (lostSaveSettlement.ts) and the screen's end.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { failureText, outcomeUnknown } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { EpConstants } from '../../../common/ExpenseConstants';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { lineFieldOnly } from '../../../model/exp/expenseFieldSets';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { destroyLater } from '../../destroyLater';
import {
  lostLineSave,
  settleBatch,
  settleLostSave,
  settleText,
  type SettleMoment,
  type SettleStep,
} from '../lostSaveSettlement';
import type { ExpenseDetailsController } from './ExpenseDetailsController';
import { EXPENSE_DETAILS_PARTS as P, EXPENSE_DETAIL_FIELD_REFS } from './expenseDetailsParts';
import { boundName } from './lineCopies';
import { discardBatch, discardRefusal, saveBatch, saveOutcome } from './lineBatches';
import {
  backStep,
  filling,
  lostSaveOwed,
  nextLineFlow,
  openingFlow,
  saveIconOn,
  saveTapStep,
  type LineFlow,
  type LineFlowEvent,
} from './lineFlowRules';
import { saveRow, saveStatusLetters, visibleNames } from './lineRules';

const CLASS = 'Halvex.view.exp.claimedexp.ExpenseDetailsController';

/** The save icon's change test and a due save wait this long for the field's own events to settle. */
export const SETTLE_MS = 200;

export type SaveHost = Pick<
  ExpenseDetailsController,
  | 'copies'
  | 'msgTitle'
  | 'parentVw'
  | 'place'
  | 'overallCtx'
  | 'field'
  | 'fieldPart'
  | 'button'
  | 'buttonPart'
  | 'getView'
  | 'showWait'
  | 'hideWait'
  | 'doRequest'
  | 'handleSaveErrors'
  | 'screenValues'
  | 'track'
  | 'fireEvent'
>;

type DeleteRow = ReturnType<ExpenseDetail['buildDeleteRsObject']>;

export class LineSave {
  private current: LineFlow;
  private dueSave: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: SaveHost,
    approval: boolean,
    rowNo: number,
  ) {
    this.current = openingFlow(approval, rowNo);
    this.drawIcon();
  }

  get flow(): LineFlow {
    return this.current;
  }

  /** The screen has been left: nothing more is sent or shown. */
  get closed(): boolean {
    return this.current.at === 'closed';
  }

  /** The controller is filling the screen: a change event now is not the user's. */
  get filling(): boolean {
    return filling(this.current);
  }

  /** Runs a change of the screen that is the controller's own, as a fill of the flow. */
  quietly(change: () => void): void {
    this.apply({ kind: 'fillStarts' });
    try {
      change();
    } finally {
      this.apply({ kind: 'fillEnds' });
    }
  }

  /** Moves the flow on; the icon follows it, and a due save lives exactly while the flow says so. */
  apply(event: LineFlowEvent): void {
    const before = this.current;
    this.current = nextLineFlow(before, event);
    if (this.current.at !== 'saveDue') this.cancelDueSave();
    else if (before.at !== 'saveDue')
      this.dueSave = setTimeout(() => {
        this.dueSave = undefined;
        this.host.track(this.saveExpense(false));
      }, SETTLE_MS);
    this.drawIcon();
  }

  private cancelDueSave(): void {
    if (this.dueSave === undefined) return;
    clearTimeout(this.dueSave);
    this.dueSave = undefined;
  }

  private drawIcon(): void {
    const flow = this.current;
    // approval hides the icon; a closed screen keeps what it showed while it slides out
    if (flow.at === 'viewing' || flow.at === 'closed') return;
    this.host.button(P.save)?.setDisabled(!saveIconOn(flow));
  }

  /** Back (the toolbar's and the device's): over unsaved changes the user is asked, Yes discards. */
  back(): void {
    const step = backStep(this.current);
    if (step === 'ignore') return;
    if (step === 'close') {
      this.close(false, false);
      return;
    }
    askToLeaveWithChanges('expense', () => {
      this.host.showWait();
      this.host.track(this.saveExpense(false, true));
    });
  }

  /** The save icon: at once, or once the running field check has succeeded. */
  tap(): void {
    const step = saveTapStep(this.current);
    if (step === 'ignore') return;
    this.host.showWait();
    this.apply({ kind: 'saveTapped' });
    if (step === 'saveNow') this.host.track(this.saveExpense(false));
  }

  close(showOverlay: boolean, discarded: boolean): void {
    if (this.current.at === 'closed') return;
    this.apply({ kind: 'closes' });
    VornaxBackButton.removeHandler();
    if (showOverlay) this.host.showWait();
    const changed = showOverlay || discarded;
    const parent = this.host.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition),
        `${CLASS}::closeExpDetailView`,
      );
    fireControllerEvent(this.host, 'doneOrCancelExpDetails', changed);
    fireAndForget(destroyLater(this.host.getView(), CLASS), `${CLASS}::closeExpDetailView`);
  }

  /** The save (or, with the discard flag, the discard) of the line, as one batch. */
  async saveExpense(warningsOk: boolean, discard = false): Promise<void> {
    this.apply({ kind: 'saveStarts' });
    this.host.showWait();
    let lost = false;
    try {
      if (!discard && lostSaveOwed(this.current) && !(await this.settle('beforeSending'))) return;
      const requests = discard ? this.prepareExpenseDataForDelete() : this.saveRequests(warningsOk);
      let answers;
      try {
        answers = await this.host.doRequest(B.createMainRequestJson(requests));
      } catch (error) {
        lost = !discard && outcomeUnknown(error);
        throw error;
      }
      if (discard) {
        const refused = discardRefusal(answers, requests.length);
        this.host.hideWait();
        if (refused) this.host.handleSaveErrors(refused);
        else this.close(false, true);
        return;
      }
      const outcome = saveOutcome(answers, requests.length);
      if (outcome.kind === 'completed') {
        await this.saveCompleted();
        return;
      }
      this.host.hideWait();
      this.host.handleSaveErrors(outcome.answer);
    } catch (error) {
      this.host.hideWait();
      VornaxMsgNew.getInstance().alert(this.host.msgTitle, failureText(error));
    } finally {
      this.apply({ kind: 'saveEnds', lost });
    }
  }

  /** A save sent from the revision explanation lost its answer: settled as this screen's own save. */
  async settleLostSaveAnswer(failure: string): Promise<void> {
    this.apply({ kind: 'answerLost' });
    this.apply({ kind: 'saveStarts' });
    this.host.showWait();
    try {
      await this.settle('afterLoss', failure);
    } finally {
      this.apply({ kind: 'saveEnds', lost: false });
    }
  }

  /**
   * Settles the save whose answer was lost, before anything is sent again or (`afterLoss`) at once:
   * committed ends the screen as saved; true when sending may go on.
   */
  private async settle(moment: SettleMoment, failure = ''): Promise<boolean> {
    const lost = lostLineSave(this.host.overallCtx);
    let step: SettleStep;
    try {
      const answers = await this.host.doRequest(B.createMainRequestJson(settleBatch(lost)));
      step = settleLostSave(lost, answers, moment);
    } catch {
      // the rows could not be read: the lost save stays owed, and the user is told below
      step = { kind: 'unknown' };
    }
    if (step.kind === 'completed') {
      await this.saveCompleted();
      return false;
    }
    if (step.kind !== 'unknown') this.apply({ kind: 'lostSettled' });
    const told = settleText(step, 'line', failure);
    if (told !== null) {
      this.host.hideWait();
      VornaxMsgNew.getInstance().alert(this.host.msgTitle, told);
    }
    return step.kind === 'sendAgain';
  }

  private saveRequests(warningsOk: boolean): ApiRequest[] {
    const deleted = this.uploadDeletedRows();
    const line = this.prepareExpenseDataForSave();
    return saveBatch(this.host.place(), deleted, line, warningsOk);
  }

  /** Delete rows of the attendees and under-ceiling allocations the sub-screens marked deleted. */
  uploadDeletedRows(): { attendees: DeleteRow[]; allocations: DeleteRow[] } {
    const deletedOf = (
      storeId: 'ExpenseAttendeesDetailStore' | 'ExpenseChargeAllocationUnderceilingStore',
    ): DeleteRow[] =>
      (StoreManager.lookup(storeId)?.getAllRecords() ?? [])
        .filter((record) => {
          const status = record.get('ROW_STATUS');
          return Array.isArray(status) && status.includes('D');
        })
        .map((record) => record.buildDeleteRsObject());
    return {
      attendees: deletedOf('ExpenseAttendeesDetailStore'),
      allocations: deletedOf('ExpenseChargeAllocationUnderceilingStore'),
    };
  }

  /** The line's put row with what the user can see on the screen. */
  prepareExpenseDataForSave(): ReturnType<ExpenseDetail['buildPutRsObject']> {
    const copy = this.host.copies.expenseRec.copy();
    const fields = this.copyVmDataToExpRec(copy);
    copy.set('ROW_STATUS', saveStatusLetters(copy.get('ROW_STATUS'), copy.get('ROW_NO')));
    return copy.buildPutRsObject(fields);
  }

  copyVmDataToExpRec(record: ExpenseDetail): PutFieldSet {
    const shown: string[] = [];
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      // a field not built yet is a hidden one
      const field = this.host.fieldPart(ref);
      if (!field || field.isHidden()) continue;
      const bound = boundName(field);
      if (bound) shown.push(bound);
    }
    const taxesShown = this.host.buttonPart('taxes')?.isHidden() === false;
    const row = saveRow(
      record.getData(),
      this.host.screenValues(),
      visibleNames(shown),
      taxesShown,
      EpConstants.TC_EXPCONFIG_QUERYUDFFL,
    );
    record.setColumns(row.values);
    return lineFieldOnly(row.fields[0] ?? 'EXP_DT').include(...row.fields);
  }

  /** The discard: a line made by Add is put back as deleted; the lines and charges are read again. */
  prepareExpenseDataForDelete(): ApiRequest[] {
    const line = this.host.copies.expenseRec;
    const isNew = Number(line.get('ROW_NO')) < 0;
    const row = isNew ? { rowNo: line.get('ROW_NO'), status: ['deleted'], data: [] } : null;
    return discardBatch(this.host.place(), row);
  }

  async saveCompleted(noMessage = false): Promise<void> {
    if (!noMessage)
      Common.showTimeOperationDoneMessage(
        t('tervallon.expenseReport.ExpenseReportSaved', 'Expense Report saved.'),
        'EXP',
      );
    this.apply({ kind: 'saved' });
    this.close(true, false);
    return Promise.resolve();
  }
}
