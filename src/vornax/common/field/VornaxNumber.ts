// Kit number field: lets the user type only what can still become a valid number under the
// field's rules, puts back the last acceptable text when an edit breaks one, shows a fixed number
// of decimals when the edit ends and tells the screen through the blur hook.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { TextField, type FieldConfig } from '../../../framework/ui/Field';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { fillsOwnCaptions, registerKitLocale, i18nOf, type I18nConfig } from './kitI18n';
import {
  NumberEntryState,
  allowedPattern,
  formatNumber,
  isAbandonedEntry,
  matchesPattern,
  negativesAllowed,
  readNumber,
  roundingFactor,
  type NumberOptions,
  type Separator,
} from './numberEntry';
import { getNumberManager, setFocusedField } from './numberManager';
import { routeFieldTaps } from './tapRouting';
import { applyFieldCaptions } from './VornaxText';
import './textInputRules';
import { textOf } from '../../../framework/core/textOf';

export type BlurHook = (this: unknown, field: VornaxNumber) => unknown;

export interface VornaxNumberConfig extends FieldConfig {
  i18n?: I18nConfig;
  numFixedDecimal?: number;
  allowNegative?: boolean;
  allowDecimal?: boolean;
  minValue?: number | null;
  maxValue?: number | null;
  setZeroOnExit?: boolean;
  objBlurMethod?: BlurHook | null;
}

function deviceSeparator(): Separator {
  const known = VornaxDeviceSpecific.decimalSeperator ?? VornaxDeviceSpecific.getDecimalSeperator();
  return known === '.' ? '.' : ',';
}

export class VornaxNumber extends TextField {
  static override xtype = 'vornaxnumberfield';
  static override config: ConfigMap = {
    numFixedDecimal: 0,
    allowNegative: false,
    allowDecimal: true,
    minValue: null,
    maxValue: null,
    setZeroOnExit: true,
    objBlurMethod: null,
    labelAlign: 'left',
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxnumberfld',
    inputType: 'text',
    ui: 'number',
    clearIcon: true,
  };

  declare entry: NumberEntryState;
  declare private blurReceiver: unknown;

  constructor(config: VornaxNumberConfig = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  protected override setup(): void {
    super.setup();
    const options: NumberOptions = {
      numFixedDecimal: 0,
      allowNegative: false,
      allowDecimal: true,
      minValue: null,
      maxValue: null,
      separator: deviceSeparator(),
    };
    this.entry = new NumberEntryState(options, VornaxDeviceSpecific.isNativeAndroid());
    this.blurReceiver = undefined;
    // a new field starts every field's formatting afresh, its own configured value included
    getNumberManager().clearResetObj();
  }

  /** A configured value came before the decimals it is shown with: format it again now. */
  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    const value = config.value;
    if (value !== undefined && value !== null && value !== '') this.setConfig('value', value);
  }

  protected override initialize(): void {
    super.initialize();
    const input = this.inputEl;
    // one text input everywhere, with the phone's decimal keyboard: the rules below decide what
    // may be typed, the same on every platform
    input.setAttribute('inputmode', 'decimal');
    this.updatePattern();
    // capture on the field runs before the input's own listeners, which must not see these
    this.el.addEventListener('keydown', (e) => this.onKeyDown(e), true);
    this.el.addEventListener('keyup', (e) => this.onKeyUp(e), true);
    this.el.addEventListener('focus', (e) => this.onFocus(e), true);
    this.el.addEventListener('blur', (e) => this.onBlur(e), true);
    this.on('clearicontap', () => input.focus());
    routeFieldTaps(this, () => true);
  }

  setLocale(_language?: string): void {
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
  }

  // ---- configuration ---------------------------------------------------------------------

  getNumFixedDecimal(): number {
    return this.entry.options.numFixedDecimal;
  }
  /** Changes the decimals for the next edit; the shown text stays until the next value is set. */
  setNumFixedDecimal(n: number): this {
    return this.setConfig('numFixedDecimal', n);
  }
  protected updateNumFixedDecimal(n: number): void {
    this.entry.options.numFixedDecimal = Math.max(0, Math.trunc(Number(n) || 0));
    this.updatePattern();
  }
  getRoundingFactor(): number {
    return roundingFactor(this.entry.options.numFixedDecimal);
  }
  setAllowNegative(flag: boolean): this {
    return this.setConfig('allowNegative', flag === true);
  }
  getAllowNegative(): boolean {
    return negativesAllowed(this.entry.options.allowNegative, this.entry.options.minValue);
  }
  protected updateAllowNegative(flag: boolean): void {
    this.entry.options.allowNegative = flag === true;
    this.updatePattern();
  }
  protected updateAllowDecimal(flag: boolean): void {
    this.entry.options.allowDecimal = flag === true;
    this.updatePattern();
  }
  setMinValue(value: number | null): this {
    return this.setConfig('minValue', value);
  }
  protected updateMinValue(value: number | null): void {
    this.entry.options.minValue = value === null || value === undefined ? null : Number(value);
    this.updatePattern();
  }
  setMaxValue(value: number | null): this {
    return this.setConfig('maxValue', value);
  }
  protected updateMaxValue(value: number | null): void {
    this.entry.options.maxValue = value === null || value === undefined ? null : Number(value);
    this.updatePattern();
  }
  setSetZeroOnExit(flag: boolean): this {
    return this.setConfig('setZeroOnExit', flag === true);
  }
  private zeroOnExit(): boolean {
    return this.getConfig('setZeroOnExit') === true;
  }
  /** Installs the hook called when an edit ends, in `receiver` (the field when none is given). */
  setObjBlurMethod(fn: BlurHook | null, receiver?: unknown): this {
    this.blurReceiver = receiver;
    return this.setConfig('objBlurMethod', fn);
  }
  getPattern(): string {
    return allowedPattern(this.entry.options);
  }
  private updatePattern(): void {
    // while the configuration is applied each setting would redo it: initialize does it once
    if (!this.entry || !this.inputEl || !this.initialized) return;
    if (this.entry.options.minValue !== null && this.entry.options.minValue >= 0)
      this.entry.options.allowNegative = false;
    this.inputEl.setAttribute('pattern', this.getPattern());
  }
  getSeparator(): Separator {
    return this.entry.options.separator;
  }

