/*
 * Checks how a server row lands on a line record: `updated` becomes M and a missing list leaves
 * the status undefined, but the row numbers -59999 and -59998 add an N unless one is there
 * already.
 */
import { describe, expect, it } from 'vitest';
import { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { takeLineRow } from './periodAnswers';

describe('a line taken from a server row', () => {
  it.each<[string, number, unknown, unknown]>([
    ['a saved row keeps its status', 4, ['updated'], ['M']],
    ['a saved row without a list has none', 4, undefined, undefined],
    ['a row the phone numbered is new', -59999, ['updated'], ['M', 'N']],
    ['a new row without a list is new', -59998, undefined, ['N']],
    ['a new row already new stays so', -59999, ['new', 'updated'], ['N', 'M']],
  ])('%s', (_case, rowNo, status, letters) => {
    // Both record classes must be filled in place, the same object coming back.
    for (const line of [new TimesheetLine(), new OfflineTsLine()]) {
      const taken = takeLineRow(line, { rowNo, status, data: [{ LINE_NO: '3' }] });
      expect(taken).toBe(line);
      expect([taken.get('ROW_NO'), taken.get('LINE_NO'), taken.get('ROW_STATUS')]).toEqual([
        rowNo,
        '3',
        letters,
      ]);
    }
  });
});
