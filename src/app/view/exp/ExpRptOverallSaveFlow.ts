// The report's save: one batch of its kind (plain, submit, void, correct), its answer's route, and
// a save or Add whose answer was lost settled before anything is sent again (lostSaveSettlement.ts,
// lostLineAdd.ts).
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText, outcomeUnknown, type ReplyElement } from '../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import { takeServerRow } from '../../model/takeServerRow';
import { flagInboxForReread } from '../ts/approve/approvalScreens';
import { lostAddBatch, lostAddOutcome } from './lostLineAdd';
import {
  settleBatch,
  settleLostSave,
  settleText,
  type SettleMoment,
  type SettleStep,
} from './lostSaveSettlement';
import { markedDeleted } from './overallRules';
import { deletesTaken, saveAnswer, saveBatch, saveRoute, type SaveKind } from './overallSaveBatches';
import { CHILD_STORES, HEADER_STORE, store } from './overallStores';
import { LOG, ExpRptOverallFrame, msgTitle, text } from './ExpRptOverallFrame';

export abstract class ExpRptOverallSaveFlow extends ExpRptOverallFrame {
  /** The submission steps the server asked for; ExpRptOverallSubmission opens them. */
  abstract continueSubmitExpenseReport(): Promise<void>;
  /** A line the session holds opens on the line screen. */
  protected abstract openNewLine(line: ExpenseDetail): void;
  /** Leaves the screen once a void or a new report's first save is done. */
  abstract onExpRptOverallClose(): void;

  // ---- saving -----------------------------------------------------------------------------------

  onSaveExpRpt(): void {
    fireAndForget(this.saveExpRpt(false, null, false, false), `${LOG}::onSaveExpRpt`);
  }

  /** The argument list: void, its reason request, submit, warnings accepted, correct. */
  async saveExpRpt(
    voidFl: boolean,
    voidRequest: ApiRequest | null,
    submitFl: boolean,
    warningsOk: boolean,
    correctFl = false,
  ): Promise<void> {
    const kind: SaveKind = voidFl ? 'void' : submitFl ? 'submit' : correctFl ? 'correct' : 'plain';
    await this.sending.run(() => this.sendSave(kind, voidRequest, warningsOk));
  }

  /** Delete rows of every line marked deleted, filtered or not. */
  private deletedLines(): ExpenseDetail[] {
    if (!this.deleteExpensesFl) return [];
    return store(CHILD_STORES.lines)
      .getAllRecords()
      .filter(
        (line) =>
          markedDeleted(line.get('ROW_STATUS')) && !this.deletesInSession.has(Number(line.get('ROW_NO'))),
      );
  }

  private async sendSave(kind: SaveKind, voidRequest: ApiRequest | null, warningsOk: boolean): Promise<void> {
    if (!(await this.settleLost())) return;
    this.showWait();
    this.pendingSave = { kind, voidRequest };
    const header = this.currentExpRptHdrRec;
    const deleted = this.deletedLines();
    const requests = saveBatch({
      kind,
      headerRowNo: this.headerRowNo(),
      dueCompanyPayment: store(HEADER_STORE).getAt(0)?.get('S_DUE_COMPANY_PAYMENT_CD'),
      voidReason: voidRequest,
      deletedLines: deleted.map((line) => line.buildDeleteRsObject()),
      warningsOk,
    });
    let answers: ReplyElement[];
    try {
      answers = await this.send(requests);
    } catch (error) {
      if (outcomeUnknown(error)) {
        this.lostSave = {
          kind,
          headerRowNo: this.headerRowNo(),
          statusBefore: header?.get('S_EXP_RPT_STATUS_CD'),
          deletedLineRowNos: deleted.map((line) => Number(line.get('ROW_NO'))),
        };
        await this.settleLostSave('afterLoss', failureText(error));
        return;
      }
      this.hideWait();
      VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
      return;
    }
    if (deletesTaken(requests, answers))
      for (const line of deleted) this.deletesInSession.add(Number(line.get('ROW_NO')));
    const route = saveRoute(answers, requests.length);
    if (route === 'completed') await this.saveCompleted();
    else if (route === 'wizard') await this.continueSubmitExpenseReport();
    else {
      this.hideWait();
      this.handleSaveErrors(saveAnswer(answers, requests.length));
    }
  }

  /** Settles whatever lost answer is pending before anything is sent again. */
  protected async settleLost(adding = false): Promise<boolean> {
    return (await this.settleLostAdd(adding)) && (await this.settleLostSave());
  }

