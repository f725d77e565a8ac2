/*
 * Drives the side-menu controller through simulated taps and direct method calls, then checks
 * which screen is showing, which item is highlighted and what each screen was asked. Small screens
 * are registered once, when the module loads, under the class names the controller looks up. Each
 * test then builds its own viewport and menu through startMenu. Results are read back through the
 * shared made list and the small query helpers. The cleanup after each test matters because the
 * menu, the Common flags and the platform choice live outside a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Component } from '../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../framework/ui/Container';
import { ViewController } from '../../framework/ui/ViewController';
import { Viewport } from '../../framework/ui/Viewport';
import { ControllerEvents } from '../../framework/app/ControllerEvents';
import { tap } from '../../testing/gestures';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { HIGHLIGHT_CLS } from '../../vornax/common/slidingmenu/VornaxMenuItem';
import { VornaxSlidingMenuButton } from '../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { Common } from '../common/Common';
import '../view/TQMenu';
import { MENU_ITEM_IDS, type MenuItemId } from '../view/TQMenu';
import { TQMenu } from './TQMenu';

/** A feature screen's controller that notes what the menu asked of it. */
class FeatureController extends ViewController {
  /**
   * Entries keep call order and include the argument, so a reload asked with false would not pass
   * for "reload true".
   */
  asked: string[] = [];
  setIsReloadFl(flag: boolean): void {
    this.asked.push(`reload ${String(flag)}`);
  }
  setLoadTaskFl(flag: boolean): void {
    this.asked.push(`loadTasks ${String(flag)}`);
  }
  refreshLeaveStatus(): void {
    this.asked.push('refresh');
  }
  /**
   * Only notes the call and opens nothing, so a menu that stays closed shows that the opening was
   * really left to the screen.
   */
  onShowSlidingMenu(): void {
    this.asked.push('own menu step');
  }
}

/**
 * Gets one xtype for each screen constructed, in order; a screen made twice would appear twice.
 */
const made: string[] = [];
function screenClass(className: string, xtype: string): void {
  class Screen extends Container {
    /**
     * The right-hand xtype is the function's parameter, not the static field being set.
     */
    static override xtype = xtype;
    constructor(config: ContainerConfig = {}) {
      // Each screen gets a fresh controller, so its asked list starts empty; a controller passed
      // in config would win because config is spread last.
      super({ controller: new FeatureController(), ...config });
      made.push(xtype);
    }
  }
  ClassRegistry.define(className, Screen, { xtype });
}
screenClass('Halvex.view.ts.Timesheet', 'timesheet');
screenClass('Halvex.view.exp.ExpRptList', 'exprptlist');
screenClass('Halvex.view.task.TaskList', 'tasklist');
screenClass('Halvex.view.ts.leavestatus.LeaveStatusView', 'leavestatusview');
screenClass('Halvex.view.Settings', 'settings');
screenClass('Halvex.view.ts.offline.OfflineSetupView', 'offlinesetupview');

let menu: TQMenu;
let viewport: Viewport;

/**
 * The viewport comes first because the controller reaches it through Viewport.instance, not
 * through an argument. Any platform choice must be made before this call, since the items to hide
 * are decided when the menu is made.
 */
function startMenu(): void {
  viewport = new Viewport();
  menu = new TQMenu({ id: 'Halvex.controller.TQMenu' });
  VornaxSlidingMenu.initSlidingMenu(menu, 'Halvex.view.TQMenu');
  menu.init();
  menu.onLaunch();
}

