// Device questions of the kit's looks and sizes that the shared platform questions do not answer.
import { platform } from '../../../platform';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';

/**
 * A Windows phone, or a desktop browser (outside the phone shell, no touch input): the kit gives
 * these the larger mouse-sized rows and the desktop picker look.
 */
export function isWinPhoneOrDesktopBrowser(): boolean {
  if (VornaxDeviceSpecific.isWinPhoneOrDesktop()) return true;
  return VornaxDeviceSpecific.isNotNative() && platform.device.maxTouchPoints() === 0;
}
