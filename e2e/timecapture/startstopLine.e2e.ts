import { test } from '../audit';
import { startStopLineRoad } from './startstopLineRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test("desktop: SSSUMMARY adds, changes and deletes a line's work entries and the line's hours follow", async ({
  page,
}) => {
  await firstSignInAtDesktop(page, 'SSSUMMARY');
  await startStopLineRoad(page);
});
