// Every check in order; each runner prints its own summary. Exits non-zero on the first failure.
import { spawnSync } from 'node:child_process';

/**
 * The order matters: `install` comes first because the later steps run installed tools, and the
 * budget step measures the files the `build` step has just written.
 */
const steps = [
  ['install', 'node scripts/ensure.mjs --browser'],
  ['type check', 'npm run -s typecheck'],
  ['lint', 'npm run -s lint'],
  ['format check', 'npm run -s format:check'],
  ['unit tests', 'npx vitest run'],
  ['build', 'npm run -s build'],
  ['first screen budget', 'node scripts/firstScreenBudget.mjs'],
  ['build test pages', 'npx vite build -c vite.e2e.config.ts'],
  ['end-to-end tests', 'npx playwright test'],
];

for (const [name, cmd] of steps) {
  console.log(`\n=== ${name}: ${cmd}`);
  const started = Date.now();
  // Each command is a whole line, so a shell has to split it into program and arguments.
  const result = spawnSync(cmd, { stdio: 'inherit', shell: true });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed (${seconds} s)`);
    // A step ended by a signal has a null status and exits with 1.
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed (${seconds} s)`);
}
