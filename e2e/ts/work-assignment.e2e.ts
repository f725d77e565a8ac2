// A subcontractor on a desktop browser charges hours to a searched work assignment and saves.
import { expect, test } from '../audit';
import { dayView } from './chargeLineRoad';
import { chargeWorkAssignment } from './workAssignmentRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test('SUBCONTRACTOR: charges hours to a searched work assignment and saves', async ({ page }) => {
  test.setTimeout(120_000);
  await firstSignInAtDesktop(page, 'SUBCONTRACTOR');
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(1, { timeout: 15_000 });
  await chargeWorkAssignment(page);
});
