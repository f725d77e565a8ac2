/*
 * Works the kit's controls on one test page with mouse and keyboard and checks two results: what
 * the page shows, and what its event log holds. The log is read by event name through entries, and
 * a logged entry is an array of that name and its arguments. The tests open the page anew, so
 * their counts start from an empty log. Where the mouse is not enough, they go through
 * window.__kit, which tells whether the menu is open and raises message boxes.
 */
import { expect, test, type Page } from '@playwright/test';
import { entries, openLoggedPage } from '../steps/eventLog';

async function openKitPage(page: Page): Promise<void> {
  await openLoggedPage(page, '/__e2e/kit-controls.html');
}
function menuOpen(page: Page): Promise<boolean> {
  // The function runs in the browser and can use nothing from this module. The cast only tells the
  // type checker about __kit.
  return page.evaluate(() => (window as unknown as { __kit: { menuOpen(): boolean } }).__kit.menuOpen());
}

test('a read-only field with a chevron reports a tap on its input as onTapFix, and nothing for its label', async ({
  page,
}) => {
  await openKitPage(page);
  const field = page.locator('.x-vornaxtextfield');
  await expect(field.locator('input.chevronfield')).toHaveAttribute('readonly', '');
  await field.locator('input').click();
  await expect.poll(() => entries(page, 'onTapFix')).toEqual([['onTapFix', true, true]]);
  await field.locator('label').click();
  // a later tap on the input is reported; the label's tap before it added nothing
  await field.locator('input').click();
  await expect.poll(() => entries(page, 'onTapFix')).toHaveLength(2);
});

