// The default charge editor's view model: plain values bound one to one to the fields, filled from
// the row and written back by the controller.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { ViewModel } from '../../../../framework/ui/ViewModel';

export class ExpRptDefaultChargeViewModel extends ViewModel {}

ClassRegistry.define(
  'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeViewModel',
  ExpRptDefaultChargeViewModel,
  {
    alias: 'viewmodel.exprptdefaultchargeVM',
  },
);
