import { afterEach, describe, expect, it } from 'vitest';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import {
  dayTotal,
  editableDayFlags,
  isDayEditable,
  judgeEntry,
  partsOfPadText,
  proposedValue,
  shownHours,
} from './hoursEntryRules';

/**
 * A name that was not given reads as undefined, which is how the cases express a field that is
 * absent rather than empty.
 */
const values = (v: Record<string, unknown>) => ({ get: (name: string) => v[name] });
const openDay = { DAY1_HRS_MODIFY_FL: 'Y' };
const goodLine = { UDT01_ID: '5100', UDT10_ID: 'REG' };

describe('which cells may be edited', () => {
  // Each case departs from an open day and a good line in the detail it names. The two ids differ
  // on purpose: an empty UDT01_ID still passes, while an empty UDT10_ID locks the cell.
  it.each([
    ['a charged line with pay type on an open day', openDay, goodLine, true],
    ['an empty UDT01 still counts as present', openDay, { UDT01_ID: '', UDT10_ID: 'REG' }, true],
    ['no UDT01 at all', openDay, { UDT10_ID: 'REG' }, false],
    ['no pay type', openDay, { UDT01_ID: '5100', UDT10_ID: '' }, false],
    ['a day the header locks', { DAY1_HRS_MODIFY_FL: 'N' }, goodLine, false],
    ['a cell the line locks', openDay, { ...goodLine, DAY1_HRS_READONLY_FL: 'Y' }, false],
    ['a cell the line leaves open with "N"', openDay, { ...goodLine, DAY1_HRS_READONLY_FL: 'N' }, true],
    [
      'start/stop detail mode and a start/stop line',
      { ...openDay, S_START_STOP_TIME_MODE_CD: 'DETAIL' },
      { ...goodLine, START_STOP_TIMES_FL: 'Y' },
      false,
    ],
    [
      'summary mode and a plain line of the same list',
      { ...openDay, S_START_STOP_TIME_MODE_CD: 'SUMMARY' },
      { ...goodLine, START_STOP_TIMES_FL: 'N' },
      true,
    ],
  ])('%s: %s', (_case, header, line, editable) => {
    expect(isDayEditable(values(header), values(line), 1)).toBe(editable);
  });

  it('flags every calendar day of the period, hidden days too', () => {
    // Months count from zero, so this is 1 to 3 March 2026. Both ends are included, which gives
    // three flags.
    const header = values({
      ACT_START_DT: new Date(2026, 2, 1),
      ACT_END_DT: new Date(2026, 2, 3),
      DAY1_HRS_MODIFY_FL: 'Y',
      DAY2_HRS_MODIFY_FL: 'N',
      DAY3_HRS_MODIFY_FL: 'Y',
    });
    expect(editableDayFlags(header, values(goodLine))).toEqual({
      DAY1_MODIFY_FL: 'Y',
      DAY2_MODIFY_FL: 'N',
      DAY3_MODIFY_FL: 'Y',
    });
    // Days 1 and 3 are open in the header, yet the line has no UDT10_ID, so they are locked as
    // well: header and line must both allow the edit.
    expect(Object.values(editableDayFlags(header, values({ UDT01_ID: '5100' })))).toEqual(['N', 'N', 'N']);
  });
});

describe('the proposed value', () => {
  // The proposal is the standard less the size of the total: 8 - 5.5 gives "2.50", and a total of
  // -3 gives 8 - 3, "5.00". A cell of "0" is treated as empty, but "0.00" is kept as text.
  it.each([
    ['the free hours of the day for an empty cell', 8, 5.5, '', '2.50'],
    ['the free hours for a cell of "0"', 8, 5.5, '0', '2.50'],
    ['unknown standard and total are 8 each: nothing free', undefined, undefined, '', ''],
    ['a full day proposes nothing', 8, 8, '', ''],
    ['a cell showing "0.00" keeps its text', 8, 2, '0.00', '0.00'],
    ['a negative total counts by its size', 8, -3, '', '5.00'],
    ['a filled cell keeps its text', 8, 2, '3.25', '3.25'],
  ])('%s', (_case, standard, total, cell, proposed) => {
    expect(proposedValue(standard, total, cell)).toBe(proposed);
  });
});

