/*
 * Checks the app in the simulated phone, which the device parameter of the URL selects. It covers
 * the first start on both systems up to the server-address screen, the side menu worked by touch,
 * and a link that fills in the server address after a delay. The first two load the page and audit
 * what it shows, while the last one takes over the page's clock.
 */
import { auditScreen, expect, test } from '../../audit';

for (const os of ['android', 'ios']) {
  test(`the app starts through its manifest in the simulated phone (${os})`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners go in before the page is opened, so failures during loading are collected as
    // well.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('response', (r) => {
      if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`/?device=${os}`);
    await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
    await expect(page.locator('html')).toHaveClass(/x-big/);
    // a first start in the phone shell: no server address is saved yet
    await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
    await expect(page.locator('.vornax-loadmask')).toBeHidden();
    // what waited for the first screen has run too
    await expect(page.locator('html')).toHaveAttribute('data-after-paint', 'done');
    // Compared only once the after-paint marker is set, so errors from that later work count too.
    expect(errors).toEqual([]);
    await auditScreen(page, `server address (${os})`);
  });
}

test('the side menu opens by a tap and closes by a tap on the shield on the phone', async ({ page }) => {
  await page.goto('/__e2e/shell.html?device=android');
  await page.locator('.slidingMenuButton').filter({ visible: true }).tap();
  await expect(page.locator('.vrnx_mu_main')).toBeVisible();
  await expect(page.locator('.vrnx_mu_main').getByRole('menuitem', { name: 'Tasks' })).toBeVisible();
  await auditScreen(page, 'side menu');
  const shield = page.locator('.vrnx_mn_sheild');
  const box = await shield.boundingBox();
  if (!box) throw new Error('no shield');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.vrnx_mu_main')).toBeHidden();
});

test('a server address sent as a link fills the server-address field two seconds later', async ({ page }) => {
  // the page's clock is the test's, so the two seconds are counted, not waited for
  await page.clock.install();
  await page.goto('/?device=android');
  const field = page.getByRole('form').getByRole('textbox');
  await expect(field).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-after-paint', 'done');
  // Jumps a minute past the present, ahead of the running page clock, and stops there. From here
  // on time moves only through runFor.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.evaluate(() =>
    window.__phone!.openUrl('tqtime://open?serverurl=https://gw.example.com/tq&user=emma'),
  );
  // 1900 ms leave the field empty and 100 more make the full 2000, so the test fails if the
  // address comes early as well as if it comes late.
  await page.clock.runFor(1900);
  await expect(field).toHaveValue('');
  await page.clock.runFor(100);
  await expect(field).toHaveValue('https://gw.example.com/tq');
});
