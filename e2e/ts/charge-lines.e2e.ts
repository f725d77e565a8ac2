// Adding charge lines on a desktop browser: a searched charge with hours made a favourite, a line
// from the favourites, and a refused charge that changes nothing.
import { expect, test } from '../audit';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { addChargeLines, dayView } from './chargeLineRoad';

test('EMPLOYEE: adds a searched charge as a favourite, a favourite, and is refused a closed contract', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(3, { timeout: 15_000 });
  await addChargeLines(page);
});
