// The app's side menu: its only way between the feature screens. Its module is fetched and the menu
// built once, after the first screen has been drawn or at its first use; the side-menu controller
// decides what each item does and which items are shown.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../framework/ui/Container';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import '../../resources/icons/screenIcons';
import '../../vornax/common/VornaxHelp';
import '../../vornax/common/slidingmenu/VornaxHelpItem';
import '../../vornax/common/slidingmenu/VornaxMenuHeader';
import '../../vornax/common/slidingmenu/VornaxMenuItem';
import { VornaxSlidingMenu } from '../../vornax/view/VornaxSlidingMenu';

/** The item ids from top to bottom. */
export const MENU_ITEM_IDS = [
  'closeMenu',
  'timesheetMenu',
  'expenseCaptureMenu',
  'expenseReportsMenu',
  'taskMenu',
  'leaveMenu',
  'settingsMenu',
  'helpMenu',
  'logoutMenu',
  'menuspace',
  'offlineData',
] as const;

export type MenuItemId = (typeof MENU_ITEM_IDS)[number];

function menuItem(
  itemId: MenuItemId,
  iconCls: string,
  key: string,
  defaultText: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { xtype: 'vornaxmenuitem', itemId, iconCls, i18n: { text: { key, defaultText } }, ...extra };
}

export class TQMenu extends VornaxSlidingMenu {
  static override xtype = 'tqSlidingMenu';

  constructor(config: ContainerConfig = {}) {
    super({
      items: [
        // The heading's text is written at launch.
        { xtype: 'vornaxmenuheader', itemId: 'closeMenu', iconCls: 'backbuttonarrow' },
        menuItem('timesheetMenu', 'stopwatch', 'tervallon.menu.Time', 'Time', {
          style: { borderTop: '1px solid rgba(255, 255, 255, 0.25)' },
        }),
        menuItem('expenseCaptureMenu', 'image', 'tervallon.menu.CaptureReceipt', 'Capture Receipt'),
        menuItem('expenseReportsMenu', 'expense', 'tervallon.menu.ExpenseReports', 'Expense Reports'),
        menuItem('taskMenu', 'checklist', 'tervallon.menu.Tasks', 'Tasks', { badgeText: '' }),
        menuItem('leaveMenu', 'balance', 'tervallon.menu.Leave', 'Leave'),
        menuItem('settingsMenu', 'settings', 'tervallon.menu.Settings', 'Settings'),
        {
          xtype: 'vornaxhelpitem',
          itemId: 'helpMenu',
          iconCls: 'help',
          sharedLocation: 'tqshared',
          waitMessage: ' ',
        },
        menuItem('logoutMenu', 'logout', 'tervallon.menu.Logout', 'Logout', { noHightlight: true }),
        { xtype: 'vornaxmenuitem', itemId: 'menuspace', text: '' },
        menuItem(
          'offlineData',
          'offline',
          'tervallon.menu.OfflineTimesheetAvailable',
          'Make Timesheets <br/> Available Offline',
          {
            noHightlight: true,
            hidden: VornaxDeviceSpecific.isNotNative(),
          },
        ),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.TQMenu', TQMenu, { xtype: 'tqSlidingMenu' });
