// Base of the app's side menu: a 221 px column that scrolls vertically.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../framework/ui/Container';

export class VornaxSlidingMenu extends Container {
  static override xtype = 'vornaxslidingmenu';
  static override baseCls = 'vrnx_mu_main';
  /**
   * These are class-wide defaults, kept apart from the config a caller hands to the constructor.
   */
  static override config: ConfigMap = { scrollable: 'vertical', layout: 'vbox' };

  constructor(config: ContainerConfig = {}) {
    super(config);
    // Set after super(), since this cannot be used earlier; the role marks the menu as a
    // navigation landmark for assistive technology.
    this.el.setAttribute('role', 'navigation');
  }
}

ClassRegistry.define('Vornax.view.VornaxSlidingMenu', VornaxSlidingMenu, { xtype: 'vornaxslidingmenu' });
