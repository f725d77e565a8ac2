import { test } from '../audit';
import { startStopRoad } from '../timecapture/startstopRoad';
import { firstSignInOnPhone } from '../steps/firstSignIn';

test('phone: STARTSTOP adds, changes and deletes the break entries of a day', async ({ page }) => {
  await firstSignInOnPhone(page, 'STARTSTOP');
  await startStopRoad(page);
});
