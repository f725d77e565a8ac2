// Adding charge lines, at the desktop and on the phone (by touch): a searched charge with hours made
// a favourite, a line from the favourites, a refused charge that changes nothing, a line removed,
// and the save.
import { expect } from '../audit';
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { resetGateway } from '../steps/firstSignIn';
import { addChargeLines, dayView } from './chargeLineRoad';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: adds a searched charge as a favourite, a favourite, is refused a closed contract, removes a line and saves', async ({
  page,
  device,
}) => {
  test.setTimeout(120_000);
  await device.signIn(page, 'EMPLOYEE', { appPage: APP_PAGE });
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(3, { timeout: 15_000 });
  await addChargeLines(page);
});
