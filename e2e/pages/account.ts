// Test page: the whole app as main.ts starts it, with a stand-in day view that carries the side-menu
// button (until the real one lands), so the account screens can be reached after a real sign-in.
import '../../src/resources/theme/theme.css';
import { ClassRegistry } from '../../src/framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../src/framework/ui/Container';
import '../../src/framework/ui/Toolbar';
import { initPlatform } from '../../src/platform';
import { VornaxLoadMask } from '../../src/vornax/common/VornaxLoadMask';
import '../../src/vornax/common/slidingmenu/VornaxSlidingMenuButton';

initPlatform();

class DayViewStandIn extends Container {
  static override xtype = 'timesheet';
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'account-standin',
      // the real day view ends the busy overlay once its period is loaded
      listeners: { show: () => VornaxLoadMask.hideLoadMask() },
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          items: [{ xtype: 'vornaxslidingmenubutton', itemId: 'timesheetMenuButton' }],
        },
        { xtype: 'component', cls: 'account-standin-title', html: 'Timesheet' },
      ],
      ...config,
    });
  }
}
ClassRegistry.define('Halvex.view.ts.Timesheet', DayViewStandIn, { xtype: 'timesheet' });

// Offline time sheets have no download screen yet: the tests fill the file as a download would.
await import('./offlineProbe');
const { HalvexApplication } = await import('../../src/app/manifest');
new HalvexApplication().start();
