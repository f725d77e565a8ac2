// Hour and minute wheels, with an AM/PM wheel on 12-hour devices; the value is a date of today.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { SlotConfig, SlotItem } from '../../../framework/ui/Picker';
import { Manager } from '../../utility/locale/Manager';
import { DateFormatter } from '../DateFormatter';
import { VornaxPicker, type VornaxPickerConfig } from './VornaxPicker';

export type TimeSlotName = 'hour' | 'minute' | 'meridiem';

export interface VornaxTimePickerConfig extends VornaxPickerConfig {
  slotOrder?: TimeSlotName[];
  useTwentyFourClock?: boolean;
  startHour?: number;
  endHour?: number;
  startMinute?: number;
  endMinute?: number;
  hourIncrement?: number;
  minuteIncrement?: number;
  hourList?: number[] | null;
  minuteList?: number[] | null;
  hourText?: string;
  minuteText?: string;
  meridiemText?: string;
  AMText?: string;
  PMText?: string;
}

/**
 * The hour limits come from the config by a cast, not a check, so a missing or NaN limit is caught
 * here and createSlots() falls back to the clock's own.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
/**
 * Both ends count: 0 to 59 by 15 gives 0, 15, 30 and 45. The step is raised to at least 1, as a
 * step of 0 would loop for ever; a start above the end gives an empty wheel.
 */
function range(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += Math.max(1, step)) out.push(n);
  return out;
}

export class VornaxTimePicker extends VornaxPicker {
  static override xtype = 'hourminutepicker';
  static override config: ConfigMap = {
    slotOrder: ['hour', 'minute', 'meridiem'],
    useTwentyFourClock: false,
    startHour: 1,
    endHour: 12,
    startMinute: 0,
    endMinute: 59,
    hourIncrement: 1,
    minuteIncrement: 1,
    hourList: null,
    minuteList: null,
    hourText: 'Hour',
    minuteText: 'Minute',
    meridiemText: 'AM/PM',
    AMText: 'AM',
    PMText: 'PM',
  };

  /**
   * The old value handed to change listeners. With declare the class defines no field of its own,
   * which could otherwise wipe a value stored while super() ran.
   */
  declare private lastDate: Date | null;

  constructor(config: VornaxTimePickerConfig = {}) {
    super(config);
    // The clock and both titles must be set before createSlots(), which reads the slot order, hour
    // limits and titles from the config.
    this.setUseTwentyFourClock(!DateFormatter.getShowAmPm());
    this.setConfig('hourText', Manager.getI18n('vornax.picker.Hours', 'Hours'));
    this.setConfig('minuteText', Manager.getI18n('vornax.picker.Minutes', 'Minutes'));
    this.createSlots();
  }

  protected override setup(): void {
    super.setup();
    this.lastDate = null;
  }

  private num(name: string): number {
    return this.getConfig(name) as number;
  }
  private text(name: string): string {
    return String(this.getConfig(name) ?? '');
  }
  getSlotOrder(): TimeSlotName[] {
    return (this.getConfig('slotOrder') as TimeSlotName[] | null) ?? ['hour', 'minute', 'meridiem'];
  }
  /**
   * Both tests are needed: the order may name the wheel while createSlots() built none because the
   * last hour is above 12. The hour conversions in setValue() and getDate() share this answer, so
   * one undoes the other.
   */
  private hasMeridiem(): boolean {
    return this.getSlotOrder().includes('meridiem') && this.getSlot('meridiem') !== null;
  }

  /** 24-hour devices get hours 0 to 23 and no AM/PM wheel. */
  setUseTwentyFourClock(flag: boolean): void {
    this.setConfig('useTwentyFourClock', flag);
    this.setConfig('slotOrder', flag ? ['hour', 'minute'] : ['hour', 'minute', 'meridiem']);
    this.setConfig('startHour', flag ? 0 : 1);
    // The 24 lies above the highest hour on the wheel; createSlots() turns it into 23.
    this.setConfig('endHour', flag ? 24 : 12);
  }

