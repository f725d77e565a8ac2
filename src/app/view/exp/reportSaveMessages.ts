// The report screen's answer to a save that did not simply pass: the server's messages are shown,
// information alone means the save went through, and a refused submit or void is given up.
import type { Ctor } from '../../../framework/core/mixin';
import type { Component } from '../../../framework/ui/Component';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import type { ReplyValue } from '../../../vornaxtq/controller/transport';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { Common } from '../../common/Common';

/** What the report screen's controller gives the answer handling. */
export interface ReportSaveHost {
  /**
   * Read by `cancelAfterWarning` to decide whether a refused save also needs `onCancelSubmit`; it
   * is cleared there, so the undo runs once per submit.
   */
  submitExpRptFl: boolean;
  voidExpRptFl: boolean;
  saveCompleted(): Promise<void>;
  onCancelSubmit(): void;
  enableDisableActionButtons(): void;
  getView(): Component;
}

/**
 * Declares what the mixin adds, so the factory can name its return type and the private `host`
 * helper stays out of it.
 */
export interface ReportSaveMessagesMembers {
  handleSaveErrors(answer: ReplyValue): void;
  continueAfterWarning(screen?: Component): void;
  cancelAfterWarning(screen?: Component): void;
  closeAfterWarning(screen?: Component): void;
  closeAfterInfo(screen?: Component): void;
  onDoneExpenseRevision(screen?: Component): void;
  onCancelExpenseRevision(screen?: Component): void;
  onErrorsWarningsAfterRevision(screen?: Component, answer?: ReplyValue): void;
}

/**
 * Matched by exact id. These messages are set aside before severities are judged, so one of them
 * counts as a request for an explanation whatever severity it carries.
 */
const REVISION_IDS = ['EP_EXPCOMMON_REV_EXPL_REQ', 'EP_EXPCOMMON_REV_EXPL_OPT'];
const REVISION_SCREEN = {
  className: 'Halvex.view.exp.revision.ExpenseRevision',
  xtype: 'exprevision',
  feature: 'Revision explanation',
};

/** errors: refused; info: went through with information; revision: an explanation is asked for. */
export function saveMessagesStep(answer: ReplyValue): 'errors' | 'info' | 'revision' | 'none' {
  // An answer without messages becomes an empty list and ends as 'none'.
  const messages = answer.messages ?? [];
  const listed = messages.filter((m) => m.msgId === undefined || !REVISION_IDS.includes(m.msgId));
  // Tested before the revision check, so a refusal wins: an explanation request together with
  // another message of severity 2 gives 'errors', and no explanation is asked for.
  if (listed.some((m) => m.msgSeverity === 2 || m.msgSeverity === 3)) return 'errors';
  // A shorter `listed` means at least one revision id was filtered out. One revision message plus
  // one of severity 1 leaves 1 of 2, hence 'revision'.
  if (listed.length < messages.length) return 'revision';
  return listed.length > 0 ? 'info' : 'none';
}

export function ReportSaveMessages<B extends Ctor>(Base: B): B & Ctor<ReportSaveMessagesMembers> {
  return class extends Base implements ReportSaveMessagesMembers {
    /**
     * `Base` is known only as a constructor, so the compiler cannot check the cast: the class this
     * is mixed into has to supply every member of `ReportSaveHost`.
     */
    private host(): ReportSaveHost {
      return this as unknown as ReportSaveHost;
    }

    handleSaveErrors(answer: ReplyValue): void {
      const step = saveMessagesStep(answer);
      const texts = (answer.messages ?? []).map((m) => String(m.msgText ?? '')).join(' ; ');
      // The explanation screen replaces the alert, and the save stays undecided until one of the
      // revision handlers below is called.
      if (step === 'revision') {
        withFeatureScreen(REVISION_SCREEN, (screen) =>
          fireAndForget(
            Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
            'Revision',
          ),
        );
        return;
      }
      // The follow-up runs in the alert's callback, so flags and buttons stay as they are until
      // then. Only 'info' completes the save; the other steps give it up.
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), texts, () => {
        if (step === 'info') this.closeAfterInfo();
        else this.cancelAfterWarning();
      });
    }

    continueAfterWarning(): void {
      this.cancelAfterWarning();
    }

    cancelAfterWarning(): void {
      const host = this.host();
      // The flag drops before `onCancelSubmit`, so that call already sees no submit under way. The
      // buttons come last, once both flags are down.
      if (host.submitExpRptFl) {
        host.submitExpRptFl = false;
        host.onCancelSubmit();
      }
      host.voidExpRptFl = false;
      host.enableDisableActionButtons();
    }

    closeAfterWarning(): void {
      this.cancelAfterWarning();
    }

    closeAfterInfo(): void {
      fireAndForget(this.host().saveCompleted(), 'Saved with information');
    }

    onDoneExpenseRevision(): void {
      this.closeAfterInfo();
    }

    onCancelExpenseRevision(): void {
      this.host().enableDisableActionButtons();
    }

    /**
     * The answer is sorted afresh, so it can raise an alert or open the explanation screen again;
     * without an answer nothing happens.
     */
    onErrorsWarningsAfterRevision(_screen?: Component, answer?: ReplyValue): void {
      if (answer) this.handleSaveErrors(answer);
    }
  };
}
