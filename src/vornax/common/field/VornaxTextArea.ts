// Kit text area: three rows, label on the left, keyboard help on, `onTapFix` from its input only.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { mix } from '../../../framework/core/mixin';
import type { ConfigMap } from '../../../framework/ui/Component';
import { TextAreaField, type FieldConfig } from '../../../framework/ui/Field';
import { fillsOwnCaptions, registerKitLocale, type I18nConfig } from './kitI18n';
import { routeFieldTaps } from './tapRouting';
import { fillsFieldCaptions, showsChevron } from './VornaxText';
import './textInputRules';

export interface VornaxTextAreaConfig extends FieldConfig {
  i18n?: I18nConfig;
  chevron?: boolean;
  maxRows?: number;
}

/**
 * Shares captions and chevron handling with `VornaxText` through the two mixins, but not its
 * `setDisabled` override, so this class does not tie read-only to the disabled state.
 */
export class VornaxTextArea extends mix(TextAreaField, fillsFieldCaptions, showsChevron) {
  static override xtype = 'vornaxtextareafield';
  static override baseCls = 'vornaxtextfldleft';
  static override config: ConfigMap = {
    maxRows: 3,
    labelAlign: 'left',
    labelCls: 'vornaxfldarealbl',
    autoCapitalize: true,
    autoComplete: true,
    autoCorrect: true,
    chevron: false,
    clearIcon: true,
  };

  constructor(config: VornaxTextAreaConfig = {}) {
    super(config);
    // Runs after the base constructor because filling captions calls setters on the finished
    // field.
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  protected override initialize(): void {
    super.initialize();
    // An inline style takes precedence over the font size of ordinary class rules.
    this.inputEl.style.fontSize = '15px';
    // Compares the tap target with the input itself, so a tap on the label, or on a link in the
    // field body, gives no `onTapFix`; `VornaxText` accepts links as well.
    routeFieldTaps(this, (target) => target === this.inputEl);
  }
}

ClassRegistry.define('Vornax.common.field.VornaxTextArea', VornaxTextArea, { xtype: 'vornaxtextareafield' });
registerKitLocale(VornaxTextArea);
