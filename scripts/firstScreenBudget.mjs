// The first screen's JavaScript budget: what index.html loads before any screen module is asked
// for (its scripts, module preloads and their static imports), gzipped as the bench measures it.
// Usage: node scripts/firstScreenBudget.mjs [distDir]; exits non-zero above the budget.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KIB = 100;

const PAGE_SCRIPT = /<(?:script\b[^>]*\bsrc|link\b[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;
// `import "./x.js"` and `from "./x.js"`; a dynamic `import("./x.js")` has a parenthesis and is left out
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The page's path of a file (`/assets/app.js`) as a path under `distDir`. */
const onDisk = (distDir, href) => path.join(distDir, href.replace(/^\//, ''));

/** Every JavaScript file the page fetches up front, as paths from the page's root. */
export function firstScreenFiles(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = new Set();
  const queue = [...html.matchAll(PAGE_SCRIPT)].map((m) => new URL(m[1], 'http://page/').pathname);
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (found.has(file)) continue;
    found.add(file);
    const code = readFileSync(onDisk(distDir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(new URL(m[1], `http://page${file}`).pathname);
  }
  return [...found];
}

/** Gzipped bytes of those files, each compressed on its own as a server sends it. */
export function firstScreenGzipBytes(distDir) {
  return firstScreenFiles(distDir).reduce((n, f) => n + gzipSync(readFileSync(onDisk(distDir, f))).length, 0);
}

/** The line to print and whether the size keeps within the budget. */
export function budgetVerdict(bytes, files, budgetKib = BUDGET_KIB) {
  const kib = bytes / 1024;
  const within = kib <= budgetKib;
  const line = `first screen JavaScript: ${kib.toFixed(1)} KiB gzip in ${files} files (budget ${budgetKib} KiB)`;
  return { within, line: within ? line : `${line}: over by ${(kib - budgetKib).toFixed(1)} KiB` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const files = firstScreenFiles(distDir);
  const { within, line } = budgetVerdict(firstScreenGzipBytes(distDir), files.length);
  console.log(line);
  if (!within) process.exit(1);
}
