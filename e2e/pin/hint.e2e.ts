import { type Locator } from '@playwright/test';
import { expect, test } from '../audit';
import { signInAtDesktop } from '../signin/helpers';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

/** The placeholder's own letter spacing, and whether its text fits the box it is drawn in. */
async function hintLayout(field: Locator) {
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const box = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const spacing = style.letterSpacing === 'normal' ? 0 : parseFloat(style.letterSpacing);
    const textWidth = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    return { placeholder: input.placeholder, letterSpacing: style.letterSpacing, fits: textWidth <= room };
  });
}

for (const width of [360, 1280]) {
  test(`PIN set-up at ${width} px: the whole hint, in the spacing of words`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signInAtDesktop(page, 'EMPLOYEE');
    const set = page.locator('.pinsetpanel');
    await expect(set).toBeVisible();
    const field = set.locator('input[type="password"]');
    await expect(field).toHaveAttribute('placeholder', 'Minimum digits: 4');
    expect(await hintLayout(field)).toEqual({
      placeholder: 'Minimum digits: 4',
      letterSpacing: 'normal',
      fits: true,
    });
  });
}
