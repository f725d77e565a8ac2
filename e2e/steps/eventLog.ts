// Reading the event log a test page keeps (e2e/pages/eventLog.ts).
import { expect, type Page } from '@playwright/test';

export type Log = unknown[][];

/** Opens the test page and waits until it logged that it is ready. */
export async function openLoggedPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect.poll(() => readLog(page)).toContainEqual(['ready']);
}

function readLog(page: Page): Promise<Log> {
  return page.evaluate(() => (window as unknown as { __log: unknown[][] }).__log);
}

export async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __log: unknown[][] }).__log.length = 0;
  });
}

/** The entries of one kind, in order. */
export async function entries(page: Page, kind: string): Promise<Log> {
  return (await readLog(page)).filter((e) => e[0] === kind);
}
