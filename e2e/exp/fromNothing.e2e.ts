/*
 * Runs one long road from creation to approval, telling it whether the device is a phone.
 */
import { test } from '../devices';
import { fromNothingRoad } from './fromNothingRoad';

test('EMPLOYEE makes a report from nothing (a location, a split mileage line, a hotel whose nights follow its dates, a unit line less personal units, a business meal, meal-allowance days), reads its totals again and submits it; SUPERVISOR reads the same totals and approves it', async ({
  page,
  device,
}) => {
  // One limit covers all three sign-ins and the saves between them.
  test.setTimeout(300_000);
  await device.signIn(page);
  await fromNothingRoad(page, device.phone);
});
