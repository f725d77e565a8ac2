// Label-on-top number field with the rule line while editable; disabling makes it read-only too.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxNumber } from './VornaxNumber';
import { MODERN_LABEL_CLS, showEditable } from './modernRuleLine';

export class modernVornaxNumber extends VornaxNumber {
  static override xtype = 'vornaxmodernnumberfld';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = { labelAlign: 'top', labelCls: MODERN_LABEL_CLS, inputCls: 'vornaxmodernnumfld' };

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

ClassRegistry.define('Vornax.common.field.modernVornaxNumber', modernVornaxNumber, { xtype: 'vornaxmodernnumberfld' });
