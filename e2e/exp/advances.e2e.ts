/*
 * Walks the advance road on the running project's device; each step starts on the screen the one
 * before it left open.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openDraftWithAdvances, releaseAndClaimAdvance } from './advanceRoad';

test('EMPLOYEE releases a claimed advance of a draft, claims it again and saves the report', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openDraftWithAdvances(page);
  await releaseAndClaimAdvance(page);
});
