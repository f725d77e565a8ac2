/*
 * Checks the pure decisions behind the offline screens: what a download may do, which period the
 * day view opens, what the line editor shows or locks, and when a sync meets a changed period.
 * Most cases are table rows that hold inputs followed by the expected result. Records are stood in
 * for by plain objects behind a get function, so no store or view is needed. The conflict's day is
 * the exception in loading: its modules are imported inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { baselineOf, downloadStep, onePerPeriod, periodState, syncFlagAfterDownload } from './downloadRules';
import { chargeLineDesc, chargeParts, commentRefused, hoursLocked } from './offlineLineEditorRules';
import { downloadedOf, firstPeriod, isOfflineReadOnly, neighbour } from './offlineDayRules';
import { headerProblem } from './syncHeaderRules';

/**
 * Gives a plain object the get(name) shape that the rules read. A field left out of the object
 * comes back as undefined, which is how the cases express a missing value.
 */
const values = (row: Record<string, unknown>) => ({ get: (n: string) => row[n] });

describe('the download', () => {
  // The header count is checked first, so 0 headers is MISSING whatever the status says. With both
  // counts above zero the status passes through, and an undefined one becomes an empty text.
  it.each([
    [0, 0, 'O', 'MISSING'],
    [1, 0, 'O', 'MISSINGLINE'],
    [2, 3, 'S', 'S'],
    [1, 1, undefined, ''],
  ])('%i headers, %i lines, status %s: %s', (headers, lines, status, state) => {
    expect(periodState(headers, lines, status)).toBe(state);
  });

  // A current period without lines stops the download, while a neighbour without lines does not;
  // for a neighbour only a missing header leads to the question.
  it.each([
    ['MISSING', 'O', 'O', 'onlyCancel'],
    ['MISSINGLINE', 'O', 'O', 'onlyCancel'],
    ['O', 'MISSING', 'O', 'proceedWithoutRecord'],
    ['O', 'O', 'MISSING', 'proceedWithoutRecord'],
    ['O', 'MISSINGLINE', 'O', 'proceed'], // a period without lines counts as present
    ['O', 'S', 'O', 'proceed'],
  ])('current %s, previous %s, next %s: %s', (c, p, n, step) => {
    expect(downloadStep(c, p, n)).toBe(step);
  });

  // Row 3 replaces row 1 for period "0" but keeps its place, because a Map holds a key where it
  // was first inserted. Hence 3 comes before 2.
  it('keeps the latest header row of a period', () => {
    const rows = [
      values({ PERIOD_KEY: '0', ROW_NO: 1 }),
      values({ PERIOD_KEY: '1', ROW_NO: 2 }),
      values({ PERIOD_KEY: '0', ROW_NO: 3 }),
    ];
    expect(onePerPeriod(rows).map((r) => r.get('ROW_NO'))).toEqual([3, 2]);
  });

  // DAY2_HRS is absent from the line, yet its copy must be an empty text and not undefined.
  it('copies the compared fields of a line as the download held them', () => {
    const copy = baselineOf(values({ DAY1_HRS: '8.00', COMMENT___DATA_ROW: 'c' }));
    expect(copy.DOWNLOADED_DAY1_HRS).toBe('8.00');
    expect(copy.DOWNLOADED_DAY2_HRS).toBe('');
    expect(copy.DOWNLOADED_COMMENT___DATA_ROW).toBe('c');
  });

  // The last row shows that storing a download never raises a flag that was down.
  it.each([
    [true, true, true, false], // removed and the new download stored: the flag comes down
    [true, true, false, true], // removed but the download failed: the edits stay offered
    [true, false, true, true],
    [false, false, true, false],
  ])('flag %s, remove chosen %s, stored %s: %s', (before, remove, stored, after) => {
    expect(syncFlagAfterDownload(before, remove, stored)).toBe(after);
  });
});

describe('the offline day view', () => {
  // Key "0" is the current period, "1" the previous and "2" the next; an empty list gives null.
  it.each([
    [['0', '1', '2'], '0'],
    [['1', '2'], '1'],
    [['2'], '2'],
    [[], null],
  ])('downloaded %j opens on %s', (keys, first) => {
    expect(firstPeriod(downloadedOf(keys))).toBe(first);
  });

  // In time the order is "1", "0", "2". When the current period was not downloaded the arrows step
  // over it, so "1" leads straight to "2" and back.
  it.each([
    [['0', '1', '2'], '0', 'prev', '1'],
    [['0', '1', '2'], '0', 'next', '2'],
    [['0', '1', '2'], '1', 'prev', null],
    [['0', '1', '2'], '2', 'next', null],
    [['1', '2'], '1', 'next', '2'],
    [['1', '2'], '2', 'prev', '1'],
    [['1'], '1', 'next', null],
  ] as const)('downloaded %j, on %s, %s goes to %s', (keys, shown, dir, to) => {
    expect(neighbour(downloadedOf([...keys]), shown, dir)).toBe(to);
  });

  // The first row is the open period; each of the others changes one condition, showing that any
  // one of the three is enough.
  it.each([
    [false, { TS_CLOSED_FL: 'N', S_STATUS_CD: 'O' }, false],
    [true, { TS_CLOSED_FL: 'N', S_STATUS_CD: 'O' }, true],
    [false, { TS_CLOSED_FL: 'Y', S_STATUS_CD: 'O' }, true],
    [false, { TS_CLOSED_FL: 'N', S_STATUS_CD: 'P' }, true],
  ])('view-only %s with %j: read-only %s', (viewOnly, header, readOnly) => {
    expect(isOfflineReadOnly(viewOnly, values(header))).toBe(readOnly);
  });
});

