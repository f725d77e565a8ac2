import { describe, expect, it } from 'vitest';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { twoDecimals } from '../timeCapture/twoDecimals';
import { applyBatch, checkBatch, deleteBatch, loadDayBatch } from './startStopBatches';
import {
  applyData,
  applyStatusWords,
  checkStatusWords,
  countsAsChange,
  dayRowOf,
  enteredHoursOfDay,
  putStatusWords,
  saveOutcome,
  typeRowOf,
  wireValue,
  workHours,
} from './startStopRules';

/**
 * Offers only get, the one member these rules need; a name that was not given reads as undefined,
 * as for an unset field.
 */
const rec = (values: Record<string, unknown>) => ({ get: (n: string) => values[n] });

describe('start/stop decisions', () => {
  it('finds the day row by its column date, else by its default start', () => {
    // Months count from 0, so this is 5 March.
    const day = new Date(2030, 2, 5);
    const rows = [
      rec({ ROW_NO: 0, S_COLUMN_DT: new Date(2030, 2, 4) }),
      rec({ ROW_NO: 1, DFLT_START_DTT: new Date(2030, 2, 5) }),
    ];
    // Row 0 has a column date one day earlier, and row 1 has no column date at all, so it is found
    // by its default start.
    expect(dayRowOf(rows, day)?.get('ROW_NO')).toBe(1);
    // No row fits 9 March. The null is what makes loadDetails fall back to the day index.
    expect(dayRowOf(rows, new Date(2030, 2, 9))).toBeNull();
  });

  it('sums work entries for Total Hours and every line of the day for Entered Hours', () => {
    // Hours arrive as text. The break's 0.5 is left out, so the sum is 4 and not 4.5.
    const entries = [
      rec({ S_START_STOP_TYPE_CD: 'W', HOURS: '4' }),
      rec({ S_START_STOP_TYPE_CD: 'B', HOURS: '0.5' }),
    ];
    expect(workHours(entries)).toBe(4);
    expect(workHours([])).toBe(0);
    // Day index 2 reads DAY2_HRS, and an empty text counts as 0: 8 + 0 + 0 = 8.
    expect(
      enteredHoursOfDay([rec({ DAY2_HRS: '8.00' }), rec({ DAY2_HRS: '' }), rec({ DAY2_HRS: '0.00' })], 2),
    ).toBe(8);
  });

  // A date field loses its time of day, so 09:30 goes out as 00:00:00, while a time field keeps it
  // to the second. An empty text goes out as null, and other text is unchanged.
  it.each([
    ['START_DTT', new Date(2030, 2, 5, 9, 30), '2030-03-05 00:00:00'],
    ['STOP_DTT_T', new Date(2030, 2, 5, 9, 5, 7), '2030-03-05 09:05:07'],
    ['STOP_DTT_T', null, null],
    ['START_STOP_TEXT', '', null],
    ['S_START_STOP_TYPE_DESC', 'Break', 'Break'],
  ])('%s %o goes out as %o', (field, value, wire) => {
    expect(wireValue(field, value)).toEqual(wire);
  });

  // Columns are the letters held, the row number and the words sent. Updated and selected are
  // added when missing, and new is added for the negative row only. A word already there keeps its
  // place and is not repeated, so N on row -59999 gives new first and once.
  it.each<[unknown, number, string[]]>([
    [[], -59999, ['updated', 'selected', 'new']],
    [[], 3, ['updated', 'selected']],
    [undefined, 3, ['updated', 'selected']],
    [['N'], -59999, ['new', 'updated', 'selected']],
    [['M', 'S'], 2, ['updated', 'selected']],
    [['D'], 2, ['deleted', 'updated', 'selected']],
  ])('letters %o on row %i: %o', (letters, rowNo, words) => {
    expect(applyStatusWords(letters, rowNo)).toEqual(words);
  });

  // The screens once kept a row's letters as the server's words came, repeats and all, and so sent
  // a repeated word back; a row read back now keeps each letter once, as every record does.
  it.each<[string, unknown, unknown, string[], string[], string[]]>([
    // server words, letters kept, put, Apply of an existing row, line screen's check
    ['no list', undefined, undefined, ['updated'], ['updated', 'selected'], ['updated']],
    ['an empty list', [], [], ['updated'], ['updated', 'selected'], ['updated']],
    [
      'a repeated word once',
      ['updated', 'updated'],
      ['M'],
      ['updated'],
      ['updated', 'selected'],
      ['updated'],
    ],
    [
      'repeats among others, in first order',
      ['new', 'selected', 'new', 'updated'],
      ['N', 'S', 'M'],
      ['new', 'selected', 'updated'],
      ['new', 'selected', 'updated'],
      ['new', 'selected', 'updated'],
    ],
    [
      'unknown words dropped',
      ['touched', 'deleted'],
      ['D'],
      ['deleted'],
      ['deleted', 'updated', 'selected'],
      ['deleted', 'updated'],
    ],
  ])('a row read back with %s', (_case, words, letters, put, apply, check) => {
    // The server's words go in through setRowStatus and are read back as letters, so this covers
    // the way there and back. Row 4 is an existing row, so Apply adds no new.
    const entry = new TimeStartStop();
    entry.setRowStatus(words);
    const status = entry.get('ROW_STATUS');
    expect(status).toEqual(letters);
    expect(putStatusWords(status)).toEqual(put);
    expect(applyStatusWords(status, 4)).toEqual(apply);
    // A check adds updated but, unlike Apply, not selected.
    expect(checkStatusWords(status)).toEqual(check);
  });

  // The M moves behind the N although it came first. An entry that is already a server word passes
  // through, while the letter S beside it is still turned into selected.
  it('puts the M of a check last and keeps a server word as it came', () => {
    expect(checkStatusWords(['M', 'N'])).toEqual(['new', 'updated']);
    expect(putStatusWords(['new', 'S'])).toEqual(['new', 'selected']);
  });

  // The result follows the order of applyData and not that of the record. START_DTT_T is not set
  // and so is left out, whereas the empty comment is set and goes out as null, which lets a
  // comment be emptied.
  it('applies the set form values in their order and wire forms, never the hours', () => {
    const entry = rec({
      HOURS: '2.00',
      START_STOP_TEXT: '',
      S_START_STOP_TYPE_CD: 'B',
      STOP_DTT_T: new Date(2030, 2, 5, 17, 0),
      START_DTT: new Date(2030, 2, 5),
    });
    expect(applyData(entry)).toEqual([
      { START_DTT: '2030-03-05 00:00:00' },
      { STOP_DTT_T: '2030-03-05 17:00:00' },
      { S_START_STOP_TYPE_CD: 'B' },
      { START_STOP_TEXT: null },
    ]);
    // With nothing set there is nothing to send, not a list of nulls.
    expect(applyData(rec({}))).toEqual([]);
  });

  // Whatever gives no finite number shows as 0.00, so the field never shows NaN or Infinity.
  it.each<[unknown, string]>([
    [8, '8.00'],
    ['7.5', '7.50'],
    [-0.25, '-0.25'],
    [null, '0.00'],
    ['', '0.00'],
    ['n/a', '0.00'],
    [Infinity, '0.00'],
  ])('hours %o show as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  // Columns are the put code, the save code and whether the entry is new. A put code of 1 passes
  // for a new entry but not for an existing one, 3 and a missing code pass for neither case tried,
  // and a failed save is told apart from a failed put.
  it.each([
    [0, 0, true, 'applied'],
    [1, 0, true, 'applied'],
    [2, 0, true, 'applied'],
    [3, 0, true, 'notApplied'],
    [undefined, 0, true, 'notApplied'],
    [0, 0, false, 'applied'],
    [1, 0, false, 'notApplied'],
    [0, 3, true, 'saveErrors'],
  ])('put %s and save %s, new %s: %s', (put, save, isNew, kind) => {
    expect(saveOutcome(put, save, isNew).kind).toBe(kind);
  });

  // A quiet change never counts, even when the values differ. An empty old value needs the focus
  // to count, while an old value of x counts without it. Dates are compared by their time: two
  // separate objects of Date(1) are equal, and Date(2) against Date(1) is a change.
  it.each([
    [true, 'x', true, 'y', 'z', false],
    [false, '', false, 'y', null, false],
    [false, '', true, 'y', null, true],
    [false, 'x', false, new Date(1), new Date(1), false],
    [false, 'x', false, new Date(2), new Date(1), true],
  ])(
    'quiet %s, old %o, focused %s: %o against %o counts %s',
    (quiet, old, focused, value, loaded, counts) => {
      expect(countsAsChange(quiet, old, focused, value, loaded)).toBe(counts);
    },
  );

  it("shows a charge entry with its own line's row, never the first row of the code", () => {
    const rows = [
      rec({ CHARGE_CD: 'C', LINE_NO: '1' }),
      rec({ CHARGE_CD: 'C', LINE_NO: '10' }),
      rec({ CHARGE_CD: 'B', LINE_NO: '' }),
    ];
    expect(typeRowOf(rows, 'C', '10')).toBe(rows[1]);
    expect(typeRowOf(rows, 'C', '2')).toBeNull();
    expect(typeRowOf(rows, 'B', '')).toBe(rows[2]);
    expect(typeRowOf(rows, '', '1')).toBeNull();
  });
});

// The expected requests are written out in full here, without helpers, so the exact member names
// are pinned as well.
describe('start/stop batches as sent', () => {
  const rs = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
  const lk = {
    appId: 'TMMTIMESHEET',
    parentRSId: 'TMMTS_STARTSTOP_TIME_DETL',
    rsId: 'TMMTS_STARTSTOP_CHRGLKP',
  };

  // All seven requests are compared in order, and the lookup's context is the day's with the new
  // entry's row added.
  it('loads a day with a new entry and, the first time, the type lookup', () => {
    const batch = loadDayBatch('.0.3', '2030-03-05 00:00:00', true);
    expect(batch).toEqual([
      { queryRSData: { ...rs, parentCtxTree: '.0.3' } },
      { getRSData: { ...rs, parentCtxTree: '.0.3' } },
      {
        putRSData: {
          ...rs,
          rsData: [{ rowNo: -59999, status: ['new'], data: [{ START_DTT: '2030-03-05 00:00:00' }] }],
          parentCtxTree: '.0.3',
        },
      },
      { getRSData: { ...rs, parentCtxTree: '.0.3', rowRange: { start: -59999, end: -59998 } } },
      { openRS: { ...lk, lookupObjectId: 'S_START_STOP_TYPE_DESC' } },
      {
        queryRSData: {
          ...lk,
          parentCtxTree: '.0.3.-59999',
          where: [],
          lookupObjectId: 'S_START_STOP_TYPE_DESC',
        },
      },
      {
        getRSData: {
          ...lk,
          parentCtxTree: '.0.3.-59999',
          rowRange: { start: 0, end: 100 },
          lookupObjectId: 'S_START_STOP_TYPE_DESC',
        },
      },
    ]);
    // Without the lookup, 7 - 3 = 4 requests remain.
    expect(loadDayBatch('.0.3', null, false)).toHaveLength(4);
  });

  it('checks only the changed field', () => {
    // A cleared field has to travel as an explicit null; leaving it out would not tell the server
    // that it was emptied.
    const batch = checkBatch('.0.3', -59999, ['updated'], 'STOP_DTT_T', null);
    expect(batch[0]).toEqual({
      putRSData: {
        ...rs,
        rsData: [{ rowNo: -59999, status: ['updated'], data: [{ STOP_DTT_T: null }] }],
        parentCtxTree: '.0.3',
      },
    });
    // The check must follow the put it looks at, and the row is read last.
    expect(batch.map((r) => Object.keys(r)[0])).toEqual([
      'putRSData',
      'validateField',
      'getRSMetadata',
      'getRSData',
    ]);
  });

  it('queries first when an existing entry is applied, and deletes with a deleted put', () => {
    const put = { rowNo: 2, status: ['updated', 'selected'], data: [] };
    // Row 2 exists, so the query leads and the put moves to place 1, where onApply looks for its
    // answer.
    expect(applyBatch('.0.3', true, put).map((r) => Object.keys(r)[0])).toEqual([
      'queryRSData',
      'putRSData',
      'saveApp',
    ]);
    // Without the query the save is at place 1, and this first try carries no warningsOk.
    expect(applyBatch('.0.3', false, put)[1]).toEqual({ saveApp: { appId: 'TMMTIMESHEET' } });
    // Place 0 is the query, so the deleted put is looked for at 1, the same place deleteEntry
    // passes on.
    expect(deleteBatch('.0.3', 2)[1]).toEqual({
      putRSData: { ...rs, rsData: [{ rowNo: 2, status: ['deleted'], data: [] }], parentCtxTree: '.0.3' },
    });
  });
});
