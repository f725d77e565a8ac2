// The explanation of a missing receipt: Done hands a changed text to the list below, which records
// it; back leaves without a word. An empty explanation is refused and kept for correction.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { closeAttachmentScreen } from './attachmentNavigation';
import { MISSING_PARTS, missingEditable } from './missingRules';

/**
 * Serves both as the registered class name and as the prefix of the labels passed on when leaving.
 */
const CLASS = 'Halvex.view.exp.attachments.AttachMissingExplanationController';
export const REQUIRED_ALERT_DELAY_MS = 500;
export const SET_TEXT_DELAY_MS = 300;

type Button = Component & { setDisabled(disabled: boolean): void };

export class AttachMissingExplanationController extends BaseViewController {
  static override alias = 'attachmissingexplanationcontroller';

  declare parentVw: Component | null;
  declare missingText: string;
  declare missingFlag: unknown;

  /**
   * Keeps the text the screen was opened with, since Done later compares the field with it. A null
   * or undefined text becomes an empty string. When the report may not be edited, the field is
   * read-only and Done is off, which leaves back as the way out.
   */
  override init(view: Component): void {
    this.parentVw = (view.getConfig('parentVw') as Component | null) ?? null;
    this.missingText = String(view.getConfig('missingText') ?? '');
    this.missingFlag = view.getConfig('missingFlag');
    const editable = missingEditable(view.getConfig('hdrModify'), view.getConfig('approveFl'));
    const field = this.field();
    field?.setValue(this.missingText);
    field?.setReadOnly(!editable);
    this.lookup<Button>(MISSING_PARTS.done)?.setDisabled(!editable);
  }

  private field(): Field | null {
    return this.lookup<Field>(MISSING_PARTS.text);
  }

  /**
   * Gives an empty string when the field is missing or holds null or undefined, so callers can
   * trim and compare without checks.
   */
  private text(): string {
    const value: unknown = this.field()?.getValue();
    return value === undefined || value === null ? '' : String(value);
  }

  /**
   * The handler is registered at each show and removed at each hide, so it does not outlive the
   * visible screen.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onUndoMissingExplanation(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * Three ways through: a text of nothing but blanks brings the alert after 500 ms and returns
   * before leaving, an unchanged text just leaves, and a changed one is handed over as well. The
   * comparison is not trimmed, so adding one trailing blank to "lost" counts as a change.
   */
  onCloseMissingExplanation(): void {
    this.showWait();
    if (this.text().trim() === '') {
      setTimeout(() => {
        VornaxMsgNew.getInstance().alert(
          Common.getErrorTitle(),
          Manager.getI18n(
            'tervallon.attachment.MissingReasonRequired',
            'Attachment missing reason is required.',
          ),
        );
      }, REQUIRED_ALERT_DELAY_MS);
      return;
    }
    if (this.text() !== this.missingText) {
      // The screen starts to leave before this timer fires, so the parent is held in a local and
      // tested again inside: a parent destroyed within those 300 ms gets no event.
      const target = this.parentVw;
      setTimeout(() => {
        // the text as it stands in the field then, as the user left it
        if (target && !target.isDestroyed)
          fireControllerEvent(this, 'setMissingText', this.text(), this.missingFlag, target);
      }, SET_TEXT_DELAY_MS);
    }
    this.hideWait();
    this.leave();
  }

  /**
   * Skips both the empty check and the comparison, so whatever was typed is dropped.
   */
  onUndoMissingExplanation(): void {
    this.leave();
  }

  private leave(): void {
    fireAndForget(closeAttachmentScreen(this.getView(), this.parentVw, `${CLASS}::leave`), `${CLASS}::leave`);
  }
}

ClassRegistry.define(CLASS, AttachMissingExplanationController, {
  alias: 'controller.attachmissingexplanationcontroller',
});
