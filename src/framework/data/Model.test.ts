import { describe, expect, it } from 'vitest';
import { Model, type FieldDef, type FieldValues, type TypedFieldDef } from './Model';
import { parseDate } from './dateFormat';
import { ClassRegistry } from '../core/ClassRegistry';

class Line extends Model {
  static override idProperty = 'LINE_NO';
  /**
   * The order counts: DISPLAY reads EMPL_ID and LINE_NO from the half-built record, so it has to
   * come after both.
   */
  static override fields: FieldDef[] = [
    { name: 'EMPL_ID', type: 'string' },
    { name: 'LINE_NO', type: 'int' },
    { name: 'DAY1_HRS', type: 'number', defaultValue: 0 },
    { name: 'SELECTED', type: 'boolean' },
    { name: 'START_DT', type: 'date', dateFormat: 'Y-m-d H:i:s' },
    { name: 'ROW_STATUS', type: 'string', persist: false },
    { name: 'DISPLAY', convert: (_v, r) => `${String(r.get('EMPL_ID'))}/${String(r.get('LINE_NO'))}` },
  ];
}

/**
 * Turns the inherited int LINE_NO into a string and adds one field, to show that a subclass's
 * table changes neither the field order nor the parent.
 */
class RevisedLine extends Line {
  static override fields: FieldDef[] = [
    { name: 'LINE_NO', type: 'string' },
    { name: 'REASON', type: 'string', defaultValue: 'none' },
  ];
}

describe('Model fields', () => {
  it.each<[string, string, unknown, unknown]>([
    ['text from a number', 'EMPL_ID', 42, '42'],
    ['text from null', 'EMPL_ID', null, ''],
    ['whole number from digit text', 'LINE_NO', '3', 3],
    ['whole number from a decimal', 'LINE_NO', 3.7, 3],
    ['whole number from rubbish', 'LINE_NO', 'abc', 0],
    ['number from text', 'DAY1_HRS', '7.25', 7.25],
    ['number from grouped text', 'DAY1_HRS', '1,234.5', 1234.5],
    ['number from empty text', 'DAY1_HRS', '', 0],
    ['boolean from "true"', 'SELECTED', 'true', true],
    ['boolean from "N"', 'SELECTED', 'N', false],
    ['boolean from 1', 'SELECTED', 1, true],
  ])('converts %s', (_what, field, value, expected) => {
    // Goes through the constructor, so the value passes the field's converter. '1,234.5' loses its
    // comma and parses to 1234.5; 'abc' parses to NaN, which becomes 0.
    expect(new Line({ [field]: value }).get(field)).toEqual(expected);
  });

  it('reads dates by the declared format as local time, and refuses impossible dates', () => {
    const rec = new Line({ START_DT: '2024-03-05 09:05:07' });
    expect(rec.get('START_DT')).toEqual(new Date(2024, 2, 5, 9, 5, 7));
    // A text the declared format refuses is still tried by `parseIsoLike`, so null here means that
    // neither reading accepted 30 February.
    expect(new Line({ START_DT: '2024-02-30 00:00:00' }).get('START_DT')).toBeNull();
    expect(new Line({ START_DT: '' }).get('START_DT')).toBeNull();
  });

  it.each<[string, string, Date | null]>([
    ['2024-03-05', 'Y-m-d', new Date(2024, 2, 5)],
    ['5.3.2024', 'j.n.Y', new Date(2024, 2, 5)],
    ['2024-03-05T10:11:12', 'Y-m-d\\TH:i:s', new Date(2024, 2, 5, 10, 11, 12)],
    ['2024/03/05', 'Y-m-d', null],
  ])('parses %s by %s', (text, format, expected) => {
    expect(parseDate(text, format)).toEqual(expected);
  });

  it('leaves a field absent when it has no value, default or converter of its own', () => {
    const rec = new Line({ EMPL_ID: 'E1' });
    expect(rec.get('LINE_NO')).toBeUndefined();
    expect(rec.get('START_DT')).toBeUndefined();
    expect('LINE_NO' in rec.getData()).toBe(false);
    // An absent field reads as undefined, which differs from the converted 4, so this first value
    // counts as a change.
    expect(rec.set('LINE_NO', '4')).toEqual(['LINE_NO']);
    expect(rec.get('LINE_NO')).toBe(4);
  });

  it('fills defaults and runs converters in declared order', () => {
    const rec = new Line({ EMPL_ID: 'E1', LINE_NO: '2' });
    expect(rec.get('DAY1_HRS')).toBe(0);
    expect(rec.get('EMPL_ID')).toBe('E1');
    expect(rec.get('DISPLAY')).toBe('E1/2');
    // The id is read from the field named by `idProperty`, after conversion: the given '2' is held
    // as the number 2.
    expect(rec.getId()).toBe(2);
  });

  it('keeps members the class does not declare, readable and settable', () => {
    const rec = new Line({ MR_FILE_NAME: 'mr.txt' });
    expect(rec.get('MR_FILE_NAME')).toBe('mr.txt');
    rec.set('EXTRA', '7');
    // With no declared field there is no converter, so '7' stays a text.
    expect(rec.get('EXTRA')).toBe('7');
    expect(rec.getData()).toMatchObject({ MR_FILE_NAME: 'mr.txt', EXTRA: '7' });
  });

  it('replaces a redeclared field in its place and appends new ones', () => {
    // The child's map starts as a copy of the parent's, and setting an existing key in a Map keeps
    // its position: LINE_NO stays second while REASON goes last.
    expect(RevisedLine.getFields().map((f) => f.name)).toEqual([
      'EMPL_ID',
      'LINE_NO',
      'DAY1_HRS',
      'SELECTED',
      'START_DT',
      'ROW_STATUS',
      'DISPLAY',
      'REASON',
    ]);
    const rec = new RevisedLine({ LINE_NO: 5 });
    expect(rec.get('LINE_NO')).toBe('5');
    expect(rec.get('REASON')).toBe('none');
    // The parent's own map is untouched by the redeclaration, so its LINE_NO is still an int.
    expect(new Line({ LINE_NO: 5 }).get('LINE_NO')).toBe(5);
  });

  it('gives every record, copies too, its own internal id', () => {
    const a = new Line();
    const b = new Line();
    expect(a.internalId).not.toBe(b.internalId);
    expect(a.copy().internalId).not.toBe(a.internalId);
  });
});

