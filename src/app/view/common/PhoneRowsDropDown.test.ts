// The screens' menus: on a phone every visible row is a 44 px touch target and the menu is as tall
// as its rows; in a desktop browser the kit's own heights stay.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import type { VornaxDropDown } from '../../../vornax/common/form/VornaxDropDown';
import { ExpRptDropDownMenu } from '../exp/ExpRptDropDownMenu';
import { ApproveDropDownMenu } from '../exp/approve/ApproveDropDownMenu';
import { TimeDropDownMenu } from '../ts/TimeDropDownMenu';

/**
 * Read by the mock below at each call, so a test can switch to the desktop after the spy is in
 * place.
 */
let phone = true;
beforeEach(() => {
  installTestPlatform({ shell: true, os: 'Android' });
  phone = true;
  vi.spyOn(VornaxDeviceSpecific, 'isNotNative').mockImplementation(() => !phone);
});
// Takes back the spy, the platform and the page content, so that no menu element or device setting
// reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
  document.body.innerHTML = '';
});

describe('a screen menu', () => {
  // Each row holds a factory and not a finished menu, because the menu must be built after the
  // hook, or the test itself, has chosen the device.
  const menus: Array<[string, () => VornaxDropDown, number]> = [
    ['the expense report menu', () => new ExpRptDropDownMenu({ animationDuration: 0 }), 2],
    ['the expense approve menu', () => new ApproveDropDownMenu({ animationDuration: 0 }), 2],
    ['the time sheet menu', () => new TimeDropDownMenu({ animationDuration: 0 }), 4],
  ];

  // The height is calculated first because that call also sets the menu's height and adds the
  // class checked below. For two rows it is 2 * 34 + 2 * (44 - 34) = 88, for four rows 136 + 40 =
  // 176.
  it.each(menus)('%s has 44 px rows on a phone, the menu as tall as its rows', (_name, make, rows) => {
    const dd = make();
    expect(dd.calculateHeight()).toBe(rows * 44);
    expect(dd.getHeight()).toBe(rows * 44);
    expect(dd.el.classList.contains('phoneRowsMenu')).toBe(true);
    expect(dd.el.classList.contains('vornaxdropdown-desktop')).toBe(false);
  });

  // Both the flag and the platform are switched before the menu is made. Two rows then give 84 and
  // four give 168, without the phone's growth.
  it.each(menus)('%s keeps the 42 px desktop rows in a desktop browser', (_name, make, rows) => {
    phone = false;
    installTestPlatform();
    const dd = make();
    expect(dd.calculateHeight()).toBe(rows * 42);
    expect(dd.el.classList.contains('vornaxdropdown-desktop')).toBe(true);
  });

  // With one of the two rows hidden, 34 + 1 * 10 = 44 remains.
  it('counts only the rows left visible', () => {
    const dd = new ExpRptDropDownMenu({ animationDuration: 0 });
    dd.getComponent('expRptCorrect')?.setHidden(true);
    expect(dd.calculateHeight()).toBe(44);
  });
});
