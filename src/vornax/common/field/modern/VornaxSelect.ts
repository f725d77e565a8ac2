// Label-on-top select with the rule line while editable; disabling makes it read-only too.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxSelect as KitSelect } from '../VornaxSelect';
import { MODERN_LABEL_CLS, showEditable } from '../modernRuleLine';

export class VornaxSelect extends KitSelect {
  static override xtype = 'vrnxmodernselectfld';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    clearIcon: false,
    autoComplete: false,
  };

  protected override initialize(): void {
    super.initialize();
    if (this.isDisabled()) this.setReadOnly(true);
    if (!this.getReadOnly()) showEditable(this, true);
  }

  protected override updateReadOnly(readOnly: boolean): void {
    super.updateReadOnly(readOnly);
    if (this.initialized) showEditable(this, !readOnly);
  }

  override setDisabled(disabled: boolean): this {
    super.setDisabled(disabled);
    this.setReadOnly(disabled);
    return this;
  }
}

ClassRegistry.define('Vornax.common.field.modern.VornaxSelect', VornaxSelect, { xtype: 'vrnxmodernselectfld' });
