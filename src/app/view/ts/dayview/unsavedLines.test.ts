/*
 * Checks which lines count as unsaved and how each is named, by building small records and
 * comparing the returned names. The charge text comes from a local function handed in, as the real
 * caller must also supply one.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { unsavedLineNames } from './unsavedLines';

/**
 * The case's own values are spread last, so they replace the empty description; a case without
 * LINE_DESC still has a text to trim.
 */
const lineOf = (values: Record<string, unknown>): Model => new Model({ LINE_DESC: '', ...values });
const charge = (line: Model): string => String(line.get('UDT01_ID') ?? '');

describe('the unsaved lines of the day view', () => {
  it.each([
    [
      'a changed line',
      { ROW_STATUS: ['M'], UDT01_ID: 'PRJ-1', LINE_DESC: 'Design', DISPLAY_LINE_NO: '1' },
      ['PRJ-1 Design (line 1)'],
    ],
    ['a new line', { ROW_STATUS: ['N'], UDT01_ID: 'PRJ-2', LINE_NO: '4' }, ['PRJ-2 (line 4)']],
    ['a deleted line', { ROW_STATUS: ['D'], LINE_DESC: 'Old' }, ['Old']],
    ['a line without a name', { ROW_STATUS: ['M'], DISPLAY_LINE_NO: '3' }, ['line 3']],
    ['a saved line', { ROW_STATUS: [], UDT01_ID: 'PRJ-1' }, []],
    ['a new line dropped before a save', { ROW_STATUS: ['N', 'D'], UDT01_ID: 'PRJ-2' }, []],
    ['a hidden line still being added', { ROW_STATUS: ['N'], HIDE_FL: true }, []],
  ])('%s', (_case, values, names) => {
    // One line goes in, so an empty list means the filters dropped it.
    expect(unsavedLineNames([lineOf(values)], charge)).toEqual(names);
  });

  it('tells apart two changed lines of one charge and description by their numbers', () => {
    const twin = (no: string) =>
      lineOf({ ROW_STATUS: ['M'], UDT01_ID: 'PRJ-1', LINE_DESC: 'Design', DISPLAY_LINE_NO: no });
    expect(unsavedLineNames([twin('1'), twin('4')], charge)).toEqual([
      'PRJ-1 Design (line 1)',
      'PRJ-1 Design (line 4)',
    ]);
  });
});
