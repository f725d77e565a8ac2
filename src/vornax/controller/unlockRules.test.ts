/*
 * Checks the two decisions around an unlock attempt: whether a PIN may be tried at all, and
 * whether a failed opening of the user store counts as a wrong PIN or as damage.
 */
import { describe, expect, it } from 'vitest';
import { DecryptionError, EnvelopeFormatError } from '../../platform/crypto';
import { DamagedItemError } from '../utility/DamagedItemError';
import { unlockFailureKind, unlockGate, type UnlockGate } from './unlockRules';
import type { PinCounterState } from '../model/SecurePinCount';

describe('unlockGate', () => {
  // The limit is 3 in each row and reaching it is enough to close the gate. With a user stored, a
  // lost counter outranks the number, so 'unreadable' with 3 gives counterLost, not limitReached.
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

describe('unlockFailureKind', () => {
  // The error's class decides, not its message. Whatever is not recognised as damage falls to
  // wrongPin, so an unknown failure still costs a try.
  it.each([
    ['a failed integrity check', new DecryptionError(), 'wrongPin'],
    ['a PIN the key store refused', new Error('Invalid PIN'), 'wrongPin'],
    ['anything unknown', 'weird', 'wrongPin'],
    ['a truncated envelope', new EnvelopeFormatError('The encrypted item is not readable'), 'damaged'],
    ['a wrong IV length', new EnvelopeFormatError('The encrypted item has a damaged IV'), 'damaged'],
    ['a record that is not JSON', new DamagedItemError('VornaxTQ_UserInfoLocalKey'), 'damaged'],
  ])('%s: %s', (_name, error, kind) => {
    expect(unlockFailureKind(error)).toBe(kind);
  });
});
