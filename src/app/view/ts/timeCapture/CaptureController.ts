// What every time-capture screen's controller (in/out times, start/stop entries of a day and of a
// line) shares: the time sheet's mixins, the message title, its fields and buttons by reference,
// its alerts, and the device's back button while the screen is shown.
import { mix } from '../../../../framework/core/mixin';
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimesheetApproval } from '../mixin/TimesheetApproval';
import { TimesheetUtils } from '../mixin/TimesheetUtils';

export type ValueField = Field & { getValue(): unknown; setValue(v: unknown): void };
type Toggle = Component & { setDisabled(d: boolean): void };

export class CaptureController extends mix(BaseViewController, TimesheetUtils, TimesheetApproval) {
  readonly msgTitle = Common.getMsgTitle('TIME');
  private readonly sending = new SendGuard();

  /** An Apply or Delete the user asked for: a second one while the first is on its way is ignored. */
  protected async sendOnce(work: () => Promise<void>): Promise<void> {
    await this.sending.run(work);
  }

  /** One batch under the busy overlay; a request that fails is shown to the user and answers null. */
  protected async sendUnderWait(batch: readonly ApiRequest[]): Promise<ReplyElement[] | null> {
    this.showWait();
    try {
      const responses = await this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
      this.hideWait();
      return responses;
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
      return null;
    }
  }

  protected field(reference: string): ValueField | null {
    return this.lookup<ValueField>(reference);
  }

  protected enable(reference: string, on: boolean): void {
    this.lookup<Toggle>(reference)?.setDisabled(!on);
  }

  /**
   * `data-quiet` on the screen: "true" while the form takes field changes as its own filling rather
   * than the user's, so a test can wait until a change would count.
   */
  protected markQuiet(quiet: boolean): void {
    const el = this.view?.el;
    if (el) el.dataset.quiet = String(quiet);
  }

  protected alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onBack(): void {}
}