  // ---- values ------------------------------------------------------------------------------

  /** The number being edited (the input's text), or null when it is empty. */
  override getValue(): number | null {
    const text = this.inputEl.value;
    if (text === '') return null;
    const n = readNumber(text, this.getSeparator());
    return Number.isNaN(n) ? null : n;
  }
  /** The value last set by a screen, a binding or the clear icon, as formatted text. */
  getStoredValue(): unknown {
    return this.getConfig('value');
  }
  override setValue(value: unknown): this {
    super.setValue(value);
    const shown = formatNumber(this.inputEl.value, this.getNumFixedDecimal(), this.getSeparator());
    this.showText(shown);
    return this;
  }
  protected override normalizeValue(value: unknown): unknown {
    if (value === '' || value === null || value === undefined) return value === undefined ? null : value;
    // while a field is being put back, an arriving value is kept as it came
    if (getNumberManager().getResetObj() !== null) return String(value);
    return formatNumber(value, this.getNumFixedDecimal(), this.getSeparator());
  }
  protected override showValue(value: unknown): void {
    this.showText(value);
  }
  private showText(value: unknown): void {
    const text = textOf(value);
    if (this.inputEl.value !== text) this.inputEl.value = text;
    this.syncClearIcon();
  }

  // ---- an edit -----------------------------------------------------------------------------

  private editable(): boolean {
    return !this.getReadOnly() && !this.isDisabled();
  }

  private onKeyDown(e: KeyboardEvent): void {
    if (e.target !== this.inputEl) return;
    const verdict = this.entry.onKeyDown(
      { keyCode: e.keyCode || e.which || 0, altKey: e.altKey, shiftKey: e.shiftKey, ctrlKey: e.ctrlKey },
      this.inputEl.value,
    );
    if (verdict === 'accept' || verdict === 'pass') return;
    e.preventDefault();
    if (verdict === 'end-edit') this.inputEl.blur();
  }

  private onKeyUp(e: KeyboardEvent): void {
    if (e.target === this.inputEl && !this.entry.onKeyUp()) e.stopPropagation();
  }

  /** Typing changes only the input: the stored value waits for a screen to set it. */
  protected override onInput(): void {
    const text = this.inputEl.value;
    const max = this.getMaxLength();
    const valid = matchesPattern(text, this.getPattern()) && !(max !== null && max > 0 && text.length > max);
    if (this.entry.checkEdit(text, valid) === 'undo') this.undo();
    this.syncClearIcon();
  }

  private undo(): void {
    getNumberManager().setResetObj(this);
    this.inputEl.value = this.entry.lastAccepted;
  }

  private onFocus(e: FocusEvent): void {
    if (e.target !== this.inputEl) return;
    e.stopPropagation();
    this.addCls('x-focused');
    const text = this.inputEl.value;
    if (this.editable() && this.zeroOnExit() && text !== '' && readNumber(text, this.getSeparator()) === 0) {
      this.inputEl.value = '';
    }
    this.entry.lastAccepted = text;
    this.entry.previousKey = 0;
    if (VornaxDeviceSpecific.isNativeAndroid()) setFocusedField(this);
  }

  private onBlur(e: FocusEvent): void {
    if (e.target !== this.inputEl) return;
    e.stopPropagation();
    this.removeCls('x-focused');
    if (!this.editable()) return;
    const separator = this.getSeparator();
    let text = this.inputEl.value;
    if (isAbandonedEntry(text, separator)) text = '';
    const formatted = formatNumber(text, this.getNumFixedDecimal(), separator);
    this.showText(formatted);
    getNumberManager().clearResetObj();
    if (this.zeroOnExit() && this.inputEl.value === '')
      this.showText(formatNumber(0, this.getNumFixedDecimal(), separator));
    const hook = this.getConfig('objBlurMethod') as BlurHook | null;
    if (typeof hook === 'function') hook.call(this.blurReceiver ?? this, this);
    this.syncClearIcon();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxNumber', VornaxNumber, { xtype: 'vornaxnumberfield' });
registerKitLocale(VornaxNumber);
