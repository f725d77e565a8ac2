// A session that ends with unsaved edits, at the desktop: kept, offered after the PIN, saved.
import { test } from '../audit';
import { firstSignInAtDesktop, resetGateway } from '../steps/firstSignIn';
import { editsKeptAcrossSessionEnd } from './sessionEndRoad';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: hours typed before the session ended are offered again after the unlock and saved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignInAtDesktop(page);
  await editsKeptAcrossSessionEnd(page);
});
