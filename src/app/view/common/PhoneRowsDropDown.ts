// A screen's drop-down menu whose rows are full touch targets on a phone: the kit counts its rows
// 34 px high, too small for a finger, so this menu grows each visible row to 44 px there.
import type { PanelConfig } from '../../../framework/ui/Panel';
import { DROPDOWN_BUTTON_HEIGHT, VornaxDropDown } from '../../../vornax/common/form/VornaxDropDown';
import './phoneRowsDropDown.css';

const PHONE_ROW_HEIGHT = 44;

/** Rows one above the other that fade in and out over 300 ms. */
export class PhoneRowsDropDown extends VornaxDropDown {
  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', animationDuration: 300, ...config });
  }

  override calculateHeight(): number {
    this.addCls('phoneRowsMenu');
    const height = super.calculateHeight();
    if (this.hasCls('vornaxdropdown-desktop')) return height;
    const rows = this.getItems().filter((item) => !item.isHidden()).length;
    const grown = height + rows * (PHONE_ROW_HEIGHT - DROPDOWN_BUTTON_HEIGHT);
    this.setHeight(grown);
    return grown;
  }
}
