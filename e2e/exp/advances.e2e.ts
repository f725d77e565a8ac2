import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openDraftWithAdvances, releaseAndClaimAdvance } from './advanceRoad';

test('desktop: EMPLOYEE releases a claimed advance of a draft, claims it again and saves the report', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openDraftWithAdvances(page);
  await releaseAndClaimAdvance(page);
});
