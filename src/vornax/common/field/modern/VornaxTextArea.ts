// Label-on-top text area: two rows; its rule line follows the disabled state, not read-only.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxTextArea as KitTextArea } from '../VornaxTextArea';
import { MODERN_LABEL_CLS, showEditable } from '../modernRuleLine';

export class VornaxTextArea extends KitTextArea {
  static override xtype = 'vornaxmoderntextarea';
  static override baseCls = 'vornaxmoderntextarea';
  static override config: ConfigMap = { maxRows: 2, labelAlign: 'top', labelCls: MODERN_LABEL_CLS };

  /**
   * The base class has to finish first, because the line is inserted after the body element. An
   * area built disabled gets no line and keeps its configured label class until its disabled state
   * changes.
   */
  protected override initialize(): void {
    super.initialize();
    if (!this.isDisabled()) showEditable(this, true);
  }

  /**
   * Before initialization is done the line is left alone, since initialize draws the first state
   * itself. Calling setReadOnly does not pass through here.
   */
  protected override updateDisabled(disabled: boolean, old: boolean | undefined): void {
    super.updateDisabled(disabled, old);
    if (this.initialized) showEditable(this, !disabled);
  }
}

ClassRegistry.define('Vornax.common.field.modern.VornaxTextArea', VornaxTextArea, {
  xtype: 'vornaxmoderntextarea',
});
