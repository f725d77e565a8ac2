// Date field: shows a formatted date; a tap opens the date picker.
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { TextField, type FieldConfig } from './Field';
import { DatePicker, type DatePickerConfig } from './DatePicker';

export interface DateFieldConfig extends FieldConfig {
  /** Turns the date into the shown text. */
  formatter?: (date: Date) => string;
  /**
   * Read when `getPicker` first makes the picker; left out, the picker starts from its own
   * defaults.
   */
  picker?: DatePickerConfig;
}

export class DateField extends TextField {
  static override xtype = 'datefield';
  /**
   * A null `formatter` means the browser's locale date format, chosen in `showValue`.
   */
  static override config: ConfigMap = { formatter: null, clearIcon: false };

  // Not `picker`: that is the configuration key, and extra configuration keys land on the instance.
  declare private pickerInstance: DatePicker | null;

  constructor(config: DateFieldConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    // `declare` emits no field of its own, so the null that `getPicker` tests for is put here.
    this.pickerInstance = null;
  }
  protected override initialize(): void {
    super.initialize();
    // The text can't be typed over: a new date comes through the picker or `setValue`, never from
    // parsing the input.
    this.inputEl.readOnly = true;
    this.onGesture(
      'tap',
      () => {
        if (!this.getReadOnly() && !this.isDisabled()) this.showPicker();
      },
      { element: this.bodyEl },
    );
  }

  /**
   * Turns what is set into a Date or null, so unreadable text empties the field. Equality is by
   * millisecond, and an equal date returns the old object rather than the new one.
   */
  protected override applyValue(value: unknown, old?: unknown): unknown {
    const date = toDate(value);
    // the same day again is no change
    if (date && old instanceof Date && +date === +old) return old;
    return date;
  }
  protected override showValue(value: unknown): void {
    const formatter = this.getConfig('formatter') as ((d: Date) => string) | null;
    const text = value instanceof Date ? (formatter ? formatter(value) : value.toLocaleDateString()) : '';
    if (this.inputEl.value !== text) this.inputEl.value = text;
  }
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    // Set again after the base class has run: a writable field still keeps its native input
    // locked, and the field's own flag decides whether a tap opens the picker.
    this.inputEl.readOnly = true;
  }
  getDate(): Date | null {
    return this.getValue() as Date | null;
  }

  /**
   * Made on first use and then reused, so the `change` listener that carries the picked date back
   * into the field is attached just once.
   */
  getPicker(): DatePicker {
    if (!this.pickerInstance) {
      this.pickerInstance = new DatePicker((this.getConfig('picker') as DatePickerConfig | undefined) ?? {});
      this.pickerInstance.on('change', (_p: DatePicker, date: Date | null) => this.setValue(date));
    }
    return this.pickerInstance;
  }
  showPicker(): DatePicker {
    const picker = this.getPicker();
    // Sets the wheels before showing them. An empty field opens at today but stays empty itself
    // until the picker fires `change`.
    picker.setDate(this.getDate() ?? new Date());
    picker.show();
    return picker;
  }
  protected override onDestroy(): void {
    // The field made the picker, so it destroys it too; one never opened leaves nothing to do.
    this.pickerInstance?.destroy();
    this.pickerInstance = null;
  }
}

/**
 * Gives null for an invalid Date, an empty or unparsable string and every other type, numbers
 * included, so callers need no NaN check.
 */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(+value) ? null : value;
  if (typeof value === 'string' && value !== '') {
    const d = new Date(value);
    return Number.isNaN(+d) ? null : d;
  }
  return null;
}

ClassRegistry.define('framework.ui.DateField', DateField, { xtype: 'datefield' });
