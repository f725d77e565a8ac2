/*
 * Tables of cases pin down the sync's pure rules, from a single cell up to the list of periods.
 * Most take three values in the order downloaded, offline, server, so a failure's title shows
 * which side had changed. Cells are compared first, then the same rules are checked through the
 * put rows built from whole lines, and last come the save's answer and the period statuses. No
 * store, view or server takes part: a line is a plain object behind a `get`, and each case builds
 * its own.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceKey,
  commentToSend,
  compareCell,
  doneDeletes,
  editsStillWait,
  lineConflicts,
  newLinePutRow,
  nextWaiting,
  pairLines,
  periodAfter,
  prepareTsLineForSave,
  resolvedValue,
  saveOutcome,
  type Resolution,
} from './syncRules';

type Row = Record<string, unknown>;
/**
 * A field missing from the object reads as undefined on both sides, so the days a case doesn't
 * name compare as unchanged and add nothing to the put row.
 */
const values = (row: Row) => ({ get: (n: string) => row[n], row });

/** An offline line: day 1 downloaded as `base`, now `offline`. */
const offlineLine = (extra: Row = {}) => values({ LINE_NO: '1', CHARGE_CD: 'C1', UDT01_ID: 'A', ...extra });
/**
 * Same number and charge as the offline line. ROW_NO 4 is the row the put must address, and
 * `extra` is spread last so a case can override any field.
 */
const serverLine = (extra: Row = {}) =>
  values({ LINE_NO: '1', CHARGE_CD: 'C1', UDT01_ID: 'A', ROW_NO: 4, ...extra });

describe('the three-way comparison of an hours cell', () => {
  // The order of the checks in `compareCell` matters. Offline equal to the download is tested
  // first, so 8.00, 8.00, 6.00 is unchanged and not a conflict. Only when both sides differ from
  // the download, as in 8.00, 6.00, 7.00, are they compared with each other.
  it.each([
    // downloaded, offline, server -> state
    ['8.00', '8.00', '8.00', { kind: 'unchanged' }],
    ['8.00', '8.00', '6.00', { kind: 'unchanged' }], // changed online only: the server keeps it
    ['8.00', '8.00', '', { kind: 'unchanged' }], // emptied online: not reverted
    ['8.00', '6.00', '8.00', { kind: 'offlineOnly', value: '6.00' }],
    ['8.00', '', '8.00', { kind: 'offlineOnly', value: '' }], // emptied offline
    ['', '4.00', '', { kind: 'offlineOnly', value: '4.00' }],
    ['8.00', '6.00', '6.00', { kind: 'same' }],
    ['8.00', '6.00', '7.00', { kind: 'conflict', offline: '6.00', online: '7.00' }],
    ['8.00', '', '4.00', { kind: 'conflict', offline: '', online: '4.00' }],
    ['', '3.00', '5.00', { kind: 'conflict', offline: '3.00', online: '5.00' }],
    [8, '8', '8.00', { kind: 'unchanged' }], // a number from the file and a server text compare alike
  ])('downloaded %s, offline %s, server %s', (b, o, s, state) => {
    expect(compareCell(b, o, s)).toEqual(state);
  });
});

