// The screen audit itself: each planted fault is named, and only it; a clean page passes.
import { expect, test, type Page } from '@playwright/test';
import { auditScreen, screenProblems, watchConsole } from '../audit';
import { CLEAN_PAGE, PLANTED_FAULTS, SMALL_TOUCH_TARGET, type PlantedFault } from './plantedFaults';

/**
 * The console watch starts before the content is set, because the planted inline script logs its
 * error while the page loads; a later start would miss it.
 */
async function show(page: Page, html: string): Promise<void> {
  watchConsole(page);
  await page.setContent(
    `<!doctype html><html><body style="margin:0;font:16px sans-serif">${html}</body></html>`,
  );
}

/**
 * Holds a page to its one fault: the report must have a line, and each line must match the fault's
 * pattern.
 */
async function expectNamed(page: Page, fault: PlantedFault): Promise<void> {
  await show(page, fault.html);
  const report = await screenProblems(page, 'planted');
  // Without this check an empty report would pass, since the loop below would have nothing to
  // compare.
  expect(report.length, fault.check).toBeGreaterThan(0);
  for (const line of report) expect(line).toMatch(fault.named);
}

test.describe('the audit at the desktop', () => {
  test('passes a clean page', async ({ page }) => {
    await show(page, CLEAN_PAGE);
    await auditScreen(page, 'clean');
  });

  for (const fault of PLANTED_FAULTS) {
    test(`names ${fault.check}`, async ({ page }) => {
      await expectNamed(page, fault);
    });
  }

  test('fails the test on a planted fault', async ({ page }) => {
    // Takes the first entry only, to prove that auditScreen turns a finding into a thrown error
    // carrying the screen's name.
    await show(page, PLANTED_FAULTS[0]!.html);
    await expect(auditScreen(page, 'planted')).rejects.toThrow(/screen audit of planted/);
  });

  test('leaves a small target alone where nothing is touched', async ({ page }) => {
    // This group sets no hasTouch, so the 20x20 button must give an empty report here, while the
    // touch group expects it to be named.
    await show(page, SMALL_TOUCH_TARGET.html);
    expect(await screenProblems(page, 'small')).toEqual([]);
  });
});

test.describe('the audit on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

  test('passes a clean page at every phone size', async ({ page }) => {
    await show(page, CLEAN_PAGE);
    await auditScreen(page, 'clean');
  });

  test(`names ${SMALL_TOUCH_TARGET.check}`, async ({ page }) => {
    await expectNamed(page, SMALL_TOUCH_TARGET);
  });
});
