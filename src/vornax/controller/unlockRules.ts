// What an unlock attempt may do, free of screens and storage: whether a PIN may be tried at all.
import type { PinCounterState } from '../model/SecurePinCount';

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