describe('the line editor', () => {
  // UDT02_ID is preferred when it is filled and the link setting is not "N"; otherwise UDT01_ID is
  // used. For a subcontractor WA_ID comes before both.
  it.each([
    [{ UDT01_ID: 'A', UDT02_ID: 'P' }, { TC_GENERALCONFIG_CHARGELKPSOURCE: 'TERVALLON' }, false, 'P'],
    [{ UDT01_ID: 'A', UDT02_ID: 'P' }, { TC_GENERALCONFIG_SLINK12CD: 'N' }, false, 'A'],
    [{ UDT01_ID: 'A', UDT02_ID: '' }, {}, false, 'A'],
    [{ UDT01_ID: 'A', UDT02_ID: 'P' }, {}, false, 'P'], // an empty link setting counts as linked
    [{ WA_ID: 'W', UDT01_ID: 'A' }, {}, true, 'W'],
  ])('line %j with %j, subcontractor %s: %s', (line, constants, sub, desc) => {
    expect(chargeLineDesc(values(line), constants, sub)).toBe(desc);
  });

  // UDT03 is hidden by its "N". UDT10 is required although no field of this header says so.
  it('shows only the parts the header shows, an abbreviation in place of its id', () => {
    const header = values({ UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', UDT10_SHOW_FL: 'Y', UDT03_SHOW_FL: 'N' });
    const parts = chargeParts(header, { TC_GENERALCONFIG_UDT02ABBRVFL: 'Y' }, false);
    expect(parts.map((p) => p.field)).toEqual(['UDT01_ID', 'UDT02_ABBRV_ID', 'UDT10_ID']);
    expect(parts.find((p) => p.field === 'UDT10_ID')?.required).toBe(true);
    // For a subcontractor UDT02 moves ahead of UDT01, and without the abbreviation setting it
    // keeps its id field.
    expect(chargeParts(header, {}, true).map((p) => p.field)).toEqual(['UDT02_ID', 'UDT01_ID', 'UDT10_ID']);
  });

  // Day 2 is asked for, so only the DAY2 fields matter. A "Y" on the line locks the day even where
  // the header allows changes.
  it.each([
    [{ DAY2_HRS_MODIFY_FL: 'N' }, {}, true],
    [{ DAY2_HRS_MODIFY_FL: 'Y' }, { DAY2_HRS_READONLY_FL: 'Y' }, true],
    [{ DAY2_HRS_MODIFY_FL: 'Y' }, {}, false],
  ])('header %j, line %j: locked %s', (h, l, locked) => {
    expect(hoursLocked(values(h), values(l), 2)).toBe(locked);
  });

  it.each([
    ['old', '', true],
    ['old', 'new', false],
    ['', '', false], // a comment added in the editor may be emptied again
  ])('opened with %j, new %j: refused %s', (before, after, refused) => {
    expect(commentRefused(before, after)).toBe(refused);
  });
});

// The closed case has equal statuses, so it is the closed flag alone that is reported.
describe("the server's period at a sync", () => {
  it.each([
    [{ S_STATUS_CD: 'O' }, null, 'missing'],
    [{ S_STATUS_CD: 'O' }, { S_STATUS_CD: 'O', TS_CLOSED_FL: 'Y' }, 'closed'],
    [{ S_STATUS_CD: 'O' }, { S_STATUS_CD: 'S', TS_CLOSED_FL: 'N' }, 'statusChanged'],
    [{ S_STATUS_CD: 'O' }, { S_STATUS_CD: 'O', TS_CLOSED_FL: 'N' }, null],
  ])('offline %j, server %j: %s', (offline, server, problem) => {
    expect(headerProblem(values(offline), server ? values(server) : null)).toBe(problem);
  });
});

describe("a conflict's day", () => {
  // Months count from 0, so 11 is December. Day 1 is the start date itself; day 5 is four days
  // later, 28 + 4 = 32, which is 1 January.
  it.each([
    [new Date(2026, 11, 28), 1, new Date(2026, 11, 28)],
    [new Date(2026, 11, 28), 5, new Date(2027, 0, 1)], // over the year's end
  ])('period from %s, day %i', async (start, n, day) => {
    const { conflictDay } = await import('./syncCards');
    const { shortDate } = await import('./offlineTexts');
    // The expected text is made by the same shortDate function, so the test fixes the day and not
    // the date format.
    expect(conflictDay(start, String(n))).toBe(shortDate(day));
  });

  it('shows nothing without a start date', async () => {
    const { conflictDay } = await import('./syncCards');
    expect(conflictDay(undefined, '2')).toBe('');
  });
});
