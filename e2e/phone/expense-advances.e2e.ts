/*
 * Takes one draft's advance through release and a new claim by touch; the steps share just the
 * page, so each starts where the one before ended.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openDraftWithAdvances, releaseAndClaimAdvance } from '../exp/advanceRoad';

test('phone: EMPLOYEE releases a claimed advance of a draft, claims it again and saves the report', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openDraftWithAdvances(page);
  await releaseAndClaimAdvance(page);
});
