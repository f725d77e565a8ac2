// Asks for a reason on the expense comment form: Done waits for more than white space and hands
// the text on, Cancel goes back with nothing handed on. Either way the form goes once the opener's
// screen is back, and the back button cancels.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../common/Common';
import { destroyLater } from '../destroyLater';
import { REASON_FORM_PARTS } from '../common/reasonForm';
import { ExpRptCommonComment } from './ExpRptCommonComment';

const CLASS = 'Halvex.view.exp.ExpRptCommonComment';

/** The form goes this long after the opener's screen has slid back in. */
export const COMMENT_DESTROY_MS = 200;

export const hasText = (text: unknown): boolean => String(text ?? '').trim() !== '';

export interface ExpenseCommentRequest {
  title: string;
  /** The screen the form returns to. */
  parentView: Component;
  /** Shown when Done is tapped without a reason. */
  blankText: string;
  onDone(text: string): void;
  onCancel?(): void;
}

type Button = Component & { setDisabled(disabled: boolean): void };
type TextArea = Component & { getValue(): unknown };
type TitledBar = Component & { setTitle(title: unknown): void };

/** Opens a new comment form over `parentView`; answers it. */
export function askForExpenseComment(request: ExpenseCommentRequest): ExpRptCommonComment {
  const form = new ExpRptCommonComment();
  const done = form.down<Button>(REASON_FORM_PARTS.done);
  const text = form.down<TextArea>(REASON_FORM_PARTS.text);
  form.down<TitledBar>(REASON_FORM_PARTS.toolbar)?.setTitle(markup(request.title));
  // the text area has no caption of its own: the bar's title names it
  form.el.querySelector('textarea')?.setAttribute('aria-label', request.title);
  done?.setDisabled(true);
  text?.on('change', (_field: unknown, value: unknown) => done?.setDisabled(!hasText(value)));

  const leave = (): void => {
    VornaxBackButton.removeHandler();
    if (!request.parentView.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(request.parentView, Transition.slideRightTransition),
        `${CLASS} back`,
      );
    fireAndForget(destroyLater(form, CLASS, COMMENT_DESTROY_MS), CLASS);
  };
  const onCancel = (): void => {
    leave();
    request.onCancel?.();
  };
  const onDone = (): void => {
    const typed = String(text?.getValue() ?? '');
    if (!hasText(typed)) {
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), request.blankText);
      return;
    }
    leave();
    request.onDone(typed);
  };
  form.down(REASON_FORM_PARTS.cancel)?.on('tap', onCancel);
  done?.on('tap', onDone);
  form.on('show', () => VornaxBackButton.registerHandler(onCancel, form));
  fireAndForget(Viewport.instance?.animateActiveItem(form, Transition.slideLeftTransition), `${CLASS} open`);
  return form;
}
