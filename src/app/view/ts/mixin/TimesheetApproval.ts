// The time-sheet mixin's approval, rejection and save-error routing: approve or reject the period
// under review through the approval application, and open the errors screen or the revision
// explanation for a save answer. The review screens and the day view mix it in.
import { destroyLater } from '../../destroyLater';
import type { ScreenEventName } from '../../../common/controllerEvents';
import type { Ctor } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import {
  RequestFailure,
  type ReplyElement,
  type ReplyValue,
  type ServerMessage,
} from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import {
  approveBatch,
  approvePut,
  completeRejectBatch,
  rejectBatch,
} from '../batches/timesheetApprovalBatches';
import { approvalOutcome, rejectionStep, revisionMessageOf } from '../rules/timesheetApprovalOutcomes';
import { REVISION_REQUIRED } from '../revisionMessages';
import { activeHeader, reviewHeader } from '../../../store/ts/activeHeaders';

/**
 * The review-loading mixin holds this same text in its own constant, so the labels both files give
 * to background work start alike.
 */
const CLASS = 'Halvex.view.ts.mixin.TimesheetUtils';

export const REVISION_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.revision.TimesheetRevision',
  xtype: 'timesheetrevision',
  feature: 'Revision Explanation',
};

export const TIME_ERRORS_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.ts.TimesheetErrorWarning',
  xtype: 'timesheeterrorwarning',
  feature: 'Errors and Warnings',
};

/** Makes a screen the active one with the forward slide. */
export function slideInScreen(screen: Component): void {
  // With no viewport instance the optional call gives undefined, and no slide is started.
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    'Showing a screen',
  );
}

/** Opens a feature screen with its configuration and slides it in. */
export function openScreen(screen: FeatureScreenRef, config: Record<string, unknown>): void {
  // The third argument is left undefined only to reach the configuration in fourth place; the
  // review-loading mixin passes a function that finds the mounted day view there.
  withFeatureScreen(screen, slideInScreen, undefined, config);
}

/** What the mixin adds to its host. */
export interface TimesheetApprovalMembers {
  revisionObj: ServerMessage | null;
  approveTimesheet(header: Model): Promise<ReplyValue | undefined>;
  getApproveTimesheetPutRSData(header: Model): ReturnType<typeof approvePut>;
  rejectTimesheet(header: Model): Promise<void | string>;
  completeRejectTimesheet(_ignored?: unknown): Promise<void | string>;
  checkForRevisionError(answer: ReplyValue | null | undefined): ServerMessage | undefined;
  handleSaveErrors(answer: ReplyValue | null | undefined): void;
  showRejectForm(
    context: string,
    explanationRequired: boolean,
    revisionCodes: boolean,
    placeholder: string,
  ): void;
  onErrorsWarningsAfterReject(revisionScreen: Component | null, answer: ReplyValue | null | undefined): void;
  showSaveNoChangesMessage(text: string): void;
  showSaveErrorsWarnings(): void;
  showRevisionDialog(callBackEventName?: ScreenEventName): void;
}

