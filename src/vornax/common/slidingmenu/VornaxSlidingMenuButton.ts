// The title-bar button that opens the side menu; the menu controller finds it by type and action.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxButton } from '../field/VornaxButton';

export class VornaxSlidingMenuButton extends VornaxButton {
  static override xtype = 'vornaxslidingmenubutton';
  static override baseCls = 'slidingMenuButton';
  static override config: ConfigMap = {
    ui: 'action',
    align: 'left',
    action: 'showSlidingMenu',
    name: 'slidingmenu',
    iconCls: 'slidingmenu',
  };

  protected override initialize(): void {
    super.initialize();
    this.el.setAttribute('aria-label', 'Menu');
  }
}

ClassRegistry.define('Vornax.common.slidingmenu.VornaxSlidingMenuButton', VornaxSlidingMenuButton, {
  xtype: 'vornaxslidingmenubutton',
});