describe('the value a line sends for day 1', () => {
  // An empty string and null mean different things here: '' is sent and empties the server's cell,
  // null leaves the day out of the put. Combining adds the two sides and not their differences
  // from the download, so 6.50 and 2.25 give 8.75; 16.00 and 10.00 give 26.00, as the sum isn't
  // capped at a day's length.
  const cases: [string, string, string, Resolution | null, string | null][] = [
    // downloaded, offline, server, choice -> sent (null: nothing sent, the server keeps its value)
    ['8.00', '8.00', '6.00', null, null],
    ['8.00', '6.00', '8.00', null, '6.00'],
    ['8.00', '', '8.00', null, ''],
    ['8.00', '6.00', '6.00', null, null],
    ['8.00', '6.00', '7.00', 'offline', '6.00'],
    ['8.00', '6.00', '7.00', 'online', null],
    ['8.00', '6.50', '2.25', 'combine', '8.75'],
    ['8.00', '16.00', '10.00', 'combine', '26.00'],
    ['8.00', '', '4.00', 'offline', ''],
    ['8.00', '', '4.00', 'online', null],
    ['8.00', '', '4.00', 'combine', '4.00'],
  ];
  it.each(cases)('downloaded %s, offline %s, server %s, choice %s sends %s', (b, o, s, choice, sent) => {
    const off = offlineLine({ DAY1_HRS: o, DOWNLOADED_DAY1_HRS: b });
    const srv = serverLine({ DAY1_HRS: s });
    // The key must carry the line number and day the helpers use, "1:1". Without a choice the map
    // stays empty, which is fine for the cases that hold no conflict since only a conflict looks a
    // choice up.
    const choices = new Map(choice ? [[choiceKey('1', 1), choice]] : []);
    const row = prepareTsLineForSave(off, srv, choices);
    // The row is null when no cell changed, and the cell is looked up by its key and not its
    // value, so an emptied cell that was sent is still found.
    const cell = row?.data.find((d) => 'DAY1_HRS' in d);
    expect(cell ? cell.DAY1_HRS : null).toBe(sent);
  });

  // Throwing keeps an undecided conflict from being taken for "send nothing", which would lose the
  // offline hours without a word.
  it('refuses to build a row while a conflict has no answer', () => {
    const off = offlineLine({ DAY1_HRS: '6.00', DOWNLOADED_DAY1_HRS: '8.00' });
    expect(() => prepareTsLineForSave(off, serverLine({ DAY1_HRS: '7.00' }), new Map())).toThrow(/no answer/);
  });

  // Day 2 was empty at the download and still is offline, so the server's 9.00 is left alone. With
  // no cell and no comment to send, the result is null and not a row with empty data.
  it('sends nothing for a line not changed offline, whatever changed online', () => {
    const off = offlineLine({
      DAY1_HRS: '8.00',
      DOWNLOADED_DAY1_HRS: '8.00',
      DAY2_HRS: '',
      DOWNLOADED_DAY2_HRS: '',
    });
    expect(
      prepareTsLineForSave(off, serverLine({ DAY1_HRS: '1.00', DAY2_HRS: '9.00' }), new Map()),
    ).toBeNull();
  });

  it('puts the row on the server row with its status and the change times of the days sent', () => {
    // Built in UTC because the put carries an ISO text in UTC; a local time would make the
    // expected text depend on the machine's time zone.
    const when = new Date(Date.UTC(2026, 0, 5, 9, 30));
    // Day 4 has a change time but no changed hours. Times are added only for the days whose hours
    // are sent, so OFFLINE_DTT_4 must be missing from the row.
    const off = offlineLine({
      DAY3_HRS: '5.00',
      DOWNLOADED_DAY3_HRS: '',
      OFFLINE_DTT_3: when,
      OFFLINE_DTT_4: when,
    });
    const row = prepareTsLineForSave(off, serverLine({ ROW_STATUS: ['M'] }), new Map());
    expect(row).toEqual({
      rowNo: 4,
      status: ['updated'],
      data: [{ DAY3_HRS: '5.00' }, { OFFLINE_DTT_3: '2026-01-05T09:30:00.000Z' }],
    });
  });

  // Letters are turned into words, words other than updated, new and deleted are left out, and
  // repeats collapse onto their first place: M, S, N, M becomes updated, new. When nothing
  // remains, as with S alone, the row is put as updated.
  it.each<[unknown, string[]]>([
    // the server row's status (letters or words) -> the put's status
    [undefined, ['updated']],
    [[], ['updated']],
    // the words keep the order the row's letters were read in, each once
    [
      ['N', 'M'],
      ['new', 'updated'],
    ],
    [
      ['M', 'S', 'N', 'M'],
      ['updated', 'new'],
    ],
    [
      ['new', 'D'],
      ['new', 'deleted'],
    ],
    [['S'], ['updated']],
  ])('a server row with status %j is put with %j', (status, words) => {
    // One changed day is needed, as an unchanged line gives null and would have no status to
    // check.
    const off = offlineLine({ DAY3_HRS: '5.00', DOWNLOADED_DAY3_HRS: '' });
    expect(prepareTsLineForSave(off, serverLine({ ROW_STATUS: status }), new Map())?.status).toEqual(words);
  });
});

