// The expense screens' one way with the server's messages after a save or a validation: the three
// message stores, the errors screen or the revision explanation over the host's screen, and what
// the host does with the user's answer there. It tells its hosts apart by their screen's type.
import type { Ctor } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue, type ServerMessage } from '../../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { destroyLater } from '../../destroyLater';
import {
  EXPENSE_MESSAGE_STORES,
  type ExpenseMessageStoreId,
} from '../../common/errordetails/errorWarningParts';
import {
  errorScreenPlan,
  EXPENSE_REVISION_REQUIRED,
  expenseHostKind,
  revisionPlan,
  revisionRequestOf,
  type AnswerPlan,
  type AnswerSource,
  type AnswerStep,
  type ErrorScreenAnswer,
  type ExpenseHostKind,
} from '../rules/expenseAnswerRules';
import { hearScreen } from '../../../common/screenEvents';
import type { DetailFlow } from '../detailFlow';

const CLASS = 'Halvex.view.exp.mixins.ExpenseUtils';

export const EXPENSE_ERRORS_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.common.errordetails.ErrorWarning',
  xtype: 'errorwarning',
  feature: 'Errors and Warnings',
};

export const EXPENSE_REVISION_SCREEN: FeatureScreenRef = {
  className: 'Halvex.view.exp.revision.ExpenseRevision',
  xtype: 'expenserevision',
  feature: 'Expense Revision',
};

/** Errors and warnings wait this long so that the host's own slide can finish. */
export const ERRORS_SCREEN_DELAY_MS = 250;

/** What the report screen gives the mixin. */
export interface ExpenseReportHost {
  voidExpRptFl: boolean;
  voidRsObj: ApiRequest | null;
  submitExpRptFl: boolean;
  saveExpRpt(
    voidFl: boolean,
    voidRequest: ApiRequest | null,
    submitFl: boolean,
    warningsOk: boolean,
  ): Promise<void>;
  onCancelSubmit(): Promise<void>;
  enableDisableActionButtons(): void;
  /** Reads the report again: what the session held unsaved is dropped. */
  loadUpdatedExpenseReport(): Promise<void>;
  saveCompleted(): Promise<void> | void;
  /** A save whose answer was lost: the report is read again, and the user told what happened. */
  settleLostSaveAnswer(failure: string): Promise<void>;
}

/** What the expense line and the outstanding expense detail give the mixin. */
export interface ExpenseSaveHost {
  saveExpense(warningsOk: boolean, discard?: boolean): Promise<void>;
  saveCompleted(): Promise<void> | void;
  settleLostSaveAnswer(failure: string): Promise<void>;
}

/** What the expense line alone gives the mixin: its save icon comes on through its own save flow. */
export interface ExpenseLineHost {
  offerSave(): void;
}

/** What the outstanding expense detail gives the mixin: its Done follows its flow. */
export interface ExpenseOutstandingHost {
  setDetailFlow(flow: DetailFlow): void;
}

type HostOps = ExpenseReportHost & ExpenseSaveHost & ExpenseLineHost & ExpenseOutstandingHost;

export interface ExpenseUtilsMembers {
  /** The server's pending request for a revision explanation. */
  revisionObj: ServerMessage | null;
  /** Whether the messages now shown answered a save or a field validation. */
  answerSource: AnswerSource;
  expenseHostKind(): ExpenseHostKind;
  handleSaveErrors(answer: ReplyValue | null | undefined, source?: AnswerSource): void;
  handleValidateErrors(answer: ReplyValue | null | undefined, source?: AnswerSource): void;
  checkForRevisionError(answer: ReplyValue | null | undefined): void;
  showSaveErrorsWarnings(): void;
  showRevisionDialog(): void;
  continueAfterWarning(errorScreen: Component | null): void;
  cancelAfterWarning(errorScreen: Component | null): void;
  closeAfterWarning(errorScreen: Component | null): void;
  closeAfterInfo(errorScreen: Component | null): void;
  onDoneExpenseRevision(revisionScreen: Component | null): void;
  onCancelExpenseRevision(revisionScreen: Component | null): void;
  onErrorsWarningsAfterRevision(
    revisionScreen: Component | null,
    answer: ReplyValue | null | undefined,
  ): void;
  onLostAnswerAfterRevision(revisionScreen: Component | null, failure: string): void;
  /** Hands the answers fired on the host's screen to the operations above. */
  hearExpenseAnswers(view: Component): void;
}

const messageCount = (id: ExpenseMessageStoreId): number => StoreManager.lookup(id)?.getCount() ?? 0;

function putCaptions(storeIds: readonly ExpenseMessageStoreId[]): void {
  for (const id of storeIds) {
    const store = StoreManager.lookup(id);
    if (store) Common.replaceFieldNameWithLabel(store);
  }
}

const ALL_STORES = [
  EXPENSE_MESSAGE_STORES.error,
  EXPENSE_MESSAGE_STORES.warning,
  EXPENSE_MESSAGE_STORES.info,
];

