// Approving and rejecting the sheet on show, for both review screens: the one-time confirmation,
// the approval, the rejection with the revision form the server may ask for, the errors screen's
// results and the completion that moves on to the next sheet. Where the flow stands is one value.
import { destroyLater } from '../../destroyLater';
import { hearControllerEvents } from '../../../common/controllerEvents';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { ControllerListenMap } from '../../../../framework/app/ControllerEvents';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import {
  decisionStep,
  movedIndex,
  type DecisionEvent,
  type DecisionState,
  type ReviewType,
} from './reviewRules';
import { isRevisionMessage } from '../revisionMessages';

/** What the flow needs of its review screen's controller: the base and the time-sheet mixin. */
export interface ReviewDecisionHost {
  getView(): Component;
  showWait(text?: string | null): void;
  hideWait(): void;
  listen(domains: { controller?: ControllerListenMap }): void;
  /**
   * Resolving without an answer means approved; an answer carries messages for handleSaveErrors to
   * show.
   */
  approveTimesheet(header: Model): Promise<ReplyValue | undefined>;
  rejectTimesheet(header: Model): Promise<void | string>;
  /**
   * Finishes a pending save for either decision: saveRejection and saveApprovalAgain both call it.
   * A non-empty string is an information text to be read before the flow completes.
   */
  completeRejectTimesheet(ignored?: unknown): Promise<void | string>;
  handleSaveErrors(answer: ReplyValue | null | undefined): void;
  onErrorsWarningsAfterReject(revisionScreen: Component | null, answer: ReplyValue | null | undefined): void;
}

export interface ReviewDecisionMembers {
  /**
   * Gate of the whole flow: an approval or a rejection starts only from 'idle'.
   */
  decision: DecisionState;
  /**
   * Remembers which decision was started, so that the revision form and the errors screen, which
   * serve both, can go on with the right one.
   */
  approveFl: boolean;
  /** The sheet on show; none while no sheet or after a failed load. */
  activeTS: Model | null;
  /**
   * Position in recordList() of the sheet on show.
   */
  reviewIndex: number;
  reviewType: ReviewType;
  /** Set while the approval confirmation is open. */
  operationInProgress: boolean;
  recordList(): Store | null;
  nextEnabled(): boolean;
  /**
   * Loads the record at reviewIndex; previousIndex is where the flow stood before moving. The flag
   * is true after a completed decision and false when the same sheet is merely loaded again.
   */
  loadTaskOrSearchRecordWithTaskUpdate(
    previousIndex: number,
    list: Store | null,
    withTasks: boolean,
  ): Promise<void>;
  listenToDecisionScreens(): void;
  reviewApprove(): void;
  reviewReject(): void;
  onDoneRejectReason(): void;
  onCancelRejectReason(): void;
  continueReviewAfterApproveRejectWarnings(screen?: Component): void;
  closeReviewAfterApproveRejectWarnings(screen?: Component): void;
  cancelReviewAfterApproveRejectWarnings(screen?: Component): void;
  approveRejectCompleted(approved: boolean): Promise<void>;
}

const title = (): string => Common.getMsgTitle('TIME');

