import { describe, expect, it } from 'vitest';
import {
  carryOut,
  readStepBackState,
  stepBack,
  type StepBack,
  type StepBackKey,
  type StepBackState,
} from './topLayer';
import { VornaxDropDown } from './form/VornaxDropDown';

const none: StepBackState = { sheetOpen: false, menuOpen: false, handler: false, backArrow: false };

describe('stepping back', () => {
  it.each<[StepBackKey, Partial<StepBackState>, StepBack]>([
    // what lies over the screen closes first, whatever the screen registered
    ['back', { sheetOpen: true, handler: true, backArrow: true }, 'closeSheet'],
    ['back', { sheetOpen: true, menuOpen: true }, 'closeSheet'],
    ['back', { menuOpen: true, handler: true }, 'closeMenu'],
    // then the screen's own handler, then its back arrow
    ['back', { handler: true, backArrow: true }, 'handler'],
    ['back', { backArrow: true }, 'backArrow'],
    ['back', {}, 'none'],
    // Escape closes what lies over the screen and nothing else
    ['escape', { sheetOpen: true }, 'closeSheet'],
    ['escape', { menuOpen: true }, 'closeMenu'],
    ['escape', { handler: true, backArrow: true }, 'none'],
    ['escape', {}, 'none'],
  ])('%s with %j: %s', (key, state, expected) => {
    expect(stepBack(key, { ...none, ...state })).toBe(expected);
  });
});

describe('a drop-down menu over the screen', () => {
  it('a step back closes it, as it closes a picker', () => {
    const menu = new VornaxDropDown({ items: [{ xtype: 'component', html: 'Item' }] });
    menu.show();
    expect(readStepBackState(true).sheetOpen).toBe(true);
    expect(carryOut(stepBack('back', readStepBackState(true)))).toBe(true);
    // at the end of its fade-out
    menu.endRunning();
    expect(menu.isHidden()).toBe(true);
    expect(readStepBackState(true).sheetOpen).toBe(false);
    menu.destroy();
  });
});
