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
import { startStopLineRoad } from '../timecapture/startstopLineRoad';

const gatewayAddress = `https://127.0.0.1:${process.env.E2E_HTTPS_PORT ?? 18443}`;

test("phone: SSSUMMARY adds, changes and deletes a line's work entries and the line's hours follow", async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/?device=android');
  await connectTo(page, gatewayAddress);
  await signIn(page, 'SSSUMMARY', PASSWORD);
  await acceptTerms(page);
  await choosePin(page);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await startStopLineRoad(page);
});
