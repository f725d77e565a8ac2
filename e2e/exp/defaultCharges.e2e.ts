import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { addSearchedCharge, openDraftCharges, saveAndFindAgain } from './defaultChargesRoad';

test('desktop: EMPLOYEE adds a default charge to a report through the charge search, makes it a favourite and finds both after the save', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openDraftCharges(page);
  await addSearchedCharge(page);
  await saveAndFindAgain(page);
});
