/*
 * Checks the side menu from its start to its closing: when the menu view is made, how the shield
 * and the menu button follow it, and how rows take highlights, badges, texts and help taps.
 * VornaxSlidingMenu is used as one shared object, so each test starts it anew with a fresh
 * viewport and button and closes it afterwards. Menu views are registered by name and handed to
 * initSlidingMenu() by that name. Gestures are played on the real elements, and results are read
 * from the page or from the shared object. Timers, frames and module loading are held back where
 * the moment of creation is what counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassLoader } from '../../../framework/core/ClassLoader';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Component } from '../../../framework/ui/Component';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxSlidingMenu as MenuView } from '../../view/VornaxSlidingMenu';
import {
  VornaxSlidingMenu,
  SHIELD_LEFT,
  BUTTON_OPEN_COLOUR,
  BUTTON_CLOSED_COLOUR,
} from './VornaxSlidingMenu';
import { VornaxMenuItem, HIGHLIGHT_CLS } from './VornaxMenuItem';
import { VornaxMenuHeader } from './VornaxMenuHeader';
import { VornaxHelpItem } from './VornaxHelpItem';
import { VornaxSlidingMenuButton } from './VornaxSlidingMenuButton';
import { swipeOn, tapOn } from '../../../testing/kitGestures';

/**
 * The rows differ on purpose: ts has an icon and exp has none, so both text classes occur, and
 * logout refuses the highlight.
 */
class TestMenu extends MenuView {
  constructor() {
    super({
      items: [
        { xtype: 'vornaxmenuheader', itemId: 'head', text: 'Time' },
        { xtype: 'vornaxmenuitem', itemId: 'ts', text: 'Time Sheet', iconCls: 'clock' },
        { xtype: 'vornaxmenuitem', itemId: 'exp', text: 'Expenses' },
        { xtype: 'vornaxmenuitem', itemId: 'logout', text: 'Logout', noHightlight: true },
      ],
    });
  }
}
ClassRegistry.define('Test.KitMenu', TestMenu);

let viewport: Viewport;
let button: VornaxSlidingMenuButton;

/**
 * Asking for the view also makes it if that has not happened yet, so tests can reach rows without
 * opening the menu.
 */
function menu(): TestMenu {
  return VornaxSlidingMenu.getMenuView() as TestMenu;
}
/**
 * The ids are those given in TestMenu; the exclamation mark only quiets the compiler, so a wrong
 * id fails at its first use.
 */
function item(id: string): VornaxMenuItem {
  return menu().getComponent<VornaxMenuItem>(id)!;
}

beforeEach(() => {
  viewport = new Viewport({ renderTo: document.body, items: [{ xtype: 'container', html: 'screen' }] });
  // Starting again drops the menu of the test before, so highlights and badges do not carry over.
  VornaxSlidingMenu.initSlidingMenu({ name: 'menu controller' }, 'Test.KitMenu');
  // The button gets a parent of its own because closing the menu colours that parent too, which
  // the first test reads.
  const bar = document.createElement('div');
  document.body.appendChild(bar);
  button = new VornaxSlidingMenuButton({ renderTo: bar });
});
afterEach(() => {
  // The menu is closed while its viewport still exists; only then are the viewport and the page
  // cleared.
  VornaxSlidingMenu.hideMenu();
  viewport.destroy();
  document.body.innerHTML = '';
  // Puts back what single tests replaced, such as requestAnimationFrame and console.error.
  vi.restoreAllMocks();
});

