/*
 * Pins down the pure decisions behind the start/stop line controller and the literal request
 * objects its batches consist of. The first group feeds small records with a get method to the
 * rule functions: type and text of a new entry, hours, locked entries and the reading of answer
 * codes. The second group spells out the batches in full, without the shared request helpers, so
 * the exact keys can be read here.
 */
import { describe, expect, it } from 'vitest';
import { entryPutBatch, newEntryBatch, saveBatch, typeTextBatch } from './startStopDetailBatches';
import {
  afterEntryPut,
  afterSave,
  chargeAndWorkHours,
  lineHoursAfter,
  lineNumbered,
  lockedInSummary,
  typeTextFor,
  wantedType,
} from './startStopDetailRules';

/**
 * Stands in for a model: the rules read records only through get, and a field that is not listed
 * comes back undefined.
 */
const rec = (values: Record<string, unknown>) => ({ get: (n: string) => values[n] });

describe('start/stop line decisions', () => {
  // A meal or break opener passes its own type on in both modes. An opener with only a line number
  // gives work in SUMMARY and charge in DETAIL.
  it.each([
    [{ S_START_STOP_TYPE_CD: 'M' }, 'SUMMARY', 'M'],
    [{ S_START_STOP_TYPE_CD: 'B' }, 'DETAIL', 'B'],
    [{ LINE_NO: '1' }, 'SUMMARY', 'W'],
    [{ LINE_NO: '1' }, 'DETAIL', 'C'],
  ])('opened from %o in %s: a new entry of type %s', (opener, mode, type) => {
    expect(wantedType(rec(opener), mode)).toBe(type);
  });

  const lookup = [
    rec({ CHARGE_CD: 'C', LINE_NO: '1', CHARGE_TYPE: 'Charge 1' }),
    rec({ CHARGE_CD: 'C', LINE_NO: '10', CHARGE_TYPE: 'Charge 10' }),
    rec({ CHARGE_CD: 'W', LINE_NO: '', CHARGE_TYPE: 'Work' }),
    rec({ CHARGE_CD: 'W', LINE_NO: '', CHARGE_TYPE: 'Work (site)' }),
  ];
  it.each([
    ['C', '1', 'Charge 1'],
    ['C', '10', 'Charge 10'],
    ['C', '2', null],
    ['W', '1', 'Work (site)'],
    ['B', '', null],
  ])('type %s of line %s takes the text %o', (type, lineNo, textOf) => {
    expect(typeTextFor(lookup, type, lineNo)).toBe(textOf);
  });

  it('sums charge and work entries of every line for Total Hours', () => {
    const entries = [
      rec({ S_START_STOP_TYPE_CD: 'C', HOURS: '1.25', LINE_NO: '1' }),
      rec({ S_START_STOP_TYPE_CD: 'W', HOURS: '2', LINE_NO: '2' }),
      rec({ S_START_STOP_TYPE_CD: 'B', HOURS: '0.5' }),
      rec({ S_START_STOP_TYPE_CD: 'M', HOURS: '1' }),
    ];
    expect(chargeAndWorkHours(entries)).toBe(3.25);
  });

  // Locked means all of these together: SUMMARY mode, type W, a stored row and a line number that
  // is empty or "0". Row 0 already counts as stored, while the negative number of a new entry does
  // not. Each false case breaks one condition.
  it.each([
    ['SUMMARY', { ROW_NO: 0, S_START_STOP_TYPE_CD: 'W', LINE_NO: '' }, true],
    ['SUMMARY', { ROW_NO: 2, S_START_STOP_TYPE_CD: 'W', LINE_NO: '0' }, true],
    ['SUMMARY', { ROW_NO: 2, S_START_STOP_TYPE_CD: 'W', LINE_NO: '1' }, false],
    ['SUMMARY', { ROW_NO: 2, S_START_STOP_TYPE_CD: 'B', LINE_NO: '' }, false],
    ['SUMMARY', { ROW_NO: -59999, S_START_STOP_TYPE_CD: 'W', LINE_NO: '' }, false],
    ['DETAIL', { ROW_NO: 2, S_START_STOP_TYPE_CD: 'W', LINE_NO: '' }, false],
  ])('in %s the entry %o is out of reach: %s', (mode, entry, locked) => {
    expect(lockedInSummary(mode, rec(entry))).toBe(locked);
  });

  it('finds line "1" and never line "10"', () => {
    // Line numbers come as numbers and as text, and the wanted line stands last so that a loose
    // match would stop at 10 or 12.
    const lines = [rec({ LINE_NO: 10 }), rec({ LINE_NO: '12' }), rec({ LINE_NO: '1' })];
    // toBe checks that the very same record is returned, not an equal copy.
    expect(lineNumbered(lines, '1')).toBe(lines[2]);
    expect(lineNumbered(lines, 3)).toBeNull();
  });

  // An empty or null current value counts as 0. The edit takes the old hours out and puts the new
  // ones in: 6.00 - 2.00 + 3.50 = 7.50. The result is not held at zero, as 0 - 0.25 = -0.25 shows,
  // and it is text with two decimals.
  it.each([
    ['', { kind: 'new', hours: '4.00' }, '4.00'],
    ['4.00', { kind: 'new', hours: 1.5 }, '5.50'],
    ['6.00', { kind: 'edit', before: '2.00', after: '3.50' }, '7.50'],
    ['5.50', { kind: 'delete', hours: '1.50' }, '4.00'],
    [null, { kind: 'delete', hours: '0.25' }, '-0.25'],
  ] as const)('line hours %o after %o: %s', (current, change, next) => {
    expect(lineHoursAfter(current, change)).toBe(next);
  });

  // an entry counts as applied only when its put answered below 3; the line's hours go only
  // with a save that follows such a put
  it.each([
    [0, true, { kind: 'save', withLineHours: true }],
    [1, true, { kind: 'save', withLineHours: true }],
    [2, false, { kind: 'save', withLineHours: false }],
    [3, true, { kind: 'refused' }],
    [undefined, true, { kind: 'refused' }],
  ])('an entry put answered %s (summary work %s) leads to %o', (code, summary, step) => {
    // Whether the line's hours go along follows the summary flag only when the put was taken; a
    // refusal has no such member.
    expect(afterEntryPut(code, summary)).toEqual(step);
  });

  // Stricter than the put above: there 1 and 2 still pass, here everything but 0 is handled as a
  // save error, a missing code included.
  it.each([
    [0, 'applied'],
    [1, 'saveErrors'],
    [3, 'saveErrors'],
    [undefined, 'saveErrors'],
  ])('a save answered %s: %s', (code, outcome) => {
    expect(afterSave(code)).toBe(outcome);
  });
});