describe('Model changes', () => {
  it('tracks modified fields; setting the original back clears the mark', () => {
    const rec = new Line({ DAY1_HRS: 8 });
    // Conversion comes before the comparison: '8' becomes 8, equal to the held value, so nothing
    // is marked.
    expect(rec.set('DAY1_HRS', '8')).toEqual([]);
    expect(rec.isModified('DAY1_HRS')).toBe(false);
    rec.set('DAY1_HRS', 6);
    expect(rec.isModified('DAY1_HRS')).toBe(true);
    expect(rec.getChanges()).toEqual({ DAY1_HRS: 6 });
    // The original kept since the first change is 8, and a further change to 4 does not replace
    // it. Going back to 8 matches it and removes the mark.
    rec.set('DAY1_HRS', 4);
    rec.set('DAY1_HRS', 8);
    expect(rec.isModified('DAY1_HRS')).toBe(false);
    expect(rec.dirty).toBe(false);
  });

  it('sets several fields at once and answers the changed names', () => {
    const rec = new Line({ EMPL_ID: 'E1' });
    // EMPL_ID is left out because its value is the same; the names come in the order of the given
    // object's keys.
    expect(rec.set({ EMPL_ID: 'E1', DAY1_HRS: 2, SELECTED: true })).toEqual(['DAY1_HRS', 'SELECTED']);
  });

  it('commits and rejects', () => {
    const rec = new Line({ DAY1_HRS: 8, START_DT: '2024-03-05 00:00:00' });
    rec.set('DAY1_HRS', 6);
    // Makes 6 the new unchanged state, so the reject below goes back to 6 and not to the 8 the
    // record was built with.
    rec.commit();
    expect(rec.dirty).toBe(false);
    rec.set({ DAY1_HRS: 1, START_DT: '2024-03-06 00:00:00' });
    rec.reject();
    expect(rec.get('DAY1_HRS')).toBe(6);
    expect(rec.get('START_DT')).toEqual(new Date(2024, 2, 5));
    expect(rec.dirty).toBe(false);
  });

  it('compares dates by time, so an equal date is no change', () => {
    const rec = new Line({ START_DT: '2024-03-05 00:00:00' });
    // These are two separate Date objects, which a comparison by identity would take for a change.
    expect(rec.set('START_DT', new Date(2024, 2, 5))).toEqual([]);
  });

  it('copies values without converting them again and without the modified state', () => {
    const rec = new Line({ EMPL_ID: 'E1', LINE_NO: 1, EXTRA: 'x' });
    rec.set('DAY1_HRS', 3);
    const twin = rec.copy();
    expect(twin).toBeInstanceOf(Line);
    expect(twin.getData()).toEqual(rec.getData());
    expect(twin.dirty).toBe(false);
    // The twin has its own data object, so setting a value on it leaves the source record alone.
    twin.set('EMPL_ID', 'E2');
    expect(rec.get('EMPL_ID')).toBe('E1');
  });
});