describe('opening and closing', () => {
  it('opens with the shield at 220 px and the button coloured; a shield tap closes and restores', () => {
    // Passing the button makes the menu remember it, which is what lets the closing step colour it
    // again.
    VornaxSlidingMenu.showMenu(button);
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
    expect(viewport.isMenuVisible('left')).toBe(true);
    const shield = VornaxSlidingMenu.getShield()!;
    expect(shield.hidden).toBe(false);
    expect(shield.style.left).toBe(`${SHIELD_LEFT}px`);
    expect(button.el.style.backgroundColor).toBe(BUTTON_OPEN_COLOUR);
    tapOn(shield);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
    expect(viewport.isMenuVisible('left')).toBe(false);
    expect(shield.hidden).toBe(true);
    expect(button.el.style.backgroundColor).toBe(BUTTON_CLOSED_COLOUR);
    expect(button.el.parentElement?.style.backgroundColor).toBe('transparent');
  });

  it('a right swipe on the shield leaves it open; a left swipe on the shield or the menu closes it', () => {
    VornaxSlidingMenu.showMenu();
    const shield = VornaxSlidingMenu.getShield()!;
    // The sign gives the direction: 80 is a swipe to the right, -80 one to the left.
    swipeOn(shield, 80);
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
    swipeOn(shield, -80);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
    // The left swipe has closed the menu, so it is opened again to try the same swipe on the menu
    // itself.
    VornaxSlidingMenu.showMenu();
    swipeOn(menu().el, -80);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
  });

  it('turning the phone while open keeps it open with the shield at 220 px and the button remembered', () => {
    VornaxSlidingMenu.showMenu(button);
    const shield = VornaxSlidingMenu.getShield()!;
    // The shield is moved away first, so that finding it at SHIELD_LEFT again proves the turn has
    // placed it anew.
    shield.style.left = '0px';
    viewport.fireEvent('orientationchange', viewport, 'landscape', 800, 400);
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
    expect(shield.style.left).toBe(`${SHIELD_LEFT}px`);
    // Closing recolours the button only if the turn has not made the menu forget it.
    VornaxSlidingMenu.hideMenu();
    expect(button.el.style.backgroundColor).toBe(BUTTON_CLOSED_COLOUR);
  });

  it('closing without a remembered button leaves button colours alone', () => {
    VornaxSlidingMenu.showMenu();
    // A colour the menu does not use itself, so any repaint on closing would show.
    button.el.style.backgroundColor = 'red';
    VornaxSlidingMenu.hideMenu();
    expect(button.el.style.backgroundColor).toBe('red');
  });

  it('the menu button carries its options', () => {
    expect(button.getConfig('action')).toBe('showSlidingMenu');
    expect(button.getConfig('name')).toBe('slidingmenu');
    expect(button.getIconCls()).toBe('slidingmenu');
    expect(button.hasCls('slidingMenuButton')).toBe(true);
    expect(VornaxSlidingMenu.getMenuController()).toEqual({ name: 'menu controller' });
  });
});

/**
 * Each CountedMenu adds itself here as it is constructed, so the length tells how many views were
 * made and the entries which ones.
 */
const madeMenus: Component[] = [];
class CountedMenu extends TestMenu {
  constructor() {
    super();
    madeMenus.push(this);
  }
}
ClassRegistry.define('Test.CountedMenu', CountedMenu);

describe('when the menu is made', () => {
  const frames: FrameRequestCallback[] = [];
  // Plays one frame by hand. The list is emptied before the callbacks run, so a frame asked for by
  // a callback waits for the next call.
  const drawFrames = (): void => {
    for (const frame of frames.splice(0)) frame(0);
  };
  beforeEach(() => {
    // Emptied in place, since the CountedMenu constructor keeps pushing to this same array.
    madeMenus.length = 0;
    vi.useFakeTimers();
    // Callbacks are collected instead of run; push returns the new length, which serves as the
    // request's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    frames.length = 0;
    vi.useRealTimers();
  });

  it('not at start: in the task after the frame that first shows a screen', () => {
    // Replaces the start made for all tests, so that the view to be made is the counted one.
    VornaxSlidingMenu.initSlidingMenu({}, 'Test.CountedMenu');
    // Runs whatever timers the start alone has set; none of them may make the menu.
    vi.runOnlyPendingTimers();
    expect(madeMenus).toHaveLength(0);
    fireAndForget(viewport.setActiveItem({ xtype: 'container', html: 'first screen' }));
    expect(madeMenus).toHaveLength(0);
    // Creation takes two steps after the screen is set: the frame must be drawn, and then a timer
    // due at once must run. The count is checked after each.
    drawFrames();
    expect(madeMenus).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(madeMenus).toHaveLength(1);
    expect(VornaxSlidingMenu.getMenuView()).toBe(madeMenus[0]);
  });

  it('at its first use before then, once; the controller prepares it as it is made', () => {
    const prepared: unknown[] = [];
    // The controller's onMenuMade is handed the new view, which is recorded to compare with the
    // views constructed.
    VornaxSlidingMenu.initSlidingMenu({ onMenuMade: (m: unknown) => prepared.push(m) }, 'Test.CountedMenu');
    // Asking for a row is a first use and makes the view on the spot, with no screen shown yet.
    expect(VornaxSlidingMenu.getMenuItem('ts')?.getParent()).toBe(madeMenus[0]);
    expect(prepared).toEqual(madeMenus);
    // The first screen now comes after the menu was made; the creation planned for that moment
    // must not make a second view.
    fireAndForget(viewport.setActiveItem({ xtype: 'container', html: 'first screen' }));
    drawFrames();
    vi.runAllTimers();
    expect(madeMenus).toHaveLength(1);
    expect(prepared).toHaveLength(1);
  });

  it('a later start forgets the earlier menu and its wait', () => {
    VornaxSlidingMenu.initSlidingMenu({}, 'Test.CountedMenu');
    // If the first start's wait were still alive, the screen below could set off creation for both
    // starts.
    VornaxSlidingMenu.initSlidingMenu({}, 'Test.CountedMenu');
    fireAndForget(viewport.setActiveItem({ xtype: 'container', html: 'first screen' }));
    drawFrames();
    vi.runAllTimers();
    expect(madeMenus).toHaveLength(1);
  });
});

