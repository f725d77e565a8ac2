/*
 * Builds real menus on a simulated Android shell and checks two things: the height summed from the
 * visible items, and which taps hide or destroy a menu. Height cases can call `calculateHeight`
 * directly on a menu that was not shown, while tap cases must first call `showBy` with a button
 * rendered into the document. Hiding finishes asynchronously, so those cases await `settle` before
 * they read the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxButton } from '../field/VornaxButton';
import { VornaxDropDown } from './VornaxDropDown';
import '../field/VornaxDropDownButton';
import { tapOn } from '../../../testing/kitGestures';
import { settle } from '../../../testing/settle';

function menu(items: Record<string, unknown>[]): VornaxDropDown {
  return new VornaxDropDown({ layout: 'vbox', animationDuration: 0, items });
}
/** Panels finish hiding once their (here instant) fade has resolved. */
const item = (itemId: string, extra: Record<string, unknown> = {}) => ({
  xtype: 'vornaxdropdownbutton',
  itemId,
  text: itemId,
  ...extra,
});

let phone = true;
beforeEach(() => {
  installTestPlatform({ shell: true, os: 'Android' });
  phone = true;
  // The mock reads `phone` at each call, so a case can switch to the desktop sizes after this
  // setup has run.
  vi.spyOn(VornaxDeviceSpecific, 'isNotNative').mockImplementation(() => !phone);
});
afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
  // Anchor buttons are rendered into the body and would otherwise pile up from one case to the
  // next.
  document.body.innerHTML = '';
});

describe('drop-down height', () => {
  // Hidden items add nothing, so three of four buttons count: 3 × 34 = 102 on a phone, 3 × 42 =
  // 126 on a desktop. A divider adds 4 (4 + 2 × 34 = 72) and other items add 28 (28 + 34 = 62).
  it.each<[string, boolean, Record<string, unknown>[], number]>([
    [
      'four buttons, one hidden, on a phone',
      true,
      [item('a'), item('b', { hidden: true }), item('c'), item('d')],
      102,
    ],
    [
      'four buttons, one hidden, in a desktop browser',
      false,
      [item('a'), item('b', { hidden: true }), item('c'), item('d')],
      126,
    ],
    [
      'a divider and two buttons on a phone',
      true,
      [{ xtype: 'component', cls: 'vornaxmenudivider' }, item('a'), item('b')],
      72,
    ],
    ['another item without the divider look', true, [{ xtype: 'component' }, item('a')], 62],
    ['a plain kit button is not a menu button', true, [{ xtype: 'vornaxbutton', text: 'x' }], 28],
  ])('%s', (_name, onPhone, items, height) => {
    phone = onPhone;
    if (!onPhone) installTestPlatform();
    const dd = menu(items);
    expect(dd.calculateHeight()).toBe(height);
    // The sum must also be stored as the panel's height, not just returned.
    expect(dd.getHeight()).toBe(height);
  });

  // The margin goes to a button at index 0 of the item list and is not part of the computed
  // height.
  it('the first visible button gets the 4 px top margin', () => {
    const dd = menu([item('a'), item('b')]);
    dd.calculateHeight();
    expect((dd.getComponent('a') as VornaxButton).el.style.marginTop).toBe('4px');
    expect((dd.getComponent('b') as VornaxButton).el.style.marginTop).toBe('');
  });

  // Hiding an item does not trigger `calculateHeight`; `showBy` does. The height therefore stays
  // at 2 × 34 = 68 until the second showing brings it to 34. Plain `hide` keeps the menu alive for
  // that reuse.
  it('an item hidden after showing changes the height only at the next showing', () => {
    const anchor = new VornaxButton({ text: 'menu', renderTo: document.body });
    const dd = menu([item('a'), item('b')]);
    dd.showBy(anchor);
    expect(dd.getHeight()).toBe(68);
    dd.getComponent('b')?.setHidden(true);
    expect(dd.getHeight()).toBe(68);
    dd.hide();
    dd.showBy(anchor);
    expect(dd.getHeight()).toBe(34);
    expect(dd.anchorEl?.classList.contains('icoanchor')).toBe(true);
    expect(dd.anchorEl?.hidden).toBe(false);
  });
});

describe('drop-down taps', () => {
  it('an item runs the screen handler, then closes the menu; a disabled item runs nothing', async () => {
    const anchor = new VornaxButton({ text: 'menu', renderTo: document.body });
    const dd = menu([item('expRptVoid'), item('expRptCorrect')]);
    const order: string[] = [];
    dd.getComponent('expRptCorrect')?.on('tap', () => order.push(`handler, open=${String(!dd.isHidden())}`));
    dd.getComponent('expRptVoid')?.setDisabled(true);
    dd.getComponent('expRptVoid')?.on('tap', () => order.push('void'));
    dd.showBy(anchor);
    // A y of 100 lies below the 46 px top band, so the menu's own tap handler does not hide it and
    // only the item's reaction is seen.
    tapOn((dd.getComponent('expRptVoid') as VornaxButton).el, 50, 100);
    expect(order).toEqual([]);
    tapOn((dd.getComponent('expRptCorrect') as VornaxButton).el, 50, 100);
    // The recorded text proves the order: the menu was still open while the handler ran.
    expect(order).toEqual(['handler, open=true']);
    await settle();
    expect(dd.isDestroyed).toBe(true);
  });

  // Only `closeMenu` ties destruction to hiding, so a menu dismissed through its mask can be shown
  // again.
  it('a tap on the mask only hides the menu', async () => {
    const anchor = new VornaxButton({ text: 'menu', renderTo: document.body });
    const dd = menu([item('a')]);
    dd.showBy(anchor);
    if (!dd.maskEl) throw new Error('no mask');
    tapOn(dd.maskEl);
    await settle();
    expect(dd.isHidden()).toBe(true);
    expect(dd.isDestroyed).toBe(false);
  });

  // The band test is a strict `pageY < 46`, so 45 is the last position that hides the menu and 46
  // the first that leaves it open.
  it.each<[number, boolean]>([
    [40, true],
    [45, true],
    [46, false],
    [120, false],
  ])('a tap on the menu area %i px from the top hides it: %s', async (y, hides) => {
    const anchor = new VornaxButton({ text: 'menu', renderTo: document.body });
    const dd = menu([{ xtype: 'component', html: 'label' }]);
    dd.showBy(anchor);
    tapOn(dd.el, 20, y);
    await settle();
    expect(dd.isHidden()).toBe(hides);
    if (hides) expect(dd.maskEl?.isConnected).toBe(false);
  });
});
