// A detail screen's errors screen after the server's check: the filed messages captioned, the
// screen slid in over the detail, its four answers heard, and the way back to the detail.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { withFeatureScreen } from '../../../vornaxtq/controller/featureScreens';
import { Common } from '../../common/Common';
import { EXPENSE_MESSAGE_STORES, type ExpenseMessageStoreId } from '../common/errordetails/errorWarningParts';
import { destroyLater } from '../destroyLater';
import { EXPENSE_ERRORS_SCREEN } from './mixin/ExpenseUtils';
import type { ErrorScreenAnswer } from './rules/expenseAnswerRules';
import { hearScreen } from '../../common/screenEvents';

const ANSWERS: readonly ErrorScreenAnswer[] = [
  'continueAfterWarning',
  'closeAfterInfo',
  'closeAfterWarning',
  'cancelAfterWarning',
];

/** When the filed messages show: not at all, once the detail's own slide is over, or at once. */
export type FiledMessagesStep = 'none' | 'later' | 'atOnce';

/** Errors and warnings wait for the slide; information alone waits only where `infoWaits`. */
export function filedMessagesStep(
  counts: { errors: number; warnings: number; infos: number },
  infoWaits: boolean,
): FiledMessagesStep {
  if (counts.errors + counts.warnings > 0) return 'later';
  if (counts.infos === 0) return 'none';
  return infoWaits ? 'later' : 'atOnce';
}

/** Puts the field captions into the filed messages; answers when they show. */
export function captionFiledMessages(infoWaits: boolean): FiledMessagesStep {
  const count = (id: ExpenseMessageStoreId) => StoreManager.lookup(id)?.getCount() ?? 0;
  for (const id of Object.values(EXPENSE_MESSAGE_STORES)) {
    const store = StoreManager.lookup(id);
    if (store) Common.replaceFieldNameWithLabel(store);
  }
  return filedMessagesStep(
    {
      errors: count(EXPENSE_MESSAGE_STORES.error),
      warnings: count(EXPENSE_MESSAGE_STORES.warning),
      infos: count(EXPENSE_MESSAGE_STORES.info),
    },
    infoWaits,
  );
}

/** Slides the errors screen in over `view`; a second one is never stacked on one that shows. */
export function showErrorsScreen(view: Component, className: string): void {
  if (view.isDestroyed) return;
  if (Viewport.instance?.getActiveItem()?.isXType(EXPENSE_ERRORS_SCREEN.xtype) === true) return;
  withFeatureScreen(
    EXPENSE_ERRORS_SCREEN,
    (made) =>
      fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), className),
    undefined,
    { parentView: view, errorSource: 'EXP' },
  );
}

/** Back to `view`; the errors screen is destroyed once it has slid away. */
export function backFromErrorsScreen(view: Component, errors: Component, className: string): void {
  fireAndForget(Viewport.instance?.animateActiveItem(view, Transition.slideRightTransition), className);
  fireAndForget(destroyLater(errors, `${className}::backFromErrors`), className);
}

/** Hears the errors screen's four answers on `view`. */
export function hearErrorsScreen(
  view: Component,
  answer: (name: ErrorScreenAnswer, errors: Component) => void,
): void {
  for (const name of ANSWERS) hearScreen(view, name, (errors) => answer(name, errors));
}
