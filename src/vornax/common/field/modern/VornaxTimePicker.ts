// Label-on-top time field with the rule line while editable; disabling also makes it read-only.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxTimePicker as TimePickerField } from '../VornaxTimePicker';
import { MODERN_LABEL_CLS, ruleLineFollowsReadOnly } from '../modernRuleLine';

/**
 * Built read-only, the field takes the read-only label at once instead of waiting for a change.
 * Since setDisabled passes its flag on to setReadOnly, setDisabled(false) makes the field editable
 * even if it was read-only before being disabled.
 */
export class VornaxTimePicker extends ruleLineFollowsReadOnly(TimePickerField, {
  readOnlyLookAtStart: true,
}) {
  static override xtype = 'timemodernfld';
  static override baseCls = 'vornaxmoderntimefld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
  };
}

ClassRegistry.define('Vornax.common.field.modern.VornaxTimePicker', VornaxTimePicker, {
  xtype: 'timemodernfld',
});
