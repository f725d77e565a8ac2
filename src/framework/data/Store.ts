// Store: ordered records with filters, sorters and a grouper. Lists show `getData()`, the
// records that pass the filters; counts and look-ups say whether they look past the filters.
import { Observable } from '../core/Observable';
import { textOf } from '../core/textOf';
import { Model, type ModelClass, type RecordOwner } from './Model';

export type SortDirection = 'ASC' | 'DESC';
export type SorterFn<M extends Model = Model> = (a: M, b: M) => number;
export type FilterFn<M extends Model = Model> = (record: M) => boolean;

// The functions are declared as methods: a store of a record class is then also a store of plain
// records (what the framework's lists and the app's helpers take).
export interface Sorter<M extends Model = Model> {
  property?: string;
  direction?: SortDirection;
  sorterFn?(a: M, b: M): number;
}

export interface Filter<M extends Model = Model> {
  property?: string;
  value?: unknown;
  filterFn?(record: M): boolean;
}

export interface Grouper {
  property: string;
  direction?: SortDirection;
}

export type RecordInput<M extends Model = Model> = M | Record<string, unknown>;

export interface StoreConfig<M extends Model = Model> {
  storeId?: string;
  /** The record class, or its registered class name. */
  model?: ModelClass<M> | string;
  data?: RecordInput<M>[];
  sorters?: (Sorter<M> | string)[];
  grouper?: Grouper | string;
  filters?: (Filter<M> | FilterFn<M>)[];
}

export interface Group<M extends Model = Model> {
  name: string;
  children: M[];
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function toSorter<M extends Model>(s: Sorter<M> | string): Sorter<M> {
  return typeof s === 'string' ? { property: s, direction: 'ASC' } : s;
}

function toFilter<M extends Model>(f: Filter<M> | FilterFn<M>): Filter<M> {
  return typeof f === 'function' ? { filterFn: f } : f;
}

function passes<M extends Model>(record: M, filter: Filter<M>): boolean {
  if (filter.filterFn) return filter.filterFn(record);
  if (filter.property === undefined) return true;
  return sameValue(record.column(filter.property), filter.value);
}

function resolveModel<M extends Model>(
  model: ModelClass<M> | string,
  storeId: string | undefined,
): ModelClass<M> {
  if (typeof model !== 'string') return model;
  const ctor = Model.lookup(model);
  if (!ctor) {
    throw new Error(
      `Store ${storeId ?? '(no id)'}: record class "${model}" is not defined; the screen that fills the store imports its module`,
    );
  }
  // a class given by name is the one the store's type names (the store tables keep the two together)
  return ctor as ModelClass<M>;
}

export class Store<M extends Model = Model> extends Observable implements RecordOwner {
  readonly storeId: string | undefined;
  /** The record class, or its name until the first use looks it up (its module may load later). */
  private modelRef: ModelClass<M> | string;
  /** Every record in order, those hidden by filters included. */
  private all: M[] = [];
  /** The records that pass the filters, in order. */
  private shown: M[] = [];
  private sorters: Sorter<M>[];
  private filters: Filter<M>[];
  private grouper: Grouper | null;

  constructor(config: StoreConfig<M> = {}) {
    super();
    this.storeId = config.storeId;
    // a store given no class holds plain records, which is what its type says then
    this.modelRef = config.model ?? (Model as unknown as ModelClass<M>);
    this.sorters = (config.sorters ?? []).map(toSorter);
    this.filters = (config.filters ?? []).map(toFilter);
    this.grouper =
      config.grouper === undefined
        ? null
        : typeof config.grouper === 'string'
          ? { property: config.grouper }
          : config.grouper;
    if (config.data) this.adopt(config.data.map((d) => this.toRecord(d)));
    this.arrange();
  }

  /** The record class the store holds, looked up by name at the first use. */
  get model(): ModelClass<M> {
    if (typeof this.modelRef === 'string') this.modelRef = resolveModel(this.modelRef, this.storeId);
    return this.modelRef;
  }

  getStoreId(): string | undefined {
    return this.storeId;
  }

  // ---- reading ----

  /** Records that pass the filters. */
  getCount(): number {
    return this.shown.length;
  }

  /** Every record, filtered out or not. */
  getTotalCount(): number {
    return this.all.length;
  }

  getAt(index: number): M | undefined {
    return this.shown[index];
  }

  /** By the record class's id field, among every record (filtered out ones too). */
  getById(id: unknown): M | undefined {
    return this.all.find((r) => sameValue(r.getId(), id));
  }

  getByInternalId(internalId: string): M | undefined {
    return this.all.find((r) => r.internalId === internalId);
  }

