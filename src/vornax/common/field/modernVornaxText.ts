// Label-on-top text field with the rule line while editable.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxText } from './VornaxText';
import { MODERN_LABEL_CLS, showEditable } from './modernRuleLine';

/**
 * Extends the plain field directly instead of using the shared mixin, so this class ties the line
 * to read-only and adds no link from disabling to read-only.
 */
export class modernVornaxText extends VornaxText {
  static override xtype = 'vrnxmoderntextfld';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    chevron: false,
    autoComplete: false,
  };

  /**
   * Draws the line for an editable field only; one built read-only keeps its configured label
   * class.
   */
  protected override initialize(): void {
    super.initialize();
    if (!this.getReadOnly()) showEditable(this, true);
  }

  /**
   * Changes arriving before initialization are skipped here, because initialize reads the
   * resulting state itself.
   */
  protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
    super.updateReadOnly(readOnly, old);
    if (this.initialized) showEditable(this, !readOnly);
  }
}

ClassRegistry.define('Vornax.common.field.modernVornaxText', modernVornaxText, {
  xtype: 'vrnxmoderntextfld',
});
