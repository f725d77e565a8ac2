import { test } from '../audit';
import { startStopRoad } from './startstopRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test('desktop: STARTSTOP adds, changes and deletes the break entries of a day', async ({ page }) => {
  await firstSignInAtDesktop(page, 'STARTSTOP');
  await startStopRoad(page);
});
