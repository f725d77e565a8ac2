/*
 * Signs in as STARTSTOP; the road expects two entries on Monday and ends with two.
 */
import { test } from '../devices';
import { startStopRoad } from './startstopRoad';

test('STARTSTOP adds, changes and deletes the break entries of a day', async ({ page, device }) => {
  await device.signIn(page, 'STARTSTOP');
  await startStopRoad(page);
});
