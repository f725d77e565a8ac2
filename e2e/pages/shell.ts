// Test page: the app's side menu on the sliding-menu service, built as the home controller builds
// it, with stand-in feature screens that carry the side-menu button (until the real ones land).
import '../../src/resources/theme/theme.css';
import { ClassRegistry } from '../../src/framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../src/framework/ui/Container';
import { Viewport } from '../../src/framework/ui/Viewport';
import '../../src/framework/ui/Toolbar';
import { initPlatform } from '../../src/platform';
import { VornaxBackButton } from '../../src/vornax/common/VornaxBackButton';
import { VornaxSlidingMenu } from '../../src/vornax/common/slidingmenu/VornaxSlidingMenu';
import '../../src/vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { TQMenu } from '../../src/app/controller/TQMenu';
import '../../src/app/view/TQMenu';
import { fireAndForget } from '../../src/framework/core/fireAndForget';

declare global {
  interface Window {
    __shellPage?: { menuOpen(): boolean };
  }
}

function standIn(className: string, xtype: string, title: string): void {
  class StandIn extends Container {
    static override xtype = xtype;
    constructor(config: ContainerConfig = {}) {
      super({
        cls: 'shell-standin',
        items: [
          {
            xtype: 'toolbar',
            docked: 'top',
            items: [{ xtype: 'vornaxslidingmenubutton', itemId: `${xtype}MenuButton` }],
          },
          { xtype: 'component', cls: 'shell-standin-title', html: title },
        ],
        ...config,
      });
    }
  }
  ClassRegistry.define(className, StandIn, { xtype });
}

// the page seals and opens stored items: its cipher code first, as the app does for a page holding items
await initPlatform().crypto.ready();
// as the app's launch does: the back button's registry, with the Escape key
VornaxBackButton.init();
standIn('Halvex.view.ts.Timesheet', 'timesheet', 'Timesheet');
standIn('Halvex.view.Settings', 'settings', 'Settings');
standIn('Halvex.view.task.TaskList', 'tasklist', 'Tasks');

const viewport = new Viewport();
const menu = new TQMenu({ id: 'Halvex.controller.TQMenu' });
VornaxSlidingMenu.initSlidingMenu(menu, 'Halvex.view.TQMenu');
menu.init();
menu.onLaunch();
fireAndForget(viewport.setActiveItem(ClassRegistry.create('Halvex.view.ts.Timesheet')));
window.__shellPage = { menuOpen: () => VornaxSlidingMenu.isOpen() };
