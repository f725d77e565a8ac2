import { describe, expect, it, vi } from 'vitest';
import { loadSignInBatches } from './signInService';
import { RequestFailure } from './transport';

// the requests' file cannot be fetched (the page lost its server since the first screen)
vi.mock('./signInBatches', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the sign-in requests fetched on demand', () => {
  it('fail as an exchange without answer when their file cannot be fetched', async () => {
    const failure = await loadSignInBatches().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // the empty text is what the sign-in screens show as their can't-connect message
    expect((failure as RequestFailure).message).toBe('');
  });
});
