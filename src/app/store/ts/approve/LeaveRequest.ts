// Every pending leave row read for approval, grouped by employee: one group is one page.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Store } from '../../../../framework/data/Store';

export class LeaveRequest extends Store {
  constructor() {
    super({
      storeId: 'LeaveRequestStore',
      model: 'Halvex.model.ts.approve.LeaveRequest',
      grouper: 'EMPL_ID',
    });
  }
}

ClassRegistry.define('Halvex.store.ts.approve.LeaveRequest', LeaveRequest);
