import { expect, type Page } from '@playwright/test';

export type Log = unknown[][];

export async function openFrameworkPage(page: Page): Promise<void> {
  await page.goto('/__e2e/framework-ui.html');
  await expect.poll(() => readLog(page)).toContainEqual(['ready']);
}

export function readLog(page: Page): Promise<Log> {
  return page.evaluate(() => (window as unknown as { __log: unknown[][] }).__log);
}

export async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __log: unknown[][] }).__log.length = 0;
  });
}

export async function entries(page: Page, kind: string): Promise<Log> {
  return (await readLog(page)).filter((e) => e[0] === kind);
}
