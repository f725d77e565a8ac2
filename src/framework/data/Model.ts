// Record: typed fields with defaults and converters, modified tracking, commit and reject,
// and a persist flag per field that the record class can switch for all its records.
import { ClassRegistry } from '../core/ClassRegistry';
import { textOf } from '../core/textOf';
import { parseDate, parseIsoLike } from './dateFormat';

export type FieldType = 'string' | 'int' | 'number' | 'boolean' | 'date' | 'auto';

export interface FieldDef {
  name: string;
  /** Defaults to 'auto': the value is kept as given. */
  type?: FieldType;
  defaultValue?: unknown;
  /** Whether the field is sent back to the server; true unless declared otherwise. */
  persist?: boolean;
  /** Replaces the type's conversion; sees the record with the fields declared before it. */
  convert?: (value: unknown, record: Model) => unknown;
  /** Format of date texts (see dateFormat.ts); without one the server's date texts are read. */
  dateFormat?: string;
}

declare const valueType: unique symbol;

/**
 * A field declaration that carries its value's type. A record class whose field table is made of
 * these gets its names and value types from the table (`FieldValues`), so `get('NAME')` is checked.
 */
export interface TypedFieldDef<N extends string = string, V = unknown> extends FieldDef {
  readonly name: N;
  readonly [valueType]?: V;
}

/**
 * Field name → value type of a field table; a plain `FieldDef` gives `unknown`. A declaration whose
 * name is only known as `string` is left out (it would open the record to every name).
 */
export type FieldValues<T extends readonly FieldDef[]> = {
  [D in T[number] as string extends D['name'] ? never : D['name']]: D extends TypedFieldDef<string, infer V>
    ? V
    : unknown;
};

/** The fields of a record class that declares no typed table: any name, values unknown. */
export type AnyFields = Record<string, unknown>;

/** The declared names of a field map. */
export type FieldName<F> = Extract<keyof F, string>;

/** A later table's fields replace same-named ones of the earlier (a subclass redeclaring a field). */
export type WithFields<A, B> = Omit<A, keyof B> & B;

/** Whatever a store or record can be notified of; Store implements it. */
export interface RecordOwner {
  afterEdit(record: Model, modifiedFieldNames: string[]): void;
}

/** The record class's static side, without its (generic) construct signature. */
export type ModelStatics = Omit<typeof Model, 'prototype'>;

export type ModelClass<M extends Model = Model> = (new (data?: Record<string, unknown>) => M) & ModelStatics;

let internalSequence = 0;

function stripNumber(value: unknown): string {
  return String(value).replace(/[$,%]/g, '').trim();
}

const converters: Record<FieldType, (value: unknown, field: FieldDef) => unknown> = {
  string: textOf,
  int: (v) => {
    if (v === undefined || v === null || v === '') return 0;
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
    const n = parseInt(stripNumber(v), 10);
    return Number.isNaN(n) ? 0 : n;
  },
  number: (v) => {
    if (v === undefined || v === null || v === '') return 0;
    if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
    const n = parseFloat(stripNumber(v));
    return Number.isNaN(n) ? 0 : n;
  },
  boolean: (v) => v === true || v === 'true' || v === 1 || v === '1',
  date: (v, field) => {
    if (v === undefined || v === null || v === '') return null;
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
    if (typeof v === 'number') return new Date(v);
    const text = String(v);
    return field.dateFormat ? (parseDate(text, field.dateFormat) ?? parseIsoLike(text)) : parseIsoLike(text);
  },
  auto: (v) => v,
};

