import { test } from '../audit';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
} from '../signin/helpers';
import { startStopRoad } from '../timecapture/startstopRoad';

const gatewayAddress = `https://127.0.0.1:${process.env.E2E_HTTPS_PORT ?? 18443}`;

test('phone: STARTSTOP adds, changes and deletes the break entries of a day', async ({ page }) => {
  await page.request.post('/__test/reset');
  await page.goto('/?device=android');
  await connectTo(page, gatewayAddress);
  await signIn(page, 'STARTSTOP', PASSWORD);
  await acceptTerms(page);
  await choosePin(page);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await startStopRoad(page);
});