export function TimesheetApproval<B extends Ctor<BaseViewController>>(
  Base: B,
): B & Ctor<TimesheetApprovalMembers> {
  return class extends Base implements TimesheetApprovalMembers {
    /**
     * The methods of this mixin only read the field. While it is null, `showRevisionDialog`
     * returns without opening a screen.
     */
    revisionObj: ServerMessage | null = null;

    private messageText(answer: ReplyValue): string {
      return this.handleRSErrorMessages(answer) ?? '';
    }

    /** Resolves with nothing when approved, with an answer for `handleSaveErrors`, or rejects with a text. */
    async approveTimesheet(header: Model): Promise<ReplyValue | undefined> {
      // Answers come back by position: the outcome is judged from the first two together, so a
      // change in the order of `approveBatch` has to be matched in the indexes below.
      const responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(approveBatch(header.get('ROW_NO'))),
      );
      const outcome = approvalOutcome(answerAt(responses, 0), answerAt(responses, 1));
      if (outcome.kind === 'approved') return undefined;
      // A refusal leaves as an exception carrying its text, while any outcome that is neither
      // approved nor refused is returned as an answer, so the caller has to look at the resolved
      // value as well as catch.
      if (outcome.kind === 'refused') throw new RequestFailure(this.messageText(outcome.refusal));
      return outcome.answer;
    }

    /**
     * Sends nothing here: the caller gets what `approvePut` builds for the row, whereas
     * `approveTimesheet` posts its whole batch itself.
     */
    getApproveTimesheetPutRSData(header: Model): ReturnType<typeof approvePut> {
      return approvePut(header.get('ROW_NO'));
    }

    /** Resolves when the rejection is done (with an information text); stays open while an explanation is asked for. */
    async rejectTimesheet(header: Model): Promise<void | string> {
      const responses: ReplyElement[] = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(rejectBatch(header.get('ROW_NO'))),
      );
      const action = answerAt(responses, 0);
      // The one answer decides between three ways on: complete at once, fail with the server's
      // text, or ask for an explanation first.
      const step = rejectionStep(action);
      if (step.kind === 'complete') return this.completeRejectTimesheet();
      if (step.kind === 'refused') throw new RequestFailure(this.messageText(action));
      this.openRejectExplanation(header, step.message);
      // the revision screen's events finish the rejection
      return new Promise<never>(() => undefined);
    }

    /**
     * The argument is accepted but not used; the rejection is completed from `completeRejectBatch`
     * alone, which takes no row number.
     */
    async completeRejectTimesheet(_ignored?: unknown): Promise<void | string> {
      const responses = await this.doRequest(ApiRequestBuilder.createMainRequestJson(completeRejectBatch()));
      const save = answerAt(responses, 0);
      // Three endings by code: 0 resolves with nothing, 3 rejects with the text, and any other
      // code, such as 2, resolves with the text for the caller to show.
      if (save.respCode === 0) return undefined;
      const text = this.messageText(save);
      if (save.respCode === 3) throw new RequestFailure(text);
      return text;
    }

    checkForRevisionError(answer: ReplyValue | null | undefined): ServerMessage | undefined {
      return revisionMessageOf(answer);
    }

    handleSaveErrors(answer: ReplyValue | null | undefined): void {
      // Recorded messages come first: with a count of 1 or more the errors screen opens and a
      // revision message in the same answer is not looked at.
      const count = this.handleRSSaveErrorMessages(answer, null, 'TIME');
      if (count > 0) {
        this.showSaveErrorsWarnings();
        return;
      }
      const revision = revisionMessageOf(answer);
      // The header is the one under review, not an argument. The form needs both it and the
      // message, because the row number goes into the context and the flag for predefined codes is
      // read from it.
      const header = reviewHeader();
      if (revision && header) this.openRejectExplanation(header, revision);
    }

    private openRejectExplanation(header: Model, message: ServerMessage): void {
      // The context is built from the row number: a header with ROW_NO 7 gives `.0.7`.
      this.showRejectForm(
        `.0.${String(header.get('ROW_NO'))}`,
        message.msgId === REVISION_REQUIRED,
        header.get('USE_PRE_DEFINED_REV_FL') === 'Y',
        message.msgText ?? '',
      );
    }

    showRejectForm(
      context: string,
      explanationRequired: boolean,
      revisionCodes: boolean,
      placeholder: string,
    ): void {
      // `reviewFl` is set here but not in `showRevisionDialog`, which opens the same screen with a
      // context taken from the message instead of from a review header.
      openScreen(REVISION_SCREEN, {
        parentContext: context,
        parentView: this.getView(),
        showRevisionCode: revisionCodes,
        explanationRequiredFl: explanationRequired,
        explanationPlaceHolder: placeholder,
        reviewFl: true,
      });
    }

    onErrorsWarningsAfterReject(
      revisionScreen: Component | null,
      answer: ReplyValue | null | undefined,
    ): void {
      // Same precedence as in `handleSaveErrors`, but a count of 0 leads to an information box
      // with the answer's text, empty if there is none, instead of a revision form.
      const count = this.handleRSSaveErrorMessages(answer, null, 'TIME');
      if (count > 0) this.showSaveErrorsWarnings();
      else this.showSaveNoChangesMessage(this.handleRSErrorMessages(answer) ?? '');
      // The old revision screen is handed over for removal after the next screen or box has been
      // asked for, and nothing here waits for that removal.
      fireAndForget(destroyLater(revisionScreen, `${CLASS}:onWarningsAfterRevision`), CLASS);
    }

    showSaveNoChangesMessage(text: string): void {
      VornaxMsgNew.getInstance().info(Common.getMsgTitle('TIME'), text);
    }

    showSaveErrorsWarnings(): void {
      openScreen(TIME_ERRORS_SCREEN, { parentView: this.getView(), reviewFl: true });
    }

    showRevisionDialog(callBackEventName?: ScreenEventName): void {
      // Copied to a local so that the null check holds for all the reads that follow.
      const revision = this.revisionObj;
      if (!revision) return;
      const config: Record<string, unknown> = {
        parentContext: revision.parentCtxTree,
        parentView: this.getView(),
        showRevisionCode: activeHeader()?.get('USE_PRE_DEFINED_REV_FL') === 'Y',
        explanationRequiredFl: revision.msgId === REVISION_REQUIRED,
        explanationPlaceHolder: revision.msgText ?? '',
      };
      // The key is added only when a name was given, so the configuration otherwise lacks it
      // altogether instead of holding undefined.
      if (callBackEventName) config.callBackEventName = callBackEventName;
      openScreen(REVISION_SCREEN, config);
    }
  };
}
