// Global stores by store id: the code reaches the manifest's stores only this way. A store may be
// provided instead of registered: it is made at its first lookup, so a start makes only the stores
// its first screen uses.
import type { Store } from './Store';

const stores = new Map<string, Store>();
const providers = new Map<string, () => Store>();

export const StoreManager = {
  /** Registers a store under its store id; a later store with the same id takes the place. */
  register(store: Store): void {
    const id = store.getStoreId();
    if (id === undefined) throw new Error('StoreManager: a store without storeId cannot be registered');
    const previous = stores.get(id);
    if (previous && previous !== store) previous.un('destroy', forget);
    providers.delete(id);
    stores.set(id, store);
    store.on('destroy', forget);
  },

  /**
   * Names the maker of the store `id`, run at the store's first lookup; its store must carry that
   * id. A store already registered under the id keeps its place until it is destroyed.
   */
  provide(id: string, make: () => Store): void {
    providers.set(id, make);
  },

  unregister(store: Store): void {
    forget(store);
  },

  /** The store of that id (made now when only provided), or the store itself when given one. */
  lookup(idOrStore: string | Store | null | undefined): Store | undefined {
    if (idOrStore === null || idOrStore === undefined) return undefined;
    if (typeof idOrStore !== 'string') return idOrStore;
    return stores.get(idOrStore) ?? make(idOrStore);
  },

  /** The ids of every registered or provided store. */
  getIds(): string[] {
    return [...new Set([...stores.keys(), ...providers.keys()])];
  },

  /** Forgets the maker of a provided store that was never looked up; a made store stays. */
  withdraw(id: string): void {
    providers.delete(id);
  },

  /** Drops every registration and maker (a new application start, and tests). */
  clear(): void {
    for (const store of stores.values()) store.un('destroy', forget);
    stores.clear();
    providers.clear();
  },
};

function make(id: string): Store | undefined {
  const maker = providers.get(id);
  if (!maker) return undefined;
  providers.delete(id);
  const store = maker();
  if (store.getStoreId() !== id) {
    throw new Error(
      `StoreManager: the store provided as "${id}" has the id "${store.getStoreId() ?? '(none)'}"`,
    );
  }
  StoreManager.register(store);
  return store;
}

function forget(store: Store): void {
  const id = store.getStoreId();
  if (id !== undefined && stores.get(id) === store) stores.delete(id);
  store.un('destroy', forget);
}
