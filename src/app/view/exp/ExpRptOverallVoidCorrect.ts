// The report's Void/Correct menu: a void is set up on the server, asks its reason and is saved
// with it; a correct is a save of its own kind.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../vornaxtq/controller/transport';
import { ExpRptDropDownMenu, REPORT_MENU_ITEMS } from './ExpRptDropDownMenu';
import { reportMenuItems } from './overallFlow';
import { voidReasonRequest, voidSetupBatch, voidSetupOutcome } from './overallSaveBatches';
import { askForExpenseComment } from './expenseComment';
import { LOG, msgTitle, text, type Button } from './ExpRptOverallFrame';
import { ExpRptOverallSubmission } from './ExpRptOverallSubmission';

export abstract class ExpRptOverallVoidCorrect extends ExpRptOverallSubmission {
  // ---- void and correct -------------------------------------------------------------------------

  onDropDownTap(button: Component): void {
    VornaxLogger.log(`${LOG}::onDropDownTap`);
    this.showDropDownMenu(button);
  }

  showDropDownMenu(button: Component): void {
    const menu = new ExpRptDropDownMenu();
    const voidItem = menu.down<Button>(`#${REPORT_MENU_ITEMS.void}`);
    const correctItem = menu.down<Button>(`#${REPORT_MENU_ITEMS.correct}`);
    const states = reportMenuItems(this.flow, this.currentExpRptHdrRec?.getData() ?? {});
    voidItem?.setDisabled(!states.void);
    correctItem?.setDisabled(!states.correct);
    voidItem?.on('tap', () => {
      menu.hide();
      this.showVoid(voidItem);
    });
    correctItem?.on('tap', () => {
      menu.hide();
      this.correctExp();
    });
    menu.showBy(button);
  }

  showVoid(item: Component & { getText?(): unknown }): void {
    const title = text('tervallon.expenseReport.Void', 'Void');
    fireAndForget(
      this.sending.run(async () => {
        if (!(await this.settleLost())) return;
        let reasonRowNo: unknown;
        try {
          reasonRowNo = await this.setVoidExpConnection();
        } catch (error) {
          this.hideWait();
          VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
          return;
        }
        this.hideWait();
        askForExpenseComment({
          title: String(item.getText?.() ?? title),
          parentView: this.getView(),
          blankText: text(
            'tervallon.expenseReport.VoidReasonRequired',
            'Please provide a reason to void Expense Report.',
          ),
          onDone: (reason) => this.updateVoidReasonText(reason, reasonRowNo),
          onCancel: () => this.onCancelVoid(),
        });
      }),
      `${LOG}::showVoid`,
    );
  }

  /** The void set-up: the server starts the void and makes the reason row; resolves with its number. */
  async setVoidExpConnection(): Promise<unknown> {
    this.showWait();
    const answers = await this.send(voidSetupBatch(this.headerRowNo()));
    this.hideWait();
    const setUp = voidSetupOutcome(answers);
    if (!setUp.ok) throw new Error(this.failedText(setUp.failed));
    return setUp.reasonRowNo;
  }

  updateVoidReasonText(reason: string, reasonRowNo: unknown): void {
    this.showWait();
    fireAndForget(
      this.saveExpRpt(true, voidReasonRequest(this.headerRowNo(), reasonRowNo, reason), false, false),
      `${LOG}::updateVoidReasonText`,
    );
  }

  /** The void set-up waits in the server session: reading the report again gives it up. */
  private onCancelVoid(): void {
    this.showWait();
    fireAndForget(
      this.sending.run(() =>
        this.loadUpdatedExpenseReport().then(
          () => this.hideWait(),
          (error: unknown) => this.loadFailure(failureText(error), true),
        ),
      ),
      `${LOG}::onCancelVoid`,
    );
  }

  correctExp(): void {
    fireAndForget(this.saveExpRpt(false, null, false, false, true), `${LOG}::correctExp`);
  }

  /** A Correct is completed only by the answers that say it went through (information, revision). */
  onActivate(): void {}
}
