import { test } from '../audit';
import { firstSignInAtDesktop, resetGateway } from '../steps/firstSignIn';
import { expectFirstScreen, signInAtDesktopWithNewPin } from '../signin/helpers';
import {
  addSearchedCharge,
  addWorkAssignment,
  openDraftCharges,
  saveAndFindAgain,
  sharesRefusedThenMended,
  tickAndDeleteCharge,
} from './defaultChargesRoad';

test('desktop: EMPLOYEE adds a default charge to a report through the charge search, makes it a favourite, finds both after the save, then ticks and deletes it', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openDraftCharges(page);
  await addSearchedCharge(page);
  await sharesRefusedThenMended(page);
  await saveAndFindAgain(page);
  await tickAndDeleteCharge(page);
});

test('desktop: the subcontractor EXPSUBCON finds a work assignment for a default charge of a report', async ({
  page,
}) => {
  await resetGateway(page);
  // an expense-only user: the report list comes first
  await signInAtDesktopWithNewPin(page, 'EXPSUBCON');
  await expectFirstScreen(page, 'exprptlist');
  await addWorkAssignment(page);
});
