// The server's core product version as the version check holds it, kept apart from the check: the
// access rules read it from the start, while the check's code loads only with the first sign-in.
import type { VornaxCoreProductVersion } from './VornaxCoreProductVersion';

let current: VornaxCoreProductVersion | undefined;

export const CoreProductVersion = {
  get(): VornaxCoreProductVersion | undefined {
    return current;
  },
  set(version: VornaxCoreProductVersion | undefined): void {
    current = version;
  },
};
