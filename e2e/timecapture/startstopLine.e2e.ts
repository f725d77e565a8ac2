/*
 * Signs in as SSSUMMARY; the road takes Monday's bridge line from 4.00 hours back to 4.00.
 */
import { test } from '../devices';
import { startStopLineRoad } from './startstopLineRoad';

test("SSSUMMARY adds, changes and deletes a line's work entries and the line's hours follow", async ({
  page,
  device,
}) => {
  await device.signIn(page, 'SSSUMMARY');
  await startStopLineRoad(page);
});