  createSlots(): void {
    const order = this.getSlotOrder();
    const withMeridiem = order.includes('meridiem');
    let startHour = this.num('startHour');
    let endHour = this.num('endHour');
    // A first hour below 1 gives way to the clock's own: 0 stays 0 on a 24-hour wheel but becomes
    // 1 beside AM/PM.
    if (!isNumber(startHour) || startHour < 1) startHour = withMeridiem ? 1 : 0;
    if (!isNumber(endHour) || endHour > 23) endHour = withMeridiem ? 12 : 23;
    const startMinute = Math.max(0, this.num('startMinute'));
    const endMinute = Math.min(59, this.num('endMinute'));
    const hourList = this.getConfig('hourList') as number[] | null;
    const minuteList = this.getConfig('minuteList') as number[] | null;
    // A given hour list wins over the limits and the increment, and its entries past the 24th are
    // dropped.
    const hours = hourList ? hourList.slice(0, 24) : range(startHour, endHour, this.num('hourIncrement'));
    const minutes = minuteList ?? range(startMinute, endMinute, this.num('minuteIncrement'));
    const slots: Partial<Record<TimeSlotName, SlotConfig>> = {
      hour: {
        name: 'hour',
        align: 'center',
        title: this.text('hourText'),
        data: hours.map((h): SlotItem => ({ text: String(h), value: h })),
      },
      minute: {
        name: 'minute',
        align: 'center',
        title: this.text('minuteText'),
        data: minutes.map((m): SlotItem => ({ text: twoDigits(m), value: m })),
      },
    };
    // The last hour, not the slot order, decides whether this wheel is built. Its values are the
    // label texts themselves, which setValue() and getDate() rely on.
    if (endHour <= 12) {
      slots.meridiem = {
        name: 'meridiem',
        align: 'center',
        title: this.text('meridiemText'),
        data: [this.text('AMText'), this.text('PMText')].map((t): SlotItem => ({ text: t, value: t })),
      };
    }
    // The wheels follow the configured order, and a name for which no slot was built drops out.
    this.setSlots(order.map((name) => slots[name]).filter((s): s is SlotConfig => s !== undefined));
  }

  /** A date sets hour, minute and AM/PM; anything else goes to the wheels as it is. */
  override setValue(value: Record<string, unknown> | Date | null, animate = false): this {
    if (!(value instanceof Date)) return super.setValue(value ?? {}, animate);
    this.lastDate = value;
    let hour = value.getHours();
    // Midnight and noon both show as 12: 0:05 becomes 12, 5 and AM, while 15:20 becomes 3, 20 and
    // PM.
    if (this.hasMeridiem()) {
      if (hour === 0) hour = 12;
      else if (hour > 12) hour -= 12;
    }
    const wheels: Record<string, unknown> = { hour, minute: value.getMinutes() };
    if (this.hasMeridiem())
      wheels.meridiem = value.getHours() >= 12 ? this.text('PMText') : this.text('AMText');
    return super.setValue(wheels, animate);
  }

  /** The time on the wheels, dated the current day; null without an hour. */
  getDate(): Date | null {
    const wheels = super.getValue();
    const rawHour = wheels.hour;
    if (rawHour === null || rawHour === undefined) return null;
    let hour = Number(rawHour);
    // Undoes the step in setValue(): 3 PM becomes 15, 12 PM stays 12 and 12 AM becomes 0.
    if (this.hasMeridiem()) {
      const meridiem = wheels.meridiem;
      if (meridiem === this.text('PMText') && hour !== 12) hour += 12;
      else if (meridiem === this.text('AMText') && hour === 12) hour = 0;
    }
    const minute = wheels.minute === null || wheels.minute === undefined ? 0 : Number(wheels.minute);
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  }

  override show(): this {
    super.show();
    // The time on the wheels at opening becomes the old value, in place of the date setValue()
    // kept.
    this.lastDate = this.getDate();
    return this;
  }

  /**
   * Both dates are read before the picker hides. The event is fired even when the time is
   * unchanged, and the new date is null when the wheels hold no hour.
   */
  protected override onDone(): void {
    const date = this.getDate();
    const old = this.lastDate;
    this.hide();
    this.fireEvent('change', this, date, old);
  }
}

ClassRegistry.define('Vornax.common.picker.VornaxTimePicker', VornaxTimePicker, {
  xtype: 'hourminutepicker',
});
