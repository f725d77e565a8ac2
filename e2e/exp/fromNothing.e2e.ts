import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { fromNothingRoad } from './fromNothingRoad';

test('desktop: EMPLOYEE makes a report from nothing (a location, a split mileage line, a hotel whose nights follow its dates, a unit line less personal units, a business meal, meal-allowance days), reads its totals again and submits it; SUPERVISOR reads the same totals and approves it', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await firstSignInAtDesktop(page);
  await fromNothingRoad(page, false);
});
