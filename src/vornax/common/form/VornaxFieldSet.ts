// Kit field set: the framework's form field-set look, empty title and instructions.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { FieldSet } from '../../../framework/ui/FormPanel';

export class VornaxFieldSet extends FieldSet {
  static override xtype = 'vornaxfieldset';
  static override baseCls = 'vornaxfieldset';
  static override config: ConfigMap = { title: '', instructions: '' };
}

ClassRegistry.define('Vornax.common.form.VornaxFieldSet', VornaxFieldSet, { xtype: 'vornaxfieldset' });
