// Keys reach a focused button under the busy overlay: Enter twice on Save, or on the approval's
// OK, sends its batch once.
import type { Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openTaskKind, tasksOnDesktop } from '../approvals/helpers';
import { detailList } from '../tasks/helpers';
import { expectDone, saveButton, typeHours, useKeypadOnAWeekday } from '../ts/saveSignSteps';

/** The batches with a save in them, as sent from now on. */
function savesSent(page: Page): string[] {
  // The listener stays on the page and keeps filling the returned array, so callers read its
  // length at the end. It must be attached before the action that is counted.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The body arrives percent-encoded, so the quoted name is found only after decoding; a request
    // without a body counts as empty text.
    const body = decodeURIComponent(request.postData() ?? '');
    // Counts requests, not saves: a batch with two saves in it adds one entry.
    if (request.url().includes('jsonproxy.php') && body.includes('"saveApp"')) sent.push(body);
  });
  return sent;
}

/** Answers slowly enough that the second key comes while the first batch is on its way. */
async function slowAnswers(page: Page): Promise<void> {
  // Delays the test server's answers by 800 ms; with a quick answer the first batch could be
  // finished before the second key, and the test would prove nothing.
  const set = await page.request.post('/__test/faults', { data: { latencyMs: 800 } });
  expect(set.ok()).toBe(true);
}

test.describe('a key pressed twice sends one batch', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE: Enter twice on a focused Save saves once', async ({ page }) => {
    await firstSignInAtDesktop(page, 'EMPLOYEE', { phoneWidth: true });
    await useKeypadOnAWeekday(page);
    await typeHours(page, 2, ['2'], /^2[.,]00$/);
    const saves = savesSent(page);
    await slowAnswers(page);
    // Focus is set without a click, as a click would already send a save of its own.
    await saveButton(page).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expectDone(page, 'Timesheet saved.');
    await auditScreen(page, 'day view after a save by keys');
    // Checked after the saved message and the audit, by which time a batch from the second key
    // would have been counted as well.
    expect(saves).toHaveLength(1);
  });

  test('SUPERVISOR: Enter twice on the approval OK approves once', async ({ page }) => {
    await tasksOnDesktop(page, 'SUPERVISOR');
    await openTaskKind(page, 'Approve Timesheets');
    await tapOrClick(page, detailList(page).getByText('Sema Monthly'));
    const review = page.locator('.reviewperiodsummary');
    await expect(review.locator('.reviewRecordBar')).toContainText('Sema Monthly');
    await tapOrClick(page, review.getByRole('button', { name: 'Approve' }));
    const ok = page.getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    await auditScreen(page, 'approval confirmation');
    // Attached only now, so that just the batches sent from the confirmation on are counted.
    const saves = savesSent(page);
    await slowAnswers(page);
    await ok.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Timesheet Approved.')).toBeVisible({ timeout: 15_000 });
    // After the approval the review moves on to the next sheet; the second Enter must not have
    // approved that one too, which the count below confirms.
    await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee');
    expect(saves).toHaveLength(1);
  });
});
