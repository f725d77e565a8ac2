// Date picker: month, day and year wheels; the value is a Date (day limited to the month's length).
import { ClassRegistry } from '../core/ClassRegistry';
import { MONTH_NAMES } from '../core/monthNames';
import type { ConfigMap } from './Component';
import { Picker, type PickerConfig, type SlotConfig } from './Picker';

/**
 * `value` is left out of the inherited type because here it is a Date, while the wheels hold a
 * record of numbers by slot name.
 */
export interface DatePickerConfig extends Omit<PickerConfig, 'value'> {
  yearFrom?: number;
  /**
   * Null means ten years past the current one, worked out when the wheels are built.
   */
  yearTo?: number;
  slotOrder?: ('month' | 'day' | 'year')[];
  value?: Date | null;
}

export class DatePicker extends Picker {
  static override xtype = 'datepicker';
  static override config: ConfigMap = { yearFrom: 1980, yearTo: null, slotOrder: ['month', 'day', 'year'] };

  constructor(config: DatePickerConfig = {}) {
    // The Date is kept from the base constructor and set afterwards through `setDate`, which
    // splits it into the month, day and year numbers the wheels use.
    const { value, ...rest } = config;
    super(rest);
    if (value) this.setDate(value);
  }

  protected override afterConfig(config: ConfigMap): void {
    // The wheels depend on the year range and slot order, so they are built here from the
    // settings. Spread last, they replace any `slots` the caller passed.
    super.afterConfig({ ...config, slots: this.buildSlots() });
  }

  private buildSlots(): SlotConfig[] {
    const from = (this.getConfig('yearFrom') as number | null) ?? 1980;
    const to = (this.getConfig('yearTo') as number | null) ?? new Date().getFullYear() + 10;
    const years = [];
    // Both ends are included and may come in either order: 2030 to 2020 still lists 2020 up to
    // 2030.
    for (let y = Math.min(from, to); y <= Math.max(from, to); y++) years.push({ text: String(y), value: y });
    // Months are numbered from 1, unlike a Date's. The day wheel has 31 entries whatever the
    // month; `toDate` does the limiting.
    const slots: Record<string, SlotConfig> = {
      month: {
        name: 'month',
        align: 'left',
        data: MONTH_NAMES.map((m, i) => ({ text: m, value: i + 1 })),
        flex: 2,
      },
      day: {
        name: 'day',
        align: 'center',
        data: Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 })),
      },
      year: { name: 'year', align: 'center', data: years },
    };
    const order = (this.getConfig('slotOrder') as string[] | null) ?? ['month', 'day', 'year'];
    // Follows the configured order and drops names that have no wheel.
    return order.map((name) => slots[name]).filter((s): s is SlotConfig => !!s);
  }

  /** The chosen date; a day past the month's end becomes its last day. */
  getDate(): Date | null {
    return DatePicker.toDate(this.getValue());
  }
  private static toDate(v: Record<string, unknown>): Date | null {
    const year = v.year as number | null;
    const month = v.month as number | null;
    const day = v.day as number | null;
    if (year === null || month === null || day === null) return null;
    // Day 0 of the following month is this month's last day. As `month` counts from 1, it already
    // points at the following month for Date: 2024 and 2 give 29, so day 31 becomes 29 February.
    const last = new Date(year, month, 0).getDate();
    return new Date(year, month - 1, Math.min(day, last));
  }
  setDate(date: Date | null, animate = false): this {
    // Null puts the wheels at today instead of clearing them.
    const d = date ?? new Date();
    return this.setValue({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }, animate);
  }

  protected override onDone(): void {
    // Worked out through the same `toDate` as the new date, so both sides of `change` are limited
    // to the month's length alike.
    const before = this.valueBeforeShow ? DatePicker.toDate(this.valueBeforeShow) : null;
    const date = this.getDate();
    // Hidden before the event, so listeners run after `hide` has been called. The event fires even
    // when the date is the one it opened with; `DateField` drops an equal value in `applyValue`.
    this.hide();
    this.fireEvent('change', this, date, before);
  }
}

ClassRegistry.define('framework.ui.DatePicker', DatePicker, { xtype: 'datepicker' });
