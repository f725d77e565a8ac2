/*
 * Checks in the browser that the kit's texts start in English whatever the device's locale, and
 * that a language table is requested only after the choose button is clicked. Both tests begin
 * watching requests before they open the page, so a table requested during start-up is caught too.
 */
import { expect, test, type Page } from '@playwright/test';

/** Every kit table of another language the page has fetched, by file name. */
function watchTables(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The name ends at the first hyphen: "/x/Vornax_de_DE-1a.js" gives "Vornax_de_DE".
    const name = /\/(Vornax_[A-Za-z_]+)-[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) fetched.push(name);
  });
  // The handler keeps adding to this same array after the return, so callers see later requests in
  // it.
  return fetched;
}

test.describe('a German device', () => {
  test.use({ locale: 'de-DE' });

  test('gets the German kit table only once its language is chosen', async ({ page }) => {
    const fetched = watchTables(page);
    await page.goto('/__e2e/texts.html');
    await expect(page.locator('#status')).toHaveText('ready');
    await expect(page.locator('#device-language')).toHaveText('de-DE');
    await expect(page.locator('#cancel-text')).toHaveText('Cancel');
    expect(fetched).toEqual([]);

    await page.locator('#choose').click();
    await expect(page.locator('#status')).toHaveText('chosen de_DE');
    await expect(page.locator('#cancel-text')).toHaveText('Abbrechen');
    await expect(page.locator('#number-pad-text')).toHaveText('Wert muss größer oder gleich 5 sein');
    // The exact list also fails on a second request for the same table.
    expect(fetched).toEqual(['Vornax_de_DE']);
  });
});

test.describe('a device in a language the build does not carry', () => {
  test.use({ locale: 'it-IT' });

  test('fetches no table and stays English', async ({ page }) => {
    const fetched = watchTables(page);
    await page.goto('/__e2e/texts.html');
    await page.locator('#choose').click();
    await expect(page.locator('#status')).toHaveText('chosen en_US');
    await expect(page.locator('#cancel-text')).toHaveText('Cancel');
    expect(fetched).toEqual([]);
  });
});
