// Label-on-top hours field with the rule line while editable; disabling also makes it read-only.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxHoursEntryField as HoursEntryField } from '../VornaxHoursEntryField';
import { MODERN_LABEL_CLS, ruleLineFollowsReadOnly } from '../modernRuleLine';

/**
 * A field built read-only or disabled shows the read-only label from the start. Disabling and
 * enabling overwrite the read-only state, so enabling a field that had been made read-only
 * separately leaves it editable.
 */
export class VornaxHoursEntryField extends ruleLineFollowsReadOnly(HoursEntryField, {
  readOnlyLookAtStart: true,
}) {
  static override xtype = 'vornaxmodernhours';
  static override baseCls = 'vornaxmoderntimefld';
  /**
   * disabledCls is the same class as the read-only label look.
   */
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    disabledCls: 'vornaxmodernfldlblRo',
  };
}

ClassRegistry.define('Vornax.common.field.modern.VornaxHoursEntryField', VornaxHoursEntryField, {
  xtype: 'vornaxmodernhours',
});