describe('comments', () => {
  // Unlike hours, a comment conflict never asks the user: both texts are joined by a line break,
  // the server's first. An emptied comment also differs from hours, since it is not sent at all.
  it.each([
    // downloaded, offline, server -> sent
    ['a', 'a', 'b', null], // changed online only
    ['a', 'c', 'a', 'c'],
    ['', 'c', '', 'c'],
    ['a', 'c', 'b', 'b\nc'], // both changed: both kept
    ['a', '', 'a', null], // an empty offline comment never clears one
    ['a', 'c', 'c', null],
  ])('downloaded %j, offline %j, server %j sends %j', (b, o, s, sent) => {
    expect(commentToSend(b, o, s)).toBe(sent);
  });

  it('sends a changed comment cut to 4000 characters', () => {
    expect(commentToSend('', 'x'.repeat(5000), '')?.length).toBe(4000);
  });
});

describe('pairing offline lines with the server lines', () => {
  // The two helpers differ only in the downloaded hours: empty against 5.00 counts as an edit,
  // 5.00 against 5.00 does not. That alone decides whether a line without a partner is reported or
  // dropped.
  const edited = (row: Row) => values({ DAY1_HRS: '5.00', DOWNLOADED_DAY1_HRS: '', ...row });
  const plain = (row: Row) => values({ DAY1_HRS: '5.00', DOWNLOADED_DAY1_HRS: '5.00', ...row });

  // A partner needs the same line number and every charge field equal. Numbers are compared whole,
  // so 1 doesn't match 10, and null and '' count as the same text.
  it.each([
    [
      'same number and charge',
      edited({ LINE_NO: '1', CHARGE_CD: 'C' }),
      [values({ LINE_NO: '1', CHARGE_CD: 'C' })],
      'paired',
    ],
    [
      'the line is gone',
      edited({ LINE_NO: '1', CHARGE_CD: 'C' }),
      [values({ LINE_NO: '10', CHARGE_CD: 'C' })],
      'unpaired',
    ],
    [
      'the charge changed online',
      edited({ LINE_NO: '1', CHARGE_CD: 'C' }),
      [values({ LINE_NO: '1', CHARGE_CD: 'D' })],
      'unpaired',
    ],
    [
      'a field of the charge changed',
      edited({ LINE_NO: '1', UDT05_ID: 'x' }),
      [values({ LINE_NO: '1', UDT05_ID: 'y' })],
      'unpaired',
    ],
    [
      'the work assignment changed',
      edited({ LINE_NO: '1', WA_ID: 'W1' }),
      [values({ LINE_NO: '1', WA_ID: 'W2' })],
      'unpaired',
    ],
    ['an unedited line that is gone', plain({ LINE_NO: '1' }), [], 'dropped'],
    [
      'no value and empty are one charge',
      edited({ LINE_NO: '1', CHARGE_CD: null }),
      [values({ LINE_NO: '1', CHARGE_CD: '' })],
      'paired',
    ],
  ] as const)('%s', (_name, offline, server, outcome) => {
    const { pairs, unpaired } = pairLines([offline], [...server]);
    // A line in neither list was dropped, which is right only for one without offline edits.
    expect(pairs.length === 1 ? 'paired' : unpaired.length === 1 ? 'unpaired' : 'dropped').toBe(outcome);
  });

  // Both days were changed on each side to different values; day 2 shows that an empty download
  // counts as a base like any other.
  it('finds the conflicts of a pair in day order', () => {
    const off = offlineLine({
      DAY1_HRS: '6.00',
      DOWNLOADED_DAY1_HRS: '8.00',
      DAY2_HRS: '1.00',
      DOWNLOADED_DAY2_HRS: '',
    });
    const srv = serverLine({ DAY1_HRS: '7.00', DAY2_HRS: '2.00' });
    expect(lineConflicts(off, srv)).toEqual([
      { lineNo: '1', day: 1, offline: '6.00', online: '7.00' },
      { lineNo: '1', day: 2, offline: '1.00', online: '2.00' },
    ]);
  });

  // The order of `data` is part of the check: description, charge fields, hours, comments. LINE_NO
  // is not copied, empty fields are left out, and the row number is the one passed in.
  it('adds an unpaired line as a new row with its charge, hours and comments', () => {
    const row = newLinePutRow(
      edited({ LINE_NO: '1', CHARGE_CD: 'C', LINE_DESC: 'Work', COMMENT___DATA_ROW: 'n' }),
      -1,
    );
    expect(row).toEqual({
      rowNo: -1,
      status: ['new'],
      data: [{ LINE_DESC: 'Work' }, { CHARGE_CD: 'C' }, { DAY1_HRS: '5.00' }, { COMMENT___DATA_ROW: 'n' }],
    });
  });
});

