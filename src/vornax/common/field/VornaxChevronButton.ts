// The chevron part of a chevron row: a borderless button pushed to the right.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { VornaxButton } from './VornaxButton';

export class VornaxChevronButton extends VornaxButton {
  static override xtype = 'vornaxchevronbutton';
  static override baseCls = 'vornaxchevronbutton';
  static override config: ConfigMap = {
    text: ' ',
    iconCls: 'chevron',
    iconAlign: 'right',
    height: 37,
    width: 100,
  };

  // The row itself is the control; its chevron is only the mark of one.
  protected override initialize(): void {
    super.initialize();
    this.el.setAttribute('aria-hidden', 'true');
    this.el.tabIndex = -1;
  }
}

ClassRegistry.define('Vornax.common.field.VornaxChevronButton', VornaxChevronButton, {
  xtype: 'vornaxchevronbutton',
});
