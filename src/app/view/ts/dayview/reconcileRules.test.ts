/*
 * Checks the decisions taken after a lost save answer, without stores or a server. Each sent line
 * is first compared with the lines the server holds and gets a verdict: saved, send again on a
 * held line, or add again. The verdicts, with the signature if one was asked for, are then summed
 * up as saved, partly saved or not saved. The value comparison is tested by itself, since a false
 * difference would send a saved line again.
 */
import { describe, expect, it } from 'vitest';
import {
  reconcileLine,
  reconcileOutcome,
  sameValue,
  type HeldLine,
  type LineVerdict,
  type SentLine,
} from './reconcileRules';

const bridge = { LINE_NO: 4, CHARGE_CD: 'PRJ-301.01', UDT02_ID: 'PRJ-301.01' };
/**
 * Sent and held lines start from the same number and charge, so a case differs only in the values
 * it passes, which override these.
 */
const sent = (change: SentLine['change'], values: Record<string, unknown>): SentLine => ({
  change,
  values: { ...bridge, ...values },
});
const held = (values: Record<string, unknown>, unsaved = false): HeldLine => ({
  unsaved,
  values: { ...bridge, ...values },
});
/**
 * A line of another number; placed ahead of the match it makes the expected `held` index 1, so a
 * verdict that just took the first line would fail.
 */
const admin: HeldLine = { unsaved: false, values: { LINE_NO: 2, CHARGE_CD: '6100', DAY1_HRS: '2.00' } };

describe('a line of a save whose answer was lost', () => {
  // What counts as saved depends on the change: a new or updated line must be held with equal
  // values, a deleted one must be gone. A new line needs its charge to match as well as its
  // number, while an updated line whose charge was edited is still found by number 4.
  it.each<[string, SentLine, HeldLine[], LineVerdict]>([
    // the commit went through: sending the new line again would add it twice
    [
      'a new line the server saved',
      sent('new', { DAY1_HRS: '3' }),
      [admin, held({ DAY1_HRS: '3.00' })],
      { kind: 'saved' },
    ],
    ['a new line the server lacks', sent('new', { DAY1_HRS: '3' }), [admin], { kind: 'addAgain' }],
    [
      'a new line still new in the session',
      sent('new', { DAY1_HRS: '3' }),
      [admin, held({ DAY1_HRS: '3.00' }, true)],
      { kind: 'sendAgain', held: 1 },
    ],
    [
      'a new line whose number the server gave another charge',
      sent('new', { DAY1_HRS: '3' }),
      [held({ CHARGE_CD: '6900', UDT02_ID: '', DAY1_HRS: '3.00' })],
      { kind: 'addAgain' },
    ],
    [
      'a changed line the server saved',
      sent('updated', { DAY2_HRS: '' }),
      [held({ DAY2_HRS: '0.00' })],
      { kind: 'saved' },
    ],
    [
      'a changed line the server holds as before',
      sent('updated', { DAY2_HRS: '5.5', COMMENT___DATA_ROW: 'site visit' }),
      [admin, held({ DAY2_HRS: '5.50', COMMENT___DATA_ROW: '' })],
      { kind: 'sendAgain', held: 1 },
    ],
    [
      'a line whose charge the edit changed, held with the old charge',
      sent('updated', { CHARGE_CD: '6100', UDT02_ID: '' }),
      [held({})],
      { kind: 'sendAgain', held: 0 },
    ],
    [
      'a changed line the server no longer holds',
      sent('updated', { DAY2_HRS: '1' }),
      [admin],
      { kind: 'addAgain' },
    ],
    ['a deleted line the server dropped', sent('deleted', {}), [admin], { kind: 'saved' }],
    [
      'a deleted line the server still holds',
      sent('deleted', {}),
      [admin, held({})],
      { kind: 'sendAgain', held: 1 },
    ],
    [
      'names the server fills in are no edit',
      sent('updated', { UDT02_NAME: 'Harbour bridge', DISPLAY_LINE_NO: 9, DAY1_HRS: '8' }),
      [held({ UDT02_NAME: 'Harbour Bridge, deck', DISPLAY_LINE_NO: 4, DAY1_HRS: 8 })],
      { kind: 'saved' },
    ],
  ])('%s', (_name, line, server, verdict) => {
    expect(reconcileLine(line, server)).toEqual(verdict);
  });

  // Hours compare as numbers, so an empty field equals 0 and 8 equals 8.00. Other fields compare
  // as text without trimming, so a trailing blank is a difference but the number 7 equals '7'.
  it.each([
    ['DAY1_HRS', '8', '8.00', true],
    ['DAY1_HRS', '', '0', true],
    ['DAY1_HRS', '7.75', '7.5', false],
    ['COMMENT___DATA_ROW', 'a', 'a ', false],
    ['LINE_DESC', 7, '7', true],
  ])('%s: %j and %j are the same: %s', (field, a, b, same) => {
    expect(sameValue(field, a, b)).toBe(same);
  });
});

describe('whether the lost save went through', () => {
  const saved: LineVerdict = { kind: 'saved' };
  const again: LineVerdict = { kind: 'sendAgain', held: 0 };
  const added: LineVerdict = { kind: 'addAgain' };
  // An asked signature weighs like one more line: held by the server it can make the outcome saved
  // even with no lines, and missing it turns a saved line into partly saved.
  it.each<[string, LineVerdict[], { asked: boolean; held: boolean } | undefined, string]>([
    ['every line saved', [saved, saved], undefined, 'saved'],
    ['no line saved', [again, added], undefined, 'notSaved'],
    ['some lines saved', [saved, added], undefined, 'partlySaved'],
    // nothing tells: sending again is harmless, taking it for saved could drop an edit
    ['no line to tell by', [], undefined, 'notSaved'],
    ['lines and the signature saved', [saved], { asked: true, held: true }, 'saved'],
    ['lines saved, the signature not', [saved], { asked: true, held: false }, 'partlySaved'],
    ['only a signature, which went through', [], { asked: true, held: true }, 'saved'],
  ])('%s: %s', (_name, verdicts, signature, outcome) => {
    expect(reconcileOutcome(verdicts, signature)).toBe(outcome);
  });
});