describe("the save's answer", () => {
  // Codes 0 and 1 are synced before any message is read. Otherwise revision messages are set aside
  // first, so one of severity 2 leads to the revision step and not to accepting warnings; among
  // the rest an error outranks a warning.
  it.each([
    [0, [], false, 'synced'],
    [1, [{ severity: 1 }], false, 'synced'],
    [3, [{ severity: 3 }, { severity: 2 }], false, 'errors'],
    [2, [{ severity: 2 }], false, 'acceptWarnings'],
    [2, [{ severity: 2 }], true, 'failedWithoutMessage'], // warnings again after accepting them: no loop
    [2, [{ severity: 2, msgId: 'TMMTIMESHEET_REV_EXPL_REQ' }], false, 'revision'],
    [3, [{ severity: 1, msgId: 'TMMTIMESHEET_REV_EXPL_OPT' }], false, 'revision'],
    [3, [], false, 'failedWithoutMessage'], // no message still ends with an outcome
    [-1, [], false, 'failedWithoutMessage'],
  ] as const)('code %i with %j, warnings accepted %s: %s', (code, messages, accepted, outcome) => {
    expect(saveOutcome(code, messages, accepted)).toBe(outcome);
  });
});

describe('the periods of a sync', () => {
  it.each([
    ['skip', { status: 'K', deleteData: false }],
    ['synced', { status: 'S', deleteData: true }],
    ['viewedAndDropped', { status: '', deleteData: true }],
  ] as const)('%s', (step, after) => {
    expect(periodAfter(step)).toEqual(after);
  });

  // The result is an index, and the list's length means nothing waits: three saved periods give 3.
  // A kept period is passed over like a saved one, and the search never looks before `from`.
  it.each([
    [['NS', 'NS', 'NS'], 0, 0],
    [['S', 'NS', 'NS'], 0, 1], // a second Sync passes over the period saved before
    [['S', 'K', 'NS'], 0, 2],
    [['S', 'S', 'S'], 0, 3],
    [['NS', 'NS'], 1, 1],
  ])('waiting %j from %i starts at %i', (statuses, from, at) => {
    expect(nextWaiting(statuses, from)).toBe(at);
  });

  // An empty list drops everything and leaves nothing waiting, since `every` holds and `some`
  // fails on no elements.
  it.each([
    [['S', 'S', ''], true, false],
    [['S', 'K', 'S'], false, true], // a skipped period keeps the file and the sync flag
    [[], true, false],
  ])('completed %j: drop all %s, edits wait %s', (statuses, dropAll, waiting) => {
    expect(doneDeletes(statuses).dropAll).toBe(dropAll);
    expect(editsStillWait(statuses)).toBe(waiting);
  });
});

describe('resolved values', () => {
  // Combining two empty cells sends 0.00 and not an empty cell, because an empty text counts as
  // zero in the sum.
  it.each([
    ['6.00', '2.00', 'offline', '6.00'],
    ['6.00', '2.00', 'online', null],
    ['', '', 'combine', '0.00'],
  ] as const)('%s and %s by %s', (o, s, choice, value) => {
    expect(resolvedValue(o, s, choice)).toBe(value);
  });
});
