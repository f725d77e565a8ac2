// The container in which the sign-in road shows the terms screens on a first start: the
// server-address screen and the terms start-up container, one card at a time.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../framework/ui/Container';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';

/** The product name the terms screen puts into its welcome text. */
export const TERMS_PRODUCT_NAME = 'Vornax Tervallon';

export class Home extends Container {
  static override xtype = 'homeview';

  constructor(config: ContainerConfig = {}) {
    // A browser has no server-address screen: the terms card is active from the start, and the
    // server-address card is not built unless it is ever made active.
    const browser = VornaxDeviceSpecific.isNotNative();
    super({
      layout: 'card',
      items: [
        { xtype: 'serverurl', deferForm: browser },
        { xtype: 'startupcontainer', productName: TERMS_PRODUCT_NAME },
      ],
      activeItem: browser ? 1 : 0,
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.Home', Home, { xtype: 'homeview' });