  /** Position among the records shown; -1 when absent or filtered out. */
  indexOf(record: M | undefined): number {
    return record ? this.shown.indexOf(record) : -1;
  }

  first(): M | undefined {
    return this.shown[0];
  }

  last(): M | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Calls `fn` for each record shown; returning false stops. */
  each(fn: (record: M, index: number) => unknown): void {
    const list = [...this.shown];
    for (let i = 0; i < list.length; i++) {
      if (fn(list[i] as M, i) === false) return;
    }
  }

  getRange(start = 0, end?: number): M[] {
    return this.shown.slice(start, end === undefined ? undefined : end + 1);
  }

  getData(): M[] {
    return [...this.shown];
  }

  getAllRecords(): M[] {
    return [...this.all];
  }

  /**
   * First shown record whose field holds `value`. Unless `exact`, texts match when the field
   * begins with the value, ignoring case; `exact` asks for the very value.
   */
  findRecord(field: string, value: unknown, exact = false): M | null {
    const found = this.shown.find((r) => {
      const held = r.column(field);
      if (exact) return sameValue(held, value);
      if (held === undefined || held === null) return value === held;
      return String(held).toLowerCase().startsWith(String(value).toLowerCase());
    });
    return found ?? null;
  }

  /** Index among the shown records of the first for which `fn` answers true, or -1. */
  findBy(fn: (record: M, index: number) => boolean): number {
    return this.shown.findIndex((r, i) => fn(r, i));
  }

  /** The distinct values of a field among the shown records, empty and missing values left out. */
  collect(field: string): unknown[] {
    const values: unknown[] = [];
    for (const r of this.shown) {
      const v = r.column(field);
      if (v === undefined || v === null || v === '') continue;
      if (!values.some((seen) => sameValue(seen, v))) values.push(v);
    }
    return values;
  }

  /** Sum of a field over the shown records; values that are no number count as 0. */
  sum(field: string): number {
    return this.shown.reduce((total, r) => {
      const n = Number(r.column(field));
      return Number.isFinite(n) ? total + n : total;
    }, 0);
  }

  // ---- changing ----

  /** Adds records (or data for new ones) at the end, or at their sorted place when sorted. */
  add(recordsOrData: RecordInput<M> | RecordInput<M>[]): M[] {
    const records = this.toRecords(recordsOrData);
    if (records.length === 0) return [];
    this.adopt(records);
    this.arrange();
    this.fireAdded(records);
    return records;
  }

  /** Inserts before the shown record at `index` (at the end when past it). */
  insert(index: number, recordsOrData: RecordInput<M> | RecordInput<M>[]): M[] {
    const records = this.toRecords(recordsOrData);
    if (records.length === 0) return [];
    for (const r of records) this.detach(r);
    const before = this.shown[index];
    const at = before ? this.all.indexOf(before) : this.all.length;
    this.all.splice(at, 0, ...records);
    for (const r of records) r.join(this);
    this.refilter();
    this.fireAdded(records);
    return records;
  }

  /** Removes records; the event gives each one's former shown index (-1 when it was filtered out). */
  remove(records: M | M[]): M[] {
    const list = (Array.isArray(records) ? records : [records]).filter((r) => this.all.includes(r));
    if (list.length === 0) return [];
    const indices = list.map((r) => this.shown.indexOf(r));
    this.all = this.all.filter((r) => !list.includes(r));
    for (const r of list) r.unjoin(this);
    this.refilter();
    this.fireEvent('remove', this, list, indices);
    return list;
  }

  removeAt(index: number): M | undefined {
    const record = this.shown[index];
    if (record) this.remove(record);
    return record;
  }

  /** Empties the store; fires `clear` unless silent. */
  removeAll(silent = false): void {
    for (const r of this.all) r.unjoin(this);
    this.all = [];
    this.shown = [];
    if (!silent) this.fireEvent('clear', this);
  }

  /** Replaces every record and fires `refresh`. */
  setData(data: RecordInput<M>[]): void {
    this.removeAll(true);
    this.adopt(data.map((d) => this.toRecord(d)));
    this.arrange();
    this.fireEvent('refresh', this);
  }

  /**
   * Loads records from data at hand: `beforeload` may refuse (false), then the records replace
   * the store's (or join them with `append`), `refresh` and `load` (store, records, true) follow.
   */
  loadData(data: RecordInput<M>[], append = false): boolean {
    if (this.fireEvent('beforeload', this) === false) return false;
    const records = data.map((d) => this.toRecord(d));
    if (!append) this.removeAll(true);
    this.adopt(records);
    this.arrange();
    this.fireEvent('refresh', this);
    this.fireEvent('load', this, records, true);
    return true;
  }

  // ---- filters, sorting, grouping ----

