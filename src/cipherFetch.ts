// A page that holds stored items opens them at the start, once the cipher code has come (main.ts):
// its fetch starts here, as soon as the platform's modules have run, so that it arrives while the
// rest of the start's modules run instead of after them. A page without items fetches nothing yet.
import { initPlatform } from './platform';

const started = initPlatform();
if (started.storage.local.keys().length > 0)
  // the start awaits the same fetch (or a new one after a failure) and reports its failure
  started.crypto.ready().catch(() => undefined);
