// Opens and closes the side menu that every main screen's menu button uncovers at the left edge
// while the screen slides aside, with a shield over the rest of the screen. The menu is made once
// the first screen has been drawn (the first screen does not wait for it), or at its first use; a
// menu class that comes with its own module is fetched then, and the menu made when it arrives.
import { ClassLoader } from '../../../framework/core/ClassLoader';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { afterNextPaint } from '../../../framework/ui/afterPaint';
import type { Component } from '../../../framework/ui/Component';
import { Gestures, type GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import '../../../resources/theme/kit.css';

export const SHIELD_CLS = 'vrnx_mn_sheild';
export const SHIELD_LEFT = 220;
export const BUTTON_OPEN_COLOUR = '#446e93';
export const BUTTON_CLOSED_COLOUR = '#434f5f';
export const VIEWPORT_MENU_CLS = 'vrnx_viewport_show_menu';
export const VIEWPORT_MENU_WP_CLS = 'vrnx_viewport_show_menu_wp';

type MenuViewClass = new (config?: Record<string, unknown>) => Component;

/** A menu controller that prepares the menu's items once the menu is made. */
interface MenuPreparer {
  onMenuMade?(menu: Component): void;
}

interface State {
  controller: unknown;
  /** The menu's class name until the menu is made. */
  menuClass: string | null;
  /** The fetch of the menu class's module, while it runs. */
  loading: Promise<void> | null;
  /** Work that waits for the menu to be made, in the order it came. */
  onMade: ((menu: Component) => void)[];
  menuView: Component | null;
  open: boolean;
  shield: HTMLElement | null;
  button: Component | null;
  registered: Viewport | null;
  stopListening: (() => void)[];
}

function freshState(): State {
  return {
    controller: null,
    menuClass: null,
    loading: null,
    onMade: [],
    menuView: null,
    open: false,
    shield: null,
    button: null,
    registered: null,
    stopListening: [],
  };
}

let state: State = freshState();

function closeOnLeftSwipe(e: GestureEvent): unknown {
  if (e.direction !== 'left') return undefined;
  VornaxSlidingMenu.hideMenu();
  return false;
}

function buttonParts(button: Component): [HTMLElement, HTMLElement | null] {
  return [button.el, button.el.parentElement];
}

export class VornaxSlidingMenu {
  /** The menu's page element, which the items search for the highlight. */
  static slidingMenuDom: HTMLElement | null = null;

  /**
   * Clears all state, keeps the controller and the menu view's class: the menu is made once the
   * viewport's first screen has been drawn, or at its first use before then.
   */
  static initSlidingMenu(controller: unknown, menuClassName: string): void {
    for (const stop of state.stopListening) stop();
    state.shield?.remove();
    state = freshState();
    VornaxSlidingMenu.slidingMenuDom = null;
    state.controller = controller;
    if (!ClassLoader.isKnown(menuClassName))
      throw new Error(`VornaxSlidingMenu: unknown menu class ${menuClassName}`);
    state.menuClass = menuClassName;
    VornaxSlidingMenu.makeAfterFirstScreen();
  }

  static getMenuController(): unknown {
    return state.controller;
  }
  /**
   * The menu view, made now when it was not yet; null while its class's module is on its way (asking
   * starts the fetch, and the menu is made when it arrives).
   */
  static getMenuView(): Component | null {
    return state.menuView ?? VornaxSlidingMenu.makeMenu();
  }
  /** The menu's item with the item id, if the menu has one. */
  static getMenuItem<T extends Component = Component>(itemId: string): T | null {
    const menu = VornaxSlidingMenu.getMenuView();
    return menu ? ComponentQuery.first<T>(`#${itemId}`, menu) : null;
  }
  /**
   * Runs `work` on the menu's item with the item id: now when the menu is made, else once it is
   * (after the controller has prepared it), so that nothing asked of an item is lost on the way.
   */
  static withMenuItem<T extends Component = Component>(itemId: string, work: (item: T) => void): void {
    VornaxSlidingMenu.whenMade((menu) => {
      const item = ComponentQuery.first<T>(`#${itemId}`, menu);
      if (item) work(item);
    });
  }
  /** Runs `work` with the menu now when it is made, else once it is. */
  private static whenMade(work: (menu: Component) => void): void {
    const menu = VornaxSlidingMenu.getMenuView();
    if (menu) work(menu);
    else if (state.menuClass) state.onMade.push(work);
  }
  static isOpen(): boolean {
    return state.open;
  }
  static getShield(): HTMLElement | null {
    return state.shield;
  }

  static showMenu(button?: Component | null): void {
    const viewport = Viewport.instance;
    const menu = VornaxSlidingMenu.getMenuView();
    if (!menu) {
      // the menu's module is on its way: the tap opens the menu when it has come
      if (viewport) VornaxSlidingMenu.whenMade(() => VornaxSlidingMenu.showMenu(button));
      return;
    }
    if (!viewport) return;
    VornaxSlidingMenu.listenToViewport();
    if (!state.shield) state.shield = VornaxSlidingMenu.makeShield(viewport);
    if (state.registered !== viewport) {
      viewport.setMenu(menu, { side: 'left', reveal: true });
      state.registered = viewport;
    }
    state.open = true;
    viewport.showMenu('left');
    if (button) {
      state.button = button;
      for (const el of buttonParts(button)) if (el) el.style.backgroundColor = BUTTON_OPEN_COLOUR;
    }
    if (VornaxDeviceSpecific.isWindowsPhone()) viewport.addCls(VIEWPORT_MENU_WP_CLS);
    else if (VornaxDeviceSpecific.isWindows()) viewport.addCls(VIEWPORT_MENU_CLS);
    state.shield.style.left = `${SHIELD_LEFT}px`;
    state.shield.hidden = false;
  }

  static hideMenu(): void {
    const button = state.button;
    if (button) {
      const [body, parent] = buttonParts(button);
      body.style.backgroundColor = BUTTON_CLOSED_COLOUR;
      if (parent) parent.style.backgroundColor = 'transparent';
      state.button = null;
    }
    state.open = false;
    const viewport = Viewport.instance;
    viewport?.hideMenu('left');
    viewport?.removeCls(VIEWPORT_MENU_CLS, VIEWPORT_MENU_WP_CLS);
    if (state.shield) state.shield.hidden = true;
  }

  private static makeMenu(): Component | null {
    const name = state.menuClass;
    if (!name) return null;
    const ctor = ClassRegistry.get(name) as MenuViewClass | undefined;
    if (!ctor) {
      VornaxSlidingMenu.loadMenuClass(name);
      return null;
    }
    state.menuClass = null;
    const menu = new ctor();
    state.menuView = menu;
    VornaxSlidingMenu.slidingMenuDom = menu.el;
    state.stopListening.push(Gestures.on(menu.el, 'swipe', closeOnLeftSwipe));
    VornaxSlidingMenu.listenToViewport();
    (state.controller as MenuPreparer | null)?.onMenuMade?.(menu);
    for (const work of state.onMade.splice(0)) work(menu);
    return menu;
  }

  /** Fetches the menu class's module once; the menu is made when it has come. */
  private static loadMenuClass(name: string): void {
    if (state.loading) return;
    const made = state;
    made.loading = ClassLoader.load(name).then(
      () => {
        made.loading = null;
        if (state === made) VornaxSlidingMenu.getMenuView();
      },
      (error: unknown) => {
        // a failed fetch (the network gone) is tried again at the next use
        made.loading = null;
        throw error;
      },
    );
    fireAndForget(made.loading, 'Vornax.common.slidingmenu.VornaxSlidingMenu: loading the menu');
  }

  /** Makes the menu after the frame that first shows a screen of the viewport. */
  private static makeAfterFirstScreen(): void {
    const viewport = Viewport.instance;
    if (!viewport) return;
    const made = state;
    const onScreen = (): void => {
      afterNextPaint(() => {
        if (state === made) VornaxSlidingMenu.getMenuView();
      });
    };
    viewport.once('activeitemchange', onScreen);
    state.stopListening.push(() => viewport.un('activeitemchange', onScreen));
  }

  private static makeShield(viewport: Viewport): HTMLElement {
    const shield = document.createElement('div');
    shield.className = SHIELD_CLS;
    shield.hidden = true;
    shield.setAttribute('aria-hidden', 'true');
    state.stopListening.push(
      Gestures.on(shield, 'tap', () => {
        VornaxSlidingMenu.hideMenu();
        return false;
      }),
      Gestures.on(shield, 'swipe', closeOnLeftSwipe),
    );
    viewport.el.appendChild(shield);
    return shield;
  }

  /** A turn of the phone re-opens an open menu, so menu and shield fit the new size. */
  private static listenToViewport(): void {
    const viewport = Viewport.instance;
    if (!viewport || state.stopListening.some((s) => (s as { viewport?: Viewport }).viewport === viewport))
      return;
    const onTurn = (): void => {
      if (state.open) VornaxSlidingMenu.showMenu();
    };
    viewport.on('orientationchange', onTurn);
    const stop = Object.assign(() => viewport.un('orientationchange', onTurn), { viewport });
    state.stopListening.push(stop);
  }
}

ClassRegistry.define('Vornax.common.slidingmenu.VornaxSlidingMenu', VornaxSlidingMenu);
