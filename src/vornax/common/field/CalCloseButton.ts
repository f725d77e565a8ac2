// Tab below the day strip that closes the month calendar; hidden until the calendar opens.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { fireViewportEvent } from '../../device/viewportEvents';
import { VornaxButton } from './VornaxButton';

/**
 * Nothing in this class shows or hides the tab after its hidden start; the code that opens the
 * calendar has to do that.
 */
export class CalCloseButton extends VornaxButton {
  static override xtype = 'vornaxcalclosebutton';
  static override config: ConfigMap = {
    reference: 'calBtnClosed',
    cls: 'calBtnClosed',
    iconCls: 'missingCal',
    hidden: true,
  };

  protected override initialize(): void {
    super.initialize();
    // The same event as the open tab fires, with no argument, so its listener must itself know
    // whether the calendar is open.
    this.on('tap', () => fireViewportEvent('vornaxBOpenCal'));
  }
}

ClassRegistry.define('Vornax.common.field.CalCloseButton', CalCloseButton, { xtype: 'vornaxcalclosebutton' });
