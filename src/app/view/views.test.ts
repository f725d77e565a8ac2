/*
 * Checks which card the home view opens on and which menu items show, once with a test phone
 * installed and once as a plain browser page. Each case builds the view afresh and queries its
 * component tree. The platform has to be chosen before the view is constructed, because the start
 * card and the offline item's visibility are read straight after construction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../framework/ui/Component';
import type { Container } from '../../framework/ui/Container';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import '../../vornax/view/terms/StartUpContainer';
import '../../vornaxtq/view/ServerUrl';
import { Home, TERMS_PRODUCT_NAME } from './Home';
import { MENU_ITEM_IDS, TQMenu } from './TQMenu';

// Live components and the installed platform outlast a case, so both are reset here; the browser
// cases install nothing and rely on it.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
});

describe('Halvex.view.Home', () => {
  // Null means the server-address form has not been built yet, which is how the cases tell a lazy
  // card from a built one.
  const field = (home: Home): Component | null => home.down('vornaxtextfield[name=serverUrl]');

  it('holds the server-address screen and the terms container, one card at a time', () => {
    installTestPhone('android');
    const home = new Home();
    expect(home.isXType('homeview')).toBe(true);
    expect(home.getLayoutType()).toBe('card');
    expect(home.getItems().map((c) => c.xtype)).toEqual(['serverurl', 'startupcontainer']);
    expect(home.getActiveItem()?.xtype).toBe('serverurl');
    expect(field(home)).not.toBeNull();
    expect(home.getItems()[1]?.getConfig('productName')).toBe(TERMS_PRODUCT_NAME);
  });

  it('in a browser starts on the terms card and builds the server-address form only when it is shown', async () => {
    const home = new Home();
    expect(home.getItems().map((c) => c.xtype)).toEqual(['serverurl', 'startupcontainer']);
    expect(home.getActiveItem()?.xtype).toBe('startupcontainer');
    expect(field(home)).toBeNull();
    // Item 0 is the server-address card; the form exists only once this promise has settled.
    await home.setActiveItem(0);
    expect(field(home)).not.toBeNull();
    expect(home.down('[name=urlLabel]')?.el.id).toBe(
      `${(field(home) as unknown as { inputEl: HTMLElement }).inputEl.id}-caption`,
    );
  });
});

describe('Halvex.view.TQMenu', () => {
  const ids = (menu: Container): string[] => menu.getItems().map((c) => c.getItemId());

  it('lists the items of its id table from top to bottom; the offline item is hidden in a browser', () => {
    const menu = new TQMenu();
    expect(menu.isXType('tqSlidingMenu')).toBe(true);
    expect(menu.isXType('vornaxslidingmenu')).toBe(true);
    expect(ids(menu)).toEqual([...MENU_ITEM_IDS]);
    expect(menu.down('#offlineData')?.isHidden()).toBe(true);
    expect(menu.down('#timesheetMenu')?.el.style.borderTop).not.toBe('');
  });

  it('shows the offline item in the phone shell', () => {
    installTestPhone('ios');
    expect(new TQMenu().down('#offlineData')?.isHidden()).toBe(false);
  });

  it.each([
    ['logoutMenu', true],
    ['offlineData', true],
    ['settingsMenu', false],
  ])('%s takes no highlight: %s', (itemId, none) => {
    // Comparing with true makes an item that leaves the setting undefined count as taking a
    // highlight.
    expect(new TQMenu().down(`#${itemId}`)?.getConfig('noHightlight') === true).toBe(none);
  });
});
