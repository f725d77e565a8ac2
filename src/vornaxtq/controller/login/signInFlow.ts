// Where the sign-in road stands between its asynchronous steps, as one value.
import type { StoredIdentity } from '../../../vornax/utility/userStore';
import type { SignInData } from '../loginSupport';

/** A PIN that opened the user record but broke the current rules: kept until the new PIN is chosen. */
export interface KeptUnlock {
  pin: string;
  record: StoredIdentity;
}

export type SignInFlow =
  /** Nothing is on its way. */
  | { step: 'idle' }
  /** A password sign-in has not settled: Log In stays disabled so no second one overwrites the session. */
  | { step: 'signingIn'; resumesUnlock: boolean }
  /** Android: the identity provider waits for the gateway version before it opens. */
  | { step: 'awaitingProviderVersion'; data: SignInData; resumesUnlock: boolean }
  /** An expired PIN opened the record: a new PIN is being chosen, then the unlock goes on. */
  | { step: 'choosingNewPin'; kept: KeptUnlock }
  /** The new PIN is stored and the kept credentials' sign-in is between requests (a passcode step). */
  | { step: 'resumingUnlock' };

export const IDLE: SignInFlow = { step: 'idle' };

/** True while the sign-in on its way belongs to an unlock that resumes after a new PIN. */
export function resumesUnlock(flow: SignInFlow): boolean {
  switch (flow.step) {
    case 'resumingUnlock':
      return true;
    case 'signingIn':
    case 'awaitingProviderVersion':
      return flow.resumesUnlock;
    default:
      return false;
  }
}

/** The state a settled password sign-in leaves behind. */
export function afterSignInSettled(flow: SignInFlow): SignInFlow {
  return resumesUnlock(flow) ? { step: 'resumingUnlock' } : IDLE;
}
