// The offline banner takes its own room at the top: while it shows, the screens' title bars and
// the side menu sit below it, at each phone size and on a wide screen.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignIn, menu } from '../account/helpers';
import { expectStripArrowsInside } from '../steps/dayStrip';

const visible = (l: Locator): Locator => l.filter({ visible: true });
const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function setNetwork(page: Page, type: 'none' | 'wifi'): Promise<void> {
  await page.evaluate((t) => window.__phone!.setNetwork(t), type);
}

async function top(l: Locator): Promise<number> {
  return (await l.boundingBox())?.y ?? Number.NaN;
}

/** The banner's bottom edge; each control must start at or below it. */
async function expectBelowBanner(page: Page, controls: Locator[]): Promise<void> {
  const box = await page.locator('.vornax-offline-banner').boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(0);
  const bottom = (box?.y ?? 0) + (box?.height ?? 0);
  for (const control of controls) expect(await top(control)).toBeGreaterThanOrEqual(bottom - 0.5);
}

test('phone: offline, the banner pushes the day view and the side menu down instead of covering them', async ({
  page,
}) => {
  await firstSignIn(page);
  const dayTitle = visible(page.locator('.timesheetDayView .x-titlebar')).first();
  await expect(dayTitle).toBeVisible();
  expect(await top(dayTitle)).toBe(0);

  await setNetwork(page, 'none');
  const banner = page.locator('.vornax-offline-banner');
  await expect(banner).toBeVisible();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expectBelowBanner(page, [dayTitle]);
    await expectStripArrowsInside(page);
  }
  await page.setViewportSize(SIZES[0]!);
  await auditScreen(page, 'day view, offline');

  await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
  const heading = visible(menu(page).locator('.vrnx_mn_heading')).first();
  await expect(heading).toBeVisible();
  await expectBelowBanner(page, [heading]);

  // back online the banner goes and gives its room back
  await setNetwork(page, 'wifi');
  await expect(banner).toBeHidden();
  await expect.poll(() => top(dayTitle)).toBe(0);
});
