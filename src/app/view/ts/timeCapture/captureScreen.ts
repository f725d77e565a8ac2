// What the time-capture screens' controllers do alike: their Yes/No questions, coming back in front
// of the errors or revision screen they raised, and closing back to the day view.
import { destroyLater } from '../../destroyLater';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';

/** A question with "No" and "Yes", one of them emphasised; "Yes" runs `onYes`. */
export function askYesNo(
  title: string,
  key: string,
  english: string,
  noIsDefault: boolean,
  onYes: () => void,
): void {
  const yes = { text: Manager.getI18n('vornax.common.YES', 'Yes'), itemId: 'yes' };
  const no = { text: Manager.getI18n('vornax.common.NO', 'No'), itemId: 'no' };
  const strong = { ui: 'action', cls: 'confirmdflt' };
  VornaxMsgNew.getInstance().confirm(
    title,
    Manager.getI18n(key, english),
    (button) => {
      if (button === 'yes') onYes();
    },
    null,
    noIsDefault ? [{ ...no, ...strong }, yes] : [no, { ...yes, ...strong }],
  );
}

/** The screen slides back in; the screen it raised goes 500 ms later. */
export function backInFront(
  view: Component | null | undefined,
  other: Component | null | undefined,
  where: string,
): void {
  if (view) fireAndForget(Viewport.instance?.animateActiveItem(view, Transition.slideRightTransition), where);
  fireAndForget(destroyLater(other, where), where);
}

/**
 * The day view slides back in and hears `cancelStartStop` with whether changes were given up; the
 * screen goes once the day view is in front.
 */
export function closeToDayView(
  screen: { getView(): Component; fireEvent(name: string, ...args: unknown[]): boolean },
  changed: boolean,
  where: string,
): Promise<void> {
  VornaxBackButton.removeHandler();
  const view = screen.getView();
  const dayView = ComponentQuery.first('timesheet');
  const slid = dayView
    ? Viewport.instance?.animateActiveItem(dayView, Transition.slideRightTransition)
    : undefined;
  fireControllerEvent(screen, 'cancelStartStop', changed);
  // the caller handles the promise: it may chain more on it
  return Promise.resolve(slid).then(() => destroyLater(view, where));
}

/** The server's captions, where it sent them, on the fields named by reference. */
export function setServerCaptions(
  labels: Readonly<Record<string, string | undefined>>,
  fields: Readonly<Record<string, string>>,
  field: (reference: string) => Field | null,
): void {
  for (const [reference, name] of Object.entries(fields)) {
    const text = labels[name];
    if (text) field(reference)?.setLabel(text);
  }
}
