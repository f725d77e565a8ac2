// The app's store ids with their store types, merged into the framework's table: the three tables
// that make the stores give `StoreManager.lookup` its types.
import type { AppStoreTypes } from './appStores';
import type { ExpenseStoreTypes } from './exp/expenseStores';
import type { TimesheetStoreTypes } from './ts/recordStores';

declare module '../../framework/data/StoreManager' {
  interface StoreTypes extends TimesheetStoreTypes, ExpenseStoreTypes, AppStoreTypes {}
}
