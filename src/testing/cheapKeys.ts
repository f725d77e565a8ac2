// Key derivation at a token cost for unit tests: one PBKDF2 round over the password, the salt and
// the cost the envelope records, so keys differ exactly where the real derivation's keys differ.
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { DeriveKey } from '../platform/web/passwordCrypto';

const encoder = new TextEncoder();

export const cheapDerive: DeriveKey = (password, salt, derivation) => {
  const cost = encoder.encode(JSON.stringify(derivation));
  const mixed = new Uint8Array(salt.length + cost.length);
  mixed.set(salt);
  mixed.set(cost, salt.length);
  return pbkdf2(sha256, password, mixed, { c: 1, dkLen: 32 });
};
