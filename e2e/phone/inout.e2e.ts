/*
 * Signs in as the INOUT user and runs the in and out times road by touch.
 */
import { test } from '../audit';
import { inOutRoad } from '../timecapture/inoutRoad';
import { firstSignInOnPhone } from '../steps/firstSignIn';

test('phone: INOUT records in and out times for two days, applies them and cancels a third change', async ({
  page,
}) => {
  await firstSignInOnPhone(page, 'INOUT');
  await inOutRoad(page);
});
