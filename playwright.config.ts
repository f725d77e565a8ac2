import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { APP_URL, portsOfSlot, workerCount } from './e2e/ports';
import { ONLY_TAGS, type DeviceOptions } from './e2e/devices';

const workers = workerCount();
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

// The road folders walked on the desktop and on the phone alike: their files run under both kinds of
// project, each test on the device its project names (the `device` fixture of e2e/devices.ts), but
// for a journey declared for one kind only. Every other folder runs at the desktop, e2e/phone/ on
// the phone.
const BOTH_DEVICES = ['approvals', 'exp', 'leave', 'tasks', 'timecapture', 'ts'];
const onBothDevices = new RegExp(`(^|/)(${BOTH_DEVICES.join('|')})/.*\\.e2e\\.ts$`);
const phoneRoads = [/phone\/.*\.e2e\.ts/, onBothDevices];
const onlyOn = (kind: keyof typeof ONLY_TAGS): RegExp => new RegExp(ONLY_TAGS[kind]);

export default defineConfig<DeviceOptions>({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  // Several workers, each with a stand-in of its own (e2e/ports.ts): the stand-in's test hooks
  // (faults, reset, clock) act on the whole gateway, so a worker's tests steer only their own. The
  // tests of one file stay in order in one worker.
  fullyParallel: false,
  workers,
  // One retry in CI as a guard only, reported as flaky in the summary: a test that needs it is a defect.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  // the screen audit looks at each screen at three sizes
  timeout: 60_000,
  use: {
    // This config is loaded again in each worker, where TEST_PARALLEL_INDEX picks its stand-in.
    baseURL: APP_URL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'desktop',
      testIgnore: /phone\//,
      grepInvert: onlyOn('phone'),
      use: { ...devices['Desktop Chrome'], channel: undefined, deviceKind: 'desktop' },
    },
    {
      name: 'phone',
      testMatch: phoneRoads,
      grepInvert: onlyOn('desktop'),
      // The simulated phone reaches the stand-in over HTTPS with its self-signed certificate.
      use: {
        ...devices['Pixel 7'],
        ignoreHTTPSErrors: true,
        browserName: 'chromium',
        channel: undefined,
        deviceKind: 'phone',
      },
    },
    {
      // the roads an iPhone showed faults on (the first sign-in, the day view, the closed week), as
      // the simulated iPhone; the other phone roads run as Android only
      name: 'iphone',
      testMatch: phoneRoads,
      grep: /@iphone/,
      grepInvert: onlyOn('desktop'),
      use: {
        ...devices['iPhone 14'],
        viewport: { width: 390, height: 844 },
        ignoreHTTPSErrors: true,
        browserName: 'chromium',
        channel: undefined,
        deviceKind: 'phone',
      },
    },
  ],
  // One stand-in per worker slot; Playwright stops them all at the end, also on failure or Ctrl-C.
  webServer: Array.from({ length: workers }, (_, slot) => {
    const ports = portsOfSlot(slot);
    return {
      command: `node node_modules/tsx/dist/cli.mjs gateway/main.ts`,
      url: `http://127.0.0.1:${ports.http}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        DIST_DIR: process.env.DIST_DIR ?? 'dist',
        E2E_DIST_DIR: process.env.E2E_DIST_DIR ?? 'dist-e2e',
        PORT: String(ports.http),
        HTTPS_PORT: String(ports.https),
        HOST: '127.0.0.1',
        GATEWAY_TEST_HOOKS: '1',
      },
    };
  }),
});
