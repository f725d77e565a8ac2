// Adding charge lines on the simulated Android phone: the same road as on the desktop, by touch,
// through the removal of a line and the save.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { addChargeLines } from '../ts/chargeLineRoad';

test('EMPLOYEE on a phone: adds a searched charge as a favourite, a favourite, is refused a closed contract, removes a line and saves', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignIn(page);
  await addChargeLines(page);
});
