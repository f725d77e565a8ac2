/*
 * Checks the rules of the advance list on plain records, without a screen or a server. Two flags
 * decide nearly everything: the tick on the phone and the claim the server holds. The cases go
 * from a single tap, to what a claim sends, to how the flags are brought in line when the list
 * closes or opens.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import {
  advanceTap,
  claimOffered,
  claimRows,
  keepClaimsOnly,
  takeClaimsAsHeld,
  type AdvanceTap,
} from './advanceRules';

/**
 * The arguments are the tick, then the claim; an advance is open to change unless the third is
 * 'Y'.
 */
const advance = (selected: string, original: string, disabled = 'N'): ExpRptAdvance =>
  new ExpRptAdvance({ SELECTED_FL: selected, ORIGINAL_SELECTED_FL: original, DISABLE_ROW_FL: disabled });
/**
 * Writes each advance as tick then claim: 'YN' is picked, 'YY' claimed, 'NN' neither.
 */
const flags = (list: ExpRptAdvance[]): string[] =>
  list.map((a) => `${String(a.get('SELECTED_FL'))}${String(a.get('ORIGINAL_SELECTED_FL'))}`);

describe('a tap on an advance', () => {
  it.each<[string, ExpRptAdvance, string, AdvanceTap]>([
    ['the box of an advance not claimed picks it', advance('N', 'N'), 'checkbox_unchecked', 'pick'],
    ['the box of a picked one unpicks it', advance('Y', 'N'), 'checkbox_checked', 'unpick'],
    ['the box of a claimed one releases it', advance('Y', 'Y'), 'checkbox_checked', 'release'],
    ['beside the box nothing', advance('N', 'N'), 'approvalrow-line', 'ignore'],
    ['a fixed advance, on its box', advance('N', 'N', 'Y'), 'checkbox_unchecked', 'readOnly'],
    ['a fixed advance, anywhere', advance('Y', 'Y', 'Y'), 'approvalrow-line', 'readOnly'],
    // the record decides, not a box drawn before its last change
    ['a stale ticked box of an advance not claimed picks it', advance('N', 'N'), 'checkbox_checked', 'pick'],
  ])('%s', (_case, row, cls, tap) => expect(advanceTap(row, cls)).toBe(tap));
});

describe('claiming', () => {
  // A function and not a shared array, because keepClaimsOnly and takeClaimsAsHeld change the
  // records they are given.
  const list = (): ExpRptAdvance[] => [
    advance('Y', 'Y'),
    advance('Y', 'N'),
    advance('N', 'N'),
    advance('N', 'Y'),
  ];

  // Of the four only 'YN' is a pick; 'NY' is already claimed and is not sent again.
  it('is offered while something is picked, and sends the picks only', () => {
    expect(claimOffered(list())).toBe(true);
    expect(flags(claimRows(list()))).toEqual(['YN']);
    expect(claimOffered([advance('Y', 'Y'), advance('N', 'N')])).toBe(false);
  });

  // The tick follows the claim: 'YN' becomes 'NN' and 'NY' becomes 'YY'.
  it('keeps the claims ticked and drops the picks at a close', () => {
    const advances = list();
    keepClaimsOnly(advances);
    expect(flags(advances)).toEqual(['YY', 'NN', 'NN', 'YY']);
  });

  // Here the claim follows the tick, the other way round: 'YN' becomes 'YY' and 'NY' becomes 'NN'.
  it('takes the ticks the server session holds as its claims at an opening', () => {
    const advances = list();
    takeClaimsAsHeld(advances);
    expect(flags(advances)).toEqual(['YY', 'YY', 'NN', 'NN']);
  });
});
