// The day strip: a day picked on it, and its arrows, which a narrow phone must still show whole
// however many days the period has.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

/**
 * Taps a day of a strip and waits until the strip has come to rest on it: the day is reported at
 * the end of the scroll that brings it to the middle, and until then the screen shows the day before.
 */
export async function pickDay(page: Page, day: Locator): Promise<void> {
  await tapOrClick(page, day);
  await expect(day.locator('.calBaseNumberSel')).toBeVisible();
  const strip = day.locator(
    'xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " vornaxcalendarcarousel ")][1]',
  );
  await expect(strip).toHaveAttribute('data-settled', 'true');
}

export const PHONE_WIDTHS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** Both arrows of the shown day strip lie whole inside the window. */
export async function expectStripArrowsInside(page: Page): Promise<void> {
  const arrows = page.locator('.timesheetDayView [data-arrow]').filter({ visible: true });
  await expect(arrows).toHaveCount(2);
  const inside = async (): Promise<string> => {
    const width = page.viewportSize()?.width ?? 0;
    for (const arrow of await arrows.all()) {
      const box = await arrow.boundingBox();
      if (!box || box.x < -0.5 || box.x + box.width > width + 0.5)
        return `${await arrow.getAttribute('data-arrow')} arrow at ${box?.x}..${box ? box.x + box.width : '?'} of ${width}`;
    }
    return 'inside';
  };
  // a change of size fits the strip again once it has settled
  await expect.poll(inside).toBe('inside');
}

/** At each phone width both arrows show, and no day of the strip runs out of the window. */
export async function expectStripFitsPhoneWidths(page: Page): Promise<void> {
  const before = page.viewportSize();
  for (const size of PHONE_WIDTHS) {
    await page.setViewportSize(size);
    await expectStripArrowsInside(page);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  }
  if (before) await page.setViewportSize(before);
}
