// The side menu with feature screens whose modules load at the first visit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassLoader } from '../../framework/core/ClassLoader';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Component } from '../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../framework/ui/Container';
import { Viewport } from '../../framework/ui/Viewport';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import '../view/TQMenu';
import type { MenuItemId } from '../view/TQMenu';
import { TQMenu } from './TQMenu';
import { expectErrorLog } from '../../testing/errorLog';
import { settle } from '../../testing/settle';

/**
 * Records the xtype of each screen as it is built, so a test can tell both how many screens were
 * made and in which order.
 */
let made: string[] = [];

/** What a screen's module does when it loads: defines the screen's class. */
function defineScreen(className: string, xtype: string): void {
  // The class is created inside the function, so each call gives a separate class with its own
  // static xtype.
  class Screen extends Container {
    static override xtype = xtype;
    constructor(config: ContainerConfig = {}) {
      super(config);
      made.push(xtype);
    }
  }
  ClassRegistry.define(className, Screen, { xtype });
}

/** A module load the test lets finish when it wants. */
function heldModule(define: () => void): { loader: () => Promise<void>; finish: () => void } {
  // The promise runs its executor at once, so finish is already the real resolver when the object
  // is returned. The define step waits for it, and the class stays unregistered until a test calls
  // finish.
  let finish = (): void => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { loader: () => done.then(define), finish };
}

let menu: TQMenu;
let viewport: Viewport;

function startMenu(): void {
  // The viewport is created first because the menu's start-up and the active() helper work against
  // it.
  viewport = new Viewport();
  menu = new TQMenu({ id: 'Halvex.controller.TQMenu' });
  VornaxSlidingMenu.initSlidingMenu(menu, 'Halvex.view.TQMenu');
  menu.init();
  menu.onLaunch();
}

/**
 * An item that does not exist counts as hidden, so a missing menu entry gives false and not an
 * error.
 */
const shown = (id: MenuItemId): boolean => !(menu.getItem(id)?.isHidden() ?? true);
const active = (): Component | null => viewport.getActiveItem();

/**
 * Both modules are made once for the whole file. Once finished they stay finished, and the classes
 * they define are not removed between tests, so the first test, which expects no time sheet class,
 * has to run before the one that loads it.
 */
const settings = heldModule(() => defineScreen('Halvex.view.Settings', 'settings'));
const timesheet = heldModule(() => defineScreen('Halvex.view.ts.Timesheet', 'timesheet'));

beforeEach(() => {
  made = [];
  ClassLoader.register({
    'Halvex.view.Settings': settings.loader,
    'Halvex.view.ts.Timesheet': timesheet.loader,
  });
  startMenu();
});

afterEach(() => {
  menu.destroy();
  // Destroys whatever a test left alive, so the next one starts with a fresh viewport and menu.
  for (const c of Component.getLive()) c.destroy();
  vi.restoreAllMocks();
});

describe('items whose screens load on demand', () => {
  it('are shown before their modules load; Tasks is shown although this build has no task list', () => {
    // Confirms that the items below are visible by registration alone, with the class not yet
    // defined.
    expect(ClassRegistry.get('Halvex.view.ts.Timesheet')).toBeUndefined();
    expect({
      time: shown('timesheetMenu'),
      tasks: shown('taskMenu'),
      settings: shown('settingsMenu'),
      leave: shown('leaveMenu'),
      expenses: shown('expenseReportsMenu'),
    }).toEqual({ time: true, tasks: true, settings: true, leave: false, expenses: false });
  });

  it('the first tap waits for the module under the busy overlay, and two taps make one screen', async () => {
    const mask = vi.spyOn(VornaxLoadMask, 'showLoadMask');
    menu.onMenuTimesheet();
    // The second tap comes while the load is still held. Nothing may be built until finish is
    // called, and then exactly one screen.
    menu.onMenuTimesheet();
    expect(mask).toHaveBeenCalled();
    expect(made).toEqual([]);
    timesheet.finish();
    await settle();
    expect(made).toEqual(['timesheet']);
    expect(active()?.xtype).toBe('timesheet');
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    // loaded now: a later visit shows the same screen at once
    menu.onMenuSettings();
    settings.finish();
    await settle();
    // No settle follows this tap: a loaded screen has to appear synchronously, and the list of
    // built screens must not grow by a second time sheet.
    menu.onMenuTimesheet();
    expect(active()?.xtype).toBe('timesheet');
    expect(made).toEqual(['timesheet', 'settings']);
  });

  it('Tasks without a task list in the build says this version has no such screen', () => {
    menu.onMenuTask();
    const screen = active();
    expect(screen?.el.textContent).toContain('This version of the app has no tasks screen.');
  });
});

describe('a screen whose module cannot be fetched', () => {
  it('tells the user, leaves the screen as it was, and loads at the next tap', async () => {
    expectErrorLog(/withFeatureScreen - .* could not be loaded: TypeError: Failed to fetch/);
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockReturnThis();
    // The first attempt rejects and the second defines the screen, so the test passes only if a
    // failed load is not remembered as final.
    let attempts = 0;
    // Drops the loaders registered in beforeEach, leaving the leave screen as the only one that
    // can be loaded.
    ClassLoader.reset();
    ClassLoader.register({
      'Halvex.view.ts.leavestatus.LeaveStatusView': () =>
        ++attempts === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve(defineScreen('Halvex.view.ts.leavestatus.LeaveStatusView', 'leavestatusview')),
    });
    // Kept as a reference and compared with toBe, so an equal but rebuilt screen would not pass.
    const before = active();
    menu.onMenuLeave();
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'This screen could not be loaded. Check the connection and try again.',
    );
    expect(active()).toBe(before);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
    menu.onMenuLeave();
    await settle();
    expect(active()?.xtype).toBe('leavestatusview');
  });
});
