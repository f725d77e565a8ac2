// How the day view opens the in/out times screen: the in/out row set is opened first (its captions
// with it), then a new screen on the day the strip shows slides in; its module loads on demand.
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { openScreen } from '../mixin/TimesheetApproval';

export const IN_OUT_SCREEN = {
  className: 'Halvex.view.ts.inoutview.TimesheetInOutView',
  xtype: 'tsinoutview',
  feature: 'In/Out Times',
} as const;

export interface InOutOpener {
  loadTimeInOutOpenRs(): Promise<void>;
  activeDate: Date | null;
}

export async function openInOutTimes(dayView: InOutOpener): Promise<void> {
  try {
    await dayView.loadTimeInOutOpenRs();
  } catch (error) {
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    return;
  }
  openScreen(IN_OUT_SCREEN, { selectedDate: dayView.activeDate ?? new Date() });
}
