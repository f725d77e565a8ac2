/*
 * Builds a report with many kinds of line, submits it and has it approved with the same totals.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { fromNothingRoad } from '../exp/fromNothingRoad';

test('phone: EMPLOYEE makes a report from nothing (a location, a split mileage line, a hotel whose nights follow its dates, a unit line less personal units, a business meal, meal-allowance days), reads its totals again and submits it; SUPERVISOR reads the same totals and approves it', async ({
  page,
}) => {
  // Five minutes cover the sign-in, the entry of each line and the supervisor's turn.
  test.setTimeout(300_000);
  await firstSignInOnPhone(page);
  await fromNothingRoad(page, true);
});
