// A subcontractor on a desktop browser charges hours to a searched work assignment and saves.
import { expect, test } from '../audit';
import { resetGateway } from '../account/helpers';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { dayView } from './chargeLineRoad';
import { chargeWorkAssignment } from './workAssignmentRoad';

test('SUBCONTRACTOR: charges hours to a searched work assignment and saves', async ({ page }) => {
  test.setTimeout(120_000);
  await resetGateway(page);
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'SUBCONTRACTOR', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expect(dayView(page).locator('.tsHoursField')).toHaveCount(1, { timeout: 15_000 });
  await chargeWorkAssignment(page);
});
