/*
 * Exercises the viewport as host of screens, floating panels and a side menu, and the pager's
 * choice of page. The viewport cases each mount a fresh one under its own root element and drive
 * it through public calls, reading the result from logged events or element state. The viewport
 * registers itself globally, so each test must end with it destroyed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { Container } from './Container';
import { Viewport } from './Viewport';
import { Pager } from './Pager';
import { floatingHost, Sheet } from './Panel';
import './index';

afterEach(() => {
  // Destroying clears the shared instance and floating host and removes the window's resize
  // listener, which emptying the body would not do.
  Viewport.instance?.destroy();
  document.body.innerHTML = '';
});

function mountViewport(): Viewport {
  const root = document.createElement('div');
  root.id = 'app-root';
  // The root must be in the document before the constructor runs, because the viewport looks it up
  // there and otherwise mounts into the body.
  document.body.appendChild(root);
  return new Viewport({});
}

describe('Viewport', () => {
  it('mounts into #app-root and hosts floating panels', () => {
    const vp = mountViewport();
    expect(vp.el.parentElement?.id).toBe('app-root');
    expect(floatingHost.get()).toBe(vp.el);
    const sheet = new Sheet({ side: 'left', width: 200 });
    sheet.show();
    expect(sheet.el.parentElement).toBe(vp.el);
    expect(sheet.maskEl?.hidden).toBe(false);
  });

  it('fires hide, deactivate, show, activate and painted on every showing and keeps screens alive', async () => {
    const vp = mountViewport();
    const a = new Container({ itemId: 'a' });
    const b = new Container({ itemId: 'b' });
    const log: string[] = [];
    for (const screen of [a, b])
      for (const n of ['show', 'hide', 'activate', 'deactivate', 'painted'])
        screen.on(n, () => log.push(`${screen.getItemId()}:${n}`));
    await vp.setActiveItem(a);
    // `painted` is fired from a queued microtask, and only if the screen is still active, so the
    // test yields once before moving on.
    await Promise.resolve();
    await vp.slideForward(b);
    await Promise.resolve();
    await vp.slideBack(a);
    await Promise.resolve();
    expect(log).toEqual([
      'a:show',
      'a:activate',
      'a:painted',
      'a:deactivate',
      'a:hide',
      'b:show',
      'b:activate',
      'b:painted',
      'b:deactivate',
      'b:hide',
      'a:show',
      'a:activate',
      'a:painted',
    ]);
    expect(b.isDestroyed).toBe(false);
    // Going back to `a` reuses the item already held, so it is not added twice.
    expect(vp.getItems()).toEqual([a, b]);
  });

  it('runs a screen’s own viewport listener before the global hooks of controllers', () => {
    const vp = mountViewport();
    const order: string[] = [];
    // The hook is registered before the screen's listener, so the expected order cannot come from
    // registration order.
    const off = Component.onAnyEvent((c, name) => {
      if (c === vp && name.toLowerCase() === 'vornaxbopencal') order.push('controller');
    });
    vp.on('vornaxBOpenCal', () => order.push('screen'));
    vp.fireEvent('vornaxBOpenCal', vp);
    off();
    expect(order).toEqual(['screen', 'controller']);
  });

  it('keeps the menu open when it is reopened while its closing slide still runs', () => {
    vi.useFakeTimers();
    try {
      const vp = mountViewport();
      const menu = new Container({ itemId: 'menu', style: 'width: 260px' });
      vp.setMenu(menu, { side: 'left', reveal: true });
      // `setMenu` inserts the menu directly before the body element, which is the one that slides.
      const body = menu.el.nextElementSibling as HTMLElement;
      vp.showMenu('left');
      vi.advanceTimersByTime(400);
      vp.hideMenu('left');
      // A slide ends by timer at 350 ms at the latest, its 300 plus 50: the 400 above lets the
      // opening finish, while 100 stops inside the closing one.
      vi.advanceTimersByTime(100);
      vp.showMenu('left');
      vi.advanceTimersByTime(1000);
      expect(vp.isMenuVisible()).toBe(true);
      expect(menu.el.hidden).toBe(false);
      // The 260 comes from the menu's inline style: without layout the measured width is 0 and
      // `showMenu` falls back to the computed one.
      expect(body.style.transform).toBe('translateX(260px)');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reveals a side menu and fires orientation changes', () => {
    const vp = mountViewport();
    const menu = new Container({ itemId: 'menu' });
    vp.setMenu(menu, { side: 'left', reveal: true });
    vp.showMenu('left');
    expect(vp.isMenuVisible()).toBe(true);
    expect(menu.el.hidden).toBe(false);
    vp.hideMenu('left');
    expect(vp.isMenuVisible()).toBe(false);
    const turned = vi.fn();
    vp.on('orientationchange', turned);
    // Equal sides count as portrait, as in the viewport. The sizes set next always turn the
    // window: 1024 by 768 is landscape and becomes 300 by 2000.
    const portrait = window.innerWidth <= window.innerHeight;
    Object.defineProperty(window, 'innerWidth', { value: portrait ? 2000 : 300, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: portrait ? 300 : 2000, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(turned).toHaveBeenCalledWith(
      vp,
      portrait ? 'landscape' : 'portrait',
      expect.any(Number),
      expect.any(Number),
    );
  });
});

describe('Pager', () => {
  // Leftward drags are negative and give positive page counts. At a width of 320, 60px is enough
  // at -0.5 px/ms, and -2 px/ms moves two pages.
  it.each([
    [-10, 0, 0],
    [-120, 0.1, 1],
    [120, 0.1, -1],
    [-60, -0.5, 1],
    [-300, -2, 2],
  ])('a release after %ipx at %f px/ms moves %i pages', (dx, v, pages) => {
    expect(Pager.pagesToMove(dx, v, 320)).toBe(pages);
  });

  it('clamps the page and fires activeitemchange', () => {
    const pager = new Pager({ items: [{}, {}, {}] });
    const change = vi.fn();
    pager.on('activeitemchange', change);
    pager.setActiveIndex(5, false);
    expect(pager.getActiveIndex()).toBe(2);
    // The event carries the clamped index, 2 for the requested 5, followed by the old one.
    expect(change).toHaveBeenCalledWith(pager, 2, 0);
    pager.previous(false);
    expect(pager.getActiveIndex()).toBe(1);
  });
});
