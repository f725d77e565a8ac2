// What an unlock attempt may do, free of screens and storage: whether a PIN may be tried at all, and
// what a failure to open the user store means.
import { DecryptionError, EnvelopeFormatError } from '../../platform/crypto';
import type { PinCounterState } from '../model/SecurePinCount';
import { DamagedItemError } from '../utility/DamagedItemError';

/** Before a PIN is tried. */
export type UnlockGate =
  /** The PIN may be tried. */
  | 'tryPin'
  /** The wrong-PIN limit is reached: the password sign-in only. */
  | 'limitReached'
  /** A user is stored but the counter was removed or damaged: the limit counts as reached. */
  | 'counterLost';

export function unlockGate(state: {
  counter: PinCounterState;
  wrongPins: number;
  limit: number;
  userStored: boolean;
}): UnlockGate {
  if (state.userStored && state.counter !== 'read') return 'counterLost';
  return state.wrongPins >= state.limit ? 'limitReached' : 'tryPin';
}

/** Why the user store did not open with the PIN. */
export type UnlockFailure =
  /** Counts as a wrong PIN: a refused PIN, or an integrity check that failed (the two look alike). */
  | 'wrongPin'
  /** The saved sign-in cannot be read whatever the PIN: it is replaced by signing in; no try counts. */
  | 'damaged';

export function unlockFailureKind(error: unknown): UnlockFailure {
  if (error instanceof DecryptionError) return 'wrongPin';
  if (error instanceof EnvelopeFormatError || error instanceof DamagedItemError) return 'damaged';
  return 'wrongPin';
}
