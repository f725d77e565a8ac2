// npm run bench: each figure printed beside its reference, measured in one run.
// `npm run bench -- first-screen dayview` (or `tsx bench/run.ts first-screen` on a built tree) runs
// only the named groups of rows: see GROUPS.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { BUDGET_KIB, firstScreenGzipBytes } from '../scripts/firstScreenBudget.mjs';
import { startBenchEnv, type BenchEnv } from './benchEnv.ts';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  reference?: string;
}

const COLD_LOADS = 9;
/** Pairs of cold loads (blank page, app) measured one right after the other. */
const PAIRED_LOADS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Milliseconds from navigation start until `selector` is in the page, in a fresh context. */
async function coldLoadOnce(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'attached' });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** The median of `COLD_LOADS` cold loads, one after the other. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < COLD_LOADS; i++) times.push(await coldLoadOnce(browser, url, selector));
  return median(times);
}

/** The first screen's control that takes the first input: the terms card's button or the user name. */
const FIRST_INPUT = '.startuppanel button, .loginpanel input';

interface FirstScreenLoad {
  /** Navigation start to the first control visible, enabled and on top at its centre. */
  ms: number;
  /** Gzipped bytes of the JavaScript files fetched before that point. */
  jsGzipBytes: number;
  jsFiles: number;
}

