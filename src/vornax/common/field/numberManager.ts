// The one number manager all number fields share, and the Android "focused field" that the device
// layer keeps in view when the keyboard resizes the screen.
import { DeviceLayer, type FocusedField } from '../../device/DeviceLayer';
import type { VornaxNumberValidator } from '../VornaxNumberValidator';

export function getNumberManager(): VornaxNumberValidator {
  return DeviceLayer.getNumberManager();
}

export function setFocusedField(field: FocusedField | null): void {
  DeviceLayer.focusedField = field;
}
