/*
 * Checks how `Common` moves server rows into stores and how it converts dates, numbers and
 * amounts. The row tests build reply batches, hand them to `populateRSDataStore` with a store id
 * and a record class name, and read the registered store back. The date tests compare local dates
 * and wire texts, some of them under a changed time zone. The store registry, the time zone
 * variable and the device's decimal separator are shared by the whole process, so each group puts
 * back what it changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef } from '../../framework/data/Model';
import { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import type { ReplyElement } from '../../vornaxtq/controller/transport';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { Base } from '../model/Base';
import { Common } from './Common';

/**
 * Declares two fields only; `EXTRA_CD` in the rows below is undeclared on purpose, to show that
 * such a value still reaches the record.
 */
class TaskRow extends Base {
  static override fields: FieldDef[] = [
    { name: 'TASK_ID', type: 'string' },
    { name: 'ROW_NO', type: 'int' },
  ];
}
ClassRegistry.define('Halvex.model.test.TaskRow', TaskRow);

/**
 * Each row's data is a list of one-field objects. `rows('A', 'B')` has the server row numbers 10
 * and 11 outside the data and 99 as `ROW_NO` inside it, so a test can tell which of the two ended
 * up in the record.
 */
const rows = (...ids: string[]): { rowNo: number; data: Record<string, unknown>[] }[] =>
  ids.map((id, i) => ({ rowNo: 10 + i, data: [{ TASK_ID: id }, { ROW_NO: 99 }, { EXTRA_CD: `x${id}` }] }));

/**
 * Runs `fn` under another time zone and puts the old one back even when an expectation throws.
 * `fn` must be synchronous: work left for later would run after the zone is restored.
 */
function inZone<T>(zone: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    process.env.TZ = before;
  }
}

describe('populateRSDataStore', () => {
  let store: Store;
  beforeEach(() => {
    // The "old" record is there to prove that filling the store replaces its content.
    store = new Store({ storeId: 'TaskHeaderStore', data: [{ TASK_ID: 'old' }] });
    StoreManager.register(store);
  });
  // Each test registers a new store under the same id, so the previous one has to go first.
  afterEach(() => store.destroy());

  const ids = (): unknown[] => store.getAllRecords().map((r) => r.get('TASK_ID'));

  it('replaces the store with one record per row of the successful getRSData answers, in order', () => {
    // The first answer is a count, not rows, and must add nothing; the two row answers are joined
    // in batch order.
    const batch: ReplyElement[] = [
      { queryRSData: { respCode: 0, rowCount: 2 } },
      { getRSData: { respCode: 0, rsData: rows('A', 'B') } },
      { getRSData: { respCode: 0, rsData: rows('C') } },
    ];
    Common.populateRSDataStore(batch, 'TaskHeaderStore', 'Halvex.model.test.TaskRow');
    expect(ids()).toEqual(['A', 'B', 'C']);
    const first = store.getAt(0);
    expect(first).toBeInstanceOf(TaskRow);
    // without the flag the row number is what the row data carry
    expect(first?.get('ROW_NO')).toBe(99);
    expect(first?.get('EXTRA_CD')).toBe('xA');
  });

  it('with the keep-row-number flag takes the server row number', () => {
    Common.populateRSDataStore(
      [{ getRSData: { respCode: 0, rsData: rows('A', 'B') } }],
      'TaskHeaderStore',
      'Halvex.model.test.TaskRow',
      [],
      true,
    );
    // The numbers 10 and 11 replace the 99 that the row data carry.
    expect(store.getAllRecords().map((r) => r.get('ROW_NO'))).toEqual([10, 11]);
  });

  // Only the number 0 counts as success: codes 1 and 2 are skipped even with rows present, and so
  // is the text "0". The count of 0 shows that the "old" record goes even when nothing replaces
  // it.
  it.each([
    ['warnings', { getRSData: { respCode: 2, rsData: rows('A') } }],
    ['information', { getRSData: { respCode: 1, rsData: rows('A') } }],
    ['a text code', { getRSData: { respCode: '0', rsData: rows('A') } }],
    ['no rows', { getRSData: { respCode: 0 } }],
  ])('an answer with %s adds nothing, and the store is still emptied', (_name, element) => {
    Common.populateRSDataStore([element as ReplyElement], 'TaskHeaderStore', 'Halvex.model.test.TaskRow');
    expect(store.getCount()).toBe(0);
  });

  it('with a field filter adds the whole row once per field named in the filter', () => {
    // Two names in the filter match two fields of the single row, so the same row arrives twice.
    Common.populateRSDataStore(
      [{ getRSData: { respCode: 0, rsData: rows('A') } }],
      'TaskHeaderStore',
      'Halvex.model.test.TaskRow',
      ['TASK_ID', 'EXTRA_CD'],
    );
    expect(ids()).toEqual(['A', 'A']);
  });

  it('fails loudly for a store not made or an unknown record class', () => {
    // The batch is empty, so the error must come from looking up the names, not from handling a
    // row.
    expect(() => Common.populateRSDataStore([], 'SignTaskStore', 'Halvex.model.test.TaskRow')).toThrow(
      /SignTaskStore/,
    );
    expect(() => Common.populateRSDataStore([], 'TaskHeaderStore', 'Halvex.model.NoSuchRecord')).toThrow(
      /NoSuchRecord/,
    );
  });
});

