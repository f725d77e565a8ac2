// A fresh checkout beside a shared install must not count as missing packages: npm ci would empty
// the install every other checkout runs from.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { packagesMissing } from './installedPackages.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Builds a project whose lock file is fixed and whose installed packages are the argument, as name
 * to version. Leaving a name out makes it absent; another version makes it outdated.
 */
function project(installed: Record<string, string>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'installed-'));
  // The root entry and the optional package are never written to disk, so each case also shows
  // that these two are skipped.
  const packages = {
    '': { name: 'app' },
    'node_modules/lit-html': { version: '3.3.3' },
    'node_modules/@scope/tool': { version: '1.2.0' },
    'node_modules/native-linux-arm': { version: '0.1.0', optional: true },
  };
  for (const [name, version] of Object.entries(installed)) {
    mkdirSync(path.join(dir, 'node_modules', name), { recursive: true });
    writeFileSync(path.join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ version }));
  }
  writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify({ packages }));
  return dir;
}

describe('locked packages', () => {
  it.each<[string, Record<string, string>, boolean]>([
    [
      'all installed at their versions (an optional one absent)',
      { 'lit-html': '3.3.3', '@scope/tool': '1.2.0' },
      false,
    ],
    ['one at another version', { 'lit-html': '3.3.2', '@scope/tool': '1.2.0' }, true],
    ['one not installed', { 'lit-html': '3.3.3' }, true],
  ])('%s: missing %s', (_case, installed, missing) => {
    expect(packagesMissing(project(installed))).toBe(missing);
  });

  it('are not missing because the lock file is newer than the install', () => {
    const root = project({ 'lit-html': '3.3.3', '@scope/tool': '1.2.0' });
    // A minute ahead puts the lock file's date clearly after every manifest just written. The
    // versions still match, so the answer must stay false.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(root, 'package-lock.json'), later, later);
    expect(packagesMissing(root)).toBe(false);
  });
});
