import { describe, expect, it } from 'vitest';
import { unlockGate, type UnlockGate } from './unlockRules';
import type { PinCounterState } from '../model/SecurePinCount';

describe('unlockGate', () => {
  it.each<[PinCounterState, number, boolean, UnlockGate]>([
    ['read', 0, true, 'tryPin'],
    ['read', 2, true, 'tryPin'],
    ['read', 3, true, 'limitReached'],
    ['read', 7, true, 'limitReached'],
    ['missing', 0, true, 'counterLost'],
    ['unreadable', 0, true, 'counterLost'],
    ['unreadable', 3, true, 'counterLost'],
    // Nobody to protect: nothing stored after a change of user or a forget-me.
    ['missing', 0, false, 'tryPin'],
    ['missing', 3, false, 'limitReached'],
  ])('counter %s, %i wrong PINs, user stored %s: %s', (counter, wrongPins, userStored, gate) => {
    expect(unlockGate({ counter, wrongPins, limit: 3, userStored })).toBe(gate);
  });
});
