// The attendee detail's view model: the six values bound both ways to the fields; the record
// takes them at Done.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { ViewModel } from '../../../../framework/ui/ViewModel';

export class ExpDtlAttendeesDetailViewModel extends ViewModel {}

ClassRegistry.define(
  'Halvex.view.exp.exprptcharge.ExpDtlAttendeesDetailViewModel',
  ExpDtlAttendeesDetailViewModel,
  {
    alias: 'viewmodel.exprptattendeesdetailVM',
  },
);
