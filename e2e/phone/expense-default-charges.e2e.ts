/*
 * Covers default charges on a report for two kinds of user. The first test runs add, refusal, save
 * and delete on one charge list, so its steps depend on their order. The second signs in by hand,
 * because this user lands on another first screen.
 */
import { test } from '../audit';
import { GATEWAY_ADDRESS } from '../ports';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
} from '../signin/helpers';
import { firstSignInOnPhone, phoneDevice, resetGateway, termsOnPhone } from '../steps/firstSignIn';
import {
  addSearchedCharge,
  addWorkAssignment,
  openDraftCharges,
  saveAndFindAgain,
  sharesRefusedThenMended,
  tickAndDeleteCharge,
} from '../exp/defaultChargesRoad';

test('phone: EMPLOYEE adds a default charge to a report through the charge search, makes it a favourite, finds both after the save, then ticks and deletes it', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openDraftCharges(page);
  await addSearchedCharge(page);
  await sharesRefusedThenMended(page);
  // The save comes before the delete, so the charge that is ticked and deleted has already been
  // read back.
  await saveAndFindAgain(page);
  await tickAndDeleteCharge(page);
});

test('phone: the subcontractor EXPSUBCON finds a work assignment for a default charge of a report', async ({
  page,
}) => {
  // The reset precedes the first page load, so the sign-in meets a gateway already reset.
  await resetGateway(page);
  await page.goto(`/?device=${phoneDevice()}`);
  await connectTo(page, GATEWAY_ADDRESS);
  await signIn(page, 'EXPSUBCON', PASSWORD);
  await acceptTerms(page, termsOnPhone());
  await choosePin(page);
  await setPin(page);
  // an expense-only user: the report list comes first
  await expectFirstScreen(page, 'exprptlist');
  await addWorkAssignment(page);
});
