import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 18080);
const httpsPort = Number(process.env.E2E_HTTPS_PORT ?? 18443);
const executablePath = findChromium();
if (!executablePath) throw new Error("Chromium not found: install Debian's 'chromium' or set CHROMIUM_PATH.");

const launchOptions = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  // One worker: the stand-in's test hooks (faults, reset) act on the whole gateway, so tests that
  // steer it must not run beside others.
  fullyParallel: false,
  workers: 1,
  // One retry in CI, reported as flaky in the summary: a rare timing miss of the identity provider's
  // page in the simulated phone's browser view must not hide the run's real results.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  // the screen audit looks at each screen at three sizes
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'desktop',
      testIgnore: /phone\//,
      use: { ...devices['Desktop Chrome'], channel: undefined },
    },
    {
      name: 'phone',
      testMatch: /phone\/.*\.e2e\.ts/,
      // The simulated phone reaches the stand-in over HTTPS with its self-signed certificate.
      use: { ...devices['Pixel 7'], ignoreHTTPSErrors: true, browserName: 'chromium', channel: undefined },
    },
  ],
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs gateway/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DIST_DIR: process.env.DIST_DIR ?? 'dist',
      E2E_DIST_DIR: process.env.E2E_DIST_DIR ?? 'dist-e2e',
      PORT: String(port),
      HTTPS_PORT: String(httpsPort),
      HOST: '127.0.0.1',
      GATEWAY_TEST_HOOKS: '1',
    },
  },
});