const item = (id: MenuItemId): Component => {
  const found = menu.getItem(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};
/**
 * Taps the first icon or text element in document order, so the gesture has to travel up to the
 * item; an item without such an element is tapped directly.
 */
const tapItem = (id: MenuItemId): void =>
  tap(
    item(id).el.querySelector('.vrnx_mn_itemicon_text, .vrnx_mn_item_text, .vrnx_mn_hd_text') ?? item(id).el,
  );
const active = (): string | undefined => viewport.getActiveItem()?.xtype;
/**
 * Also gives an empty list when the screen was never made, so an empty result proves something
 * only next to a check of made or active.
 */
const askedOf = (xtype: string): string[] =>
  (viewport.down(xtype)?.getController() as FeatureController | null)?.asked ?? [];
/**
 * The result follows the order of this list, not the order of taps, and covers only the items
 * named here.
 */
const highlighted = (): string[] =>
  (
    ['timesheetMenu', 'expenseReportsMenu', 'taskMenu', 'leaveMenu', 'settingsMenu', 'logoutMenu'] as const
  ).filter((id) => item(id).el.classList.contains(HIGHLIGHT_CLS));

afterEach(() => {
  menu.destroy();
  for (const c of Component.getLive()) c.destroy();
  Common.serverCallInProgress = false;
  Common.offlineSetupStarted = false;
  // Emptied in place, because the registered screen classes keep pushing to this same array.
  made.length = 0;
  vi.restoreAllMocks();
  usePlatform(undefined);
});

describe('items shown at launch', () => {
  it('in a browser: no capture, no offline item; items without their screen are hidden', () => {
    startMenu();
    const shown = (id: MenuItemId): boolean => !item(id).isHidden();
    expect(
      Object.fromEntries(MENU_ITEM_IDS.filter((id) => id !== 'closeMenu').map((id) => [id, shown(id)])),
    ).toEqual({
      timesheetMenu: true,
      expenseCaptureMenu: false,
      expenseReportsMenu: true,
      taskMenu: true,
      leaveMenu: true,
      settingsMenu: true,
      helpMenu: true,
      logoutMenu: true,
      menuspace: true,
      // none outside the phone shell
      offlineData: false,
    });
  });

  // In the shell the native check no longer hides capture, but onMenuMade still hides it if either
  // its screen class or the scanner class is unknown.
  it('in the phone shell: capture stays hidden until the capture screen and the scanner are part of the build', () => {
    installTestPhone('android');
    startMenu();
    expect(item('expenseCaptureMenu').isHidden()).toBe(true);
    expect(item('menuspace').isHidden()).toBe(false);
    expect(item('offlineData').isHidden()).toBe(false);
  });

  it('writes the heading with the trade-mark sign', () => {
    startMenu();
    expect(item('closeMenu').el.textContent).toBe('Vornax®');
  });

  it('gives every item its English text', () => {
    startMenu();
    expect(item('timesheetMenu').el.textContent).toBe('Time');
    expect(item('expenseReportsMenu').el.textContent).toBe('Expense Reports');
    expect(item('logoutMenu').el.textContent).toBe('Logout');
    // Read as innerHTML because textContent would drop the line break tag.
    expect(item('offlineData').el.innerHTML).toContain('Make Timesheets <br>');
  });
});

describe('opening and closing', () => {
  beforeEach(startMenu);

  it('a side-menu button opens the menu and is marked while it is open', () => {
    const button = viewport.add(new VornaxSlidingMenuButton());
    tap(button.el);
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
    expect(button.el.style.backgroundColor).not.toBe('');
    tapItem('closeMenu');
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });

  it('opened many times, the Time item still runs once per tap', () => {
    // The first call binds the item taps and sets tapsBound; the other three only show the menu.
    for (let i = 0; i < 4; i += 1) menu.onShowSlidingMenu();
    tapItem('timesheetMenu');
    expect(made).toEqual(['timesheet']);
    expect(active()).toBe('timesheet');
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });
});

describe('item taps', () => {
  beforeEach(() => {
    startMenu();
    // Item taps are bound on the first opening, so without this call tapItem would reach no
    // handler.
    menu.onShowSlidingMenu();
  });

  it('move the highlight to the tapped item; Logout never takes it', () => {
    vi.spyOn(Common, 'closeAllAppsAndLogout').mockResolvedValue();
    tapItem('timesheetMenu');
    expect(highlighted()).toEqual(['timesheetMenu']);
    tapItem('settingsMenu');
    expect(highlighted()).toEqual(['settingsMenu']);
    tapItem('logoutMenu');
    expect(highlighted()).toEqual(['settingsMenu']);
  });

  it('a second Time shows the day view as it was, without asking anything of it', () => {
    tapItem('timesheetMenu');
    tapItem('settingsMenu');
    // The Time item passes no callback for an existing screen, so withScreen finds the day view
    // and just slides it in.
    tapItem('timesheetMenu');
    expect(made).toEqual(['timesheet', 'settings']);
    expect(active()).toBe('timesheet');
    expect(askedOf('timesheet')).toEqual([]);
  });

  it('Expense Reports asks the list to reload only when it is not the active screen', () => {
    tapItem('expenseReportsMenu');
    // The list is already active here, so no reload is asked. After Settings it no longer is, and
    // the next tap gives "reload true". The controller reads the active item before it starts the
    // slide.
    tapItem('expenseReportsMenu');
    expect(askedOf('exprptlist')).toEqual([]);
    tapItem('settingsMenu');
    tapItem('expenseReportsMenu');
    expect(askedOf('exprptlist')).toEqual(['reload true']);
    expect(made).toEqual(['exprptlist', 'settings']);
  });

  // Unlike Expense Reports, these items do not compare with the active screen, so the second tap
  // asks for a reload even while the screen is showing.
  it.each([
    ['taskMenu', 'tasklist', 'loadTasks true'],
    ['leaveMenu', 'leavestatusview', 'refresh'],
  ] as const)('%s makes its screen the first time and asks it to reload the second', (id, xtype, ask) => {
    tapItem(id);
    expect(askedOf(xtype)).toEqual([]);
    tapItem(id);
    expect(askedOf(xtype)).toEqual([ask]);
    expect(made).toEqual([xtype]);
    expect(active()).toBe(xtype);
  });

  it('Logout closes the menu first, then logs out with this controller', () => {
    // The check sits inside the mock because only at the moment of the call can it show that the
    // menu closed before the logout.
    const logout = vi.spyOn(Common, 'closeAllAppsAndLogout').mockImplementation(() => {
      expect(VornaxSlidingMenu.isOpen()).toBe(false);
      return Promise.resolve();
    });
    tapItem('logoutMenu');
    expect(logout).toHaveBeenCalledWith(menu);
  });

  it('Capture Receipt in a browser explains itself and shows the report list instead', () => {
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockReturnThis();
    // Called directly because the item is hidden in a browser. With no tap to move the highlight,
    // selectExpenseMenu has to set it on Expense Reports.
    menu.onMenuExpenseCapture();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'This feature is only available in the native application and is not available in the browser',
    );
    expect(active()).toBe('exprptlist');
    expect(highlighted()).toEqual(['expenseReportsMenu']);
  });
});

