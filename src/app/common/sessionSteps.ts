// The session end's steps (CommonSession.ts and the offline database they reach) are fetched after
// the first screen, or at their first use before then: no first screen ends a session.
import { onDemand } from '../../framework/core/onDemand';

export const loadSessionSteps = onDemand(() => import('./CommonSession'));
