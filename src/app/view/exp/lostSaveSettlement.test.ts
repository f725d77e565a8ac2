/*
 * Checks in three parts how a lost save is settled, with no store or server behind it. The first
 * table pairs what the read-back found with the moment of settling and expects the next step. The
 * second feeds such steps straight to the text function, so wording and decision are tested apart.
 * The last test pins the record with which a line's screen enters the same path.
 */
import { describe, expect, it } from 'vitest';
import type { Reconciled } from './lostReportSave';
import {
  lostLineSave,
  settleStep,
  settleText,
  type SettleMoment,
  type SettleStep,
} from './lostSaveSettlement';

describe('settling a save whose answer was lost', () => {
  // Only notCommitted depends on the moment: notSaved right after the loss, sendAgain before
  // sending, with deletesTaken carried over unchanged.
  it.each<[Reconciled, SettleMoment, SettleStep]>([
    [{ outcome: 'unread' }, 'afterLoss', { kind: 'unknown' }],
    [{ outcome: 'unread' }, 'beforeSending', { kind: 'unknown' }],
    // committed: completed whenever it is found, never sent twice
    [{ outcome: 'committed' }, 'afterLoss', { kind: 'completed' }],
    [{ outcome: 'committed' }, 'beforeSending', { kind: 'completed' }],
    [{ outcome: 'notCommitted', deletesTaken: [] }, 'afterLoss', { kind: 'notSaved', deletesTaken: [] }],
    [
      { outcome: 'notCommitted', deletesTaken: [4, 7] },
      'afterLoss',
      { kind: 'notSaved', deletesTaken: [4, 7] },
    ],
    [{ outcome: 'notCommitted', deletesTaken: [] }, 'beforeSending', { kind: 'sendAgain', deletesTaken: [] }],
    // the deletes the server took leave the store, so they are not sent again
    [
      { outcome: 'notCommitted', deletesTaken: [4] },
      'beforeSending',
      { kind: 'sendAgain', deletesTaken: [4] },
    ],
  ])('%j %s: %j', (reconciled, moment, step) => {
    expect(settleStep(reconciled, moment)).toEqual(step);
  });
});

describe('what the user is told', () => {
  // null stands for a step that has no text here. The failure text 'Timed out.' is put in front
  // for notSaved only.
  it.each<[SettleStep, 'report' | 'line', string | null]>([
    [
      { kind: 'unknown' },
      'report',
      'The answer to the save was lost on the way, and the report could not be read again. Nothing was sent again: try once more when the connection is back.',
    ],
    [{ kind: 'unknown' }, 'line', 'The last save could not be checked. Try again.'],
    [
      { kind: 'notSaved', deletesTaken: [] },
      'report',
      'Timed out. The report was read again: the server did not save it. Your changes are kept: save again.',
    ],
    [
      { kind: 'notSaved', deletesTaken: [] },
      'line',
      'Timed out. The report was read again: the server did not save it. Your changes are kept: save again.',
    ],
    [{ kind: 'completed' }, 'report', null],
    [{ kind: 'sendAgain', deletesTaken: [] }, 'line', null],
  ])('%j on the %s screen', (step, screen, told) => {
    expect(settleText(step, screen, 'Timed out.')).toBe(told);
  });
});

// For a plain save only pending rows and untaken deletes decide the outcome, so statusBefore may
// stay undefined.
it("a line's lost save is a plain save of the report's session", () => {
  expect(lostLineSave(3)).toEqual({
    kind: 'plain',
    headerRowNo: 3,
    statusBefore: undefined,
    deletedLineRowNos: [],
  });
});
