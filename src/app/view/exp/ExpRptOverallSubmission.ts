// The report's submission: a submit the server answers with steps to take opens them one after
// the other (submitWizard.ts decides each move), the last sends the submit, and a cancel reads the
// report again.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, isOk, rowsOf } from '../../../vornaxtq/controller/answers';
import type { FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';
import { failureText } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { UserDirectedTask } from '../../model/exp/submit/UserDirectedTask';
import { EpConstants } from '../../common/ExpenseConstants';
import { takeServerRow } from '../../model/takeServerRow';
import { destroyLater } from '../destroyLater';
import { OVERALL_PARTS as P } from './overallParts';
import { HEADER_RS, headerContext } from './overallReadBatches';
import { REPORT_SUB_SCREENS as SCREENS } from './overallScreens';
import { bothRangesBatch, readBothRanges } from './submit/submitBatches';
import {
  STEP_DESTROY_BACK_TO_REPORT_MS,
  STEP_DESTROY_MS,
  backMove,
  firstMove,
  forwardMove,
  isStepKey,
  type WizardInput,
  type WizardMove,
} from './submitWizard';
import { HEADER_STORE, headerOf, store } from './overallStores';
import { LOG, msgTitle } from './ExpRptOverallFrame';
import { ExpRptOverallSaveFlow } from './ExpRptOverallSaveFlow';

/**
 * The first name finds the store on the phone; the second names the record set asked of the
 * server. loadUserDirected moves rows from one to the other.
 */
const USER_DIRECTED_STORE = 'UserDirectedTaskStore';
const USER_DIRECTED_RS = 'EPMEXPRPT_USER_DIRECTED';

/**
 * Control runs in a loop: startSubmitFlow asks for the first move, carryOut opens a step, and
 * continueNextStep or continuePreviousStep asks for the move after it, until a move is submit,
 * cancel or none. The class keeps no step position: the key passed in says where the flow stands,
 * and the header is looked up again for each move.
 */
export abstract class ExpRptOverallSubmission extends ExpRptOverallSaveFlow {
  /**
   * Uses the same save arguments as the submit case of carryOut, so a change here has to be
   * weighed there too.
   */
  onSubmitExpense(): void {
    fireAndForget(this.saveExpRpt(false, null, true, false), `${LOG}::onSubmitExpense`);
  }

  // ---- the submission --------------------------------------------------------------------------

  async continueSubmitExpenseReport(): Promise<void> {
    this.showWait();
    const rowNo = this.headerRowNo();
    try {
      // For header row 4 the bounds are 4 and 5, and only the first row of the answer is used.
      const answers = await this.send([
        ApiRequestBuilder.getRSData('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', rowNo, rowNo + 1),
      ]);
      const read = answerAt(answers, 0);
      const [row] = rowsOf(read);
      // A good answer without a row counts as a failure too, since headerOf needs a row to work
      // on.
      if (!isOk(read) || !row) {
        this.hideWait();
        this.expLoadFailure(this.failedText(read));
        return;
      }
      const header = headerOf(row);
      // The store is emptied first because wizardInput takes the row at position 0; an old header
      // left there would decide the steps.
      store(HEADER_STORE).removeAll();
      store(HEADER_STORE).add(header);
      this.currentExpRptHdrRec = header;
      this.hideWait();
      this.startSubmitFlow();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  private wizardInput(): WizardInput {
    // The stored header wins over currentExpRptHdrRec. With neither, the moves are decided on an
    // empty object instead of failing here.
    const header = store(HEADER_STORE).getAt(0) ?? this.currentExpRptHdrRec;
    return { header: header?.getData() ?? {}, signText: EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT };
  }

  /** Opens the first submission step the header asks for; Submit stays off until the report is read again. */
  startSubmitFlow(): void {
    this.setEnabled(P.submit, false);
    // No step is open yet, so there is nothing to leave and later destroy.
    this.carryOut(firstMove(this.wizardInput()), null);
  }

  continueNextStep(key: unknown, lastStepFl: unknown, step: Component | null): void {
    // A key that is not a known step changes nothing: the current step stays open.
    if (!isStepKey(key)) return;
    // Only the boolean true marks the last step; a value such as 'Y' or 1 counts as false.
    this.carryOut(forwardMove(this.wizardInput(), key, lastStepFl === true), step);
  }

  /**
   * Going back, the move depends on the header and the key alone, so the last-step flag is taken
   * but not used.
   */
  continuePreviousStep(key: unknown, _lastStepFl: unknown, step: Component | null): void {
    if (!isStepKey(key)) return;
    this.carryOut(backMove(this.wizardInput(), key), step);
  }

  /**
   * The leaving screen is handed along until a branch destroys it. A move of kind none returns
   * before that and leaves it as it is.
   */
  private carryOut(move: WizardMove, leaving: Component | null): void {
    switch (move.kind) {
      case 'none':
        return;
      case 'submit':
        this.showWait();
        this.slideBackHere();
        this.destroyStep(leaving, STEP_DESTROY_MS);
        fireAndForget(this.saveExpRpt(false, null, true, false), `${LOG}::submitAfterSteps`);
        return;
      case 'cancel':
        this.slideBackHere();
        this.destroyStep(leaving, STEP_DESTROY_BACK_TO_REPORT_MS);
        fireAndForget(this.onCancelSubmit(), `${LOG}::cancelFromSteps`);
        return;
      case 'open':
        switch (move.step) {
          case 'SHOW_ATTACHMENTS':
            this.continueAttachmentFlow(move.last, move.reload, leaving);
            return;
          case 'SHOW_USER_DIRECTED':
            // Unlike the other steps this one may have to ask the server before it knows whether
            // there is anything to open, so it runs on its own and its failures are logged under
            // this label.
            fireAndForget(
              this.continueUserDirectedFlow(move.last, move.fromEnd, leaving),
              `${LOG}::continueUserDirectedFlow`,
            );
            return;
          case 'SHOW_DUE_COMPANY':
            this.continueDueCompany(move.last, leaving);
            return;
          case 'SHOW_CERTIFICATION':
            this.continueCertification(move.last, leaving);
            return;
        }
    }
  }

  private slideBackHere(): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${LOG}::slideBackHere`,
    );
  }

  /**
   * The delay keeps the step in existence while the slide begun just before moves away from it. At
   * the first step there is no screen to leave and nothing happens.
   */
  private destroyStep(step: Component | null, delayMs: number): void {
    if (step) fireAndForget(destroyLater(step, `${LOG}::destroyStep`, delayMs), `${LOG}::destroyStep`);
  }

  private openStep(
    screen: FeatureScreenRef,
    config: Record<string, unknown>,
    leaving: Component | null,
  ): void {
    // parentView is spread in last, so a config cannot replace the report's view as the parent.
    // The new step is opened before the old one is set to be destroyed.
    this.openScreen(screen, { ...config, parentView: this.getView() });
    this.destroyStep(leaving, STEP_DESTROY_MS);
  }

  continueAttachmentFlow(lastStepFl: boolean, loadDataFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitAttachments, { lastStepFl, loadDataFl }, leaving);
  }

  continueDueCompany(lastStepFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitDueCompany, { lastStepFl }, leaving);
  }

  continueCertification(lastStepFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitCertification, { lastStepFl }, leaving);
  }

  /** The tasks step: read afresh going forward, at the last task going back; without a task it is passed over. */
  async continueUserDirectedFlow(
    lastStepFl: boolean,
    fromEnd: boolean,
    leaving: Component | null = null,
  ): Promise<void> {
    this.showWait();
    let count: number;
    // Going back uses the tasks already in the store and sends no request.
    if (fromEnd) count = store(USER_DIRECTED_STORE).getCount();
    else {
      try {
        count = await this.loadUserDirected();
      } catch (error) {
        // A failed read returns before anything is opened or destroyed, so the step the user came
        // from stays in place under the message.
        this.hideWait();
        VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
        return;
      }
    }
    this.hideWait();
    if (count === 0) {
      // passed over in either direction, as if it had been done
      if (fromEnd) this.continuePreviousStep('SHOW_USER_DIRECTED', false, leaving);
      else this.continueNextStep('SHOW_USER_DIRECTED', lastStepFl, leaving);
      return;
    }
    // With three tasks, going back opens index 2 with the last-step flag false, and going forward
    // opens index 0 with the flag it was given.
    this.runUserDirectedFlow(fromEnd ? count - 1 : 0, count, fromEnd ? false : lastStepFl, leaving);
  }

  /** Reads the report's user-directed tasks into their store; resolves with their number. */
  async loadUserDirected(): Promise<number> {
    const tasks = store(USER_DIRECTED_STORE);
    // Emptied before the request, so a failed read leaves no tasks of an earlier read behind to be
    // counted.
    tasks.removeAll();
    const answers = await this.send(
      bothRangesBatch(HEADER_RS, USER_DIRECTED_RS, headerContext(this.headerRowNo())),
    );
    const read = readBothRanges(answers);
    // The error carries the server's text up to continueUserDirectedFlow, which shows it as an
    // alert.
    if (!read.ok) throw new Error(this.failedText(read.failed));
    tasks.add(read.rows.map((row) => takeServerRow(new UserDirectedTask(), row)));
    return tasks.getCount();
  }

  runUserDirectedFlow(
    taskIndex: number,
    taskCount: number,
    lastStepFl: boolean,
    leaving: Component | null = null,
  ): void {
    // Indexes count from 0, so index 3 of 3 tasks is past the end: nothing opens and the leaving
    // screen is kept.
    if (taskIndex >= taskCount) return;
    this.openStep(SCREENS.submitUserDirected, { taskIndex, taskCount, lastStepFl }, leaving);
  }

  async onCancelSubmit(): Promise<void> {
    // Set before the read, so the request to reload the list stands even when reading the report
    // fails.
    this.reloadReportList = true;
    this.showWait();
    try {
      await this.loadUpdatedExpenseReport();
      this.hideWait();
    } catch (error) {
      this.loadFailure(failureText(error), true);
    }
  }
}
