// The icons' style sheet comes with a button's first icon; text buttons (the first screen's) add none.
// A file of its own: the sheet goes on the page once per run, so no other button may come first.
import { describe, expect, it } from 'vitest';
import { Button } from './Button';

const iconSheets = (): number =>
  (document.adoptedStyleSheets ?? []).length + document.querySelectorAll('style[data-icons]').length;

describe('the icons sheet of buttons', () => {
  it('comes with the first icon drawn, once, whether given at once or set later', () => {
    const text = new Button({ text: 'Go' });
    text.setBadgeText('2');
    expect(iconSheets()).toBe(0);

    text.setIconCls('search');
    expect(text.el.querySelector('[data-icon="search"]')).not.toBeNull();
    expect(iconSheets()).toBe(1);

    new Button({ iconCls: 'info', label: 'About' });
    expect(iconSheets()).toBe(1);
  });
});
