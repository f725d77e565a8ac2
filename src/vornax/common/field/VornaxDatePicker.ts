// Kit date field: the framework date field with kit captions and texts; the input shows the
// locale's native short date, and texts are read by the device's date pattern first.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { DateField, type DateFieldConfig } from '../../../framework/ui/DateField';
import { DatePicker, type DatePickerConfig } from '../../../framework/ui/DatePicker';
import { markup } from '../../../framework/ui/SafeMarkup';
import { parseDate, parseIsoLike } from '../../../framework/data/dateFormat';
import { Manager } from '../../utility/locale/Manager';
import { DateFormatter } from '../DateFormatter';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { i18nOf, type I18nConfig } from './kitI18n';
import { applyFieldCaptions } from './VornaxText';

export interface VornaxDatePickerConfig extends DateFieldConfig {
  i18n?: I18nConfig;
  dateFormat?: string;
  /** The picker's configuration as the kit builds it (never under `picker`, see the constructor). */
  kitPickerConfig?: unknown;
}

export const CLEAR_ICON_HIDDEN_CLS = 'clear-icon-hidden';

/** A date, a text in the given format or a general date text; none for anything else. */
export function readDate(value: unknown, format: string): Date | null {
  if (value instanceof Date) return Number.isNaN(+value) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  return (format ? parseDate(text, format) : null) ?? parseIsoLike(text);
}

function kitPickerConfig(own: DatePickerConfig | undefined): DatePickerConfig {
  const cls = VornaxDeviceSpecific.isWinPhoneOrDesktop() ? 'vornaxWinPicker' : undefined;
  return {
    doneButton: markup(Manager.getI18n('vornax.common.Done', 'Done')),
    cancelButton: markup(Manager.getI18n('vornax.common.Cancel', 'Cancel')),
    ...(cls ? { cls } : {}),
    ...(own ?? {}),
  };
}

export class VornaxDatePicker extends DateField {
  static override xtype = 'vornaxdatepickerfield';
  static override config: ConfigMap = {
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxtextfld',
    clearIcon: false,
    dateFormat: '',
    formatter: (date: Date) => DateFormatter.getLocaleNativeShortDateString(date),
  };

  declare private ownPicker: DatePicker | null;

  constructor(config: VornaxDatePickerConfig = {}) {
    // the picker configuration travels under its own key: a `picker` key would land on the base
    // field's picker member and break it
    const { picker, ...rest } = config;
    const own: VornaxDatePickerConfig = { ...rest, kitPickerConfig: kitPickerConfig(picker) };
    super(own);
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
  }

  protected override setup(): void {
    super.setup();
    this.ownPicker = null;
  }

  getPickerConfig(): DatePickerConfig {
    return (this.getConfig('kitPickerConfig') as DatePickerConfig | undefined) ?? {};
  }

  override getPicker(): DatePicker {
    if (!this.ownPicker) {
      this.ownPicker = new DatePicker(this.getPickerConfig());
      this.ownPicker.on('change', (_p: DatePicker, date: Date | null) => this.setValue(date));
    }
    return this.ownPicker;
  }

  protected override initialize(): void {
    super.initialize();
    this.setConfig('dateFormat', DateFormatter.getDatePattern());
    this.toggleCls(CLEAR_ICON_HIDDEN_CLS, !this.getClearIcon());
  }

  getDateFormat(): string {
    return (this.getConfig('dateFormat') as string | null) ?? '';
  }

  protected override applyValue(value: unknown, old?: unknown): unknown {
    const format = (this.getConfig('dateFormat') as string | null | undefined) ?? '';
    return super.applyValue(readDate(value, format), old);
  }

  override setClearIcon(on: boolean): this {
    super.setClearIcon(on);
    this.toggleCls(CLEAR_ICON_HIDDEN_CLS, !on);
    return this;
  }

  /** The picker starts at the value, else at the start value a screen gave its picker, else today. */
  override showPicker(): DatePicker {
    const picker = this.getPicker();
    picker.setDate(this.getDate() ?? this.getPickerConfig().value ?? this.defaultPickerDate());
    picker.show();
    // a tap opens the picker without focusing the input: screens that wait for the user's focus
    // hear this instead
    this.fireEvent('pickershow', this, picker);
    return picker;
  }
  protected defaultPickerDate(): Date {
    return new Date();
  }

  protected override onDestroy(): void {
    this.ownPicker?.destroy();
    this.ownPicker = null;
    super.onDestroy();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxDatePicker', VornaxDatePicker, {
  xtype: 'vornaxdatepickerfield',
});
