// The reason panel of a void: Done waits for more than white space and hands the text over; Cancel
// slides back and tells the opener, since the void set-up waits in the server session until undone.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { Common } from '../../common/Common';
import { REASON_FORM_PARTS, TimeSheetCommonComment } from '../ts/TimeSheetCommonComment';
import { reasonGiven } from '../ts/approve/tickRules';
import { destroyLater } from '../destroyLater';

/** Done's panel goes this long after the report screen has slid back in. */
export const REASON_PANEL_DESTROY_MS = 200;

type Button = Component & { setDisabled(disabled: boolean): unknown };
type TextArea = Component & { getValue(): unknown; inputEl?: HTMLElement };
type TitledBar = Component & { setTitle(title: unknown): unknown };

export interface VoidReasonAsk {
  parentXtype: string;
  title: unknown;
  onDone(reason: string): void;
  onCancel(): void;
}

function slideBackTo(xtype: string): void {
  const back = ComponentQuery.first(xtype);
  if (back)
    fireAndForget(
      Viewport.instance?.animateActiveItem(back, Transition.slideRightTransition),
      'Back from the void reason',
    );
}

/** A new reason panel over the report screen. */
export function askForVoidReason(ask: VoidReasonAsk): Component {
  const panel = new TimeSheetCommonComment();
  const bar = panel.down<TitledBar>(REASON_FORM_PARTS.toolbar);
  const done = panel.down<Button>(REASON_FORM_PARTS.done);
  const cancel = panel.down<Button>(REASON_FORM_PARTS.cancel);
  const field = panel.down<TextArea>(REASON_FORM_PARTS.text);
  const title =
    typeof ask.title === 'string' ? ask.title : Manager.getI18n('tervallon.expenseReport.Void', 'Void');
  bar?.setTitle(markup(title));
  // the text area has no caption of its own: the bar's title names it
  field?.inputEl?.setAttribute('aria-label', title);
  done?.setDisabled(true);
  field?.on('change', (_field: unknown, value: unknown) => done?.setDisabled(!reasonGiven(value)));

  const onCancel = (): void => {
    VornaxBackButton.removeHandler();
    slideBackTo(ask.parentXtype);
    fireAndForget(destroyLater(panel, 'Void reason', REASON_PANEL_DESTROY_MS), 'Void reason');
    ask.onCancel();
  };
  const onDone = (): void => {
    const typed = String(field?.getValue() ?? '');
    if (!reasonGiven(typed)) {
      VornaxMsgNew.getInstance().alert(
        Common.getMsgTitle('EXP'),
        Manager.getI18n(
          'tervallon.expenseReport.VoidReasonRequired',
          'Please provide a reason to void Expense Report.',
        ),
      );
      return;
    }
    VornaxBackButton.removeHandler();
    slideBackTo(ask.parentXtype);
    fireAndForget(destroyLater(panel, 'Void reason', REASON_PANEL_DESTROY_MS), 'Void reason');
    ask.onDone(typed);
  };
  cancel?.on('tap', onCancel);
  done?.on('tap', onDone);
  panel.on('show', () => VornaxBackButton.registerHandler(onCancel, panel));
  fireAndForget(
    Viewport.instance?.animateActiveItem(panel, Transition.slideLeftTransition),
    'Showing the void reason',
  );
  return panel;
}
