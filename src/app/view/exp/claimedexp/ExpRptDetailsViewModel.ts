// The header details' view model: plain values bound one to one to the fields, filled from the
// header and written back by the controller.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { ViewModel } from '../../../../framework/ui/ViewModel';

export class ExpRptDetailsViewModel extends ViewModel {}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpRptDetailsViewModel', ExpRptDetailsViewModel, {
  alias: 'viewmodel.exprptdetailsVM',
});
