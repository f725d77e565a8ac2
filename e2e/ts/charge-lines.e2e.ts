// Adding charge lines on a desktop browser: a searched charge with hours made a favourite, a line
// from the favourites, a refused charge that changes nothing, a line removed, and the save.
import { expect, test } from '../audit';
import { resetGateway } from '../steps/firstSignIn';
import { addChargeLines, dayView } from './chargeLineRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: adds a searched charge as a favourite, a favourite, is refused a closed contract, removes a line and saves', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignInAtDesktop(page);
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(3, { timeout: 15_000 });
  await addChargeLines(page);
});
