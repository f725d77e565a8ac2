// Installs what a fresh machine is missing: the npm packages and, for browser runs, Debian's chromium.
import { execSync } from 'node:child_process';
import { lstatSync, realpathSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { packagesMissing } from './installedPackages.mjs';

const wantBrowser = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

if (packagesMissing()) {
  // npm ci empties node_modules first: through a link that is an install other checkouts run from
  if (lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink()) {
    console.error(
      `node_modules links to ${realpathSync('node_modules')}, which lacks locked packages: install there.`,
    );
    process.exit(1);
  }
  run('npm ci --no-audit --no-fund');
}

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
