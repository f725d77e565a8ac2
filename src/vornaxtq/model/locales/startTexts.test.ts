// The start file must not look up a text that only the feature screens bring: the sign-in road
// would show the bare key. Follows the static imports from the page's entry, as the build does.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableLeaves } from '../../../vornax/utility/locale/tableLeaves';
import { en_US } from './en_US';
import { en_US_features } from './en_US_features';

const ENTRY = path.resolve('src/main.ts');
/** Start modules whose feature-text lookups only feature screens call, each with its English default. */
const CALLED_BY_FEATURE_SCREENS_ONLY = ['src/app/common/CommonCharges.ts'];

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^;'"]*?\sfrom\s+)?'([^']+)'/gm;
const TEXT_KEY = /'(tervallon\.[A-Za-z0-9_.]+)'/g;

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  return [`${base}.ts`, base, path.join(base, 'index.ts')].find(
    (file) => existsSync(file) && statSync(file).isFile(),
  );
}

function startModules(): string[] {
  const found = new Set<string>();
  const queue = [ENTRY];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, spec!);
      if (target) queue.push(target);
    }
  }
  return [...found];
}

describe('texts of the start', () => {
  it('every key a start module looks up is in the start table', () => {
    const startKeys = new Set(tableLeaves(en_US).map(([key]) => key));
    const featureKeys = new Set(tableLeaves(en_US_features).map(([key]) => key));
    const modules = startModules();
    expect(modules.length).toBeGreaterThan(100);
    const missing = modules
      .filter((file) => !CALLED_BY_FEATURE_SCREENS_ONLY.includes(path.relative(process.cwd(), file)))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(TEXT_KEY)]
          .map(([, key]) => key!)
          .filter((key) => featureKeys.has(key) && !startKeys.has(key))
          .map((key) => `${path.relative(process.cwd(), file)}: ${key}`),
      );
    expect(missing).toEqual([]);
  });
});
