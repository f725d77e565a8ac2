// An item of a drop-down menu: a tap runs the screen's handler, then closes the menu.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxButton } from './VornaxButton';

interface Closable {
  closeMenu(): void;
}

export class VornaxDropDownButton extends VornaxButton {
  static override xtype = 'vornaxdropdownbutton';
  static override baseCls = 'vornaxDropDownButton';
  static override config: ConfigMap = { hidden: false };

  protected override initialize(): void {
    super.initialize();
    // registered after the button's own tap handling, so the screen's handler has run by now
    this.onGesture('tap', () => {
      if (this.isDisabled()) return false;
      const menu = this.up('vornaxdropdown') as unknown as Closable | null;
      menu?.closeMenu();
      return undefined;
    });
  }
}

ClassRegistry.define('Vornax.common.field.VornaxDropDownButton', VornaxDropDownButton, {
  xtype: 'vornaxdropdownbutton',
});
