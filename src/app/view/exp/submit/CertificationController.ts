// The certification step: shows the configured text; I Agree writes AGREE_FL "Y" into the header
// with the server's check and hands over, which submits the report.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { EpConstants } from '../../../common/ExpenseConstants';
import { SubmitStepController, msgTitle } from './SubmitStepController';
import { checkHeaderField } from './headerField';

/**
 * Lists just the button calls that onCancel needs; lookup takes the type on trust and checks
 * nothing at run time.
 */
type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };
type ValueField = Component & { setValue(value: unknown): void };

const LOG = 'Halvex.view.exp.submit.CertificationController';

export class CertificationController extends SubmitStepController {
  static override alias = 'certificationcontroller';

  /**
   * Declared without an initialiser, so the field has no value until init creates the guard.
   */
  declare sending: SendGuard;

  override init(view: Component): void {
    super.init(view);
    this.sending = new SendGuard();
    // The text comes from configuration and may not be a string, in which case the area is left
    // empty and not filled with a word like "undefined".
    const signText = EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT;
    this.lookup<ValueField>('certificationText')?.setValue(typeof signText === 'string' ? signText : '');
  }

  onAgree(): void {
    fireAndForget(
      this.sending.run(() => this.agree()),
      `${LOG}::onAgree`,
    );
  }

  /**
   * A null from checkHeaderField means the server accepted the value. Anything else is the text to
   * show, and the step then stays open so the user can agree again.
   */
  private async agree(): Promise<void> {
    this.showWait();
    const failure = await checkHeaderField(this, [['AGREE_FL', 'Y']]);
    this.hideWait();
    if (failure !== null) {
      VornaxMsgNew.getInstance().alert(msgTitle(), failure);
      return;
    }
    this.handOver('SHOW_CERTIFICATION');
  }

  /**
   * I Agree is disabled while the question is open and enabled again only if this call disabled
   * it. A button that was already disabled, or cannot be found, gives wasEnabled false and is left
   * alone.
   */
  override onCancel(): void {
    const agree = this.lookup<Button>('agree');
    const wasEnabled = agree?.isDisabled() === false;
    if (wasEnabled) agree?.setDisabled(true);
    this.askToCancel(() => {
      if (wasEnabled) agree?.setDisabled(false);
    });
  }

  override onBack(): void {
    // Uses the same step name as the hand-over in agree, so both directions refer to the same
    // step.
    this.handBack('SHOW_CERTIFICATION');
  }
}

ClassRegistry.define('Halvex.view.exp.submit.CertificationController', CertificationController, {
  alias: 'controller.certificationcontroller',
});