describe('guarded opening of Common', () => {
  beforeEach(startMenu);

  it('does nothing while the task inbox loads', () => {
    Common.serverCallInProgress = true;
    Common.onShowSlidingMenu();
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });

  it('closes the day view calendar, then opens the menu', () => {
    menu.onMenuTimesheet();
    const dayView = viewport.getActiveItem();
    // The spy has no replacement, so the real event still fires.
    const fired = vi.spyOn(ControllerEvents, 'fire');
    Common.onShowSlidingMenu();
    expect(fired).toHaveBeenCalledWith(dayView?.getController(), 'closeCalendar', []);
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
  });

  it('during the offline set-up leaves the opening to that screen', () => {
    menu.onOfflineMenu();
    Common.offlineSetupStarted = true;
    Common.onShowSlidingMenu();
    expect(askedOf('offlinesetupview')).toEqual(['own menu step']);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });

  it('otherwise opens the menu at once', () => {
    Common.onShowSlidingMenu();
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
  });

  it('with unsaved day-view edits leaves the opening to the day view', () => {
    menu.onMenuTimesheet();
    // The flag is read through a getter, so the getter itself is spied on. The day view is active
    // as in the calendar test, and this value alone changes the outcome.
    vi.spyOn(Common, 'tsSaveEnabled', 'get').mockReturnValue(true);
    Common.onShowSlidingMenu();
    expect(askedOf('timesheet')).toEqual(['own menu step']);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });
});
