// A session that ends with unsaved edits, on the simulated Android phone: the desktop's road by touch.
import { test } from '../audit';
import { APP_PAGE, firstSignIn } from '../account/helpers';
import { editsKeptAcrossSessionEnd } from '../ts/sessionEndRoad';

test('EMPLOYEE on a phone: hours typed before the session ended are offered again after the unlock and saved', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  // closing the session-end message ends the app, as on a phone: it is started again
  await editsKeptAcrossSessionEnd(page, async () => {
    await page.goto(`${APP_PAGE}?device=android`);
  });
});
