/*
 * One test takes two signed-in pages through steps that must keep this order, since each starts
 * from the screens and saved amounts the one before left.
 */
import { test } from '../devices';
import {
  approveWhilePhoneOpen,
  changeDifferentLines,
  changeTheSameLine,
  openTheDraftOnBoth,
  signInOnBoth,
} from './twoDevicesRoad';

test('EMPLOYEE at the desktop and on a phone saves a change to another line on each (both kept), then to the same line (the second refused in words, nothing lost after a re-read); SUPERVISOR approves while the phone is open and the phone reads Approved', async ({
  browser,
  page,
  device,
}) => {
  test.setTimeout(180_000);
  const devices = await signInOnBoth(browser, page, device.phone);
  await openTheDraftOnBoth(devices);
  await changeDifferentLines(devices);
  await changeTheSameLine(devices);
  await approveWhilePhoneOpen(devices);
  // Expects no console errors from the second device, then closes its context.
  await devices.finish();
});
