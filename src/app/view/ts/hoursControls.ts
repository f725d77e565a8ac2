// The controls every hours entry of the time screens shares: the one hours wheel, the one number
// pad, the user's choice between them, and the refusal alert that comes a moment after the entry
// closed (so it does not fight the closing control) and hands on when it is closed.
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxHoursEntryPicker } from '../../../vornax/common/picker/VornaxHoursEntryPicker';
import {
  SHARED_NUMBERPAD_ID,
  VornaxNumberpadPicker,
} from '../../../vornax/common/picker/VornaxNumberpadPicker';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { Common } from '../../common/Common';

export const ALERT_DELAY_MS = 300;
export const REOPEN_DELAY_MS = 300;
/** The pad draws its value a moment after it opened; the proposal waits for that. */
export const PAD_DEFAULT_DELAY_MS = 100;

/** A proposed entry (a dot for decimals) in the pad, with the device's separator, or on the wheel. */
export function offerHours(
  control: VornaxHoursEntryPicker | VornaxNumberpadPicker,
  proposal: string,
  isPad: boolean,
): void {
  if (isPad)
    (control as VornaxNumberpadPicker).setValue(
      proposal.replace('.', VornaxDeviceSpecific.getDecimalSeperator()),
    );
  else {
    const wheel = control as VornaxHoursEntryPicker;
    wheel.setValue(wheel.domValueToObjValue(proposal));
  }
}

/** The user's entry setting: the number pad, else the wheel. */
export const usesNumberPad = (): boolean =>
  TqSettings.numberPad !== undefined && TqSettings.numberPad !== null && TqSettings.numberPad !== 0;

/** An unset increment takes the system's (a chosen 0 means whole hours and stays). */
export function fillUnsetHoursIncrement(): void {
  if (VornaxSettings.HoursIncrement === undefined || VornaxSettings.HoursIncrement === null)
    VornaxSettings.HoursIncrement = TqSettings.getHoursIncrementValue(TqSettings.getSystemHoursIncrement());
}

/** The one hours wheel of the time screens, set for the hours increment in force. */
export function sharedHoursWheel(limitIncrements = true): VornaxHoursEntryPicker {
  const options = {
    minInDecimal: true,
    limitHoursIncrements: limitIncrements,
    hoursIncrement: VornaxSettings.HoursIncrement ?? 0,
    hoursSeperator: '.',
    slot1Title: Manager.getI18n('tervallon.hrsIncrement.hours', 'Hours'),
    slot2Title: Manager.getI18n('tervallon.hrsIncrement.fractional', 'Fractional'),
    usePosNeg: true,
    showTwentyFourHours: true,
  };
  let picker = Common.getHoursPicker();
  if (!picker) {
    picker = new VornaxHoursEntryPicker(options);
    Common.setHoursPicker(picker);
  } else picker.applyOptions(options);
  return picker;
}

/**
 * The one number pad (the screen's own while it lives, else the app's, made when there is none),
 * set for hours with two decimals: a line's cell takes a sign and may be emptied, a form's hours
 * field takes neither.
 */
export function sharedNumberpad(own: VornaxNumberpadPicker | null, cell: boolean): VornaxNumberpadPicker {
  let pad = own ?? VornaxNumberpadPicker.findShared();
  if (!pad || pad.isDestroyed) {
    pad = new VornaxNumberpadPicker({
      id: SHARED_NUMBERPAD_ID,
      name: SHARED_NUMBERPAD_ID,
      reference: SHARED_NUMBERPAD_ID,
    });
  }
  pad.setAllowNegative(cell);
  pad.setConfig('allowNull', cell);
  if (cell) {
    pad.setConfig('minValue', null);
    pad.setConfig('maxValue', null);
  }
  pad.setConfig('decimalSeperator', VornaxDeviceSpecific.getDecimalSeperator());
  pad.setNumFixedDecimal(2);
  return pad;
}

/** A refused entry's message, shown once the control has closed; `closed` runs when it is dismissed. */
export function alertRefusal(message: string, closed: () => void): void {
  setTimeout(() => VornaxMsgNew.getInstance().alert(Common.getAppTitle(), message, closed), ALERT_DELAY_MS);
}
