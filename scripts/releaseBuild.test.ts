// The release build: what it leaves out of the shipped files.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let outDir = '';
let files: string[] = [];

beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'tervallon-release-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'pipe',
  });
  files = readdirSync(outDir, { recursive: true }).map(String);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const scripts = (): string[] => files.filter((f) => f.endsWith('.js'));

describe('release build', () => {
  it('ships no source maps and no link to one', () => {
    expect(scripts().length).toBeGreaterThan(0);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    for (const file of scripts())
      expect(readFileSync(path.join(outDir, file), 'utf8'), file).not.toContain('sourceMappingURL');
  });

  it('leaves the simulated phone out, with its database engine', () => {
    expect(files.filter((f) => /sql-wasm|createSimulatedPlatform|panel/.test(f))).toEqual([]);
  });
});
