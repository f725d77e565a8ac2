// The one number manager all number fields share, and the Android "focused field" that the device
// layer keeps in view when the keyboard resizes the screen.
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxNumberValidator } from '../VornaxNumberValidator';

interface DeviceLayerHooks {
  getNumberManager?: () => VornaxNumberValidator;
  focusedField?: unknown;
}

const device = VornaxDeviceSpecific as unknown as DeviceLayerHooks;
let ownManager: VornaxNumberValidator | null = null;

/** The device layer's shared instance; the kit's own only while the device layer offers none. */
export function getNumberManager(): VornaxNumberValidator {
  if (typeof device.getNumberManager === 'function') return device.getNumberManager();
  ownManager ??= new VornaxNumberValidator();
  return ownManager;
}

export function setFocusedField(field: unknown): void {
  device.focusedField = field;
}