/** A value as its field holds it (a function, not a static: every record class reads it). */
function convertValue(field: FieldDef, value: unknown, record: Model): unknown {
  if (field.convert) return field.convert(value, record);
  return converters[field.type ?? 'auto'](value, field);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/** Namespaces below which record classes are also known by the rest of their name. */
const schemaNamespaces: string[] = [];

const fieldCache = new WeakMap<typeof Model, Map<string, FieldDef>>();
const startingFieldCache = new WeakMap<typeof Model, FieldDef[]>();
const persistOverrides = new WeakMap<typeof Model, Map<string, boolean>>();

export class Model<F extends object = AnyFields> {
  /** Declared fields; a subclass's list adds to its parent's and replaces same-named fields in place. */
  static fields: FieldDef[] = [];
  static idProperty = 'id';

  /** Unique for the run, also among copies: safe for element ids. */
  readonly internalId: string;
  // No prototype: a column named like an inherited member reads as absent until it is set.
  private data: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  /** Original values of changed fields, by name. */
  private modified = new Map<string, unknown>();
  private owners = new Set<RecordOwner>();

  constructor(data: Record<string, unknown> = {}) {
    this.internalId = `rec-${++internalSequence}`;
    const ctor = this.constructor as typeof Model;
    const declared = ctor.fieldMap();
    const given = Object.keys(data).length > 0;
    // A field with no value, no default and no converter of its own stays absent: put rows
    // leave absent values out, so they must not turn into "" or 0 here.
    for (const field of given ? declared.values() : ctor.startingFields()) {
      const has = given && Object.prototype.hasOwnProperty.call(data, field.name);
      if (!has && field.defaultValue === undefined && !field.convert) continue;
      const raw = has ? data[field.name] : field.defaultValue;
      this.data[field.name] = convertValue(field, raw, this);
    }
    for (const [name, value] of Object.entries(data)) {
      if (!declared.has(name)) this.data[name] = value;
    }
  }

  /** Makes record classes below `namespace` known by the rest of their name (`ts.TimesheetLine`). */
  static addSchemaNamespace(namespace: string): void {
    if (!schemaNamespaces.includes(namespace)) schemaNamespaces.push(namespace);
  }

  /** A record class by full class name, alias, or name below a schema namespace. */
  static lookup(name: string): ModelClass | undefined {
    const candidates = [name, ...schemaNamespaces.map((ns) => `${ns}.${name}`)];
    for (const candidate of candidates) {
      const ctor: unknown = ClassRegistry.get(candidate);
      if (typeof ctor === 'function' && (ctor === Model || ctor.prototype instanceof Model)) {
        return ctor as ModelClass;
      }
    }
    return undefined;
  }

  /** The effective field list, parents' first, each with its current persist flag. */
  static getFields(): FieldDef[] {
    return this.declaredFields().map((f) => ({ ...f, persist: this.isPersisted(f.name) }));
  }

  /** Whether the class declares a field of that name (no copy of the field list, as `getFields` makes). */
  static hasField(name: string): boolean {
    return this.fieldMap().has(name);
  }

  static getField(name: string): FieldDef | undefined {
    const field = this.fieldMap().get(name);
    return field && { ...field, persist: this.isPersisted(field.name) };
  }

  /** Switches whether a field is sent back, for every record of this class and its subclasses. */
  static setFieldPersist(fieldName: string, persist: boolean): void {
    let overrides = persistOverrides.get(this);
    if (!overrides) {
      overrides = new Map();
      persistOverrides.set(this, overrides);
    }
    overrides.set(fieldName, persist);
  }

  /** The nearest word wins: a class's switch or its own declaration, before its ancestors'. */
  static isPersisted(fieldName: string): boolean {
    for (const c of modelChain(this)) {
      const flag = persistOverrides.get(c)?.get(fieldName);
      if (flag !== undefined) return flag;
      const own = ownFieldsByName(c).get(fieldName);
      if (own) return own.persist ?? true;
    }
    return true;
  }

  private static declaredFields(): FieldDef[] {
    return [...this.fieldMap().values()];
  }

  /** Fields by name in declared order (a Map keeps the first position of a replaced name). */
  private static fieldMap(): Map<string, FieldDef> {
    let cached = fieldCache.get(this);
    if (cached) return cached;
    const parent = parentModel(this);
    cached = new Map(parent ? parent.fieldMap() : []);
    for (const field of ownFields(this)) cached.set(field.name, field);
    fieldCache.set(this, cached);
    return cached;
  }

  /** The fields a record made without values starts with: those with a default or a converter. */
  private static startingFields(): FieldDef[] {
    let cached = startingFieldCache.get(this);
    if (!cached) {
      cached = [...this.fieldMap().values()].filter((f) => f.defaultValue !== undefined || f.convert);
      startingFieldCache.set(this, cached);
    }
    return cached;
  }

  /**
   * A declared field's value (undefined while absent). The name is checked against the table
   * (`K & FieldName<F>`) rather than by K's constraint, so every record class's `get` has the same
   * type parameter and a read on a union of record types (a store's or a plain record) compiles.
   */
  get<K extends string>(name: K & FieldName<F>): F[K & keyof F] {
    return this.data[name] as F[K & keyof F];
  }

  /**
   * Any member by name, undeclared server columns included: rows are copied whole, and what a
   * record class does not declare is read here, as `unknown`.
   */
  column(name: string): unknown {
    return this.data[name];
  }

  getId(): unknown {
    return this.data[(this.constructor as typeof Model).idProperty];
  }

  /** Sets one field or several; answers the names that changed (stores hear of those once). */
  // Values are converted by the field's kind, so what may be given is wider than what `get` answers.
  set<K extends FieldName<F>>(name: K, value: unknown): string[];
  set(values: { [K in FieldName<F>]?: unknown }): string[];
  set(nameOrValues: string | Record<string, unknown>, value?: unknown): string[] {
    return this.setColumns(typeof nameOrValues === 'string' ? { [nameOrValues]: value } : nameOrValues);
  }

  /** Sets members by name, undeclared ones too (a server row's columns); answers the names that changed. */
  setColumns(values: Readonly<Record<string, unknown>>): string[] {
    const ctor = this.constructor as typeof Model;
    const declared = ctor.fieldMap();
    const changed: string[] = [];
    for (const [name, raw] of Object.entries(values)) {
      const field = declared.get(name);
      const next = field ? convertValue(field, raw, this) : raw;
      const current = this.data[name];
      if (sameValue(current, next)) continue;
      if (!this.modified.has(name)) this.modified.set(name, current);
      else if (sameValue(this.modified.get(name), next)) this.modified.delete(name);
      this.data[name] = next;
      changed.push(name);
    }
    if (changed.length > 0) this.notify(changed);
    return changed;
  }

  /** A copy of every value, undeclared members included. */
  getData(): Record<string, unknown> {
    return { ...this.data };
  }

  /**
   * Every value in place, undeclared members included: for a caller that only reads them at once
   * (a row template), where a copy per record would cost more than the reading.
   */
  readData(): Readonly<Record<string, unknown>> {
    return this.data;
  }

  isModified(name: string): boolean {
    return this.modified.has(name);
  }

  get dirty(): boolean {
    return this.modified.size > 0;
  }

  /** The changed fields with their current values. */
  getChanges(): Record<string, unknown> {
    const changes: Record<string, unknown> = {};
    for (const name of this.modified.keys()) changes[name] = this.data[name];
    return changes;
  }

  /** Accepts the current values as the unchanged state. */
  commit(): void {
    this.modified.clear();
  }

  /** Puts every changed field back to its value at the last commit. */
  reject(): void {
    const names = [...this.modified.keys()];
    for (const [name, original] of this.modified) this.data[name] = original;
    this.modified.clear();
    if (names.length > 0) this.notify(names);
  }

  /** A new record of the same class with the same values, unchanged, in no store. */
  copy(): this {
    const ctor = this.constructor as new (data?: Record<string, unknown>) => this;
    const twin = new ctor();
    // Values are taken as they stand: converting them a second time could change them.
    twin.data = Object.assign(Object.create(null) as Record<string, unknown>, this.data);
    return twin;
  }

  /** Called by stores as the record joins and leaves them. */
  join(owner: RecordOwner): void {
    this.owners.add(owner);
  }

  unjoin(owner: RecordOwner): void {
    this.owners.delete(owner);
  }

  private notify(names: string[]): void {
    for (const owner of [...this.owners]) owner.afterEdit(this, names);
  }
}

function ownFields(ctor: typeof Model): FieldDef[] {
  return Object.prototype.hasOwnProperty.call(ctor, 'fields') ? ctor.fields : [];
}

/** A class's own fields by name (the first of a name wins, as a search would find it). */
const ownFieldMaps = new WeakMap<FieldDef[], { size: number; byName: Map<string, FieldDef> }>();
function ownFieldsByName(ctor: typeof Model): Map<string, FieldDef> {
  const fields = ownFields(ctor);
  const held = ownFieldMaps.get(fields);
  // a list that grew since is indexed again
  if (held && held.size === fields.length) return held.byName;
  const byName = new Map<string, FieldDef>();
  for (const f of fields) if (!byName.has(f.name)) byName.set(f.name, f);
  ownFieldMaps.set(fields, { size: fields.length, byName });
  return byName;
}

/** The class and its record-class ancestors, nearest first. */
function modelChain(ctor: typeof Model): (typeof Model)[] {
  const chain: (typeof Model)[] = [];
  for (let c: typeof Model | undefined = ctor; c; c = parentModel(c)) chain.push(c);
  return chain;
}

function parentModel(ctor: typeof Model): typeof Model | undefined {
  if (ctor === Model) return undefined;
  const parent: unknown = Object.getPrototypeOf(ctor);
  return typeof parent === 'function' ? (parent as typeof Model) : undefined;
}
