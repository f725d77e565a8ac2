// Global stores by store id: the code reaches the manifest's stores only this way. A store may be
// provided instead of registered: it is made at its first lookup, so a start makes only the stores
// its first screen uses.
import type { Model } from './Model';
import type { Store } from './Store';

/**
 * Store id → the store's type. Empty here: the app merges its ids into it (one table per area,
 * derived from the tables that make the stores), so `lookup('id')` answers the store's own record
 * class and an id that no table names does not compile; `lookupById` is the one untyped way.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreTypes {}

export type StoreId = Extract<keyof StoreTypes, string>;

/** The store type of an id of the table. */
export type StoreOf<K extends StoreId> = StoreTypes[K];

/** The record type the store of an id holds. */
export type StoreRecord<K extends StoreId> = StoreTypes[K] extends Store<infer M> ? M : never;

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

  lookup,
  lookupById,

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

/** The store of an id of the table (made now when only provided), or the store itself when given one. */
function lookup<K extends StoreId>(id: K): StoreTypes[K] | undefined;
function lookup<M extends Model>(store: Store<M>): Store<M>;
function lookup<K extends StoreId, M extends Model>(
  idOrStore: K | Store<M> | null | undefined,
): StoreTypes[K] | Store<M> | undefined;
function lookup(idOrStore: string | Store | null | undefined): Store | undefined {
  if (idOrStore === null || idOrStore === undefined) return undefined;
  if (typeof idOrStore !== 'string') return idOrStore;
  return lookupById(idOrStore);
}

/**
 * The store of an id known only at run time (one a configuration or a caller names), untyped. Code
 * that knows its id at compile time uses `lookup`, which answers the store's own record class.
 */
function lookupById(id: string): Store | undefined {
  return stores.get(id) ?? make(id);
}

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
