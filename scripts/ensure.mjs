// Installs what a fresh machine is missing: the npm packages and, for browser runs, Debian's chromium.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const wantBrowser = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

function packagesMissing() {
  if (!existsSync('node_modules/.package-lock.json')) return true;
  const lock = statSync('package-lock.json').mtimeMs;
  const installed = statSync('node_modules/.package-lock.json').mtimeMs;
  if (lock > installed) return true;
  const deps = JSON.parse(readFileSync('package.json', 'utf8'));
  const names = [...Object.keys(deps.dependencies ?? {}), ...Object.keys(deps.devDependencies ?? {})];
  return names.some((name) => !existsSync(`node_modules/${name}/package.json`));
}

if (packagesMissing()) run('npm ci --no-audit --no-fund');

if (wantBrowser && !findChromium()) {
  if (process.getuid?.() === 0) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error(
      "Chromium is missing. Install Debian's package 'chromium' (sudo apt-get install chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
}
