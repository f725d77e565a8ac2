// Hours typed into one hours field of a time-capture or leave form: the shared wheel picker or
// the shared number pad (the user's setting). A pad value outside the increment or above 24 hours
// is refused with the old value put back and the pad opened again; an accepted changed value goes
// to `onValue` as its text with two decimals.
import type { Observable } from '../../../../framework/core/Observable';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import type { HoursValue } from '../../../../vornax/common/picker/VornaxHoursEntryPicker';
import type { VornaxNumberpadPicker } from '../../../../vornax/common/picker/VornaxNumberpadPicker';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import { getValidateTsIncrementValMsg } from '../../../common/CommonCharges';
import { partsOfPadText } from '../dayview/hoursEntryRules';
import {
  REOPEN_DELAY_MS,
  alertRefusal,
  sharedHoursWheel,
  sharedNumberpad,
  usesNumberPad,
} from '../hoursControls';

/**
 * The user's increment, taken from the system's when the user has none yet; these forms also
 * take it when the user's is whole hours (0).
 */
export function ensureHoursIncrement(): void {
  const increment = VornaxSettings.HoursIncrement;
  if (increment === undefined || increment === null || Number(increment) === 0) {
    VornaxSettings.HoursIncrement = TqSettings.getHoursIncrementValue(TqSettings.getSystemHoursIncrement());
  }
}

/** The wheels' value as a text with two decimals, negated for the "-" sign. */
export function wheelText(value: HoursValue): string {
  const minutes = value.minutes.length === 1 ? `${value.minutes}0` : value.minutes;
  const n = (Number(value.hours) || 0) + (Number(minutes) || 0) / 100;
  return (value.posneg?.trim() === '-' ? -n : n).toFixed(2);
}

/** The increment or 24-hour message of a pad text; "" when it may be taken. */
export function padRefusal(text: string, separator: string): string {
  if (text === '' || text === `0${separator}00`) return '';
  const parts = partsOfPadText(text, separator);
  return getValidateTsIncrementValMsg({ hours: parts.hours, minutes: parts.minutes });
}

export interface HoursEntryOptions {
  /** Whether the wheels offer only the increment's fractions. */
  limitIncrements: boolean;
  /** The container the pad reports its change on. */
  events: Observable;
  onValue(field: HTMLInputElement, text: string): void;
}

export class HoursFieldEntry {
  private pad: VornaxNumberpadPicker | null = null;
  private padListening = false;

  constructor(private readonly options: HoursEntryOptions) {}

  open(field: HTMLInputElement): void {
    if (usesNumberPad()) this.openPad(field);
    else this.openWheels(field);
  }

  private openWheels(field: HTMLInputElement): void {
    const picker = sharedHoursWheel(this.options.limitIncrements);
    picker.replaceChangeListener((p, value, old) => {
      const target = p.getDomField() ?? field;
      const text = wheelText(value);
      const changed = old === null || text !== wheelText(old);
      // the picker wrote its display text, padded for the sign wheel: the field shows plain hours
      target.value = text;
      if (changed) this.options.onValue(target, text);
    });
    picker.hidePrev(true);
    picker.hideNext(true);
    picker.show();
    picker.setDomField(field);
    picker.setValue(picker.domValueToObjValue(field.value === '' ? '0.00' : field.value));
  }

  private openPad(field: HTMLInputElement): void {
    const pad = sharedNumberpad(this.pad, false);
    this.pad = pad;
    if (!this.padListening) {
      this.options.events.on('vornaxNumberChange', (...args: unknown[]) => this.onPadChange(args));
      this.padListening = true;
    }
    pad.showNumPad(
      field,
      Manager.getI18n('tervallon.time.LeaveRequestDetailsDailyHours', 'Daily Hours'),
      this.options.events,
      0,
    );
  }

  private onPadChange(args: unknown[]): void {
    const [, newText, oldText, target] = args as [unknown, string, unknown, HTMLInputElement];
    const separator = VornaxDeviceSpecific.getDecimalSeperator();
    const message = padRefusal(newText, separator);
    if (message === '') {
      this.options.onValue(target, newText.replace(separator, '.'));
      return;
    }
    const old = String(oldText ?? '');
    target.value = old;
    this.pad?.setValue(old);
    alertRefusal(message, () => {
      setTimeout(() => this.openPad(target), REOPEN_DELAY_MS);
    });
  }
}