  /**
   * Settles an Add whose answer was lost: a line the session holds under its number is opened (it
   * is never made twice) and nothing else is sent; none found lets sending go on.
   */
  private async settleLostAdd(adding: boolean): Promise<boolean> {
    const lost = this.lostAdd;
    if (!lost) return true;
    this.showWait();
    let outcome: ReturnType<typeof lostAddOutcome>;
    try {
      outcome = lostAddOutcome(lost, await this.send(lostAddBatch(lost)));
    } catch {
      outcome = { outcome: 'unread' };
    }
    this.hideWait();
    if (outcome.outcome === 'unread') {
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        text(
          'tervallon.expenseReport.AddAnswerLostUnread',
          "The answer to adding the expense was lost on the way, and the report's expenses could not be read again. Nothing was sent again: try once more when the connection is back.",
        ),
      );
      return false;
    }
    this.lostAdd = null;
    if (outcome.outcome === 'notMade') return true;
    this.newLineRowNo = Math.max(this.newLineRowNo, lost.lineRowNo + 1);
    if (!adding)
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        text(
          'tervallon.expenseReport.AddAnswerLostFound',
          'The expense added while the connection was lost is in the report: save or discard it first.',
        ),
      );
    this.openNewLine(takeServerRow(new ExpenseDetail(), outcome.row));
    return false;
  }

  /**
   * Settles a save whose answer was lost, before anything is sent again or (`afterLoss`) at once:
   * true when sending may go on.
   */
  private async settleLostSave(moment: SettleMoment = 'beforeSending', failure = ''): Promise<boolean> {
    const lost = this.lostSave;
    if (!lost) return true;
    this.showWait();
    let step: SettleStep;
    try {
      step = settleLostSave(lost, await this.send(settleBatch(lost)), moment);
    } catch {
      step = { kind: 'unknown' };
    }
    const told = settleText(step, 'report', failure);
    if (step.kind === 'completed') {
      this.lostSave = null;
      this.pendingSave = { kind: lost.kind, voidRequest: null };
      await this.saveCompleted();
      return false;
    }
    if (step.kind !== 'unknown') {
      this.lostSave = null;
      // lines the server already holds as deleted are gone from its rows: their delete goes with the next save
      const lines = store(CHILD_STORES.lines);
      for (const rowNo of step.deletesTaken) {
        const line = lines.getAllRecords().find((record) => Number(record.get('ROW_NO')) === rowNo);
        if (line) lines.remove(line);
      }
    }
    this.hideWait();
    if (told !== null) VornaxMsgNew.getInstance().alert(msgTitle(), told);
    return step.kind === 'sendAgain';
  }

  /** A save sent from the revision explanation lost its answer: settled as this screen's own save. */
  async settleLostSaveAnswer(failure: string): Promise<void> {
    this.lostSave = {
      kind: this.pendingSave?.kind ?? 'plain',
      headerRowNo: this.headerRowNo(),
      statusBefore: this.currentExpRptHdrRec?.get('S_EXP_RPT_STATUS_CD'),
      deletedLineRowNos: [],
    };
    await this.settleLostSave('afterLoss', failure);
  }

  async saveCompleted(): Promise<void> {
    const kind = this.pendingSave?.kind ?? 'plain';
    const done =
      kind === 'void'
        ? text('tervallon.expenseReport.ExpenseReportVoided', 'Expense Report Voided.')
        : kind === 'submit'
          ? text('tervallon.expenseReport.ExpenseReportSubmitted', 'Expense Report Submitted.')
          : text('tervallon.expenseReport.ExpenseReportSaved', 'Expense Report saved.');
    Common.showTimeOperationDoneMessage(done, 'EXP');
    this.changeEdits('saved');
    this.datesChangedFl = false;
    this.deleteExpensesFl = false;
    this.enableDisableActionButtons();
    this.reloadReportList = true;
    if (kind === 'void' || this.newExpRptFl) {
      this.pendingSave = null;
      if (this.isTaskSubmitExpView) flagInboxForReread();
      this.onExpRptOverallClose();
      return;
    }
    this.showWait();
    try {
      await this.loadUpdatedExpenseReport();
      this.pendingSave = null;
      if (this.isTaskSubmitExpView) {
        flagInboxForReread();
        this.setControlsState();
      }
      this.hideWait();
    } catch (error) {
      this.pendingSave = null;
      this.loadFailure(failureText(error), true);
    }
  }
}
