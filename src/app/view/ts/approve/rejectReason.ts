// The rejection reason of the request approvals: a new reason form whose Done waits for more than
// white space, Cancel going back with nothing sent, Done going back with the text as typed.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Common } from '../../../common/Common';
import { REASON_FORM_PARTS, TimeSheetCommonComment } from '../TimeSheetCommonComment';
import { reasonGiven } from './tickRules';

/** The reason form goes this long after Done has slid the approval screen back in. */
export const REASON_DESTROY_MS = 200;

type Button = Component & { setDisabled(disabled: boolean): void };
type TextArea = Component & { getValue(): unknown; inputEl?: HTMLElement };
type TitledBar = Component & { setTitle(title: unknown): void };

function slideBackTo(xtype: string): void {
  const back = ComponentQuery.first(xtype);
  if (back)
    fireAndForget(
      Viewport.instance?.animateActiveItem(back, Transition.slideRightTransition),
      'Back from the reason',
    );
}

/** Opens a new reason form over the screen of type `parentXtype`; `onReason` gets the text. */
export function askForRejectionReason(parentXtype: string, onReason: (text: string) => void): Component {
  const form = new TimeSheetCommonComment();
  const bar = form.down<TitledBar>(REASON_FORM_PARTS.toolbar);
  const done = form.down<Button>(REASON_FORM_PARTS.done);
  const cancel = form.down<Button>(REASON_FORM_PARTS.cancel);
  const text = form.down<TextArea>(REASON_FORM_PARTS.text);
  const title = Manager.getI18n('tervallon.tasks.RejectionReason', 'Reason');
  bar?.setTitle(markup(title));
  // the form's text area has no caption of its own: the bar's title names it
  text?.inputEl?.setAttribute('aria-label', title);
  done?.setDisabled(true);
  text?.on('change', (_field: unknown, value: unknown) => done?.setDisabled(!reasonGiven(value)));

  const onCancel = (): void => {
    VornaxBackButton.removeHandler();
    slideBackTo(parentXtype);
    setTimeout(() => {
      if (!form.isDestroyed) Viewport.instance?.remove(form, true);
    }, REASON_DESTROY_MS);
  };
  const onDone = (): void => {
    const typed = String(text?.getValue() ?? '');
    if (!reasonGiven(typed)) {
      VornaxMsgNew.getInstance().alert(
        Common.getMsgTitle('TASKS'),
        Manager.getI18n('tervallon.tasks.RejectReasonRequired', 'Reject reason is required'),
      );
      return;
    }
    VornaxBackButton.removeHandler();
    slideBackTo(parentXtype);
    setTimeout(() => {
      if (!form.isDestroyed) Viewport.instance?.remove(form, true);
    }, REASON_DESTROY_MS);
    onReason(typed);
  };
  cancel?.on('tap', onCancel);
  done?.on('tap', onDone);
  form.on('show', () => VornaxBackButton.registerHandler(onCancel, form));
  fireAndForget(
    Viewport.instance?.animateActiveItem(form, Transition.slideLeftTransition),
    'Showing the reason',
  );
  return form;
}
