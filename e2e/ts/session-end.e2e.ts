// A session that ends with unsaved edits, at the desktop and on the phone (by touch): kept, offered
// after the PIN, saved.
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { resetGateway } from '../steps/firstSignIn';
import { editsKeptAcrossSessionEnd } from './sessionEndRoad';

// the road saves EMPLOYEE's week: the roads after it find the demo company as it was
test.afterEach(async ({ page }) => resetGateway(page));

test('EMPLOYEE: hours typed before the session ended are offered again after the unlock and saved', async ({
  page,
  device,
}) => {
  test.setTimeout(120_000);
  await device.signIn(page, 'EMPLOYEE', { appPage: APP_PAGE, walkFirstStart: true });
  // on the phone closing the session-end message ends the app, which is started again; the desktop
  // page reloads itself
  const restart = device.phone
    ? () => page.goto(`${APP_PAGE}?device=android`).then(() => undefined)
    : undefined;
  await editsKeptAcrossSessionEnd(page, restart);
});
