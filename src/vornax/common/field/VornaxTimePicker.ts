// Kit time field: shows a time of today in the device's 12- or 24-hour pattern; a tap opens the
// hour and minute wheels, kept hidden in the viewport between uses.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { TextField, type FieldConfig } from '../../../framework/ui/Field';
import { DateFormatter } from '../DateFormatter';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxTimePicker as TimeWheels, type VornaxTimePickerConfig } from '../picker/VornaxTimePicker';
import { i18nOf, type I18nConfig } from './kitI18n';
import { applyFieldCaptions } from './VornaxText';
import { formatTime } from '../timeText';

export { formatTime };

export interface VornaxTimePickerFieldConfig extends FieldConfig {
  i18n?: I18nConfig;
  dateFormat?: string;
  defaultTime?: string;
  picker?: VornaxTimePickerConfig;
}

/**
 * Builds a local time on the current day with seconds and milliseconds at zero, so two calls on
 * one day with the same hour and minute give equal times. Values out of range roll over as `Date`
 * does: hour 24 becomes midnight of the next day.
 */
function today(hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

/** A date as it is; hour and minute of today; none; anything else today at the default time. */
export function readTime(value: unknown, defaultTime: string): Date | null {
  if (value instanceof Date) return value;
  if (value === null) return null;
  // Hour and minute may be numbers or numeric strings, as both pass through `Number`: `{ hour:
  // '14', minute: 30 }` gives 14:30 today.
  if (typeof value === 'object' && value !== null && 'hour' in value && 'minute' in value) {
    const { hour, minute } = value;
    return today(Number(hour), Number(minute));
  }
  // The fallbacks fill in missing parts only: `9:15` gives 9 and 15, while `9` has no second part
  // and gives 9:00. An undefined value ends up here too, so it yields the default time, unlike
  // null, which means empty.
  const [hour = '8', minute = '0'] = defaultTime.split(':');
  return today(Number(hour), Number(minute));
}

export class VornaxTimePicker extends TextField {
  static override xtype = 'timepickerfield';
  static override config: ConfigMap = {
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxtextfld',
    disabledCls: 'vornaxtextfldhoursdisabled',
    clearIcon: false,
    dateFormat: 'h:i a',
    defaultTime: '8:00',
  };

  /**
   * `declare` emits no runtime field. A normal field would be initialised after `super()` returns
   * and wipe anything stored while the base constructor runs.
   */
  declare private wheels: TimeWheels | null;

  constructor(config: VornaxTimePickerFieldConfig = {}) {
    super(config);
    // Applied after the base constructor, so a label found through `i18n` replaces one given
    // directly in the config.
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
  }

  protected override setup(): void {
    super.setup();
    this.wheels = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('dateFormat', DateFormatter.getTimePattern());
    // Blocks typing natively while the field's own `readOnly` config stays as configured; the tap
    // handler below asks that config, not the input, whether the wheels may open.
    this.inputEl.readOnly = true;
    if (VornaxDeviceSpecific.isWinPhoneOrDesktop()) this.inputEl.setAttribute('aria-readonly', 'true');
    this.onGesture(
      'tap',
      () => {
        if (!this.getReadOnly() && !this.isDisabled()) this.showPicker();
      },
      { element: this.bodyEl },
    );
    // Shows the starting value once the input exists and the device's pattern is set.
    this.showValue(this.getConfig('value'));
  }

  protected override applyValue(value: unknown, old?: unknown): unknown {
    const date = readTime(value, (this.getConfig('defaultTime') as string | null) ?? '8:00');
    // For an equal time the old `Date` object is handed back, so the stored reference stays the
    // same. This matters when the wheels report a time the field already holds.
    if (date && old instanceof Date && +date === +old) return old;
    return date;
  }
  protected override showValue(value: unknown): void {
    const format = (this.getConfig('dateFormat') as string | null | undefined) ?? 'h:i a';
    const text = value instanceof Date ? formatTime(value, format) : '';
    if (this.inputEl.value !== text) this.inputEl.value = text;
  }
  protected updateDateFormat(): void {
    // The format can be set before the element is built; the value is then shown at the end of
    // `initialize`.
    if (this.inputEl) this.showValue(this.getConfig('value'));
  }
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    // The base update may make the input editable when `readOnly` turns false, so the native flag
    // is set again afterwards. The order matters.
    this.inputEl.readOnly = true;
  }
  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    const cls = this.getConfig('disabledCls') as string | null;
    if (cls) this.inputEl.classList.toggle(cls, disabled);
  }

  /** None while empty; once the wheels exist, the time they show; else the stored time. */
  override getValue(): Date | null {
    const stored = this.getConfig('value') as Date | null;
    if (stored === null || stored === undefined) return null;
    return this.wheels ? this.wheels.getDate() : stored;
  }

  /**
   * Creates the wheels on first use and keeps them for later calls. The stored time goes in before
   * the `change` listener is attached, so this first setting cannot come back through `setValue`.
   * After that, each change of the wheels is written to the field.
   */
  getPicker(): TimeWheels {
    if (!this.wheels) {
      this.wheels = new TimeWheels({
        ...((this.getConfig('picker') as VornaxTimePickerConfig | undefined) ?? {}),
        hidden: true,
      });
      const stored = this.getConfig('value');
      if (stored instanceof Date) this.wheels.setValue(stored);
      this.wheels.on('change', (_p: TimeWheels, date: Date | null) => this.setValue(date));
    }
    return this.wheels;
  }
  showPicker(): TimeWheels {
    const picker = this.getPicker();
    // The wheels outlive one showing, so they are set to the stored time again before they appear;
    // an empty field leaves them where they are.
    const stored = this.getConfig('value');
    if (stored instanceof Date) picker.setValue(stored);
    picker.show();
    return picker;
  }
  protected override onDestroy(): void {
    // The field owns the wheels and has to destroy them itself. Clearing the reference also lets
    // `getValue` fall back to the stored time.
    this.wheels?.destroy();
    this.wheels = null;
    super.onDestroy();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxTimePicker', VornaxTimePicker, { xtype: 'timepickerfield' });
