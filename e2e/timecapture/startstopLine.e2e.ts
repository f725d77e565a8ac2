import { test } from '../audit';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { startStopLineRoad } from './startstopLineRoad';

test("desktop: SSSUMMARY adds, changes and deletes a line's work entries and the line's hours follow", async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'SSSUMMARY', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await startStopLineRoad(page);
});
