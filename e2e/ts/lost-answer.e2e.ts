// A save whose answer is lost, at the desktop: not saved once, then committed with its answer cut.
import { test } from '../audit';
import { firstSignInAtDesktop, resetGateway } from '../steps/firstSignIn';
import { saveWithLostAnswers } from './lostAnswerRoad';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: a new line whose save answers are lost reaches the server once', async ({ page }) => {
  test.setTimeout(120_000);
  await firstSignInAtDesktop(page);
  await saveWithLostAnswers(page);
});