test('the select field opens the wheel picker without a keyboard and takes the choice on Done', async ({
  page,
}) => {
  await openKitPage(page);
  const input = page.locator('.x-vornaxselectfield input');
  await input.click();
  const picker = page.locator('.x-picker:not(.x-hidden)');
  await expect(picker).toBeVisible();
  // Focus on the input is what would bring up a phone's on-screen keyboard, so the picker must
  // open without it.
  await expect(input).not.toBeFocused();
  await expect(picker.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await picker.locator('.x-picker-item', { hasText: 'Travel' }).click();
  // The wheel must have come to rest on Travel before Done is tapped, or Done could take the
  // earlier choice.
  await expect(picker.locator('.x-picker-selected')).toHaveText('Travel');
  await picker.getByRole('button', { name: 'Done' }).click();
  // The change is logged once and carries the codes T and W, while the field itself shows the text
  // Travel.
  await expect.poll(() => entries(page, 'kindChange')).toEqual([['kindChange', 'T', 'W']]);
  await expect(input).toHaveValue('Travel');
});

test('typing into a number field keeps to its rules and formats when the edit ends', async ({ page }) => {
  await openKitPage(page);
  const input = page.locator('.x-vornaxnumberfield input');
  await input.click();
  await page.keyboard.type('12.345');
  // The third decimal is refused as it is typed, not rounded: 12.345 stays 12.34.
  await expect(input).toHaveValue('12.34');
  await page.keyboard.type('-a');
  await expect(input).toHaveValue('12.34');
  await page.keyboard.press('Enter');
  // Enter ends the edit, and the report holds the value twice, as text and as a number. It is
  // checked before the next edit, whose end could add an entry.
  await expect.poll(() => entries(page, 'amountBlur')).toEqual([['amountBlur', '12.34', 12.34]]);
  await input.selectText();
  await page.keyboard.press('Backspace');
  // A click on the title takes the focus from the emptied field; ending the edit turns the empty
  // text into 0.00.
  await page.locator('.x-titlebar .x-title').click();
  await expect(input).toHaveValue('0.00');
});

test('a kit list hands long press and swipe to the screen with (list, index, target, record, event)', async ({
  page,
}) => {
  await openKitPage(page);
  const row = page.locator('.x-vornaxlist .x-list-item', { hasText: 'Charge 3' }).first();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // held until the hold is reported
  await expect.poll(async () => (await entries(page, 'itemtaphold')).length).toBe(1);
  await page.mouse.up();
  // Index 2 is the third row, counted from zero. The whole list is compared, so a second report of
  // the same hold would fail here.
  await expect
    .poll(() => entries(page, 'itemtaphold'))
    .toEqual([['itemtaphold', true, 2, true, 'Charge 3', 'taphold', null]]);

  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The pointer travels 120 px to the left, from 20 px to 140 px inside the right edge. The five
  // steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width - 140, y, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(() => entries(page, 'itemswipe'))
    .toEqual([['itemswipe', true, 2, true, 'Charge 3', 'swipe', 'left']]);

  await row.click();
  // One entry after three gestures: the hold and the swipe on this row did not count as taps as
  // well.
  await expect.poll(() => entries(page, 'itemtap')).toHaveLength(1);
  await expect(page.locator('.x-vornaxlist .x-item-selected')).toHaveCount(0);
});

test('the side menu opens from its button, moves the highlight and closes by a shield tap and by a left swipe', async ({
  page,
}) => {
  await openKitPage(page);
  const button = page.locator('.slidingMenuButton');
  await button.click();
  const shield = page.locator('.vrnx_mn_sheild');
  await expect(shield).toBeVisible();
  expect(await menuOpen(page)).toBe(true);
  await expect(page.locator('.vrnx_mu_main')).toBeVisible();
  // The shield starts 220 px from the left and leaves the menu beside it free to be tapped.
  expect(await shield.evaluate((el) => getComputedStyle(el).left)).toBe('220px');
  expect(await button.evaluate((el) => el.style.backgroundColor)).toBe('rgb(68, 110, 147)');

  await page.locator('.vrnx_mn_item_text', { hasText: 'Expense Reports' }).click();
  await expect(page.locator('.x-vornaxmenuitem.vrnx_mn_item_highlight')).toHaveText(/Expense Reports/);
  await page.locator('.vrnx_mn_item_text', { hasText: 'Logout' }).click();
  // Logout can be tapped but does not take the highlight, which stays on the item chosen before.
  await expect(page.locator('.x-vornaxmenuitem.vrnx_mn_item_highlight')).toHaveText(/Expense Reports/);

  const area = (await shield.boundingBox())!;
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  await expect(shield).toBeHidden();
  expect(await menuOpen(page)).toBe(false);
  expect(await button.evaluate((el) => el.style.backgroundColor)).toBe('rgb(67, 79, 95)');

  // let the screen finish sliding back before the menu opens again
  await expect(page.locator('.x-viewport.x-menu-open')).toHaveCount(0);
  await button.click();
  await expect(shield).toBeVisible();
  // the swipe must start on the uncovered menu, once the screen has slid aside
  await expect
    .poll(() => page.locator('.x-viewport > .x-body').evaluate((el) => el.style.transition))
    .toBe('');
  // Measured only after the slide has ended, since a box read during it would be out of date. The
  // swipe then runs from 180 px to 40 px inside the menu, left of the shield's 220 px.
  const menu = (await page.locator('.vrnx_mu_main').boundingBox())!;
  const my = menu.y + 200;
  await page.mouse.move(menu.x + 180, my);
  await page.mouse.down();
  await page.mouse.move(menu.x + 40, my, { steps: 5 });
  await page.mouse.up();
  await expect(shield).toBeHidden();
  expect(await menuOpen(page)).toBe(false);
});

test('a drop-down item runs the screen handler and closes the menu; the message boxes queue and sanitise', async ({
  page,
}) => {
  await openKitPage(page);
  await page.getByRole('button', { name: 'More' }).click();
  const menu = page.locator('.vornaxSpilloverMenu');
  await expect(menu).toBeVisible();
  expect(await menu.evaluate((el) => el.style.height)).toBe('84px');
  await menu.getByRole('button', { name: 'Correct' }).click();
  await expect.poll(() => entries(page, 'menuCorrect')).toHaveLength(1);
  // A count of zero means the menu has left the page, not merely been hidden.
  await expect(menu).toHaveCount(0);

  await page.evaluate(() => {
    const kit = (
      window as unknown as {
        __kit: { alert(t: string, m: string): void; confirm(t: string, m: string): void };
      }
    ).__kit;
    // The message mixes markup to be dropped with markup to be kept: the image, whose onerror
    // would set __pwned, and the line break.
    kit.alert('First', 'one <img src=x onerror="window.__pwned=1"><br>two');
    // Asked for while the first box is still open, so it has to wait. The locator below matches
    // whichever box is showing, and two at once would make its checks fail.
    kit.confirm('Second', 'Sure?');
  });
  const box = page.locator('.vornaxmsgbox:not(.x-hidden)');
  await expect(box).toContainText('First');
  await expect(box.locator('img')).toHaveCount(0);
  await expect(box.locator('.x-msgbox-message br')).toHaveCount(1);
  await box.getByRole('button', { name: 'Close' }).click();
  await expect(box).toContainText('Second');
  await box.getByRole('button', { name: 'Yes' }).click();
  // The two logs are joined by name, alert first, so this list does not prove the order in time;
  // the box texts checked above do. The button labelled Close reports "ok".
  await expect
    .poll(async () => [...(await entries(page, 'alertClosed')), ...(await entries(page, 'confirmClosed'))])
    .toEqual([
      ['alertClosed', 'First', 'ok'],
      ['confirmClosed', 'Second', 'yes'],
    ]);
  // Read last, when both boxes have been shown and closed, so a handler that ran at any point
  // before would have left its mark.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
