// A table of stores by id whose entries carry the type of the records each store holds: the
// store types of `StoreManager.lookup` are derived from the same table that makes the stores.
import type { Model } from './Model';
import type { Store } from './Store';

declare const heldRecord: unique symbol;

/** A table entry (a record class name, a store definition) with the record type of its store. */
export type Holding<T, M extends Model> = T & { readonly [heldRecord]: M };

/** The entry as it is, typed with the records its store holds (the type is the table's word). */
export const holding = <M extends Model, T>(entry: T): Holding<T, M> => entry as Holding<T, M>;

/** The record type an entry carries; plain records for an entry that carries none. */
export type HeldRecord<E> = E extends { readonly [heldRecord]: infer M extends Model } ? M : Model;

/** Store id → store type of a table. */
export type StoreTypesOf<T> = { [K in keyof T]: Store<HeldRecord<T[K]>> };
