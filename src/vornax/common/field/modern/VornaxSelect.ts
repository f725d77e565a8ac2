// Label-on-top select with the rule line while editable; disabling makes it read-only too.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxSelect as KitSelect } from '../VornaxSelect';
import { MODERN_LABEL_CLS, ruleLineFollowsReadOnly } from '../modernRuleLine';

/**
 * With readOnlyLookAtStart off, a select built read-only gets no line but keeps its configured
 * label class. The read-only label appears only once its read-only state next changes. Enabling it
 * also clears a read-only state that was set separately.
 */
export class VornaxSelect extends ruleLineFollowsReadOnly(KitSelect, { readOnlyLookAtStart: false }) {
  static override xtype = 'vrnxmodernselectfld';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    clearIcon: false,
    autoComplete: false,
  };
}

ClassRegistry.define('Vornax.common.field.modern.VornaxSelect', VornaxSelect, {
  xtype: 'vrnxmodernselectfld',
});