export function ReviewDecisions<B extends Ctor<ReviewDecisionHost>>(
  Base: B,
): B & Ctor<ReviewDecisionMembers> {
  return class extends Base implements ReviewDecisionMembers {
    decision: DecisionState = 'idle';
    approveFl = false;
    activeTS: Model | null = null;
    reviewIndex = 0;
    reviewType: ReviewType = 'ApproveTask';
    operationInProgress = false;
    /**
     * One guard for approving, rejecting and both kinds of repeated save, so they all share its
     * state.
     */
    private readonly sending = new SendGuard();

    private sendOnce(work: () => Promise<void>, what: string): void {
      fireAndForget(this.sending.run(work), what);
    }

    recordList(): Store | null {
      // Tasks and search results live in different stores; every review type but 'ApproveTask'
      // reads the search results.
      return (
        StoreManager.lookup(this.reviewType === 'ApproveTask' ? 'ApproveTaskStore' : 'SearchReview') ?? null
      );
    }

    /** The screen says whether its next button is on. */
    nextEnabled(): boolean {
      // With this default the index stays where it is after a decision.
      return false;
    }

    /** The screen loads the record at `reviewIndex` and shows it. */
    loadTaskOrSearchRecordWithTaskUpdate(
      _previousIndex: number,
      _list: Store | null,
      _withTasks: boolean,
    ): Promise<void> {
      // Rejects rather than resolving, so a screen that forgets to override it does not pass for
      // having loaded.
      return Promise.reject(new Error('Halvex.view.ts.review.ReviewDecisions: the screen loads its records'));
    }
    /** The code of an approval's save that went to the errors screen: 2 needs saving again. */
    private approvalSaveCode = 0;

    /**
     * Moves the state by the rules of decisionStep. A few places assign decision directly instead,
     * where the next state is fixed whatever came before.
     */
    private step(event: DecisionEvent): DecisionState {
      this.decision = decisionStep(this.decision, event);
      return this.decision;
    }

    /**
     * Ties the events of the revision form and the errors screen to methods by name, as strings:
     * renaming a handler means changing it here as well.
     */
    listenToDecisionScreens(): void {
      hearControllerEvents(this, {
        timesheetrevision: {
          doneTimesheetReviewRevision: 'onDoneRejectReason',
          cancelTimesheetReviewRevision: 'onCancelRejectReason',
          errorswarningsAfterReviewRevision: 'onRevisionMessages',
        },
        timesheeterrorwarning: {
          continueReviewAfterWarning: 'continueReviewAfterApproveRejectWarnings',
          closeReviewAfterWarning: 'closeReviewAfterApproveRejectWarnings',
          cancelReviewAfterWarning: 'cancelReviewAfterApproveRejectWarnings',
        },
      });
    }

    /**
     * The slide is not awaited; callers take their next step while it runs.
     */
    private slideBack(): void {
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
        'Back to the review',
      );
    }

    /**
     * Common end of a failed send: back to 'idle', so the user can approve or reject again.
     */
    private fail(error: unknown): void {
      this.hideWait();
      this.decision = 'idle';
      VornaxMsgNew.getInstance().alert(title(), failureText(error));
    }

    reviewApprove(): void {
      // Held in a constant, so that the approval sent after the confirmation is for the sheet on
      // show when the user tapped.
      const header = this.activeTS;
      if (!header || this.decision !== 'idle') return;
      this.showWait();
      this.approveFl = true;
      const text = String(TsConstants.TC_TIMECONFIGLABELS_APPROVE_TEXT ?? '');
      // A blank text counts as none: '  ' trims to '' and the approval goes out without asking.
      const due = !Common.getApprovalConfirmed() && text.trim() !== '';
      // The step comes before the dialog opens, since its callback goes on only if it finds the
      // state 'confirming'.
      this.step({ kind: 'approve', confirmationDue: due });
      if (!due) {
        this.sendOnce(() => this.approve(header), 'Approving the time sheet');
        return;
      }
      // asked once a run, whatever the answer
      Common.setApprovalConfirmed(true);
      this.operationInProgress = true;
      VornaxMsgNew.getInstance().confirm(
        title(),
        text,
        (button: unknown) => {
          this.operationInProgress = false;
          const ok = button === 'ok';
          // a second OK (Enter twice) finds the flow past its confirmation
          if (this.decision !== 'confirming') return;
          this.step({ kind: 'confirmed', ok });
          if (!ok) return;
          this.showWait();
          this.sendOnce(() => this.approve(header), 'Approving the time sheet');
        },
        this,
        [
          { itemId: 'cancel', text: Manager.getI18n('vornax.common.Cancel', 'Cancel') },
          { itemId: 'ok', text: Manager.getI18n('vornax.common.OK', 'OK'), ui: 'action', cls: 'confirmdflt' },
        ],
      );
    }

    /**
     * Handles its own failures through fail, so the promise given to the guard does not reject
     * because the save did.
     */
    private async approve(header: Model): Promise<void> {
      let answer: ReplyValue | undefined;
      try {
        answer = await this.approveTimesheet(header);
      } catch (error) {
        this.fail(error);
        return;
      }
      if (!answer) {
        this.step({ kind: 'approvalAnswered', outcome: 'approved' });
        await this.approveRejectCompleted(true);
        return;
      }
      this.hideWait();
      // Kept before the errors screen opens, because afterErrorsScreen reads it when the user
      // continues. A missing code counts as 0.
      this.approvalSaveCode = Number(answer.respCode ?? 0);
      // One message that is not about the revision is enough for 'messages'. A revision message
      // alone gives 'revision', and so does an empty list; a revision message plus another gives
      // 'messages'.
      const listed = (answer.messages ?? []).some((m) => !isRevisionMessage(m));
      this.step({ kind: 'approvalAnswered', outcome: listed ? 'messages' : 'revision' });
      this.handleSaveErrors(answer);
    }

    reviewReject(): void {
      const header = this.activeTS;
      if (!header || this.decision !== 'idle') return;
      this.showWait();
      this.approveFl = false;
      this.step({ kind: 'reject' });
      this.sendOnce(() => this.reject(header), 'Rejecting the time sheet');
    }

    private async reject(header: Model): Promise<void> {
      // rejectTimesheet saves at once when the action needs no explanation; else it stays open while
      // the revision form is up, and the form's events go on from 'rejecting'
      let info: void | string;
      try {
        info = await this.rejectTimesheet(header);
      } catch (error) {
        this.fail(error);
        return;
      }
      // The save has already happened inside rejectTimesheet, so the state is set directly to the
      // one rejectionSaved goes on from.
      this.decision = 'savingRejection';
      await this.rejectionSaved(info);
    }

    /** After the rejection's save: an information text is read first, then the flow completes. */
    private async rejectionSaved(info: void | string): Promise<void> {
      if (typeof info === 'string' && info !== '') {
        this.step({ kind: 'rejectionSaved', outcome: 'information' });
        this.hideWait();
        // Completion hangs on the dialog's callback, so the next sheet does not load while the
        // text is still being read.
        VornaxMsgNew.getInstance().info(title(), info, () =>
          fireAndForget(this.approveRejectCompleted(false), 'Rejected'),
        );
        return;
      }
      this.step({ kind: 'rejectionSaved', outcome: 'done' });
      await this.approveRejectCompleted(false);
    }

    /**
     * Continues a rejection after the errors screen. The rejection was already begun by
     * rejectTimesheet, so only its completion is called here.
     */
    private async saveRejection(): Promise<void> {
      this.decision = 'savingRejection';
      this.showWait();
      let info: void | string;
      try {
        info = await this.completeRejectTimesheet();
      } catch (error) {
        this.fail(error);
        return;
      }
      await this.rejectionSaved(info);
    }

    /** An approval whose save warned is saved again with the warnings accepted; that answer decides. */
    private async saveApprovalAgain(): Promise<void> {
      this.showWait();
      let info: void | string;
      try {
        // Despite its name this call also completes an approval here; the messages that follow
        // speak of the approval.
        info = await this.completeRejectTimesheet();
      } catch (error) {
        this.fail(error);
        return;
      }
      if (typeof info === 'string' && info !== '') {
        this.hideWait();
        VornaxMsgNew.getInstance().info(title(), info, () =>
          fireAndForget(this.approveRejectCompleted(true), 'Approved'),
        );
        return;
      }
      await this.approveRejectCompleted(true);
    }

    /**
     * No save is sent from here: the flow goes straight to completion, with approveFl choosing
     * between the approved and the rejected message.
     */
    onDoneRejectReason(): void {
      this.slideBack();
      this.step({ kind: 'revisionDone' });
      this.showWait();
      fireAndForget(this.approveRejectCompleted(this.approveFl), 'Done with the revision');
    }

    onCancelRejectReason(): void {
      this.slideBack();
      this.step({ kind: 'revisionCancelled' });
      this.showWait();
      // Loads the same index again, as the user stays on this sheet. The finally part runs after a
      // failed load too, so the flow does not stay blocked and the wait display goes away.
      fireAndForget(
        this.loadTaskOrSearchRecordWithTaskUpdate(this.reviewIndex, this.recordList(), false).finally(() => {
          this.step({ kind: 'loaded' });
          this.hideWait();
        }),
        'Loading the sheet again',
      );
    }

    onRevisionMessages(revisionScreen: Component | null, answer: ReplyValue | null | undefined): void {
      // Same test as in approve; a missing answer or an empty message list counts as nothing
      // listed.
      const listed = (answer?.messages ?? []).some((m) => !isRevisionMessage(m));
      this.step({ kind: 'revisionMessages', listed });
      this.onErrorsWarningsAfterReject(revisionScreen, answer);
    }

    /**
     * Shared end of the errors screen. Cancel stops after the state step and the screen's
     * disposal. Continue saves a rejection, saves an approval again if its code was 2, and
     * otherwise completes the approval without another save.
     */
    private afterErrorsScreen(screen: Component | undefined, result: 'continue' | 'cancel'): void {
      this.slideBack();
      const afterApproval = this.approveFl;
      this.step({ kind: 'errorsScreen', result, afterApproval });
      if (result === 'cancel' || !afterApproval)
        fireAndForget(destroyLater(screen, 'Halvex.view.ts.review.ReviewDecisions:'), 'ReviewDecisions');
      if (result === 'cancel') return;
      if (!afterApproval) this.sendOnce(() => this.saveRejection(), 'Saving the rejection');
      else if (this.approvalSaveCode === 2)
        this.sendOnce(() => this.saveApprovalAgain(), 'Saving the approval');
      else fireAndForget(this.approveRejectCompleted(true), 'Approved');
    }

    continueReviewAfterApproveRejectWarnings(screen?: Component): void {
      this.afterErrorsScreen(screen, 'continue');
    }

    /**
     * Closing the errors screen counts as continuing; only cancel stops the flow.
     */
    closeReviewAfterApproveRejectWarnings(screen?: Component): void {
      this.afterErrorsScreen(screen, 'continue');
    }

    cancelReviewAfterApproveRejectWarnings(screen?: Component): void {
      this.afterErrorsScreen(screen, 'cancel');
    }

    /**
     * Last stage of both decisions: reports the result, moves to the next sheet where there is
     * one, and loads it.
     */
    async approveRejectCompleted(approved: boolean): Promise<void> {
      this.decision = 'completing';
      this.showWait();
      Common.showTimeOperationDoneMessage(
        approved
          ? Manager.getI18n('tervallon.time.TimesheetApproved', 'Timesheet Approved.')
          : Manager.getI18n('tervallon.time.TimesheetRejected', 'Timesheet Rejected.'),
      );
      // Read before reviewIndex moves, because the loader needs the old position as well as the
      // new one.
      const previous = this.reviewIndex;
      const list = this.recordList();
      // With no next sheet the index stays, and the load below runs for the same position.
      if (this.nextEnabled())
        this.reviewIndex = movedIndex(this.reviewType, list?.getAllRecords() ?? [], previous, 'next');
      try {
        await this.loadTaskOrSearchRecordWithTaskUpdate(previous, list, true);
      } finally {
        // Taken after a failed load too, so the state leaves 'completing'; the error itself still
        // reaches the caller.
        this.step({ kind: 'loaded' });
      }
    }
  };
}
