// Tab below the day strip that opens the month calendar.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { fireViewportEvent } from '../../device/viewportEvents';
import { VornaxButton } from './VornaxButton';

/**
 * Unlike the closing tab, this one starts visible, and it does not hide itself when tapped.
 */
export class CalOpenButton extends VornaxButton {
  static override xtype = 'vornaxcalopenbutton';
  static override config: ConfigMap = { reference: 'calBtnOpen', cls: 'calBtnOpen', iconCls: 'todayCal' };

  protected override initialize(): void {
    super.initialize();
    // The event only asks for the change: this button neither holds the calendar nor tracks
    // whether it is open, and the closing tab sends the same name.
    this.on('tap', () => fireViewportEvent('vornaxBOpenCal'));
  }
}

ClassRegistry.define('Vornax.common.field.CalOpenButton', CalOpenButton, { xtype: 'vornaxcalopenbutton' });
