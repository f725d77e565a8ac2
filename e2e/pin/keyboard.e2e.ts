import { type Page } from '@playwright/test';
import { expect, test } from '../audit';
import { PIN, expectFirstScreen, signInAtDesktop } from '../signin/helpers';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

async function typeOnKeyboard(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

test('desktop keyboard: a PIN set and unlocked with digits, Backspace and Enter', async ({ page }) => {
  await signInAtDesktop(page, 'EMPLOYEE');
  const set = page.locator('.pinsetpanel');
  await expect(set).toBeVisible();
  const field = set.locator('input[type="password"]');

  await typeOnKeyboard(page, '2580');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('***');
  await typeOnKeyboard(page, '036');
  await page.keyboard.press('Enter');
  await expect(set.getByText('Re-enter your PIN code to confirm')).toBeVisible();
  await typeOnKeyboard(page, PIN);
  await page.keyboard.press('Enter');
  await expectFirstScreen(page, 'timesheet');

  await page.reload();
  const unlock = page.locator('.pinloginpanel');
  await expect(unlock).toBeVisible();
  // A wrong PIN's message box takes Enter for itself; the keypad waits until it is closed.
  await typeOnKeyboard(page, '111111');
  await page.keyboard.press('Enter');
  const box = page.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(box).toContainText('The PIN you entered is not valid, please try again.');
  await page.keyboard.press('5');
  await box.getByRole('button').first().click();
  await expect(box).toHaveCount(0);
  await expect(unlock.locator('input[type="password"]')).toHaveValue('');
  await typeOnKeyboard(page, PIN);
  await page.keyboard.press('Enter');
  await expectFirstScreen(page, 'timesheet');
});
