/*
 * Runs a full round between employee and supervisor, with a rejected charge and a second
 * submission.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { fromNothingRoundRoad } from '../exp/fromNothingRoundRoad';

test('phone: EMPLOYEE makes a report from nothing under an authorization (a car rental split by amount whose receipt is captured, a taxi whose receipt is explained as missing) and submits it; SUPERVISOR approves it and rejects its River Tunnel charge with a reason; EMPLOYEE reads the reason, corrects the taxi, explains the revision and submits again; SUPERVISOR reads the corrected totals and approves the report and the charge', async ({
  page,
}) => {
  // Eight minutes for the whole test, since both users' turns, the rejection and the second
  // approval run one after another on this single page.
  test.setTimeout(480_000);
  await firstSignInOnPhone(page);
  await fromNothingRoundRoad(page, true);
});
