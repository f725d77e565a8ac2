// Form of the label-on-top screens: fields stacked vertically in the modern form look.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { FormPanel } from '../../../framework/ui/FormPanel';

export class ModernForm extends FormPanel {
  static override xtype = 'modernform';
  static override baseCls = 'vornaxmodernform';
  static override config: ConfigMap = { layout: 'vbox' };
}

ClassRegistry.define('Vornax.common.form.ModernForm', ModernForm, { xtype: 'modernform' });
