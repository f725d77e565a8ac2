// What every submission step shares: its place in the wizard (`lastStepFl`, `parentView`), the
// hand-over to the report screen forward and back, the back button, and the cancel question.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { destroyLater } from '../../destroyLater';
import type { StepKey } from '../submitWizard';
import { tellScreen } from '../../../common/screenEvents';

/** What the report screen's controller offers its steps. */
export interface SubmitWizardHost {
  continueNextStep(key: StepKey, lastStepFl: boolean, step: Component | null): void;
  continuePreviousStep(key: StepKey, lastStepFl: boolean, step: Component | null): void;
}

const REPORT_SCREEN = 'exprptoverall';

export const msgTitle = (): string => Common.getMsgTitle('EXP');
export const text = (key: string, english: string): string => Manager.getI18n(key, english);

export class SubmitStepController extends BaseViewController {
  declare lastStepFl: boolean;
  declare parentView: Component | null;

  override init(view: Component): void {
    super.init(view);
    this.lastStepFl = view.getConfig('lastStepFl') === true;
    const parent = view.getConfig('parentView') as Component | null | undefined;
    this.parentView = parent ?? null;
  }

  /** The report screen the step belongs to: its opener, or the one alive. */
  protected reportScreen(): Component | null {
    const parent = this.parentView;
    if (parent && !parent.isDestroyed) return parent;
    return ComponentQuery.first(REPORT_SCREEN) ?? null;
  }

  private wizard(): SubmitWizardHost | null {
    return (this.reportScreen()?.getController() as unknown as SubmitWizardHost | undefined) ?? null;
  }

  protected handOver(key: StepKey): void {
    VornaxBackButton.removeHandler();
    this.wizard()?.continueNextStep(key, this.lastStepFl, this.getView());
  }

  protected handBack(key: StepKey): void {
    VornaxBackButton.removeHandler();
    this.wizard()?.continuePreviousStep(key, this.lastStepFl, this.getView());
  }

  /** Asks before the submission is given up; `answered` hears the answer either way. */
  protected askToCancel(answered?: (cancelled: boolean) => void): void {
    VornaxMsgNew.getInstance().confirm(
      msgTitle(),
      text(
        'tervallon.expenseReport.CancelSubmit',
        'Are you sure you want to cancel submission of this expense report?',
      ),
      (answer: string) => {
        const cancelled = answer === 'yes';
        answered?.(cancelled);
        if (cancelled) this.cancelSubmission();
      },
    );
  }

  private cancelSubmission(): void {
    VornaxBackButton.removeHandler();
    const report = this.reportScreen();
    tellScreen(report, 'cancelSubmit');
    if (report)
      fireAndForget(
        Viewport.instance?.animateActiveItem(report, Transition.slideRightTransition),
        'SubmitStepController::cancelSubmission',
      );
    fireAndForget(destroyLater(this.getView(), 'SubmitStepController::cancelSubmission'), 'destroyStep');
  }

  /** The back arrow and the device's back button: the first step gives the submission up, after asking. */
  onBack(): void {
    this.askToCancel();
  }

  onCancel(): void {
    this.askToCancel();
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}
