import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { addSearchedCharge, openDraftCharges, saveAndFindAgain } from '../exp/defaultChargesRoad';

test('phone: EMPLOYEE adds a default charge to a report through the charge search, makes it a favourite and finds both after the save', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openDraftCharges(page);
  await addSearchedCharge(page);
  await saveAndFindAgain(page);
});
