/*
 * Drives the day strip and the month calendar of a test page and checks both what they show and
 * what they report. The page logs its reports in window.__calendarPage.events as arrays led by a
 * name, which the tests filter by that name. Both tests start with the strip at rest on 3 March
 * 2021 and one day report in the log.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * An empty list stands in until the page has set up its log, so an early poll retries instead of
 * throwing.
 */
const events = (page: Page): Promise<unknown[][]> => page.evaluate(() => window.__calendarPage?.events ?? []);
const strip = (page: Page) => page.locator('.vornaxcalendarcarousel');
const dayEvents = async (page: Page): Promise<unknown[][]> =>
  (await events(page)).filter((e) => e[0] === 'day');

test.beforeEach(async ({ page }) => {
  await page.goto('/__e2e/calendar.html');
  // the strip positions itself 1800 ms after its build and reports the day when the scroll ends
  await expect.poll(() => dayEvents(page), { timeout: 8000 }).toEqual([['day', '2021-03-03', 2]]);
});

test('the day strip shows the target day and, swiped a week on, reports the next week', async ({ page }) => {
  await expect(strip(page).locator('.calBaseNumberSel')).toHaveText('3');
  await expect(strip(page).locator('.calNumberholiday')).toHaveCount(1);
  await expect(strip(page).locator('.calDayName').first()).toHaveText('MON');

  const box = await strip(page).boundingBox();
  if (!box) throw new Error('no strip');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Seven cells of 53 px make 371 px, one week: day index 2 becomes 9. The wheel acts where the
  // mouse is, hence the move onto the strip first.
  await page.mouse.wheel(7 * 53, 0);
  await expect
    .poll(() => dayEvents(page), { timeout: 8000 })
    .toEqual([
      ['day', '2021-03-03', 2],
      ['day', '2021-03-10', 9],
    ]);
  await expect(strip(page).locator('.calBaseNumberSel')).toHaveText('10');
  // the strip came to rest on whole cells
  const left = await strip(page)
    .locator('.x-body')
    .first()
    .evaluate((el) => el.scrollLeft);
  expect(left).toBe(53 * 10);

  await strip(page).locator('[data-arrow="right"]').scrollIntoViewIfNeeded();
  await strip(page).locator('[data-arrow="right"]').click();
  await expect
    .poll(async () => (await events(page)).filter((e) => e[0] === 'nextPeriod'))
    .toEqual([['nextPeriod', 'tap']]);
});

test("the month calendar opens on the strip's day, steps a month and picks a day", async ({ page }) => {
  const calendar = page.locator('.ux-date-picker');
  await expect(calendar).toBeHidden();
  await page.locator('.calBtnOpen').click();
  await expect(calendar).toBeVisible();
  await expect(page.locator('.calBtnOpen')).toBeHidden();
  await expect(page.locator('.calBtnClosed')).toBeVisible();
  await expect(calendar.locator('.month-year-label')).toHaveText('March 2021');
  await expect(calendar.locator('td.selected')).toHaveAttribute('datetime', '2021-03-03');

  await calendar.locator('th.goto-nextmonth').click();
  await expect(calendar.locator('.month-year-label')).toHaveText('April 2021');
  // A month step keeps the day number: 3 March becomes 3 April.
  await expect(calendar.locator('td.selected')).toHaveAttribute('datetime', '2021-04-03');

  await calendar.locator('td[datetime="2021-04-20"]').click();
  await expect(calendar).toBeHidden();
  await expect(page.locator('.calBtnOpen')).toBeVisible();
  await expect(page.locator('.calBtnClosed')).toBeHidden();
  const picked = (await events(page)).filter((e) => e[0] === 'picked').map((e) => e[1]);
  // 3 April, selected by the month step, is missing between the last two picks: stepping alone
  // reports none.
  expect(picked.slice(-2)).toEqual(['2021-03-03', '2021-04-20']);
});
