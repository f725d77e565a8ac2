// The leave rows of the page on show: the same records as in the grouped store.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Store } from '../../../../framework/data/Store';

export class LeaveRequestDisplay extends Store {
  constructor() {
    super({ storeId: 'LeaveRequestDisplayStore', model: 'Halvex.model.ts.approve.LeaveRequest' });
  }
}

ClassRegistry.define('Halvex.store.ts.approve.LeaveRequestDisplay', LeaveRequestDisplay);
