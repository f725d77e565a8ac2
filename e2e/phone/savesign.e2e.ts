// The save and sign roads on the simulated Android phone: the desktop's table of roads, by touch.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { SAVE_SIGN_ROADS, walkSaveSignRoad } from '../ts/saveSignRoads';

test.describe('saving and signing on a phone', () => {
  test.setTimeout(90_000);

  for (const road of SAVE_SIGN_ROADS)
    test(`EMPLOYEE on a phone: ${road.title}`, async ({ page }) => {
      await firstSignIn(page);
      await walkSaveSignRoad(page, road);
    });
});
