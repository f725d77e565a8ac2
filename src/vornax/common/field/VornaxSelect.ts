// Kit select field: never takes the focus (no keyboard), always the wheel picker, option texts
// and picker buttons from the text lookup.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { SelectField, type SelectFieldConfig, type SelectOption } from '../../../framework/ui/SelectField';
import type { Picker } from '../../../framework/ui/Picker';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import { fillsOwnCaptions, registerKitLocale, i18nOf, lookupMarkup, type I18nConfig } from './kitI18n';
import { isWinPhoneOrDesktopBrowser } from './kitDevice';
import { applyFieldCaptions } from './VornaxText';
import './textInputRules';

export interface VornaxSelectOption extends SelectOption {
  i18n?: { text?: string };
}

export interface VornaxSelectConfig extends SelectFieldConfig {
  i18n?: I18nConfig;
  options?: VornaxSelectOption[];
}

export class VornaxSelect extends SelectField {
  static override xtype = 'vornaxselectfield';
  static override config: ConfigMap = { labelCls: 'vornaxfldlbl', usePicker: true };

  declare private configuredOptions: VornaxSelectOption[] | null;

  constructor(config: VornaxSelectConfig = {}) {
    super(config);
    if (fillsOwnCaptions(this) || (this.optionsFollowLanguage() && this.getConfig('enableLocale') !== true))
      this.setLocale();
  }

  protected override setup(): void {
    super.setup();
    this.configuredOptions = null;
  }

  protected override initialize(): void {
    super.initialize();
    const input = this.inputEl;
    // the framework fires `focus` first, so listeners still hear it; then the focus is given up
    input.addEventListener('focus', () => input.blur());
    // a press (also the mouse events a touch ends with) must not focus the input
    input.addEventListener('mousedown', (e) => e.preventDefault());
  }

  override setOptions(options: VornaxSelectOption[]): this {
    this.configuredOptions = null;
    return super.setOptions(options);
  }

  private optionsFollowLanguage(): boolean {
    return (this.configuredOptions ?? this.getOptions()).some(
      (o: VornaxSelectOption) => o.i18n !== undefined && o.i18n !== null,
    );
  }

  setLocale(_language?: string): void {
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
    if (!this.optionsFollowLanguage()) return;
    // keep the options as configured, so every language change translates from the keys again
    this.configuredOptions ??= this.getOptions() as VornaxSelectOption[];
    const translated = this.configuredOptions.map((option) => {
      if (!option.i18n) return option;
      const key = option.i18n.text ?? '';
      return { ...option, text: key === '' ? '' : markup(Manager.getI18n(key)) };
    });
    const keep = this.configuredOptions;
    super.setOptions(translated);
    this.configuredOptions = keep;
  }

  override showPicker(): Picker {
    const picker = this.getPicker();
    picker.setDoneButton(lookupMarkup({ key: 'vornax.common.Done', defaultText: 'Done' }) ?? 'Done');
    picker.setCancelButton(lookupMarkup({ key: 'vornax.common.Cancel', defaultText: 'Cancel' }) ?? 'Cancel');
    picker.toggleCls('vornaxWinPicker', isWinPhoneOrDesktopBrowser());
    return super.showPicker();
  }
}

ClassRegistry.define('Vornax.common.field.VornaxSelect', VornaxSelect, { xtype: 'vornaxselectfield' });
registerKitLocale(VornaxSelect);
