// A ceiling meal added to the trip draft, walked at the desktop and on the phone: a business meal,
// whose Meals choice offers the meals of its type, takes lunch and then breakfast, and the amount
// typed goes to its day before the line; saved, and read again from the server.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import {
  addLine,
  checked,
  field,
  lineScreen,
  pickType,
  saveLine,
  toastGone,
  typeNumber,
} from './expenseLineRoad';
import { reportScreen } from './reportScreenRoad';

const mealChoice = (page: Page) => lineScreen(page).getByRole('combobox', { name: 'Meals' });
const lineRow = (page: Page) =>
  reportScreen(page).locator('.expLineList .expLineRow').filter({ hasText: 'Business Meal' });

async function pickMeal(page: Page, meal: string): Promise<void> {
  await tapOrClick(page, mealChoice(page));
  const picker = page.locator('.x-picker').filter({ visible: true });
  await tapOrClick(page, picker.getByText(meal, { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await checked(page);
  await expect(mealChoice(page)).toHaveValue(meal);
}

/** The new line starts on its type's first meal; lunch, then breakfast, at 14.50. */
export async function addCeilingMeal(page: Page, lines: number): Promise<void> {
  await addLine(page);
  await pickType(page, 'Business Meal');
  await expect(mealChoice(page)).toHaveValue('Breakfast');
  await auditScreen(page, 'ceiling meal line');
  await pickMeal(page, 'Lunch');
  await pickMeal(page, 'Breakfast');
  await typeNumber(page, 'Amount', '14.50');
  await expect(field(page, 'Amount')).toHaveValue('14.50');
  await auditScreen(page, 'ceiling meal with its amount');
  await saveLine(page, lines, 'Business Meal');
}

/** Read again: the line's amount on the report, and the meal, amount and ceiling on the line. */
export async function seeSavedCeilingMeal(page: Page): Promise<void> {
  await expect(lineRow(page).locator('.expOverallAmount').first()).toContainText('14.50');
  // the save's toast lies over the screen the line opens on
  await toastGone(page);
  // while the day's meals are read the choice shows, read-only
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/jsonproxy.php', async (route) => {
    if ((route.request().postData() ?? '').includes('EPMEXPRPT_EXPENSES_MEAL_DETAIL')) await held;
    await route.continue();
  });
  await tapOrClick(page, lineRow(page).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(mealChoice(page)).toBeVisible();
  const choiceField = lineScreen(page)
    .locator('.x-field')
    .filter({ has: page.getByRole('combobox', { name: 'Meals' }) })
    .last();
  await expect(choiceField).toHaveClass(/x-field-readonly/);
  // the busy overlay turns over the screen meanwhile: the audit looks once the read is in
  release();
  await checked(page);
  await page.unroute('**/jsonproxy.php');
  await expect(mealChoice(page)).toHaveValue('Breakfast');
  await expect(field(page, 'Amount')).toHaveValue('14.50');
  // the server's ceiling is the breakfast rate of the trip's Denver location
  await expect(field(page, 'Ceiling')).toHaveValue('16.00');
  await auditScreen(page, 'saved ceiling meal');
  await screenAtRest(page);
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportScreen(page)).toBeVisible();
}
