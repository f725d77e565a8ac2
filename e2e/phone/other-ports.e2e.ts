// `npm start` on ports other than the defaults: the simulated phone, served by the HTTP listener,
// connects to the HTTPS listener (a cross-origin call the stand-in must allow for its own ports).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '../audit';
import { connectTo } from '../signin/helpers';
import { currentSlot, secondStandInPorts } from '../ports';

// Near this worker's own ports, so parallel workers and runs on one machine keep apart.
const { http: port, https: httpsPort } = secondStandInPorts(currentSlot());

let server: ChildProcess | undefined;
let distDir = '';

function started(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('app and gateway:')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before listening:\n${output}`)));
  });
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  distDir = mkdtempSync(path.join(tmpdir(), 'tervallon-start-'));
  // No test variables: the stand-in as a user starts it, with only the ports changed.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HTTPS_PORT: String(httpsPort),
    DIST_DIR: distDir,
  };
  delete env.ALLOWED_ORIGINS;
  delete env.E2E_DIST_DIR;
  delete env.GATEWAY_TEST_HOOKS;
  server = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  await started(server);
});

/** Stops `npm start` and the stand-in under it (its process group). */
function stopServer(): void {
  const pid = server?.pid;
  server = undefined;
  if (!pid) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already ended
  }
}
// a worker that ends without its afterAll hooks (stopped, crashed) leaves no stand-in behind
process.once('exit', stopServer);

test.afterAll(() => {
  stopServer();
  rmSync(distDir, { recursive: true, force: true });
});

test('phone: npm start on other ports connects the simulated phone to the HTTPS listener', async ({
  page,
}) => {
  await page.goto(`http://127.0.0.1:${port}/?device=android`);
  await connectTo(page, `https://127.0.0.1:${httpsPort}`);
  await expect(page.locator('.loginpanel')).toBeVisible();
});
