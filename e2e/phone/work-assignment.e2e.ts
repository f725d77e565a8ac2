// A subcontractor on the simulated Android phone: the desktop's work-assignment road, by touch.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { chargeWorkAssignment } from '../ts/workAssignmentRoad';

test('SUBCONTRACTOR on a phone: charges hours to a searched work assignment and saves', async ({ page }) => {
  test.setTimeout(120_000);
  await firstSignIn(page, 'SUBCONTRACTOR');
  await chargeWorkAssignment(page);
});
