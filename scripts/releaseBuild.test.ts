// The release build: what it leaves out of the shipped files.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let outDir = '';
let files: string[] = [];

// One build serves all the tests below, which only read its output. A failing build makes
// `execFileSync` throw, so the tests do not run on a partial result. The two minutes replace the
// default hook timeout, which a full build can exceed.
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'tervallon-release-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'pipe',
  });
  // The recursive listing gives paths relative to `outDir`, so folder names take part in the
  // patterns below as well.
  files = readdirSync(outDir, { recursive: true }).map(String);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * A function, because `files` is still empty when the tests are being collected and is filled in
 * `beforeAll`.
 */
const scripts = (): string[] => files.filter((f) => f.endsWith('.js'));

describe('release build', () => {
  it('ships no source maps and no link to one', () => {
    // Without any script the loop below would check nothing and still pass.
    expect(scripts().length).toBeGreaterThan(0);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const file of scripts())
      expect(readFileSync(path.join(outDir, file), 'utf8'), file).not.toContain('sourceMappingURL');
  });

  it('leaves the simulated phone out, with its database engine', () => {
    expect(files.filter((f) => /sql-wasm|createSimulatedPlatform|panel/.test(f))).toEqual([]);
  });
});

describe("the page's files up front", () => {
  const page = (): string => readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Turns an address from the page, such as `/assets/x.js`, into a path under `outDir`.
  const file = (src: string): string => readFileSync(path.join(outDir, src.replace(/^\//, '')), 'utf8');

  it('the early request is one file that imports none, so it waits for no other', () => {
    // The pattern depends on the attribute order: `type`, then `async`, then `src`.
    const src = /<script type="module" async[^>]*\bsrc="([^"]+)"/.exec(page())?.[1];
    expect(src).toBeDefined();
    const code = file(src!);
    // Confirms that the matched script is the one making the request before its imports are
    // judged. The next pattern finds static relative imports; a dynamic `import(` does not match
    // it.
    expect(code).toContain('/backend/commonwrapper.php');
    expect(code).not.toMatch(/(?:\bfrom|\bimport)\s*["']\./);
  });

  it("the framework's file is marked for compiling whole, on its first line", () => {
    const src = /<link rel="modulepreload"[^>]*\bhref="([^"]*\/framework-[^"]+\.js)"/.exec(page())?.[1];
    expect(src).toBeDefined();
    // The comment must be the very first text of the file, so a banner put above it fails here.
    expect(file(src!).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });
});