describe('start/stop line batches as sent', () => {
  // The parts that repeat in each request on the day's entries; lk does the same for the lookup,
  // whose parent is the entry set.
  const rs = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
  const lk = {
    appId: 'TMMTIMESHEET',
    parentRSId: 'TMMTS_STARTSTOP_TIME_DETL',
    rsId: 'TMMTS_STARTSTOP_CHRGLKP',
  };

  // openRS is the one request here without parentCtxTree, and the lookup's query sends an empty
  // where list.
  it('makes a new meal entry with its type, then reads the lookup', () => {
    const first = {
      START_DTT: '2030-03-05 00:00:00',
      S_START_STOP_TYPE_CD: 'M',
      S_START_STOP_TYPE_DESC: 'Meal',
    };
    expect(newEntryBatch('.0.1', first, false)).toEqual([
      {
        putRSData: {
          ...rs,
          rsData: [
            {
              rowNo: -59999,
              status: ['new'],
              data: [
                {
                  START_DTT: '2030-03-05 00:00:00',
                  S_START_STOP_TYPE_CD: 'M',
                  S_START_STOP_TYPE_DESC: 'Meal',
                },
              ],
            },
          ],
          parentCtxTree: '.0.1',
        },
      },
      { getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: -59999, end: -59998 } } },
      { openRS: { ...lk, lookupObjectId: 'S_START_STOP_TYPE_DESC' } },
      {
        queryRSData: {
          ...lk,
          parentCtxTree: '.0.1.-59999',
          where: [],
          lookupObjectId: 'S_START_STOP_TYPE_DESC',
        },
      },
      {
        getRSData: {
          ...lk,
          parentCtxTree: '.0.1.-59999',
          rowRange: { start: 0, end: 100 },
          lookupObjectId: 'S_START_STOP_TYPE_DESC',
        },
      },
    ]);
  });

  it("re-reads the day's entries sorted by start when a picked entry's changes were dropped", () => {
    const batch = newEntryBatch('.0.1', { START_DTT: null, S_START_STOP_TYPE_CD: 'W' }, true);
    // Skips the five requests every new entry sends; what remains is the sorted query and a read
    // without a row range, which is not limited to the new row.
    expect(batch.slice(5)).toEqual([
      { queryRSData: { ...rs, parentCtxTree: '.0.1', sort: [{ objectId: 'START_DTT', order: 'asc' }] } },
      { getRSData: { ...rs, parentCtxTree: '.0.1' } },
    ]);
  });

  // The check names the type text field, and the put has to come before it so that the server
  // checks the new value.
  it('puts the type text and checks the new entry by it', () => {
    const row = { rowNo: -59999, status: ['new'], data: [{ S_START_STOP_TYPE_DESC: 'Work' }] };
    expect(typeTextBatch('.0.1', row)).toEqual([
      { putRSData: { ...rs, rsData: [row], parentCtxTree: '.0.1' } },
      { validateField: { ...rs, parentCtxTree: '.0.1', rowNo: -59999, objectId: 'S_START_STOP_TYPE_DESC' } },
      { getRSData: { ...rs, parentCtxTree: '.0.1', rowRange: { start: -59999, end: -59998 } } },
    ]);
  });

  // The two batches are separate because the controller looks at the entry's answer before it
  // sends the line's hours.
  it('sends the entry alone, then the line hours with the save', () => {
    const put = {
      rowNo: -59999,
      status: ['new', 'updated', 'selected'],
      data: [{ LINE_NO: '1' }, { START_DTT: '2030-03-05 00:00:00' }],
    };
    expect(entryPutBatch('.0.1', false, put)).toEqual([
      { putRSData: { ...rs, rsData: [put], parentCtxTree: '.0.1' } },
    ]);
    // With the query flag set the day's query takes the first place, and the put moves to the
    // second.
    expect(entryPutBatch('.0.1', true, put)[0]).toEqual({ queryRSData: { ...rs, parentCtxTree: '.0.1' } });
    // Header row 0 must still give the context ".0"; a test for truthiness on the row number would
    // lose it.
    const line = { headerRowNo: 0, row: { rowNo: 3, status: ['updated'], data: [{ DAY2_HRS: '5.50' }] } };
    expect(saveBatch(line)).toEqual([
      {
        putRSData: {
          appId: 'TMMTIMESHEET',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          rsData: [{ rowNo: 3, status: ['updated'], data: [{ DAY2_HRS: '5.50' }] }],
          parentCtxTree: '.0',
        },
      },
      { saveApp: { appId: 'TMMTIMESHEET' } },
    ]);
    // Without a line the batch is the save alone, so its answer is at index 0.
    expect(saveBatch(null)).toEqual([{ saveApp: { appId: 'TMMTIMESHEET' } }]);
  });
});
