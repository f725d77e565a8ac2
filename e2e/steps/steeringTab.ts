// The simulated phone's folded steering tab lies over no button of the app.
import type { Page } from '@playwright/test';
import { expect } from '../audit';

/** The buttons of the app the tab's box meets; none on a page without the simulated phone. */
export async function controlsUnderSteeringTab(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tab = document.querySelector('.phone-panel-toggle');
    if (!tab) return [];
    const t = tab.getBoundingClientRect();
    // buttons only: a text field's box runs on to the edge past its text, which the tab leaves clear
    const controls = document.querySelectorAll('button, select, [role=button]');
    return [...controls]
      .filter((el) => !el.closest('.phone-panel') && el.checkVisibility())
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top;
      })
      .map(
        (el) =>
          `${el.tagName.toLowerCase()}.${el.className} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}`,
      );
  });
}

/** At each phone width, no button of the shown screen lies under the tab. */
export async function expectSteeringTabClear(page: Page): Promise<void> {
  const before = page.viewportSize();
  for (const size of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    expect(await controlsUnderSteeringTab(page), `under the steering tab at ${size.width} px`).toEqual([]);
  }
  if (before) await page.setViewportSize(before);
}
