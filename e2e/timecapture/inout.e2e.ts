/*
 * Signs in as INOUT first, because the road begins on the day view.
 */
import { test } from '../devices';
import { inOutRoad } from './inoutRoad';

test('INOUT records in and out times for two days, applies them and cancels a third change', async ({
  page,
  device,
}) => {
  await device.signIn(page, 'INOUT');
  await inOutRoad(page);
});
