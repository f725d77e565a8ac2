// Kit text field: label on the left, captions from `i18n`, `onTapFix` for look-ups from read-only
// fields, the chevron mark, and disabling that also makes the field read-only.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { mix, type Ctor } from '../../../framework/core/mixin';
import type { ConfigMap } from '../../../framework/ui/Component';
import { TextField, type FieldConfig } from '../../../framework/ui/Field';
import {
  fillsOwnCaptions,
  registerKitLocale,
  applyComponentEntries,
  i18nOf,
  lookupMarkup,
  lookupText,
  markupToPlain,
  type I18nConfig,
} from './kitI18n';
import { inputOrLink, routeFieldTaps } from './tapRouting';
import './textInputRules';

export interface VornaxTextConfig extends FieldConfig {
  i18n?: I18nConfig;
  chevron?: boolean;
}

/** Label and placeholder entries of a field's `i18n` (shared by every kit text-entry field). */
export function applyFieldCaptions(field: TextField, i18n: I18nConfig): void {
  const label = lookupMarkup(i18n.label, 'defaultLabel');
  if (label !== null) field.setLabel(label);
  const placeHolder = lookupText(i18n.placeHolder, 'defaultPlaceholder');
  if (placeHolder !== null) field.setPlaceHolder(markupToPlain(placeHolder));
  applyComponentEntries(field, i18n);
}

/** Kit text-entry fields take their label and placeholder from `i18n`. */
export function fillsFieldCaptions<TBase extends Ctor<TextField>>(Base: TBase) {
  return class CaptionedField extends Base {
    /** Fills the captions from `i18n` with the current language's tables. */
    setLocale(_language?: string): void {
      const i18n = i18nOf(this);
      if (i18n) applyFieldCaptions(this, i18n);
    }
  };
}

/** The chevron mark on the input, for fields that open a look-up. */
export function showsChevron<TBase extends Ctor<TextField>>(Base: TBase) {
  return class ChevronField extends Base {
    setChevron(flag: boolean): this {
      return this.setConfig('chevron', flag === true);
    }
    getChevron(): boolean {
      return this.getConfig('chevron') === true;
    }
    protected updateChevron(flag: boolean, old: boolean | undefined): void {
      // a new input has no mark
      if (old !== undefined || flag) this.inputEl.classList.toggle('chevronfield', flag);
    }
  };
}

export class VornaxText extends mix(TextField, fillsFieldCaptions, showsChevron) {
  static override xtype = 'vornaxtextfield';
  static override config: ConfigMap = {
    labelAlign: 'left',
    labelCls: 'vornaxfldlbl',
    inputCls: 'vornaxtextfld',
    inputType: 'text',
    chevron: false,
  };

  constructor(config: VornaxTextConfig = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  protected override initialize(): void {
    super.initialize();
    routeFieldTaps(this, inputOrLink(this, this.inputEl));
    if (this.isDisabled()) this.setReadOnly(true);
  }

  /** A disabled field is read-only too, so nothing can type into it once it is enabled by accident. */
  override setDisabled(disabled: boolean): this {
    super.setDisabled(disabled);
    this.setReadOnly(disabled);
    return this;
  }
}

ClassRegistry.define('Vornax.common.field.VornaxText', VornaxText, { xtype: 'vornaxtextfield' });
registerKitLocale(VornaxText);
