import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../testing/browserPlatform';
import { VornaxCommon } from './VornaxCommon';

describe('VornaxCommon class words', () => {
  it.each([
    ['pinKey pressed', 'pressed', true],
    ['pinKey pressed', 'press', false],
    ['pressed', 'pressed', true],
    ['notpressed pinKey', 'pressed', false],
    ['', 'pressed', false],
  ])('hasClass(%j, %j) is %s', (className, cls, expected) => {
    expect(VornaxCommon.hasClass({ className }, cls)).toBe(expected);
  });

  it.each([
    ['pinKey', 'pressed', 'pinKey pressed'],
    ['pinKey pressed', 'pressed', 'pinKey pressed'],
    ['pinKeypressed', 'pressed', 'pinKeypressed pressed'],
  ])('addClass(%j, %j) gives %j', (className, cls, expected) => {
    const el = { className };
    VornaxCommon.addClass(el, cls);
    expect(el.className).toBe(expected);
  });

  it.each([
    ['a pressed b', 'pressed', 'a b'],
    ['pressed b', 'pressed', ' b'],
    ['a pressed', 'pressed', 'a '],
    ['a xpressed', 'pressed', 'a xpressed'],
    ['a.b c', 'a.b', ' c'],
  ])('removeClass(%j, %j) gives %j', (className, cls, expected) => {
    const el = { className };
    VornaxCommon.removeClass(el, cls);
    expect(el.className).toBe(expected);
  });
});

describe('VornaxCommon.setBackgroundCls', () => {
  beforeEach(() => {
    document.body.className = '';
    document.documentElement.className = '';
    VornaxCommon.viewPortCls = undefined;
  });

  it('moves the background class on the body and the root, and sets the status bar inside the shell', () => {
    const phone = installTestPlatform({ shell: true, os: 'iOS' });
    VornaxCommon.setBackgroundCls('blueBk');
    VornaxCommon.setBackgroundCls('whiteBk');
    expect(document.body.classList.contains('blueBk')).toBe(false);
    expect(document.documentElement.classList.contains('whiteBk')).toBe(true);
    expect(VornaxCommon.viewPortCls).toBe('whiteBk');
    expect(phone.statusBars).toEqual([
      { style: 'light', backgroundColor: '#1C496D' },
      { style: 'default', backgroundColor: '#FFFFFF' },
    ]);
  });

  it('leaves the status bar alone in a browser', () => {
    const browser = installTestPlatform();
    VornaxCommon.setBackgroundCls('whiteBk');
    expect(browser.statusBars).toEqual([]);
    expect(document.body.classList.contains('whiteBk')).toBe(true);
  });
});
