// Label-on-top hours field with the rule line while editable; disabling also makes it read-only.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxHoursEntryField as HoursEntryField } from '../VornaxHoursEntryField';
import { MODERN_LABEL_CLS, showEditable } from '../modernRuleLine';

export class VornaxHoursEntryField extends HoursEntryField {
  static override xtype = 'vornaxmodernhours';
  static override baseCls = 'vornaxmoderntimefld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    disabledCls: 'vornaxmodernfldlblRo',
  };

  protected override initialize(): void {
    super.initialize();
    if (this.isDisabled()) this.setReadOnly(true);
    showEditable(this, !this.getReadOnly());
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

ClassRegistry.define('Vornax.common.field.modern.VornaxHoursEntryField', VornaxHoursEntryField, { xtype: 'vornaxmodernhours' });
