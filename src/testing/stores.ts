// Test support: the stores a screen test needs registered, as the app registers them at launch.
import { Store } from '../framework/data/Store';
import { StoreManager } from '../framework/data/StoreManager';
import { STORE_IDS } from '../app/manifest';
import { timesheetStoreClass } from '../app/store/ts/recordStores';

/** The time sheet's record stores of the manifest, and no other. */
export function registerTimesheetStores(): void {
  for (const id of STORE_IDS) {
    const cls = timesheetStoreClass(id);
    if (cls) StoreManager.register(new cls());
  }
}

/** A store for every id of the manifest: the time sheet's record stores, a plain store for the rest. */
export function registerManifestStores(): void {
  for (const id of STORE_IDS) {
    const cls = timesheetStoreClass(id);
    StoreManager.register(cls ? new cls() : new Store({ storeId: id }));
  }
}
