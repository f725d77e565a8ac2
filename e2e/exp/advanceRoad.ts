// The advance road, walked at the desktop and on the phone: a draft's advance list from the report
// screen, the fixed advance refused, the claimed one released, claimed again and the report saved.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportList, reportRows } from './reportListRoad';

const reportScreen = (page: Page) => page.locator('.exprptoverall');
const advanceList = (page: Page) => page.locator('.exprptadvancelist');
const advanceRows = (page: Page) => advanceList(page).locator('.advancerow');
const advanceSection = (page: Page) => reportScreen(page).locator('.overallAdvance');
/**
 * Message boxes that are hidden but still in the page are skipped, so the text and the Close
 * button come from the one on show.
 */
const messageBox = (page: Page) => page.locator('.vornaxmsgbox:not(.x-hidden)');
const claimButton = (page: Page) => advanceList(page).getByRole('button', { name: 'Claim Advance' });
const saveButton = (page: Page) => reportScreen(page).getByRole('button', { name: 'Save' });

/** The seed's first draft: one advance claimed, one the server keeps unclaimed. */
const DRAFT = 'Denver bridge inspection';

/**
 * Must start on the report list. The exact text match keeps out reports whose names merely contain
 * the draft's name.
 */
export async function openDraftWithAdvances(page: Page): Promise<void> {
  await tapOrClick(page, reportRows(page).filter({ has: page.getByText(DRAFT, { exact: true }) }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(advanceSection(page)).toBeVisible();
  await expect(reportList(page)).toBeHidden();
  await auditScreen(page, 'report screen with advances');
}

/**
 * Runs before the release, after it and after the save. Each time both rows must be there and
 * Claim Advance disabled, because an advance that is already claimed does not count as a new pick.
 */
async function openAdvances(page: Page): Promise<void> {
  await tapOrClick(page, advanceSection(page).locator('.x-list-item').first());
  await expect(advanceList(page)).toBeVisible();
  await expect(advanceRows(page)).toHaveCount(2);
  await expect(claimButton(page)).toBeDisabled();
}

/**
 * Count 0 asks for the list to be gone from the page, not just hidden, so the next opening builds
 * it afresh. Save must be enabled after a release as well as after a claim.
 */
async function backOnReport(page: Page): Promise<void> {
  await expect(advanceList(page)).toHaveCount(0);
  await expect(reportScreen(page)).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
}

export async function releaseAndClaimAdvance(page: Page): Promise<void> {
  await openAdvances(page);
  // These locators go by position and are looked up again at each use, so they rely on the rows
  // keeping their order: the claimed advance first, the fixed one second.
  const [claimed, fixed] = [advanceRows(page).nth(0), advanceRows(page).nth(1)];
  await expect(claimed.locator('.checkbox_checked')).toBeVisible();
  await expect(fixed.locator('.checkbox_unchecked')).toBeVisible();
  await auditScreen(page, 'advance list');

  // the server keeps this one as it is
  await tapOrClick(page, fixed.locator('.checkbox_unchecked'));
  await expect(messageBox(page)).toContainText('Selection option may not be modified for this advance.');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Close' }));
  // The refused tap must leave the box unticked once the message is closed.
  await expect(fixed.locator('.checkbox_unchecked')).toBeVisible();

  // unticking the claimed one releases it at once and goes back to the report
  await tapOrClick(page, claimed.locator('.checkbox_checked'));
  await backOnReport(page);
  await auditScreen(page, 'report screen after a release');

  await openAdvances(page);
  const released = advanceRows(page).nth(0);
  await expect(released.locator('.checkbox_unchecked')).toBeVisible();
  // Ticking works differently from unticking: the list stays open with the row ticked, and nothing
  // returns to the report until Claim Advance is pressed.
  await tapOrClick(page, released.locator('.checkbox_unchecked'));
  await expect(released.locator('.checkbox_checked')).toBeVisible();
  await expect(claimButton(page)).toBeEnabled();
  await auditScreen(page, 'advance list with a pick');
  await tapOrClick(page, claimButton(page));
  await backOnReport(page);

  await tapOrClick(page, saveButton(page));
  await expect(page.locator('.x-toast').filter({ hasText: 'Expense Report saved.' })).toBeVisible();
  // Opening the list again after the save shows that the claim outlasted the screen it was made
  // on.
  await openAdvances(page);
  await expect(advanceRows(page).nth(0).locator('.checkbox_checked')).toBeVisible();
  await auditScreen(page, 'advance list after the save');
}
