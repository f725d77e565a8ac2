// The bench's and the profiler's one set-up: the stand-in serving the built app and the test pages
// on a free port, and Chromium.
import { chromium, type Browser } from '@playwright/test';
import { createGateway } from '../gateway/server.ts';
import { findChromium } from '../scripts/chromium.mjs';

/** What a benchmark module's function gets: the running browser and the stand-in's address. */
export interface BenchEnv {
  browser: Browser;
  base: string;
}

/** Serves `distDir` (the app) and `e2eDistDir` (the test pages) and starts Chromium; `close` ends both. */
export async function startBenchEnv(dirs: {
  distDir: string;
  e2eDistDir: string;
}): Promise<BenchEnv & { close(): Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install Debian's 'chromium' or set CHROMIUM_PATH.");
  const gateway = await createGateway(dirs);
  let browser: Browser;
  try {
    await gateway.listen({ host: '127.0.0.1', port: 0 });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
  } catch (error) {
    await gateway.close();
    throw error;
  }
  const address = gateway.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    browser,
    base: `http://127.0.0.1:${port}`,
    async close() {
      try {
        await browser.close();
      } finally {
        await gateway.close();
      }
    },
  };
}
