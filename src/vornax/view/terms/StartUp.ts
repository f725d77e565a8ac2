// The terms flow's first card: the logo, the welcome text and the way to the terms.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import '../../../framework/ui/Label';
import '../../common/field/VornaxButton';

export class StartUp extends Container {
  static override xtype = 'startuppanel';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'startuppanel',
      layout: { type: 'vbox', align: 'center' },
      items: [
        { xtype: 'component', cls: 'vornaxlogo', itemId: 'productLogo' },
        { xtype: 'component', cls: 'termsgap', height: 20 },
        { xtype: 'label', name: 'welcome', cls: 'termswelcome' },
        { xtype: 'component', cls: 'termsgap', height: 20 },
        {
          xtype: 'vornaxbutton',
          name: 'useservice',
          action: 'useservice',
          ui: 'action',
          i18n: { text: { key: 'vornax.terms.UseService', defaultText: 'Terms and Use of Service' } },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Vornax.view.terms.StartUp', StartUp, { xtype: 'startuppanel' });