describe('clearSelectedFlags', () => {
  it('turns every "Y" into "N" and leaves the other values', () => {
    const store = new Store({
      storeId: 'ExpRptChargeAllocationStore',
      data: [{ SELECTED_FL: 'Y' }, { SELECTED_FL: 'N' }, { SELECTED_FL: '' }, {}],
    });
    StoreManager.register(store);
    // Hides the "N" record, leaving a filter active while the flags are cleared. The result is
    // then read with `getAllRecords`, which lists all four records, filtered or not.
    store.filter((r) => r.get('SELECTED_FL') !== 'N');
    Common.clearSelectedFlags('ExpRptChargeAllocationStore');
    expect(store.getAllRecords().map((r) => r.get('SELECTED_FL'))).toEqual(['N', 'N', '', undefined]);
    store.destroy();
  });
});

describe('dates', () => {
  // Months count from 0 in `Date`, so 2 is March. The time part is dropped, and the trailing "Z"
  // does not shift the day.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T17:45:00', new Date(2024, 2, 5)],
    ['2024-12-31T00:00:00.000Z', new Date(2024, 11, 31)],
  ])('parseDate(%j) is local midnight of that day', (text, date) => {
    expect(Common.parseDate(text)).toEqual(date);
  });

  // The clock time is taken as written: the offsets -05:00 and +01:00 give the same local
  // 09:05:07, and the milliseconds are dropped.
  it.each([
    ['2024-03-05T09:05:07', new Date(2024, 2, 5, 9, 5, 7)],
    ['2024-03-05T09:05:07-05:00', new Date(2024, 2, 5, 9, 5, 7)],
    ['2024-03-05T09:05:07.250+01:00', new Date(2024, 2, 5, 9, 5, 7)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('parseDateTime(%j) is that local date and time', (text, date) => {
    expect(Common.parseDateTime(text)).toEqual(date);
  });

  // `toBe` demands the very same value back, so null, undefined and the empty text stay distinct
  // and a number is not read as a timestamp.
  it.each([[''], [null], [undefined], [42]])('leaves %j as it is', (value) => {
    expect(Common.parseDate(value)).toBe(value);
    expect(Common.parseDateTime(value)).toBe(value);
  });

  it('keeps a date object as it is', () => {
    const d = new Date(2024, 0, 1, 8);
    expect(Common.parseDate(d)).toBe(d);
  });

  // The date form sets the time to midnight, the time form keeps it to the second. Texts may have
  // a "T" or a blank between date and time.
  it.each<[Date | string, string, string]>([
    [new Date(2024, 2, 5, 9, 5, 7), '2024-03-05 00:00:00', '2024-03-05 09:05:07'],
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05 00:00:00', '2024-03-05 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00', '2024-01-01 00:00:00'],
    ['2024-03-05', '2024-03-05 00:00:00', '2024-03-05 00:00:00'],
    ['2024-03-05T09:05:07', '2024-03-05 00:00:00', '2024-03-05 09:05:07'],
    ['2024-03-05 09:05:07', '2024-03-05 00:00:00', '2024-03-05 09:05:07'],
  ])('%s gives the wire date %s and time %s', (input, date, time) => {
    expect(Common.convertDateToRequestFormat(input)).toBe(date);
    expect(Common.convertTimeToRequestFormat(input)).toBe(time);
  });

  // The platform reads a bare "2024-03-05" as midnight UTC, which is still 4 March in Los Angeles.
  // These zones on both sides of UTC show that the day does not slip.
  it.each(['America/Los_Angeles', 'America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo'])(
    'a date text keeps its day and time on a device in %s',
    (zone) => {
      inZone(zone, () => {
        expect(Common.convertDateToRequestFormat('2024-03-05')).toBe('2024-03-05 00:00:00');
        expect(Common.convertTimeToRequestFormat('2024-03-05')).toBe('2024-03-05 00:00:00');
        expect(Common.convertTimeToRequestFormat('2024-03-05T09:05:07')).toBe('2024-03-05 09:05:07');
        expect(Common.convertDateToRequestFormat(Common.parseDate('2024-03-05T00:00:00'))).toBe(
          '2024-03-05 00:00:00',
        );
      });
    },
  );

  it('a text with a zone is read by the platform and shown in local time', () => {
    inZone('America/New_York', () => {
      // New York is four hours behind UTC in July, so 12:00Z becomes 08:00.
      expect(Common.convertTimeToRequestFormat('2024-07-09T12:00:00Z')).toBe('2024-07-09 08:00:00');
    });
  });

  // Counts calendar days from the first date to the second, not spans of 24 hours: 23:00 to 01:00
  // is 1 day, 08:00 to 20:00 is 0, and the reverse order is negative. 2024 is a leap year, so 1
  // January to 31 December is 365.
  it.each([
    [new Date(2023, 11, 31, 23, 0), new Date(2024, 0, 1, 1, 0), 1],
    [new Date(2024, 0, 1, 1, 0), new Date(2023, 11, 31, 23, 0), -1],
    [new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20), 0],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), 365],
  ])('dateDiff(%s, %s) is %i', (a, b, days) => {
    expect(Common.dateDiff(a, b)).toBe(days);
  });

  it('counts whole days across a change of daylight saving time', () => {
    // Midnight to midnight, the March span lasts 47 hours and the November one 49. Cutting 47 / 24
    // down to a whole number would give 1 instead of 2.
    inZone('America/New_York', () => {
      expect(Common.dateDiff(new Date(2024, 2, 9, 12), new Date(2024, 2, 11, 1))).toBe(2);
      expect(Common.dateDiff(new Date(2024, 10, 2), new Date(2024, 10, 4))).toBe(2);
    });
  });

  // The result changes type: text with a leading zero below 10, the number itself from 10 on.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [59, 59],
  ])('numberPad(%i) is %j', (n, text) => {
    expect(Common.numberPad(n)).toBe(text);
  });
});

