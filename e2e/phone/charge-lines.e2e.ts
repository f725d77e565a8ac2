// Adding charge lines on the simulated Android phone: the same road as on the desktop, by touch.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { addChargeLines } from '../ts/chargeLineRoad';

test('EMPLOYEE on a phone: adds a searched charge as a favourite, a favourite, and is refused a closed contract', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignIn(page);
  await addChargeLines(page);
});
