// The sign-in's requests (signInBatches.ts) are fetched after the first screen, or at the first
// sign-in before then: no first screen sends one. A fetch that fails is a sign-in without answer.
import { onDemand } from '../../framework/core/onDemand';
import { RequestFailure } from './transport';

const load = onDemand(() => import('./signInBatches'));

/** The requests' module; a failed fetch fails as an exchange without answer (the can't-connect text). */
export const loadSignInBatches = (): ReturnType<typeof load> =>
  load().catch(() => {
    throw new RequestFailure('');
  });