describe('formatCurrency', () => {
  // The currency sets the number of decimals: two for USD, none for JPY, three for KWD and BHD.
  // The code may be in lower case, and a half rounds away from zero, -12.345 to -12.35.
  it.each([
    ['1234.5', 'USD', '1,234.50'],
    ['1234.5', 'JPY', '1,235'],
    [1234.5, 'KWD', '1,234.500'],
    ['0', 'bhd', '0.000'],
    ['-12.345', 'EUR', '-12.35'],
  ])('%j %s is %s in English', (amount, code, text) => {
    expect(Common.formatCurrency(amount, code)).toBe(text);
  });

  describe("with the device's own decimal separator", () => {
    // Read while the tests are being collected, before any of them changes it, so `afterEach`
    // restores the true starting value.
    const held = VornaxDeviceSpecific.decimalSeperator;
    afterEach(() => {
      VornaxDeviceSpecific.decimalSeperator = held;
    });

    // A decimal comma also turns the grouping mark into a dot, so that the two cannot be confused:
    // 1234.5 becomes 1.234,50.
    it.each([
      ['.', '1234.5', 'USD', '1,234.50'],
      [',', '1234.5', 'USD', '1.234,50'],
      [',', '1234567.891', 'KWD', '1.234.567,891'],
      [',', '1234.5', 'JPY', '1.235'],
      [',', '-0.5', 'EUR', '-0,50'],
    ])('a separator %j writes %j %s as %s', (separator, amount, code, text) => {
      VornaxDeviceSpecific.decimalSeperator = separator;
      expect(Common.formatCurrency(amount, code)).toBe(text);
    });
  });
});
