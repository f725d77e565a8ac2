// Watching a page for what its content security policy refused.
import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every refusal of the page's policy from the first script on. */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
    });
  });
}

export async function expectNoPolicyViolations(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.__policyViolations ?? null)).toEqual([]);
}
