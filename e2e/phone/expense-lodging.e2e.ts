/*
 * Changes a hotel line's nights and its other costs, then reads it back.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openDraft } from '../exp/attachmentsRoad';
import { addInternetCost, changeTwoNights, openHotelLine, saveAndReadHotelAgain } from '../exp/lodgingRoad';

test('phone: EMPLOYEE changes two nights of a hotel line and adds an other lodging cost, saves and reads the server amounts', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openDraft(page);
  await openHotelLine(page, '714.50');
  await changeTwoNights(page);
  // The extra cost joins the changed nights before the one save, so the amounts read back reflect
  // both changes together.
  await addInternetCost(page);
  await saveAndReadHotelAgain(page);
});
