/*
 * Runs the default-charge steps for two users; each step starts on the screen the one before it
 * left open.
 */
import { test } from '../devices';
import { expectFirstScreen } from '../signin/helpers';
import {
  addSearchedCharge,
  addWorkAssignment,
  openDraftCharges,
  saveAndFindAgain,
  sharesRefusedThenMended,
  tickAndDeleteCharge,
} from './defaultChargesRoad';

test('EMPLOYEE adds a default charge to a report through the charge search, makes it a favourite, finds both after the save, then ticks and deletes it', async ({
  page,
  device,
}) => {
  // The order carries the arithmetic: the added 25 % makes 125 %, the overhead cut from 40 to 15
  // restores 100 %, and the deletion puts the 40 back.
  await device.signIn(page);
  await openDraftCharges(page);
  await addSearchedCharge(page);
  await sharesRefusedThenMended(page);
  await saveAndFindAgain(page);
  await tickAndDeleteCharge(page);
});

test('the subcontractor EXPSUBCON finds a work assignment for a default charge of a report', async ({
  page,
  device,
}) => {
  await device.firstStart(page, 'EXPSUBCON');
  // an expense-only user: the report list comes first
  await expectFirstScreen(page, 'exprptlist');
  await addWorkAssignment(page);
});
