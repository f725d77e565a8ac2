// A subcontractor, at the desktop and on the phone (by touch), charges hours to a searched work
// assignment and saves.
import { expect } from '../audit';
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { dayView } from './chargeLineRoad';
import { chargeWorkAssignment } from './workAssignmentRoad';

test('SUBCONTRACTOR: charges hours to a searched work assignment and saves', async ({ page, device }) => {
  test.setTimeout(120_000);
  await device.signIn(page, 'SUBCONTRACTOR', { appPage: APP_PAGE });
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(1, { timeout: 15_000 });
  await chargeWorkAssignment(page);
});
