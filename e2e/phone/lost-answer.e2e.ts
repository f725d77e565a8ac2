// A save whose answer is lost, on the simulated Android phone: the desktop's road by touch.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { saveWithLostAnswers } from '../ts/lostAnswerRoad';

test('EMPLOYEE on a phone: a new line whose save answers are lost reaches the server once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await firstSignIn(page);
  await saveWithLostAnswers(page);
});
