// A save whose answer is lost, at the desktop and on the phone (by touch): not saved once, then
// committed with its answer cut.
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { resetGateway } from '../steps/firstSignIn';
import { saveWithLostAnswers } from './lostAnswerRoad';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: a new line whose save answers are lost reaches the server once', async ({ page, device }) => {
  test.setTimeout(120_000);
  await device.signIn(page, 'EMPLOYEE', { appPage: APP_PAGE });
  await saveWithLostAnswers(page);
});
