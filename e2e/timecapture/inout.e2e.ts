import { test } from '../audit';
import { inOutRoad } from './inoutRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test('desktop: INOUT records in and out times for two days, applies them and cancels a third change', async ({
  page,
}) => {
  await firstSignInAtDesktop(page, 'INOUT');
  await inOutRoad(page);
});
