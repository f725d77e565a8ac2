/*
 * Walks one draft report's locations from sign-in to the saved result; each step starts on the
 * screen the step before it ends on, so their order is fixed.
 */
import { test } from '../devices';
import {
  addLocationFromLookups,
  backToReport,
  editSeededLocation,
  openDraftLocations,
  saveAndReadAgain,
} from './locationsRoad';

test('EMPLOYEE adds a favourite location from the place lookups with its per-diem rates, moves the seeded one to Tokyo, and finds both after the report is saved', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openDraftLocations(page);
  await addLocationFromLookups(page);
  await editSeededLocation(page);
  await backToReport(page);
  await saveAndReadAgain(page);
});
