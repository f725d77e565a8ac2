/*
 * Checks how a record takes in a server row, given as a list of one-member objects. LineRecord
 * supplies text and whole-number fields to show conversion, and the about record shows a name no
 * field declares. Each case builds its own records, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { FieldDef } from '../../framework/data/Model';
import { Base } from './Base';
import { TqAppAbout } from './TqAppAbout';

class LineRecord extends Base {
  static override fields: FieldDef[] = [
    { name: 'EMPL_ID', type: 'string' },
    { name: 'LINE_NO', type: 'int' },
    { name: 'ROW_NO', type: 'int' },
    { name: 'ROW_STATUS', type: 'string' },
  ];
}

describe('copyServerValues', () => {
  it('converts declared fields by their type', () => {
    const record = new LineRecord();
    record.copyServerValues([{ EMPL_ID: '1001' }, { LINE_NO: '3' }]);
    expect(record.get('EMPL_ID')).toBe('1001');
    expect(record.get('LINE_NO')).toBe(3);
  });

  it('keeps an undeclared name readable, as on the about record', () => {
    const about = new TqAppAbout();
    about.copyServerValues([{ VERSION: '8.1.2' }, { MR_FILE_NAME: 'tq_mr_812.zip' }]);
    expect(about.get('MR_FILE_NAME')).toBe('tq_mr_812.zip');
    expect(about.get('VERSION')).toBe('8.1.2');
  });

  it('leaves the record unchanged for an empty list and ignores empty objects', () => {
    const record = new LineRecord({ EMPL_ID: 'A', LINE_NO: 2 });
    record.copyServerValues([]);
    record.copyServerValues([{}]);
    // Comparing with a fresh record built from the same values covers every field, including the
    // defaults of those not given.
    expect(record.getData()).toEqual(new LineRecord({ EMPL_ID: 'A', LINE_NO: 2 }).getData());
  });

  it('lets a later object overwrite and reads only the first member of each', () => {
    const record = new LineRecord();
    // LINE_NO 9 is the second member of its object, so it is dropped; 'second' replaces 'first'
    // under the same name before the record is set.
    record.copyServerValues([{ EMPL_ID: 'first' }, { EMPL_ID: 'second', LINE_NO: 9 }]);
    expect(record.get('EMPL_ID')).toBe('second');
    expect(record.get('LINE_NO')).toBe(new LineRecord().get('LINE_NO'));
  });

  it('leaves ROW_NO, ROW_STATUS and the other fields as they are', () => {
    const record = new LineRecord({ ROW_NO: 5, ROW_STATUS: 'M', LINE_NO: 1 });
    record.copyServerValues([{ EMPL_ID: 'X' }]);
    expect([record.get('ROW_NO'), record.get('ROW_STATUS'), record.get('LINE_NO')]).toEqual([5, 'M', 1]);
  });
});
