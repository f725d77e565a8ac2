// Field set of the label-on-top forms.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { FieldSet } from '../../../framework/ui/FormPanel';

/**
 * Behaviour comes unchanged from the framework's `FieldSet`; only the xtype and the base CSS class
 * differ, so its look depends on that class.
 */
export class VornaxModernFieldSet extends FieldSet {
  static override xtype = 'vornaxmodernfieldset';
  static override baseCls = 'vornaxmodernfieldset';
}

ClassRegistry.define('Vornax.common.form.VornaxModernFieldSet', VornaxModernFieldSet, {
  xtype: 'vornaxmodernfieldset',
});
