// Fires the decision taken on the expense errors screen on the screen that raised it; only that
// screen hears it.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { ErrorWarningControllerBase } from './errorWarningBase';
import { expenseEvent, type ErrorWarningButton } from './errorWarningRules';
import { EXPENSE_MESSAGE_STORES } from './errorWarningParts';
import { tellScreen } from '../../../common/screenEvents';

export class ErrorWarningController extends ErrorWarningControllerBase {
  static override alias = 'errorwarning';
  protected readonly stores = EXPENSE_MESSAGE_STORES;

  protected report(button: ErrorWarningButton): void {
    const event = expenseEvent(button, this.counts());
    if (event) tellScreen(this.parentView, event.name, this.getView());
  }
}

ClassRegistry.define('Halvex.view.common.errordetails.ErrorWarningController', ErrorWarningController, {
  alias: 'controller.errorwarning',
});
