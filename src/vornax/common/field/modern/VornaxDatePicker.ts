// Label-on-top date field: rule line while editable, no clear icon; its picker starts at the day
// the app started unless the screen gives its own start value.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { VornaxDatePicker as DatePickerField } from '../VornaxDatePicker';
import { MODERN_LABEL_CLS, ruleLineFollowsReadOnly } from '../modernRuleLine';

const APP_START_DATE = new Date();

export class VornaxDatePicker extends ruleLineFollowsReadOnly(DatePickerField, {
  readOnlyLookAtStart: true,
}) {
  static override xtype = 'vornaxmoderndatefield';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmoderntextfldcmp',
    clearIcon: false,
  };

  override setClearIcon(_on: boolean): this {
    return super.setClearIcon(false);
  }

  protected override defaultPickerDate(): Date {
    return APP_START_DATE;
  }
}

ClassRegistry.define('Vornax.common.field.modern.VornaxDatePicker', VornaxDatePicker, {
  xtype: 'vornaxmoderndatefield',
});
