/*
 * Checks how a desktop key press on a PIN screen is decided, in the three parts the decision is
 * made of: the action for a key, the kind of element it was aimed at, and whether something covers
 * the screen. The first part takes plain objects, while the other two read markup placed in the
 * page. The groups share that page, and the last one replaces its content.
 */
import { describe, expect, it } from 'vitest';
import {
  keyTargetOf,
  pinKeyAction,
  pinScreenCovered,
  type KeyTarget,
  type PinKeyAction,
} from './pinKeyboard';

/**
 * Modifiers are off unless a case turns one on, as the overrides are spread last.
 */
const press = (key: string, mods: Partial<{ ctrlKey: boolean; metaKey: boolean; altKey: boolean }> = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe('pinKeyAction', () => {
  const open = { covered: false, target: 'screen' as KeyTarget };
  // Covering and text fields block every key, and so does a modifier. A focused button keeps only
  // Enter, which presses it, while digits still reach the keypad.
  it.each<[string, ReturnType<typeof press>, { covered: boolean; target: KeyTarget }, PinKeyAction | null]>([
    ['a digit', press('7'), open, { kind: 'digit', digit: '7' }],
    ['0', press('0'), open, { kind: 'digit', digit: '0' }],
    ['Enter', press('Enter'), open, { kind: 'ok' }],
    ['Backspace', press('Backspace'), open, { kind: 'back' }],
    ['a letter', press('a'), open, null],
    ['a shifted digit sign', press('%'), open, null],
    ['Escape', press('Escape'), open, null],
    ['Ctrl+1 (a browser tab)', press('1', { ctrlKey: true }), open, null],
    ['Alt+Backspace', press('Backspace', { altKey: true }), open, null],
    ['Cmd+Enter', press('Enter', { metaKey: true }), open, null],
    ['a digit under a message box', press('4'), { covered: true, target: 'screen' }, null],
    ['Enter under a message box', press('Enter'), { covered: true, target: 'screen' }, null],
    ['a digit typed into a field', press('4'), { covered: false, target: 'textEntry' }, null],
    ['Backspace in a field', press('Backspace'), { covered: false, target: 'textEntry' }, null],
    ['Enter on a focused button', press('Enter'), { covered: false, target: 'control' }, null],
    [
      'a digit with a button focused',
      press('4'),
      { covered: false, target: 'control' },
      { kind: 'digit', digit: '4' },
    ],
  ])('%s', (_name, key, context, action) => {
    expect(pinKeyAction(key, context)).toEqual(action);
  });
});

describe('keyTargetOf', () => {
  // Built while the tests are being collected, because the table below looks its elements up at
  // once; a `beforeEach` would run too late.
  document.body.innerHTML = `
    <div id="box"><input id="masked" readonly><button id="backspace">x</button></div>
    <button id="changeUser">Change User</button><input id="other"><div id="key" class="pinbuttonx">1</div>`;
  const el = (id: string) => document.getElementById(id);
  // The masked entry is an input and the backspace a button, yet both count as the screen because
  // the entry box is tested before the selectors.
  it.each<[string, EventTarget | null, KeyTarget]>([
    ['the page', document.body, 'screen'],
    ['nothing', null, 'screen'],
    ['a keypad key', el('key'), 'screen'],
    ['the masked entry', el('masked'), 'screen'],
    ['the backspace button', el('backspace'), 'screen'],
    ['another field', el('other'), 'textEntry'],
    ['another button', el('changeUser'), 'control'],
  ])('%s is %s', (_name, target, kind) => {
    // The box is looked up as the test runs, so these cases need the markup above still in place.
    expect(keyTargetOf(target, el('box'))).toBe(kind);
  });
});

describe('pinScreenCovered', () => {
  // Floating boxes are hidden by a class, overlays by the `hidden` attribute; the first case holds
  // one of each.
  it.each([
    [
      'nothing shown',
      '<div class="x-floating x-hidden"></div><div class="x-busy-overlay" hidden></div>',
      false,
    ],
    ['a message box', '<div class="x-floating"></div>', true],
    ['the busy overlay', '<div class="x-busy-overlay"></div>', true],
    ['an input block', '<div class="x-input-blocker"></div>', true],
  ])('%s: %s', (_name, markup, covered) => {
    document.body.innerHTML = markup;
    expect(pinScreenCovered()).toBe(covered);
  });
});