describe('Model persist flags', () => {
  // Shared by the tests of this group, so a switch made on it in one is still there in the next.
  class Hdr extends Model {
    static override fields: FieldDef[] = [
      { name: 'A', type: 'string' },
      { name: 'B', type: 'string', persist: false },
    ];
  }
  class SubHdr extends Hdr {}

  it('declares persist per field, true unless said otherwise', () => {
    expect(Hdr.isPersisted('A')).toBe(true);
    expect(Hdr.isPersisted('B')).toBe(false);
    expect(Hdr.getField('B')?.persist).toBe(false);
    // a subclass knows its parents' fields; a member of every object is no field
    expect(['B', 'C', 'constructor'].map((name) => SubHdr.hasField(name))).toEqual([true, false, false]);
  });

  it('lets a subclass redeclaring a field keep its own flag over a parent switch', () => {
    // The search for a flag goes from the class upwards and stops at the first answer.
    // Redeclared's own `persist: true` is met before Hdr's switch, and its own switch before its
    // declaration.
    class Redeclared extends Hdr {
      static override fields: FieldDef[] = [{ name: 'B', type: 'string', persist: true }];
    }
    Hdr.setFieldPersist('B', false);
    expect(Redeclared.isPersisted('B')).toBe(true);
    Redeclared.setFieldPersist('B', false);
    expect(Redeclared.isPersisted('B')).toBe(false);
  });

  it('switches a flag at run time for the class and its subclasses, the subclass may differ', () => {
    const before = new Hdr();
    Hdr.setFieldPersist('A', false);
    expect(Hdr.getField('A')?.persist).toBe(false);
    expect(SubHdr.isPersisted('A')).toBe(false);
    // The flag is looked up through the class, not stored in the record, so a record made before
    // the switch follows it too.
    expect((before.constructor as typeof Hdr).isPersisted('A')).toBe(false);
    SubHdr.setFieldPersist('A', true);
    expect(SubHdr.isPersisted('A')).toBe(true);
    expect(Hdr.isPersisted('A')).toBe(false);
    // Puts the shared class back to the value its declaration gives.
    Hdr.setFieldPersist('A', true);
  });
});

describe('Model.lookup', () => {
  class Lookup extends Model {}
  class NotARecord {}
  ClassRegistry.define('MdTest.model.ts.Lookup', Lookup);
  ClassRegistry.define('MdTest.model.ts.NotARecord', NotARecord);

  it('finds record classes by full name and, once the namespace is known, by the rest of it', () => {
    expect(Model.lookup('MdTest.model.ts.Lookup')).toBe(Lookup);
    // Has to come before the namespace is added: names are only ever added to that list, and
    // afterwards this lookup succeeds.
    expect(Model.lookup('ts.Lookup')).toBeUndefined();
    Model.addSchemaNamespace('MdTest.model');
    expect(Model.lookup('ts.Lookup')).toBe(Lookup);
    // The name is registered and found, but the class does not extend Model, so lookup passes it
    // over.
    expect(Model.lookup('ts.NotARecord')).toBeUndefined();
  });
});

describe('typed field tables', () => {
  const hours = (v: unknown): number => Number(v) || 0;
  // Answers the same object; only its compile-time type gains the value type that `FieldValues`
  // reads.
  const typed = <N extends string, V>(def: FieldDef & { name: N }): TypedFieldDef<N, V> => def;
  // `satisfies` checks the table without widening it to FieldDef[], which would lose the literal
  // names. The last name is only known as `string`, so `FieldValues` leaves it out.
  const FIELDS = [
    typed<'EMPL_ID', string | undefined>({ name: 'EMPL_ID', type: 'string' }),
    typed<'DAY1_HRS', number>({ name: 'DAY1_HRS', convert: hours }),
    { name: 'NOTE' } as const,
    { name: `WIDE_${String(1)}` },
  ] satisfies FieldDef[];
  // The one table serves twice: its type gives the names and values `get` accepts, and the array
  // itself drives conversion at run time.
  class TypedLine extends Model<FieldValues<typeof FIELDS>> {
    static override fields: FieldDef[] = FIELDS;
  }

  it('answers declared fields with their types and keeps undeclared columns behind column()', () => {
    const rec = new TypedLine({ EMPL_ID: 'E1', DAY1_HRS: '7.5', MR_FILE_NAME: 'mr.txt' });
    const id: string | undefined = rec.get('EMPL_ID');
    const day: number = rec.get('DAY1_HRS');
    const note: unknown = rec.get('NOTE');
    expect([id, day, note]).toEqual(['E1', 7.5, undefined]);
    // @ts-expect-error an undeclared name is no field of the table
    expect(rec.get('MR_FILE_NAME')).toBe('mr.txt');
    expect(rec.column('MR_FILE_NAME')).toBe('mr.txt');
    // @ts-expect-error a name the table only knows as a string is no field either
    rec.get('WIDE_1');
  });

  it('sets declared fields by name and any column through setColumns, converting declared ones', () => {
    const rec = new TypedLine();
    // @ts-expect-error a mistyped name is refused
    rec.set('EMPL_ISD', 'E2');
    expect(rec.setColumns({ DAY1_HRS: '8', EXTRA: 'x' })).toEqual(['DAY1_HRS', 'EXTRA']);
    expect([rec.get('DAY1_HRS'), rec.column('EXTRA')]).toEqual([8, 'x']);
    // A partial match, because the refused `set` above is refused by the compiler only: at run
    // time it has stored EMPL_ISD, which is among the changes as well.
    expect(rec.getChanges()).toMatchObject({ DAY1_HRS: 8, EXTRA: 'x' });
  });

  it('is taken wherever an untyped record is, as stores take it', () => {
    // The parameter is the untyped `Model`, so the call below compiles only while a typed record
    // can be assigned to it.
    const names = (record: Model): unknown => record.column('EMPL_ID');
    expect(names(new TypedLine({ EMPL_ID: 'E3' }))).toBe('E3');
  });
});
