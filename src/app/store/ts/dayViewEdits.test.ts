/*
 * Checks what counts as an unsaved edit, from the letters of one row up to the day view's
 * registered stores. The first tests pass rows, lines and headers in directly; the last group
 * registers real stores, because dayViewHasPendingEdits and discardPendingEdits find their records
 * through the StoreManager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../framework/data/Store';
import { StoreManager } from '../../../framework/data/StoreManager';
import { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../model/ts/TimesheetLine';
import {
  dayViewHasPendingEdits,
  discardPendingEdits,
  hasPendingEdits,
  markPeriodWaiting,
  pendingLetters,
  rememberLoadedLetters,
} from './dayViewEdits';

describe('the change letters a row gained since it was read', () => {
  it.each([
    [['M'], [], ['M']],
    [['N', 'D'], [], ['N', 'D']],
    // the server's own letters are no edit, and "selected" is no change
    [['N'], ['N'], []],
    [['M'], ['M'], []],
    [['N', 'M'], ['N'], ['M']],
    [['S'], [], []],
    ['MD', [], ['M', 'D']],
    [undefined, [], []],
  ])('%j read with %j: %j', (status, atLoad, pending) => {
    expect(pendingLetters(status, atLoad)).toEqual(pending);
  });
});

/** A line read with `loaded` letters (null: made on the phone), holding `now` letters. */
const lineWith = (loaded: string[] | null, now: string[], hidden = false): TimesheetLine => {
  const line = new TimesheetLine();
  line.set({ ROW_STATUS: loaded ?? [], HIDE_FL: hidden });
  // The letters are remembered before the second set, because the snapshot is taken from
  // ROW_STATUS as it stands. A line made on the phone gets no snapshot, so its N counts as a
  // change, while a line loaded with N does not.
  if (loaded) rememberLoadedLetters(line);
  line.set('ROW_STATUS', now);
  return line;
};

describe('pending edits of the lines and the period', () => {
  it.each([
    ['no lines', [], false],
    ['a loaded line unchanged', [lineWith([], [])], false],
    ['a new line as the server sent it', [lineWith(['N'], ['N'])], false],
    ['a line changed on the phone', [lineWith([], ['M'])], true],
    ['a line added on the phone', [lineWith(null, ['N'])], true],
    ['a line still being added (hidden)', [lineWith(null, ['N'], true)], false],
    ['a deleted line (filtered out of the list)', [lineWith([], ['D'])], true],
  ] as const)('%s: %s', (_case, lines, pending) => {
    expect(hasPendingEdits(lines, null)).toBe(pending);
  });

  it('a period marked waiting is pending without any line; another header is not', () => {
    const waiting = new TimesheetHeaderConfig();
    markPeriodWaiting(waiting);
    expect(hasPendingEdits([], waiting)).toBe(true);
    // The mark belongs to the header object, not to its values, so a second header with equal
    // contents is not waiting.
    expect(hasPendingEdits([], new TimesheetHeaderConfig())).toBe(false);
  });
});

describe('the day view’s stores', () => {
  let lines: Store;
  let active: Store;
  beforeEach(() => {
    // The ids matter: these two are the ones the edit functions look up.
    lines = new Store({ storeId: 'TimesheetLineStore', model: TimesheetLine });
    active = new Store({ storeId: 'TimesheetHeaderConfigActiveStore', model: TimesheetHeaderConfig });
    StoreManager.register(lines);
    StoreManager.register(active);
  });
  afterEach(() => StoreManager.clear());

  it('discarding gives each line back its letters at load and ends the waiting period', () => {
    const header = new TimesheetHeaderConfig();
    active.add(header);
    const changed = lineWith(['N'], ['N', 'M']);
    const added = lineWith(null, ['N']);
    const beingAdded = lineWith(null, ['N'], true);
    lines.add([changed, added, beingAdded]);
    markPeriodWaiting(header);
    expect(dayViewHasPendingEdits()).toBe(true);
    discardPendingEdits();
    expect(dayViewHasPendingEdits()).toBe(false);
    // The changed line was read with N, so it loses only M. The added line has no letters at load
    // and loses its N. The hidden line is not a pending edit, so discarding passes over it and it
    // keeps N.
    expect([changed, added, beingAdded].map((l) => l.get('ROW_STATUS'))).toEqual([['N'], [], ['N']]);
  });
});