describe('highlight', () => {
  beforeEach(() => VornaxSlidingMenu.showMenu());

  it('a tap on an item text moves the highlight; a tap on its icon or a noHightlight item does not', () => {
    const ts = item('ts');
    const exp = item('exp');
    // The row ts has an icon, so its text carries the icon variant of the class; exp below uses
    // the plain one.
    tapOn(ts.el.querySelector('.vrnx_mn_itemicon_text')!);
    expect(ts.el.classList.contains(HIGHLIGHT_CLS)).toBe(true);
    expect(ts.getTabEl()?.classList.contains(HIGHLIGHT_CLS)).toBe(true);
    tapOn(exp.el.querySelector('.vrnx_mn_item_text')!);
    expect(exp.el.classList.contains(HIGHLIGHT_CLS)).toBe(true);
    expect(ts.el.classList.contains(HIGHLIGHT_CLS)).toBe(false);
    // Called directly with the icon to see the return value as well: false, with the highlight
    // still on exp.
    expect(ts.setCurentMenuItem(ts.el.querySelector('.x-vornax-button-icon')!)).toBe(false);
    expect(exp.el.classList.contains(HIGHLIGHT_CLS)).toBe(true);
    // A noHightlight row takes the tap but neither gains the highlight nor takes it from exp.
    tapOn(item('logout').el.querySelector('.vrnx_mn_item_text')!);
    expect(exp.el.classList.contains(HIGHLIGHT_CLS)).toBe(true);
    expect(item('logout').el.classList.contains(HIGHLIGHT_CLS)).toBe(false);
  });

  it('Enter on a focused item chooses it like a tap on its text', () => {
    const exp = item('exp');
    exp.el.focus();
    // The row's key handler turns this into a click on its text, so the highlight moves along the
    // same path as a tap.
    exp.el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(exp.el.classList.contains(HIGHLIGHT_CLS)).toBe(true);
  });

  it('a tap on an item goes on to the other listeners of its element', () => {
    const heard = vi.fn();
    // Listens on the menu, an ancestor of the row, so it hears the tap only if the row's own
    // handler lets it pass.
    menu().onGesture('tap', heard);
    tapOn(item('ts').el.querySelector('.vrnx_mn_itemicon_text')!);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('badge and text', () => {
  // The number 0 is stored as an empty string but the text '0' unchanged, and both stay hidden; 12
  // is stored as the text '12'. The columns are the value given, the text stored and whether the
  // badge is hidden.
  it.each<[string | number, string, boolean]>([
    [0, '', true],
    ['0', '0', true],
    [' ', ' ', true],
    ['', '', true],
    ['3', '3', false],
    [12, '12', false],
  ])('setBadgeText(%o) stores %o, hidden %s', (value, stored, hidden) => {
    const ts = item('ts');
    ts.setBadgeText(value);
    expect(ts.getBadgeText()).toBe(stored);
    expect(ts.getBadgeEl()?.hidden).toBe(hidden);
    if (!hidden) expect(ts.getBadgeEl()?.textContent).toBe(stored);
  });

  it('setText rebuilds the row, keeping the badge; texts and style names are sanitised', () => {
    const ts = item('ts');
    // The badge is set before the text, so that the rebuild has something to keep.
    ts.setBadgeText('5');
    ts.setText('<img src=x onerror=alert(1)> Hours');
    // The tag must arrive as plain characters: no img element is made, and getText() returns the
    // whole string.
    expect(ts.el.querySelector('img')).toBeNull();
    expect(ts.getText()).toBe('<img src=x onerror=alert(1)> Hours');
    expect(ts.getBadgeEl()?.textContent).toBe('5');
    // The icon name reaches both a class name and the data-icon attribute, so its quotes and tags
    // must not end either of them.
    const hostile = new VornaxMenuItem({ text: "Don't", iconCls: '"><script>x</script>' });
    expect(hostile.el.querySelector('script')).toBeNull();
    expect(hostile.el.textContent).toContain("Don't");
  });

  it('the header shows its text and icon in a tab element', () => {
    const header = new VornaxMenuHeader({
      text: 'Approvals',
      iconCls: 'check',
      i18n: { text: { key: 'no.key', defaultText: 'Approvals & more' } },
    });
    // The unknown key falls back to its default text, which wins over the text config. The icon
    // class has the header's own prefix, not the one menu rows use.
    expect(header.el.querySelector('.vrnx_mn_heading.x-tab')).not.toBeNull();
    expect(header.el.querySelector('.vrnx_mn_hd_text')?.textContent).toBe('Approvals & more');
    expect(header.el.querySelector('.vrnx_mn_check')).not.toBeNull();
  });
});

describe('help item', () => {
  it('opens a known address at once, asks the gateway first otherwise', () => {
    const opened: string[] = [];
    const asked: unknown[][] = [];
    // Read anew at each call of getHelpLocation(), so changing it later changes what the next tap
    // finds.
    let location = 'https://help.example/doc.pdf';
    VornaxHelpItem.useHelpServices({
      getHelpLocation: () => location,
      helpUrlLocation: (...args) => asked.push(args),
      openLinkInNewWindow: (url) => opened.push(url),
    });
    const help = new VornaxHelpItem({
      sharedLocation: 'tqshared',
      waitMessage: 'Loading help',
      renderTo: document.body,
    });
    expect(help.el.textContent?.trim()).toBe('Help');
    tapOn(help.el);
    expect(opened).toEqual(['https://help.example/doc.pdf']);
    // An empty address means it is not known yet, so this tap goes to helpUrlLocation() with the
    // row itself and its two configured texts.
    location = '';
    tapOn(help.el);
    expect(asked).toEqual([[help, 'tqshared', 'Loading help']]);
    // The services sit in one variable shared by all help rows, so they are taken out again.
    VornaxHelpItem.useHelpServices(null);
  });
});

describe('a menu view with a module of its own', () => {
  // Holds the handles of the latest fetch; a second fetch overwrites them, which the retry test
  // relies on.
  let arrive: { resolve: () => void; reject: (error: Error) => void } | undefined;
  let fetches = 0;

  /** A menu class whose module the test lets arrive (or fail). */
  function lateMenu(name: string): typeof TestMenu {
    // A new class at each call, so an instance check tells this view from a plain TestMenu.
    class LateMenu extends TestMenu {}
    ClassLoader.register({
      [name]: () => {
        fetches++;
        return new Promise<void>((resolve, reject) => {
          arrive = {
            resolve: () => {
              // The class is registered before the promise resolves, as a real module would do
              // while loading; whoever waits on it then finds the class by name.
              ClassRegistry.define(name, LateMenu);
              resolve();
            },
            reject,
          };
        });
      },
    });
    return LateMenu;
  }

  /** Lets the module's arrival run through the loader's promise steps. */
  async function settle(): Promise<void> {
    // Each await lets the promise callbacks queued so far run, and these may queue more; ten
    // rounds leave room for a chain of them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  beforeEach(() => {
    fetches = 0;
  });
  // Takes the registered loaders out again, so the late names do not reach other tests.
  afterEach(() => ClassLoader.reset());

  it('keeps what the road asks of an item, and a menu tap, until the module has come', async () => {
    const LateMenu = lateMenu('Test.LateMenu');
    const steps: string[] = [];
    VornaxSlidingMenu.initSlidingMenu({ onMenuMade: () => steps.push('made') }, 'Test.LateMenu');
    expect(VornaxSlidingMenu.getMenuView()).toBeNull();
    // The module has not come, so this work is kept; steps shows later when it ran.
    VornaxSlidingMenu.withMenuItem('exp', (i) => {
      steps.push('hide exp');
      i.hide();
    });
    VornaxSlidingMenu.showMenu(button);
    expect(VornaxSlidingMenu.isOpen()).toBe(false);
    // Asking for the view, the row and the menu shares one fetch.
    expect(fetches).toBe(1);
    arrive!.resolve();
    await settle();
    // The order matters: the controller prepares the view before work that was kept for its rows
    // runs.
    expect(steps).toEqual(['made', 'hide exp']);
    expect(VornaxSlidingMenu.getMenuView()).toBeInstanceOf(LateMenu);
    expect(item('exp').isHidden()).toBe(true);
    // The early menu tap is honoured on arrival, with no second showMenu() call.
    expect(VornaxSlidingMenu.isOpen()).toBe(true);
    // once made, an item's work runs at once
    VornaxSlidingMenu.withMenuItem('exp', (i) => i.show());
    expect(item('exp').isHidden()).toBe(false);
  });

  it('a failed fetch is tried again at the next use', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const LateMenu = lateMenu('Test.FailingMenu');
    VornaxSlidingMenu.initSlidingMenu({}, 'Test.FailingMenu');
    expect(VornaxSlidingMenu.getMenuView()).toBeNull();
    arrive!.reject(new Error('offline'));
    await settle();
    // This use finds no view yet but starts the second fetch, so arrive now belongs to that one
    // and resolving it brings the menu.
    expect(VornaxSlidingMenu.getMenuView()).toBeNull();
    expect(fetches).toBe(2);
    arrive!.resolve();
    await settle();
    expect(VornaxSlidingMenu.getMenuView()).toBeInstanceOf(LateMenu);
  });
});