export function ExpenseUtils<B extends Ctor<BaseViewController>>(Base: B): B & Ctor<ExpenseUtilsMembers> {
  return class extends Base implements ExpenseUtilsMembers {
    revisionObj: ServerMessage | null = null;
    answerSource: AnswerSource = 'save';

    expenseHostKind(): ExpenseHostKind {
      return expenseHostKind(this.getView().xtype);
    }

    /** A host operation its kind must have; a host without it is a programming error. */
    private hostOp<K extends keyof HostOps>(name: K): HostOps[K] {
      const value = (this as unknown as Partial<HostOps>)[name];
      if (value === undefined) throw new Error(`${CLASS}: ${this.getView().xtype} has no ${name}`);
      return typeof value === 'function' ? (value.bind(this) as HostOps[K]) : value;
    }

    private setHost<K extends 'voidExpRptFl' | 'voidRsObj' | 'submitExpRptFl'>(
      name: K,
      value: HostOps[K],
    ): void {
      (this as unknown as HostOps)[name] = value;
    }

    checkForRevisionError(answer: ReplyValue | null | undefined): void {
      const request = revisionRequestOf(answer?.messages);
      if (request) this.revisionObj = request;
    }

    handleSaveErrors(answer: ReplyValue | null | undefined, source: AnswerSource = 'save'): void {
      this.answerSource = source;
      this.revisionObj = null;
      this.checkForRevisionError(answer);
      this.handleRSSaveErrorMessages(answer, null, 'EXP');
      this.showFiledMessages(this.revisionObj !== null);
    }

    handleValidateErrors(answer: ReplyValue | null | undefined, source: AnswerSource = 'validation'): void {
      this.answerSource = source;
      this.getRSErrorWarningDetails(answer);
      this.showFiledMessages(false);
    }

    /** Errors or warnings wait a moment; a revision request or information alone opens at once. */
    private showFiledMessages(revisionPending: boolean): void {
      if (messageCount(EXPENSE_MESSAGE_STORES.error) + messageCount(EXPENSE_MESSAGE_STORES.warning) > 0) {
        putCaptions(ALL_STORES);
        const view = this.getView();
        setTimeout(() => {
          if (!view.isDestroyed) this.showSaveErrorsWarnings();
        }, ERRORS_SCREEN_DELAY_MS);
        return;
      }
      if (revisionPending) {
        this.showRevisionDialog();
        return;
      }
      if (messageCount(EXPENSE_MESSAGE_STORES.info) > 0) {
        putCaptions([EXPENSE_MESSAGE_STORES.info]);
        this.showSaveErrorsWarnings();
      }
    }

    showSaveErrorsWarnings(): void {
      // a second errors screen is never stacked on one that shows
      if (Viewport.instance?.getActiveItem()?.isXType(EXPENSE_ERRORS_SCREEN.xtype)) return;
      withFeatureScreen(EXPENSE_ERRORS_SCREEN, (screen) => this.slideIn(screen), undefined, {
        parentView: this.getView(),
        errorSource: 'EXP',
      });
    }

    showRevisionDialog(): void {
      const request = this.revisionObj;
      if (!request) return;
      withFeatureScreen(EXPENSE_REVISION_SCREEN, (screen) => this.slideIn(screen), undefined, {
        parentContext: request.parentCtxTree,
        parentView: this.getView(),
        explanationRequiredFl: request.msgId === EXPENSE_REVISION_REQUIRED,
        explanationPlaceHolder: request.msgText ?? '',
      });
    }

    continueAfterWarning(errorScreen: Component | null): void {
      this.answerErrorScreen('continueAfterWarning', errorScreen);
    }

    cancelAfterWarning(errorScreen: Component | null): void {
      this.answerErrorScreen('cancelAfterWarning', errorScreen);
    }

    closeAfterWarning(errorScreen: Component | null): void {
      this.answerErrorScreen('closeAfterWarning', errorScreen);
    }

    closeAfterInfo(errorScreen: Component | null): void {
      this.answerErrorScreen('closeAfterInfo', errorScreen);
    }

    onDoneExpenseRevision(revisionScreen: Component | null): void {
      this.answerRevision(revisionPlan(this.expenseHostKind(), 'doneExpenseRevision'), revisionScreen);
    }

    onCancelExpenseRevision(revisionScreen: Component | null): void {
      this.answerRevision(revisionPlan(this.expenseHostKind(), 'cancelExpenseRevision'), revisionScreen);
    }

    onErrorsWarningsAfterRevision(
      revisionScreen: Component | null,
      answer: ReplyValue | null | undefined,
    ): void {
      this.revisionObj = null;
      this.answerSource = 'save';
      const count = this.handleRSSaveErrorMessages(answer, null, 'EXP');
      putCaptions(ALL_STORES);
      // the errors screen opens over the revision screen; with nothing to list the host's screen comes back
      if (count > 0) this.showSaveErrorsWarnings();
      else this.slideBack();
      fireAndForget(destroyLater(revisionScreen, `${CLASS}:onWarningsAfterRevision`), CLASS);
    }

    hearExpenseAnswers(view: Component): void {
      const answers: Record<ErrorScreenAnswer, (screen: Component | null) => void> = {
        continueAfterWarning: (s) => this.continueAfterWarning(s),
        cancelAfterWarning: (s) => this.cancelAfterWarning(s),
        closeAfterWarning: (s) => this.closeAfterWarning(s),
        closeAfterInfo: (s) => this.closeAfterInfo(s),
      };
      hearScreen(view, 'continueAfterWarning', answers.continueAfterWarning);
      hearScreen(view, 'cancelAfterWarning', answers.cancelAfterWarning);
      hearScreen(view, 'closeAfterWarning', answers.closeAfterWarning);
      hearScreen(view, 'closeAfterInfo', answers.closeAfterInfo);
      hearScreen(view, 'doneExpenseRevision', (s) => this.onDoneExpenseRevision(s));
      hearScreen(view, 'cancelExpenseRevision', (s) => this.onCancelExpenseRevision(s));
      hearScreen(view, 'errorswarningsAfterRevision', (s, answer) =>
        this.onErrorsWarningsAfterRevision(s, answer),
      );
      hearScreen(view, 'lostAnswerAfterRevision', (s, failure) => this.onLostAnswerAfterRevision(s, failure));
    }

    /** The revision's save lost its answer: back on the host, which settles it as its own save. */
    onLostAnswerAfterRevision(revisionScreen: Component | null, failure: string): void {
      this.revisionObj = null;
      this.answerSource = 'save';
      this.slideBack();
      fireAndForget(this.hostOp('settleLostSaveAnswer')(failure), `${CLASS}::onLostAnswerAfterRevision`);
      fireAndForget(destroyLater(revisionScreen, CLASS), `${CLASS}::onLostAnswerAfterRevision`);
    }

    private answerErrorScreen(answer: ErrorScreenAnswer, errorScreen: Component | null): void {
      const plan = errorScreenPlan(this.expenseHostKind(), answer, {
        source: this.answerSource,
        revisionPending: this.revisionObj !== null,
      });
      this.follow(plan, `${CLASS}::${answer}`);
      fireAndForget(destroyLater(errorScreen, CLASS), `${CLASS}::${answer}`);
    }

    private answerRevision(plan: AnswerPlan, revisionScreen: Component | null): void {
      if (plan.clearRevision) this.revisionObj = null;
      this.answerSource = 'save';
      this.follow(plan, CLASS);
      fireAndForget(destroyLater(revisionScreen, CLASS), CLASS);
    }

    private follow(plan: AnswerPlan, what: string): void {
      if (plan.busy) this.showWait();
      this.slideBack();
      fireAndForget(this.runSteps(plan.steps), what);
    }

    private async runSteps(steps: readonly AnswerStep[]): Promise<void> {
      for (const step of steps) await this.runStep(step);
    }

    private async runStep(step: AnswerStep): Promise<void> {
      switch (step) {
        case 'openRevision':
          this.hideWait();
          this.showRevisionDialog();
          return;
        case 'saveWithWarnings':
          if (this.expenseHostKind() === 'report') {
            const voidFl = this.hostOp('voidExpRptFl');
            // a pending correction is not repeated: its action went with the first batch
            await this.hostOp('saveExpRpt')(
              voidFl,
              voidFl ? this.hostOp('voidRsObj') : null,
              this.hostOp('submitExpRptFl'),
              true,
            );
          } else await this.hostOp('saveExpense')(true, false);
          return;
        case 'giveUpPending':
          await this.giveUpPending();
          return;
        case 'recomputeButtons':
          this.hostOp('enableDisableActionButtons')();
          return;
        case 'enableSave':
          this.hostOp('offerSave')();
          return;
        case 'disableDone':
          this.hostOp('setDetailFlow')('unchanged');
          return;
        case 'complete':
          await this.hostOp('saveCompleted')();
          return;
      }
    }

    /** The report's submit or void that was refused ends here, on the server as on the screen. */
    private async giveUpPending(): Promise<void> {
      if (this.hostOp('submitExpRptFl')) {
        this.setHost('submitExpRptFl', false);
        await this.hostOp('onCancelSubmit')();
      }
      if (!this.hostOp('voidExpRptFl')) return;
      this.setHost('voidExpRptFl', false);
      this.setHost('voidRsObj', null);
      // the void's set-up still waits in the session: reading the report again drops it, so no
      // later save voids the report
      this.showWait();
      try {
        await this.hostOp('loadUpdatedExpenseReport')();
      } catch (error) {
        VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), failureText(error));
      } finally {
        this.hideWait();
      }
    }

    private slideIn(screen: Component): void {
      fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition), CLASS);
    }

    private slideBack(): void {
      const view = this.getView();
      if (view.isDestroyed) return;
      fireAndForget(Viewport.instance?.animateActiveItem(view, Transition.slideRightTransition), CLASS);
    }
  };
}
