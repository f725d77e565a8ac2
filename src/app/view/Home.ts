// The container in which the sign-in road shows the terms screens on a first start: the
// server-address screen and the terms start-up container, one card at a time.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../framework/ui/Container';

/** The product name the terms screen puts into its welcome text. */
export const TERMS_PRODUCT_NAME = 'Vornax Tervallon';

export class Home extends Container {
  static override xtype = 'homeview';

  constructor(config: ContainerConfig = {}) {
    super({
      layout: 'card',
      items: [{ xtype: 'serverurl' }, { xtype: 'startupcontainer', productName: TERMS_PRODUCT_NAME }],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.Home', Home, { xtype: 'homeview' });