/** A cold load of the app (fresh context: the terms at first start) until its first control takes input. */
async function firstScreenLoad(browser: Browser, url: string, distDir: string): Promise<FirstScreenLoad> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (selector) => {
      const w = window as Window & { __firstInputAt?: number };
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || (el as HTMLButtonElement).disabled) continue;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && (top === el || el.contains(top))) {
          w.__firstInputAt ??= performance.now();
          return true;
        }
      }
      return false;
    },
    FIRST_INPUT,
    { polling: 'raf' },
  );
  const { ms, scripts } = await page.evaluate(() => {
    const at = (window as Window & { __firstInputAt?: number }).__firstInputAt ?? 0;
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
    return { ms: at, scripts: loaded };
  });
  await context.close();
  const files = [...new Set(scripts)];
  const jsGzipBytes = files.reduce(
    (n, file) => n + gzipSync(readFileSync(path.join(distDir, file.replace(/^\//, '')))).length,
    0,
  );
  return { ms, jsGzipBytes, jsFiles: files.length };
}

/**
 * The app's usable first screen beside the blank page, each pair loaded one right after the other
 * (in turns, which first), so that both see the machine in the same state; a first pair warms the
 * server and the browser up and is not counted.
 */
async function firstScreenRows(browser: Browser, base: string, distDir: string): Promise<BenchRow[]> {
  const blanks: number[] = [];
  const loads: FirstScreenLoad[] = [];
  for (let i = -1; i < PAIRED_LOADS; i++) {
    const blank = (): Promise<number> => coldLoadOnce(browser, `${base}/blank.html`, '#blank');
    const app = (): Promise<FirstScreenLoad> => firstScreenLoad(browser, `${base}/`, distDir);
    let pair: [number, FirstScreenLoad];
    if (i % 2 === 0) pair = [await blank(), await app()];
    else {
      const appFirst = await app();
      pair = [await blank(), appFirst];
    }
    if (i < 0) continue;
    blanks.push(pair[0]);
    loads.push(pair[1]);
  }
  const blank = median(blanks);
  const ms = median(loads.map((l) => l.ms));
  const last = loads.at(-1);
  return [
    {
      name: `blank page, cold load, paired (median of ${PAIRED_LOADS})`,
      value: blank,
      unit: 'ms',
    },
    {
      name: `app usable first screen, cold load, paired (median of ${PAIRED_LOADS})`,
      value: ms,
      unit: 'ms',
      reference: `${(ms / blank).toFixed(2)}x blank page (target within 1.2x)`,
    },
    {
      name: `JS before the usable first screen (${last?.jsFiles ?? 0} files, gzip)`,
      value: (last?.jsGzipBytes ?? 0) / 1024,
      unit: 'KiB',
      // npm test checks the budget by walking index.html's imports: the two figures should agree
      reference: `under ${BUDGET_KIB} KiB; npm test's index.html walk ${(firstScreenGzipBytes(distDir) / 1024).toFixed(1)} KiB`,
    },
  ];
}

function assetSizes(distDir: string): BenchRow[] {
  const assets = path.join(distDir, 'assets');
  const rows: BenchRow[] = [];
  for (const ext of ['.js', '.css']) {
    const files = readdirSync(assets).filter((f) => f.endsWith(ext));
    const raw = files.reduce((n, f) => n + readFileSync(path.join(assets, f)).length, 0);
    const gz = files.reduce((n, f) => n + gzipSync(readFileSync(path.join(assets, f))).length, 0);
    rows.push({
      name: `app ${ext.slice(1).toUpperCase()} size (${files.length} files)`,
      value: raw / 1024,
      unit: 'KiB',
      reference: `gzip ${(gz / 1024).toFixed(1)} KiB`,
    });
  }
  return rows;
}

async function optionalRows(file: string, exportName: string, env: BenchEnv): Promise<BenchRow[]> {
  const full = path.resolve('bench', file);
  if (!existsSync(full)) return [];
  const mod = (await import(full)) as Record<string, (env: BenchEnv) => Promise<BenchRow[]>>;
  const run = mod[exportName];
  return run ? run(env) : [];
}

/** The bench's groups of rows, in the order they run; `npm run bench -- dayview exprpt` runs some. */
const GROUPS: Readonly<Record<string, (env: BenchEnv, distDir: string) => Promise<BenchRow[]>>> = {
  'cold-load': async ({ browser, base }) => {
    const blank = await coldLoad(browser, `${base}/blank.html`, '#blank');
    const app = await coldLoad(browser, `${base}/`, '#app-root');
    return [
      { name: `blank page, cold load (median of ${COLD_LOADS})`, value: blank, unit: 'ms' },
      {
        name: `app first element, cold load (median of ${COLD_LOADS})`,
        value: app,
        unit: 'ms',
        reference: `${(app / blank).toFixed(2)}x blank page`,
      },
    ];
  },
  'first-screen': ({ browser, base }, distDir) => firstScreenRows(browser, base, distDir),
  sizes: (_env, distDir) => Promise.resolve(assetSizes(distDir)),
  crypto: (env) => optionalRows('crypto.ts', 'benchCrypto', env),
  framework: (env) => optionalRows('framework.ts', 'benchFramework', env),
  dayview: (env) => optionalRows('dayview.ts', 'benchDayView', env),
  exprpt: (env) => optionalRows('exprpt.ts', 'benchExpenseReport', env),
  'stand-in': (env) => optionalRows('standIn.ts', 'benchStandInLoad', env),
  'store-save': (env) => optionalRows('storeSave.ts', 'benchStoreSave', env),
};

/** The groups named on the command line, all of them when none is. */
function pickedGroups(names: string[]): Array<(env: BenchEnv, distDir: string) => Promise<BenchRow[]>> {
  const unknown = names.filter((name) => !Object.hasOwn(GROUPS, name));
  if (unknown.length > 0)
    throw new Error(`no bench group ${unknown.join(', ')}; the groups: ${Object.keys(GROUPS).join(' ')}`);
  return Object.entries(GROUPS)
    .filter(([name]) => names.length === 0 || names.includes(name))
    .map(([, rowsOf]) => rowsOf);
}

async function main(): Promise<void> {
  const picked = pickedGroups(process.argv.slice(2));
  const distDir = path.resolve('dist');
  // The test pages hold the framework's benchmark page.
  const e2eDistDir = path.resolve(process.env.E2E_DIST_DIR ?? 'dist-e2e');
  const env = await startBenchEnv({ distDir, e2eDistDir });
  const rows: BenchRow[] = [];
  try {
    for (const rowsOf of picked) rows.push(...(await rowsOf(env, distDir)));
  } finally {
    await env.close();
  }

  const width = Math.max(...rows.map((r) => r.name.length));
  console.log('\nbenchmark'.padEnd(width + 1) + '  value        reference');
  for (const row of rows) {
    const value = `${row.value.toFixed(row.value < 10 ? 2 : 1)} ${row.unit}`;
    console.log(`${row.name.padEnd(width)}  ${value.padEnd(12)} ${row.reference ?? ''}`);
  }
}

await main();
