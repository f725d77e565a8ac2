// The first screen's budget counts what index.html loads up front, and nothing it loads later.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetVerdict, firstScreenFiles, firstScreenGzipBytes } from './firstScreenBudget.mjs';

let dist = '';
// The verdict cases create no folder, so `force` is needed to let this pass when there is nothing
// left to remove.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Writes the given files into a new temporary folder and keeps its path in `dist` for the
 * clean-up. Call it once per test: a second call would overwrite the path and leave the first
 * folder behind.
 */
function site(files: Record<string, string>): string {
  dist = mkdtempSync(path.join(tmpdir(), 'budget-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

/**
 * One script, one module preload and one stylesheet; the stylesheet's `href` must not be taken for
 * a script.
 */
const page = `<!doctype html><html><head>
<script type="module" crossorigin src="/assets/index-a1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/platform-b2.js">
<link rel="stylesheet" crossorigin href="/assets/app-c3.css">
</head><body></body></html>`;

describe('the first screen budget', () => {
  it('counts the page scripts, module preloads and their static imports, not what loads on demand', () => {
    // `platform-b2.js` is reached four ways (the preload and the imports of three files) and must
    // be listed once. `z-e5.js` is found through `app-d4.js` alone, by a single-quoted import, and
    // its `../` path must resolve from its own folder. `Screen-f6.js` appears only in a dynamic
    // `import()`, so it stays out.
    const dir = site({
      'index.html': page,
      'assets/index-a1.js': 'import"./app-d4.js";import{x}from"./platform-b2.js";x();',
      'assets/platform-b2.js': 'export const x=()=>1;',
      'assets/app-d4.js':
        'import{x as y}from "./platform-b2.js";import{z}from\'./shared/z-e5.js\';const s=()=>import("./Screen-f6.js");',
      'assets/shared/z-e5.js': 'import"../platform-b2.js";export const z=2;',
      'assets/Screen-f6.js': 'export default 3;',
      'assets/app-c3.css': 'body{}',
    });
    // Sorted on both sides, so the order in which files are discovered is free to change.
    expect(firstScreenFiles(dir).sort()).toEqual([
      '/assets/app-d4.js',
      '/assets/index-a1.js',
      '/assets/platform-b2.js',
      '/assets/shared/z-e5.js',
    ]);
    // Each file is compressed separately here as well; gzipping them joined together would give
    // another size.
    const each = firstScreenFiles(dir).map((f) => gzipSync(readFileSync(path.join(dir, f))).length);
    expect(firstScreenGzipBytes(dir)).toBe(each.reduce((a, b) => a + b, 0));
  });

  it('fails when a file the page names is missing, rather than counting it as empty', () => {
    // The page's preload has no file on disk here, so reading it throws an error that carries the
    // path.
    const dir = site({ 'index.html': page, 'assets/index-a1.js': '' });
    expect(() => firstScreenFiles(dir)).toThrow(/platform-b2\.js/);
  });

  it.each([
    [99.9 * 1024, true],
    [100 * 1024, true],
    [100.1 * 1024, false],
  ])('%d bytes keep within the 100 KiB budget: %s', (bytes, within) => {
    // The file count of 3 only goes into the printed line. Exactly 100 KiB still passes, as the
    // limit is inclusive.
    const verdict = budgetVerdict(bytes, 3);
    expect(verdict.within).toBe(within);
    expect(verdict.line).toContain(within ? '(budget 100 KiB)' : 'over by');
  });
});
