// Global stores by store id: the code reaches the manifest's stores only this way.
import type { Store } from './Store';

const stores = new Map<string, Store>();

export const StoreManager = {
  /** Registers a store under its store id; a later store with the same id takes the place. */
  register(store: Store): void {
    const id = store.getStoreId();
    if (id === undefined) throw new Error('StoreManager: a store without storeId cannot be registered');
    const previous = stores.get(id);
    if (previous && previous !== store) previous.un('destroy', forget);
    stores.set(id, store);
    store.on('destroy', forget);
  },

  unregister(store: Store): void {
    forget(store);
  },

  /** The store of that id, or the store itself when given one. */
  lookup(idOrStore: string | Store | null | undefined): Store | undefined {
    if (idOrStore === null || idOrStore === undefined) return undefined;
    return typeof idOrStore === 'string' ? stores.get(idOrStore) : idOrStore;
  },

  getIds(): string[] {
    return [...stores.keys()];
  },

  /** Drops every registration (a new application start, and tests). */
  clear(): void {
    for (const store of stores.values()) store.un('destroy', forget);
    stores.clear();
  },
};

function forget(store: Store): void {
  const id = store.getStoreId();
  if (id !== undefined && stores.get(id) === store) stores.delete(id);
  store.un('destroy', forget);
}
