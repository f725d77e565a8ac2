// The start table holds exactly the texts that code running before the first feature screen looks
// up: the modules the page's entry reaches, and what they import on demand (the sign-in's app
// loader, the version check, the session end), but not the feature screens, which the manifest
// loads together with the feature texts. A text missing here would show as its bare key.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableLeaves } from '../../../testing/tableLeaves';
import { en_US } from './en_US';
import { en_US_features } from './en_US_features';

const ENTRY = path.resolve('src/main.ts');
/** Its on-demand imports are the feature screens, which bring the feature texts. */
const MANIFEST = path.resolve('src/app/manifest.ts');

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s+)?'([^']+)'/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*'([^']+)'\s*\)/g;
const TEXT_KEY = /['"`](tervallon\.[A-Za-z0-9_.]+)['"`]/g;

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  return [`${base}.ts`, base, path.join(base, 'index.ts')].find(
    (file) => existsSync(file) && statSync(file).isFile(),
  );
}

/** Every module that can run before a feature screen loads (string tables aside). */
function modulesBeforeFeatureScreens(): string[] {
  const found = new Set<string>();
  const queue = [ENTRY];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    const source = readFileSync(file, 'utf8');
    const specs = [...source.matchAll(STATIC_IMPORT)];
    if (file !== MANIFEST) specs.push(...source.matchAll(DYNAMIC_IMPORT));
    for (const [, spec] of specs) {
      const target = resolveImport(file, spec!);
      if (target && !target.includes(`${path.sep}locales${path.sep}`)) queue.push(target);
    }
  }
  return [...found];
}

const relative = (file: string): string => path.relative(process.cwd(), file);

function keysLookedUp(files: string[]): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of files)
    for (const [, key] of readFileSync(file, 'utf8').matchAll(TEXT_KEY)) keys.set(key!, relative(file));
  return keys;
}

describe('texts of the start', () => {
  const modules = modulesBeforeFeatureScreens();
  const lookedUp = keysLookedUp(modules);
  const startKeys = tableLeaves(en_US).map(([key]) => key);

  it('follows the start from the entry through the sign-in', () => {
    expect(modules.map(relative)).toEqual(
      expect.arrayContaining([
        'src/vornaxtq/controller/Login.ts',
        'src/app/common/TqAppDependancies.ts',
        'src/app/controller/TQMenu.ts',
      ]),
    );
    expect(modules.map(relative)).not.toContain('src/app/view/ts/Timesheet.ts');
  });

  it('every text the start looks up is in the start table', () => {
    const featureKeys = new Set(tableLeaves(en_US_features).map(([key]) => key));
    const missing = [...lookedUp]
      .filter(([key]) => featureKeys.has(key))
      .map(([key, file]) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });

  // The first screen downloads the start table: a text only feature screens use belongs with them.
  it('every text of the start table is looked up by the start', () => {
    expect(startKeys.filter((key) => !lookedUp.has(key))).toEqual([]);
  });
});
