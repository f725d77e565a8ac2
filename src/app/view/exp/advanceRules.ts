// The advances of a report on the advance list: an advance is not claimed, picked (ticked on the
// phone only) or claimed (the server holds the claim). Which tap does what, what a claim or a
// release sends, and the flags after each answer.
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { TICKED_CLS, UNTICKED_CLS } from '../ts/approve/tickRules';

const yes = (value: unknown): boolean => value === 'Y';

/** Claimed as far as the server knows it. */
export const isClaimed = (advance: ExpRptAdvance): boolean => yes(advance.get('ORIGINAL_SELECTED_FL'));
/** Ticked on the phone, not yet claimed. */
export const isPicked = (advance: ExpRptAdvance): boolean =>
  yes(advance.get('SELECTED_FL')) && !isClaimed(advance);
/** The box shows ticked for a claimed or a picked advance. */
export const showsTicked = (advance: ExpRptAdvance): boolean =>
  yes(advance.get('SELECTED_FL')) || isClaimed(advance);

export type AdvanceTap = 'readOnly' | 'ignore' | 'pick' | 'unpick' | 'release';

/** What a tap on an advance does; only its box changes anything, and never on a fixed advance. */
export function advanceTap(advance: ExpRptAdvance, tappedClassName: unknown): AdvanceTap {
  if (yes(advance.get('DISABLE_ROW_FL'))) return 'readOnly';
  if (tappedClassName !== TICKED_CLS && tappedClassName !== UNTICKED_CLS) return 'ignore';
  if (!showsTicked(advance)) return 'pick';
  return isClaimed(advance) ? 'release' : 'unpick';
}

/** Claim Advance is offered while something is picked: a claim of nothing changes nothing. */
export const claimOffered = (advances: readonly ExpRptAdvance[]): boolean => advances.some(isPicked);

/** The advances a claim sends: the picked ones, in the store's order. */
export const claimRows = <M extends ExpRptAdvance>(advances: readonly M[]): M[] => advances.filter(isPicked);

/** Each claimed advance keeps its tick into the next opening and no pick outlives the list. */
export function keepClaimsOnly(advances: readonly ExpRptAdvance[]): void {
  for (const advance of advances) advance.set('SELECTED_FL', isClaimed(advance) ? 'Y' : 'N');
}

/** The ticks read from the server are what its session holds: claims, pending or saved. */
export function takeClaimsAsHeld(advances: readonly ExpRptAdvance[]): void {
  for (const advance of advances)
    advance.set('ORIGINAL_SELECTED_FL', yes(advance.get('SELECTED_FL')) ? 'Y' : 'N');
}

/** The claims the server holds, by row number, after a read: the phone's flags follow them. */
export function takeServerClaims(
  advances: readonly ExpRptAdvance[],
  claimedByRow: ReadonlyMap<unknown, boolean>,
): void {
  for (const advance of advances) {
    const claimed = claimedByRow.get(advance.get('ROW_NO'));
    if (claimed === undefined) continue;
    advance.set('ORIGINAL_SELECTED_FL', claimed ? 'Y' : 'N');
    advance.set('SELECTED_FL', claimed ? 'Y' : 'N');
  }
}
