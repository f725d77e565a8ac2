/*
 * Adds one location and edits another before a single save. The way back to the report comes
 * between, because the locations are saved with the report and not on their own.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import {
  addLocationFromLookups,
  backToReport,
  editSeededLocation,
  openDraftLocations,
  saveAndReadAgain,
} from '../exp/locationsRoad';

test('phone: EMPLOYEE adds a favourite location from the place lookups with its per-diem rates, moves the seeded one to Tokyo, and finds both after the report is saved', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openDraftLocations(page);
  await addLocationFromLookups(page);
  await editSeededLocation(page);
  await backToReport(page);
  await saveAndReadAgain(page);
});
