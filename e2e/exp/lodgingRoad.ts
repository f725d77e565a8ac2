// The lodging road, walked at the desktop and on the phone: on the trip draft's hotel line two
// nights' rates and a tax changed, an other lodging cost added, the line saved, and the line read
// again with the server's amounts.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { reportScreen } from './reportScreenRoad';

/**
 * Only the shown match counts: a screen of the same class that is hidden but still in the page
 * would otherwise make the locator ambiguous. It is looked up afresh at each use, so it follows
 * the screens as they change.
 */
const visible = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const lineScreen = (page: Page) => visible(page, 'x-expensedetails');
const nights = (page: Page) => visible(page, 'x-expdtlroomrate');
const night = (page: Page) => visible(page, 'x-expdtlroomratedetails');
const costs = (page: Page) => visible(page, 'x-expdtlotherexpenseslist');
const cost = (page: Page) => visible(page, 'x-expdtlotherexpenses');
const lookup = expenseLookup;
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
/**
 * The caption need only start the field's name. It goes into a regular expression as it is, so a
 * caption with special characters would have to be escaped.
 */
const box = (screen: ReturnType<typeof visible>, caption: string) =>
  screen.getByRole('textbox', { name: new RegExp(`^${caption}`) });
const hotelRow = (page: Page) =>
  reportScreen(page).locator('.expLineList .expLineRow').filter({ hasText: 'Hotel' });

/**
 * Waits for the screen to come to rest before tapping Back on the `from` screen, the one being
 * left.
 */
async function back(page: Page, from: ReturnType<typeof visible>): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
}

/** The trip's hotel line: three nights of 219.00, parking and the mini bar: 714.50 in all. */
export async function openHotelLine(page: Page, amount: string): Promise<void> {
  // The amount is checked on the report's row before the line opens, so the same steps serve
  // before the changes (714.50) and after the save (687.78).
  await expect(hotelRow(page)).toContainText(amount);
  await tapOrClick(page, hotelRow(page).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(lineScreen(page).getByRole('button', { name: 'Room Rates' })).toBeVisible();
}

/** A night's rate, and its tax when given, typed and left; Done hands the night back to the list. */
async function changeNight(page: Page, index: number, rate: string, tax: string | null, total: string) {
  // `index` counts from zero in the list's order, and the same position is read again after Done.
  await tapOrClick(page, nights(page).locator('.lodgingrow').nth(index));
  await expect(night(page)).toBeVisible();
  await auditScreen(page, 'a night of the hotel');
  await box(night(page), 'Room Rate').fill(rate);
  if (tax !== null) {
    // Moving to Tax first makes the form take the rate as left; the rate must still stand before
    // the tax is typed over what the form holds there.
    await box(night(page), 'Tax').focus();
    await expect(box(night(page), 'Room Rate')).toHaveValue(rate);
    await box(night(page), 'Tax').fill(tax);
  }
  // Focus on Total leaves the last typed field, so the total is read after that entry is finished.
  await box(night(page), 'Total').focus();
  await expect(box(night(page), 'Total')).toHaveValue(total);
  await expect(night(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await tapOrClick(page, night(page).getByRole('button', { name: 'Done' }));
  await expect(nights(page)).toBeVisible();
  await expect(nights(page).locator('.lodgingrow').nth(index)).toContainText(total);
}

/**
 * Needs the hotel line open and ends on it again. The first night has only its rate typed, and its
 * total of 206.28 holds 26.28 more than the 180.00; the second has both typed, 170.00 + 20.00 =
 * 190.00. The third keeps its 219.00.
 */
export async function changeTwoNights(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Room Rates' }));
  await expect(nights(page).locator('.lodgingrow')).toHaveCount(3);
  await auditScreen(page, 'the hotel nights');
  await changeNight(page, 0, '180.00', null, '206.28');
  await changeNight(page, 1, '170.00', '20.00', '190.00');
  await back(page, nights(page));
  await expect(lineScreen(page)).toBeVisible();
  // Nothing is saved yet: the nights' changes reach the line through Done and Back, and Save being
  // enabled shows that the line took them.
  await expect(lineScreen(page).getByRole('button', { name: 'Save' })).toBeEnabled();
}

/** Add makes an empty row on the server; its type from the list and its amount, then Done. */
export async function addInternetCost(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Other Lodging Expenses' }));
  await expect(costs(page).locator('.lodgingtickrow')).toHaveCount(2);
  await auditScreen(page, 'the hotel other costs');
  await tapOrClick(page, costs(page).getByRole('button', { name: 'Add', exact: true }));
  // The third row must be there before it is opened by position, since the tap right after Add
  // could come too early.
  await expect(costs(page).locator('.lodgingtickrow')).toHaveCount(3);
  await tapOrClick(page, costs(page).locator('.lodgingtickrow').nth(2).locator('.lodgingrow-text'));
  await expect(cost(page)).toBeVisible();
  await auditScreen(page, 'a new other cost');
  await tapOrClick(page, box(cost(page), 'Type'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: 'Internet access' }));
  await expect(cost(page)).toBeVisible();
  await lookupGone(page);
  await expect(box(cost(page), 'Type')).toHaveValue('Internet access');
  // a negative amount is refused by the server, the field named by its caption
  await box(cost(page), 'Amount').fill('-5');
  // Leaving the field is what sends the amount, so focus moves to Type to bring up the refusal.
  await box(cost(page), 'Type').focus();
  const refusal = page.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(refusal).toContainText('Amount cannot be negative.');
  await tapOrClick(page, refusal.getByRole('button', { name: 'Close' }));
  // The message box has to be gone before the amount is typed again, or it could still cover the
  // form.
  await expect(refusal).toHaveCount(0);
  await box(cost(page), 'Amount').fill('15.00');
  await box(cost(page), 'Type').focus();
  await expect(cost(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await auditScreen(page, 'the other cost filled in');
  await tapOrClick(page, cost(page).getByRole('button', { name: 'Done' }));
  await expect(costs(page)).toBeVisible();
  // The row is still found by position here, as nothing has been saved or read again since it was
  // added.
  await expect(costs(page).locator('.lodgingtickrow').nth(2)).toContainText('Internet access');
  await expect(costs(page).locator('.lodgingtickrow').nth(2)).toContainText('15.00');
  await back(page, costs(page));
  await expect(lineScreen(page)).toBeVisible();
}

/** Save; the report's line and the line read again carry the server's amounts. */
export async function saveAndReadHotelAgain(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible();
  // The notice is waited out, so it cannot lie over the report or be taken for a later one.
  await expect(toast(page, 'Expense Report saved.')).toBeHidden({ timeout: 10_000 });
  await expect(reportScreen(page)).toBeVisible();
  // 206.28 + 190.00 + 219.00 nights, 45.00 + 12.50 + 15.00 other costs
  await openHotelLine(page, '687.78');
  await auditScreen(page, 'the hotel line read again');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Room Rates' }));
  // Only the two changed nights are read one by one; the untouched third is covered by the line's
  // amount, 687.78.
  await expect(nights(page).locator('.lodgingrow').nth(0)).toContainText('206.28');
  await expect(nights(page).locator('.lodgingrow').nth(1)).toContainText('190.00');
  await back(page, nights(page));
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Other Lodging Expenses' }));
  // The cost is found by its text, so its place in the list after the save does not matter.
  await expect(costs(page).locator('.lodgingtickrow').filter({ hasText: 'Internet access' })).toContainText(
    '15.00',
  );
  await back(page, costs(page));
  await expect(lineScreen(page)).toBeVisible();
}
