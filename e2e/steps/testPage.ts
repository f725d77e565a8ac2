// Opens a test page and waits until its script has run. A page asked to simulate a phone loads the
// phone's code first (a top-level await), so the load event can come before the page's globals.
import type { Page } from '@playwright/test';

type PageGlobal = '__platformPage' | '__devicePage';

export async function openTestPage(page: Page, url: string, global: PageGlobal): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    (name) => (window as unknown as Record<string, unknown>)[name] !== undefined,
    global,
  );
}
