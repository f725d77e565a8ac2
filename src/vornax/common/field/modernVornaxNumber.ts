// Label-on-top number field with the rule line while editable; disabling makes it read-only too.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxNumber } from './VornaxNumber';
import { MODERN_LABEL_CLS, ruleLineFollowsReadOnly } from './modernRuleLine';

/**
 * A number field built read-only has no line, yet keeps the editable label class until read-only
 * next changes. Enabling it ends read-only too, whoever had set it.
 */
export class modernVornaxNumber extends ruleLineFollowsReadOnly(VornaxNumber, {
  readOnlyLookAtStart: false,
}) {
  static override xtype = 'vornaxmodernnumberfld';
  static override baseCls = 'vornaxmoderntextfld';
  static override config: ConfigMap = {
    labelAlign: 'top',
    labelCls: MODERN_LABEL_CLS,
    inputCls: 'vornaxmodernnumfld',
  };
}

ClassRegistry.define('Vornax.common.field.modernVornaxNumber', modernVornaxNumber, {
  xtype: 'vornaxmodernnumberfld',
});
