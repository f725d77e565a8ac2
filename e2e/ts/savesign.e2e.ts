// The save and sign roads of the day view, on a desktop browser at phone width and on the phone (by
// touch): hours saved and read back, a save the server refuses, a warning accepted with Continue, a
// signature, a correction request, a copied and a deleted line, and a refused delete.
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { SAVE_SIGN_ROADS, walkSaveSignRoad } from './saveSignRoads';

test.describe('saving and signing the day view', () => {
  test.setTimeout(90_000);

  for (const road of SAVE_SIGN_ROADS)
    test(`EMPLOYEE: ${road.title}`, async ({ page, device }) => {
      await device.signIn(page, 'EMPLOYEE', { phoneWidth: true, appPage: APP_PAGE });
      await walkSaveSignRoad(page, road);
    });
});