  /**
   * Adds a filter (a function, or a field and the value it must hold) and applies all filters
   * again, so it also serves to re-apply after records changed. A field filter replaces an earlier
   * one on the same field; the same function is not added twice.
   */
  filter(fieldOrFn: string | FilterFn<M>, value?: unknown): void {
    if (typeof fieldOrFn === 'function') {
      if (!this.filters.some((f) => f.filterFn === fieldOrFn)) this.filters.push({ filterFn: fieldOrFn });
    } else {
      this.filters = this.filters.filter((f) => f.filterFn !== undefined || f.property !== fieldOrFn);
      this.filters.push({ property: fieldOrFn, value });
    }
    this.refilter();
    this.fireEvent('refresh', this);
  }

  /** Drops every filter; fires `refresh` unless silent. */
  clearFilter(silent = false): void {
    this.filters = [];
    this.refilter();
    if (!silent) this.fireEvent('refresh', this);
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  /** Sorts by a field (ASC unless told) or a comparison, and keeps that order for later adds. */
  sort(fieldOrFn?: string | SorterFn<M>, direction: SortDirection = 'ASC'): void {
    if (fieldOrFn !== undefined) {
      this.sorters = [
        typeof fieldOrFn === 'function' ? { sorterFn: fieldOrFn } : { property: fieldOrFn, direction },
      ];
    }
    this.arrange();
    this.fireEvent('refresh', this);
  }

  getSorters(): Sorter<M>[] {
    return [...this.sorters];
  }

  /** Groups by a field (records ordered by group first), or ungroups with null. */
  setGrouper(grouper: Grouper | string | null): void {
    this.grouper = grouper === null ? null : typeof grouper === 'string' ? { property: grouper } : grouper;
    this.arrange();
    this.fireEvent('refresh', this);
  }

  getGrouper(): Grouper | null {
    return this.grouper;
  }

  isGrouped(): boolean {
    return this.grouper !== null;
  }

  /** The shown records by group, in shown order; empty when not grouped. */
  getGroups(): Group<M>[] {
    if (!this.grouper) return [];
    const groups: Group<M>[] = [];
    const byName = new Map<string, Group<M>>();
    for (const r of this.shown) {
      const name = this.groupName(r);
      let group = byName.get(name);
      if (!group) {
        group = { name, children: [] };
        byName.set(name, group);
        groups.push(group);
      }
      group.children.push(r);
    }
    return groups;
  }

  groupName(record: M): string {
    if (!this.grouper) return '';
    return textOf(record.column(this.grouper.property));
  }

  // ---- records telling of their changes ----

  afterEdit(record: Model, modifiedFieldNames: string[]): void {
    this.fireEvent('update', this, record, modifiedFieldNames);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    for (const r of this.all) r.unjoin(this);
    this.all = [];
    this.shown = [];
    super.destroy();
  }

  // ---- inside ----

  private toRecord(input: RecordInput<M>): M {
    return input instanceof Model ? input : new this.model(input);
  }

  private toRecords(input: RecordInput<M> | RecordInput<M>[]): M[] {
    return (Array.isArray(input) ? input : [input]).map((d) => this.toRecord(d));
  }

  /** A record added again moves rather than appearing twice. */
  private detach(record: M): void {
    const at = this.all.indexOf(record);
    if (at >= 0) this.all.splice(at, 1);
  }

  private adopt(records: M[]): void {
    for (const r of records) {
      this.detach(r);
      this.all.push(r);
      r.join(this);
    }
  }

  private fireAdded(records: M[]): void {
    const indices = records.map((r) => this.shown.indexOf(r)).filter((i) => i >= 0);
    const index = indices.length > 0 ? Math.min(...indices) : -1;
    this.fireEvent('add', this, records, index);
  }

  private compare(a: M, b: M): number {
    if (this.grouper) {
      const c = compareValues(a.column(this.grouper.property), b.column(this.grouper.property));
      if (c !== 0) return this.grouper.direction === 'DESC' ? -c : c;
    }
    for (const s of this.sorters) {
      const c = s.sorterFn
        ? s.sorterFn(a, b)
        : s.property !== undefined
          ? compareValues(a.column(s.property), b.column(s.property))
          : 0;
      if (c !== 0) return s.direction === 'DESC' ? -c : c;
    }
    return 0;
  }

  /** Sorts (stable, so equal records keep their order) and filters. */
  private arrange(): void {
    if (this.grouper || this.sorters.length > 0) this.all.sort((a, b) => this.compare(a, b));
    this.refilter();
  }

  private refilter(): void {
    this.shown =
      this.filters.length === 0
        ? [...this.all]
        : this.all.filter((r) => this.filters.every((f) => passes(r, f)));
  }
}
