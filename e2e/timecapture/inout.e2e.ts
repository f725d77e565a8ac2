import { test } from '../audit';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { inOutRoad } from './inoutRoad';

test('desktop: INOUT records in and out times for two days, applies them and cancels a third change', async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'INOUT', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await inOutRoad(page);
});
