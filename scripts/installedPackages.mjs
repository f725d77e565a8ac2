// Whether the locked npm packages are installed, read from the packages themselves.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Whether a locked package is not installed at its locked version (a file's date says nothing: a checkout renews it). */
export function packagesMissing(dir = '.') {
  const lock = JSON.parse(readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
  return Object.entries(lock.packages ?? {}).some(([where, entry]) => {
    if (where === '' || entry.optional || entry.link) return false;
    const manifest = path.join(dir, where, 'package.json');
    return !existsSync(manifest) || JSON.parse(readFileSync(manifest, 'utf8')).version !== entry.version;
  });
}
