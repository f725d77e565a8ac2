/*
 * Drives one hotel line from sign-in to its saved amounts; each step starts where the one before
 * ends, and the last expects the figures the middle two typed.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openDraft } from './attachmentsRoad';
import { addInternetCost, changeTwoNights, openHotelLine, saveAndReadHotelAgain } from './lodgingRoad';

test('EMPLOYEE changes two nights of a hotel line and adds an other lodging cost, saves and reads the server amounts', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openDraft(page);
  await openHotelLine(page, '714.50');
  await changeTwoNights(page);
  await addInternetCost(page);
  await saveAndReadHotelAgain(page);
});
