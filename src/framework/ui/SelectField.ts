// Select field: shows the chosen option's text; a tap opens a one-slot wheel picker with Done and Cancel.
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { TextField, type FieldConfig } from './Field';
import { Picker } from './Picker';
import { plainText, type Text } from './SafeMarkup';

export interface SelectOption {
  text?: Text;
  value?: unknown;
  [extra: string]: unknown;
}

export interface SelectFieldConfig extends FieldConfig {
  options?: SelectOption[];
  displayField?: string;
  valueField?: string;
  usePicker?: boolean;
}

/**
 * The key that ties field and picker together: the slot is named by it, and values are passed in
 * and read back under it.
 */
export const SELECT_SLOT = 'select';

/** An option's value and a stored one are the same when they read the same: a stored 0 may come back as "0". */
export function sameValue(a: unknown, b: unknown): boolean {
  // Identical values match here whatever their type, so null matches null and an option whose
  // value is null can be selected.
  if (a === b) return true;
  // Empty values must be sorted out before the text comparison; null and undefined do not match
  // each other, nor does null match 0.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // Only numbers and strings are compared as text: 25 matches '25', but 1 does not match '01', and
  // true does not match 'true'.
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')
    ? String(a) === String(b)
    : false;
}

export class SelectField extends TextField {
  static override xtype = 'selectfield';
  static override config: ConfigMap = {
    displayField: 'text',
    valueField: 'value',
    options: [],
    usePicker: true,
    clearIcon: false,
  };

  /**
   * Declared without an initializer, so that no field set-up after `super()` can overwrite what
   * was assigned while the base constructor ran.
   */
  declare private picker: Picker | null;

  constructor(config: SelectFieldConfig = {}) {
    super(config);
  }
  protected override setup(): void {
    this.picker = null;
  }
  protected override initialize(): void {
    super.initialize();
    this.inputEl.readOnly = true;
    this.inputEl.setAttribute('role', 'combobox');
    this.onGesture('tap', (e) => this.onFieldTap(e), { element: this.bodyEl });
  }

  getOptions(): SelectOption[] {
    return (this.getConfig('options') as SelectOption[] | null) ?? [];
  }
  setOptions(options: SelectOption[]): this {
    return this.setConfig('options', options);
  }
  /**
   * The value stays as it is, but its text may differ in the new list. A picker already made gets
   * the new slot data here; one not made yet reads the options when it is first needed.
   */
  protected updateOptions(): void {
    this.showValue(this.getValue());
    if (this.picker) this.picker.setSlots([this.slotConfig()]);
  }
  private optionText(option: SelectOption | undefined): string {
    if (!option) return '';
    return plainText(option[this.getConfig('displayField') as string] as Text | undefined);
  }
  private optionValue(option: SelectOption): unknown {
    return option[this.getConfig('valueField') as string];
  }
  /** The option holding the current value, or null. */
  getSelection(): SelectOption | null {
    const value = this.getValue();
    return this.getOptions().find((o) => sameValue(this.optionValue(o), value)) ?? null;
  }

  /**
   * Folds undefined into null, so an unset value has one form.
   */
  protected override normalizeValue(value: unknown): unknown {
    return value === undefined ? null : value;
  }
  /**
   * A value that no option holds shows as empty text, while the value itself is not touched here.
   * With the options 0 and 1, a stored '1' shows the text of option 1.
   */
  protected override showValue(value: unknown): void {
    const option = this.getOptions().find((o) => sameValue(this.optionValue(o), value));
    const text = option ? this.optionText(option) : '';
    if (this.inputEl.value !== text) this.inputEl.value = text;
  }
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    this.inputEl.readOnly = true; // chosen through the picker only
  }

  /** Opens the picker when the field has options and is editable. */
  protected onFieldTap(_e: unknown): void {
    // `getReadOnly()` is the field's own setting. The input's `readOnly` flag is no guide, as it
    // stays true even on an editable field.
    if (this.getReadOnly() || this.isDisabled() || this.getOptions().length === 0) return;
    this.showPicker();
  }

  private slotConfig(): { name: string; data: { text: Text; value: unknown }[] } {
    return {
      name: SELECT_SLOT,
      data: this.getOptions().map((o) => ({
        text: (o[this.getConfig('displayField') as string] as Text | undefined) ?? '',
        value: this.optionValue(o),
      })),
    };
  }

  /** The field's picker, made on first use. */
  getPicker(): Picker {
    if (!this.picker) {
      const picker = new Picker({ slots: [this.slotConfig()] });
      // The picker reports its values by slot name; a slot without a value becomes null in the
      // field.
      picker.on('change', (_p: Picker, value: Record<string, unknown>) =>
        this.setValue(value[SELECT_SLOT] ?? null),
      );
      this.picker = picker;
    }
    return this.picker;
  }
  showPicker(): Picker {
    const picker = this.getPicker();
    const value = this.getValue();
    const hasValue = this.getOptions().some((o) => sameValue(this.optionValue(o), value));
    // The wheel starts at the current value, or at the first option when no option holds that
    // value. The empty object covers a direct call with no options, where the slot value is then
    // undefined.
    picker.setValue({ [SELECT_SLOT]: hasValue ? value : this.optionValue(this.getOptions()[0] ?? {}) });
    picker.show();
    return picker;
  }

  protected override onDestroy(): void {
    // The picker is created on its own and not added to the field as a child, so the field ends it
    // here; one that was never opened is still null.
    this.picker?.destroy();
    this.picker = null;
  }
}

ClassRegistry.define('framework.ui.SelectField', SelectField, { xtype: 'selectfield' });
