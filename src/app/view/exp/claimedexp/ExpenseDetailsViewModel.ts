// The expense line's view model: named values the fields show by binding, filled by the controller.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { ViewModel } from '../../../../framework/ui/ViewModel';

export class ExpenseDetailsViewModel extends ViewModel {}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetailsViewModel', ExpenseDetailsViewModel, {
  alias: 'viewmodel.expdetailsVM',
});
