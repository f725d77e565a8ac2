// The fields one request sends for one record type: made from the type's declared set, switched
// by that request alone. Record classes are never switched, so no request changes another's set.
import type { FieldDef, ModelStatics } from '../../../framework/data/Model';
import type { FieldSelection } from './putRows';

export class PutFieldSet implements FieldSelection {
  private readonly sent: Set<string>;
  private readonly fixed = new Map<string, unknown>();
  private readonly limits = new Map<string, number>();
  private readonly dateFields: ReadonlySet<string>;

  constructor(
    private readonly declared: readonly FieldDef[],
    initial: Iterable<string> = declared.filter((f) => f.persist !== false).map((f) => f.name),
  ) {
    this.sent = new Set(initial);
    this.dateFields = new Set(declared.filter((f) => f.type === 'date').map((f) => f.name));
  }

  /** The declared set of a record type. */
  static of(recordClass: ModelStatics): PutFieldSet {
    return new PutFieldSet(recordClass.getFields());
  }

  /** Puts the field in this request's set, or takes it out. */
  setPersist(name: string, on: boolean): this {
    if (on) this.sent.add(name);
    else this.sent.delete(name);
    return this;
  }

  include(...names: string[]): this {
    for (const name of names) this.sent.add(name);
    return this;
  }

  exclude(...names: string[]): this {
    for (const name of names) this.sent.delete(name);
    return this;
  }

  /** Only these fields. */
  only(...names: string[]): this {
    this.sent.clear();
    return this.include(...names);
  }

  has(name: string): boolean {
    return this.sent.has(name);
  }

  /** Sends the field with this value instead of the record's. */
  sendValue(name: string, value: unknown): this {
    this.sent.add(name);
    this.fixed.set(name, value);
    return this;
  }

  /** Sends at most `max` characters of these text fields. */
  cutText(max: number, ...names: string[]): this {
    for (const name of names) this.limits.set(name, max);
    return this;
  }

  names(): string[] {
    return this.declared.map((f) => f.name).filter((name) => this.sent.has(name));
  }

  valueFor(name: string, recordValue: unknown): unknown {
    const value = this.fixed.has(name) ? this.fixed.get(name) : recordValue;
    const max = this.limits.get(name);
    return max !== undefined && typeof value === 'string' ? value.slice(0, max) : value;
  }

  isDateField(name: string): boolean {
    return this.dateFields.has(name);
  }
}
