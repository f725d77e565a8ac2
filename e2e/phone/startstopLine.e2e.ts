import { test } from '../audit';
import { startStopLineRoad } from '../timecapture/startstopLineRoad';
import { firstSignInOnPhone } from '../steps/firstSignIn';

test("phone: SSSUMMARY adds, changes and deletes a line's work entries and the line's hours follow", async ({
  page,
}) => {
  await firstSignInOnPhone(page, 'SSSUMMARY');
  await startStopLineRoad(page);
});
