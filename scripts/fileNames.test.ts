// A file's name and folder say what it holds: mixins alone in `mixin/`, batches in `…Batches.ts`,
// test support only in the test-support folders, where nothing that ships can reach it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const isTest = (file: string): boolean => file.endsWith('.test.ts');
const TEST_SUPPORT = ['src/testing/', 'gateway/testing/'];
const isTestSupport = (file: string): boolean => TEST_SUPPORT.some((dir) => file.startsWith(dir));

/**
 * Paths come back with forward slashes on every system, because the folder prefixes, the exception
 * list and the import targets are compared with them as plain strings.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return name.endsWith('.ts') ? [full.split(path.sep).join('/')] : [];
  });
}

const all = [...sources('src'), ...sources('gateway')];
const modules = all.filter((file) => !isTest(file));
/**
 * The last segment, the file's own name, is dropped, so only a directory counts; it may stand at
 * any depth of the path.
 */
const inFolder = (folder: string) => modules.filter((file) => file.split('/').slice(0, -1).includes(folder));
const leaf = (file: string): string => path.basename(file, '.ts');

/** Modules that only tests import today though they are the app's own: nothing of test support. */
const APP_MODULES_ONLY_TESTS_IMPORT = new Set([
  'src/framework/ui/index.ts', // loads every component; a screen loads those it places
  'src/vornax/common/VornaxCommon.ts',
  'src/vornax/common/kitControls.ts',
  'src/vornax/utility/locale/TitleBar.ts',
]);

/**
 * Maps each imported file to the files that import it, tests included. A file that nothing imports
 * has no entry, so callers fall back to an empty list.
 */
function importersOf(): Map<string, Set<string>> {
  const known = new Set(all);
  const importers = new Map<string, Set<string>>();
  for (const file of all) {
    const text = readFileSync(file, 'utf8');
    // Reads the source as text: static, side-effect and dynamic imports, re-exports and `vi.mock`
    // calls count, if the path is relative and in single quotes.
    for (const [, spec] of text.matchAll(/(?:\bfrom|\bimport\(?|vi\.mock\()\s*'(\.{1,2}\/[^']+)'/g)) {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec!));
      // The path may name the file itself, leave out `.ts`, or name a folder. From `src/app/x.ts`,
      // `'../framework/ui'` becomes `src/framework/ui` and is found as
      // `src/framework/ui/index.ts`. A target outside the scanned sources is dropped.
      const found = [target, `${target}.ts`, `${target}/index.ts`].find((candidate) => known.has(candidate));
      if (found) importers.set(found, (importers.get(found) ?? new Set()).add(file));
    }
  }
  return importers;
}

describe('file names', () => {
  it('a mixin/ folder holds mixins only, each exported under its file name', () => {
    // The `<` after the name requires a type parameter, and the `m` flag lets the export start on
    // any line of the file.
    const notMixins = inFolder('mixin').filter(
      (file) => !new RegExp(`^export function ${leaf(file)}<`, 'm').test(readFileSync(file, 'utf8')),
    );
    expect(notMixins).toEqual([]);
  });

  it('a batches/ folder holds batch modules, and a batch module ends in Batches', () => {
    expect(inFolder('batches').filter((file) => !leaf(file).endsWith('Batches'))).toEqual([]);
    // The reverse check: under `src/` and in `testing` folders, names with one of these endings
    // are refused. `OrderBatches` passes because the pattern wants `Batch` at the very end.
    const otherSuffixes = [
      ...modules.filter((file) => file.startsWith('src/')),
      ...inFolder('testing'),
    ].filter((file) => /(Batch|Reads|Saves|Queries|Requests)$/.test(leaf(file)));
    expect(otherSuffixes).toEqual([]);
  });

  it('a module that only tests import is test support, in a test-support folder', () => {
    const importers = importersOf();
    const testOnly = modules.filter((file) => {
      // The length check below matters because `every` is true for an empty list: a module nobody
      // imports, such as an entry point, would otherwise be reported.
      const by = [...(importers.get(file) ?? [])];
      return (
        !isTestSupport(file) &&
        !APP_MODULES_ONLY_TESTS_IMPORT.has(file) &&
        by.length > 0 &&
        by.every((importer) => isTest(importer) || isTestSupport(importer))
      );
    });
    expect(testOnly).toEqual([]);
  });

  it('the app-module list names only modules that are still imported by tests alone', () => {
    const importers = importersOf();
    for (const file of APP_MODULES_ONLY_TESTS_IMPORT) {
      const by = [...(importers.get(file) ?? [])];
      // Stricter than the test above: an import from a test-support module does not count as a
      // test here. An entry fails once the app imports it or nothing does; the second argument
      // names that entry in the failure.
      expect(by.length > 0 && by.every(isTest), file).toBe(true);
    }
  });
});
