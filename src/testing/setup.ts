// Vitest setup of the app's tests: every test starts from the globals the previous one found, with
// the app's whole string table registered, and fails on an error log it did not declare.
import './quietLit';
import { afterEach, beforeEach, vi } from 'vitest';
import { registerWholeAppTable } from './appTexts';
import { captureAppState, resetAppState } from './appState';
import { checkErrorLog, watchErrorLog } from './errorLog';
import { refusePageRequests } from './network';
import type { DeriveKey, RandomFill } from '../platform/web/passwordCrypto';
import type { LoadCiphers } from '../platform/web/lazyPasswordCrypto';

// A PIN item's key costs 32 MiB of scrypt: tests derive it at a token cost from the same password,
// salt and recorded cost, so a wrong PIN still fails. passwordCrypto.test.ts keeps the real one.
vi.mock('../platform/web/passwordCrypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/web/passwordCrypto')>();
  const { cheapDerive } = await import('./cheapKeys');
  return {
    ...real,
    createPasswordCrypto: (fill: RandomFill, derive: DeriveKey = cheapDerive) =>
      real.createPasswordCrypto(fill, derive),
  };
});

// The tests run as a page whose cipher code has loaded (every module reset included);
// lazyPasswordCrypto.test.ts gives its own loader and tries the page before the code comes.
vi.mock('../platform/web/lazyPasswordCrypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/web/lazyPasswordCrypto')>();
  const { createPasswordCrypto } = await import('../platform/web/passwordCrypto');
  return {
    ...real,
    createLazyPasswordCrypto: (fill: RandomFill, load?: LoadCiphers) =>
      load ? real.createLazyPasswordCrypto(fill, load) : createPasswordCrypto(fill),
  };
});

registerWholeAppTable();
refusePageRequests();
beforeEach(() => {
  captureAppState();
  watchErrorLog();
});
afterEach(() => {
  resetAppState();
  checkErrorLog();
});
