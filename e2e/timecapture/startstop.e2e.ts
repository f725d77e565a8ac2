import { test } from '../audit';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { startStopRoad } from './startstopRoad';

test('desktop: STARTSTOP adds, changes and deletes the break entries of a day', async ({ page }) => {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'STARTSTOP', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await startStopRoad(page);
});
