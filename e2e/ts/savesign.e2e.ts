// The save and sign roads of the day view on a desktop browser at phone width: hours saved and
// read back, a save the server refuses, a warning accepted with Continue, a signature, a correction
// request, a copied and a deleted line, and a refused delete. The phone walks the same table.
import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { SAVE_SIGN_ROADS, walkSaveSignRoad } from './saveSignRoads';

test.describe('saving and signing the day view', () => {
  test.setTimeout(90_000);

  for (const road of SAVE_SIGN_ROADS)
    test(`EMPLOYEE: ${road.title}`, async ({ page }) => {
      await firstSignInAtDesktop(page, 'EMPLOYEE', { phoneWidth: true });
      await walkSaveSignRoad(page, road);
    });
});
