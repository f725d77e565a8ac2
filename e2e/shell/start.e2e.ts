import { auditScreen, expect, test } from '../audit';

test('the app starts through its manifest with no error and hands over to the sign-in road', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    // the browser's own icon request is not the app's
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('#app-root')).toBeAttached();
  await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
  // a first start in a browser: the terms, inside the home view that names the product
  await expect(page.getByText('To start the Vornax Tervallon setup procedure')).toBeVisible();
  await expect(page.locator('.vornax-loadmask')).toBeHidden();
  // what waited for the first screen has run too
  await expect(page.locator('html')).toHaveAttribute('data-after-paint', 'done');
  expect(errors).toEqual([]);
  await auditScreen(page, 'start of the terms');
});
