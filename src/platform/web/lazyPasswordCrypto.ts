// The browser's password crypto with its cipher code (the @noble libraries, a tenth of what the first
// screen would load) fetched on demand: `ready` loads it, and a page that holds stored items awaits
// that before it starts. Random values come at once.
import { CryptoNotReadyError, type CryptoFacility } from '../crypto';
import { createRandomValues, type RandomFill } from './randomValues';

export type LoadCiphers = () => Promise<CryptoFacility>;

/** The loaded cipher code's module, shared by every facility made after it came. */
let loadedModule: typeof import('./passwordCrypto') | undefined;

const loadNoble =
  (fill: RandomFill): LoadCiphers =>
  async () => {
    loadedModule ??= await import('./passwordCrypto');
    return loadedModule.createPasswordCrypto(fill);
  };

export function createLazyPasswordCrypto(
  fill: RandomFill,
  load: LoadCiphers = loadNoble(fill),
): CryptoFacility {
  const random = createRandomValues(fill);
  let ciphers: CryptoFacility | undefined = loadedModule?.createPasswordCrypto(fill);
  let loading: Promise<void> | undefined;

  const loaded = (): CryptoFacility => {
    if (!ciphers) throw new CryptoNotReadyError();
    return ciphers;
  };

  return {
    ready(): Promise<void> {
      if (ciphers) return Promise.resolve();
      loading ??= load().then(
        (made) => {
          ciphers = made;
        },
        (error: unknown) => {
          // a failed fetch (the network gone) is tried again at the next call
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    randomBytes: random.randomBytes,
    randomBelow: random.randomBelow,
    encryptText: (text, password, options) => loaded().encryptText(text, password, options),
    decryptText: (envelope, password) => loaded().decryptText(envelope, password),
    derivationOf: (envelope) => loaded().derivationOf(envelope),
  };
}
