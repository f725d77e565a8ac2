/*
 * Plays mouse and touch gestures on a pad of the framework page and compares them with the log
 * that page keeps. A gesture entry holds its name, kind, input type, x, y and direction, so the
 * checks read the kind at index 1 and the direction at index 5. The log is emptied before each
 * stage, as the comparisons are exact and an entry left from an earlier gesture would fail them.
 */
import { expect, test } from '@playwright/test';
import { clearLog, entries, openFrameworkPage } from './helpers';

test.describe('gestures with the mouse', () => {
  test('tap with page coordinates, long press, swipe and drag', async ({ page }) => {
    await openFrameworkPage(page);
    const pad = page.getByTestId('pad');
    const box = (await pad.boundingBox())!;
    await clearLog(page);
    await page.mouse.click(box.x + 20, box.y + 30);
    await expect
      .poll(() => entries(page, 'gesture'))
      .toEqual([['gesture', 'tap', 'mouse', Math.round(box.x + 20), Math.round(box.y + 30), null]]);

    await clearLog(page);
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.down();
    // held until the hold is reported; the release adds nothing
    const kinds = async () => (await entries(page, 'gesture')).map((e) => e[1]);
    // The button stays down until this entry arrives; an early release could end the press as a
    // tap.
    await expect.poll(kinds).toEqual(['taphold']);
    await page.mouse.up();
    await page.mouse.click(box.x + 20, box.y + 30);
    // Exactly one tap may follow the hold, the one from the click; a tap raised by the release
    // would make a third entry.
    await expect.poll(kinds).toEqual(['taphold', 'tap']);

    await clearLog(page);
    await page.mouse.move(box.x + 200, box.y + 60);
    await page.mouse.down();
    // The path runs from x 200 to 60 and y 60 to 64, so 140 px left against 4 px down makes the
    // direction left.
    await page.mouse.move(box.x + 150, box.y + 62, { steps: 3 });
    await page.mouse.move(box.x + 60, box.y + 64, { steps: 3 });
    await page.mouse.up();
    const seen = await entries(page, 'gesture');
    expect(seen.map((e) => e[1])).toEqual(['dragstart', 'dragend', 'swipe']);
    expect(seen[2]?.[5]).toBe('left');
  });
});

test.describe('gestures with touch', () => {
  test.use({ hasTouch: true });

  test('a finger tap is one tap with touch input, and a finger swipe has its direction', async ({ page }) => {
    await openFrameworkPage(page);
    const pad = page.getByTestId('pad');
    const box = (await pad.boundingBox())!;
    await clearLog(page);
    await page.touchscreen.tap(box.x + 25, box.y + 35);
    await expect
      .poll(() => entries(page, 'gesture'))
      .toEqual([['gesture', 'tap', 'touch', Math.round(box.x + 25), Math.round(box.y + 35), null]]);

    await clearLog(page);
    // Playwright's touchscreen can only tap, so the moving finger is sent through a DevTools
    // session, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The constant id makes the start and the moves one finger; the offsets count from the pad's
    // corner.
    const point = (x: number, y: number) => [{ x: box.x + x, y: box.y + y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(40, 20) });
    for (const y of [40, 60, 80, 100])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(42, y) });
    // A touch end lists the points still down, here none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(async () => (await entries(page, 'gesture')).map((e) => [e[1], e[2], e[5]]))
      .toEqual([
        ['dragstart', 'touch', 'down'],
        ['dragend', 'touch', 'down'],
        ['swipe', 'touch', 'down'],
      ]);
  });
});