describe('the day total', () => {
  // The line numbers are numbers here, while an edit may name its line by text, as the ids of the
  // fields do.
  const lines = [
    { lineNo: 1, hours: '12.00' },
    { lineNo: 2, hours: '10.00' },
    { lineNo: 3, hours: '' },
  ];
  it('adds the shown lines, empty cells add nothing', () => {
    expect(dayTotal(lines)).toBe(22);
  });
  it('counts the edited line with its new value, not its own', () => {
    expect(dayTotal(lines, { lineNo: '1', value: 14 })).toBe(24);
    expect(dayTotal(lines, { lineNo: 3, value: 3 })).toBe(25);
  });
});

describe('the verdict on an entry', () => {
  // The setting is shared by the whole module, so a value left behind would decide the verdict of
  // later cases.
  afterEach(() => {
    VornaxSettings.HoursIncrement = undefined;
  });
  // Plays the part of the day total with the edited line replaced: the sum of the other lines plus
  // the new value.
  const total = (others: number) => (value: number) => others + value;

  // The increment is in hundredths of an hour: at 25, "3,50" fits and "3,30" does not. At 0 only
  // whole hours pass, and at 100 even "3,37" does. "24,25" fits its step but is refused for its
  // size.
  it.each([
    [25, '3,30', true, 'Hours must be in quarter of an hour increment'],
    [25, '3,50', true, null],
    [25, '3,75', true, null],
    [0, '3,50', true, 'Hours must be in whole of an hour increment'],
    [10, '3,25', true, 'Hours must be in tenths of an hour increment'],
    [50, '3,25', true, 'Hours must be in half of an hour increment'],
    [100, '3,37', true, null],
    [25, '24,25', true, 'The reported hours are more than 24 hours.'],
    [100, '-3,00', true, null],
  ])('increment %s, pad text %s', (increment, padText, fromPad, message) => {
    VornaxSettings.HoursIncrement = increment;
    const verdict = judgeEntry(partsOfPadText(padText, ','), total(0), fromPad);
    expect(verdict.ok ? null : verdict.message).toBe(message);
  });

  it('the wheel with 24 hours and a fraction is refused whatever the increment', () => {
    const verdict = judgeEntry({ posneg: ' ', hours: '24', minutes: '50' }, total(0), false);
    expect(verdict).toMatchObject({ ok: false, reason: 'entryOver24' });
  });

  // The limit is inclusive: 22 + 2 is exactly 24 and passes, 22 + 3 is 25 and fails, and 22 - 3
  // brings the day down to 19.
  it.each([
    ['3.00 over lines of 12.00 and 10.00 is refused', 22, '3.00', false],
    ['2.00 over lines of 12.00 and 10.00 is accepted', 22, '2.00', true],
    ['a negative entry lowers the day', 22, '-3.00', true],
  ])('%s', (_case, others, text, ok) => {
    VornaxSettings.HoursIncrement = 100;
    const verdict = judgeEntry(partsOfPadText(text, '.'), total(others), true);
    expect(verdict.ok).toBe(ok);
    if (!verdict.ok) expect(verdict.message).toBe('No more than 24 hours may be entered in a day');
  });

  it('the value of an accepted entry carries its sign', () => {
    VornaxSettings.HoursIncrement = 100;
    expect(judgeEntry(partsOfPadText('-3.5', '.'), total(0), true)).toEqual({ ok: true, value: -3.5 });
  });
});

describe('hours as shown', () => {
  // An empty value stays empty, while a numeric 0 is written out as "0.00".
  it.each([
    ['8', ',', '8,00'],
    ['7.5', '.', '7.50'],
    ['', ',', ''],
    [0, '.', '0.00'],
  ])('%s with "%s"', (value, separator, shown) => {
    expect(shownHours(value, separator)).toBe(shown);
  });
});
