// Body and picker-sheet sizes of the notched iPhones, per orientation.
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';

/**
 * Each value is a CSS length with its unit included, either pixels or a percentage.
 */
export interface NotchLayout {
  bodyMarginTop: string;
  bodyHeight: string;
  pickerBottom: string;
  pickerWidth: string;
}

type Orientation = 'portrait' | 'landscape';

/**
 * Entries are tried from the top and the first match wins, so order matters if two checks hold for
 * one device. The checks are functions so that the device is asked at lookup, not when the module
 * loads.
 */
const layouts: ReadonlyArray<{ matches: () => boolean } & Record<Orientation, NotchLayout>> = [
  {
    matches: () => VornaxDeviceSpecific.isIPhoneXNative(),
    portrait: { bodyMarginTop: '-20px', bodyHeight: '750px', pickerBottom: '80px', pickerWidth: '100%' },
    landscape: { bodyMarginTop: '0px', bodyHeight: '100%', pickerBottom: '20px', pickerWidth: '725px' },
  },
  {
    // Here and in the two entries below, the landscape picker width equals the portrait body
    // height, 808px in this one; the first entry differs, with 725px against 750px.
    matches: () => VornaxDeviceSpecific.isIPhoneXSRNative(),
    portrait: { bodyMarginTop: '0px', bodyHeight: '808px', pickerBottom: '92px', pickerWidth: '100%' },
    landscape: { bodyMarginTop: '0px', bodyHeight: '100%', pickerBottom: '20px', pickerWidth: '808px' },
  },
  {
    matches: () => VornaxDeviceSpecific.isIPhoneProNative(),
    portrait: { bodyMarginTop: '0px', bodyHeight: '760px', pickerBottom: '92px', pickerWidth: '100%' },
    landscape: { bodyMarginTop: '0px', bodyHeight: '100%', pickerBottom: '20px', pickerWidth: '760px' },
  },
  {
    matches: () => VornaxDeviceSpecific.isIPhoneProMaxNative(),
    portrait: { bodyMarginTop: '0px', bodyHeight: '840px', pickerBottom: '96px', pickerWidth: '100%' },
    landscape: { bodyMarginTop: '0px', bodyHeight: '100%', pickerBottom: '20px', pickerWidth: '840px' },
  },
];

/** The layout of this notched iPhone in that orientation; null on any other device. */
export function notchLayout(orientation: Orientation): NotchLayout | null {
  // When no entry matches, the optional access gives undefined, which becomes null.
  return layouts.find((l) => l.matches())?.[orientation] ?? null;
}
