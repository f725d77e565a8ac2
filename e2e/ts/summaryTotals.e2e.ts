// The totals the period summary shows follow a save: the server works them out from the saved
// lines, and the summary adds up what it reads.
import { expect, test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openPeriodSummary } from './periodSummarySteps';
import { saveAndReload, useKeypadOnAWeekday } from './saveSignSteps';

test('EMPLOYEE: after an edit is saved, the period summary shows the new total', async ({ page }) => {
  test.setTimeout(120_000);
  await firstSignInAtDesktop(page);
  await useKeypadOnAWeekday(page);
  await saveAndReload(page);
  const today = new Date().toISOString().slice(0, 10);
  const saved = await page.request.get(`/__test/timesheet/lines?emplId=1001&date=${today}`);
  const { lines } = (await saved.json()) as { lines: Array<Record<string, unknown>> };
  const total = lines
    .flatMap((line) => Object.entries(line).filter(([name]) => /^DAY\d+_HRS$/.test(name)))
    .reduce((sum, [, hours]) => sum + (Number(hours) || 0), 0);
  const summary = await openPeriodSummary(page);
  await expect(summary.locator('.summaryHeaderList')).toContainText(total.toFixed(2));
});
