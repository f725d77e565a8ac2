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
import { inOutRoad } from '../timecapture/inoutRoad';

const gatewayAddress = `https://127.0.0.1:${process.env.E2E_HTTPS_PORT ?? 18443}`;

test('phone: INOUT records in and out times for two days, applies them and cancels a third change', async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/?device=android');
  await connectTo(page, gatewayAddress);
  await signIn(page, 'INOUT', PASSWORD);
  await acceptTerms(page);
  await choosePin(page);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await inOutRoad(page);
});
