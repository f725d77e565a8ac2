/*
 * Opens the framework test page with its event log and re-exports the log's readers.
 */
import type { Page } from '@playwright/test';
import { openLoggedPage } from '../steps/eventLog';

export { clearLog, entries } from '../steps/eventLog';

export async function openFrameworkPage(page: Page): Promise<void> {
  await openLoggedPage(page, '/__e2e/framework-ui.html');
}
