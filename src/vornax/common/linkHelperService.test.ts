/*
 * Covers the failure path of opening an outside link: the rejected import must end in one logged
 * error and one alert, while the caller's promise still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '../../testing/errorLog';
import { openLinkOutside } from './linkHelperService';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';

// the helper's file cannot be fetched (the page lost its server since the first screen)
vi.mock('./VornaxLinkHelper', () => {
  // Throwing in the mock factory makes the dynamic import reject, as a lost network would.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('an outside link whose helper cannot be fetched', () => {
  it('is logged and told to the user, and opens nothing', async () => {
    expectErrorLog(/VornaxLinkHelper could not be loaded: /);
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockReturnThis();
    await expect(openLinkOutside('https://www.vornax.example/contracts', true)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('', 'This feature is not available when you are offline');
  });
});
